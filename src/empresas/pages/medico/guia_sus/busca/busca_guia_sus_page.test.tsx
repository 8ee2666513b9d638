/*
 * Exercises the search page of sent SUS guides, from the typed filter to the list and the actions
 * on its rows. The first test replaces the REST call and checks the query itself; the others
 * replace `GuiaSusProvider`, so they see how the page treats an answer. `paginasAbertas` stands in
 * for the navigator where a test needs to know which page a row opens and what that page returns.
 * The answers of the replaced calls must be set before the page searches, and the spies are taken
 * off after each test.
 */
import { act, within } from '@testing-library/react';
import { pageComponent } from '../../../../../commons/resources/lazy_page.ts';
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ConfigSistemaModel } from '../../../../../commons/models/config_sistema_model.ts';
import { isEnabled, openPage, setUpSignIn, settle, tearDownSignIn, typeInto, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import * as restRequests from '../../../../../commons/providers/rest/requests.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { OrigemGuiaEnum } from '../../../../enums/origem_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import type { GuiaMedicaBuscaModel } from '../../../../models/guia_pendente/guia_medica_busca_model.ts';
import type { JsonMap } from '../../../../../commons/models/json_readers.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import type { ListaGuiasEnviadas } from '../../../../providers/guia_enviadas.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { GuiaSusProvider } from '../../../../providers/guia_sus_provider.ts';
import { botaoBuscar, buscar, campo } from '../../guia_medica/busca/busca_guias_test_support.ts';
import { lista, medirLista, nomes, tile, tocar, tocarRemover } from '../../guia_medica/lista/guias_enviadas_test_support.tsx';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';
import { CadGuiaSusPage } from '../cadastro/cad_guia_sus_page.tsx';
import { ViewGuiaSusPage } from '../view/view_guia_sus_page.tsx';
import { BuscaGuiaSusPage } from './busca_guia_sus_page.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
  // Names the scroller of this page by its class; the scroll position of the same element is read
  // after a search below.
  medirLista('bge-scroller');
});

afterEach(() => {
  tearDownSignIn();
  // Puts the real provider, store and navigator methods back, so that an answer set in one test
  // cannot reach the next.
  vi.restoreAllMocks();
});

/** A sent SUS guide as the back end lists it: its review status under both keys. */
function guiaSus(id: number, pacienteNome: string, status: string, valorTotal = 100): JsonMap {
  // Patient, status and value are what the tests vary: the status decides which page a row opens
  // and whether it can be removed.
  return { id, pacienteNome, statusRevisaoGuiaSus: status, statusRevisaoGuiaMedica: status, valorTotal, convenioNome: 'SUS', localNome: 'HOSPITAL' };
}

async function abrir(origem: OrigemGuiaEnum): Promise<HTMLElement> {
  // The Portuguese texts are supplied around the page because the tests find fields, titles and
  // buttons by their Portuguese labels.
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <BuscaGuiaSusPage origem={origem} />
    </AppLocalizationsScope.Provider>,
    'BuscaGuiaSusPage',
  );
  await settle();
  return page;
}

async function digitar(page: HTMLElement, label: string, texto: string, index = 0): Promise<void> {
  // Two date ranges share the labels "Início" and "Fim", so `index` picks the range: 0 is the
  // realisation date and 1 the registration date.
  typeInto(campo(page, label, index), texto);
  await settle();
}

/** The pages pushed from now on, by their component; each push answers the next of `respostas`. */
function paginasAbertas(respostas: unknown[]): unknown[] {
  const abertas: unknown[] = [];
  // Nothing is opened: the push is noted and resolves at once, as if the page had closed with that
  // answer. When `respostas` runs out, further pushes answer undefined.
  vi.spyOn(harness.navigator, 'push').mockImplementation((page) => {
    abertas.push(isValidElement(page) ? page.type : page);
    return Promise.resolve(respostas.shift());
  });
  return abertas;
}

