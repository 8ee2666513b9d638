// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { StatusFilaSyncEnum } from '../enums/status_fila_sync_enum.ts';
import { TipoDadoIntegracaoEnum } from '../enums/tipo_dado_integracao_enum.ts';
import { ConvenioModel } from '../models/convenio_model.ts';
import { ChaveIntegracaoEntradaModel } from '../models/integracao_convenio/chave_integracao_entrada_model.ts';
import { FilaValidacaoProfConvenioModel } from '../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { ProfissionalConvenioModel } from '../models/integracao_convenio/profissional_convenio_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { UfEnum } from '../../commons/enums/uf_enum.ts';
import { ConvenioProvider, type GlobaisDeIntegracao } from './convenio_provider.ts';
import { ProfissionalProvider } from './profissional_provider.ts';
import { registroTest } from './registro_test_support.ts';

/**
 * Runs the insurer provider against a simulated back end. Each test calls ConvenioProvider, then
 * compares its answer with the requests kept in `t.sent` and the failing methods named in
 * `t.reported`. A function in `t.falha` may answer a request itself; when it returns undefined the
 * usual reply follows. Expected names, ids and counts rest on the records behind `registroTest`,
 * such as professional 701 and insurer 12, so changing those records changes the results here.
 */
const t = registroTest();

/**
 * Criteria shared by every listing of global insurers. The key order matters, because one test
 * compares the entries as an ordered list.
 */
const GLOBAIS = { 'ativo.equals': 'true', 'global.equals': 'true', sort: 'nome,asc' };

/** The queries sent to `path`, in order. */
function queries(path: string): Record<string, string>[] {
  // Matches on the path alone, whatever the method, so a POST to the same path would be counted
  // too. Without a match the result is an empty list.
  return t.sent.filter((request) => request.path === path).map((request) => request.query);
}

/** A link of the queue whose link names the insurer `convenio`; none for an absent link or insurer. */
function filaDe(convenio: number | 'sem convênio' | 'sem vínculo'): FilaValidacaoProfConvenioModel {
  // The two text arguments build incomplete links, one broken at the link record and one a level
  // deeper at the insurer.
  if (convenio === 'sem vínculo') return FilaValidacaoProfConvenioModel.fromJson({ id: '1', vinculoConvenio: null });
  if (convenio === 'sem convênio') return FilaValidacaoProfConvenioModel.fromJson({ id: '1', vinculoConvenio: { id: '2', convenio: null } });
  // One number fills all three ids: `filaDe(3)` gives queue entry '3', link '3' and insurer 3.
  // Only the insurer's id is a number; the other two are text.
  return FilaValidacaoProfConvenioModel.fromJson({ id: String(convenio), vinculoConvenio: { id: String(convenio), convenio: { id: convenio } } });
}

/** Makes the next call of `method` on `path` answer 500. */
function falharUmaVez(method: string, path: string): void {
  // Lives in the closure, so each call of the helper arms exactly one failure.
  let falhou = false;
  t.falha = (request) => {
    // Requests that do not match pass through without using up the failure. Comparing `pathname`
    // leaves the query string out of the match.
    if (falhou || request.method !== method || new URL(request.url).pathname !== path) return undefined;
    falhou = true;
    return new Response('Falha', { status: 500 });
  };
}

