// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { restGet, restPost } from '../../commons/providers/rest/requests.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { StatusEntradaEnum } from '../enums/status_entrada_enum.ts';
import { TipoCirurgiaEnum } from '../enums/tipo_cirurgia_enum.ts';
import { TipoEntradaEnum } from '../enums/tipo_entrada_enum.ts';
import { CirurgiaModel } from '../models/cirurgia_model.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import { EntradaProcedimentoModel } from '../models/entrada_procedimento_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { ProcedimentoModel } from '../models/procedimento_model.ts';
import { CirurgiaProvider } from './cirurgia_provider.ts';
import { registroTest, type Sent } from './registro_test_support.ts';

/**
 * Tests write to the test back end and read the result back. Several create a surgery on 12 April
 * 2024 and then expect it alone on that day, so they need the data to start afresh in each test.
 */
const t = registroTest();

/** An entry of the calendar's month list: its id and its surgery's id alone. */
function daLista(id: number): EntradaModel {
  // The surgery's id is the entry's plus 7000, so entry 10001 has surgery 17001. Type and lines
  // are absent, so a test that finds them later knows they were read by `getCirurgiaById`.
  return EntradaModel.fromJson({ id, tipoAtual: 'CIRURGIA', cirurgia: { id: id + 7000 }, admin: { id: 701 } }, 701);
}

/**
 * The line gets no id, which is what makes a save create it with a POST; a line that has one is
 * updated with a PUT.
 */
function linhaDe(id: number, nome: string, valor: number): EntradaProcedimentoModel {
  const linha = new EntradaProcedimentoModel();
  linha.procedimento = ProcedimentoModel.fromJson({ id, ativo: true, global: false, nome, valor });
  linha.valor = valor;
  return linha;
}

/** A new surgery as the form makes it, on 12 April 2024 at the Santa Clara hospital, with two own procedures. */
function novaCirurgia(): EntradaModel {
  // The entry has no id until it is saved, and the retry test below uses that to choose between
  // creating and editing.
  const entrada = new EntradaModel();
  entrada.tipoAtual = TipoEntradaEnum.CIRURGIA;
  entrada.status = StatusEntradaEnum.CRIADA;
  entrada.dia = WallClock.of(2024, 4, 12);
  entrada.inicio = WallClock.of(2024, 4, 12, 9, 30);
  entrada.criado = WallClock.of(2024, 4, 12);
  entrada.cirurgia = new CirurgiaModel();
  entrada.cirurgia.tipo = TipoCirurgiaEnum.ELETIVO;
  entrada.local = LocalModel.fromJson({ id: 602, nome: 'Hospital Santa Clara' });
  entrada.procedimentos = [linhaDe(8101, 'Sedação', 100), linhaDe(8102, 'Acesso venoso', 50.5)];
  // The sum of the two lines, 100 + 50.5.
  entrada.valor = 150.5;
  return entrada;
}

/**
 * The writes in the order they were sent, failed ones included. Reads are left out, so a test can
 * compare the whole list without naming the GETs in between.
 */
function escritas(): string[] {
  return t.sent.filter((request) => request.method !== 'GET').map((request) => `${request.method} ${request.path}`);
}

/** Fails the `vez`-th call (from 1) of `method` on `path` with a 500; later calls go through. */
function falharChamada(method: string, path: string, vez = 1): void {
  let vistas = 0;
  t.falha = (request) => {
    // The path must match exactly and the query is not part of it: failing "/api/v1/entradas" hits
    // the month list but lets "/api/v1/entradas/count" through. Undefined means the request is
    // answered as usual.
    if (request.method !== method || new URL(request.url).pathname !== path) return undefined;
    vistas++;
    // With `vez` 2 the first matching call passes, the second gets the 500 and a third passes
    // again, as `vistas` has moved on to 3.
    return vistas === vez ? Response.json({ title: 'Internal Server Error', status: 500 }, { status: 500 }) : undefined;
  };
}

/** The stand-in's surgeries of 12 April 2024 and their lines, as "entry id: line values" (largest first). */
async function noServidor(): Promise<string[]> {
  // Asks the back end directly and not through `CirurgiaProvider`, so the check does not rest on
  // the code under test. The size is sent because a request without one gives at most 20 rows.
  const entradas = EntradaModel.listFromJson(
    await restGet('v1/entradas', { 'tipoAtual.equals': 'CIRURGIA', 'dia.equals': '2024-04-12', size: '50' }, true, HeaderTypeEnum.JSON),
    701,
  );
  // Sorting makes the text independent of the order in which the lines come back: 50.5 and 100
  // give "100 50.5" either way.
  return entradas.map((e) => `${String(e.id)}: ${e.procedimentos.map((l) => l.valor).sort((a, b) => b - a).join(' ')}`);
}

