// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaBuscaModel } from '../models/guia_pendente/guia_medica_busca_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { OperadoraModel } from '../models/operadora_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { guiasDaLista, queryBuscaGuiaMedica, queryBuscaGuiaSadt } from './guia_enviadas.ts';
import { guiasEnv, type GuiasEnv } from './guia_enviadas_test_support.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';
import { GuiaSadtProvider } from './guia_sadt_provider.ts';
import { avisoErro, avisoSucesso, falha, sucesso } from '../../commons/providers/resultado.ts';

/**
 * Replaced before each test. The it.each tables are built while the file is being collected, when
 * this is still unset, so their rows hold functions that run later inside a test rather than
 * finished calls.
 */
let env: GuiasEnv;

beforeEach(async () => {
  env = await guiasEnv();
});

afterEach(async () => {
  // Takes off the restPost spy that guiasEnv installs and the JSON.parse spy of the long-list
  // test. Left in place, they would carry over into the next test's environment.
  vi.restoreAllMocks();
  await env.restore();
});

/**
 * What a list call must resolve to when it fails: the providers turn a failure into this neutral
 * list, so a caller sees no rejection.
 */
const VAZIA = { guias: [], totalQuantidade: 0, totalValor: 0 };

/** The last request to `path`, as its query's entries in order. */
function consulta(path: string): [string, string][] {
  // The query is cut off and the whole path compared, so 'guia/listar' does not match a request to
  // 'guia/listar-por-dia'. Taking the last match lets a test search twice and look at the newer
  // request.
  const request = env.requested.filter((item) => item.split('?')[0] === path).at(-1);
  if (request === undefined) throw new Error(`no request to ${path}`);
  // Pairs rather than an object, so that an equality check also covers the order of the keys and a
  // key sent twice. A request without a query gives an empty list.
  return [...new URLSearchParams(request.split('?')[1] ?? '').entries()];
}

/**
 * Only the id is set, as it is the one field of a professional that the query builders read.
 */
function medico(id: number): MedicoModel {
  return Object.assign(new MedicoModel(), { id });
}

function filtro(campos: Partial<GuiaMedicaBuscaModel>): GuiaMedicaBuscaModel {
  return Object.assign(new GuiaMedicaBuscaModel(), campos);
}

describe('the sent guides of a day', () => {
  // The two times, 23:50 and 00:00, sit at the ends of the same day, and both must give
  // 03/05/2024, month first. The last column is the field that ties a guide to user 101, which
  // differs between the two families.
  it.each([
    ['fee', () => GuiaMedicaProvider.buscarGuiaMedicaByDate(WallClock.of(2024, 3, 5, 23, 50)), 'guia', 'guia/listar-por-dia', 'cirurgiaoId'],
    ['SP/SADT', () => GuiaSadtProvider.buscarGuiaSadtByDate(WallClock.of(2024, 3, 5, 0, 0)), 'guia-exame', 'guia-exame/listar-por-dia', 'executorId'],
  ] as const)('%s: the user on both sides and the day as MM/dd/yyyy, the reply as received', async (_case, buscar, familia, path, chave) => {
    // One guide on 5 March and one on 6 March. Asking for the 5th must give a quantity of 1 and a
    // value of 80; 2 and 100 would mean that the day was not applied.
    await env.acrescentar(familia, { numero: 1, valorTotal: 80, dataRealizacaoInicio: '2024-03-05T14:30:00.000Z', [chave]: 101 });
    await env.acrescentar(familia, { numero: 2, valorTotal: 20, dataRealizacaoInicio: '2024-03-06T09:00:00.000Z', [chave]: 101 });
    const lista = await buscar();
    expect(consulta(path)).toEqual([
      ['idAnestesista', '101'],
      ['idCirurgiao', '101'],
      ['data', '03/05/2024'],
    ]);
    expect(lista).toMatchObject({ totalQuantidade: 1, totalValor: 80, guias: [{ numero: '1' }] });
  });

  it('gives the empty list without a signed-in user (no request) and after a failed call', async () => {
    // Without a user, idMedicoAtual throws before any request is built, and the list wrapper turns
    // that into the empty list. This has to come before the calls below, because the check that
    // nothing was requested covers everything since the test began.
    await env.signIn(undefined);
    expect(await GuiaMedicaProvider.buscarGuiaMedicaByDate(WallClock.of(2024, 3, 5))).toEqual(VAZIA);
    expect(await GuiaSadtProvider.buscarGuiaSadtByFiltro(new GuiaMedicaBuscaModel())).toEqual(VAZIA);
    expect(env.requested).toEqual([]);
    await env.signIn(101);
    await env.falhas({ 'guia-exame/listar-por-dia': { status: 500 } });
    expect(await GuiaSadtProvider.buscarGuiaSadtByDate(WallClock.of(2024, 3, 5))).toEqual(VAZIA);
    // A successful status with valid JSON of the wrong shape, an array in place of a map, has to
    // end like a failed call.
    env.reply('guia/listar', 200, [1, 2]);
    expect(await GuiaMedicaProvider.buscarGuiaMedicaByFiltro(new GuiaMedicaBuscaModel())).toEqual(VAZIA);
    // A map that is not a list reply is no list either.
    for (const malformada of [{ guias: 'nenhuma', totalQuantidade: 0, totalValor: 0 }, { guias: [1], totalQuantidade: 1, totalValor: 5 }, { guias: [] }]) {
      // The three bodies break different parts of the shape: guides that are not a list, a guide
      // that is a number, and missing totals.
      env.reply('guia/listar', 200, malformada);
      expect(await GuiaMedicaProvider.buscarGuiaMedicaByFiltro(new GuiaMedicaBuscaModel())).toEqual(VAZIA);
    }
    // One report for each failure, in call order: two without a user, one for the 500, one for the
    // array and three for the malformed maps, seven in all. The origin is the text each provider
    // function passes along, so renaming it there breaks this check.
    expect(env.reported.map((report) => report.origin)).toEqual([
      'GuiaMedicaProvider.buscarGuiaMedicaByDate',
      'GuiaSadtProvider.buscarGuiaSadtByFiltro',
      'GuiaSadtProvider.buscarGuiaSadtByDate',
      'GuiaMedicaProvider.buscarGuiaMedicaByFiltro',
      'GuiaMedicaProvider.buscarGuiaMedicaByFiltro',
      'GuiaMedicaProvider.buscarGuiaMedicaByFiltro',
      'GuiaMedicaProvider.buscarGuiaMedicaByFiltro',
    ]);
  });
});

