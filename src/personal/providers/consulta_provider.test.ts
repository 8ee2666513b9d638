// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { ItemVadEnum } from '../../commons/enums/item_vad_enum.ts';
import { restGet } from '../../commons/providers/rest/requests.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { ProfissionalController } from '../../commons/controllers/profissional_controller.ts';
import { TipoEntradaEnum } from '../enums/tipo_entrada_enum.ts';
import { ConsultaModel } from '../models/consulta/consulta_model.ts';
import { ProntuarioModel } from '../models/consulta/prontuario_model.ts';
import { EntradaModel } from '../models/entrada_model.ts';
import { EntradaProcedimentoModel } from '../models/entrada_procedimento_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { ProcedimentoModel } from '../models/procedimento_model.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { ConsultaProvider } from './consulta_provider.ts';
import { registroTest } from './registro_test_support.ts';

/**
 * The harness records each request in `sent`, failed ones included, and the origin of each report
 * in `reported`. Its `falha` hook sees a request first: a response it returns is used as the
 * answer, undefined lets the request go on to the test back end.
 */
const t = registroTest();
const pt = new AppLocalizationsPt();

/** An entry of the calendar's month list: the ids and the consultation's id alone. */
function daLista(id: number): EntradaModel {
  // The consultation's id is the entry's plus 20000, as the test back end numbers them: entry
  // 11002 has consultation 31002. There is no record and no procedure line, so whatever a test
  // finds there later was read by the provider.
  return EntradaModel.fromJson({ id, tipoAtual: 'CONSULTA', consulta: { id: id + 20000 }, admin: { id: 701 } }, 701);
}

/**
 * Method and path without the query, in the order sent; enough where a test is about the sequence
 * of the steps.
 */
function caminhos(): string[][] {
  return t.sent.map((request) => [request.method, request.path]);
}

/**
 * Fails the first `vezes` matching requests and lets later ones through, so a retry succeeds
 * without clearing the hook. The path must match exactly: failing "/api/v1/entradas" touches
 * neither "/api/v1/entradas/count" nor an entry read by id. A second call replaces the first rule,
 * since there is a single hook.
 */
function falharEm(method: string, path: string, vezes = 1): void {
  let restantes = vezes;
  t.falha = (request) => {
    if (restantes > 0 && request.method === method && new URL(request.url).pathname === path) {
      restantes--;
      return new Response(JSON.stringify({ title: 'Internal Server Error', status: 500 }), { status: 500, headers: { 'content-type': 'application/json' } });
    }
    return undefined;
  };
}

/** A new consultation as the form makes it: a procedure chosen, the record with a tick and a conduct. */
function novaConsulta(nome: string): EntradaModel {
  // Entry, consultation, record, pre-anaesthetic record and line all start without an id, so
  // saving has to create each of them.
  const entrada = new EntradaModel();
  entrada.irpf = true;
  entrada.nome = nome;
  entrada.tipoAtual = TipoEntradaEnum.CONSULTA;
  entrada.dia = WallClock.of(2024, 2, 8);
  entrada.inicio = WallClock.of(2024, 2, 8, 10, 30);
  // Earlier than the consultation itself, and later expected as the consultation's own creation
  // time, which `cadConsulta` copies from the entry.
  entrada.criado = WallClock.of(2024, 2, 7, 9, 0);
  entrada.paciente = PacienteModel.fromJson({ id: 6006, nome: 'Bruno Almeida' });
  entrada.local = LocalModel.fromJson({ id: 601, nome: 'Consultório Jardins' });
  entrada.consulta = new ConsultaModel();
  // Made as for an anaesthetist, which gives the record the pre-anaesthetic part that the fourth
  // creation step needs.
  entrada.consulta.prontuario = ProntuarioModel.novo(pt, true);
  const primeiro = entrada.consulta.prontuario.historicoPessoal?.itens[0];
  if (primeiro !== undefined) primeiro.binario = true;
  if (entrada.consulta.prontuario.fichaApa !== undefined) entrada.consulta.prontuario.fichaApa.conduta = 'LIBERADO';
  const linha = new EntradaProcedimentoModel();
  linha.procedimento = ProcedimentoModel.fromJson({ id: 8001, nome: 'Consulta particular', valor: 350 });
  linha.valor = 350;
  entrada.entradaProcedimento = linha;
  entrada.valor = 350;
  return entrada;
}

