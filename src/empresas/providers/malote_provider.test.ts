/*
 * Runs the batch, returned-batch, statement and shift providers against a scripted back end and
 * checks both what they return and which requests they send. The first two groups share one
 * transport: it looks the reply up by path in `answers` and notes the request in `requested`. The
 * last group puts its own transport in place, which also records method and body in `sent` and can
 * fail chosen calls through `statuses`. A test therefore registers its answers first, calls the
 * provider, then compares paths, queries and bodies. The signed-in user is mocked, and its id 101
 * shows up in the expected queries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { setTransport } from '../../commons/providers/rest/transport.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { GuiaMedicaBuscaModel } from '../models/guia_pendente/guia_medica_busca_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MaloteBuscaModel } from '../models/malote_busca_model.ts';
import { MaloteDataModel } from '../models/malote_data_model.ts';
import { OperadoraModel } from '../models/operadora_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { BoletimRepasseProvider } from './boletim_repasse_provider.ts';
import { EnvioGuiasMalote, MaloteProvider, separarGuiasPorTipo } from './malote_provider.ts';
import { MaloteRetornoProvider } from './malote_retorno_provider.ts';
import { backEndDeTeste } from './malote_provider_test_support.ts';
import { PlantaoProvider } from './plantao_provider.ts';

/** The back end's answers by path; requests are recorded as path and query. */
const answers = new Map<string, () => Response>();
const requested: string[] = [];

function answer(path: string, body: unknown, status = 200): void {
  // A function is stored rather than a Response because a response body can be read only once;
  // each call to the same path gets a fresh one. A null body goes out as the JSON text "null", not
  // as an empty reply.
  answers.set(path, () => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));
}

beforeEach(() => {
  // Both collections live at module level, so without this a test would see the answers and
  // requests of the one before it.
  answers.clear();
  requested.length = 0;
  // The providers report a caught error through `getError` without awaiting it. The stub keeps
  // those reports out of the tests, while `printError` still runs and can be checked on the
  // console.
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
});