describe('ConvenioProvider.getAllGlobais', () => {
  // Each row holds a label, the options, the criteria added to `GLOBAIS` and the names expected.
  // An empty link list adds no "id.notIn", while links to 3 and 7 add '3,7' and leave one of the
  // three insurers that permit integration.
  it.each<[string, GlobaisDeIntegracao | undefined, Record<string, string>, string[]]>([
    ['without arguments', undefined, {}, ['assistência popular', 'Cooperativa Médica Aurora', 'Instituto de Previdência Serrana', 'Plano Bem Estar', 'Saúde Horizonte', 'Vida Plena Saúde']],
    ['for integration, no links', { permiteIntegracao: true, filaConvenios: [] }, { 'permiteIntegracao.equals': 'true' }, ['Cooperativa Médica Aurora', 'Saúde Horizonte', 'Vida Plena Saúde']],
    ['for integration, links to 3 and 7', { permiteIntegracao: true, filaConvenios: [filaDe(3), filaDe(7)] }, { 'permiteIntegracao.equals': 'true', 'id.notIn': '3,7' }, ['Cooperativa Médica Aurora']],
    ['without integration', { permiteIntegracao: false, filaConvenios: [filaDe(15)] }, { 'permiteIntegracao.equals': 'false', 'id.notIn': '15' }, ['assistência popular', 'Instituto de Previdência Serrana']],
  ])('%s: the same keys on the count and the list, "size" last on the list only', async (_, options, filtro, nomes) => {
    const convenios = await ConvenioProvider.getAllGlobais(options);
    expect(convenios.map((c) => c.nome)).toEqual(nomes);
    // Spreading `GLOBAIS` first fixes the expected order: the common criteria, then the
    // integration flag, then the excluded ids.
    const criterios = { ...GLOBAIS, ...filtro };
    const [contagem] = queries('/api/v1/convenios/count');
    const [lista] = queries('/api/v1/convenios');
    // Comparing entries rather than objects makes the key order part of the check. The empty
    // fallback turns a request that was never sent into a failed comparison instead of a type
    // error.
    expect(Object.entries(contagem ?? {})).toEqual(Object.entries(criterios));
    // "size" must equal the count just received, so the whole list arrives in one page: six names
    // expect '6', one name expects '1'.
    expect(Object.entries(lista ?? {})).toEqual([...Object.entries(criterios), ['size', String(nomes.length)]]);
    expect(t.sent).toHaveLength(2);
  });

  // Without an insurer id a link cannot be excluded, so one incomplete link fails the whole call,
  // even beside the valid link to 3. An absent link list is an error too, unlike the empty one
  // accepted above.
  it.each<[string, GlobaisDeIntegracao]>([
    ['a link without its link record', { permiteIntegracao: true, filaConvenios: [filaDe(3), filaDe('sem vínculo')] }],
    ['a link without its insurer', { permiteIntegracao: true, filaConvenios: [filaDe('sem convênio')] }],
    ['no links while filtering by integration', { permiteIntegracao: true }],
  ])('%s gives an empty list, sends nothing and is reported', async (_, options) => {
    expect(await ConvenioProvider.getAllGlobais(options)).toEqual([]);
    // Not even the count goes out, so the links have to be examined before the first request.
    expect(t.sent).toEqual([]);
    expect(t.reported).toEqual(['ConvenioProvider.getAllGlobais']);
  });

  it('a count of 0 still asks for the list, with "size" 0', async () => {
    // Only the count is replaced; the list request still gets the usual reply. Zero is a valid
    // count here and must not be taken for a missing one.
    t.falha = (request) => (new URL(request.url).pathname.endsWith('/count') ? Response.json(0) : undefined);
    expect(await ConvenioProvider.getAllGlobais()).toEqual([]);
    expect(queries('/api/v1/convenios')).toEqual([{ ...GLOBAIS, size: '0' }]);
  });
});

