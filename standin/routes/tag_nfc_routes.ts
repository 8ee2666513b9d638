import { Hono, type Context } from 'hono';
import { SETORES } from '../fixtures/roster.ts';
import { intOf, isObject, type Json, type JsonObject } from '../json.ts';
import { FalhasDePassos, falhou, type FalhaDePasso } from '../path_failures.ts';
import { loadReferenceLists } from './reference_list_routes.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { objectBody, queryInt } from '../route_support.ts';

/**
 * The demo tenant's tags: one of the place "HOSPITAL DEMONSTRAÇÃO" (1), one of the
 * sector "UTI Adulto" (11) and an inactive one of the sector "Pronto Socorro" (12).
 * The chip ids are what the app forms of the chips' identifier bytes.
 */
export const TAGS_NFC: readonly JsonObject[] = [
  {
    id: 1, ativo: true, texto: 'H-1', chipId: '04A21F0A', dataCriacao: '2026-11-03T09:15:00Z', dataEdicao: null, idCriador: 201,
    idHospital: 1, nomeHospital: 'HOSPITAL DEMONSTRAÇÃO', idSetor: null, nomeSetor: null,
  },
  {
    id: 2, ativo: true, texto: 'S-11', chipId: '04B3C2D1', dataCriacao: '2026-11-04T14:40:00Z', dataEdicao: null, idCriador: 201,
    idHospital: null, nomeHospital: null, idSetor: 11, nomeSetor: 'UTI Adulto',
  },
  {
    id: 3, ativo: false, texto: 'S-12', chipId: '04C4D5E6', dataCriacao: '2026-11-05T08:00:00Z', dataEdicao: '2026-11-20T10:30:00Z', idCriador: 201,
    idHospital: null, nomeHospital: null, idSetor: 12, nomeSetor: 'Pronto Socorro',
  },
];

const PASSOS = ['listar', 'criar', 'editar'] as const;
type PassoTag = (typeof PASSOS)[number];

/**
 * The NFC tags of the demo tenant, kept in memory; tests replace them and make
 * paths fail through POST "/__standin/state" {"tagsNfc": {"tags": [...], "falhas": {...}}}.
 */
export class TagNfcState {
  tags: JsonObject[] = [];
  readonly falhas = new FalhasDePassos(PASSOS);
  private proximoId = 100;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.tags = structuredClone([...TAGS_NFC]);
    this.falhas.clear();
    this.proximoId = 100;
  }

  novoId(): number {
    this.proximoId += 1;
    return this.proximoId;
  }

  /** The failure the path's call answers with now, if any; counts the call. */
  falha(passo: PassoTag): FalhaDePasso | undefined {
    return this.falhas.falha(passo);
  }

  /**
   * Applies {"tags": [...], "falhas": {"listar" | "criar" | "editar": {"status", "texto", "vezes"} | null}};
   * null removes a failure. Answers what was wrong with it, if anything.
   */
  apply(change: Json): string | undefined {
    if (!isObject(change)) return 'tagsNfc must be an object';
    const { tags, falhas = {}, ...rest } = change;
    if (Object.keys(rest).length > 0) return 'tagsNfc takes only "tags" and "falhas"';
    if (tags !== undefined && (!Array.isArray(tags) || !tags.every(isObject))) return 'tags must be a list of objects';
    const erro = this.falhas.apply(falhas);
    if (erro !== undefined) return erro;
    if (tags !== undefined) this.tags = tags.filter(isObject);
    return undefined;
  }
}

/** The names of the tenant's places, by id. */
function nomesLocais(): Map<number, string> {
  const nomes = new Map<number, string>();
  const locais = loadReferenceLists()['local/listar'];
  if (!Array.isArray(locais)) return nomes;
  for (const local of locais) if (isObject(local) && typeof local.id === 'number' && typeof local.nome === 'string') nomes.set(local.id, local.nome);
  return nomes;
}

const NOMES_LOCAIS = nomesLocais();

