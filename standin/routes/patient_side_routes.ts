import { Hono, type Context } from 'hono';
import referenceLists from '../fixtures/reference_lists.json' with { type: 'json' };
import { GRADES, atendeNoDia, diasEntre, horaTexto, slotDoDia, slotsPorDia, type SlotFixo } from '../fixtures/agendamentos.ts';
import { diaRelativo, hojeLocal } from '../fixtures/guias_enviadas.ts';
import { isObject, type Json, type JsonObject } from '../json.ts';
import { PACIENTES_CADASTRO, PRIMEIRO_PACIENTE_CADASTRADO } from '../fixtures/cadastro_paciente.ts';
import { medicoRecord } from '../fixtures/mirror_nodes.ts';
import { FalhasDePassos } from '../path_failures.ts';
import { AgendamentoState, agendarPeloApp, consultasDoPaciente, type PassoAgendamento } from './agendamento_routes.ts';
import { unauthorised, wallClockNow, type SessionBackend } from './session_routes.ts';
import { jsonBody, objectBody, onReset } from '../route_support.ts';

const P2_PASSOS = ['operadora/listar', 'paciente/pesquisar_filtro', 'paciente/adicionar', 'paciente/atualizar', 'usuario/recuperar-senha'] as const;
const P2_BEARER = /^Bearer \S+$/;
/** What the app sends without a session. */
const P2_SEM_SESSAO = 'Bearer =====';

function p2Texto(valor: Json | undefined): string {
  return typeof valor === 'string' ? valor.trim() : '';
}

/** The tenant's own patients (the mirrored list the physicians register and book): read, and written back once a sign-up completes one. */
export interface PacientesDoTenant {
  readonly list: () => JsonObject[];
  readonly set: (paciente: JsonObject) => void;
}

/**
 * The patients the sign-up meets, and those it created or completed since the last
 * reset, each with the company account that signs him in. Beside its own, it meets the
 * tenant's patients: one whose insurer and card number match is the record the
 * sign-up completes, so that he sees the appointments the clinic booked for him.
 */
class P2Cadastros {
  pacientes: JsonObject[] = [];
  proximoId = PRIMEIRO_PACIENTE_CADASTRADO;
  readonly falhas = new FalhasDePassos(P2_PASSOS);

  constructor(
    private readonly backend: SessionBackend,
    private readonly tenant: PacientesDoTenant,
  ) {
    this.reset();
  }

  /** The sign-up's patients, then the tenant's that are not among them. */
  private todos(): JsonObject[] {
    const proprios = new Set(this.pacientes.map((paciente) => paciente.id));
    return [...this.pacientes, ...this.tenant.list().filter((paciente) => !proprios.has(paciente.id))];
  }

  reset(): void {
    this.pacientes = PACIENTES_CADASTRO.map((paciente) => ({ ...paciente }));
    this.proximoId = PRIMEIRO_PACIENTE_CADASTRADO;
    this.falhas.clear();
  }

  /** The patients of a sign-up search: {"login"} by login, {"matricula", "convenio": {"id"}} by insurer and card number; undefined for another search. */
  busca(corpo: JsonObject): JsonObject[] | undefined {
    const chaves = Object.keys(corpo).sort().join(',');
    if (chaves === 'login') {
      const login = p2Texto(corpo.login).toLowerCase();
      return this.pacientes.filter((paciente) => login !== '' && p2Texto(paciente.login).toLowerCase() === login);
    }
    if (chaves === 'convenio,matricula' && isObject(corpo.convenio)) {
      const idPlano = corpo.convenio.id;
      const matricula = p2Texto(corpo.matricula).toUpperCase();
      return this.todos().filter(
        (paciente) => matricula !== '' && typeof idPlano === 'number' && paciente.idPlano === idPlano && p2Texto(paciente.convenioMatricula).toUpperCase() === matricula,
      );
    }
    return undefined;
  }

  /** Whether an address is the login of one of these patients. */
  temLogin(email: string): boolean {
    return this.pacientes.some((paciente) => p2Texto(paciente.login).toLowerCase() === email);
  }