describe('ConvenioProvider lists of the professional', () => {
  it('his own active insurers by name', async () => {
    const meus = await ConvenioProvider.getAllMeus();
    expect(meus.map((c) => [c.nome, c.global, c.urlLogo])).toEqual([
      ['Caixa dos Servidores', false, 'https://logos.example/caixa-dos-servidores.png'],
      ['Plano Vale Verde', false, undefined],
    ]);
    // The professional's id comes from the session, as the call takes no argument. The criteria do
    // not mention "global", although both insurers returned have it false.
    expect(queries('/api/v1/convenios')).toEqual([{ 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'nome,asc', size: '2' }]);
  });

  it('his active links newest first, each with its link and insurer, which getAllGlobais then leaves out', async () => {
    const links = await ConvenioProvider.getAllConveniosVinculados();
    // Newest first by creation, which is why 6002 precedes 6001 in the next check.
    expect(queries('/api/v1/fila-validacao-profissional-convenios')).toEqual([{ 'ativo.equals': 'true', 'profissionalId.equals': '701', sort: 'criado,desc', size: '2' }]);
    expect(links.map((fila) => [fila.id, fila.status, fila.sucesso, fila.vinculoConvenio?.id, fila.vinculoConvenio?.convenio?.nome])).toEqual([
      ['6002', StatusFilaSyncEnum.CRIADA, false, '5002', 'Vida Plena Saúde'],
      ['6001', StatusFilaSyncEnum.FINALIZADA, true, '5001', 'Saúde Horizonte'],
    ]);
    // The links go straight from one listing into the other: the two insurers already linked drop
    // out and only 12 is still offered.
    const oferecidos = await ConvenioProvider.getAllGlobais({ permiteIntegracao: true, filaConvenios: links });
    expect(oferecidos.map((c) => c.id)).toEqual([12]);
  });

  it('a link whose "id" is a number makes the whole list unreadable', async () => {
    // The count has a longer path, so it is answered as usual and the failure comes from reading
    // the list itself.
    t.falha = (request) => (new URL(request.url).pathname === '/api/v1/fila-validacao-profissional-convenios' ? Response.json([{ id: 6001, ativo: true }]) : undefined);
    // Records are not skipped one by one: a single id of the wrong type empties the result.
    expect(await ConvenioProvider.getAllConveniosVinculados()).toEqual([]);
    expect(t.reported).toEqual(['ConvenioProvider.getAllConveniosVinculados']);
  });

  it('the data of an integration key, from "dado-integracaos" without "v1/", each value in the field of its type', async () => {
    const dados = await ConvenioProvider.getDadosIntegracao(ChaveIntegracaoEntradaModel.fromJson({ id: '9101' }));
    expect(queries('/api/dado-integracaos/count')).toEqual([{ 'chaveIntegracaoId.equals': '9101' }]);
    expect(queries('/api/dado-integracaos')).toEqual([{ 'chaveIntegracaoId.equals': '9101', size: '8' }]);
    // Looking entries up by name keeps the checks independent of the order in which the back end
    // returns them.
    const porNome = new Map(dados.map((dado) => [dado.nome, dado]));
    expect(porNome.get('Número da guia')).toMatchObject({ tipo: TipoDadoIntegracaoEnum.TEXTO, valorTexto: 'G-2024-000187' });
    // For a boolean entry the value is read from `nomeContentType`, not from a field of the
    // `valor` group like the other types.
    expect(porNome.get('Autorizada')).toMatchObject({ tipo: TipoDadoIntegracaoEnum.BOOLEANO, nomeContentType: true });
    expect(porNome.get('Data do atendimento')?.valorData).toEqual(WallClock.of(2024, 3, 8));
    expect(porNome.get('Início')?.valorDataEHora).toEqual(WallClock.of(2024, 3, 8, 14, 30));
    expect(porNome.get('Quantidade')).toMatchObject({ tipo: TipoDadoIntegracaoEnum.INTEIRO, valorInteiro: 2 });
    expect(porNome.get('Valor pago')).toMatchObject({ tipo: TipoDadoIntegracaoEnum.FLOAT, valorFloat: 150.5 });
    expect(porNome.get('Observação')?.tipo).toBeUndefined();
  });

  it('a key without an id asks for nothing (never for every key\'s data)', async () => {
    expect(await ConvenioProvider.getDadosIntegracao(new ChaveIntegracaoEntradaModel())).toEqual([]);
    expect(t.sent).toEqual([]);
    expect(t.reported).toEqual(['ConvenioProvider.getDadosIntegracao']);
  });

  it.each<[string, () => Promise<unknown[]>, string]>([
    ['own insurers', () => ConvenioProvider.getAllMeus(), 'ConvenioProvider.getAllMeus'],
    ['global insurers', () => ConvenioProvider.getAllGlobais(), 'ConvenioProvider.getAllGlobais'],
    ['links', () => ConvenioProvider.getAllConveniosVinculados(), 'ConvenioProvider.getAllConveniosVinculados'],
    ['imported data', () => ConvenioProvider.getDadosIntegracao(ChaveIntegracaoEntradaModel.fromJson({ id: '9101' })), 'ConvenioProvider.getDadosIntegracao'],
  ])('a failed load of the %s gives an empty list and is reported', async (_, load, origin) => {
    // Every request fails, so the count is already refused. Callers receive the same empty list as
    // for no records; only the report tells the two apart.
    t.falha = () => new Response('Falha', { status: 500 });
    expect(await load()).toEqual([]);
    expect(t.reported).toEqual([origin]);
  });
});