/** The tag of a request body, with the names of its place and sector, or what is wrong with it. */
function tagOf(body: JsonObject, id: number, criador: Json | undefined): JsonObject | string {
  const idHospital = body.idHospital === null || body.idHospital === undefined ? null : intOf(body.idHospital);
  const idSetor = body.idSetor === null || body.idSetor === undefined ? null : intOf(body.idSetor);
  if (idHospital === undefined || idSetor === undefined) return 'idHospital e idSetor devem ser números inteiros!';
  if ((idHospital === null) === (idSetor === null)) return 'Informe o local ou o setor da tag!';
  const nomeHospital = idHospital === null ? null : NOMES_LOCAIS.get(idHospital);
  const nomeSetor = idSetor === null ? null : SETORES.find((setor) => setor.id === idSetor)?.nome;
  if (nomeHospital === undefined || nomeSetor === undefined) return 'Local ou setor não encontrado!';
  if (typeof body.chipId !== 'string' || !/^([0-9A-F]{2})+$/.test(body.chipId)) return 'chipId inválido!';
  if (typeof body.texto !== 'string' || body.texto === '') return 'texto inválido!';
  return {
    id,
    ativo: body.ativo === true,
    texto: body.texto,
    chipId: body.chipId,
    dataCriacao: typeof body.dataCriacao === 'string' ? body.dataCriacao : null,
    dataEdicao: typeof body.dataEdicao === 'string' ? body.dataEdicao : null,
    idCriador: criador ?? null,
    idHospital,
    nomeHospital,
    idSetor,
    nomeSetor,
  };
}

/** The filter of a query key: none when absent, undefined when it is not a whole number. */
function idFiltro(c: Context, key: string): number | null | undefined {
  const value = c.req.query(key);
  return value === undefined ? null : intOf(value);
}

/**
 * "tag-nfc/listar", "tag-nfc/criar" and "tag-nfc/editar" of the demo tenant's back
 * end. All want the bearer token; creating and editing want an administrator's.
 * The list pages by "primeiroPagina" (from 0) and "tamanhoPagina", newest first,
 * filtered by "ativo", "idHospital", "idSetor" and "chipId".
 */
export function tagNfcRoutes(backend: SessionBackend, state: TagNfcState): Hono {
  const routes = new Hono();

  const administrador = (c: Context): JsonObject | Response => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    if (usuario.perfil !== 'ADMINISTRADOR') return c.json({ error: 'Forbidden', message: 'Acesso restrito aos administradores' }, 403);
    return usuario;
  };

  routes.get('/api/tag-nfc/listar', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const pagina = queryInt(c, 'primeiroPagina');
    const tamanho = queryInt(c, 'tamanhoPagina');
    const idHospital = idFiltro(c, 'idHospital');
    const idSetor = idFiltro(c, 'idSetor');
    if (pagina === undefined || tamanho === undefined || tamanho === 0) return c.text('primeiroPagina e tamanhoPagina inválidos!', 400);
    if (idHospital === undefined || idSetor === undefined) return c.text('idHospital e idSetor devem ser números inteiros!', 400);
    const falha = state.falha('listar');
    if (falha !== undefined) return falhou(falha);
    const ativo = c.req.query('ativo');
    const chipId = c.req.query('chipId');
    const tags = state.tags
      .filter((tag) => ativo === undefined || tag.ativo === (ativo === 'true'))
      .filter((tag) => idHospital === null || tag.idHospital === idHospital)
      .filter((tag) => idSetor === null || tag.idSetor === idSetor)
      .filter((tag) => chipId === undefined || tag.chipId === chipId)
      .sort((a, b) => (intOf(b.id) ?? 0) - (intOf(a.id) ?? 0));
    return c.json(tags.slice(pagina * tamanho, (pagina + 1) * tamanho));
  });

  routes.post('/api/tag-nfc/criar', async (c) => {
    const usuario = administrador(c);
    if (usuario instanceof Response) return usuario;
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    const falha = state.falha('criar');
    if (falha !== undefined) return falhou(falha);
    const tag = tagOf(body, state.novoId(), body.idCriador);
    if (typeof tag === 'string') return c.text(tag, 400);
    state.tags.push(tag);
    return c.json(tag);
  });

  routes.put('/api/tag-nfc/editar', async (c) => {
    const usuario = administrador(c);
    if (usuario instanceof Response) return usuario;
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    const falha = state.falha('editar');
    if (falha !== undefined) return falhou(falha);
    const index = state.tags.findIndex((tag) => tag.id === intOf(body.id));
    const atual = state.tags[index];
    if (atual === undefined) return c.text('Tag não encontrada!', 404);
    const tag = tagOf(body, intOf(body.id) ?? 0, atual.idCriador);
    if (typeof tag === 'string') return c.text(tag, 400);
    state.tags[index] = tag;
    return c.json(tag);
  });

  return routes;
}