describe('the sent-guide search query', () => {
  // Fills every field the two builders read, with ids that all differ, so a value placed under the
  // wrong key shows up. Dates are typed day first, as the search form holds them, and must leave
  // month first.
  const completo = filtro({
    idGuia: '4321',
    statusGuia: 'ABERTA',
    tipoGuia: 'HONORARIO_INDIVIDUAL',
    dataInicio: '05/03/2024',
    dataFim: '31/03/2024',
    dataInicioCadastro: '01/02/2024',
    dataFimCadastro: '29/02/2024',
    paciente: Object.assign(new PacienteModel(), { id: 7 }),
    medico: medico(104),
    cirurgiaoAuxiliar: medico(105),
    local: new LocalModel(3, 1, 1, 'Hospital', ''),
    operadora: new OperadoraModel(55, 1, 'Plano', 'Plano', 'Plano', ''),
  });
  const periodos = { dataInicio: '05/03/2024', dataFim: '31/03/2024' };

  // Only CIRURGIAO puts the user in the surgeon's slot. With CIRURGIAO_ANESTESISTA, user 101 goes
  // out as anaesthetist and the chosen 104 as surgeon. Each date is judged by itself: 31/02/2027
  // is dropped while 29/02/2028, a leap day, still goes out as 02/29/2028.
  it.each([
    ['an empty filter, surgeon', new GuiaMedicaBuscaModel(), TipoEspecialidadeEnum.CIRURGIAO, { idCirurgiao: '101' }],
    ['an empty filter, anaesthetist', new GuiaMedicaBuscaModel(), TipoEspecialidadeEnum.ANESTESISTA, { idAnestesista: '101' }],
    ['the other professional, surgeon', filtro({ medico: medico(104) }), TipoEspecialidadeEnum.CIRURGIAO, { idCirurgiao: '101', idAnestesista: '104' }],
    ['the other professional, both kinds', filtro({ medico: medico(104) }), TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, { idAnestesista: '101', idCirurgiao: '104' }],
    ['half-typed dates', filtro({ dataInicio: '05/03/20', dataFim: '5/3/2024', idGuia: '' }), TipoEspecialidadeEnum.ANESTESISTA, { idAnestesista: '101' }],
    ['dates', filtro(periodos), TipoEspecialidadeEnum.ANESTESISTA, { idAnestesista: '101', dataInicio: '03/05/2024', dataFim: '03/31/2024' }],
    [
      'whole dates that are not on the calendar, beside a day that is',
      filtro({ dataInicio: '31/02/2027', dataFim: '00/00/0000', dataInicioCadastro: '99/99/9999', dataFimCadastro: '29/02/2028' }),
      TipoEspecialidadeEnum.ANESTESISTA,
      { idAnestesista: '101', dataFimCadastro: '02/29/2028' },
    ],
  ])('fee: %s', (_case, busca, tipo, esperada) => {
    // Equality of objects ignores key order, so the order is checked separately in the next test.
    expect(queryBuscaGuiaMedica(busca, 101, tipo)).toEqual(esperada);
  });

  it('fee and SP/SADT: every key in its order, the registration period under each family’s keys', () => {
    // Object.entries follows insertion order, so this pins the sequence of put calls in each
    // builder. The families differ in where idGuia stands and in the registration keys:
    // dataInicioCadastro for fee guides, dataCadastroInicio for SP/SADT.
    expect(Object.entries(queryBuscaGuiaMedica(completo, 101, TipoEspecialidadeEnum.CIRURGIAO))).toEqual([
      ['idCirurgiao', '101'],
      ['idAnestesista', '104'],
      ['idCirurgiaoAuxiliar', '105'],
      ['idGuia', '4321'],
      ['idPaciente', '7'],
      ['tipoGuia', 'HONORARIO_INDIVIDUAL'],
      ['statusGuia', 'ABERTA'],
      ['idEmpresaCliente', '55'],
      ['idLocal', '3'],
      ['dataInicio', '03/05/2024'],
      ['dataFim', '03/31/2024'],
      ['dataInicioCadastro', '02/01/2024'],
      ['dataFimCadastro', '02/29/2024'],
    ]);
    // The SP/SADT search sends the user as the surgeon whatever the user's kind.
    expect(Object.entries(queryBuscaGuiaSadt(completo, 101))).toEqual([
      ['idCirurgiao', '101'],
      ['idGuia', '4321'],
      ['idAnestesista', '104'],
      ['idCirurgiaoAuxiliar', '105'],
      ['idPaciente', '7'],
      ['tipoGuia', 'HONORARIO_INDIVIDUAL'],
      ['statusGuia', 'ABERTA'],
      ['idEmpresaCliente', '55'],
      ['idLocal', '3'],
      ['dataInicio', '03/05/2024'],
      ['dataFim', '03/31/2024'],
      ['dataCadastroInicio', '02/01/2024'],
      ['dataCadastroFim', '02/29/2024'],
    ]);
  });

  it("searches with the store's user kind, or by the guide code alone even without a signed-in user", async () => {
    // The search takes no kind as an argument; it reads it from this store, so it must be set
    // before the call.
    env.guiaStore.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    // The two guides share surgeon 101 and differ only in the anaesthetist, so a single result
    // proves that idAnestesista took part in the search.
    await env.acrescentar('guia', { numero: 4321, cirurgiaoId: 101, anestesistaId: 104 });
    await env.acrescentar('guia', { numero: 4322, cirurgiaoId: 101, anestesistaId: 106 });
    const lista = await GuiaMedicaProvider.buscarGuiaMedicaByFiltro(filtro({ medico: medico(104) }));
    expect(consulta('guia/listar')).toEqual([
      ['idCirurgiao', '101'],
      ['idAnestesista', '104'],
    ]);
    expect(lista).toMatchObject({ totalQuantidade: 1, guias: [{ numero: '4321' }] });

    await env.signIn(undefined);
    // The full filter is passed on purpose with code 4321. The query must hold only 4322, which
    // shows that the option replaces the filter instead of adding to it.
    const porCodigo = await GuiaMedicaProvider.buscarGuiaMedicaByFiltro(completo, { onlyFilterIdGuia: '4322' });
    expect(consulta('guia/listar')).toEqual([['idGuia', '4322']]);
    expect(porCodigo).toMatchObject({ totalQuantidade: 1, guias: [{ numero: '4322' }] });
  });
});

