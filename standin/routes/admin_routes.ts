import { Hono, type Context } from 'hono';
import { LOCAIS_ADMIN } from '../fixtures/locais_admin.ts';
import { asJson, buscaOf, isObject, textOf, type Json, type JsonObject } from '../json.ts';
import { FalhasDePassos } from '../path_failures.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { jsonBody, onReset } from '../route_support.ts';

const LOCAIS_ADMIN_PASSOS = ['local/listarDto', 'local/cadastrar', 'local/editar'] as const;
/** The refusal of a CNPJ another active place holds. */
const CNPJ_EM_USO = 'CNPJ já cadastrado em outro local!';
/** The ids of places registered here start after this one. */
const LOCAIS_ADMIN_ULTIMO_ID = 100;
/** The ids of the linked records (legal entity, address, GPS) the back end gives a place registered here start after this one. */
const LOCAIS_ADMIN_ULTIMO_VINCULO = 5000;

/** The places of the registry and the failures set on its paths; `reset` returns to the fixtures. */
class LocaisAdminState {
  locais: JsonObject[] = [];
  readonly falhas = new FalhasDePassos(LOCAIS_ADMIN_PASSOS);
  private ultimoId = LOCAIS_ADMIN_ULTIMO_ID;
  private ultimoVinculo = LOCAIS_ADMIN_ULTIMO_VINCULO;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.locais = structuredClone([...LOCAIS_ADMIN]);
    this.falhas.clear();
    this.ultimoId = LOCAIS_ADMIN_ULTIMO_ID;
    this.ultimoVinculo = LOCAIS_ADMIN_ULTIMO_VINCULO;
  }

  /** Whether an active place other than `id` holds this CNPJ, its digits compared. */
  cnpjEmUso(cnpj: string, id: Json | undefined): boolean {
    const digitos = cnpjDigitos(cnpj);
    return this.locais.some((local) => local.ativo === true && local.id !== id && cnpjDigitos(textOf(local.cnpj)) === digitos);
  }

  cadastrar(corpo: JsonObject): JsonObject {
    this.ultimoId += 1;
    const vinculo = (): number => (this.ultimoVinculo += 1);
    const local: JsonObject = { ...corpo, id: this.ultimoId, idDadosPJ: vinculo(), idEndereco: vinculo(), idLocalGPS: vinculo() };
    this.locais.push(local);
    return local;
  }
}

/** The digits of a CNPJ, as the back end compares them: "11.222.333/0001-81" and "11222333000181" are one. */
function cnpjDigitos(cnpj: string): string {
  return cnpj.replace(/\D/g, '');
}

/** The place a body sends, or why it is refused: a name and a CNPJ are required, "ativo" must be a truth value. */
function locaisAdminCorpo(corpo: Json | undefined): { readonly local: JsonObject; readonly cnpj: string; readonly ativo: boolean } | string {
  if (!isObject(corpo)) return 'Corpo deve ser um local!';
  const { nome, cnpj, ativo } = corpo;
  if (typeof nome !== 'string' || nome.trim() === '') return 'Nome é obrigatório!';
  if (typeof cnpj !== 'string' || cnpj.trim() === '') return 'CNPJ é obrigatório!';
  if (typeof ativo !== 'boolean') return 'Ativo deve ser verdadeiro ou falso!';
  return { local: corpo, cnpj, ativo };
}

/**
 * The tenant's places as the administrator manages them, over `fixtures/locais_admin.ts`:
 * "local/listarDto" (the active places), "local/cadastrar" (POST, a new place: the body
 * as sent with a new id and new linked ids; 400 for a body with an id), "local/editar"
 * (PUT, the body of a known place written over it; "ativo" false deactivates it; 400 for
 * an unknown id). Every path wants the token of an administrator or a supervisor (401
 * without one, 403 for another profile) and refuses a body without "nome" or "cnpj"; a
 * registration or an edit whose CNPJ another active place holds (its digits compared) is
 * refused with 409, as the back end's registry keeps one active place per CNPJ.
 * Tests read the places through GET "/__standin/locais-admin" and make the paths fail
 * through POST "/__standin/locais-admin" {"falhas": {"local/editar": {"status", "texto",
 * "vezes", "perdida"} | null}}.
 */
