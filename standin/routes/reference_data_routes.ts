import { Hono, type Context } from 'hono';
import { asJson, type Json } from '../json.ts';
import { rendered, type RtdbValue } from '../rtdb/rtdb_tree.ts';
import type { StandinState } from '../standin_state.ts';
import { ESPELHO_GERADO, type Espelho, type MirrorList } from '../fixtures/mirror_nodes.ts';
import { MEDICOS_MESMO_CRM } from '../fixtures/boletins.ts';

const BEARER = /^Bearer \S+$/;
const WHOLE_NUMBER = /^\d+$/;
const ANESTESIOLOGIA = 1;
const CIRURGIA_GERAL = 2;

type JsonRecord = { [key: string]: Json };

function isRecord(value: Json | undefined): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(value: Json | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** A text as the professional search compares it: upper case, without accents. */
function comparable(value: Json | undefined): string {
  return text(value).normalize('NFD').replace(/[\u0300-\u036f]/g, '').toUpperCase();
}

async function bodyOf(c: Context): Promise<JsonRecord | undefined> {
  try {
    const body = asJson(await c.req.json());
    return isRecord(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

function idQuery(c: Context, name: string): number | undefined {
  const value = c.req.query(name) ?? '';
  return WHOLE_NUMBER.test(value) ? Number(value) : undefined;
}

/** The records of the tenant's mirrored lists: all of a list, one by id, and the id a new one gets. */
export function mirrorRecords(state: StandinState, host: string): {
  list: (name: MirrorList) => JsonRecord[];
  byId: (name: MirrorList, id: number | undefined) => JsonRecord | undefined;
  nextId: (name: MirrorList) => number;
} {
  const list = (name: MirrorList): JsonRecord[] => {
    const node = state.rtdb.get(`${host}/${name}`);
    if (node === undefined || typeof node !== 'object') return [];
    return Object.values(node).flatMap((value: RtdbValue) => {
      const record = asJson(rendered(value));
      return isRecord(record) ? [record] : [];
    });
  };
  const byId = (name: MirrorList, id: number | undefined): JsonRecord | undefined => {
    const node = id === undefined ? undefined : state.rtdb.get(`${host}/${name}/${id}`);
    const record = node === undefined ? undefined : asJson(rendered(node));
    return isRecord(record) ? record : undefined;
  };
  const nextId = (name: MirrorList): number => Math.max(0, ...list(name).map((record) => (typeof record.id === 'number' ? record.id : 0))) + 1;
  return { list, byId, nextId };
}

/** The mirrored lists as the tenant's back end holds them now; a record never mirrored as the fixtures generate it. */
export function espelhoAtual(state: StandinState, host: string): Espelho {
  const { byId } = mirrorRecords(state, host);
  return { registro: (list, id) => byId(list, id) ?? ESPELHO_GERADO.registro(list, id) };
}

/**
 * The company back end's paths of the mirrored reference lists, over the stand-in's
 * copies of them: lookups of a professional or a patient by id, the registration of
 * a professional (a registered record also appears in its list, with a new change time), the
 * signed-in professional's most-used anaesthetists and surgeons. All need the session
 * token. The procedure searches are `procedimentoRoutes`.
 */
export function referenceDataRoutes(state: StandinState, host: string): Hono {
  const { list, byId, nextId } = mirrorRecords(state, host);
  const withSpecialty = (idEspecialidade: number): JsonRecord[] =>
    list('MEDICO').filter(
      (medico) => Array.isArray(medico.especialidades) && medico.especialidades.some((espec) => isRecord(espec) && espec.id === idEspecialidade),
    );

  const routes = new Hono();
  routes.use('/api/medico/*', bearer);
  routes.use('/api/paciente/*', bearer);

  routes.get('/api/medico/pesquisar', (c) => {
    if (c.req.query('id') !== undefined) {
      const medico = byId('MEDICO', idQuery(c, 'id'));
      return c.json(medico === undefined ? [] : [medico]);
    }
    // The search by the filled filters: name, CRM and state contained (upper case, accents aside), the specialty linked.
    const filters = (['nome', 'crm', 'uf'] as const).flatMap((key) => {
      const value = comparable(c.req.query(key) ?? '');
      return value === '' ? [] : [[key, value] as const];
    });
    const idEspecialidade = idQuery(c, 'idEspecialidade');
    const candidates = idEspecialidade === undefined ? list('MEDICO') : withSpecialty(idEspecialidade);
    // A search by council number also finds the bulletins' two professionals who share one.
    if (c.req.query('crm') !== undefined) candidates.unshift(...MEDICOS_MESMO_CRM);
    return c.json(candidates.filter((medico) => filters.every(([key, value]) => comparable(medico[key]).includes(value))));
  });

  routes.post('/api/medico/adicionar', async (c) => {
    const body = await bodyOf(c);
    if (body === undefined) return c.json({ erro: 'Requisição inválida.' }, 400);
    const nome = text(body.nome).trim();
    const crm = text(body.crm).trim();
    const uf = text(body.uf);
    if (nome === '') return c.json({ erro: 'Informe o nome do profissional.' }, 400);
    if (crm !== '' && list('MEDICO').some((medico) => medico.crm === crm && medico.uf === uf)) {
      return c.json({ erro: `Já existe um profissional com o CRM ${crm}/${uf}.` }, 400);
    }
    const id = nextId('MEDICO');
    const medico: JsonRecord = {
      id,
      ativo: true,
      medicoValidado: false,
      nome,
      crm,
      uf,
      email: text(body.email),
      telefone: text(body.telefone),
      especialidades: Array.isArray(body.especialidades) ? body.especialidades : [],
      dataAtualizacao: Date.now(),
    };
    state.rtdb.set(`${host}/MEDICO/${id}`, medico);
    return c.json(medico);
  });

  const maisUsados = (idEspecialidade: number) => (c: Context) => {
    const idMedico = idQuery(c, 'idMedico');
    if (idMedico === undefined) return c.json({ error: 'idMedico required' }, 400);
    // The professional's own record comes back too, as the back end sends it.
    const own = byId('MEDICO', idMedico);
    return c.json([...(own === undefined ? [] : [own]), ...withSpecialty(idEspecialidade).slice(0, 8)]);
  };
  routes.get('/api/medico/mais-usados-anestesista', maisUsados(ANESTESIOLOGIA));
  routes.get('/api/medico/mais-usados-cirurgiao', maisUsados(CIRURGIA_GERAL));

  routes.get('/api/paciente/listar', (c) => {
    const first = idQuery(c, 'primeiroPagina') ?? 0;
    const size = idQuery(c, 'tamanhoPagina') ?? 30;
    const nome = (c.req.query('nome') ?? '').toUpperCase();
    const matricula = (c.req.query('matricula') ?? '').toUpperCase();
    const nascimento = c.req.query('nascimentoInicio') ?? '';
    const convenio = idQuery(c, 'convenio');
    const found = list('PACIENTE')
      .filter(
        (paciente) =>
          text(paciente.nome).toUpperCase().includes(nome) &&
          text(paciente.convenioMatricula).toUpperCase().includes(matricula) &&
          (nascimento === '' || text(paciente.dataNascimentoFormatada) === nascimento) &&
          (convenio === undefined || paciente.idPlano === convenio),
      )
      .sort((a, b) => text(a.nome).localeCompare(text(b.nome)));
    return c.json(found.slice(first, first + size));
  });

  routes.post('/api/paciente/pesquisar_filtro', async (c) => {
    const body = await bodyOf(c);
    const id = body?.id;
    const paciente = typeof id === 'number' ? byId('PACIENTE', id) : undefined;
    return c.json(paciente === undefined ? [] : [paciente]);
  });

  return routes;
}

export async function bearer(c: Context, next: () => Promise<void>): Promise<Response | undefined> {
  if (!BEARER.test(c.req.header('authorization') ?? '')) return c.json({ error: 'Bearer authorization required' }, 401);
  await next();
  return undefined;
}