describe('the search of sent SUS guides', () => {
  it.each([
    [OrigemGuiaEnum.SUS_AIH, 'Buscar SUS AIH Simples'],
    [OrigemGuiaEnum.SUS_AMBULATORIO, 'Buscar SUS Ambulatorial'],
  ])('%s: offers no fee-only filter; a registration date enables "Buscar" but is not sent, a realisation date goes month first', async (origem, titulo) => {
    // The other-surgeon switch is on: the SUS search has no such row all the same.
    ServiceLocator.get(LoadController).setConfigsSistema(ConfigSistemaModel.listFromJson([{ tipo: 'GRAU_PARTICIPACAO_CIRURGIAO', ativo: true }]));
    // The user's doctor id and the anaesthetist speciality set next explain `idAnestesista: '101'`
    // in the expected query; the number goes out as text.
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(Object.assign(new UserModel(), { idMedico: 101 }));
    ServiceLocator.get(GuiaSusController).setTipoEspecMedico(TipoEspecialidadeEnum.ANESTESISTA);
    const get = vi.spyOn(restRequests, 'restGetLista').mockResolvedValue({ lida: false, valor: lista([], 0) });
    const page = await abrir(origem);
    expect(within(page).getByText(titulo)).toBeTruthy();
    expect(within(page).getByText('Cirurgião')).toBeTruthy();
    for (const ausente of ['Outro Cirurgião', 'Tipo de guia', 'Status guia']) expect(within(page).queryByText(ausente)).toBeNull();
    expect(isEnabled(botaoBuscar(page))).toBe(false);

    // Seven digits leave the year unfinished (25/12/202), and an incomplete date does not count as
    // a filter.
    await digitar(page, 'Início', '2512202', 0);
    expect(isEnabled(botaoBuscar(page))).toBe(false);
    // This fills the end of the registration range, which is enough to enable the button, yet the
    // query expected below carries no date.
    await digitar(page, 'Fim', '01022024', 1);
    expect(isEnabled(botaoBuscar(page))).toBe(true);
    await buscar(page);
    // The path, the query and the session's token: what the back end sees (the rest says how the reply is read).
    expect(get.mock.calls.at(-1)?.slice(0, 3)).toEqual(['guia-sus/listar', { origemGuia: origem, idAnestesista: '101', idGuia: '' }, true]);

    // The eighth digit completes 25/12/2024 in the realisation range, so the query now carries it
    // month first, as 12/25/2024.
    await digitar(page, 'Início', '25122024', 0);
    await buscar(page);
    expect(get.mock.calls.at(-1)?.[1]).toEqual({ origemGuia: origem, idAnestesista: '101', idGuia: '', dataInicio: '12/25/2024' });
  });

  it('shows the count and total, opens a guide by its status, and searches again when its form sent it again', async () => {
    const store = ServiceLocator.get(GuiaSusController);
    const carregar = vi.spyOn(store, 'newGuiaSusDataONLINE').mockResolvedValue(undefined);
    const filtros: GuiaMedicaBuscaModel[] = [];
    const pesquisa = vi.spyOn(GuiaSusProvider, 'buscarGuiaSusByFiltro').mockImplementation((filtro, origem) => {
      // Keeps the filter object of each search, so the end of the test can tell whether the
      // repeated search used the same one.
      filtros.push(filtro);
      expect(origem).toBe(OrigemGuiaEnum.SUS_AIH);
      // The three values add up to the total given with them: 1000 + 200 + 50 = 1250, shown as R$
      // 1.250,00.
      return Promise.resolve(lista([guiaSus(1, 'ANA', 'COBRADA', 1000), guiaSus(2, 'BIA', 'ENVIADO_MEDICO', 200), guiaSus(3, 'CAU', 'PROBLEMA', 50)], 1250));
    });
    const page = await abrir(OrigemGuiaEnum.SUS_AIH);
    await digitar(page, 'Código da Guia', '7');
    await buscar(page);
    expect(within(page).getByTestId('guias-enviadas-total').textContent).toBe('Total (3)R$ 1.250,00');
    expect(nomes(page)).toEqual(['ANA', 'BIA', 'CAU']);
    // The scroller no longer stands at the top once the results are shown.
    expect(page.querySelector<HTMLElement>('.bge-scroller')?.scrollTop).toBe(160);

    // One answer for each row, in the order of the taps: the view returns nothing, the first form
    // returns false and the second reports that its guide was sent again.
    const abertas = paginasAbertas([undefined, false, MensagemEnum.UPDATE_LISTA_ENVIADAS]);
    for (const nome of ['ANA', 'BIA', 'CAU']) {
      tocar(page, nome);
      await settle();
    }
    // A charged guide (COBRADA) opens read-only, while ENVIADO_MEDICO and PROBLEMA open the form.
    // `pageComponent` is awaited to get from what was pushed to the page component that can be
    // compared.
    expect(await Promise.all(abertas.map((tipo) => pageComponent(tipo)))).toEqual([ViewGuiaSusPage, CadGuiaSusPage, CadGuiaSusPage]);
    // Each tapped guide is also loaded into the store, whichever of the two pages shows it.
    expect(carregar.mock.calls.map(([guia]) => guia.id)).toEqual([1, 2, 3]);
    // Only the form that sent its guide again repeats the search, with the same filter.
    expect(pesquisa).toHaveBeenCalledTimes(2);
    // A set compares objects by identity, so a size of 1 means that both searches received the
    // very same filter object, not merely an equal one.
    expect(new Set(filtros).size).toBe(1);
  });

  it('hides the values with the tenant switch', async () => {
    ServiceLocator.get(LoadController).setConfigsSistema(ConfigSistemaModel.listFromJson([{ tipo: 'GUIA_MEDICA_OCULTAR_VALOR', ativo: true }]));
    vi.spyOn(GuiaSusProvider, 'buscarGuiaSusByFiltro').mockResolvedValue(lista([guiaSus(1, 'ANA', 'COBRADA'), guiaSus(2, 'BIA', 'COBRADA')], 200));
    const page = await abrir(OrigemGuiaEnum.SUS_AMBULATORIO);
    await digitar(page, 'Código da Guia', '1');
    await buscar(page);
    // With the values hidden, the count stands alone without brackets; the label and the number
    // are separate nodes, hence no space in the joined text.
    expect(within(page).getByTestId('guias-enviadas-total').textContent).toBe('Total2');
    expect(within(page).queryByText(/R\$/)).toBeNull();
  });

  it('removes a guide after the question: an error keeps the list, a removal searches again', async () => {
    // The search reads this variable at each call, so assigning a new list later changes what the
    // next search finds.
    let respostas = [guiaSus(1, 'ANA', 'COBRADA'), guiaSus(2, 'BIA', 'PROBLEMA')];
    const pesquisa = vi.spyOn(GuiaSusProvider, 'buscarGuiaSusByFiltro').mockImplementation(() => Promise.resolve(lista(respostas, 200)));
    // The first removal fails and the second succeeds; "Não" uses up neither answer because it
    // never reaches the provider.
    const remover = vi.spyOn(GuiaSusProvider, 'deletarGuiaEnviada').mockResolvedValueOnce(MensagemEnum.ERRO_REMOVER_GUIA).mockResolvedValueOnce(MensagemEnum.GUIA_REMOVIDA);
    const mensagens = vi.spyOn(GuiaMedicaProvider, 'avisoDoResultado');
    const page = await abrir(OrigemGuiaEnum.SUS_AIH);
    await digitar(page, 'Código da Guia', '7');
    await buscar(page);
    // A charged guide offers no removal, while the guide with a problem next to it does.
    expect(within(tile(page, 'ANA')).queryByTestId('item-guia-remover')).toBeNull();

    const pergunta = 'Tem certeza que deseja remover a guia SUS do paciente: BIA?';
    await tocarRemover(page, 'BIA', pergunta, 'Não');
    expect(remover).not.toHaveBeenCalled();
    await tocarRemover(page, 'BIA', pergunta, 'Sim');
    expect(remover).toHaveBeenLastCalledWith(2);
    expect(mensagens).toHaveBeenLastCalledWith(MensagemEnum.ERRO_REMOVER_GUIA);
    // After the error the count is still that of the first search, so the list on screen was kept
    // and not fetched again.
    expect(pesquisa).toHaveBeenCalledTimes(1);
    expect(nomes(page)).toEqual(['ANA', 'BIA']);

    // The shorter list is set before the second "Sim", because the row goes away through the
    // repeated search.
    respostas = [guiaSus(1, 'ANA', 'COBRADA')];
    await tocarRemover(page, 'BIA', pergunta, 'Sim');
    expect(mensagens).toHaveBeenLastCalledWith(MensagemEnum.GUIA_REMOVIDA);
    expect(pesquisa).toHaveBeenCalledTimes(2);
    expect(nomes(page)).toEqual(['ANA']);
  });

  it('keeps the answer of the latest search: an earlier one that arrives late is dropped', async () => {
    // Holds the requests in the order they were made, unanswered, so the test can settle them in
    // the opposite order.
    const pedidos: ReturnType<typeof deferred<ListaGuiasEnviadas>>[] = [];
    vi.spyOn(GuiaSusProvider, 'buscarGuiaSusByFiltro').mockImplementation(() => {
      const pedido = deferred<ListaGuiasEnviadas>();
      pedidos.push(pedido);
      return pedido.promise;
    });
    const page = await abrir(OrigemGuiaEnum.SUS_AMBULATORIO);
    await digitar(page, 'Código da Guia', '1');
    await buscar(page);
    expect(within(page).getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Buscando guias...');
    // A second tap gets through before the overlay covers the button.
    await buscar(page);
    await act(async () => {
      // The second search is answered first. The extra resolved promise after it lets the page's
      // continuation run inside `act`.
      pedidos[1]?.resolve(lista([guiaSus(2, 'BIA', 'COBRADA')], 100));
      await Promise.resolve();
    });
    await settle();
    await act(async () => {
      // The first search answers last with another patient; were it accepted, ANA would replace
      // BIA in the list.
      pedidos[0]?.resolve(lista([guiaSus(1, 'ANA', 'COBRADA')], 100));
      await Promise.resolve();
    });
    await settle();
    expect(nomes(page)).toEqual(['BIA']);
    // The late answer must not leave the overlay up either: once the latest search is answered,
    // the page is no longer busy.
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
  });
});