describe('ConvenioProvider writes of the registry', () => {
  it('creates an insurer for the signed-in professional; an edit answers the record of the reply; a delete answers true', async () => {
    const novo = new ConvenioModel();
    novo.ativo = true;
    novo.nome = 'Plano Novo';
    novo.criado = WallClock.of(2024, 3, 5, 10, 20, 30);
    const criado = await ConvenioProvider.cadConvenio(novo);
    expect(t.sent[0]).toMatchObject({ method: 'POST', path: '/api/v1/convenios', query: {} });
    // The test set neither `global` nor `profissional`: the request carries false and the
    // signed-in professional all the same, and null for the id still to be given.
    expect(t.sent[0]?.body).toMatchObject({ id: null, ativo: true, global: false, nome: 'Plano Novo', criado: '2024-03-05T10:20:30Z', profissional: { id: 701, nome: 'Gabriela Profissional' }, endereco: null });
    if (criado?.id === undefined) throw new Error('not created');
    // Editing a copy keeps `criado` with its first name and token, which the checks below compare
    // against.
    const copia = ConvenioModel.clone(criado);
    copia.nome = 'Plano Novo Leste';
    const editado = await ConvenioProvider.editConvenio(copia);
    expect(t.sent[1]).toMatchObject({ method: 'PUT', path: `/api/v1/convenios/${String(criado.id)}`, query: {}, body: { nome: 'Plano Novo Leste', token: criado.token } });
    expect(editado?.nome).toBe('Plano Novo Leste');
    // Each save brings a new token in the reply, so a later edit has to start from the returned
    // record and not from the copy that was sent.
    expect(editado?.token).not.toBe(criado.token);
    expect(editado).not.toBe(copia);
    // `criado` still holds the token from before the edit. That does not matter for a delete,
    // which sends the id in the path and no body.
    expect(await ConvenioProvider.deleteConvenio(criado)).toBe(true);
    expect(t.sent[2]).toMatchObject({ method: 'DELETE', path: `/api/v1/convenios/${String(criado.id)}`, query: {}, body: null });
  });

  it.each<[string, (c: ConvenioModel) => Promise<unknown>, unknown, string]>([
    ['create', (c) => ConvenioProvider.cadConvenio(c), undefined, 'ConvenioProvider.cadConvenio'],
    ['edit', (c) => ConvenioProvider.editConvenio(c), undefined, 'ConvenioProvider.editConvenio'],
    ['delete', (c) => ConvenioProvider.deleteConvenio(c), false, 'ConvenioProvider.deleteConvenio'],
  ])('a failed %s answers its neutral value and is reported', async (_, operation, neutral, origin) => {
    t.falha = () => new Response('Falha', { status: 500 });
    // `toBe` is strict here: a null instead of undefined, or undefined instead of false, would
    // fail.
    expect(await operation(ConvenioModel.fromJson({ id: 801, nome: 'Caixa dos Servidores', profissional: { id: 701 } }))).toBe(neutral);
    expect(t.reported).toEqual([origin]);
  });
});