function objeto(value: unknown): Record<string, unknown> {
  // Null needs its own check because its `typeof` is 'object' too.
  if (typeof value !== 'object' || value === null) throw new Error('not a JSON object');
  return Object.fromEntries(Object.entries(value));
}

function body(sent: Sent | undefined): Record<string, unknown> {
  // A request that was never sent is undefined here and fails in `objeto`, instead of passing as
  // an empty body.
  return objeto(sent?.body);
}

describe('CirurgiaProvider.getCirurgias', () => {
  // The day given may lie anywhere in the month: 10 April at 15:00 still asks for the 1st to the
  // 30th, and February 2024 ends on the 29th. An empty month still sends its second request, with
  // size 0.
  it.each([
    ['April 2024', WallClock.of(2024, 4, 10, 15, 0), '2024-04-01', '2024-04-30', 7],
    ['February of a leap year', WallClock.of(2024, 2, 7), '2024-02-01', '2024-02-29', 0],
  ])('asks the count of %s, then the month in one page of that size, with the four keys in order', async (_caso, dia, de, ate, count) => {
    const mes = await CirurgiaProvider.getCirurgias(dia);
    const filtro = { 'profissionalId.equals': '701', 'tipoAtual.equals': 'CIRURGIA', 'dia.greaterThanOrEqual': de, 'dia.lessThanOrEqual': ate };
    expect(t.sent.map((request) => [request.path, request.query])).toEqual([
      ['/api/v1/entradas/count', filtro],
      ['/api/v1/entradas', { ...filtro, size: String(count) }],
    ]);
    // `toEqual` ignores the order of keys, so the order is checked apart, with `size` last.
    expect(Object.keys(t.sent[1]?.query ?? {})).toEqual([...Object.keys(filtro), 'size']);
    expect(mes).toHaveLength(count);
  });

  it('reads a month of more surgeries than the back end puts in a page when no size is sent', async () => {
    // One surgery a day from 1 to 25 June, enough to pass the 20 rows of a page without a size.
    for (let dia = 1; dia <= 25; dia++) {
      const data = `2024-06-${String(dia).padStart(2, '0')}`;
      await restPost('v1/entradas', { tipoAtual: 'CIRURGIA', dia: data, admin: { id: 701 }, profissional: { id: 701 }, cirurgia: { id: null, tipo: 'ELETIVO' } }, null, true, HeaderTypeEnum.JSON);
    }
    const semSize = await restGet('v1/entradas', { 'profissionalId.equals': '701', 'tipoAtual.equals': 'CIRURGIA', 'dia.greaterThanOrEqual': '2024-06-01', 'dia.lessThanOrEqual': '2024-06-30' }, true, HeaderTypeEnum.JSON);
    // Shows that the limit is real: the same filter without a size loses 5 of the 25 surgeries.
    // The provider gets them all because it sends the count as the size.
    expect(Array.isArray(semSize) ? semSize.length : undefined).toBe(20);
    expect(await CirurgiaProvider.getCirurgias(WallClock.of(2024, 6, 15))).toHaveLength(25);
  });

  it('marks the surgeries of another\'s record as not the professional\'s own, and answers an empty month when a read fails', async () => {
    const mes = await CirurgiaProvider.getCirurgias(WallClock.of(2024, 4, 1));
    expect(mes.filter((e) => !e.isMeu).map((e) => e.id)).toEqual([10005]);
    // Only the list read fails; the count before it succeeds, and the month is still answered as
    // empty.
    falharChamada('GET', '/api/v1/entradas');
    expect(await CirurgiaProvider.getCirurgias(WallClock.of(2024, 4, 1))).toEqual([]);
    expect(t.reported).toEqual(['CirurgiaProvider.getCirurgias']);
  });
});