/**
 * Asks the back end itself how many rows it holds, so a duplicate shows even when the entry in
 * hand knows of only one.
 */
async function contar(path: string, query: Record<string, string>): Promise<unknown> {
  return restGet(`${path}/count`, query, true, HeaderTypeEnum.JSON);
}

describe('ConsultaProvider.getConsultas', () => {
  it('asks for the count of the month, then the whole month in one page of that size; February of 2024 ends on the 29th', async () => {
    const mes = await ConsultaProvider.getConsultas(WallClock.of(2024, 2, 7, 15, 0));
    // The month's bounds come from any day in it: 7 February 2024 at 15:00 gives the 1st and the
    // 29th, both included.
    const filtro = {
      'profissionalId.equals': '701', 'tipoAtual.equals': 'CONSULTA', 'dia.greaterThanOrEqual': '2024-02-01', 'dia.lessThanOrEqual': '2024-02-29', sort: 'inicio,asc',
    };
    expect(t.sent.map((request) => [request.path, request.query])).toEqual([
      ['/api/v1/entradas/count', filtro],
      ['/api/v1/entradas', { ...filtro, size: '9' }],
    ]);
    // `toEqual` ignores the order of an object's keys, so the order of the parameters is checked
    // apart, with the size last.
    expect(Object.keys(t.sent[1]?.query ?? {})).toEqual([...Object.keys(filtro), 'size']);
    // 11009 stands before 11008 because the list is ordered by start and not by id.
    expect(mes.map((e) => e.id)).toEqual([11001, 11002, 11003, 11004, 11005, 11006, 11007, 11009, 11008]);
    expect(mes.filter((e) => !e.isMeu).map((e) => e.id)).toEqual([11007]);
  });

  it('answers an empty list when the month cannot be read, and still asks with size "0" for an empty month', async () => {
    falharEm('GET', '/api/v1/entradas/count');
    expect(await ConsultaProvider.getConsultas(WallClock.of(2024, 2, 7))).toEqual([]);
    expect(t.reported).toEqual(['ConsultaProvider.getConsultas']);
    // Clearing `sent` matters more than clearing the hook, which has used up its one failure: the
    // index 1 below must be the second request of the new call.
    t.falha = undefined;
    t.sent = [];
    expect(await ConsultaProvider.getConsultas(WallClock.of(2019, 6, 1))).toEqual([]);
    // A count of 0 does not end the reading early; the page is still requested, with that size.
    expect(t.sent[1]?.query.size).toBe('0');
  });
});

