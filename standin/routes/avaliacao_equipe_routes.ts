/*
 * Answers the team evaluation requests out of memory. The backend object holds phases, results and
 * answer sheets, built from the fixtures for the current day, and the handlers read them from it
 * at each request, so a reset shows at once without registering the routes again. Every handler
 * settles the session first; those that ask about a named professional do it through a helper that
 * gives either his id or a finished refusal. Sheets sent are checked as a whole before the first
 * is stored, and are then found by the same evaluator, phase and target they carry.
 */
import { Hono, type Context } from 'hono';
import {
  FASE_ABERTA_ID,
  FASES_ABERTAS,
  PERGUNTAS,
  PESSOAS_PARA_AVALIAR,
  RESPOSTAS_GUARDADAS,
  SETORES_PARA_AVALIAR,
  dashboardOf,
  fasesDe,
  pessoasJson,
  resultadosDe,
} from '../fixtures/avaliacao_equipe.ts';
import { isObject, type Json, type JsonObject } from '../json.ts';
import { idOf, type SessionBackend, unauthorised } from './session_routes.ts';
import { jsonBody, queryInt } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

/** The whole numbers of a comma-separated query value; none when the key is absent. */
function queryInts(c: Context, name: string): number[] | undefined {
  // Parts that aren't plain digits are dropped, not refused: "11,x,12" gives [11, 12]. "x" alone
  // gives an empty list, which as a filter matches nothing, while an absent key means no filter.
  const text = c.req.query(name);
  if (text === undefined) return undefined;
  return text.split(',').filter((part) => /^\d+$/.test(part)).map(Number);
}

/** A sheet the app may store: the evaluator's own, with every grade from 1 to 5. */
function validSheet(value: Json, avaliadorId: number): value is JsonObject {
  // The evaluator is compared as a number, so "101" sent as text is refused.
  if (!isObject(value) || value.avaliadorId !== avaliadorId || !Array.isArray(value.itensFormulario)) return false;
  // Whole grades only: 4.5 fails as 0 and 6 do. A sheet with an empty list of items passes.
  return value.itensFormulario.every((item) => isObject(item) && typeof item.nota === 'number' && Number.isInteger(item.nota) && item.nota >= 1 && item.nota <= 5);
}

/** The phases and results of the day the stand-in started or was reset, and the answer sheets stored; `reset` returns to the fixtures. */
export class AvaliacaoEquipeBackend {
  fases: JsonObject[] = [];
  resultados: JsonObject[] = [];
  respostas: JsonObject[] = [];
  /**
   * The last id given out, raised before use, so the first new sheet gets 1001.
   */
  private nextId = 1000;

  constructor() {
    this.reset();
  }

  reset(): void {
    // Read once, so that phases and results belong to the same day even when the reset runs around
    // midnight.
    const hoje = agoraNoBackend();
    this.fases = fasesDe(hoje);
    this.resultados = resultadosDe(hoje);
    // A deep copy: `store` changes this list in place, and the fixtures must stay as they are for
    // the next reset.
    this.respostas = structuredClone([...RESPOSTAS_GUARDADAS]);
    this.nextId = 1000;
  }

  /** Updates the sheets with a stored id, adds the others with a new id. */
  store(sheets: readonly JsonObject[]): void {
    for (const sheet of sheets) {
      // A null or missing id never matches, so such a sheet is always added.
      const index = this.respostas.findIndex((stored) => typeof sheet.id === 'number' && stored.id === sheet.id);
      // The new sheet replaces the stored one whole; fields it leaves out are gone, not kept from
      // before.
      if (index >= 0) this.respostas[index] = sheet;
      else this.respostas.push({ ...sheet, id: ++this.nextId });
    }
  }
}

/**
 * The team evaluations of the demo tenant under "avaliacao-equipe/": the open phase, its
 * sectors, teams and questions for the bearer (who must be the professional asked about),
 * the sheets he stored and sends, and the results of the closed phases.
 */