function locaisRoutes(routes: Hono, backend: SessionBackend): void {
  const state = new LocaisAdminState();
  onReset(routes, state);
  routes.get('/__standin/locais-admin', (c) => c.json({ locais: state.locais }));
  routes.post('/__standin/locais-admin', (c) => state.falhas.controle(c));

  const sob = (c: Context, passo: (typeof LOCAIS_ADMIN_PASSOS)[number], aplicar: () => Promise<Response> | Response): Promise<Response> | Response => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    if (usuario.perfil !== 'ADMINISTRADOR' && usuario.perfil !== 'SUPERVISOR') return c.json({ error: 'Forbidden' }, 403);
    return state.falhas.sob(passo, aplicar);
  };

  routes.get('/api/local/listarDto', (c) => sob(c, 'local/listarDto', () => c.json(state.locais.filter((local) => local.ativo === true))));

  routes.post('/api/local/cadastrar', (c) =>
    sob(c, 'local/cadastrar', async () => {
      const lido = locaisAdminCorpo(await jsonBody(c));
      if (typeof lido === 'string') return c.text(lido, 400);
      if (lido.local.id !== undefined && lido.local.id !== null) return c.text('Um local novo não tem id!', 400);
      if (lido.ativo && state.cnpjEmUso(lido.cnpj, undefined)) return c.text(CNPJ_EM_USO, 409);
      return c.json(state.cadastrar(lido.local));
    }),
  );

  routes.put('/api/local/editar', (c) =>
    sob(c, 'local/editar', async () => {
      const lido = locaisAdminCorpo(await jsonBody(c));
      if (typeof lido === 'string') return c.text(lido, 400);
      const local = state.locais.find((item) => item.id === lido.local.id);
      if (local === undefined) return c.text('Local não encontrado!', 400);
      if (lido.ativo && state.cnpjEmUso(lido.cnpj, local.id)) return c.text(CNPJ_EM_USO, 409);
      Object.assign(local, lido.local, { id: local.id });
      return c.json(local);
    }),
  );
}

const MEDICOS_ADMIN_PASSOS = ['medico/pesquisar', 'medico/cadastro-simples', 'medico/editar-medico', 'medico/excluir-medico'] as const;
type MedicosAdminPasso = (typeof MEDICOS_ADMIN_PASSOS)[number];
/** The ids of professionals registered here start after this one. */
const MEDICOS_ADMIN_ULTIMO_ID = 9100;
const MEDICOS_ADMIN_ANESTESIOLOGIA: JsonObject = { id: 1, nome: 'ANESTESIOLOGIA', descricao: 'Anestesiologia', cbo: '225151' };
const MEDICOS_ADMIN_CIRURGIA: JsonObject = { id: 2, nome: 'CIRURGIA GERAL', descricao: 'Cirurgia geral', cbo: '225225' };

/**
 * The professionals only the administrator's registry holds, names with accents, in
 * no order: active, inactive ("ativo" false or 0) and one without "ativo". Their
 * passwords are kept apart and never sent.
 */