describe('ConsultaProvider.getConsultaById', () => {
  it('reads the consultation, its record merged into the catalogues and the lines, in that order', async () => {
    const entrada = daLista(11002);
    expect(await ConsultaProvider.getConsultaById(entrada)).toBe(entrada);
    // Each read needs an id from before it: the consultation's id finds the record, the record's
    // id finds the pre-anaesthetic record. The lines are counted first and then read in one page
    // of that size, here 1.
    expect(t.sent.map((request) => [request.method, request.path, request.query])).toEqual([
      ['GET', '/api/v1/consultas/31002', {}],
      ['GET', '/api/v1/prontuarios', { 'consultaId.equals': '31002', size: '1' }],
      ['GET', '/api/v1/ficha-apas', { 'prontuarioId.equals': '21002', size: '1' }],
      ['GET', '/api/v1/entrada-procedimentos/count', { 'entradaId.equals': '11002' }],
      ['GET', '/api/v1/entrada-procedimentos', { 'entradaId.equals': '11002', size: '1' }],
    ]);
    const prontuario = entrada.consulta?.prontuario;
    // The record's id is a string while those of entry and consultation are numbers. Its
    // pre-anaesthetic record stays undefined because the back end holds none for 21002.
    expect([entrada.consulta?.status, prontuario?.id, prontuario?.prescricao, prontuario?.fichaApa]).toEqual(['CONFIRMADA', '21002', 'Losartana 50 mg 1x ao dia', undefined]);
    // The three ticked items keep their stored ids, while the list still has the full 25 of the
    // catalogue. Saving depends on both: the ids identify what is stored, the rest is there for
    // the form to offer.
    expect(prontuario?.historicoPessoal?.itens.filter((item) => item.binario).map((item) => item.id)).toEqual(['24005', '24006', '24007']);
    expect(prontuario?.historicoPessoal?.itens).toHaveLength(25);
    expect(prontuario?.examesComplementares?.itens.map((item) => item.id).filter((id) => id !== undefined)).toEqual(['24008']);
    expect(prontuario?.examesComplementares?.itens[0]?.valor).toBe('12');
    // All lines go into the list and the first one also becomes the entry's line, the one that an
    // edit updates.
    expect([entrada.procedimentos.map((l) => l.id), entrada.entradaProcedimento?.id]).toEqual([[11502], 11502]);
  });

  it('attaches the pre-anaesthetic record with its airway items as stored', async () => {
    const entrada = daLista(11001);
    await ConsultaProvider.getConsultaById(entrada);
    const ficha = entrada.consulta?.prontuario?.fichaApa;
    // The airway items are exactly the two stored ones; unlike the history they are not filled up
    // from a catalogue.
    expect([ficha?.id, ficha?.conduta, ficha?.exameViaAereaDificil?.itens.map((item) => [item.item, item.descricao])]).toEqual([
      '22001', 'LIBERADO', [[ItemVadEnum.ESPACO, 'Espaço submandibular endurecido'], [ItemVadEnum.CURTO, 'Pescoço curto']],
    ]);
  });

  it.each([
    [true, 0],
    [false, undefined],
  ])('gives a consultation without a record a new one (anaesthetist %s: airway items %s)', async (anestesista, vias) => {
    // The controller's flag decides the shape of a new record: an anaesthetist gets an airway exam
    // with an empty list, anyone else gets none, hence 0 against undefined.
    ServiceLocator.get(ProfissionalController).setIsAnestesista(anestesista);
    const entrada = daLista(11004);
    await ConsultaProvider.getConsultaById(entrada);
    const prontuario = entrada.consulta?.prontuario;
    expect([prontuario?.id, prontuario?.anestesia, prontuario?.historicoPessoal?.itens.length, prontuario?.examesComplementares?.itens.length]).toEqual([undefined, anestesista, 25, 28]);
    expect(prontuario?.fichaApa?.exameViaAereaDificil?.itens.length).toBe(vias);
    // Without a stored record there is no id to search a pre-anaesthetic record by, so that read
    // is skipped.
    expect(caminhos().map(([, path]) => path)).not.toContain('/api/v1/ficha-apas');
  });

  // One row for each point where opening can break, from the first read to the last. In the row of
  // the lines the count still succeeds and only the page fails, the latest moment possible. The
  // entry without a consultation fails before any request is sent.
  it.each<[string, () => void, EntradaModel]>([
    ['the consultation fails', () => { falharEm('GET', '/api/v1/consultas/31002'); }, daLista(11002)],
    ['the records fail', () => { falharEm('GET', '/api/v1/prontuarios'); }, daLista(11002)],
    ['the pre-anaesthetic record fails', () => { falharEm('GET', '/api/v1/ficha-apas'); }, daLista(11001)],
    ['the lines fail', () => { falharEm('GET', '/api/v1/entrada-procedimentos'); }, daLista(11002)],
    ['the stored record has no history', () => {
      // A successful answer with unusable content: the record arrives without its history, so the
      // failure comes from handling the reply and not from the status.
      t.falha = (request) => (new URL(request.url).pathname === '/api/v1/prontuarios' ? Response.json([{ id: 'p-9', examesComplementares: { itens: [] } }]) : undefined);
    }, daLista(11002)],
    ['a stored item has no kind', () => {
      t.falha = (request) => (new URL(request.url).pathname === '/api/v1/prontuarios' ? Response.json([{ id: 'p-9', historicoPessoal: { itens: [{ id: 'x' }] }, examesComplementares: { itens: [] } }]) : undefined);
    }, daLista(11002)],
    ['the entry has no consultation', () => undefined, EntradaModel.fromJson({ id: 11002 }, 701)],
  ])('answers none and leaves the entry as it was when %s', async (_case, preparar, entrada) => {
    preparar();
    // Kept to compare afterwards. The provider assigns to the entry only after its last read, so a
    // failure at any earlier point must leave this consultation in place and the lines empty.
    const consulta = entrada.consulta;
    expect(await ConsultaProvider.getConsultaById(entrada)).toBeUndefined();
    expect([entrada.consulta, entrada.procedimentos, entrada.entradaProcedimento]).toEqual([consulta, [], undefined]);
    expect(t.reported).toContain('ConsultaProvider.getConsultaById');
  });
});

