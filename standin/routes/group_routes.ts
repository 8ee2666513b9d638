import { Hono, type Context } from 'hono';
import { medicoRecord } from '../fixtures/mirror_nodes.ts';
import { GRUPOS_MEDICOS } from '../fixtures/grupos_medicos.ts';
import { intOf, isObject, type Json, type JsonObject } from '../json.ts';
import { FalhasDePassos, falhou } from '../path_failures.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { jsonBody, objectBody, onReset } from '../route_support.ts';

const PASSOS = ['membros-do-grupo', 'novos-medicos', 'excluir-medicos', 'listar-itens', 'editar-itens', 'excluir-itens'] as const;

interface Grupo {
  id: number;
  responsavelId: number;
  membros: number[];
  itens: JsonObject[];
}

/**
 * The demo tenant's medical groups in memory. Tests read them through GET
 * "/__standin/grupos-medicos" and make paths fail through POST "/__standin/grupos-medicos"
 * {"falhas": {"membros-do-grupo" | "novos-medicos" | "excluir-medicos" | "listar-itens" |
 * "editar-itens" | "excluir-itens": {"status", "texto", "vezes"} | null}}.
 */
export class GrupoMedicoState {
  grupos: Grupo[] = [];
  readonly falhas = new FalhasDePassos(PASSOS);
  private proximoItem = 100;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.grupos = GRUPOS_MEDICOS.map((grupo) => ({ ...grupo, membros: [...grupo.membros], itens: structuredClone([...grupo.itens]) }));
    this.falhas.clear();
    this.proximoItem = 100;
  }

  novoItemId(): number {
    this.proximoItem += 1;
    return this.proximoItem;
  }
}

function idsOf(value: Json | undefined): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const ids: number[] = [];
  for (const item of value) {
    const id = intOf(item);
    if (id === undefined) return undefined;
    ids.push(id);
  }
  return ids;
}

const TRIBUTOS = new Set(['IRPF', 'IRPJ', 'IMPOSTOS', 'ISS', 'INSS', 'ADD_IRPJ', 'PIS', 'COFINS', 'CSLL', 'TAXA_SISTEMA']);

/** The stored form of a sent item, or what is wrong with it. */
function itemOf(value: Json, id: number): JsonObject | string {
  if (!isObject(value)) return 'Item inválido!';
  if (typeof value.tributo !== 'string' || !TRIBUTOS.has(value.tributo)) return 'Tributo inválido!';
  if (typeof value.percentual !== 'number' || !Number.isFinite(value.percentual)) return 'Percentual inválido!';
  return {
    id,
    ativo: value.ativo === true,
    percentual: value.percentual,
    descricao: typeof value.descricao === 'string' ? value.descricao : '',
    tributo: value.tributo,
    tipoPessoa: value.tipoPessoa === 'PESSOA_FISICA' || value.tipoPessoa === 'PESSOA_JURIDICA' ? value.tipoPessoa : null,
    dataDesativacao: typeof value.dataDesativacao === 'string' ? value.dataDesativacao : null,
    dataReativacao: typeof value.dataReativacao === 'string' ? value.dataReativacao : null,
  };
}

/**
 * The "grupo-medico/" family of the demo tenant's back end: the members of a group
 * (list, add, remove with a DELETE body) and its tax items (list, replace all by a
 * PUT, delete with a DELETE body). Every path wants the bearer token; changes want
 * the group's responsible professional, who cannot remove himself.
 */
