/*
 * Answers the shift-roster requests of a demo tenant from memory, on Hono routes that share one
 * mutable `RosterState`. A request first passes a middleware that applies the delay and the
 * failure set for its path. The route then checks the bearer, reads its query, form or JSON body,
 * and reads or changes the state in place. Fixtures fill the state through `reset`, while `apply`
 * lets tests replace shifts and set failures. A split shift keeps its second half nested inside
 * it, so code that counts work flattens the list first. Sector and type data are copied into
 * shifts, and edits have to reach those copies too.
 */
import { Hono, type Context } from 'hono';
import { isObject, type Json, type JsonObject, signedIntOf } from '../json.ts';
import {
  EQUIPES, MEDICOS, SETORES, TIPOS, TIPOS_POR_SETOR, dayText, fromWallClock, historicosDoMes, medicoById, pagamento, plantaoDeAviso, plantoesDaDemo, plantoesDoMes, wallClock,
} from '../fixtures/roster.ts';
import { conflitosDoMes, type ConflitoFixture } from '../fixtures/conflitos.ts';
import { idOf, unauthorised, type SessionBackend } from './session_routes.ts';
import { objectBody } from '../route_support.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';

/**
 * A failure the tests set for one path: the status and refusal text it answers, or a
 * request that never ends; with `vez`, only the n-th request from then on (1 the next)
 * fails, the others pass, and the failure is gone once it has answered.
 */
export interface RosterFailure {
  /**
   * `apply` accepts 400 to 599 and takes 500 when the test leaves it out.
   */
  status: number;
  texto: string;
  /**
   * Wins over `status` and `texto`: when true, the request hangs and those two are not used.
   */
  travar: boolean;
  /**
   * Counted down in place by the middleware as requests arrive. When absent, the path keeps
   * failing until the entry is removed or the state is reset.
   */
  vez?: number;
}

/** The members of one roster by professional id, as the team writes change them. */
export interface EquipeEscala {
  /**
   * Null while the roster has no coordinator; adding one replaces whoever is there.
   */
  coordenador: number | null;
  /**
   * May share ids with `equipe`, so code that joins the two lists has to drop duplicates.
   */
  supervisores: number[];
  equipe: number[];
  /** Members allowed to register their own shifts in the roster. */
  cadastroProprio: number[];
}

/**
 * Copies the member lists as well as the records, because the team writes push and splice them in
 * place. Sharing the arrays would change `EQUIPES` itself, and `reset` could no longer restore it.
 */
function equipesDaFixture(): Record<string, EquipeEscala> {
  return Object.fromEntries(Object.entries(EQUIPES).map(([id, equipe]) => [id, {
    coordenador: equipe.coordenador,
    supervisores: [...equipe.supervisores],
    equipe: [...equipe.equipe],
    cadastroProprio: [...equipe.cadastroProprio],
  }]));
}

/** The monthly hours above which a new shift asks for confirmation. */
const LIMITE_HORAS_MES = 72;
/** The longest wait a test may set on a path's replies. */
const MAIOR_ATRASO_MS = 30_000;

/**
 * The rosters of the demo tenant: the month of shifts around today and the demo's shifts
 * around now, sectors, types, the change history, the roster notices sent and the failures
 * set by the tests. Writes change this copy; `reset` returns to the fixtures.
 */
export class RosterState {
  /**
   * Top-level shifts only. The second half of a split shift is not an entry here but sits in its
   * parent's `plantoesFilhos`, so use `leaves` where both halves must count.
   */
  plantoes: JsonObject[] = [];
  /**
   * The sectors as edited. Shifts hold their own clone of their sector, so a change here does not
   * reach them unless the route copies it over.
   */
  setores: JsonObject[] = [];
  /**
   * The types as edited; the marker query hands out these same objects, and shifts repeat their
   * name and colours in fields of their own.
   */
  tipos: JsonObject[] = [];
  /**
   * Change entries by shift id written as text. The routes here read this record and add nothing
   * to it.
   */
  historicos: Record<string, JsonObject[]> = {};
  /** The teams by roster id. */
  equipes: Record<string, EquipeEscala> = {};
  /** The roster notices sent, in order. */
  notificacoes: JsonObject[] = [];
  /** The conflict rows reported besides the overlaps of the shifts. */
  conflitos: ConflitoFixture[] = [];
  /** Failures by path, as "escalaPlantao/cadastrar-plantao". */
  falhas = new Map<string, RosterFailure>();
  /** The shifts the notices point to are answered short (id, professional, start, end and duration only). */
  avisosResumidos = false;
  /** Milliseconds a path's replies wait before they are made, as "escalaPlantao/busca-plantao-por-id". */
  atrasos = new Map<string, number>();
  /**
   * The last id given out, not the next one: after a reset the first new shift gets 801.
   */
  private proximoId = 800;
  /**
   * The resolvers of hanging requests. One stays listed after its request is abandoned, which does
   * no harm, since resolving a settled promise has no effect.
   */
  private travados: (() => void)[] = [];

  constructor() {
    this.reset();
  }

  /**
   * Reads the clock once, so that shifts, change history and conflict rows are all built around
   * the same day even if the call runs across midnight.
   */
  reset(): void {
    const today = agoraNoBackend();
    this.plantoes = [...plantoesDoMes(today), ...plantoesDaDemo(today)];
    this.setores = structuredClone([...SETORES]);
    this.tipos = structuredClone([...TIPOS]);
    this.historicos = historicosDoMes(today);
    this.equipes = equipesDaFixture();
    this.notificacoes = [];
    this.conflitos = conflitosDoMes(today);
    this.falhas.clear();
    this.avisosResumidos = false;
    this.atrasos.clear();
    this.proximoId = 800;
    // Lets the hanging requests go on to their 503. The list is emptied afterwards, so a later
    // reset does not call the same resolvers again.
    for (const release of this.travados) release();
    this.travados = [];
  }

  /**
   * Steps the counter before reading it, so two calls in a row give two different ids. Ids are not
   * checked against shifts that a test has put in the list.
   */
  novoId(): number {
    this.proximoId += 1;
    return this.proximoId;
  }

  /** The shift of that id, a split half included. */
  plantaoPorId(id: Json | undefined): JsonObject | undefined {
    // Top-level shifts come before the halves, so if an id occurs twice the top-level shift is the
    // one found. The result is the live object: changing it changes the roster.
    return [...this.plantoes, ...this.plantoes.flatMap(filhosOf)].find((plantao) => plantao.id === id);
  }

  /**
   * Records that a time-clock event reached the shift: every copy the roster holds of it (a split
   * half is also in its parent's full list) is checked in from now on, with the time of its first
   * check-in when the event is one.
   */
  marcarCheckin(id: number, ponto: Json): void {
    // Collects the shift itself, the child in `plantoesFilhos` and the separate clone in
    // `plantoesFilhosDtoCompleto`. Marking just one of them would let two replies disagree about
    // the same half. An id without a match leaves the list empty and nothing happens.
    const copias = this.plantoes.flatMap((plantao) => [plantao, ...filhosOf(plantao), ...(Array.isArray(plantao.plantoesFilhosDtoCompleto)
      ? plantao.plantoesFilhosDtoCompleto.filter(isObject) : [])]).filter((plantao) => plantao.id === id);
    // Only a CHECKIN event with a text time gives an hour. Another event still marks the shift as
    // checked in below, but leaves `horaCheckin` alone.
    const hora = isObject(ponto) && ponto.tipo === 'CHECKIN' && typeof ponto.hora === 'string' ? ponto.hora : undefined;
    for (const plantao of copias) {
      plantao.temCheckin = true;
      // The first time stays: after a check-in at 07:02, a second one at 07:30 does not overwrite
      // it.
      if (hora !== undefined && (plantao.horaCheckin === undefined || plantao.horaCheckin === null)) plantao.horaCheckin = hora;
    }
  }

  /** Waits until the request is abandoned or the stand-in is reset. */
  travar(signal: AbortSignal): Promise<void> {
    // The promise has two ways out, the request's abort signal and the `reset` that runs through
    // `travados`. Whichever comes first settles it, and the other then has no effect.
    return new Promise((resolve) => {
      this.travados.push(resolve);
      signal.addEventListener('abort', () => {
        resolve();
      });
    });
  }