describe('a long list of sent guides', () => {
  it('gives the reply\'s totals and its guides in order, decoding each guide only when it is read', async () => {
    env.guiaStore.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    // Added one at a time, because acrescentar finds the new guide by the count taken before the
    // call. Parallel calls could pick up each other's ids.
    for (let numero = 1; numero <= 30; numero++) await env.acrescentar('guia', { numero, cirurgiaoId: 101, anestesistaId: 104 });
    const lista = await GuiaMedicaProvider.buscarGuiaMedicaByFiltro(filtro({ medico: medico(104) }));
    expect(lista).toMatchObject({ totalQuantidade: 30 });
    // Installed only after the search has finished, so that parsing the reply itself is not
    // counted. The spy still calls the real JSON.parse.
    const parse = vi.spyOn(JSON, 'parse');
    const guias = guiasDaLista(lista);
    expect(guias).toHaveLength(30);
    expect(guias[29]).toMatchObject({ numero: '30' });
    // Two reads of one index must give the same object, so the decoded guide is kept rather than
    // built again.
    expect(guias[29]).toBe(guias[29]);
    // Has to stand before the map below, which reads all thirty guides and would raise the count.
    // One call up to here means that taking the length decoded nothing.
    expect(parse).toHaveBeenCalledTimes(1);
    expect(guias.map((guia) => guia.numero)).toEqual(Array.from({ length: 30 }, (_, index) => String(index + 1)));
    expect(Object.keys(guias)).toHaveLength(30);
  });
});