describe('ConsultaProvider.getEntradaConsulta and getProntuarios', () => {
  it('reads one entry with the bearer token while a professional is signed in, without it on the patient\'s side', async () => {
    const tokens: (string | null)[] = [];
    // The hook is used here only to look at the header; returning undefined leaves the answer to
    // the back end.
    t.falha = (request) => {
      tokens.push(request.headers.get('authorization'));
      return undefined;
    };
    expect((await ConsultaProvider.getEntradaConsulta(11002))?.paciente?.nome).toBe('Bruno Almeida');
    // With no stored professional the same read goes out without an authorization header, as for a
    // patient who follows a link.
    await UserProvider.removeProfissional();
    await ConsultaProvider.getEntradaConsulta(11002);
    expect([tokens[0]?.startsWith('Bearer '), tokens[1]]).toEqual([true, null]);
    expect(t.sent.map((request) => request.path)).toEqual(['/api/v1/entradas/11002', '/api/v1/entradas/11002']);
  });

  it.each([
    ['neither patient nor place', {}, { dataInicio: '2024-02-01', dataFim: '2024-02-29' }, ['21001', '21002', '21003']],
    ['a patient and a place', { paciente: PacienteModel.fromJson({ id: 6006 }), local: LocalModel.fromJson({ id: 601 }) }, { dataInicio: '2024-02-01', dataFim: '2024-02-29', pacienteId: '6006', localId: '601' }, ['21002']],
  ])('searches the month\'s records with %s', async (_case, filtro, query, ids) => {
    const achados = await ConsultaProvider.getProntuarios({ data: WallClock.of(2024, 2, 15), ...filtro });
    // A filter that was not chosen is left out of the query altogether, not sent empty: the first
    // row has just the two dates.
    expect(t.sent.map((request) => [request.path, request.query])).toEqual([['/api/v1/prontuarios/busca-customizada', query]]);
    expect(Object.keys(t.sent[0]?.query ?? {})).toEqual(Object.keys(query));
    expect(achados.map((p) => [p.id, p.entrada?.local?.nome])).toEqual(ids.map((id) => [id, 'Consultório Jardins']));
  });

  it('answers an empty list when the search fails', async () => {
    falharEm('GET', '/api/v1/prontuarios/busca-customizada');
    expect(await ConsultaProvider.getProntuarios({ data: WallClock.of(2024, 2, 15) })).toEqual([]);
    expect(t.reported).toEqual(['ConsultaProvider.getProntuarios']);
  });
});