  /** Whether an account other than the patient `id`'s signs in with the login. */
  private contaDeOutro(login: string, id: Json | undefined): boolean {
    return this.backend.usuarios.some((usuario) => usuario.id !== id && p2Texto(usuario.login).toLowerCase() === login);
  }

  /** A new patient with the sign-up's data; a login already held is refused. */
  cadastrar(corpo: JsonObject): JsonObject {
    const login = p2Texto(corpo.login).toLowerCase();
    if (login === '') return { erro: 'Informe o e-mail.' };
    if (this.temLogin(login)) return { erro: 'Já existe um paciente com este e-mail.' };
    if (this.contaDeOutro(login, undefined)) return { erro: 'Já existe um usuário com este login.' };
    const paciente: JsonObject = { ...p2SemSenha(corpo), id: this.proximoId, ativo: true, login };
    this.proximoId += 1;
    this.pacientes.push(paciente);
    p2Conta(this.backend, paciente, corpo.senha);
    return paciente;
  }

  /** The patient of "id" completed with the sign-up's data: one of the sign-up's, or one of the tenant's, written back to the tenant's list. */
  atualizar(corpo: JsonObject): JsonObject {
    const doTenant = this.pacientes.some((paciente) => paciente.id === corpo.id) ? undefined : this.tenant.list().find((paciente) => typeof corpo.id === 'number' && paciente.id === corpo.id);
    if (doTenant !== undefined) this.pacientes.push(doTenant);
    const indice = this.pacientes.findIndex((paciente) => typeof corpo.id === 'number' && paciente.id === corpo.id);
    const antigo = this.pacientes[indice];
    if (antigo === undefined) return { erro: 'Paciente não encontrado.' };
    const login = p2Texto(corpo.login).toLowerCase();
    if (this.pacientes.some((paciente) => paciente !== antigo && login !== '' && p2Texto(paciente.login).toLowerCase() === login)) {
      return { erro: 'Já existe um paciente com este e-mail.' };
    }
    if (this.contaDeOutro(login, antigo.id)) return { erro: 'Já existe um usuário com este login.' };
    const paciente: JsonObject = { ...antigo, ...p2SemSenha(corpo), login };
    this.pacientes[indice] = paciente;
    if (this.tenant.list().some((registro) => registro.id === paciente.id)) this.tenant.set(paciente);
    p2Conta(this.backend, paciente, corpo.senha);
    return paciente;
  }
}

/** A record as answered: the password stays with the stand-in's account, never in a reply. */
function p2SemSenha(paciente: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(paciente).filter(([chave]) => chave !== 'senha'));
}

/**
 * The company account a sign-up gives the patient it created or completed: his login
 * (the e-mail) and the password he chose, with the patient's profile and id, as the
 * back end signs him in from then on ("usuario/login-form"). A second sign-up of the
 * same patient sets them anew.
 */
function p2Conta(backend: SessionBackend, paciente: JsonObject, senha: Json | undefined): void {
  const login = p2Texto(paciente.login).toLowerCase();
  const id = typeof paciente.id === 'number' ? paciente.id : null;
  const conta: JsonObject = {
    id,
    nome: paciente.nome ?? null,
    login,
    email: login,
    telefone: paciente.telefone ?? null,
    token: `standin-token-paciente-${String(id)}`,
    senha: typeof senha === 'string' ? senha : null,
    perfil: 'PACIENTE',
    ultimaAlteracaoSenha: wallClockNow(),
    modulosMedico: ['CONSULTA'],
  };
  const antiga = backend.usuarios.findIndex((usuario) => usuario.id === conta.id);
  if (antiga >= 0) backend.usuarios[antiga] = { ...backend.usuarios[antiga], ...conta };
  else backend.usuarios.push(conta);
}