const MEDICOS_ADMIN: readonly { readonly medico: JsonObject; readonly senha: string }[] = [
  { medico: { id: 9004, ativo: true, nome: 'ÍCARO DÁRIO TAVEIRA', crm: '550004', uf: 'RS', email: 'icaro.dario@demo.example', login: 'icarodario', especialidades: [] }, senha: 'dario1234' },
  { medico: { id: 9001, ativo: true, nome: 'ÍCARO BRAGA TAVEIRA', crm: '550001', uf: 'RS', email: 'icaro.braga@demo.example', login: 'icarobraga', url: null, especialidades: [MEDICOS_ADMIN_ANESTESIOLOGIA] }, senha: 'braga1234' },
  { medico: { id: 9002, ativo: false, nome: 'ÍCARO ANDRADE TAVEIRA', crm: '550002', uf: 'RS', email: 'icaro.andrade@demo.example', login: 'icaroandra', especialidades: [] }, senha: 'andrade123' },
  { medico: { id: 9003, nome: 'ÍCARO CÉSAR TAVEIRA', crm: '550003', uf: 'SC', email: null, login: 'icarocesar', especialidades: [MEDICOS_ADMIN_CIRURGIA] }, senha: 'cesar1234' },
  { medico: { id: 9005, ativo: 0, nome: 'ÍCARO ÉLIO TAVEIRA', crm: '550005', uf: 'PR', email: 'icaro.elio@demo.example', login: 'icaroelio', especialidades: [] }, senha: 'elio12345' },
  { medico: { id: 9006, ativo: true, nome: 'ÚRSULA NÓBREGA PIRES', crm: '660006', uf: 'BA', email: 'ursula@demo.example', login: 'ursula', especialidades: [MEDICOS_ADMIN_ANESTESIOLOGIA] }, senha: 'ursula1234' },
];

/** The professionals of the registry, their passwords, the changes made to professionals of the reference list, the reasons of the deactivations, the failures. */
class MedicosAdminState {
  medicos: JsonObject[] = [];
  readonly senhas = new Map<number, string>();
  /** Edits and deactivations of professionals the reference list answers, written over its rows. */
  readonly ajustes = new Map<number, JsonObject>();
  /** The ids of the reference list's professionals a search has shown: only those can be edited. */
  readonly conhecidos = new Set<number>();
  readonly desativacoes: { id: number; motivo: string }[] = [];
  readonly falhas = new FalhasDePassos(MEDICOS_ADMIN_PASSOS);
  private ultimoId = MEDICOS_ADMIN_ULTIMO_ID;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.medicos = MEDICOS_ADMIN.map((item) => structuredClone(item.medico));
    this.senhas.clear();
    for (const item of MEDICOS_ADMIN) if (typeof item.medico.id === 'number') this.senhas.set(item.medico.id, item.senha);
    this.ajustes.clear();
    this.conhecidos.clear();
    this.desativacoes.length = 0;
    this.falhas.clear();
    this.ultimoId = MEDICOS_ADMIN_ULTIMO_ID;
  }

  proprio(id: number | undefined): JsonObject | undefined {
    return id === undefined ? undefined : this.medicos.find((medico) => medico.id === id);
  }

  conhecido(id: number | undefined): boolean {
    return this.proprio(id) !== undefined || (id !== undefined && this.conhecidos.has(id));
  }

  /** The search by the filled filters over the registry's own professionals, all of them, active or not. */
  buscar(filtros: readonly (readonly [string, string])[], idEspecialidade: number | undefined): JsonObject[] {
    return this.medicos.filter(
      (medico) =>
        filtros.every(([chave, valor]) => buscaOf(medico[chave]).includes(valor)) &&
        (idEspecialidade === undefined || (Array.isArray(medico.especialidades) && medico.especialidades.some((espec) => isObject(espec) && espec.id === idEspecialidade))),
    );
  }

  /** The reference list's answer with the registry's changes over its rows, the registry's own professionals first. */
  junto(proprios: readonly JsonObject[], lista: readonly Json[]): Json[] {
    const ids = new Set(this.medicos.map((medico) => medico.id));
    const deles = lista.flatMap((item): Json[] => {
      if (!isObject(item)) return [item];
      if (ids.has(item.id ?? null)) return [];
      if (typeof item.id !== 'number') return [item];
      this.conhecidos.add(item.id);
      return [{ ...item, ...this.ajustes.get(item.id) }];
    });
    return [...proprios, ...deles];
  }

  cadastrar(corpo: JsonObject, senha: string): JsonObject {
    this.ultimoId += 1;
    const medico: JsonObject = { ...corpo, id: this.ultimoId, ativo: true };
    this.medicos.push(medico);
    this.senhas.set(this.ultimoId, senha);
    return medico;
  }

  editar(id: number, corpo: JsonObject, senha: string | undefined): JsonObject {
    if (senha !== undefined) this.senhas.set(id, senha);
    const proprio = this.proprio(id);
    if (proprio !== undefined) return Object.assign(proprio, corpo, { id });
    const ajuste = { ...this.ajustes.get(id), ...corpo, id };
    this.ajustes.set(id, ajuste);
    return ajuste;
  }

  desativar(id: number, motivo: string): void {
    const proprio = this.proprio(id);
    if (proprio !== undefined) proprio.ativo = false;
    else this.ajustes.set(id, { ...this.ajustes.get(id), ativo: false });
    this.desativacoes.push({ id, motivo });
  }
}