describe('saving a consultation', () => {
  it('creates the entry, its line, the record and then the pre-anaesthetic record pointing to it, and raises the refresh flags', async () => {
    ServiceLocator.get(ProfissionalController).setIsAnestesista(true);
    const load = ServiceLocator.get(LoadController);
    const entrada = novaConsulta('Consulta nova');
    const salva = await ConsultaProvider.cadConsulta(entrada);
    // The order is fixed by the ids: the line and the record need the entry's, the pre-anaesthetic
    // record needs the record's.
    expect(caminhos()).toEqual([
      ['POST', '/api/v1/entradas'],
      ['POST', '/api/v1/entrada-procedimentos'],
      ['POST', '/api/v1/prontuarios'],
      ['POST', '/api/v1/ficha-apas'],
    ]);
    const [postEntrada, postLinha, postProntuario, postFicha] = t.sent;
    expect(postEntrada?.body).toMatchObject({ id: null, admin: { id: 701 }, profissional: { id: 701 }, consulta: { id: null, criado: '2024-02-07T09:00:00Z', profissional: { id: 701 } } });
    // The line carries the entry as the back end answered it, which is why its id is already set
    // and its own list of lines is empty.
    expect(postLinha?.body).toMatchObject({ entrada: { id: salva?.id, procedimentos: [] }, profissional: { id: 701 }, procedimento: { id: 8001 } });
    const prontuarioId = salva?.consulta?.prontuario?.id;
    // The pre-anaesthetic record exists in memory but has no id yet, so the record is sent with
    // null in its place; the next request creates it and points back by id.
    expect(postProntuario?.body).toMatchObject({ id: null, anestesia: true, entrada: { id: salva?.id }, consulta: { id: salva?.consulta?.id }, paciente: { id: 6006 }, profissional: { id: 701 }, fichaApa: null });
    expect(postFicha?.body).toMatchObject({ id: null, conduta: 'LIBERADO', prontuario: { id: prontuarioId } });
    expect([typeof salva?.id, salva?.entradaProcedimento?.id, typeof prontuarioId, typeof salva?.consulta?.prontuario?.fichaApa?.id]).toEqual(['number', expect.any(Number), 'string', 'string']);
    // The working entry holds the ids too.
    expect([entrada.id, entrada.consulta?.id, entrada.entradaProcedimento?.id, entrada.consulta?.prontuario?.id]).toEqual([
      salva?.id, salva?.consulta?.id, salva?.entradaProcedimento?.id, prontuarioId,
    ]);
    expect([load.updateGradeSemanal, load.updateConsultas]).toEqual([true, true]);
  });

  it('edits the entry, its consultation, its line and its record in turn, each awaited', async () => {
    const entrada = daLista(11001);
    await ConsultaProvider.getConsultaById(entrada);
    // The edit works on a clone, as changing a form copy would, and the ids read on opening must
    // survive the cloning for the updates below to find their rows.
    const edicao = EntradaModel.clone(entrada);
    edicao.descricao = 'Editada';
    if (edicao.consulta !== undefined) edicao.consulta.retorno = true;
    // Drops the reads of the opening, so the list below holds the requests of the edit alone.
    t.sent = [];
    expect(await ConsultaProvider.editConsulta(edicao)).toBe(edicao);
    expect(caminhos()).toEqual([
      ['PUT', '/api/v1/entradas/11001'],
      ['PATCH', '/api/v1/consultas/31001'],
      ['PUT', '/api/v1/entrada-procedimentos/11501'],
      ['PUT', '/api/v1/prontuarios/21001'],
      ['PUT', '/api/v1/ficha-apas/22001'],
    ]);
    expect(t.sent[1]?.body).toMatchObject({ id: 31001, retorno: true });
    // A pre-anaesthetic record that is already stored travels inside the record with its id,
    // unlike at creation, and is still updated by its own request afterwards.
    expect(t.sent[3]?.body).toMatchObject({ id: '21001', fichaApa: { id: '22001' } });
  });

  // A failed line or record does not stop the steps after it, but a failed consultation ends the
  // edit at once. In each case the answer is none, even though the entry itself was saved.
  it.each([
    ['the line', 'PUT', '/api/v1/entrada-procedimentos/11501'],
    ['the record', 'PUT', '/api/v1/prontuarios/21001'],
    ['the pre-anaesthetic record', 'PUT', '/api/v1/ficha-apas/22001'],
    ['the consultation', 'PATCH', '/api/v1/consultas/31001'],
  ])('reports an edit as failed when %s is not saved', async (_case, method, path) => {
    const entrada = daLista(11001);
    await ConsultaProvider.getConsultaById(entrada);
    // Set only after the opening, whose reads have to succeed for the entry to hold the ids the
    // edit uses.
    falharEm(method, path);
    expect(await ConsultaProvider.editConsulta(entrada)).toBeUndefined();
    expect(t.reported.length).toBeGreaterThan(0);
  });

  it('deletes the consultation and raises the flags; a failed delete answers false and raises none', async () => {
    const load = ServiceLocator.get(LoadController);
    // The failing delete comes first, while the flags are still down; afterwards one could not
    // tell which of the two calls raised them.
    falharEm('DELETE', '/api/v1/consultas/31004');
    expect(await ConsultaProvider.deleteConsulta(daLista(11004))).toBe(false);
    expect([load.updateGradeSemanal, load.updateConsultas, t.reported]).toEqual([false, false, ['ConsultaProvider.deleteConsulta']]);
    expect(await ConsultaProvider.deleteConsulta(daLista(11004))).toBe(true);
    expect([load.updateGradeSemanal, load.updateConsultas]).toEqual([true, true]);
    // Only the consultation was deleted by request, yet the entry can no longer be read: the back
    // end removed it too.
    expect(await ConsultaProvider.getEntradaConsulta(11004)).toBeUndefined();
  });

  it.each([
    ['the entry', 'POST', '/api/v1/entradas'],
    ['the line', 'POST', '/api/v1/entrada-procedimentos'],
    ['the record', 'POST', '/api/v1/prontuarios'],
    ['the pre-anaesthetic record', 'POST', '/api/v1/ficha-apas'],
  ])('resumes a creation that failed at %s and leaves one of each on the back end', async (_case, method, path) => {
    ServiceLocator.get(ProfissionalController).setIsAnestesista(true);
    // The name contains the failing path, so each row counts its own entries and not those of
    // another row.
    const nome = `Consulta falha ${path}`;
    const entrada = novaConsulta(nome);
    falharEm(method, path);
    expect(await ConsultaProvider.cadConsulta(entrada)).toBeUndefined();
    // The form presses again: "Cadastrar" while the entry has no id, "Atualizar" after.
    const again = entrada.id === undefined ? await ConsultaProvider.cadConsulta(entrada) : await ConsultaProvider.editConsulta(entrada);
    expect(again).toBeDefined();
    const id = String(entrada.id);
    const prontuarioId = entrada.consulta?.prontuario?.id ?? '';
    expect(await contar('v1/entradas', { 'nome.equals': nome })).toBe(1);
    expect(await contar('v1/entrada-procedimentos', { 'entradaId.equals': id })).toBe(1);
    expect(await contar('v1/prontuarios', { 'consultaId.equals': String(entrada.consulta?.id) })).toBe(1);
    expect(await contar('v1/ficha-apas', { 'prontuarioId.equals': prontuarioId })).toBe(1);
    // The failed request is recorded too, which makes two for the entry's own row; in the others a
    // second one would mean a duplicate entry.
    expect(t.sent.filter((request) => request.method === 'POST' && request.path === '/api/v1/entradas')).toHaveLength(path === '/api/v1/entradas' ? 2 : 1);
  });

  it('opened again after only the entry was saved, shows the consultation, and saving it creates the record once', async () => {
    ServiceLocator.get(ProfissionalController).setIsAnestesista(false);
    const entrada = novaConsulta('Consulta recarregada');
    // Replaces the form's consultation with one whose record was made for someone who is not an
    // anaesthetist.
    entrada.consulta = new ConsultaModel();
    entrada.consulta.prontuario = ProntuarioModel.novo(pt, false);
    falharEm('POST', '/api/v1/prontuarios');
    // The entry and its line are stored before the record fails, so the back end now holds a
    // consultation without a record.
    await ConsultaProvider.cadConsulta(entrada);

    // Read anew by id, as after reloading the page: the object knows nothing of the first attempt
    // except what the back end stored.
    const relida = await ConsultaProvider.getEntradaConsulta(entrada.id ?? 0);
    if (relida === undefined) throw new Error('the saved entry cannot be read');
    const aberta = await ConsultaProvider.getConsultaById(relida);
    // The record is a new one without an id, and the line is the stored one. Had the line not been
    // read, the next save would create a second.
    expect([aberta?.nome, aberta?.consulta?.prontuario?.id, aberta?.entradaProcedimento?.procedimento?.id]).toEqual(['Consulta recarregada', undefined, 8001]);
    expect(await ConsultaProvider.editConsulta(relida)).toBe(relida);
    // The second save finds the record's id that the first one left in the entry, so it updates
    // instead of creating.
    expect(await ConsultaProvider.editConsulta(relida)).toBe(relida);
    // Two requests: the one that failed during creation and the one of the first edit.
    expect(t.sent.filter((request) => request.method === 'POST' && request.path === '/api/v1/prontuarios')).toHaveLength(2);
    expect(await contar('v1/prontuarios', { 'consultaId.equals': String(relida.consulta?.id) })).toBe(1);
    expect(await contar('v1/entrada-procedimentos', { 'entradaId.equals': String(relida.id) })).toBe(1);
  });
});
