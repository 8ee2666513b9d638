/*
 * Runs the same scenarios against the two searches of sent guides, fee and SP/SADT, from the form
 * check up to opening and removing a guide. A table holds what differs between the two pages, and
 * each scenario opens its page through one helper on a harness rebuilt for every test. Answers
 * come from spies on the REST call or on the provider, and from deferred promises where the page
 * has to be looked at while a search or removal is still running. The date picker is replaced for
 * the whole module, so its answers are queued per test.
 */
import { act, fireEvent, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ConfigSistemaModel } from '../../../../../commons/models/config_sistema_model.ts';
import { isEnabled, openPage, setUpSignIn, settle, tearDownSignIn, typeInto, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import * as restRequests from '../../../../../commons/providers/rest/requests.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { GuiaMedicaBuscaModel } from '../../../../models/guia_pendente/guia_medica_busca_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import type { ListaGuiasEnviadas } from '../../../../providers/guia_enviadas.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaSadtProvider } from '../../../../providers/guia_sadt_provider.ts';
import { ENVIADAS_FEE, ENVIADAS_SADT, guia, lista, medirLista, nomes, tile, tocar, tocarRemover } from '../lista/guias_enviadas_test_support.tsx';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';
import { BuscaGuiaSadtPage } from '../../guia_sadt/busca/busca_guia_sadt_page.tsx';
import { BuscaGuiaMedicaPage } from './busca_guia_medica_page.tsx';
import { checkFormBusca } from '../../../../widgets/guia_medica/busca/busca_guias_enviadas.tsx';
import { botaoBuscar, buscar, campo } from './busca_guias_test_support.ts';
import { chooseOption, optionSelect, selectOptions, selectValue } from '../../../../../commons/widgets/form/option_select_test_support.ts';

/**
 * Vitest moves vi.mock above the imports, so the mock function has to be created in vi.hoisted to
 * exist when the factory runs.
 */
const picker = vi.hoisted(() => ({ showDatePicker: vi.fn<(initial: Date, first: Date, last: Date) => Promise<Date | undefined>>() }));
// The rest of the module stays real; only showDatePicker is swapped, so no calendar has to be
// operated in the tests.
vi.mock('../../../../../commons/widgets/calendar/picker_dialogs.tsx', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showDatePicker: picker.showDatePicker,
}));

/**
 * Replaced before each test; helpers read it when called, not when defined.
 */
let harness: SignInHarness;

/**
 * What differs between the two families: the spread fixture brings names, routes, questions and
 * removal spies, the entry adds its page and REST path. The registration date keys differ in word
 * order, dataInicioCadastro for fee guides against dataCadastroInicio for SP/SADT.
 */
const TWINS = [
  {
    ...ENVIADAS_FEE,
    // A function, so each test builds a fresh element inside its own set-up.
    page: () => <BuscaGuiaMedicaPage isAlternativa={false} />,
    classe: 'BuscaGuiaMedicaPage',
    titulo: 'Buscar Guias Médicas',
    // Creates the spy when a test calls it. One made while the module loads would be undone by
    // restoreAllMocks after the first test.
    buscar: () => vi.spyOn(GuiaMedicaProvider, 'buscarGuiaMedicaByFiltro'),
    esvazia: true,
    path: 'guia/listar',
    cadastro: ['dataInicioCadastro', 'dataFimCadastro'],
  },
  {
    ...ENVIADAS_SADT,
    page: () => <BuscaGuiaSadtPage />,
    classe: 'BuscaGuiaSadtPage',
    titulo: 'Buscar SADT',
    buscar: () => vi.spyOn(GuiaSadtProvider, 'buscarGuiaSadtByFiltro'),
    esvazia: false,
    path: 'guia-exame/listar',
    cadastro: ['dataCadastroInicio', 'dataCadastroFim'],
  },
] as const;

/**
 * Opens the page under the Portuguese texts, which the label lookups of these tests rely on, and
 * returns it once pending work has settled.
 */
async function abrir(page: ReactElement, classe: string): Promise<HTMLElement> {
  const shown = await openPage(harness, <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{page}</AppLocalizationsScope.Provider>, classe);
  await settle();
  return shown;
}

/**
 * Throws when the element is missing, so a renamed class fails here and not as a puzzling scroll
 * value.
 */
function scroller(page: HTMLElement): HTMLElement {
  const found = page.querySelector<HTMLElement>('.bge-scroller');
  if (found === null) throw new Error('no scroller');
  return found;
}