/**
 * The professional a registration or edit sends, without "passwd", with the password
 * apart (undefined when none was sent), or why it is refused: name, CRM, a two-letter
 * state and a login of 4 or more are required, the e-mail is a text or null, the
 * specialties a list; a password, when sent, is a text of 4 or more.
 */
function medicosAdminCorpo(corpo: Json | undefined): { medico: JsonObject; senha: string | undefined } | string {
  if (!isObject(corpo)) return 'Corpo deve ser um profissional!';
  const { passwd, ...medico } = corpo;
  if (typeof medico.nome !== 'string' || medico.nome.trim() === '') return 'Nome é obrigatório!';
  if (typeof medico.crm !== 'string' || medico.crm.trim() === '') return 'CRM é obrigatório!';
  if (typeof medico.uf !== 'string' || !/^[A-Z]{2}$/.test(medico.uf)) return 'UF inválida!';
  if (typeof medico.login !== 'string' || medico.login.length < 4) return 'Login inválido!';
  if (medico.email !== null && typeof medico.email !== 'string') return 'E-mail inválido!';
  if (!Array.isArray(medico.especialidades)) return 'Especialidades devem ser uma lista!';
  if (passwd !== undefined && (typeof passwd !== 'string' || passwd.length < 4)) return 'Senha inválida!';
  return { medico, senha: passwd };
}

/** The id a body names, when it is a positive whole number. */
function medicosAdminId(corpo: JsonObject): number | undefined {
  return typeof corpo.id === 'number' && Number.isInteger(corpo.id) && corpo.id > 0 ? corpo.id : undefined;
}

/**
 * The tenant's professionals as the administrator manages them: search, quick registration, edit, deactivation.
 * "medico/pesquisar" (GET, any signed-in user): a lookup by "id" of one of the registry's own
 * professionals answers him, any other lookup goes on to the reference list's route; a search by
 * "nome", "crm", "uf" (contained, case and accents aside) and "idEspecialidade"
 * answers the registry's own matches, active, inactive and without "ativo", followed by the
 * reference list's answer with the registry's edits and deactivations written over its rows.
 * "medico/cadastro-simples" (POST: a new professional, no id, a password required),
 * "medico/editar-medico" (PATCH: a professional a search has shown; without "passwd" the password
 * stays) and "medico/excluir-medico" (DELETE with the body {"id", "motivoDesativarUsuario"}: "ativo"
 * false) want the token of an administrator or a supervisor (401 without one, 403 for another
 * profile); 400 for a body they refuse or an unknown professional. No reply carries a password.
 * Tests read the registry through GET "/__standin/medicos-admin" and make the paths fail through
 * POST "/__standin/medicos-admin" {"falhas": {"medico/excluir-medico": {"status", "texto", "vezes",
 * "perdida"} | null}}.
 */