export function avaliacaoEquipeRoutes(backend: SessionBackend, avaliacoes: AvaliacaoEquipeBackend): Hono {
  const routes = new Hono();

  /** The bearer's professional id, when he is the one the query names. */
  const caller = (c: Context, key: string): number | Response => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const id = idOf(usuario);
    // Compared as text with the raw query value, so a missing key is refused with 403 too.
    if (id !== c.req.query(key)) return c.json({ error: 'Forbidden' }, 403);
    return Number(id);
  };

  routes.get('/api/avaliacao-equipe/fases-abertas', (c) => {
    const id = caller(c, 'idMedico');
    if (id instanceof Response) return id;
    // The fixture names the open phases by id only; their records, with dates that fit the current
    // day, come from the backend.
    const fasesAbertas = avaliacoes.fases.filter((fase) => typeof fase.id === 'number' && FASES_ABERTAS.fasesAbertas.includes(fase.id));
    // `fasesAbertas` must come last, to put the whole phases in place of the fixture's list of
    // ids.
    return c.json({ idMedico: id, ...FASES_ABERTAS, fasesAbertas });
  });

  routes.get('/api/avaliacao-equipe/setores-para-avaliar', (c) => {
    const id = caller(c, 'idMedico');
    if (id instanceof Response) return id;
    const fase = avaliacoes.fases.find((entry) => entry.id === queryInt(c, 'idFase'));
    if (fase === undefined) return c.json({ error: 'Not Found', message: 'Fase não encontrada' }, 404);
    // Only this phase has role lists. Any other known phase, such as 54, answers its own sectors
    // with all roles empty.
    if (fase.id !== FASE_ABERTA_ID) {
      return c.json({ idMedico: id, idsSetoresComoCoordenador: [], idsSetoresComoDiarista: [], idsSetoresComoPlantonista: [], setores: fase.setores ?? [] });
    }
    return c.json({ idMedico: id, ...SETORES_PARA_AVALIAR, setores: fase.setores ?? [] });
  });

  routes.get('/api/avaliacao-equipe/pessoas-para-avaliar-setor', (c) => {
    const id = caller(c, 'idMedico');
    if (id instanceof Response) return id;
    const equipe = PESSOAS_PARA_AVALIAR[String(queryInt(c, 'idSetor'))];
    // Another phase or an unknown sector is an empty team with status 200, unlike the sectors
    // path, which answers 404 for an unknown phase.
    if (queryInt(c, 'idFase') !== FASE_ABERTA_ID || equipe === undefined) {
      return c.json({ idMedico: id, idsPessoasComoCoordenador: [], idsPessoasComoDiarista: [], idsPessoasComoPlantonista: [], pessoas: [] });
    }
    return c.json({ idMedico: id, ...equipe, pessoas: pessoasJson(equipe.pessoas) });
  });

  routes.get('/api/avaliacao-equipe/itens-resposta-para-avaliar', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return c.json(queryInt(c, 'idFase') === FASE_ABERTA_ID ? PERGUNTAS : []);
  });

  routes.get('/api/avaliacao-equipe/respostas', (c) => {
    const id = caller(c, 'idMedicoLogado');
    if (id instanceof Response) return id;
    const fase = queryInt(c, 'idFase');
    const alvo = queryInt(c, 'idMedicoAlvo');
    return c.json(avaliacoes.respostas.filter((sheet) => sheet.avaliadorId === id && sheet.faseAvaliacaoId === fase && sheet.profissionalAvaliadoId === alvo));
  });

  routes.put('/api/avaliacao-equipe/respostas-avaliadas', async (c) => {
    const usuario = backend.usuarioOf(c);
    if (usuario === undefined) return unauthorised(c);
    const body = await jsonBody(c);
    const id = Number(idOf(usuario));
    // All or nothing: one bad sheet refuses the whole list before anything is stored. An empty
    // list is accepted and changes nothing.
    if (!Array.isArray(body) || !body.every((sheet) => validSheet(sheet, id))) {
      return c.json({ error: 'Bad Request', message: 'Respostas inválidas' }, 400);
    }
    // Drops nothing, as the check above already wants objects; it gives `store` the type it takes.
    avaliacoes.store(body.filter(isObject));
    return c.json({ ok: true });
  });

  routes.get('/api/avaliacao-equipe/resultados-profissional', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    const fase = queryInt(c, 'idFase');
    const medicos = queryInts(c, 'idsMedicoAlvo');
    const setores = queryInts(c, 'idSetores');
    const alvo = c.req.query('alvoPergunta');
    const tamanho = queryInt(c, 'tamanhoPagina') ?? 15;
    const inicio = queryInt(c, 'posicaoInicio') ?? 0;
    // An absent filter lets every result through. When one is given, a result without a numeric id
    // in that field is left out.
    const resultados = avaliacoes.resultados.filter(
      (entry) =>
        (fase === undefined || entry.faseAvaliacaoId === fase) &&
        (medicos === undefined || (typeof entry.profissionalAvaliadoId === 'number' && medicos.includes(entry.profissionalAvaliadoId))) &&
        (setores === undefined || (typeof entry.setorId === 'number' && setores.includes(entry.setorId))) &&
        (alvo === undefined || entry.alvoPergunta === alvo),
    );
    // Cut after filtering, so positions count within the matches: of 18, start 15 with size 15
    // gives the last 3, and start 30 gives none.
    return c.json({ resultados: resultados.slice(inicio, inicio + tamanho) });
  });

  routes.get('/api/avaliacao-equipe/resultados-profissional-dashboard', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    // A missing id becomes -1, which ends in the 404 below as long as no result carries that id.
    const dashboard = dashboardOf(avaliacoes.resultados, queryInt(c, 'idResultadoFase') ?? -1);
    if (dashboard === undefined) return c.json({ error: 'Not Found', message: 'Resultado não encontrado' }, 404);
    return c.json(dashboard);
  });

  routes.get('/api/avaliacao-equipe/listar-fases', (c) => {
    if (backend.usuarioOf(c) === undefined) return unauthorised(c);
    return c.json(avaliacoes.fases);
  });

  return routes;
}