/**
 * The patient's sign-up over the patients of `fixtures/cadastro_paciente.ts`, the
 * tenant's own patients and what it wrote since the last reset. The sign-up's calls are told from the physician's by their
 * bodies and pass on to the company patient paths otherwise: POST
 * "paciente/pesquisar_filtro" with {"login"} or {"matricula", "convenio": {"id"}}
 * answers the matching patients as a list; "paciente/adicionar" and "paciente/atualizar"
 * with a body holding "senha" (the sign-up's) create a patient or complete the one of
 * "id", with the account he signs in with (`p2Conta`), refusing with {"erro"} a login
 * another patient or account holds; GET
 * "usuario/recuperar-senha" of such a patient's login answers true. Every path wants a
 * bearer (the placeholder of a call without session counts). Tests read the patients
 * through GET "/__standin/cadastro-paciente" and make a path fail through POST
 * "/__standin/cadastro-paciente" ({"falhas": {"paciente/adicionar": {"status", "texto",
 * "vezes", "perdida"} | null}}); a failure touches only the sign-up's calls ("operadora/listar"
 * only without a session), so roads running beside it are not disturbed.
 */
function signupRoutes(routes: Hono, backend: SessionBackend, tenant: PacientesDoTenant): void {
  const cadastros = new P2Cadastros(backend, tenant);
  onReset(routes, cadastros);
  routes.get('/__standin/cadastro-paciente', (c) => c.json({ pacientes: cadastros.pacientes.map(p2SemSenha) }));
  routes.post('/__standin/cadastro-paciente', (c) => cadastros.falhas.controle(c));

  routes.get('/api/operadora/listar', async (c, next) => {
    if (c.req.header('authorization') === P2_SEM_SESSAO) {
      const falha = cadastros.falhas.falha('operadora/listar');
      if (falha !== undefined) return new Response(falha.texto, { status: falha.status, headers: { 'content-type': 'text/plain; charset=UTF-8' } });
    }
    await next();
    return undefined;
  });

  routes.post('/api/paciente/pesquisar_filtro', async (c, next) => {
    const corpo = await jsonBody(c);
    const achados = isObject(corpo) ? cadastros.busca(corpo) : undefined;
    if (achados === undefined) {
      await next();
      return undefined;
    }
    if (!P2_BEARER.test(c.req.header('authorization') ?? '')) return unauthorised(c);
    return cadastros.falhas.sob('paciente/pesquisar_filtro', () => c.json(achados.map(p2SemSenha)));
  });

  const escrita = (passo: 'paciente/adicionar' | 'paciente/atualizar', escrever: (corpo: JsonObject) => JsonObject) =>
    routes.post(`/api/${passo}`, async (c, next) => {
      const corpo = await objectBody(c);
      if (corpo === undefined || !('senha' in corpo)) {
        await next();
        return undefined;
      }
      if (!P2_BEARER.test(c.req.header('authorization') ?? '')) return unauthorised(c);
      return cadastros.falhas.sob(passo, () => c.json(escrever(corpo)));
    });
  escrita('paciente/adicionar', (corpo) => cadastros.cadastrar(corpo));
  escrita('paciente/atualizar', (corpo) => cadastros.atualizar(corpo));

  routes.get('/api/usuario/recuperar-senha', async (c, next) => {
    const email = (c.req.query('email') ?? '').trim().toLowerCase();
    if (email === '' || !cadastros.temLogin(email)) {
      await next();
      return undefined;
    }
    return cadastros.falhas.sob('usuario/recuperar-senha', () => c.json(true));
  });
}

const P3_PASSOS = ['grade/buscar-datas-com-horario', 'especialidade/listar-com-agenda', 'agendamento/listar-medicos-com-hoarario-disponivel'] as const;
/** How many days ahead a professional's free slots count for the professionals' list. */
const P3_DIAS_DE_AGENDA = 31;
/** The wall-clock text of the days search: yyyy-MM-ddTHH:mm:ssZ. */
const P3_DATA_HORA = /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):[0-5]\d:[0-5]\dZ$/;
/** The longest window the days search answers, in days. */
const P3_JANELA_MAXIMA = 62;