describe('ConvenioProvider.enviarSyncConvenio', () => {
  const PERFIL = '/api/v1/profissionals/701';
  const VINCULOS = '/api/v1/profissional-convenios';
  const FILA = '/api/v1/fila-validacao-profissional-convenios';

  /** The signed-in Gabriela as the back end has her, her edited copy and a new link to the insurer 12 from March 2024. */
  async function preparar(crm = '54321'): Promise<{ vinculo: ProfissionalConvenioModel; editado: ProfissionalModel }> {
    const prof = await ProfissionalProvider.getProfissionalById(701);
    if (prof === undefined) throw new Error('no professional');
    // The unedited profile is stored as the signed-in one first, so that the edited copy differs
    // from it when the synchronisation starts.
    await UserProvider.setProfissional(prof);
    const editado = ProfissionalModel.clone(prof);
    editado.crm = crm;
    editado.ufCRM = UfEnum.SP;
    const vinculo = new ProfissionalConvenioModel();
    vinculo.aceitouTermosConvenio = true;
    vinculo.convenio = ConvenioModel.fromJson({ id: 12, nome: 'Cooperativa Médica Aurora' });
    vinculo.urlTermoAceito = 'https://termos.example/cooperativa-medica-aurora-v2.pdf';
    vinculo.versaoTermoAceito = 2;
    vinculo.ingresso = WallClock.of(2024, 3, 1);
    // Forgets the requests made while preparing, so the tests see only what `enviarSyncConvenio`
    // sends.
    t.sent = [];
    return { vinculo, editado };
  }

  // Filters anew at each call, so the result reflects the requests sent up to that moment.
  const posts = (path: string) => t.sent.filter((request) => request.method === 'POST' && request.path === path);

  it('saves the profile, creates the link with the record number and queues it for validation, at the wall-clock time', async () => {
    const { vinculo, editado } = await preparar('99887');
    // Only `Date` is replaced; real timers keep running, so the awaited requests can still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 in `Date`, so 4 is May and the texts below read 2024-05. `WallClock.of`
    // counts from 1: its 3 is March.
    vi.setSystemTime(new Date(2024, 4, 10, 9, 15, 0));
    expect(await ConvenioProvider.enviarSyncConvenio(vinculo, editado)).toBe(MensagemEnum.SINCRONIZACAO_CONVENIO_ENVIADA);
    // The order is a dependency chain: the profile must be accepted before a link is made, and the
    // queue entry needs the id the link receives.
    expect(t.sent.map((request) => [request.method, request.path])).toEqual([['PUT', '/api/v1/users/mudar/firebase'], ['PUT', PERFIL], ['POST', VINCULOS], ['POST', FILA]]);
    const link = posts(VINCULOS)[0]?.body;
    // Fields without a value are sent as null and count as well, so adding or dropping a field of
    // the link changes this number.
    expect(Object.keys(link ?? {})).toHaveLength(17);
    expect(link).toMatchObject({
      id: null, ativo: true, integracaoAtiva: null, aceitouTermosConvenio: true, matricula: '99887', statusIntegracao: null,
      urlTermoAceito: 'https://termos.example/cooperativa-medica-aurora-v2.pdf', ipRequisicao: '99887', versaoTermoAceito: 2,
      ingresso: '2024-03-01', fim: null, atualizado: null, dataIntegracao: null, convenio: { id: 12 }, profissional: { id: 701 },
    });
    // The local time 09:15 is written with a "Z" but without conversion, so the result is the same
    // in any time zone.
    expect(link).toMatchObject({ criado: '2024-05-10T09:15:00Z', dataAceitouTermos: '2024-05-10T09:15:00Z' });
    // `vinculo.id` was empty before the call; the provider writes the new link's id onto the
    // object it was given.
    expect(posts(FILA)[0]?.body).toEqual({ ativo: true, status: 'CRIADA', criado: '2024-05-10T09:15:00Z', vinculoConvenio: { id: vinculo.id }, profissional: { id: 701 } });
    vi.useRealTimers();
  });

  // The last column lists the methods of the second try. It resumes at the step that failed: a
  // refused link leaves the profile saved, so only two POSTs remain.
  it.each<[string, string, string, MensagemEnum, string[]]>([
    ['the profile', 'PUT', PERFIL, MensagemEnum.ERRO_EDITAR_PERFIL, ['PUT', 'POST', 'POST']],
    ['the link', 'POST', VINCULOS, MensagemEnum.SINCRONIZACAO_CONVENIO_NAO_ENVIADA, ['POST', 'POST']],
    ['the queue entry', 'POST', FILA, MensagemEnum.SINCRONIZACAO_CONVENIO_NAO_ENVIADA, ['POST']],
  ])('when %s fails, a second try sends only what is missing and never a second link', async (_, method, path, primeira, retry) => {
    // Both tries must receive the same `vinculo`, because a link already created is recognised by
    // the id kept on it.
    const { vinculo, editado } = await preparar();
    falharUmaVez(method, path);
    expect(await ConvenioProvider.enviarSyncConvenio(vinculo, editado)).toBe(primeira);
    const antes = t.sent.length;
    expect(await ConvenioProvider.enviarSyncConvenio(vinculo, editado)).toBe(MensagemEnum.SINCRONIZACAO_CONVENIO_ENVIADA);
    expect(t.sent.slice(antes).map((request) => request.method)).toEqual(retry);
    // When the link step itself failed, its refused POST is in the list too: 2 minus 1 leaves one.
    // In the other rows the single POST counts as it is.
    expect(posts(VINCULOS).length - (path === VINCULOS ? 1 : 0)).toBe(1);
    const filas = t.sent.filter((request) => request.method === 'POST' && request.path === FILA);
    // Takes the last queue request, since in the third row the first one was refused.
    expect(filas.at(-1)?.body).toMatchObject({ vinculoConvenio: { id: vinculo.id } });
    expect(vinculo.id).toMatch(/^\d+$/);
    // Reads the queue back, so the end result is checked as well as the requests: one entry for
    // insurer 12 after two tries.
    const links = await ConvenioProvider.getAllConveniosVinculados();
    expect(links.filter((fila) => fila.vinculoConvenio?.convenio?.id === 12)).toHaveLength(1);
  });

  it('a record number of another professional is refused by the profile save and creates no link', async () => {
    const { vinculo, editado } = await preparar('65432');
    // This refusal has its own message, distinct from `ERRO_EDITAR_PERFIL` for a save that simply
    // failed.
    expect(await ConvenioProvider.enviarSyncConvenio(vinculo, editado)).toBe(MensagemEnum.CRM_EXISTENTE);
    expect(posts(VINCULOS)).toEqual([]);
  });
});