describe('CirurgiaProvider.getCirurgiaById', () => {
  it('reads the surgery by its own id and then the entry\'s lines by count, into the same entry', async () => {
    const entrada = daLista(10001);
    expect(await CirurgiaProvider.getCirurgiaById(entrada)).toBe(entrada);
    // The surgery is read by its own id, 17001, while the lines are filtered by the entry's,
    // 10001. The size of 2 is the count's answer.
    expect(t.sent.map((request) => [request.path, request.query])).toEqual([
      ['/api/v1/cirurgias/17001', {}],
      ['/api/v1/entrada-procedimentos/count', { 'entradaId.equals': '10001' }],
      ['/api/v1/entrada-procedimentos', { 'entradaId.equals': '10001', size: '2' }],
    ]);
    expect([entrada.cirurgia?.tipo, entrada.procedimentos.map((l) => [l.id, l.valor])]).toEqual([TipoCirurgiaEnum.ELETIVO, [[10501, 1200.5], [10502, 600]]]);
  });

  it.each([
    ['the surgery', '/api/v1/cirurgias/17001'],
    ['the lines', '/api/v1/entrada-procedimentos'],
  ])('answers none and leaves the entry as it was when %s cannot be read', async (_caso, path) => {
    // In the second case the surgery has already been read when the lines fail, so the entry may
    // be filled in only after both reads succeed.
    falharChamada('GET', path);
    const entrada = daLista(10001);
    const cirurgia = entrada.cirurgia;
    expect(await CirurgiaProvider.getCirurgiaById(entrada)).toBeUndefined();
    expect([entrada.cirurgia, entrada.procedimentos]).toEqual([cirurgia, []]);
    expect(t.reported).toEqual(['CirurgiaProvider.getCirurgiaById']);
  });
});

describe('creating a surgery', () => {
  it('posts the entry for the professional, then each line in order pointing to it, and raises the refresh flags', async () => {
    const load = ServiceLocator.get(LoadController);
    const salva = await CirurgiaProvider.cadCirurgia(novaCirurgia());
    expect(escritas()).toEqual(['POST /api/v1/entradas', 'POST /api/v1/entrada-procedimentos', 'POST /api/v1/entrada-procedimentos']);
    const entrada = body(t.sent[0]);
    // The wall clock time goes out unchanged with a Z: 9:30 on the form is 09:30:00Z in the body,
    // with no shift of time zone. The form sets no professional on the surgery, so the one
    // expected here is added by the provider.
    expect([entrada.tipoAtual, entrada.dia, entrada.inicio, objeto(entrada.cirurgia).profissional]).toEqual([
      'CIRURGIA', '2024-04-12', '2024-04-12T09:30:00Z', expect.objectContaining({ id: 701 }),
    ]);
    const linhas = [body(t.sent[1]), body(t.sent[2])];
    // Each line points to the id the back end gave the entry, which is why the entry has to be
    // posted first. The entry inside the line carries an empty list of lines.
    expect(linhas.map((linha) => [linha.valor, objeto(linha.entrada).id, objeto(linha.entrada).procedimentos])).toEqual([
      [100, salva?.id, []],
      [50.5, salva?.id, []],
    ]);
    expect(salva?.procedimentos.map((l) => l.valor)).toEqual([100, 50.5]);
    // The new lines must come back with their ids, or the next save would create them a second
    // time.
    expect(salva?.procedimentos.every((l) => l.id !== undefined)).toBe(true);
    expect([load.updateGradeSemanal, load.updateCirurgias]).toEqual([true, true]);
    expect(await noServidor()).toEqual([`${String(salva?.id)}: 100 50.5`]);
  });

  it.each([
    ['the entry', 1, 'POST /api/v1/entradas'],
    ['the first line', 1, 'POST /api/v1/entrada-procedimentos'],
    ['the second line', 2, 'POST /api/v1/entrada-procedimentos'],
  ])('when %s fails, reports it; the next save creates only what is missing: one entry with its two lines', async (_caso, vez, passo) => {
    const [method = '', path = ''] = passo.split(' ');
    falharChamada(method, path, vez);
    const entrada = novaCirurgia();
    // Undefined does not mean that nothing was stored: when a line fails, the entry already exists
    // and its id has been set on this same object.
    expect(await CirurgiaProvider.cadCirurgia(entrada)).toBeUndefined();
    expect(t.reported).toHaveLength(1);
    t.falha = undefined;
    t.sent = [];
    // The form stays on what was saved: a new entry creates again, a saved one is updated.
    const salva = entrada.id === undefined ? await CirurgiaProvider.cadCirurgia(entrada) : await CirurgiaProvider.editCirurgia(entrada);
    expect(salva?.procedimentos.map((l) => l.valor)).toEqual([100, 50.5]);
    // A failed entry stops the save before its lines, leaving three POSTs: the entry and two
    // lines. When the first line fails the second is still posted, so either line case leaves a
    // single one.
    expect(escritas().filter((escrita) => escrita.startsWith('POST'))).toHaveLength(passo === 'POST /api/v1/entradas' ? 3 : 1);
    expect(await noServidor()).toEqual([`${String(salva?.id)}: 100 50.5`]);
  });

  it('after a reload past the entry\'s creation the surgery shows with the line that was made, and saving it with the missing one adds it once', async () => {
    falharChamada('POST', '/api/v1/entrada-procedimentos', 2);
    expect(await CirurgiaProvider.cadCirurgia(novaCirurgia())).toBeUndefined();

    // The form is gone: the surgery is read again from the month.
    const doDia = (await CirurgiaProvider.getCirurgias(WallClock.of(2024, 4, 12))).filter((e) => e.dia !== undefined && WallClock.day(e.dia) === 12);
    expect(doDia).toHaveLength(1);
    // The fallback entry only satisfies the type, as the length was checked above.
    const aberta = await CirurgiaProvider.getCirurgiaById(EntradaModel.clone(doDia[0] ?? new EntradaModel()));
    expect(aberta?.procedimentos.map((l) => l.valor)).toEqual([100]);
    // Only narrows the type: an undefined surgery has already failed the expectation above.
    if (aberta === undefined) return;
    aberta.procedimentos.push(linhaDe(8102, 'Acesso venoso', 50.5));
    t.sent = [];
    expect((await CirurgiaProvider.editCirurgia(aberta))?.procedimentos.map((l) => l.valor)).toEqual([100, 50.5]);
    // The entry goes first, then the stored line as a PUT and the one without an id as a POST. The
    // stored line's id was given by the back end, so only its form is checked.
    expect(escritas()).toEqual([`PUT /api/v1/entradas/${String(aberta.id)}`, expect.stringMatching(/^PUT \/api\/v1\/entrada-procedimentos\/\d+$/), 'POST /api/v1/entrada-procedimentos']);
    t.sent = [];
    await CirurgiaProvider.editCirurgia(aberta);
    // The first edit put the new line's id on the model, so saving the same object again updates
    // both lines and creates none.
    expect(escritas().filter((escrita) => escrita.startsWith('POST'))).toEqual([]);
    expect(await noServidor()).toEqual([`${String(aberta.id)}: 100 50.5`]);
  });
});

