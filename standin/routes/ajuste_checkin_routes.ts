import { Hono, type Context } from 'hono';
import { fromWallClock, wallClock } from '../fixtures/roster.ts';
import { applyChanges, intOf, isObject, type Json, type JsonObject } from '../json.ts';
import type { RosterState } from './roster_routes.ts';
import { unauthorised, type SessionBackend } from './session_routes.ts';
import { objectBody, queryInt } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

/** The paths whose failures the tests can set. */
const PASSOS = ['ajusteCheckin/buscar', 'ajusteCheckin/criar', 'ajusteCheckin/atualizar'] as const;
type Passo = (typeof PASSOS)[number];

const TIPOS = ['CHECKIN', 'CHECKOUT', 'SAIDA_INTERVALO', 'VOLTA_INTERVALO'];
const STATUS = ['SOLICITADA', 'APROVADA', 'ANALISE', 'NEGADA'];
const ANEXOS = ['anexo', 'fichaAnestesia', 'livroEnfermagem', 'frequenciaUnidade'];

/**
 * What a failure of one path answers: an error status with its text, or, with a
 * 2xx status, that text as the body of a reply that does take the change.
 */
export interface AjusteFalha {
  status: number;
  texto: string;
}

/**
 * The requests of the demo tenant, relative to today's month:
 * - 9501, by the second physician (104) for the check-out of his shift 703, requested;
 * - 9502, by the demo physician (101) for the check-in of his shift 701, approved, with an attachment.
 * A stored request holds its shift as {"id"} and its requester as "idSolicitante"; both are
 * filled in when it is answered.
 */
export function ajustesDoMes(today: Date): JsonObject[] {
  const at = (day: number, hour: number, minute = 0): string => wallClock(new Date(today.getFullYear(), today.getMonth(), day, hour, minute, 0));
  return [
    {
      id: 9501, idSolicitante: 104, justificativa: 'Esqueci de registrar a saída', status: 'SOLICITADA', tipoSolicitacao: 'CHECKOUT',
      novoHorario: at(8, 19, 30), criado: at(8, 20), ultimaAtualizacao: at(8, 20), plantao: { id: 703 },
      anexo: null, fichaAnestesia: { url: 'https://files.example/ajustes/ficha_9501.pdf' }, livroEnfermagem: { url: 'https://files.example/ajustes/livro_9501.jpg' }, frequenciaUnidade: null,
    },
    {
      id: 9502, idSolicitante: 101, justificativa: 'Aparelho sem bateria', status: 'APROVADA', tipoSolicitacao: 'CHECKIN',
      novoHorario: at(3, 7, 5), criado: at(3, 9), ultimaAtualizacao: at(3, 10), plantao: { id: 701 },
      anexo: { url: 'https://files.example/ajustes/outro_9502.jpg' }, fichaAnestesia: null, livroEnfermagem: null, frequenciaUnidade: null,
    },
  ];
}

/**
 * The adjustment requests and the failures the tests set, through POST "/__standin/state"
 * {"ajustes": {"solicitacoes": [...] | null, "falhas": {"ajusteCheckin/criar": {"status", "texto"} | null}}}.
 * "solicitacoes" replaces the stored list as given (any JSON, so unreadable requests can be
 * served); null returns to the fixtures.
 */