/** The day ("yyyy-MM-dd") of a wall-clock text naming a real day, or undefined. */
function p3DiaDe(texto: Json | undefined): string | undefined {
  const dia = P3_DATA_HORA.exec(typeof texto === 'string' ? texto : '')?.[1];
  return dia !== undefined && diaRelativo(dia, 0) === dia ? dia : undefined;
}

/** Whether no appointment that is not cancelled holds the slot. */
function p3Livre(agendamentos: readonly JsonObject[], slot: SlotFixo): boolean {
  return !agendamentos.some((agendamento) => agendamento.idHorario === slot.id && agendamento.status !== 'CANCELADA');
}

/** Whether `campo` of the body is absent, null or a whole number. */
function p3IdOuNada(corpo: JsonObject, campo: string): boolean {
  const valor = corpo[campo];
  return valor === undefined || valor === null || (typeof valor === 'number' && Number.isInteger(valor));
}

/**
 * The days of a window that have slots, over the front desk's grids and what was
 * booked or removed since the last reset: POST "grade/buscar-datas-com-horario" (JSON
 * body: "inicio" and "fim" as yyyy-MM-ddTHH:mm:ssZ, at most 62 days apart; "disponivel"
 * keeps the free slots; "marcarConsultaPorApp" is accepted, every grid of the
 * fixtures being open to booking by app; optional "idMedico", "idEspecialidade",
 * "idLocal", "idGrade") answers {"datasConsultasExames": ["yyyy-MM-dd", ...]} in day
 * order, a slot counting from its start on; answered without a token too. GET
 * "especialidade/listar-com-agenda" lists the specialties of the grids still running,
 * GET "agendamento/listar-medicos-com-hoarario-disponivel" ("idEspecialidade") the
 * professionals (as the tenant's professionals hold them) whose grids of that specialty
 * have a free slot in the coming 31 days.
 * Tests make them fail through POST "/__standin/horarios-paciente"
 * ({"falhas": {"grade/buscar-datas-com-horario": {"status", "texto", "vezes", "perdida"} | null}}).
 */