describe('ConvenioProvider flag of the insurer synchronisation', () => {
  // Asks the locator at each call, so it reads the current value and not one from before the
  // operation.
  const flag = () => ServiceLocator.get(LoadController).showSyncConvenioPersonal;

  it.each<[string, Record<string, unknown> | undefined, boolean]>([
    ['permits integration', { id: 701, temConvenioPermiteIntegracao: true }, true],
    ['does not', { id: 701, temConvenioPermiteIntegracao: false }, false],
    ['lacks the field', { id: 701 }, false],
    ['is not stored', undefined, false],
  ])('a professional who %s sets the flag and the stored text', async (_, json, esperado) => {
    // Removes the stored professional, so the check finds none and must settle on false.
    if (json === undefined) await secureStore().delete('profissionalII');
    else await UserProvider.setProfissional(ProfissionalModel.fromJson(json));
    await ConvenioProvider.checkSyncConvenios();
    expect(flag()).toBe(esperado);
    // False is written out as 'false' rather than leaving the entry absent, so an older 'true'
    // cannot survive a check.
    expect(await secureStore().read('showSyncConvenioPersonal')).toBe(String(esperado));
  });

  // Only the exact text 'true' turns the flag on; other casing or an absent entry gives false.
  it.each<[string | null, boolean]>([
    ['true', true],
    ['TRUE', false],
    ['false', false],
    [null, false],
  ])('a stored text %s restores the flag %s', async (stored, esperado) => {
    if (stored !== null) await secureStore().write('showSyncConvenioPersonal', stored);
    // Starts from the opposite value, so the test cannot pass when the restore does nothing.
    ServiceLocator.get(LoadController).setShowSyncConvenioPersonal(!esperado);
    await ConvenioProvider.initSyncConvenios();
    expect(flag()).toBe(esperado);
  });

  it.each<[string, 'read' | 'write', () => Promise<void>, string]>([
    ['restore', 'read', () => ConvenioProvider.initSyncConvenios(), 'ConvenioProvider.initSyncConvenios'],
    ['store', 'write', () => ConvenioProvider._setSyncConvenios(true), 'ConvenioProvider._setSyncConvenios'],
  ])('a failed %s of the secure store is caught and reported', async (_, metodo, operation, origin) => {
    // The spy sits on the object `secureStore()` returns, which works only while the provider is
    // handed that same object.
    vi.spyOn(secureStore(), metodo).mockRejectedValue(new Error('keystore unavailable'));
    // The promise must resolve despite the failure, so callers can await these methods without
    // handling an error.
    await expect(operation()).resolves.toBeUndefined();
    expect(t.reported).toEqual([origin]);
  });
});