export class AjusteState {
  solicitacoes: Json[] = [];
  falhas = new Map<Passo, AjusteFalha>();
  private proximoId = 9600;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.solicitacoes = ajustesDoMes(agoraNoBackend());
    this.falhas.clear();
    this.proximoId = 9600;
  }

  novoId(): number {
    this.proximoId += 1;
    return this.proximoId;
  }

  /** Applies the "ajustes" part of the state change; answers what was wrong with it, if anything. */
  apply(change: Json): string | undefined {
    if (!isObject(change)) return 'ajustes must be an object';
    const { solicitacoes, falhas = {}, ...rest } = change;
    if (Object.keys(rest).length > 0) return 'ajustes takes only "solicitacoes" and "falhas"';
    if (solicitacoes !== undefined && solicitacoes !== null && !Array.isArray(solicitacoes)) return 'solicitacoes must be a list or null';
    if (!isObject(falhas)) return 'falhas must be an object by path';
    const parsed = new Map<Passo, AjusteFalha | null>();
    for (const [path, value] of Object.entries(falhas)) {
      const passo = PASSOS.find((item) => item === path);
      if (passo === undefined) return `no failure can be set for ${path}`;
      if (value === null) {
        parsed.set(passo, null);
        continue;
      }
      if (!isObject(value)) return `falha of ${path} must be an object`;
      const { status = 500, texto = '' } = value;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) return 'status must be 200 to 599';
      if (typeof texto !== 'string') return 'texto must be a text';
      parsed.set(passo, { status, texto });
    }
    if (solicitacoes === null) this.solicitacoes = ajustesDoMes(agoraNoBackend());
    else if (Array.isArray(solicitacoes)) this.solicitacoes = solicitacoes;
    applyChanges(this.falhas, parsed);
    return undefined;
  }
}

function idPlantaoOf(solicitacao: JsonObject): Json | undefined {
  return isObject(solicitacao.plantao) ? solicitacao.plantao.id : undefined;
}

function chefeOf(plantao: JsonObject | undefined): Json | undefined {
  return plantao !== undefined && isObject(plantao.chefiaDto) ? plantao.chefiaDto.id : undefined;
}

/** The day a request falls on: its creation, else its requested time. */
function diaOf(solicitacao: JsonObject): Date | undefined {
  const texto = typeof solicitacao.criado === 'string' ? solicitacao.criado : typeof solicitacao.novoHorario === 'string' ? solicitacao.novoHorario : '';
  return fromWallClock(texto);
}

/**
 * "ajusteCheckin/buscar" (by "idPlantao", or by "mes" and "ano" with an optional
 * "idMedico": the requests he made or may decide on), "ajusteCheckin/criar" and
 * "ajusteCheckin/atualizar" of the demo tenant's back end. Every path wants the
 * bearer token; a failure set by the tests answers in place of the path (a 2xx one
 * after the path has taken the change). A request is
 * answered with its whole shift and with "podeFazerAjuste" true when the caller is an
 * administrator or the shift's chief and did not make it; only such a caller may update
 * it (any other is refused with 403).
 */