function medicosRoutes(routes: Hono, backend: SessionBackend): void {
  const state = new MedicosAdminState();
  onReset(routes, state);
  routes.get('/__standin/medicos-admin', (c) => c.json({ medicos: state.medicos, ajustes: Object.fromEntries(state.ajustes), desativacoes: state.desativacoes }));
  routes.post('/__standin/medicos-admin', (c) => state.falhas.controle(c));

  const doAdministrador = (c: Context, passo: MedicosAdminPasso, aplicar: (corpo: Json | undefined) => Response): Promise<Response> | Response => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    if (usuario.perfil !== 'ADMINISTRADOR' && usuario.perfil !== 'SUPERVISOR') return c.json({ error: 'Forbidden' }, 403);
    return state.falhas.sob(passo, async () => aplicar(await jsonBody(c)));
  };

  routes.get('/api/medico/pesquisar', async (c, next) => {
    if (backend.usuarioOf(c) === undefined) {
      await next();
      return;
    }
    const id = c.req.query('id');
    if (id !== undefined) {
      const proprio = /^\d+$/.test(id) ? state.proprio(Number(id)) : undefined;
      if (proprio !== undefined) return c.json([proprio]);
      await next();
      return;
    }
    // The reference list's answer is already the context's reply: the joined one replaces it.
    c.res = await state.falhas.sob('medico/pesquisar', async () => {
      const filtros = (['nome', 'crm', 'uf'] as const).flatMap((chave) => {
        const valor = buscaOf(c.req.query(chave) ?? '');
        return valor === '' ? [] : [[chave, valor] as const];
      });
      const especialidade = c.req.query('idEspecialidade');
      const proprios = state.buscar(filtros, especialidade !== undefined && /^\d+$/.test(especialidade) ? Number(especialidade) : undefined);
      await next();
      const lista: unknown = c.res.ok ? await c.res.clone().json().catch(() => undefined) : undefined;
      const deles = asJson(lista);
      if (!Array.isArray(deles)) return c.res;
      return new Response(JSON.stringify(state.junto(proprios, deles)), { status: 200, headers: { 'content-type': 'application/json' } });
    });
    return c.res;
  });

  routes.post('/api/medico/cadastro-simples', (c) =>
    doAdministrador(c, 'medico/cadastro-simples', (corpo) => {
      const lido = medicosAdminCorpo(corpo);
      if (typeof lido === 'string') return c.text(lido, 400);
      if (lido.medico.id !== undefined && lido.medico.id !== null) return c.text('Um profissional novo não tem id!', 400);
      if (lido.senha === undefined) return c.text('Senha inválida!', 400);
      return c.json(state.cadastrar(lido.medico, lido.senha));
    }),
  );

  routes.patch('/api/medico/editar-medico', (c) =>
    doAdministrador(c, 'medico/editar-medico', (corpo) => {
      const lido = medicosAdminCorpo(corpo);
      if (typeof lido === 'string') return c.text(lido, 400);
      const id = medicosAdminId(lido.medico);
      if (id === undefined || !state.conhecido(id)) return c.text('Profissional não encontrado!', 400);
      return c.json(state.editar(id, lido.medico, lido.senha));
    }),
  );

  routes.delete('/api/medico/excluir-medico', (c) =>
    doAdministrador(c, 'medico/excluir-medico', (corpo) => {
      if (!isObject(corpo)) return c.text('Corpo deve ter "id" e "motivoDesativarUsuario"!', 400);
      const id = medicosAdminId(corpo);
      if (id === undefined || !state.conhecido(id)) return c.text('Profissional não encontrado!', 400);
      const motivo = corpo.motivoDesativarUsuario;
      if (typeof motivo !== 'string' || motivo.trim() === '') return c.text('Motivo é obrigatório!', 400);
      state.desativar(id, motivo);
      return c.json({ ok: true });
    }),
  );
}

/** The company administration's registry paths. */
export function adminRoutes(backend: SessionBackend): Hono {
  const routes = new Hono();
  locaisRoutes(routes, backend);
  medicosRoutes(routes, backend);
  return routes;
}
