import { Hono, type Context } from 'hono';
import { asJson, buscaOf, isObject, type JsonObject, textOf } from '../json.ts';
import { rendered, type RtdbValue } from '../rtdb/rtdb_tree.ts';
import type { StandinState } from '../standin_state.ts';
import { ESPELHO_GERADO, type Espelho, type MirrorList } from '../fixtures/mirror_nodes.ts';
import { MEDICOS_MESMO_CRM } from '../fixtures/boletins.ts';
import { objectBody, queryInt } from '../route_support.ts';

const BEARER = /^Bearer \S+$/;
const ANESTESIOLOGIA = 1;
const CIRURGIA_GERAL = 2;

/** The records of the tenant's mirrored lists: all of a list, one by id, and the id a new one gets. */
export function mirrorRecords(state: StandinState, host: string): {
  list: (name: MirrorList) => JsonObject[];
  byId: (name: MirrorList, id: number | undefined) => JsonObject | undefined;
  nextId: (name: MirrorList) => number;
} {
  const list = (name: MirrorList): JsonObject[] => {
    const node = state.rtdb.get(`${host}/${name}`);
    if (node === undefined || typeof node !== 'object') return [];
    return Object.values(node).flatMap((value: RtdbValue) => {
      const record = asJson(rendered(value));
      return isObject(record) ? [record] : [];
    });
  };
  const byId = (name: MirrorList, id: number | undefined): JsonObject | undefined => {
    const node = id === undefined ? undefined : state.rtdb.get(`${host}/${name}/${id}`);
    const record = node === undefined ? undefined : asJson(rendered(node));
    return isObject(record) ? record : undefined;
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
  const withSpecialty = (idEspecialidade: number): JsonObject[] =>
    list('MEDICO').filter(
      (medico) => Array.isArray(medico.especialidades) && medico.especialidades.some((espec) => isObject(espec) && espec.id === idEspecialidade),
    );

  const routes = new Hono();
  routes.use('/api/medico/*', bearer);
  routes.use('/api/paciente/*', bearer);

  routes.get('/api/medico/pesquisar', (c) => {
    if (c.req.query('id') !== undefined) {
      const medico = byId('MEDICO', queryInt(c, 'id'));
      return c.json(medico === undefined ? [] : [medico]);
    }
    // The search by the filled filters: name, CRM and state contained (case and accents aside), the specialty linked.
    const filters = (['nome', 'crm', 'uf'] as const).flatMap((key) => {
      const value = buscaOf(c.req.query(key) ?? '');
      return value === '' ? [] : [[key, value] as const];
    });
    const idEspecialidade = queryInt(c, 'idEspecialidade');
    const candidates = idEspecialidade === undefined ? list('MEDICO') : withSpecialty(idEspecialidade);
    // A search by council number also finds the bulletins' two professionals who share one.
    if (c.req.query('crm') !== undefined) candidates.unshift(...MEDICOS_MESMO_CRM);
    return c.json(candidates.filter((medico) => filters.every(([key, value]) => buscaOf(medico[key]).includes(value))));
  });

  routes.post('/api/medico/adicionar', async (c) => {
    const body = await objectBody(c);
    if (body === undefined) return c.json({ erro: 'Requisição inválida.' }, 400);
    const nome = textOf(body.nome).trim();
    const crm = textOf(body.crm).trim();
    const uf = textOf(body.uf);
    if (nome === '') return c.json({ erro: 'Informe o nome do profissional.' }, 400);
    if (crm !== '' && list('MEDICO').some((medico) => medico.crm === crm && medico.uf === uf)) {
      return c.json({ erro: `Já existe um profissional com o CRM ${crm}/${uf}.` }, 400);
    }
    const id = nextId('MEDICO');
    const medico: JsonObject = {
      id,
      ativo: true,
      medicoValidado: false,
      nome,
      crm,
      uf,
      email: textOf(body.email),
      telefone: textOf(body.telefone),
      especialidades: Array.isArray(body.especialidades) ? body.especialidades : [],
      dataAtualizacao: Date.now(),
    };
    state.rtdb.set(`${host}/MEDICO/${id}`, medico);
    return c.json(medico);
  });

  const maisUsados = (idEspecialidade: number) => (c: Context) => {
    const idMedico = queryInt(c, 'idMedico');
    if (idMedico === undefined) return c.json({ error: 'idMedico required' }, 400);
    // The professional's own record comes back too, as the back end sends it.
    const own = byId('MEDICO', idMedico);
    return c.json([...(own === undefined ? [] : [own]), ...withSpecialty(idEspecialidade).slice(0, 8)]);
  };
  routes.get('/api/medico/mais-usados-anestesista', maisUsados(ANESTESIOLOGIA));
  routes.get('/api/medico/mais-usados-cirurgiao', maisUsados(CIRURGIA_GERAL));

  routes.get('/api/paciente/listar', (c) => {
    const first = queryInt(c, 'primeiroPagina') ?? 0;
    const size = queryInt(c, 'tamanhoPagina') ?? 30;
    const nome = buscaOf(c.req.query('nome') ?? '');
    const matricula = buscaOf(c.req.query('matricula') ?? '');
    const nascimento = c.req.query('nascimentoInicio') ?? '';
    const convenio = queryInt(c, 'convenio');
    const found = list('PACIENTE')
      .filter(
        (paciente) =>
          buscaOf(paciente.nome).includes(nome) &&
          buscaOf(paciente.convenioMatricula).includes(matricula) &&
          (nascimento === '' || textOf(paciente.dataNascimentoFormatada) === nascimento) &&
          (convenio === undefined || paciente.idPlano === convenio),
      )
      .sort((a, b) => textOf(a.nome).localeCompare(textOf(b.nome)));
    return c.json(found.slice(first, first + size));
  });

  routes.post('/api/paciente/pesquisar_filtro', async (c) => {
    const body = await objectBody(c);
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