function slotRoutes(routes: Hono, backend: SessionBackend, state: AgendamentoState): void {
  const falhas = new FalhasDePassos(P3_PASSOS);
  routes.use('/__standin/reset', async (_c, next) => {
    falhas.clear();
    await next();
  });
  routes.post('/__standin/horarios-paciente', (c) => falhas.controle(c));

  routes.post('/api/grade/buscar-datas-com-horario', async (c) => {
    if (c.req.header('authorization') !== undefined && backend.usuarioOf(c) === undefined) return unauthorised(c);
    return falhas.sob('grade/buscar-datas-com-horario', async () => {
      const corpo = await objectBody(c);
      if (corpo === undefined) return c.text('Corpo inválido!', 400);
      const { inicio, fim } = corpo;
      const [de, ate] = [p3DiaDe(inicio), p3DiaDe(fim)];
      if (typeof inicio !== 'string' || typeof fim !== 'string' || de === undefined || ate === undefined) return c.text('inicio e fim devem ser yyyy-MM-ddTHH:mm:ssZ!', 400);
      if (inicio > fim || diasEntre(de, ate) > P3_JANELA_MAXIMA) return c.text('Janela de datas inválida!', 400);
      if (!['idMedico', 'idEspecialidade', 'idLocal', 'idGrade'].every((campo) => p3IdOuNada(corpo, campo))) return c.text('Ids devem ser números!', 400);
      if ([corpo.disponivel, corpo.marcarConsultaPorApp].some((flag) => flag !== undefined && typeof flag !== 'boolean')) return c.text('Flags devem ser booleanas!', 400);
      const hoje = hojeLocal();
      const agendamentos = state.agendamentos(hoje);
      const filtra = (campo: string, valor: number | null): boolean => corpo[campo] === undefined || corpo[campo] === null || corpo[campo] === valor;
      const grades = GRADES.filter(
        (grade) => filtra('idGrade', grade.id) && filtra('idMedico', grade.medicoId) && filtra('idLocal', grade.idSede) && filtra('idEspecialidade', grade.idEspecialidade),
      );
      const datas: string[] = [];
      for (let desloc = 0; desloc <= diasEntre(de, ate); desloc++) {
        const dia = diaRelativo(de, desloc);
        const temSlot = grades.some(
          (grade) =>
            atendeNoDia(grade, hoje, dia) &&
            Array.from({ length: slotsPorDia(grade) }, (_, numero) => slotDoDia(grade, dia, numero)).some((slot) => {
              const comeco = `${dia}T${horaTexto(slot.hora)}:00Z`;
              return comeco >= inicio && comeco <= fim && !state.removidos.has(slot.id) && (corpo.disponivel !== true || p3Livre(agendamentos, slot));
            }),
        );
        if (temSlot) datas.push(dia);
      }
      return c.json({ datasConsultasExames: datas });
    });
  });

  // Reference data, as the tenant's other lists: any session's bearer token reads it.
  routes.get('/api/agendamento/listar-medicos-com-hoarario-disponivel', (c) => {
    if (!P2_BEARER.test(c.req.header('authorization') ?? '')) return unauthorised(c);
    return falhas.sob('agendamento/listar-medicos-com-hoarario-disponivel', () => {
      const texto = c.req.query('idEspecialidade') ?? '';
      if (!/^\d{1,9}$/.test(texto)) return c.text('idEspecialidade é obrigatório!', 400);
      const hoje = hojeLocal();
      const agendamentos = state.agendamentos(hoje);
      const temLivre = (grade: (typeof GRADES)[number]): boolean =>
        Array.from({ length: P3_DIAS_DE_AGENDA }, (_, desloc) => diaRelativo(hoje, desloc)).some(
          (dia) =>
            atendeNoDia(grade, hoje, dia) &&
            Array.from({ length: slotsPorDia(grade) }, (_, numero) => slotDoDia(grade, dia, numero)).some((slot) => !state.removidos.has(slot.id) && p3Livre(agendamentos, slot)),
        );
      const ids = GRADES.filter((grade) => grade.idEspecialidade === Number(texto) && temLivre(grade)).flatMap((grade) => (grade.medicoId === null ? [] : [grade.medicoId]));
      return c.json([...new Set(ids)].map((id) => medicoRecord(id)));
    });
  });

  routes.get('/api/especialidade/listar-com-agenda', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return falhas.sob('especialidade/listar-com-agenda', () => {
      const ativas = new Set(GRADES.filter((grade) => grade.diaFim >= 0).map((grade) => grade.idEspecialidade));
      return c.json(referenceLists['especialidade/listar'].filter((especialidade) => ativas.has(especialidade.id)));
    });
  });
}

/** The patient's bookings: booking a slot and the three lists of his appointments. */
function bookingRoutes(routes: Hono, backend: SessionBackend, state: AgendamentoState): void {
  /** Answers under the path's failure switch, for a company user's token only. */
  const p4Sob = (c: Context, passo: PassoAgendamento, aplicar: () => Promise<Response> | Response): Promise<Response> | Response =>
    backend.usuarioOf(c) === undefined ? unauthorised(c) : state.falhas.sob(passo, aplicar);
  routes.post('/api/agendamento/agendar-horario-parametros', (c) => p4Sob(c, 'agendamento/agendar-horario-parametros', () => agendarPeloApp(c, backend, state)));
  routes.get('/api/agendamento/listar-futuros', (c) => p4Sob(c, 'agendamento/listar-futuros', () => consultasDoPaciente(c, backend, state, 'futuros')));
  routes.get('/api/agendamento/listar-passadas', (c) => p4Sob(c, 'agendamento/listar-passadas', () => consultasDoPaciente(c, backend, state, 'passadas')));
}

/** What the patient's side of the app calls beyond the front desk's appointment paths. */
export function patientSideRoutes(backend: SessionBackend, agendamentos: AgendamentoState, tenant: PacientesDoTenant): Hono {
  const routes = new Hono();
  signupRoutes(routes, backend, tenant);
  slotRoutes(routes, backend, agendamentos);
  bookingRoutes(routes, backend, agendamentos);
  return routes;
}