describe('removing a sent guide', () => {
  it.each([
    ['fee', 'guia', 'guia/remover', (id: number) => GuiaMedicaProvider.deletarGuiaEnviada(id), MensagemEnum.GUIA_REMOVIDA, MensagemEnum.ERRO_REMOVER_GUIA],
    ['SP/SADT', 'guia-exame', 'guia-exame/remover', (id: number) => GuiaSadtProvider.deletarSadtEnviada(id), MensagemEnum.SADT_REMOVIDA, MensagemEnum.ERRO_REMOVER_SADT],
  ] as const)('%s: the id in the query only; removed, refused, or not confirmed', async (_case, familia, path, remover, removida, erro) => {
    const id = await env.acrescentar(familia, { numero: 1 });
    // Fails a single time and without applying the removal, so the guide must still be unremoved
    // afterwards.
    await env.falhas({ [path]: { status: 500, vezes: 1 } });
    expect(await remover(id)).toBe(erro);
    expect((await env.guias())[0]?.removida).toBe(false);
    // Applied on the back end, but its reply lost: not reported as removed.
    await env.falhas({ [path]: { status: 500, vezes: 1, perdida: true } });
    expect(await remover(id)).toBe(erro);
    // No failure is set any more, but the guide was already removed by the call whose reply was
    // lost, so the back end refuses it. An id that no guide here has ends the same way.
    expect(await remover(id)).toBe(erro);
    expect(await remover(id + 1000)).toBe(erro);

    // A second guide is needed for the success case, since the first is already gone.
    const outra = await env.acrescentar(familia, { numero: 2 });
    expect(await remover(outra)).toBe(removida);
    // Looked up by id because removed guides stay in this list, marked by a flag.
    expect((await env.guias()).find((guia) => guia.id === outra)?.removida).toBe(true);
    const post = env.posts.at(-1);
    expect(post).toEqual({ path, body: null, query: { idGuiaMedica: String(outra) } });
  });
});

describe('the attachments of a sent fee guide', () => {
  it('lists them, and an upload links one and answers the outcome to show', async () => {
    const id = await env.acrescentar('guia', { numero: 1 });
    const arquivo = await env.platform.files.save(new Uint8Array([1, 2]), 'laudo.pdf', 'application/pdf');
    // At upload time base64 holds the path of the device file, not encoded content; in a listed
    // attachment the same field holds a web address.
    const anexo = Object.assign(new AnexoGuiaPendenteModel(), { base64: arquivo.path, tipo: TipoAnexoGuiaEnum.FICHA_APA });

    expect(await GuiaMedicaProvider.enviarAnexosByGuiaId(anexo, id)).toEqual(sucesso(true, avisoSucesso(MensagemEnum.ANEXO_ENVIADO)));
    // The device file is kept.
    expect(env.platform.files.files.has(arquivo.path)).toBe(true);
    const [listado] = await GuiaMedicaProvider.getAnexosByGuiaId(id);
    expect(listado?.tipo).toBe(TipoAnexoGuiaEnum.FICHA_APA);
    expect(listado?.base64).toMatch(/^https:\/\/.*documento_\d+\.pdf/);

    // The upload fails before anything is linked, whereas the next case uploads and then fails at
    // linking. Both must give the same message, and the final count of one shows that neither left
    // an attachment on the guide.
    env.platform.fileStorage.failNextUpload = true;
    expect(await GuiaMedicaProvider.enviarAnexosByGuiaId(anexo, id)).toEqual(falha(avisoErro(MensagemEnum.ANEXO_NAO_ENVIADO)));
    await env.falhas({ 'guia/anexar/url': { status: 500, vezes: 1 } });
    expect(await GuiaMedicaProvider.enviarAnexosByGuiaId(anexo, id)).toEqual(falha(avisoErro(MensagemEnum.ANEXO_NAO_ENVIADO)));
    expect(await GuiaMedicaProvider.getAnexosByGuiaId(id)).toHaveLength(1);
  });

  it('gives no attachments for a reply that is not a list or a failed call', async () => {
    env.reply('guia/listar/anexos', 200, { url: 'https://x/a.pdf' });
    expect(await GuiaMedicaProvider.getAnexosByGuiaId(1)).toEqual([]);
    env.reply('guia/listar/anexos', 500, 'boom');
    expect(await GuiaMedicaProvider.getAnexosByGuiaId(1)).toEqual([]);
  });
});