backEndDeTeste((_request, url) => {
  // Drops the leading "/api/", so "/api/malote/listar" is looked up as "malote/listar", the form
  // in which the tests register answers.
  const path = url.pathname.replace(/^\/api\//, '');
  requested.push(`${path}${url.search}`);
  // A path with no answer gets status 500, so deleting an entry from `answers` is how a test makes
  // a call fail.
  return answers.get(path)?.() ?? new Response('', { status: 500 });
});

describe('batch look-ups of the tapped notifications', () => {
  it('reads a batch, and answers not found for a reply without "id" or a failed call', async () => {
    // The count arrives as the text '2' and must be read as the number 2. The reply has neither
    // "nome" nor "guias": the name is taken from the number and the guide list starts empty.
    answer('malote/buscar-malote', { id: 3, numero: 'M-3', quantidadeGuias: '2', valorTotal: 150 });
    const malote = await MaloteProvider.getMaloteById(3);
    expect(malote).toBeInstanceOf(MaloteDataModel);
    expect(malote).toMatchObject({ id: 3, numero: 'M-3', nome: 'M-3', quantidadeGuias: 2, valorTotal: 150, guias: [] });
    expect(requested).toEqual(['malote/buscar-malote?idMalote=3']);

    // An empty object is a successful reply without an id, while the deleted answer below is a
    // failed call. Callers get the same enum value for both, so they cannot tell them apart.
    answer('malote/buscar-malote', {});
    expect(await MaloteProvider.getMaloteById('3')).toBe(MensagemEnum.MALOTE_NAO_ENCONTRADO);
    answers.delete('malote/buscar-malote');
    expect(await MaloteProvider.getMaloteById(3)).toBe(MensagemEnum.MALOTE_NAO_ENCONTRADO);

    answer('maloteretorno/buscar-malote', { id: 4 });
    expect(await MaloteRetornoProvider.getMaloteById(4)).toMatchObject({ id: 4, numero: '' });
    // An id that is not numeric counts as not found, whereas the reply above with only an id is
    // accepted and its number falls back to an empty text.
    answer('maloteretorno/buscar-malote', { id: 'x' });
    expect(await MaloteRetornoProvider.getMaloteById(4)).toBe(MensagemEnum.MALOTE_RETORNO_NAO_ENCONTRADO);
  });

  it('reads the guides: a batch\'s unmarked, a returned batch\'s as sent; empty on failure', async () => {
    // The first guide arrives with "check" true and must come out false, and the second gets the
    // field though the reply lacks it. The returned batch further down keeps its true.
    answer('malote/buscar-guias', [{ id: 1, check: true }, { id: 2 }]);
    expect(await MaloteProvider.getGuiasByMalote(3)).toEqual([{ id: 1, check: false }, { id: 2, check: false }]);
    answer('maloteretorno/buscar-guias', [{ id: 5, check: true }]);
    expect(await MaloteRetornoProvider.getGuiasByMaloteRetorno(4)).toEqual([{ id: 5, check: true }]);
    expect(requested).toEqual(['malote/buscar-guias?idMalote=3', 'maloteretorno/buscar-guias?idMalote=4']);

    // Two unreadable shapes follow: an object where a list is expected, then a list whose entries
    // are not objects. Both end as an empty list instead of an exception.
    answer('malote/buscar-guias', { erro: 1 });
    expect(await MaloteProvider.getGuiasByMalote(3)).toEqual([]);
    answer('maloteretorno/buscar-guias', [1, 2]);
    expect(await MaloteRetornoProvider.getGuiasByMaloteRetorno(4)).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('ERRO GET GUIAS MALOTE');
  });

  it('reads a statement and a shift, and answers none when the call fails or the reply is empty', async () => {
    answer('boletimrepasse/boletim', { id: 9, nome: 'Março' });
    expect(await BoletimRepasseProvider.getBoletimRepasseById(9)).toMatchObject({ id: 9, nome: 'Março' });
    answer('escalaPlantao/busca-plantao-por-id', { id: 7 });
    expect(await PlantaoProvider.getPlantaoById('7')).toMatchObject({ id: 7 });
    expect(requested).toEqual(['boletimrepasse/boletim?idBoletim=9', 'escalaPlantao/busca-plantao-por-id?idPlantao=7']);

    // Status 200 with no body at all must give undefined rather than a parse error. The statement
    // call after it covers the other case, a status of 500.
    answers.set('escalaPlantao/busca-plantao-por-id', () => new Response('', { status: 200 }));
    expect(await PlantaoProvider.getPlantaoById(7)).toBeUndefined();
    answers.delete('boletimrepasse/boletim');
    expect(await BoletimRepasseProvider.getBoletimRepasseById(9)).toBeUndefined();
  });
});

describe('the returned batches of the signed-in physician', () => {
  function signedIn(idMedico: number | undefined): void {
    const user = new UserModel();
    user.idMedico = idMedico;
    // Without an id the mock answers with no user at all, not with a user whose id is missing.
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(idMedico === undefined ? undefined : user);
  }

  it.each<[string, Partial<MaloteBuscaModel>, string]>([
    ['no criteria', {}, 'maloteretorno/listar?idAnestesista=101'],
    ['a number and a month of creation', { numero: 'R-1', mesCriacao: 12, anoCriacao: 2026 }, 'maloteretorno/listar?idAnestesista=101&numero=R-1&mesCriacao=12&anoCriacao=2026'],
  ])('lists them by %s and keeps their number', async (_case, criteria, request) => {
    // The service locator is reset before each test, so the controller that receives the count has
    // to be registered again here.
    ServiceLocator.registerSingleton(UserController, new UserController());
    signedIn(101);
    answer('maloteretorno/listar', [{ id: 1 }, { id: 2 }]);
    const list = await MaloteRetornoProvider.buscarMalotesRetornoByFiltro(Object.assign(new MaloteBuscaModel(), criteria));
    expect(list.map((malote) => malote.id)).toEqual([1, 2]);
    expect(requested).toEqual([request]);
    expect(ServiceLocator.get(UserController).countMalotesRetorno).toBe(2);
  });

  it.each<[string, number | undefined]>([
    ['a failed call', 101],
    ['no signed-in user', undefined],
  ])('counts 0 after %s', async (_case, idMedico) => {
    const users = new UserController();
    // Starts from 5 so that the final 0 proves the count was overwritten; a fresh controller could
    // not show that.
    users.setCountMalotesRetorno(5);
    ServiceLocator.registerSingleton(UserController, users);
    // With 101 the user exists but no answer is registered, so the call gets status 500. With
    // undefined there is no user to list for.
    signedIn(idMedico);
    expect(await MaloteRetornoProvider.buscarMalotesRetornoByFiltro(new MaloteBuscaModel())).toEqual([]);
    expect(users.countMalotesRetorno).toBe(0);
  });
});

describe('the batches of the signed-in physician', () => {
  /** Every request as method, path with query, and JSON body. */
  const sent: { method: string; path: string; body: unknown }[] = [];
  /** The status of each path's next answers, in turn; 200 once they run out. */
  const statuses = new Map<string, number[]>();

  beforeEach(() => {
    sent.length = 0;
    statuses.clear();
    const user = new UserModel();
    user.idMedico = 101;
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
    // Takes over from the transport set before each test, so in this group `requested` stays empty
    // and requests must be read from `sent`.
    setTransport(async (request) => {
      const url = new URL(request.url);
      const path = url.pathname.replace(/^\/api\//, '');
      const text = await request.text();
      // A request without a body gives an empty text, which `JSON.parse` would reject, so it is
      // recorded as undefined.
      sent.push({ method: request.method, path: `${path}${url.search}`, body: text === '' ? undefined : JSON.parse(text) });
      // Each request uses up one status: with [500] queued for a path, its first call fails and
      // its second gets 200.
      const status = statuses.get(path)?.shift() ?? 200;
      // Unlike the outer transport, a path without an answer succeeds here with "true". Guide
      // posts therefore need no registered answer, and failures have to be queued in `statuses`.
      const reply = answers.get(path)?.() ?? new Response('true', { status: 200 });
      return status === 200 ? reply : new Response('falha', { status });
    });
  });

  function guia(id: number, exame: unknown, extra: Record<string, unknown> = {}): Record<string, unknown> {
    // "erros" is present so that tests can show it being removed. `extra` is spread last and so
    // wins over the defaults.
    return { id, exame, check: true, erros: ['sem senha'], valorTotal: 10, ...extra };
  }

  function malote(guias: Record<string, unknown>[]): MaloteDataModel {
    // The id stays undefined, which is what makes `criarMalote` create a batch instead of going
    // straight to the guides.
    const novo = new MaloteDataModel();
    novo.guias = guias;
    return novo;
  }

  const paths = (): string[] => sent.map((request) => request.path);

  // An erased number is still sent as "numero=", while a criterion never set is left out. The last
  // row assigns the fields in reverse to show that the query order does not depend on it.
  it.each<[string, Partial<MaloteBuscaModel>, string]>([
    ['no criteria', {}, 'idAnestesista=101'],
    ['a number typed and erased', { numero: '' }, 'idAnestesista=101&numero='],
    ['every criterion, in the back end\'s order', { anoProtocolo: 2026, mesProtocolo: 3, anoCriacao: 2025, mesCriacao: 12, numero: '7' }, 'idAnestesista=101&numero=7&mesCriacao=12&anoCriacao=2025&mesProtocolo=3&anoProtocolo=2026'],
  ])('lists by %s', async (_case, criteria, query) => {
    answer('malote/listar', [{ id: 1, numero: 'A' }]);
    const list = await MaloteProvider.buscarMalotesByFiltro(Object.assign(new MaloteBuscaModel(), criteria));
    expect(list.map((item) => item.nome)).toEqual(['A']);
    expect(paths()).toEqual([`malote/listar?${query}`]);
  });

  it('lists a month, and fails a whole listing on one batch that does not read', async () => {
    answer('malote/listar', null);
    expect(await MaloteProvider.buscarMalotesByDate(1, 2027)).toEqual([]);
    // The first batch is readable, yet the id 'dois' of the second fails the whole list, so the
    // result is empty rather than partial.
    answer('malote/listar', [{ id: 1 }, { id: 'dois' }]);
    expect(await MaloteProvider.buscarMalotesByDate(12, 2026)).toEqual([]);
    expect(paths()).toEqual(['malote/listar?idAnestesista=101&mesCriacao=1&anoCriacao=2027', 'malote/listar?idAnestesista=101&mesCriacao=12&anoCriacao=2026']);
  });

  // Dates are entered day first and sent month first: 01/02/2024, the first of February, goes out
  // as 02/01/2024 with its slashes encoded as %2F. 31/02/2027 is dropped rather than rolled over
  // into March, and the other filters are still sent.
  it.each<[string, Partial<GuiaMedicaBuscaModel>, string]>([
    ['nothing chosen', {}, 'idMedico=101'],
    ['a date of 9 characters, which is left out', { dataInicio: '1/2/2024', dataFim: '28/02/2024' }, 'idMedico=101&dataFim=02%2F28%2F2024'],
    ['a day that is not on the calendar, which is left out', { dataInicio: '01/02/2027', dataFim: '31/02/2027' }, 'idMedico=101&dataInicio=02%2F01%2F2027'],
    [
      'every filter, dates month first',
      { dataFim: '15/03/2024', dataInicio: '01/02/2024', local: LocalModel.fromJson({ id: 4 }), operadora: OperadoraModel.fromJson({ id: 2 }), tipoGuia: 'CONSULTA', paciente: Object.assign(new PacienteModel(), { id: 9 }) },
      'idMedico=101&idPaciente=9&tipoGuia=CONSULTA&idEmpresaCliente=2&idLocal=4&dataInicio=02%2F01%2F2024&dataFim=03%2F15%2F2024',
    ],
  ])('searches the guides for a batch with %s; each comes unmarked', async (_case, criteria, query) => {
    answer('malote/buscar-guias-para-novo-malote', [{ id: 1, check: true }]);
    const found = await MaloteProvider.buscarGuiaMaloteByFiltro(Object.assign(new GuiaMedicaBuscaModel(), criteria));
    expect(found).toEqual([{ id: 1, check: false }]);
    expect(paths()).toEqual([`malote/buscar-guias-para-novo-malote?${query}`]);
  });

  // Guides 1 and 3 are exams, 2 and 4 fees, so the mixed row posts [2, 4] first and [1, 3] second.
  // With no guides at all, the exam endpoint still receives one empty list.
  it.each<[string, Record<string, unknown>[], string[], unknown[][]]>([
    ['only exam guides', [guia(1, true), guia(2, true)], ['malote/add-guias-exame?idMalote=55'], [[1, 2]]],
    ['fee and exam guides', [guia(1, true), guia(2, false), guia(3, true), guia(4, false)], ['malote/add-guias?idMalote=55', 'malote/add-guias-exame?idMalote=55'], [[2, 4], [1, 3]]],
    ['only fee guides', [guia(2, false)], ['malote/add-guias?idMalote=55'], [[2]]],
    ['no guide', [], ['malote/add-guias-exame?idMalote=55'], [[]]],
  ])('creates a batch of %s: the batch, then its lists by kind without "erros"', async (_case, guias, posts, ids) => {
    answer('malote/editar', 55);
    const novo = malote(guias);
    expect(await MaloteProvider.criarMalote(novo)).toBe(MensagemEnum.MALOTE_CRIADO);
    expect(paths()).toEqual(['malote/editar', ...posts]);
    // The batch record goes out without its guides, with a null id, and with the physician's id
    // filled in from the signed-in user before the post.
    expect(sent[0]?.body).toEqual({ id: null, nome: '', numero: '', dataCriacao: null, dataProtocolo: null, quantidadeGuias: 0, usuarioProtocoloId: null, valorTotal: 0, medicoId: 101 });
    const bodies = sent.slice(1).map((request) => request.body);
    expect(bodies.map((body) => (Array.isArray(body) ? body.map((entry: { id?: unknown }) => entry.id) : body))).toEqual(ids);
    expect(JSON.stringify(bodies)).not.toContain('erros');
    // The guides here were built with "check" true, and the split must pass that on unchanged.
    expect(JSON.stringify(bodies)).not.toContain('"check":false');
    // The id from the back end is written into the caller's own object; a retry relies on it to
    // skip creation.
    expect(novo.id).toBe(55);
  });

  // A reply of 0 is below the lowest accepted id, 1, and stops before the guides are split. In the
  // last row batch 7 already exists when the split throws on guide 2, so guide 1 is not posted
  // either, although it is well formed.
  it.each<[string, unknown, Record<string, unknown>[], string[]]>([
    ['"malote/editar" answering 0 posts no guide', 0, [guia(1, false)], ['malote/editar']],
    ['an answer that is not a number posts no guide', 'ok', [guia(1, false)], ['malote/editar']],
    ['a guide without "exame" fails after the batch was made', 7, [guia(1, false), { id: 2 }], ['malote/editar']],
  ])('fails to create: %s', async (_case, reply, guias, posts) => {
    answer('malote/editar', reply);
    expect(await MaloteProvider.criarMalote(malote(guias))).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(paths()).toEqual(posts);
  });

  it('keeps a new batch\'s id as soon as it is made: a retry after a failed guide post makes no second batch and posts only what is left', async () => {
    answer('malote/editar', 55);
    statuses.set('malote/add-guias', [500]);
    statuses.set('malote/add-guias-exame', [500]);
    const novo = malote([guia(1, false), guia(2, true)]);
    // The same record has to be passed to all three calls; with a new one for each call, guide 1
    // would be posted again on the third.
    const envio = new EnvioGuiasMalote();
    expect(await MaloteProvider.criarMalote(novo, envio)).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(novo.id).toBe(55);
    // The id is now set, so creation is skipped. The fee post succeeds because its only queued 500
    // is used up, and guide 1 is recorded as accepted; then the exam post fails.
    expect(await MaloteProvider.criarMalote(novo, envio)).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(envio.aceitas.map((entry) => entry.id)).toEqual([1]);
    // No fee guide is pending any more, so this call goes directly to the exam post and makes a
    // single request.
    expect(await MaloteProvider.criarMalote(novo, envio)).toBe(MensagemEnum.MALOTE_CRIADO);
    expect(paths()).toEqual([
      'malote/editar',
      'malote/add-guias?idMalote=55',
      'malote/add-guias?idMalote=55',
      'malote/add-guias-exame?idMalote=55',
      'malote/add-guias-exame?idMalote=55',
    ]);
  });

  it.each<[string, 'enviarGuiasMedicasMaloteDefinido' | 'removerGuiasMedicasMaloteDefinido', MensagemEnum, string, string]>([
    ['adds', 'enviarGuiasMedicasMaloteDefinido', MensagemEnum.GUIAS_ENVIADAS, 'malote/add-guias', 'malote/add-guias-exame'],
    ['removes', 'removerGuiasMedicasMaloteDefinido', MensagemEnum.GUIAS_REMOVIDAS, 'malote/remover-guias', 'malote/remover-guias-exame'],
  ])('%s fee guides, then exam guides only after them; after a failed exam post the fee guides count as done', async (_case, operacao, sucesso, fee, exam) => {
    const medicas = [guia(1, false)];
    const exames = [guia(2, true)];
    // With the fee post failing, the exam list must not be sent at all, so one path is expected.
    statuses.set(fee, [500]);
    expect(await MaloteProvider[operacao](medicas, exames, 9)).toBe(MensagemEnum.ERRO_CADASTRO);
    expect(paths()).toEqual([`${fee}?idMalote=9`]);
    statuses.set(exam, [500]);
    const envio = new EnvioGuiasMalote();
    expect(await MaloteProvider[operacao](medicas, exames, 9, envio)).toBe(MensagemEnum.ERRO_CADASTRO);
    // For a removal, "accepted" means removed: guide 1 is done and only exam guide 2 remains for a
    // retry.
    expect(envio.pendentes([...medicas, ...exames]).map((entry) => entry.id)).toEqual([2]);
    // An empty fee list is still posted, but an empty exam list is not, which accounts for the
    // single last path below.
    expect(await MaloteProvider[operacao]([], [], 9)).toBe(sucesso);
    expect(paths().slice(1)).toEqual([`${fee}?idMalote=9`, `${exam}?idMalote=9`, `${fee}?idMalote=9`]);
  });

  it('splits by kind in order, without "erros", and fails on an entry without a boolean "exame"', () => {
    const guias = [guia(1, true), guia(2, false), guia(3, true)];
    const { medicas, exames } = separarGuiasPorTipo(guias);
    expect(medicas.map((entry) => entry.id)).toEqual([2]);
    expect(exames.map((entry) => entry.id)).toEqual([1, 3]);
    // The field is gone from the caller's own entries: the split changes them in place and puts
    // the same objects into its lists.
    expect(guias.some((entry) => 'erros' in entry)).toBe(false);
    // A text such as 'sim' is truthy but must not be taken for an exam guide; only true and false
    // are accepted.
    expect(() => separarGuiasPorTipo([guia(4, 'sim')])).toThrow(TypeError);
  });
});