describe('editing and deleting a surgery', () => {
  it('sends one PUT of the entry and one PUT per stored line, no POST; a removed line is only left out of the body', async () => {
    const entrada = await CirurgiaProvider.getCirurgiaById(daLista(10001));
    if (entrada === undefined) throw new Error('not read');
    const load = ServiceLocator.get(LoadController);
    t.sent = [];
    expect(await CirurgiaProvider.editCirurgia(entrada)).toBeDefined();
    expect(escritas()).toEqual(['PUT /api/v1/entradas/10001', 'PUT /api/v1/entrada-procedimentos/10501', 'PUT /api/v1/entrada-procedimentos/10502']);
    expect([load.updateGradeSemanal, load.updateCirurgias]).toEqual([true, true]);
    entrada.procedimentos = entrada.procedimentos.slice(1);
    t.sent = [];
    await CirurgiaProvider.editCirurgia(entrada);
    expect(escritas()).toEqual(['PUT /api/v1/entradas/10001', 'PUT /api/v1/entrada-procedimentos/10502']);
    expect(body(t.sent[0]).procedimentos).toHaveLength(1);
  });

  it('reports a failed update of a stored line, after sending the others, and answers none', async () => {
    const entrada = await CirurgiaProvider.getCirurgiaById(daLista(10001));
    if (entrada === undefined) throw new Error('not read');
    falharChamada('PUT', '/api/v1/entrada-procedimentos/10501');
    t.sent = [];
    expect(await CirurgiaProvider.editCirurgia(entrada)).toBeUndefined();
    expect(escritas()).toEqual(['PUT /api/v1/entradas/10001', 'PUT /api/v1/entrada-procedimentos/10501', 'PUT /api/v1/entrada-procedimentos/10502']);
    // The failure is reported once, under the line's own operation, and not a second time for
    // `editCirurgia`.
    expect(t.reported).toEqual(['ProcedimentoProvider.editEntradaProcedimento']);
  });

  it('deletes by the surgery\'s id, raising only the weekly agenda\'s flag; a refused delete answers false', async () => {
    const load = ServiceLocator.get(LoadController);
    expect(await CirurgiaProvider.deleteCirurgia(daLista(10002))).toBe(true);
    // Entry 10002 is deleted through its surgery, 17002, and not through the entry's own path.
    expect(escritas()).toEqual(['DELETE /api/v1/cirurgias/17002']);
    // The false flag also needs `updateCirurgias` to be down when the test starts, although
    // earlier tests raise it.
    expect([load.updateGradeSemanal, load.updateCirurgias]).toEqual([true, false]);
    // No failure is set up here: the second delete is refused because the surgery is already gone.
    expect(await CirurgiaProvider.deleteCirurgia(daLista(10002))).toBe(false);
    expect(t.reported).toEqual(['CirurgiaProvider.deleteCirurgia']);
  });
});