beforeEach(() => {
  harness = setUpSignIn();
  // A reset also drops queued one-time answers, so a date left unused by one test cannot reach the
  // next.
  picker.showDatePicker.mockReset();
  medirLista('bge-scroller');
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

// Exercises the rule on bare models, without rendering a page; each row sets only the fields that
// matter to its case.
describe('the search button', () => {
  it.each([
    ['no criterion', {}, false],
    ['the other surgeon alone', { cirurgiaoAuxiliar: new MedicoModel() }, false],
    ['a date of nine characters', { dataInicio: '25/12/202' }, false],
    ['a whole date', { dataFimCadastro: '25/12/2024' }, true],
    ['a whole date that is not on the calendar', { dataInicio: '31/02/2027' }, false],
    ['a guide code beside a day that is not on the calendar', { idGuia: '4', dataFimCadastro: '00/00/0000' }, false],
    ['a guide code beside a date still being typed', { idGuia: '4', dataFim: '31/02/202' }, true],
    ['a guide code', { idGuia: '4' }, true],
    ['a professional', { medico: new MedicoModel() }, true],
    ['a status', { statusGuia: 'COBRADA' }, true],
  ])('%s: enabled %s', (_case, campos, esperado) => {
    expect(checkFormBusca(Object.assign(new GuiaMedicaBuscaModel(), campos))).toBe(esperado);
  });
});

describe.each(TWINS)('the search of sent $nome guides', (twin) => {
  it('enables "Buscar" with the tenth digit of a date and sends the typed dates month first under its keys', async () => {
    // The id 101 comes back in the query, as idAnestesista for the fee search and idCirurgiao for
    // the SP/SADT one.
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(Object.assign(new UserModel(), { idMedico: 101 }));
    ServiceLocator.get(GuiaMedicaController).setTipoEspecMedico(TipoEspecialidadeEnum.ANESTESISTA);
    // Stubbed at the REST call and not at the provider, so the real building of the query is part
    // of what is tested.
    const get = vi.spyOn(restRequests, 'restGetLista').mockResolvedValue({ lida: false, valor: lista([], 0) });
    const page = await abrir(twin.page(), twin.classe);
    expect(within(page).getByText(twin.titulo)).toBeTruthy();
    // Without the tenant switch there is no other-surgeon row; the statuses are the 14 offered after "Selecione".
    expect(within(page).queryByText('Outro Cirurgião')).toBeNull();
    expect(selectOptions(optionSelect(page, 'Status guia'))).toHaveLength(15);
    expect(isEnabled(botaoBuscar(page))).toBe(false);

    // Seven digits become 25/12/202, nine characters, and the six of the next field 01/02/20,
    // eight. Neither reaches ten, so the button stays off.
    typeInto(campo(page, 'Início', 0), '2512202');
    typeInto(campo(page, 'Início', 1), '010220');
    await settle();
    expect(isEnabled(botaoBuscar(page))).toBe(false);
    // Completes 01/02/2024, 1 February, which is expected in the query as 02/01/2024.
    typeInto(campo(page, 'Início', 1), '01022024');
    await settle();
    expect(isEnabled(botaoBuscar(page))).toBe(true);
    await buscar(page);
    const [path, query] = get.mock.calls.at(-1) ?? [];
    expect(path).toBe(twin.path);
    // The half-typed realisation start is left out; the registration start goes month first.
    expect(query).toEqual(twin.nome === 'fee' ? { idAnestesista: '101', [twin.cadastro[0]]: '02/01/2024' } : { idCirurgiao: '101', [twin.cadastro[0]]: '02/01/2024' });
  });

  it('keeps "Buscar" off while a whole date is not on the calendar, beside any criterion', async () => {
    const page = await abrir(twin.page(), twin.classe);
    typeInto(campo(page, 'Início', 0), '01022027');
    typeInto(campo(page, 'Fim', 0), '31022027');
    await settle();
    expect(isEnabled(botaoBuscar(page))).toBe(false);
    typeInto(campo(page, 'Fim', 0), '28022027');
    await settle();
    expect(isEnabled(botaoBuscar(page))).toBe(true);
  });

  it('sends the guide type and status chosen; "Selecione" in each leaves it out again', async () => {
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(Object.assign(new UserModel(), { idMedico: 101 }));
    ServiceLocator.get(GuiaMedicaController).setTipoEspecMedico(TipoEspecialidadeEnum.ANESTESISTA);
    const get = vi.spyOn(restRequests, 'restGetLista').mockResolvedValue({ lida: false, valor: lista([], 0) });
    const page = await abrir(twin.page(), twin.classe);
    const [tipo, status] = [optionSelect(page, 'Tipo de guia'), optionSelect(page, 'Status guia')];
    // Nothing is chosen at first, so both selects read as undefined although "Selecione" is on
    // display.
    expect([selectOptions(tipo), selectValue(tipo), selectValue(status)]).toEqual([['Selecione', 'Consulta', 'Guia SP/SADT', 'Honorário Individual'], undefined, undefined]);
    chooseOption(tipo, 'HONORARIO_INDIVIDUAL');
    chooseOption(status, 'COBRADA');
    await settle();
    expect([selectValue(tipo), selectValue(status)]).toEqual(['HONORARIO_INDIVIDUAL', 'COBRADA']);
    await buscar(page);
    // A partial match, because the query also carries the id of the signed-in doctor.
    expect(get.mock.calls.at(-1)?.[1]).toMatchObject({ tipoGuia: 'HONORARIO_INDIVIDUAL', statusGuia: 'COBRADA' });

    chooseOption(tipo, '');
    chooseOption(status, '');
    await settle();
    // With both choices withdrawn no criterion is left, so the button has to go off again.
    expect([selectValue(tipo), selectValue(status), isEnabled(botaoBuscar(page))]).toEqual([undefined, undefined, false]);
  });

  it('a date field’s calendar offers 1930 to today, writes dd/MM/yyyy and reopens on the date last picked there', async () => {
    const page = await abrir(twin.page(), twin.classe);
    // Calendar buttons are found by position, in the order of the date fields: 0 is the
    // realisation start, 1 the realisation end.
    const calendario = (index: number): HTMLElement => {
      const button = page.querySelectorAll<HTMLElement>('ion-button.tfw-suffix-date')[index];
      if (button === undefined) throw new Error(`no calendar ${String(index)}`);
      return button;
    };
    // The first opening picks 5 March 2024; the two later ones are cancelled and serve only to
    // record the dates the calendar was opened with.
    picker.showDatePicker.mockResolvedValueOnce(WallClock.of(2024, 3, 5)).mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined);
    fireEvent.click(calendario(1));
    await settle();
    expect(campo(page, 'Fim', 0).value).toBe('05/03/2024');
    expect(isEnabled(botaoBuscar(page))).toBe(true);
    // A typed date does not move the calendar.
    typeInto(campo(page, 'Fim', 0), '01012020');
    await settle();
    fireEvent.click(calendario(1));
    await settle();
    fireEvent.click(calendario(0));
    await settle();
    // In order: the end field, the end field again, then the start field.
    const [primeira, segunda, outra] = picker.showDatePicker.mock.calls;
    expect(primeira?.[1]).toEqual(WallClock.of(1930, 1, 1));
    // Compared as formatted days, since the page and the test read the clock at different moments.
    expect(primeira?.[2] === undefined ? undefined : WallClock.formatDay(primeira[2])).toBe(WallClock.formatDay(WallClock.now()));
    // Still 5 March 2024, although 01/01/2020 was typed into the field in between.
    expect(segunda?.[0]).toEqual(WallClock.of(2024, 3, 5));
    // The start field was never picked, so it opens on today: each field remembers its own date.
    expect(outra?.[0] === undefined ? undefined : WallClock.formatDay(outra[0])).toBe(WallClock.formatDay(WallClock.now()));
  });

  it('shows the count and total and scrolls to the results; an empty answer shows nothing below the button', async () => {
    // One unresolved answer per search, in call order, so the page can be examined while a search
    // is still running.
    const respostas: ReturnType<typeof deferred<ListaGuiasEnviadas>>[] = [];
    twin.buscar().mockImplementation(() => {
      const pedido = deferred<ListaGuiasEnviadas>();
      respostas.push(pedido);
      return pedido.promise;
    });
    const page = await abrir(twin.page(), twin.classe);
    typeInto(campo(page, 'Código da Guia'), '12');
    await settle();
    await buscar(page);
    expect(within(page).getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Buscando guias...');
    // Awaiting one more promise inside act lets the page's code after its own await run before act
    // ends.
    await act(async () => {
      respostas[0]?.resolve(lista([guia(1, 'ANA', 'COBRADA', 1000), guia(2, 'BIA', 'PROBLEMA', 250)], 1250));
      await Promise.resolve();
    });
    await settle();
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
    // The count and the sum read as one text: two guides, 1000 + 250 = 1250.
    expect(within(page).getByTestId('guias-enviadas-total').textContent).toBe('Total (2)R$ 1.250,00');
    expect(nomes(page)).toEqual(['ANA', 'BIA']);
    // Must equal the offset the page scrolls to once guides are found.
    expect(scroller(page).scrollTop).toBe(160);

    await buscar(page);
    // The fee search empties the list while it runs; the SP/SADT one keeps it.
    expect(nomes(page)).toEqual(twin.esvazia ? [] : ['ANA', 'BIA']);
    await act(async () => {
      respostas[1]?.resolve({ guias: [], totalQuantidade: 0, totalValor: 0 });
      await Promise.resolve();
    });
    await settle();
    expect(nomes(page)).toEqual([]);
    expect(within(page).queryByTestId('guias-enviadas-total')).toBeNull();
  });

  it('hides the values with the tenant switch', async () => {
    // Set before the page opens, because the page reads the switch once, when it mounts.
    ServiceLocator.get(LoadController).setConfigsSistema(ConfigSistemaModel.listFromJson([{ tipo: 'GUIA_MEDICA_OCULTAR_VALOR', ativo: true }]));
    twin.buscar().mockResolvedValue(lista([guia(1, 'ANA', 'COBRADA'), guia(2, 'BIA', 'COBRADA'), guia(3, 'CAU', 'COBRADA')], 300));
    const page = await abrir(twin.page(), twin.classe);
    typeInto(campo(page, 'Código da Guia'), '1');
    await settle();
    await buscar(page);
    // Only the number of guides remains; the 300 of the answer must appear nowhere.
    expect(within(page).getByTestId('guias-enviadas-total').textContent).toBe('Total3');
    expect(within(page).queryByText(/R\$/)).toBeNull();
  });

  it('opens a guide, removes one after the question, and searches again with the same filter only when the list changed', async () => {
    const store = ServiceLocator.get(GuiaMedicaController);
    const carregar = twin.abrir(store);
    // Keeps the filter object itself from each search, so its identity can be compared at the end.
    const filtros: GuiaMedicaBuscaModel[] = [];
    const pesquisa = twin.buscar().mockImplementation((filtro) => {
      filtros.push(filtro);
      return Promise.resolve(lista([guia(1, 'ANA', 'COBRADA'), guia(2, 'BIA', 'PROBLEMA')], 200));
    });
    // The first removal fails and the second succeeds, to show that only the second searches
    // again.
    const remover = twin.remover().mockResolvedValueOnce(twin.erro).mockResolvedValueOnce(twin.removida);
    const mensagens = vi.spyOn(GuiaMedicaProvider, 'avisoDoResultado');
    // Three openings: the first two return nothing, the third reports a changed list.
    const rotas = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined).mockResolvedValueOnce(MensagemEnum.UPDATE_LISTA_ENVIADAS);
    const page = await abrir(twin.page(), twin.classe);
    typeInto(campo(page, 'Código da Guia'), '7');
    await settle();
    await buscar(page);

    tocar(page, 'ANA');
    await settle();
    tocar(page, 'BIA');
    await settle();
    // Coming back twice without a result must not repeat the search.
    expect(pesquisa).toHaveBeenCalledTimes(1);
    tocar(page, 'BIA');
    await settle();
    // ANA, already COBRADA, goes to the view route; BIA, in PROBLEMA, goes to the form route both
    // times.
    expect(rotas.mock.calls.map(([rota]) => rota)).toEqual([twin.rotaView, twin.rotaForm, twin.rotaForm]);
    expect(carregar.mock.calls.map(([aberta]) => aberta.id)).toEqual([1, 2, 2]);
    expect(pesquisa).toHaveBeenCalledTimes(2);

    // A guide that opens for viewing only offers no removal.
    expect(within(tile(page, 'ANA')).queryByTestId('item-guia-remover')).toBeNull();
    const pergunta = `${twin.pergunta}BIA?`;
    await tocarRemover(page, 'BIA', pergunta, 'Sim');
    expect(remover).toHaveBeenLastCalledWith(2);
    expect(mensagens).toHaveBeenLastCalledWith(twin.erro);
    // The failed removal shows its message but leaves the count of searches at two.
    expect(pesquisa).toHaveBeenCalledTimes(2);
    await tocarRemover(page, 'BIA', pergunta, 'Sim');
    expect(mensagens).toHaveBeenLastCalledWith(twin.removida);
    expect(pesquisa).toHaveBeenCalledTimes(3);
    // One distinct object over three searches: the page passes on its own filter, with the code
    // typed at the start.
    expect(new Set(filtros).size).toBe(1);
    expect(filtros[0]?.idGuia).toBe('7');
  });

  it('drops a removal answer that arrives after the page closed: no message, no new search', async () => {
    const buscarSpy = twin.buscar().mockResolvedValue(lista([guia(2, 'BIA', 'PROBLEMA')], 100));
    // Held open so that the page can be closed between the confirmed question and the answer.
    const remocao = deferred<MensagemEnum>();
    twin.remover().mockReturnValue(remocao.promise);
    const mensagens = vi.spyOn(GuiaMedicaProvider, 'avisoDoResultado');
    const page = await abrir(twin.page(), twin.classe);
    typeInto(campo(page, 'Código da Guia'), '7');
    await settle();
    await buscar(page);
    await tocarRemover(page, 'BIA', `${twin.pergunta}BIA?`, 'Sim');
    // Closes the page while the removal is still waiting.
    act(() => {
      harness.navigator.pop();
    });
    await settle();
    await act(async () => {
      remocao.resolve(twin.removida);
      await Promise.resolve();
    });
    await settle();
    expect(mensagens).not.toHaveBeenCalled();
    // The one search is the one made before the removal.
    expect(buscarSpy).toHaveBeenCalledTimes(1);
  });
});