  /** Applies the "roster" part of POST "/__standin/state"; answers what was wrong with it, if anything. */
  apply(change: Json): string | undefined {
    // Everything is checked before anything is written, so a refused change leaves the state
    // exactly as it was. Keep new checks above the first assignment.
    if (!isObject(change)) return 'roster must be an object';
    // Whatever is not named here lands in `rest`, so a misspelt key is refused instead of being
    // silently ignored.
    const { plantoes, acrescentar, falhas, avisosResumidos, atrasos, ...rest } = change;
    if (Object.keys(rest).length > 0) return 'roster takes only "plantoes", "acrescentar", "falhas", "avisosResumidos" and "atrasos"';
    if (atrasos !== undefined && !isObject(atrasos)) return 'atrasos must be an object by path';
    // Without `atrasos` this is an empty list, and the delays already set stay in force.
    const esperas = Object.entries(atrasos ?? {});
    // Null removes a path's delay. Numbers from 0 to 30000 are accepted, both ends included; 1.5,
    // -1 and 30001 are refused.
    if (esperas.some(([, ms]) => ms !== null && !(typeof ms === 'number' && Number.isInteger(ms) && ms >= 0 && ms <= MAIOR_ATRASO_MS))) {
      return `an atraso must be null or a whole number of milliseconds up to ${String(MAIOR_ATRASO_MS)}`;
    }
    if (avisosResumidos !== undefined && typeof avisosResumidos !== 'boolean') return 'avisosResumidos must be a boolean';
    if (plantoes !== undefined && !(Array.isArray(plantoes) && plantoes.every(isObject))) return 'plantoes must be a list of shift objects';
    if (acrescentar !== undefined && !(Array.isArray(acrescentar) && acrescentar.every(isObject))) return 'acrescentar must be a list of shift objects';
    if (falhas !== undefined && !isObject(falhas)) return 'falhas must be an object by path';
    // Holds the checked failures until the whole change has passed. A null value means that the
    // path's failure is to be removed.
    const parsed = new Map<string, RosterFailure | null>();
    for (const [path, value] of Object.entries(falhas ?? {})) {
      if (value === null) {
        parsed.set(path, null);
        continue;
      }
      if (!isObject(value)) return `falha of ${path} must be an object`;
      // Omitted members take these defaults, so `{ vez: 2 }` alone makes the second request from
      // now fail with status 500.
      const { status = 500, texto = '', travar = false, vez } = value;
      if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) return 'status must be 400 to 599';
      if (typeof texto !== 'string' || typeof travar !== 'boolean') return 'texto must be a text and travar a boolean';
      if (vez !== undefined && !(typeof vez === 'number' && Number.isInteger(vez) && vez >= 1)) return 'vez must be a whole number from 1';
      // Builds a new object, so the middleware counts down its own copy and not the body that was
      // sent. `vez` is left out when absent, which is how the middleware recognises a lasting
      // failure.
      parsed.set(path, vez === undefined ? { status, texto, travar } : { status, texto, travar, vez });
    }
    // Runs before `acrescentar` is handled, so a change with both first replaces the list and then
    // adds to the new one. The filter drops nothing, as the check above has passed; it narrows the
    // type.
    if (Array.isArray(plantoes)) this.plantoes = plantoes.filter(isObject);
    // Added shifts take the place of those with their ids and leave the rest as they are.
    if (Array.isArray(acrescentar)) {
      // With shifts 1, 2 and 3 in the roster, adding 2 and 9 gives 1, 3, 2, 9: the replaced shift
      // moves to the end. Only top-level ids are compared, so a half nested in a parent is not
      // replaced.
      const novos = acrescentar.filter(isObject);
      const ids = new Set(novos.map((plantao) => plantao.id));
      this.plantoes = [...this.plantoes.filter((plantao) => !ids.has(plantao.id)), ...novos];
    }
    // Touches just the paths named in the change; failures set earlier for other paths stay.
    for (const [path, failure] of parsed) {
      if (failure === null) this.falhas.delete(path);
      else this.falhas.set(path, failure);
    }
    if (typeof avisosResumidos === 'boolean') this.avisosResumidos = avisosResumidos;
    // The values left here are valid numbers or null, so whatever is not a number removes the
    // delay.
    for (const [path, ms] of esperas) {
      if (typeof ms === 'number') this.atrasos.set(path, ms);
      else this.atrasos.delete(path);
    }
    // Undefined means that the whole change was applied; a text means that none of it was.
    return undefined;
  }
}

/**
 * Turns an unknown JSON value into text without throwing. Numbers are written out; null, booleans,
 * lists and objects give blank text, which the callers treat like a missing value.
 */
function text(value: Json | undefined): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Entries that cannot be read as whole numbers are dropped, and a value that is not a list gives
 * an empty one. Callers take an empty list as "no filter", not as "match nobody".
 */
function ids(value: Json | undefined): number[] {
  return Array.isArray(value) ? value.map(signedIntOf).filter((id) => id !== undefined) : [];
}

/** "HH:mm" as decimal hours. */
function hoursOf(value: Json | undefined): number | undefined {
  // "7:45" gives 7.75 and "24:00" gives 24. The hour is not capped at 23 because the text is also
  // used for durations, and a full-day shift lasts 24 hours.
  const parts = /^(\d{1,2}):(\d{2})$/.exec(text(value));
  return parts === null ? undefined : Number(parts[1]) + Number(parts[2]) / 60;
}

/**
 * Gives undefined for a body that cannot be parsed, a missing field and an uploaded file alike, so
 * a route has a single case to refuse.
 */