export function groupRoutes(backend: SessionBackend, state = new GrupoMedicoState()): Hono {
  const routes = new Hono();

  onReset(routes, state);
  routes.get('/__standin/grupos-medicos', (c) => c.json(state.grupos));
  routes.post('/__standin/grupos-medicos', async (c) => {
    const body = await jsonBody(c);
    if (!isObject(body) || Object.keys(body).some((key) => key !== 'falhas')) return c.json({ error: 'expected {"falhas": {...}}' }, 400);
    const erro = state.falhas.apply(body.falhas ?? {});
    return erro === undefined ? c.json({ ok: true }) : c.json({ error: erro }, 400);
  });

  /** The group a request names, read by the user it is for: a reply when it is refused. */
  const grupoDe = (c: Context, id: Json | undefined, alterar: boolean): Grupo | Response => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const grupoId = intOf(id);
    if (grupoId === undefined) return c.text('grupoMedicoId inválido!', 400);
    const grupo = state.grupos.find((item) => item.id === grupoId);
    if (grupo === undefined) return c.text('Grupo médico não encontrado!', 404);
    if (alterar && usuario.id !== grupo.responsavelId) return c.text('Apenas o responsável pode alterar o grupo médico!', 403);
    return grupo;
  };

  routes.get('/api/grupo-medico/membros-do-grupo', (c) => {
    const grupo = grupoDe(c, c.req.query('grupoMedicoId'), false);
    if (grupo instanceof Response) return grupo;
    const falha = state.falhas.falha('membros-do-grupo');
    if (falha !== undefined) return falhou(falha);
    return c.json(grupo.membros.map((id) => medicoRecord(id)));
  });

  routes.post('/api/grupo-medico/novos-medicos', async (c) => {
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    const grupo = grupoDe(c, body.grupoMedicoId, true);
    if (grupo instanceof Response) return grupo;
    const ids = idsOf(body.medicoIds);
    if (ids === undefined || ids.length === 0) return c.text('medicoIds inválido!', 400);
    const falha = state.falhas.falha('novos-medicos');
    if (falha !== undefined) return falhou(falha);
    for (const id of ids) if (!grupo.membros.includes(id)) grupo.membros.push(id);
    return c.body(null, 200);
  });

  routes.delete('/api/grupo-medico/excluir-medicos', async (c) => {
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    const grupo = grupoDe(c, body.grupoMedicoId, true);
    if (grupo instanceof Response) return grupo;
    const ids = idsOf(body.medicoIds);
    if (ids === undefined || ids.length === 0) return c.text('medicoIds inválido!', 400);
    if (ids.includes(grupo.responsavelId)) return c.text('O responsável não pode ser removido do grupo!', 400);
    const falha = state.falhas.falha('excluir-medicos');
    if (falha !== undefined) return falhou(falha);
    grupo.membros = grupo.membros.filter((id) => !ids.includes(id));
    return c.body(null, 200);
  });

  routes.get('/api/grupo-medico/itens-dados-tributarios-pj', (c) => {
    const grupo = grupoDe(c, c.req.query('grupoMedicoId'), false);
    if (grupo instanceof Response) return grupo;
    const falha = state.falhas.falha('listar-itens');
    if (falha !== undefined) return falhou(falha);
    return c.json(grupo.itens);
  });

  routes.put('/api/grupo-medico/itens-dados-tributarios-pj', async (c) => {
    const grupo = grupoDe(c, c.req.query('grupoMedicoId'), true);
    if (grupo instanceof Response) return grupo;
    const body = await jsonBody(c);
    if (!Array.isArray(body)) return c.text('Corpo inválido!', 400);
    const itens: JsonObject[] = [];
    for (const value of body) {
      const sentId = isObject(value) && value.id !== undefined && value.id !== null ? intOf(value.id) : null;
      if (sentId !== null && !grupo.itens.some((item) => item.id === sentId)) return c.text('Item tributário não encontrado!', 404);
      const item = itemOf(value, sentId ?? 0);
      if (typeof item === 'string') return c.text(item, 400);
      itens.push(item);
    }
    const falha = state.falhas.falha('editar-itens');
    if (falha !== undefined) return falhou(falha);
    grupo.itens = itens.map((item) => (item.id === 0 ? { ...item, id: state.novoItemId() } : item));
    return c.json(grupo.itens);
  });

  routes.delete('/api/grupo-medico/itens-dados-tributarios-pj', async (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const body = await jsonBody(c);
    const ids = isObject(body) ? idsOf(body.itensTributariosIds) : undefined;
    if (ids === undefined || ids.length === 0) return c.text('itensTributariosIds inválido!', 400);
    const grupos = state.grupos.filter((grupo) => grupo.itens.some((item) => ids.includes(intOf(item.id) ?? -1)));
    if (grupos.length === 0) return c.text('Item tributário não encontrado!', 404);
    if (grupos.some((grupo) => grupo.responsavelId !== usuario.id)) return c.text('Apenas o responsável pode alterar o grupo médico!', 403);
    const falha = state.falhas.falha('excluir-itens');
    if (falha !== undefined) return falhou(falha);
    for (const grupo of grupos) grupo.itens = grupo.itens.filter((item) => !ids.includes(intOf(item.id) ?? -1));
    return c.body(null, 200);
  });

  return routes;
}