export function ajusteCheckinRoutes(backend: SessionBackend, state: AjusteState, roster: RosterState): Hono {
  const routes = new Hono();

  const familia: string = '/api/ajusteCheckin/*';
  routes.use(familia, async (c, next) => {
    const passo = PASSOS.find((item) => `/api/${item}` === c.req.path);
    const falha = passo === undefined ? undefined : state.falhas.get(passo);
    if (falha === undefined) {
      await next();
      return;
    }
    const reply = (): Response => new Response(falha.texto, { status: falha.status, headers: { 'content-type': 'text/plain; charset=UTF-8' } });
    if (falha.status >= 300) return reply();
    await next();
    c.res = reply();
  });

  /** Whether the caller may decide on the request: an administrator or the shift's chief, never its requester. */
  const podeDecidir = (c: Context, solicitacao: JsonObject): boolean => {
    const usuario = backend.usuarioOf(c);
    if (usuario?.id === undefined || solicitacao.idSolicitante === usuario.id) return false;
    return usuario.perfil === 'ADMINISTRADOR' || chefeOf(roster.plantaoPorId(idPlantaoOf(solicitacao))) === usuario.id;
  };

  const resposta = (c: Context, solicitacao: Json): Json => {
    if (!isObject(solicitacao)) return solicitacao;
    // The requester is the back end's own record: it is not sent.
    const rest = Object.fromEntries(Object.entries(solicitacao).filter(([chave]) => chave !== 'idSolicitante'));
    const plantao = roster.plantaoPorId(idPlantaoOf(solicitacao));
    const out: JsonObject = { ...rest, plantao: plantao ?? rest.plantao ?? null };
    if (!('podeFazerAjuste' in rest)) out.podeFazerAjuste = podeDecidir(c, solicitacao);
    return out;
  };

  routes.get('/api/ajusteCheckin/buscar', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const idPlantao = c.req.query('idPlantao');
    if (idPlantao !== undefined) {
      const id = intOf(idPlantao);
      if (id === undefined) return c.text('idPlantao inválido!', 400);
      return c.json(state.solicitacoes.filter((item) => !isObject(item) || idPlantaoOf(item) === id).map((item) => resposta(c, item)));
    }
    const mes = queryInt(c, 'mes');
    const ano = queryInt(c, 'ano');
    if (mes === undefined || ano === undefined || mes < 1 || mes > 12) return c.text('Mês inválido!', 400);
    const idMedicoText = c.req.query('idMedico');
    const idMedico = idMedicoText === undefined ? undefined : intOf(idMedicoText);
    if (idMedicoText !== undefined && idMedico === undefined) return c.text('idMedico inválido!', 400);
    const lista = state.solicitacoes.filter((item) => {
      if (!isObject(item)) return true;
      const dia = diaOf(item);
      if (dia === undefined) return true;
      if (dia.getFullYear() !== ano || dia.getMonth() + 1 !== mes) return false;
      return idMedico === undefined || item.idSolicitante === idMedico || chefeOf(roster.plantaoPorId(idPlantaoOf(item))) === idMedico;
    });
    return c.json(lista.map((item) => resposta(c, item)));
  });

  /** What is wrong with the fields both bodies share, if anything. */
  const invalido = (body: JsonObject): string | undefined => {
    if (roster.plantaoPorId(idPlantaoOf(body)) === undefined) return 'Plantão não encontrado!';
    if (typeof body.tipoSolicitacao !== 'string' || !TIPOS.includes(body.tipoSolicitacao)) return 'Tipo de solicitação inválido!';
    if (typeof body.status !== 'string' || !STATUS.includes(body.status)) return 'Status inválido!';
    const horario = body.novoHorarioString;
    if (horario !== null && (typeof horario !== 'string' || fromWallClock(horario) === undefined)) return 'Horário inválido!';
    if (typeof body.justificativa !== 'string') return 'Justificativa inválida!';
    if (ANEXOS.some((campo) => !isObject(body[campo]) || !('url' in body[campo]))) return 'Anexos inválidos!';
    return undefined;
  };

  const campos = (body: JsonObject): JsonObject => ({
    justificativa: body.justificativa ?? '',
    status: body.status ?? null,
    tipoSolicitacao: body.tipoSolicitacao ?? null,
    novoHorario: body.novoHorarioString ?? null,
    plantao: { id: idPlantaoOf(body) ?? null },
    ...Object.fromEntries(ANEXOS.map((campo) => [campo, body[campo] ?? null])),
  });

  routes.post('/api/ajusteCheckin/criar', async (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    const erro = invalido(body);
    if (erro !== undefined) return c.text(erro, 400);
    const agora = wallClock(agoraNoBackend());
    const solicitacao: JsonObject = { id: state.novoId(), idSolicitante: backend.usuarioOf(c)?.id ?? null, ...campos(body), criado: agora, ultimaAtualizacao: agora };
    state.solicitacoes = [...state.solicitacoes, solicitacao];
    return c.json(resposta(c, solicitacao));
  });

  routes.put('/api/ajusteCheckin/atualizar', async (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    const index = state.solicitacoes.findIndex((item) => isObject(item) && item.id === body.id);
    const anterior = state.solicitacoes[index];
    if (!isObject(anterior)) return c.text('Solicitação não encontrada!', 404);
    if (!podeDecidir(c, anterior)) return c.json({ error: 'Forbidden', message: 'Somente o chefe da escala ou um administrador decide esta solicitação' }, 403);
    const erro = invalido(body);
    if (erro !== undefined) return c.text(erro, 400);
    const solicitacao: JsonObject = { ...anterior, ...campos(body), ultimaAtualizacao: wallClock(agoraNoBackend()) };
    state.solicitacoes = state.solicitacoes.map((item, i) => (i === index ? solicitacao : item));
    return c.json(resposta(c, solicitacao));
  });

  return routes;
}