async function formField(c: Context, name: string): Promise<string | undefined> {
  const form = await c.req.parseBody().catch(() => undefined);
  const value = form?.[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Goes one level down, which is enough because a split creates a child with no children and a
 * child cannot itself be split. Missing or null children give an empty list.
 */
export function filhosOf(plantao: JsonObject): JsonObject[] {
  const filhos = plantao.plantoesFilhos;
  return Array.isArray(filhos) ? filhos.filter(isObject) : [];
}

/** The shifts worked: a split shift is its first half, and its second half is its child. */
function leaves(plantoes: readonly JsonObject[]): JsonObject[] {
  // After a split the parent carries just the first half's hours. Listing it beside its child
  // therefore counts a 12-hour shift as 12 hours and not as 18 or 24.
  return plantoes.flatMap((plantao) => [plantao, ...filhosOf(plantao)]);
}

/**
 * Stops an unreadable id here, since `plantaoPorId` compares with `===` and undefined would match
 * a shift that has no id.
 */
function findPlantao(state: RosterState, id: number | undefined): JsonObject | undefined {
  return id === undefined ? undefined : state.plantaoPorId(id);
}

/**
 * Minutes since the epoch, so shifts that cross midnight or the end of a month compare as plain
 * numbers. A stamp that cannot be read gives undefined, and callers have to handle it.
 */
function minutesOf(value: Json | undefined): number | undefined {
  const date = fromWallClock(text(value));
  return date === undefined ? undefined : date.getTime() / 60000;
}

/**
 * Ends are exclusive: a shift from 07:00 to 19:00 does not overlap one that starts at 19:00, so
 * back-to-back work is allowed. A shift with an unreadable stamp overlaps nothing.
 */
function overlaps(a: JsonObject, inicio: number, fim: number): boolean {
  const start = minutesOf(a.dataInicio);
  const end = minutesOf(a.dataFim);
  return start !== undefined && end !== undefined && start < fim && inicio < end;
}

/**
 * Such shifts stay in the roster and in the lists, but do not count towards monthly hours,
 * overlaps, allocations, conflicts or rankings.
 */
function cancelled(plantao: JsonObject): boolean {
  return plantao.statusRevisao === 'FALTA' || plantao.statusRevisao === 'CANCELADO';
}

/**
 * Pads months to match the day texts: 3 becomes "03", so the prefix for March reads like
 * "2025-03-" and finds its days.
 */
const two = (value: number): string => String(value).padStart(2, '0');

/** The shifts a list or marker query asks for; a text when the query has no period. */
function matching(state: RosterState, body: JsonObject, withOffers: boolean): JsonObject[] | string {
  // Days are compared as text, which follows the calendar because they are written year first with
  // padded months and days.
  const dataIni = text(body.dataIni);
  const dataFim = text(body.dataFim);
  const mes = signedIntOf(body.mesCriacao);
  const ano = signedIntOf(body.anoCriacao);
  let inPeriod: (day: string) => boolean;
  // A start with an end wins, then a start alone with no upper limit, then the month with its
  // year. An end without a start is not a period by itself, so the query then needs month and
  // year. Both limits are included in the range.
  if (dataIni !== '' && dataFim !== '') inPeriod = (day) => day >= dataIni && day <= dataFim;
  else if (dataIni !== '') inPeriod = (day) => day >= dataIni;
  else if (mes !== undefined && ano !== undefined) inPeriod = (day) => day.startsWith(`${String(ano)}-${two(mes)}-`);
  else return 'Informe o período da busca!';
  const idMedico = signedIntOf(body.idMedico);
  const idSetor = signedIntOf(body.idSetor);
  const idTipo = signedIntOf(body.idTipo);
  // An absent or empty list of turns means no filter. A shift without a turn is looked up as null,
  // so it passes a filled filter only if the list contains null.
  const turnos = Array.isArray(body.tiposPlantao) ? body.tiposPlantao : undefined;
  const escala = ids(body.idsMedicosEscala);
  const plantao = ids(body.idsMedicosPlantao);
  // Looks at top-level shifts alone; a second half reaches the caller inside its parent.
  // Conditions add up, and one whose value is missing lets the shift through. `soDoMedico` needs a
  // readable `idMedico` to have an effect, and `anuncio` counts only when the caller asks for
  // offers.
  return state.plantoes.filter((item) => {
    const setor = isObject(item.setor) ? item.setor : {};
    return inPeriod(text(item.data))
      && (body.soDoMedico !== true || idMedico === undefined || item.profissionalPlantaoId === idMedico)
      && (idSetor === undefined || setor.id === idSetor)
      && (idTipo === undefined || item.tipoPlantaoId === idTipo)
      && (!withOffers || body.anuncio !== true || item.temAnuncio === true)
      && (turnos === undefined || turnos.length === 0 || turnos.includes(item.turno ?? null))
      && (escala.length === 0 || escala.some((id) => id === item.profissionalFixoId))
      && (plantao.length === 0 || plantao.some((id) => id === item.profissionalPlantaoId));
  });
}

/**
 * Gives each day once and in calendar order, however many of its shifts pass the test.
 */
function daysWhere(plantoes: readonly JsonObject[], test: (plantao: JsonObject) => boolean): string[] {
  return [...new Set(plantoes.filter(test).map((plantao) => text(plantao.data)))].sort();
}

/** The start and end minutes of each shift, read once; undefined where a stamp cannot be read. */
function janelas(plantoes: readonly JsonObject[]): Map<JsonObject, { inicio: number | undefined; fim: number | undefined }> {
  // Keyed by the shift object itself and not by its id, so look it up with the same objects that
  // were passed in; a clone would not be found.
  return new Map(plantoes.map((plantao) => [plantao, { inicio: minutesOf(plantao.dataInicio), fim: minutesOf(plantao.dataFim) }]));
}

/** The shifts of each professional (null: without one), leaving out those whose professional is absent. */
function porProfissional(plantoes: readonly JsonObject[]): Map<Json, JsonObject[]> {
  const grupos = new Map<Json, JsonObject[]>();
  for (const plantao of plantoes) {
    const id = plantao.profissionalPlantaoId;
    if (id === undefined) continue;
    grupos.set(id, [...(grupos.get(id) ?? []), plantao]);
  }
  return grupos;
}

/** Days on which one professional has two shifts at the same time. */
function repeatedDays(plantoes: readonly JsonObject[]): string[] {
  // Parsing the stamps once up front spares the pairwise comparison below from reading them again
  // for every pair.
  const tempos = janelas(plantoes);
  const repetidos = new Set<JsonObject>();
  for (const grupo of porProfissional(plantoes).values()) {
    for (const a of grupo) {
      const ja = tempos.get(a);
      // A shift whose start or end cannot be read is neither marked nor counted against another.
      if (ja?.inicio === undefined || ja.fim === undefined) continue;
      const { inicio, fim } = ja;
      // Compares with the same exclusive ends as `overlaps`. The `b !== a` test matters because a
      // shift overlaps itself and would otherwise mark its own day.
      if (grupo.some((b) => {
        const jb = tempos.get(b);
        return b !== a && jb?.inicio !== undefined && jb.fim !== undefined && jb.inicio < fim && inicio < jb.fim;
      })) repetidos.add(a);
    }
  }
  // Both shifts of a pair are marked, since each is tested against the other. If one starts on the
  // 4th and the other on the 5th, both days are returned.
  return daysWhere(plantoes, (plantao) => repetidos.has(plantao));
}

/** Days that start a pair of one professional's back-to-back shifts adding up to 24 hours. */
function consecutive24Days(plantoes: readonly JsonObject[]): string[] {
  // Indexes the shifts by professional and start minute, so that finding what follows a shift is
  // one lookup with its end minute instead of a search through the list.
  const tempos = janelas(plantoes);
  const porInicio = new Map<string, JsonObject[]>();
  // `JSON.stringify` keeps the number 7 and the text "7" apart. A shift of professional 7 that
  // ends at minute 1000 looks for the key `7@1000`, which is where a shift of the same person
  // starting at that minute is stored.
  const chave = (id: Json | undefined, minutos: number | undefined): string => `${id === undefined ? '-' : JSON.stringify(id)}@${String(minutos)}`;
  for (const plantao of plantoes) {
    const key = chave(plantao.profissionalPlantaoId, tempos.get(plantao)?.inicio);
    porInicio.set(key, [...(porInicio.get(key) ?? []), plantao]);
  }
  // Shifts of 12 and 12 hours, or 18 and 6, qualify when the second starts in the very minute the
  // first ends. Three shifts of 8 hours do not, as only pairs are summed. The day given is that of
  // the earlier shift; `b !== a` guards against a shift that ends where it starts.
  return daysWhere(plantoes, (a) => a.profissionalPlantaoId !== undefined
    && (porInicio.get(chave(a.profissionalPlantaoId, tempos.get(a)?.fim)) ?? []).some((b) => b !== a && Number(a.duracao) + Number(b.duracao) === 24));
}

/**
 * Works on two lists. Lists about the roster as shown, such as offers or open shifts, use the
 * top-level shifts; those about the work of one person use the flattened one, so a second half
 * given to someone else counts for that person.
 */
function marcadores(state: RosterState, plantoes: readonly JsonObject[], idMedico: number | undefined): JsonObject {
  const tiposDoDia: Record<string, JsonObject[]> = {};
  const worked = leaves(plantoes);
  for (const plantao of worked) {
    // Without a professional in the query, the types of everybody's shifts are collected.
    if (idMedico !== undefined && plantao.profissionalPlantaoId !== idMedico) continue;
    const tipo = state.tipos.find((item) => item.id === plantao.tipoPlantaoId);
    // A shift whose type is not in the state adds no type to its day, though the day still appears
    // in the other lists.
    if (tipo === undefined) continue;
    const day = text(plantao.data);
    const list = tiposDoDia[day] ?? [];
    // Compares by identity, which works because `tipo` comes from `state.tipos`; a type shared by
    // several shifts is listed once per day.
    if (!list.includes(tipo)) list.push(tipo);
    tiposDoDia[day] = list;
  }
  // Without a professional, `meus` is empty while the repeated days cover everyone. The days of
  // `meusTipos` are sorted before the object is built, and its keys keep that order in the reply.
  return {
    plantoes: daysWhere(plantoes, () => true),
    meus: idMedico === undefined ? [] : daysWhere(worked, (plantao) => plantao.profissionalPlantaoId === idMedico),
    anuncios: daysWhere(plantoes, (plantao) => plantao.temAnuncio === true),
    semMedico: daysWhere(plantoes, (plantao) => plantao.profissionalPlantaoId === undefined || plantao.profissionalPlantaoId === null),
    faltaCancelado: daysWhere(plantoes, cancelled),
    diasComPlantoesRepetidos: repeatedDays(worked.filter((plantao) => idMedico === undefined || plantao.profissionalPlantaoId === idMedico)),
    sobreAvisos: daysWhere(plantoes, (plantao) => plantao.tipoPlantaoNome === 'Sobreaviso'),
    plantoesConsecutivos24Horas: consecutive24Days(worked),
    meusTipos: Object.fromEntries(Object.keys(tiposDoDia).sort().map((day) => [day, tiposDoDia[day] ?? []])),
  };
}

/**
 * Builds the key names from the prefix: `profissionalFixo` gives `profissionalFixoId`,
 * `profissionalFixoNome` and so on. Null and an unknown id both set every field to null, so
 * assigning the result over a shift wipes the previous person's name, email and phone.
 */
function professionalFields(prefix: string, id: number | null): JsonObject {
  const medico = id === null ? undefined : medicoById(id);
  return {
    [`${prefix}Id`]: medico?.id ?? null,
    [`${prefix}Nome`]: medico?.nome ?? null,
    [`${prefix}NomeReduzido`]: medico?.nomeReduzido ?? null,
    [`${prefix}Email`]: medico?.email ?? null,
    [`${prefix}Telefone`]: medico?.telefone ?? null,
    [`${prefix}PosicaoOrdenacaoEscala`]: medico?.posicaoOrdenacaoEscala ?? null,
  };
}

/**
 * Three outcomes: null for "nobody given", the number when readable, undefined for a value that is
 * present but unreadable. `fieldsOf` refuses the last and accepts the first as an open shift.
 */
function optionalId(value: Json | undefined): number | null | undefined {
  return value === null || value === undefined ? null : signedIntOf(value);
}

/**
 * The fields of a shift written by a create, edit or split body, from its start and end stamps (or
 * the split's "…String" ones), times, sector, type and professionals; a refusal text when unreadable.
 */
function fieldsOf(state: RosterState, body: JsonObject, inicioKey: string, fimKey: string): JsonObject | string {
  // The stamp keys are parameters because the split sends its halves under different names. An end
  // equal to the start is refused like one before it, so a shift written here has a positive span.
  const inicio = fromWallClock(text(body[inicioKey]));
  const fim = fromWallClock(text(body[fimKey]));
  if (inicio === undefined || fim === undefined || fim.getTime() <= inicio.getTime()) return 'Informe a data e o horário do plantão!';
  const setor = state.setores.find((item) => item.id === signedIntOf(body.idSetor));
  if (setor === undefined) return 'Setor não encontrado!';
  const tipo = state.tipos.find((item) => item.id === signedIntOf(body.idTipo));
  if (tipo === undefined) return 'Tipo de plantão não encontrado!';
  const idPlantao = optionalId(body.idMedicoPlantao);
  const idEscala = optionalId(body.idMedicoEscala);
  // An absent working professional is allowed and makes the shift open; one that is given must
  // exist.
  if (idPlantao === undefined || idEscala === undefined || (idPlantao !== null && medicoById(idPlantao) === undefined)) return 'Profissional não encontrado!';
  // A readable `duracaoString` wins over the stamps. Otherwise the span is divided by 3600000, the
  // milliseconds in an hour: 07:00 to 19:00 gives 12.
  const duracao = hoursOf(body.duracaoString) ?? (fim.getTime() - inicio.getTime()) / 3600000;
  // A shift belongs to the day it starts on, so one from 19:00 to 07:00 is filed under the first
  // day. 19:30 gives a `horaInicio` of 19.5. Starts from 19:00 to 04:59 are NOITE and 05:00 is
  // already DIURNO. The sector is cloned so that the shift owns its copy. Without a fixed
  // professional, the working one fills that role too.
  return {
    escalaPlantaoId: setor.escalaPlantaoId ?? null,
    aberto: idPlantao === null,
    data: dayText(inicio),
    horaInicio: inicio.getHours() + inicio.getMinutes() / 60,
    duracao,
    dataInicio: wallClock(inicio),
    dataFim: wallClock(fim),
    observacao: text(body.obs),
    setor: structuredClone(setor),
    setores: text(setor.nome),
    tipoPlantaoId: tipo.id ?? null,
    tipoPlantaoNome: tipo.nome ?? null,
    tipoPlantaoCor: tipo.cor ?? null,
    tipoPlantaoCorTexto: tipo.corTexto ?? null,
    tipoPlantaoBloquearQuebraPlantao: tipo.bloquearQuebraPlantao ?? false,
    turno: inicio.getHours() >= 19 || inicio.getHours() < 5 ? 'NOITE' : 'DIURNO',
    ...professionalFields('profissionalPlantao', idPlantao),
    ...professionalFields('profissionalFixo', idEscala ?? idPlantao),
  };
}

/** Why a new shift needs the user's confirmation, if it does. */
function limitRefusal(state: RosterState, fields: JsonObject): string | undefined {
  // An open shift has no hours to add to anybody, so it is let through without a check.
  const idMedico = fields.profissionalPlantaoId;
  const inicio = minutesOf(fields.dataInicio);
  const fim = minutesOf(fields.dataFim);
  if (idMedico === null || idMedico === undefined || inicio === undefined || fim === undefined) return undefined;
  // Flattened, so that a second half worked by this person counts even when somebody else works
  // the first.
  const own = leaves(state.plantoes).filter((plantao) => plantao.profissionalPlantaoId === idMedico && !cancelled(plantao));
  // The overlap is reported before the hours, so a shift that breaks both rules answers with this
  // text.
  if (own.some((plantao) => overlaps(plantao, inicio, fim))) return 'Este médico já possui plantão neste horário.';
  // The first seven characters are year and month, such as "2025-03". A night shift that starts on
  // the last of the month counts in full for that month.
  const month = text(fields.data).slice(0, 7);
  const hours = own.filter((plantao) => text(plantao.data).startsWith(month)).reduce((sum, plantao) => sum + Number(plantao.duracao), 0);
  // Exactly 72 hours still pass: 60 worked plus a new 12 is accepted, 72 plus 12 is refused.
  if (hours + Number(fields.duracao) > LIMITE_HORAS_MES) return `Limite de ${LIMITE_HORAS_MES} horas no mês ultrapassado para este profissional.`;
  return undefined;
}

/**
 * The prefix carries meaning: `rankingRows` takes every name starting with `horas` as a sum of
 * hours. Keep that in mind when adding a name.
 */
type Ranking = 'horas' | 'horasFimSem' | 'plantoes' | 'plantoesFimSem' | 'fatura';

/**
 * The keys are the last path segment of the request, spelled as the route receives it.
 */
const RANKINGS: Readonly<Record<string, Ranking>> = {
  'medicos-com-mais-horas': 'horas',
  'medicos-com-mais-horas-finais-de-semana': 'horasFimSem',
  'medicos-com-mais-plantoes': 'plantoes',
  'medicos-com-mais-plantoes-finais-de-semana': 'plantoesFimSem',
  'medicos-com-maiores-faturamentos-de-plantao': 'fatura',
};

/**
 * Adds up one figure per professional in a single pass over the flattened shifts, then sorts and
 * numbers the totals. Somebody without a matching shift gets no row, not a row with zero.
 */
function rankingRows(state: RosterState, ranking: Ranking, inicio: string, fim: string): JsonObject[] {
  const totals = new Map<number, number>();
  for (const plantao of leaves(state.plantoes)) {
    const id = signedIntOf(plantao.profissionalPlantaoId);
    const day = text(plantao.data);
    // Both limits are included, and a blank one leaves that side open. Open shifts have no
    // professional to credit and are passed over.
    if (id === undefined || cancelled(plantao) || (inicio !== '' && day < inicio) || (fim !== '' && day > fim)) continue;
    // 0 is Sunday and 6 is Saturday. The starting day decides, so a shift that begins on Friday at
    // 19:00 is no weekend work, and a day that cannot be read is left out of the weekend rankings.
    const weekDay = fromWallClock(day)?.getDay();
    if ((ranking === 'horasFimSem' || ranking === 'plantoesFimSem') && weekDay !== 0 && weekDay !== 6) continue;
    // Sums gross value, hours, or one per shift. A split shift therefore adds one to each half's
    // professional.
    const value = ranking === 'fatura' ? Number(plantao.valorBruto) : ranking.startsWith('horas') ? Number(plantao.duracao) : 1;
    totals.set(id, (totals.get(id) ?? 0) + value);
  }
  // The figure's field name depends on the kind of ranking, so a reader of the rows has to know
  // which one was asked for.
  const key = ranking === 'fatura' ? 'reais' : ranking.startsWith('horas') ? 'valor' : 'resultado';
  // Equal totals are ordered by the lower id, which keeps the order stable between calls. Totals
  // of 24 for id 5, 24 for id 3 and 36 for id 9 give 9, 3, 5 at positions 1, 2, 3; a tie does not
  // share a position.
  return [...totals.entries()]
    .sort(([idA, a], [idB, b]) => b - a || idA - idB)
    .map(([id, value], index) => ({ posicao: index + 1, profissionalId: id, profissionalNome: medicoById(id)?.nome ?? null, [key]: value }));
}

/**
 * Composes accents first, so an "a" followed by a separate tilde becomes one character that fits
 * in a byte. Whatever is still outside the range turns into "?", including line breaks, which
 * leaves one byte per character for the PDF's offsets.
 */
function latin1(value: string): string {
  return value.normalize('NFC').replace(/[^\x20-\xFF]/g, '?');
}

/** A one-page PDF listing `lines`, as base64. */
function pdfBase64(lines: readonly string[]): string {
  // Parentheses delimit a PDF string and the backslash escapes in it. A name with an unmatched
  // parenthesis would otherwise end the string early and break the page's content.
  const escape = (line: string): string => latin1(line).replace(/[\\()]/g, (sign) => `\\${sign}`);
  // Selects the font at size 10, sets a line spacing of 14 and starts near the top left. The `'`
  // operator moves down one line before showing its text, so no line needs a position of its own.
  const stream = `BT /F1 10 Tf 14 TL 40 810 Td ${lines.map((line) => `(${escape(line)}) '`).join(' ')} ET`;
  // The position in this list fixes the object number: the first entry is object 1, and references
  // such as `5 0 R` rely on it. Reordering means renumbering the references. `/Length` has to be
  // the byte count of the stream in the encoding used at the end.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it is the byte position where that object starts,
    // which is what the cross-reference table must hold.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  // The table's own position, written after `startxref`, where PDF readers begin.
  const xref = Buffer.byteLength(pdf, 'latin1');
  // Table entries must be exactly 20 bytes: ten digits, a space, five digits, a space, the letter
  // and a two-byte line end. The space before the line break is part of that. The count is one
  // higher than the objects because of the free entry 0.
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Has to be the encoding the lengths were measured in; UTF-8 would take two bytes for each
  // accented letter and shift the offsets.
  return Buffer.from(pdf, 'latin1').toString('base64');
}

/** A spreadsheet (XML spreadsheet of the office suites) of `rows`, as base64. */
function xlsBase64(rows: readonly (readonly string[])[]): string {
  // The ampersand goes first. Replaced last, it would also hit the ones just written and turn "<"
  // into "&amp;lt;".
  const escape = (cell: string): string => cell.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  // Cells are all typed as text, so dates and numbers appear as written and are not reinterpreted
  // by the spreadsheet program.
  const body = rows.map((row) => `<Row>${row.map((cell) => `<Cell><Data ss:Type="String">${escape(cell)}</Data></Cell>`).join('')}</Row>`).join('');
  const xml = '<?xml version="1.0" encoding="UTF-8"?><Workbook xmlns="urn:schemas-microsoft-com:office:spreadsheet" '
    + `xmlns:ss="urn:schemas-microsoft-com:office:spreadsheet"><Worksheet ss:Name="Escala"><Table>${body}</Table></Worksheet></Workbook>`;
  return Buffer.from(xml, 'utf8').toString('base64');
}

/**
 * Gives a split shift two rows, one per half. Rows are sorted by the full start stamp before it is
 * shortened for display: "2025-03-01T07:00:00" becomes "2025-03-01 07:00". The order of the cells
 * has to match the heading row of the spreadsheet route.
 */
function reportRows(plantoes: readonly JsonObject[]): string[][] {
  return leaves(plantoes)
    .slice()
    .sort((a, b) => text(a.dataInicio).localeCompare(text(b.dataInicio)))
    .map((plantao) => [
      text(plantao.dataInicio).slice(0, 16).replace('T', ' '),
      text(plantao.dataFim).slice(0, 16).replace('T', ' '),
      text(plantao.setores),
      text(plantao.tipoPlantaoNome),
      text(plantao.profissionalPlantaoNome) || 'Sem profissional definido',
      text(plantao.statusRevisao),
    ]);
}

/** The shifts of the month of `mes` (year-month-day) in a sector ("null" or absent: every sector). */
function monthShifts(state: RosterState, mes: string | undefined, idSetor: string | undefined): JsonObject[] | undefined {
  // Wants a full date but uses just its year and month: "2025-03-15" is cut to "2025-03-" and
  // matches the whole of March. Undefined tells the route to refuse, while an empty list means a
  // valid month without shifts.
  if (mes === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(mes)) return undefined;
  const setor = idSetor === undefined || idSetor === 'null' ? undefined : signedIntOf(idSetor);
  return state.plantoes.filter((plantao) => text(plantao.data).startsWith(mes.slice(0, 8))
    && (setor === undefined || (isObject(plantao.setor) && plantao.setor.id === setor)));
}

/**
 * Keeps the order of the ids and skips those without a professional, so the result can be shorter
 * than the list given.
 */
function medicos(idsList: readonly number[]): JsonObject[] {
  return idsList.map(medicoById).filter((medico) => medico !== undefined);
}

/**
 * Flattens a shift and its sector into one report row. Missing values become null because JSON
 * leaves out undefined members, and the row would then lack the key. Check-out and swap are fixed
 * values here, not read from the shift.
 */
function conflictRow(plantao: JsonObject): JsonObject {
  const setor = isObject(plantao.setor) ? plantao.setor : {};
  return {
    plantaoId: plantao.id ?? null,
    statusRevisao: plantao.statusRevisao ?? null,
    data: plantao.data ?? null,
    dataInicio: plantao.dataInicio ?? null,
    dataFim: plantao.dataFim ?? null,
    horaCheckin: plantao.horaCheckin ?? null,
    horaCheckout: null,
    duracao: plantao.duracao ?? null,
    houveTroca: false,
    observacao: plantao.observacao ?? '',
    profissionalPlantaoId: plantao.profissionalPlantaoId ?? null,
    profissionalPlantaoNome: plantao.profissionalPlantaoNome ?? null,
    profissionalFixoId: plantao.profissionalFixoId ?? null,
    profissionalFixoNome: plantao.profissionalFixoNome ?? null,
    tipoPlantaoId: plantao.tipoPlantaoId ?? null,
    tipoPlantaoNome: plantao.tipoPlantaoNome ?? null,
    setorId: setor.id ?? null,
    setorNome: setor.nome ?? null,
    hospitalId: setor.hospitalId ?? null,
    hospitalNome: setor.hospital ?? null,
    valorPago: plantao.valorLiquido ?? 0,
    valorGlosado: plantao.valorGlosado ?? 0,
  };
}

/**
 * The delay and failure middleware runs for these prefixes alone. A route added under another
 * prefix would ignore what the tests set for it.
 */
const FAMILIES = ['/api/escalaPlantao/*', '/api/plantao/*', '/api/raking-plantao/*', '/api/relatorios/plantao/*', '/api/financeiro/*'];

/** Waits `ms`, or until the request is abandoned. */
function esperar(ms: number, signal: AbortSignal): Promise<void> {
  // Clearing the timer on abort leaves no timer running for a request that nobody is waiting for.
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The roster family of the demo tenant's back end: shift, marker and allocation queries,
 * create, edit, removal, split, review and payment change of shifts, sectors, types and
 * teams with their edits, roster notices, the conflict report, the five rankings, the
 * month's roster files and a shift's change history (the offers are the offer routes'). A split shift is answered
 * as its first half with one child, its second half. Every path wants the bearer token;
 * a failure set through "/__standin/state" answers its status and text, or never answers; a delay set there makes
 * the path's replies (the offers' under "escalaPlantao/" too) wait that long.
 */
export function rosterRoutes(backend: SessionBackend, state: RosterState): Hono {
  const routes = new Hono();

  // Registered ahead of the routes because Hono runs handlers in order of registration; placed
  // after them, the middleware would not get to stop a request.
  for (const family of FAMILIES) {
    routes.use(family, async (c, next) => {
      // "/api/escalaPlantao/cadastrar-plantao" becomes "escalaPlantao/cadastrar-plantao", the form
      // in which failures and delays have to be keyed.
      const path = c.req.path.replace(/^\/api\//, '');
      // The wait comes before the failure is looked up, so a delayed path can also fail, and a
      // failure set or removed during the wait takes effect.
      const atraso = state.atrasos.get(path);
      if (atraso !== undefined) await esperar(atraso, c.req.raw.signal);
      const failure = state.falhas.get(path);
      if (failure?.vez !== undefined) {
        // With `vez` at 3, the first request lowers it to 2 and the second to 1, both passing; the
        // third finds 1 and fails. The object in the map is changed directly, so the count carries
        // over between requests.
        if (failure.vez > 1) {
          failure.vez -= 1;
          await next();
          return;
        }
        // Removed before the answer is made, so a one-time hang does not hold up the next request
        // while this one is still waiting.
        state.falhas.delete(path);
      }
      if (failure === undefined) {
        await next();
        return;
      }
      // The 503 is sent once the wait ends. After a `reset` the caller receives it; after an abort
      // nobody is left to read it.
      if (failure.travar) {
        await state.travar(c.req.raw.signal);
        return c.text('', 503);
      }
      // Built directly because the status is an arbitrary number from 400 to 599, while Hono's own
      // helpers are typed for known codes.
      return new Response(failure.texto, { status: failure.status, headers: { 'content-type': 'text/plain; charset=UTF-8' } });
    });
  }

  /** The bearer's record, or the 401 reply. */
  const usuarioOr = (c: Context): JsonObject | Response => backend.usuarioOf(c) ?? unauthorised(c);

  routes.post('/api/escalaPlantao/busca-plantoes-medico', async (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    // `matching` answers a text in place of a list when the period is missing, and that text
    // becomes the refusal. Split shifts are listed once, with the second half inside.
    const found = matching(state, body, true);
    return typeof found === 'string' ? c.text(found, 400) : c.json(found);
  });

  routes.post('/api/escalaPlantao/busca-datas-por-medico', async (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    // Passing false makes the query ignore `anuncio`, so the markers cover shifts with and without
    // an offer.
    const found = matching(state, body, false);
    return typeof found === 'string' ? c.text(found, 400) : c.json(marcadores(state, found, signedIntOf(body.idMedico)));
  });

  routes.get('/api/escalaPlantao/busca-plantao-por-id', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const id = signedIntOf(c.req.query('idPlantao'));
    const plantao = findPlantao(state, id);
    // The roster comes first, so a shift held in the state is answered as it stands there, with
    // edits, and the notice lookup is only for ids it lacks.
    if (plantao !== undefined) return c.json(plantao);
    // The shifts the notices point to are the demo physician's alone.
    const aviso = id === undefined ? undefined : plantaoDeAviso(id, agoraNoBackend());
    // A notice's shift that belongs to another professional gets the same 404 as an id that does
    // not exist.
    if (aviso === undefined || aviso.profissionalPlantaoId !== usuario.id) return c.json({ error: 'Plantão não encontrado' }, 404);
    if (!state.avisosResumidos) return c.json(aviso);
    return c.json({ id: aviso.id ?? null, idMedico: usuario.id ?? null, dataInicio: aviso.dataInicio ?? null, dataFim: aviso.dataFim ?? null, duracao: aviso.duracao ?? null });
  });

  routes.post('/api/escalaPlantao/listar-plantoes-alocados-medico', async (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    const idMedico = signedIntOf(body.idMedicoPlantao);
    // Comes before the stamps are checked, so a query for an open shift answers an empty list even
    // without a period.
    if (idMedico === undefined) return c.json([]);
    const inicio = minutesOf(body.dataInicio);
    const fim = minutesOf(body.dataFim);
    if (inicio === undefined || fim === undefined) return c.text('Informe a data e o horário do plantão!', 400);
    const idPlantao = signedIntOf(body.idPlantao);
    // Leaves out the shift named in `idPlantao`; otherwise a shift being edited would be reported
    // as clashing with itself. Second halves are searched as well.
    return c.json(leaves(state.plantoes).filter((plantao) => plantao.profissionalPlantaoId === idMedico && plantao.id !== idPlantao
      && !cancelled(plantao) && overlaps(plantao, inicio, fim)));
  });

  routes.post('/api/escalaPlantao/cadastrar-plantao', async (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    const fields = fieldsOf(state, body, 'dataInicio', 'dataFim');
    if (typeof fields === 'string') return c.text(fields, 400);
    // With `continuar` set to true, neither the overlap nor the monthly limit is checked, which is
    // how a confirmed shift gets past the refusal. Unreadable fields are refused either way.
    const refusal = body.continuar === true ? undefined : limitRefusal(state, fields);
    if (refusal !== undefined) return c.text(refusal, 400);
    // An existing shift serves as a pattern, so the new one also has the members that `fieldsOf`
    // does not write. With an empty roster it has just those set below.
    const modelo = state.plantoes.find((plantao) => plantao.id !== undefined) ?? {};
    // The order of the spreads decides: the pattern first, the request's fields over it, then the
    // values of a fresh shift, so the pattern's id, check-in, status and children do not leak in.
    // The clone keeps nested objects from being shared between two shifts.
    state.plantoes.push({
      ...structuredClone(modelo), ...fields, id: state.novoId(), temAnuncio: false, temCheckin: false, horaCheckin: null, tipoAnuncio: '',
      statusRevisao: 'CRIADO', plantoesFilhos: [], plantoesFilhosDtoCompleto: null, plantaoPai: null, posicaoTemplateGlobal: 20,
      ...pagamento(signedIntOf(fields.profissionalPlantaoId)),
    });
    return c.json('Plantão cadastrado com sucesso!');
  });

  routes.post('/api/escalaPlantao/editar-plantao', async (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const body = await objectBody(c);
    if (body === undefined) return c.text('Corpo inválido!', 400);
    const plantao = findPlantao(state, signedIntOf(body.idPlantao));
    if (plantao === undefined) return c.text('Plantão não encontrado!', 404);
    const fields = fieldsOf(state, body, 'dataInicio', 'dataFim');
    if (typeof fields === 'string') return c.text(fields, 400);
    // Changes the found object in place, so a second half is edited inside its parent. Id, review
    // status, check-in and children are not among the fields and stay as they were.
    Object.assign(plantao, fields);
    return c.json('Plantão editado com sucesso!');
  });

  routes.post('/api/escalaPlantao/excluir-plantao', async (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const id = signedIntOf(await formField(c, 'idPlantao'));
    // Searches the top level alone, so a second half cannot be removed by itself, and removing a
    // split shift takes its child along. Without a match the index is -1, which reads as undefined
    // and leads to the 404.
    const index = state.plantoes.findIndex((plantao) => plantao.id === id);
    const plantao = state.plantoes[index];
    if (plantao === undefined) return c.json('Plantão não encontrado!', 404);
    if (plantao.temCheckin === true) return c.json('Não é possível excluir um plantão com check-in registrado!', 400);
    state.plantoes.splice(index, 1);
    return c.json('Plantão excluído com sucesso!');
  });

  routes.post('/api/escalaPlantao/dividir-plantao', async (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const body = await objectBody(c);
    // A missing or unreadable body ends up here too, since neither half can then be an object.
    const primeira = isObject(body?.plantao1) ? body.plantao1 : undefined;
    const segunda = isObject(body?.plantao2) ? body.plantao2 : undefined;
    if (primeira === undefined || segunda === undefined) return c.text('Informe as duas metades do plantão!', 400);
    // Looked up at the top level, so a half that came from an earlier split is not found. Both
    // halves must name the same shift.
    const plantao = state.plantoes.find((item) => item.id === signedIntOf(primeira.idPlantao));
    if (plantao === undefined || signedIntOf(segunda.idPlantao) !== plantao.id) return c.text('Plantão não encontrado!', 404);
    if (filhosOf(plantao).length > 0) return c.text('Este plantão já foi dividido!', 400);
    // A shift on offer, an absence or a cancelled shift cannot be split, nor can one whose length
    // is not exactly 12 or 24 hours.
    if (plantao.temAnuncio === true || cancelled(plantao) || (plantao.duracao !== 12 && plantao.duracao !== 24)) {
      return c.text('Este plantão não pode ser dividido!', 400);
    }
    // Both halves are read before either is judged; if both are unreadable, the first one's
    // refusal is answered. Nothing has been changed at this point.
    const halves = [primeira, segunda].map((half) => fieldsOf(state, half, 'dataInicioString', 'dataFimString'));
    const [one, other] = halves;
    if (typeof one !== 'object' || typeof other !== 'object') return c.text(halves.find((half) => typeof half === 'string') ?? '', 400);
    // The stamps compare as text because both sides use the same format. For a shift from 07:00 to
    // 19:00, the first half must start at 07:00, and if it ends at 13:00 the second must start at
    // 13:00.
    if (one.dataFim !== other.dataInicio || one.dataInicio !== plantao.dataInicio) return c.text('As metades não formam o plantão!', 400);
    // The shift becomes its first half; the second half is a new shift, its child, not checked in yet. Their notes stay the shift's.
    const semObservacao = (fields: JsonObject): JsonObject => Object.fromEntries(Object.entries(fields).filter(([campo]) => campo !== 'observacao'));
    // Cloned before the parent is rewritten, so the child inherits what the halves do not carry,
    // such as the review status and the notes. It gets its own id and an empty child list.
    const filho = {
      ...structuredClone(plantao), ...semObservacao(other), id: state.novoId(), temCheckin: false, horaCheckin: null,
      plantoesFilhos: [], plantoesFilhosDtoCompleto: null, plantaoPai: null,
    };
    // The two lists hold different objects, the child and a clone of it, so a change to one does
    // not show in the other; `marcarCheckin` visits both for that reason.
    Object.assign(plantao, semObservacao(one), { plantoesFilhos: [filho], plantoesFilhosDtoCompleto: [structuredClone(filho)] });
    return c.json('Plantão dividido com sucesso!');
  });

  routes.post('/api/plantao/revisar-plantao-por-id', async (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    // The id comes as a form field, not in a JSON body, and may be that of a second half.
    const plantao = findPlantao(state, signedIntOf(await formField(c, 'idPlantao')));
    if (plantao === undefined) return c.text('Plantão não encontrado!', 404);
    plantao.statusRevisao = 'REVISADO';
    return c.json('Plantão aprovado!');
  });

  // Both routes share one handler; the flag only adds the condition that the shift has a check-in.
  for (const [path, comCheckin] of [['revisar-plantoes-mes', false], ['revisar-plantao-mes-com-checkin', true]] as const) {
    routes.post(`/api/plantao/${path}`, async (c) => {
      const usuario = usuarioOr(c);
      if (usuario instanceof Response) return usuario;
      // A body that cannot be parsed counts as an empty form, so it ends in the 400 for missing
      // fields and not in an error.
      const form = await c.req.parseBody().catch(() => ({}));
      const field = (name: string): number | undefined => {
        const value = Object.entries(form).find(([key]) => key === name)?.[1];
        return typeof value === 'string' ? signedIntOf(value) : undefined;
      };
      const [idSetor, mes, ano] = [field('idSetor'), field('mes'), field('ano')];
      if (idSetor === undefined || mes === undefined || ano === undefined) return c.text('Informe o setor, o mês e o ano!', 400);
      const escala = field('idsMedicosEscala');
      const plantao = field('idsMedicosPlantao');
      // Only shifts still in CRIADO are approved, so absences and cancelled ones keep their status
      // and a second call answers 0. Halves of a split shift are approved and counted separately.
      // The two professional filters are optional.
      const revisados = leaves(state.plantoes).filter((item) => isObject(item.setor) && item.setor.id === idSetor
        && text(item.data).startsWith(`${String(ano)}-${two(mes)}-`) && item.statusRevisao === 'CRIADO'
        && (!comCheckin || item.temCheckin === true)
        && (escala === undefined || item.profissionalFixoId === escala) && (plantao === undefined || item.profissionalPlantaoId === plantao));
      for (const item of revisados) item.statusRevisao = 'REVISADO';
      return c.json(`${revisados.length} plantões aprovados!`);
    });
  }

  routes.post('/api/financeiro/registrar-troca-pagamento-plantao', async (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const body = await objectBody(c);
    const plantao = findPlantao(state, signedIntOf(body?.idPlantao));
    if (plantao === undefined) return c.text('Plantão não encontrado!', 404);
    const medico = medicoById(signedIntOf(body?.idProfissionalPagamento));
    if (medico === undefined) return c.text('Profissional não encontrado!', 400);
    // The shift itself has to allow the change. The flag must be exactly true, so a shift without
    // it is refused.
    if (plantao.liberaTrocaPagamento !== true) return c.text('Troca de pagamento não liberada para este plantão!', 400);
    // Merges the payment members of the chosen professional into the shift, the same ones that
    // creation sets for the person who works it.
    Object.assign(plantao, pagamento(signedIntOf(medico.id)));
    return c.json('Troca de profissional de pagamento registrada!');
  });

  /** The sector lists; those of one professional must name the bearer in "idMedico". */
  const sectorList = (path: string, which: (id: number, usuario: JsonObject) => JsonObject[], ofBearer = true): void => {
    // Registers one GET route per list, and `which` picks the sectors. It runs at request time, so
    // edits to sectors and teams show up at once.
    routes.get(`/api/escalaPlantao/${path}`, (c) => {
      const usuario = usuarioOr(c);
      if (usuario instanceof Response) return usuario;
      // Compared as text, since the query delivers text. A missing `idMedico` is refused just like
      // somebody else's.
      if (ofBearer && idOf(usuario) !== c.req.query('idMedico')) return c.json({ error: 'Forbidden' }, 403);
      return c.json(which(signedIntOf(idOf(usuario)) ?? 0, usuario));
    });
  };
  // Teams are keyed by roster id as text while the sector holds it as a JSON value, hence the
  // conversion. A sector without a known roster gives undefined, and the lists then leave it out.
  const rosterOf = (setor: JsonObject): EquipeEscala | undefined => state.equipes[text(setor.escalaPlantaoId)];
  // An administrator manages every roster, so every sector is his.
  sectorList('buscar-setores-medico', (id, usuario) => state.setores.filter((setor) => {
    if (usuario.perfil === 'ADMINISTRADOR') return true;
    const equipe = rosterOf(setor);
    return equipe !== undefined && (equipe.equipe.includes(id) || equipe.supervisores.includes(id) || equipe.coordenador === id);
  }));
  // Answers the same sectors to any bearer, so `idMedico` is not compared here.
  sectorList('setores-com-escala', () => state.setores, false);
  // Being a supervisor or a plain member is not enough for this list; it takes the coordinator or
  // somebody in `cadastroProprio`.
  sectorList('setores-chefe-escala-permissao', (id) => state.setores.filter((setor) => {
    const equipe = rosterOf(setor);
    return equipe !== undefined && (equipe.coordenador === id || equipe.cadastroProprio.includes(id));
  }));

  routes.get('/api/escalaPlantao/medicos-setor', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const idSetor = c.req.query('idSetor');
    // No sector asks for the full list of professionals, whereas a sector that is unknown or has
    // no roster answers an empty one.
    if (idSetor === undefined) return c.json([...MEDICOS]);
    const setor = state.setores.find((item) => item.id === signedIntOf(idSetor));
    const equipe = setor === undefined ? undefined : rosterOf(setor);
    // The set drops people who are both member and supervisor, keeping their first place. The
    // coordinator appears only if he is in one of the two lists.
    return c.json(equipe === undefined ? [] : medicos([...new Set([...equipe.equipe, ...equipe.supervisores])]));
  });

  routes.get('/api/escalaPlantao/tipos-plantao-por-setor', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    // A sector without an entry allows no types, so the answer is an empty list and not a refusal.
    const allowed = TIPOS_POR_SETOR[c.req.query('idSetor') ?? ''] ?? [];
    return c.json(state.tipos.filter((tipo) => allowed.some((id) => id === tipo.id)));
  });

  routes.get('/api/escalaPlantao/buscar-medicos-escala', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const equipe = state.equipes[c.req.query('idEscala') ?? ''];
    // Leaves this professional out of the team; when the query names none, nobody is left out.
    // `check` is added to copies, so the professionals' own records stay as they are.
    const except = signedIntOf(c.req.query('idMedico'));
    return c.json(equipe === undefined ? [] : medicos(equipe.equipe.filter((id) => id !== except)).map((medico) => ({ ...medico, check: true })));
  });

  routes.get('/api/plantao/buscar-supervisores', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const plantao = findPlantao(state, signedIntOf(c.req.query('idPlantao')));
    if (plantao === undefined) return c.text('Plantão não encontrado!', 404);
    // Goes from the shift to its roster and from there to the supervisors; a shift without a known
    // roster answers an empty list.
    return c.json(medicos(state.equipes[text(plantao.escalaPlantaoId)]?.supervisores ?? []));
  });

  routes.get('/api/escalaPlantao/buscar-profissionais-da-escala', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const equipe = state.equipes[c.req.query('idEscala') ?? ''];
    if (equipe === undefined) return c.text('Escala não encontrada!', 404);
    return c.json({
      coordenador: equipe.coordenador === null ? null : medicoById(equipe.coordenador) ?? null,
      supervisores: medicos(equipe.supervisores),
      equipe: medicos(equipe.equipe),
    });
  });

  // The team writes: the roster in "idEscalas" and the professional in "idProfissional", both as text;
  // the coordinator's removal carries the roster alone. A professional is added to a section once.
  const teamWrite = (path: string, secao: 'coordenador' | 'supervisores' | 'equipe', adicionar: boolean): void => {
    routes.post(`/api/escalaPlantao/${path}`, async (c) => {
      const usuario = usuarioOr(c);
      if (usuario instanceof Response) return usuario;
      const body = await objectBody(c);
      // Reading the id as a number and writing it back as text gives the form in which the teams
      // are keyed.
      const equipe = state.equipes[String(signedIntOf(body?.idEscalas))];
      if (equipe === undefined) return c.text('Escala não encontrada!', 404);
      // Must come before the professional is read, because this request does not name one and
      // would be refused below. Removing when there is no coordinator succeeds too.
      if (secao === 'coordenador' && !adicionar) {
        equipe.coordenador = null;
        return c.json('Coordenador removido!');
      }
      const id = signedIntOf(body?.idProfissional);
      if (id === undefined || medicoById(id) === undefined) return c.text('Profissional não encontrado!', 404);
      // Replaces the present coordinator without a conflict reply, unlike the two lists, where
      // adding somebody twice is refused.
      if (secao === 'coordenador') {
        equipe.coordenador = id;
        return c.json('Coordenador adicionado!');
      }
      // This is the state's own array, not a copy, so the push and the splice below are the actual
      // write.
      const membros = equipe[secao];
      const at = membros.indexOf(id);
      if (adicionar) {
        if (at >= 0) return c.text('Profissional já pertence a equipe!', 409);
        membros.push(id);
        return c.json('Profissional adicionado!');
      }
      if (at < 0) return c.text('Profissional não pertence a equipe!', 404);
      membros.splice(at, 1);
      return c.json('Profissional removido!');
    });
  };
  teamWrite('adicionar-coordenador-escala', 'coordenador', true);
  teamWrite('remover-coordenador-escala', 'coordenador', false);
  teamWrite('adicionar-profissional-supervisores-escala', 'supervisores', true);
  teamWrite('remover-profissional-supervisores-escala', 'supervisores', false);
  teamWrite('adicionar-profissional-equipe-escala', 'equipe', true);
  teamWrite('remover-profissional-equipe-escala', 'equipe', false);

  routes.put('/api/plantao/editar-setor', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const setor = state.setores.find((item) => item.id === signedIntOf(c.req.query('idSetor')));
    if (setor === undefined) return c.text('Setor não encontrado!', 404);
    const nome = c.req.query('nomeSetor') ?? '';
    if (nome.trim() === '') return c.text('Informe o nome do setor!', 400);
    // Only the values sent are collected, so leaving out a colour keeps the present one. The name
    // is required and has to contain more than spaces.
    const changes: JsonObject = { nome };
    const cor = c.req.query('corSetor');
    const corTexto = c.req.query('corTextoSetor');
    if (cor !== undefined) changes.cor = cor;
    if (corTexto !== undefined) changes.corTexto = corTexto;
    Object.assign(setor, changes);
    // Shifts carry their own clone of the sector and its name in `setores`. Without this pass,
    // lists and reports would go on showing the old name and colours. Second halves are updated
    // too.
    for (const plantao of [...state.plantoes, ...state.plantoes.flatMap(filhosOf)]) {
      if (isObject(plantao.setor) && plantao.setor.id === setor.id) {
        Object.assign(plantao.setor, changes);
        plantao.setores = nome;
      }
    }
    return c.json('Setor editado com sucesso!');
  });

  routes.put('/api/plantao/editar-tipo', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const tipo = state.tipos.find((item) => item.id === signedIntOf(c.req.query('idTipo')));
    if (tipo === undefined) return c.text('Tipo não encontrado!', 404);
    const nome = c.req.query('nomeTipo') ?? '';
    const padrao = c.req.query('padrao');
    // `padrao` has to be spelled "true" or "false"; leaving it out is refused and not read as
    // false.
    if (nome.trim() === '' || (padrao !== 'true' && padrao !== 'false')) return c.text('Informe o nome e se o tipo é padrão!', 400);
    const cor = c.req.query('corTipo');
    const corTexto = c.req.query('corTextoTipo');
    // Clears the default of every type, the chosen one included, before setting it just below, so
    // one default remains. In the reverse order the chosen type would lose it again. With "false"
    // the other types are untouched.
    if (padrao === 'true') for (const other of state.tipos) other.padrao = false;
    // An omitted description is blanked, while an omitted colour keeps its value.
    Object.assign(tipo, { nome, descricao: c.req.query('descricaoTipo') ?? '', padrao: padrao === 'true' }, cor === undefined ? {} : { cor },
      corTexto === undefined ? {} : { corTexto });
    // Runs after the type has been changed, so the colours copied into the shifts are the current
    // ones, whether or not they were part of this edit.
    for (const plantao of [...state.plantoes, ...state.plantoes.flatMap(filhosOf)]) {
      if (plantao.tipoPlantaoId === tipo.id) Object.assign(plantao, { tipoPlantaoNome: nome, tipoPlantaoCor: tipo.cor ?? null, tipoPlantaoCorTexto: tipo.corTexto ?? null });
    }
    return c.json('Tipo editado com sucesso!');
  });

  for (const [path, tipo] of [['enviar-notificao-finalizacao-escala', 'FINALIZACAO'], ['enviar-notificao-alteracao-escala', 'ALTERACAO']] as const) {
    routes.post(`/api/escalaPlantao/${path}`, (c) => {
      const usuario = usuarioOr(c);
      if (usuario instanceof Response) return usuario;
      const setor = state.setores.find((item) => item.id === signedIntOf(c.req.query('idSetor')));
      if (setor === undefined) return c.text('Setor não encontrado!', 404);
      // The notice is recorded in the state with its sector, kind and sender; nothing else is done
      // with it here.
      state.notificacoes.push({ idSetor: setor.id ?? null, tipo, idUsuario: usuario.id ?? null });
      return c.json('Notificação enviada!');
    });
  }

  routes.post('/api/plantao/relatorio-conflitos-plantoes', async (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const body = await objectBody(c);
    const inicio = text(body?.inicio);
    const fim = text(body?.fim);
    // Both days are required in year-month-day form, because the comparisons below work on the
    // text.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(inicio) || !/^\d{4}-\d{2}-\d{2}$/.test(fim)) return c.text('Informe o período!', 400);
    const medicosIds = ids(body?.medicosIds);
    const locaisIds = ids(body?.locaisIds);
    // Open shifts are removed first; otherwise two of them at the same time would count as one
    // person's overlap.
    const worked = leaves(state.plantoes).filter((plantao) => signedIntOf(plantao.profissionalPlantaoId) !== undefined && !cancelled(plantao));
    // The period, professional and place filters apply to `a` but not to `b`. A shift on the last
    // day of the period is thus reported even if it clashes with one on the day after. When both
    // pass, each gets its own row.
    const conflicts = worked.filter((a) => {
      const start = minutesOf(a.dataInicio);
      const end = minutesOf(a.dataFim);
      const setor = isObject(a.setor) ? a.setor : {};
      return start !== undefined && end !== undefined && text(a.data) >= inicio && text(a.data) <= fim
        && (medicosIds.length === 0 || medicosIds.some((id) => id === a.profissionalPlantaoId))
        && (locaisIds.length === 0 || locaisIds.some((id) => id === setor.hospitalId))
        && worked.some((b) => b !== a && b.profissionalPlantaoId === a.profissionalPlantaoId && overlaps(b, start, end));
    });
    // An overlap is a check-in inside another shift; the fixed rows name the kinds they concern.
    const tipos = Array.isArray(body?.tiposPontos) ? body.tiposPontos.map(text) : [];
    // No kinds asked for means every kind; otherwise one kind in common is enough.
    const ofKind = (kinds: readonly string[]): boolean => tipos.length === 0 || kinds.some((kind) => tipos.includes(kind));
    const fixed = state.conflitos.filter(({ dia, tipos: kinds, row }) => dia >= inicio && dia <= fim && ofKind(kinds)
      && (medicosIds.length === 0 || medicosIds.some((id) => id === row.profissionalPlantaoId))
      && (locaisIds.length === 0 || locaisIds.some((id) => id === row.hospitalId)));
    // Overlap rows come first and appear only if CHECKIN is among the kinds asked for. The fixed
    // rows follow, and the two groups are not sorted together.
    return c.json([...(ofKind(['CHECKIN']) ? conflicts.map(conflictRow) : []), ...fixed.map(({ row }) => row)]);
  });

  routes.get('/api/raking-plantao/:ranking', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const ranking = RANKINGS[c.req.param('ranking')];
    if (ranking === undefined) return c.text('Ranking não encontrado!', 404);
    const maximo = signedIntOf(c.req.query('maximo'));
    if (maximo === undefined || maximo < 1) return c.text('Informe o máximo!', 400);
    // Cuts full stamps down to their day, so "2025-03-01T00:00:00" and "2025-03-01" set the same
    // limit. Missing limits leave the range open.
    const rows = rankingRows(state, ranking, (c.req.query('dataInicio') ?? '').slice(0, 10), (c.req.query('dataFim') ?? '').slice(0, 10));
    const idMedico = c.req.query('idMedico');
    // Filtered after the ranking is numbered, so the row keeps its position among everybody. As
    // the cut to `maximo` comes last, a professional in place 30 is still answered when the query
    // asks for 10.
    const chosen = idMedico === undefined ? rows : rows.filter((row) => row.profissionalId === signedIntOf(idMedico));
    return c.json(chosen.slice(0, maximo));
  });

  routes.get('/api/relatorios/plantao/escala-pdf-setor', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const shifts = monthShifts(state, c.req.query('mes'), c.req.query('idSetor'));
    if (shifts === undefined) return c.text('Informe o mês!', 400);
    // Only the bearer's own shifts are kept if asked for; the spreadsheet route has no such
    // option.
    const own = c.req.query('soDoMedico') === 'true' ? shifts.filter((plantao) => plantao.profissionalPlantaoId === usuario.id) : shifts;
    if (own.length === 0) return c.json({ base64: '' });
    const title = `Escala ${(c.req.query('mes') ?? '').slice(0, 7)}`;
    // Title, a blank line, then one line per shift half with its cells joined by bars.
    return c.json({ base64: pdfBase64([title, '', ...reportRows(own).map((row) => row.join('  |  '))]) });
  });

  routes.get('/api/relatorios/plantao/escala-xls-setor', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const shifts = monthShifts(state, c.req.query('mes'), c.req.query('idSetor'));
    if (shifts === undefined) return c.text('Informe o mês!', 400);
    // An empty month is refused here with a text, while the PDF route answers it with status 200.
    if (shifts.length === 0) return c.text('Não existem plantões para exportar neste mês!', 400);
    // The heading cells follow the order in which `reportRows` builds its columns; change both
    // together.
    return c.json({ base64: xlsBase64([['Início', 'Fim', 'Setor', 'Tipo', 'Profissional', 'Status'], ...reportRows(shifts)]) });
  });

  routes.get('/api/escalaPlantao/buscar-historico-mudanca', (c) => {
    const usuario = usuarioOr(c);
    if (usuario instanceof Response) return usuario;
    const id = signedIntOf(c.req.query('idPlantao'));
    // Tells an unknown shift, which is a 404, from a known one without changes, which answers an
    // empty list. A shift created here has no history entry and falls under the second case.
    if (findPlantao(state, id) === undefined) return c.text('Plantão não encontrado!', 404);
    return c.json(state.historicos[String(id)] ?? []);
  });

  return routes;
}
