/*
 * Checks the administrator's shift detail at three levels. A table first runs the function that
 * decides the offer button and the menu, with no rendering. A second group opens the page on a
 * fixture shift and checks the requests sent and the cards drawn for a manager and for a viewer.
 * The last group replaces provider calls with spies and walks through removing, editing, splitting
 * and offering, checking what the page shows and the result it closes with. The groups that render
 * set up a harness before each test and restore the mocks after it, so spies do not carry over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { alertTap, interceptPages, ionLabelled, settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import * as outsideApps from '../../../../commons/providers/outside_apps.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../../../platform/settings/index.ts';
import { StatusAnuncioPlantaoEnum } from '../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { StatusRevisaoPlantaoEnum } from '../../../enums/status_revisao_plantao_enum.ts';
import { TipoAnuncioPlantaoEnum } from '../../../enums/tipo_anuncio_plantao_enum.ts';
import { AnuncioModel } from '../../../models/plantao/anuncio_model.ts';
import { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { AnuncioProvider } from '../../../providers/anuncio_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { AnunciarPlantaoPage } from '../../medico/plantao/anuncio/anunciar_plantao/anunciar_plantao_page.tsx';
import { setUpAjustes, type AjusteHarness } from '../../medico/plantao/checkin/ajuste_checkin_test_support.tsx';
import { MenuDetalhePlantaoValue as V } from '../../../widgets/plantao/detalhe_plantao_menu.tsx';
import { CadPlantaoAdminPage } from './cad/cad_plantao_admin_page.tsx';
import { DividirPlantaoAdminPage } from './cad/dividir_plantao_admin_page.tsx';
import { acoesDetalheAdmin, DetalhePlantaoAdminPage } from './detalhe_plantao_admin_page.tsx';
import { chooseMenuDetalhe } from '../../medico/plantao/calendario/detalhe_plantao_menu_test_support.ts';
import { abrirDetalhe, espiarDetalhe, plantaoDoDetalhe } from './detalhe_plantao_admin_test_support.tsx';

const S = StatusRevisaoPlantaoEnum;

const plantao = plantaoDoDetalhe;

describe('the administrator detail menu by status, offer and viewer', () => {
  // Entries in the order the function returns them; `toEqual` compares arrays by position, so
  // reordering the menu breaks these rows.
  const todas = [V.remover, V.editar, V.quebrar];
  const ponto = new PontoPlantaoModel();
  // Each row gives a name, the fields that differ from the default shift, the viewer flag, the
  // time-clock events, whether the offer button is expected, and the expected menu. Offer and menu
  // are listed apart because they vary independently: FALTA loses the offer but keeps all three
  // entries, while REALIZADO keeps the offer and has no menu.
  it.each<[string, Partial<PlantaoModel>, boolean, readonly PontoPlantaoModel[], boolean, V[]]>([
    ['CRIADO', {}, false, [], true, todas],
    ['FALTA: no offer', { statusRevisao: S.FALTA }, false, [], false, todas],
    ['CANCELADO: no offer', { statusRevisao: S.CANCELADO }, false, [], false, todas],
    ['GLOSA', { statusRevisao: S.GLOSA }, false, [], true, todas],
    ['REALIZADO: no menu', { statusRevisao: S.REALIZADO }, false, [], true, []],
    ['PAGAMENTO_APROVADO: no menu', { statusRevisao: S.PAGAMENTO_APROVADO }, false, [], true, []],
    ['no status: no menu', { statusRevisao: undefined }, false, [], true, []],
    ['offered: only "Editar", no offer', { temAnuncio: true }, false, [], false, [V.editar]],
    ['offered and REVISADO: nothing', { temAnuncio: true, statusRevisao: S.REVISADO }, false, [], false, []],
    ['a time-clock event: no offer', {}, false, [ponto], false, todas],
    ['exchanges locked: no offer', { bloqueiarTrocas: true }, false, [], false, todas],
    ['app actions locked: no offer', { bloqueioAcoesApp: true }, false, [], false, todas],
    ['started before the page opened: no offer', { dataInicio: WallClock.addDays(WallClock.now(), -1) }, false, [], false, todas],
    ['split locked by its type still offers "Quebrar"', { bloquearQuebraPlantao: true }, false, [], true, todas],
    ['viewer: nothing', {}, true, [], false, []],
    ['viewer of an offered shift: nothing', { temAnuncio: true }, true, [], false, []],
  ])('%s', (_case, extra, isVisualizador, pontos, anunciar, menu) => {
    // The current time serves as the moment the page was opened, so the row dated one day earlier
    // counts as already started, while the default shift must start no earlier than now for CRIADO
    // to be offered.
    expect(acoesDetalheAdmin(plantao(extra), isVisualizador, WallClock.now(), pontos)).toEqual({ anunciar, menu });
  });
});

describe('the detail over the stand-in', () => {
  let target: AjusteHarness;

  beforeEach(async () => {
    target = await setUpAjustes();
    setSettings({ mapsSearchUrl: 'https://maps.example.com/' });
  });

  afterEach(() => {
    tearDownSignIn();
    vi.restoreAllMocks();
  });

  // Loads shift 703 through the provider, pushes the page and returns its element once the sent
  // offer has arrived. Waiting for the offer's status matters to the assertions that something is
  // absent: without it they could pass merely because data was still on its way.
  async function abrir(isVisualizador: boolean): Promise<HTMLElement> {
    const p = await PlantaoProvider.getPlantaoById(703);
    if (p === undefined) throw new Error('no fixture shift');
    act(() => {
      void target.harness.navigator.push(
        <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
          <DetalhePlantaoAdminPage plantao={p} isVisualizador={isVisualizador} />
        </AppLocalizationsScope.Provider>,
        { fullscreenDialog: true },
      );
    });
    const page = await waitForPage('DetalhePlantaoAdminPage');
    await waitFor(() => {
      expect(within(page).getByTestId('anuncio-banner').textContent).toContain('Status: Enviado');
    });
    await settle();
    return page;
  }

  it('loads the supervisors, history, events, requests and the sent offer at once, and shows the cards and the way there', async () => {
    // Replaced so that tapping for directions records the address instead of opening anything
    // outside the test.
    const launch = vi.spyOn(outsideApps, 'launchURL').mockResolvedValue(undefined);
    const page = await abrir(false);
    for (const line of [
      'GET /api/plantao/buscar-supervisores?idPlantao=703',
      'GET /api/escalaPlantao/buscar-historico-mudanca?idPlantao=703',
      'GET /api/ajusteCheckin/buscar?idPlantao=703',
      'GET /api/escalaPlantao/listar-anuncios-enviado?idMedico=104&idPlantao=703',
    ]) {
      expect(target.requested).toContain(line);
    }
    expect(target.requested.some((line) => line.includes('idPlantao=703') && line.includes('ponto'))).toBe(true);
    // `textContent` joins the heading and the status line without a separator, hence no space
    // after the exclamation mark.
    expect(within(page).getByTestId('anuncio-banner').textContent).toBe('Plantão anunciado!Status: Enviado');
    expect(within(page).getByTestId('status-card').textContent).toBe('Status: Criado');
    expect(within(page).getByText('Código: #703')).toBeTruthy();
    expect(within(page).getByTestId('detalhe-setor').textContent).toContain('Escala: Hospital Central\nSetor: UTI Adulto');
    expect(within(page).getByTestId('profs-plantao').textContent).toContain('DANIEL SUPERVISOR');
    expect(within(page).getByText('Excluir Anúncio')).toBeTruthy();
    expect(await within(page).findByTestId('ajustes-checkins')).toBeTruthy();
    // An offered shift: no offer button, and the menu holds only "Editar".
    expect(within(page).queryByTestId('anunciar-plantao')).toBeNull();
    fireEvent.click(within(page).getByLabelText('Menu'));
    // The entries are looked up in the whole document, not within the page, and compared as a full
    // list, so an extra entry fails.
    expect((await screen.findAllByRole('menuitem')).map((item) => item.textContent)).toEqual(['Editar']);
    fireEvent.click(within(page).getByText('Como chegar'));
    await waitFor(() => {
      // The two coordinates are joined by a comma, which appears as %2C once encoded in the query.
      expect(launch).toHaveBeenCalledWith('https://maps.example.com/maps/search/?api=1&query=-23.5614%2C-46.6559');
    });
  });

  it('the viewer sees the shift without any action: no offer button, no menu, no offer actions, no requests to answer', async () => {
    const page = await abrir(true);
    // The viewer still loads and sees the offer's status, so the missing actions come from the
    // viewer flag and not from missing data.
    expect(within(page).getByTestId('anuncio-banner').textContent).toContain('Status: Enviado');
    expect(within(page).queryByLabelText('Menu')).toBeNull();
    expect(within(page).queryByTestId('anunciar-plantao')).toBeNull();
    expect(within(page).queryByText('Excluir Anúncio')).toBeNull();
    expect(within(page).queryByTestId('ajustes-checkins')).toBeNull();
  });
});

describe('the manager\'s actions', () => {
  let harness: SignInHarness;
  let byIdSpy: MockInstance<typeof PlantaoProvider.getPlantaoById>;
  let removerSpy: MockInstance<typeof PlantaoProvider.removerPlantao>;
  let historicosSpy: MockInstance<typeof PlantaoProvider.getHistoricosPlantao>;
  let enviadoSpy: MockInstance<typeof AnuncioProvider.anuncioEnviadoByPlantao>;

  beforeEach(() => {
    harness = setUpSignIn();
    // The parentheses are required: a statement starting with a brace would be read as a block,
    // not as destructuring.
    ({ byId: byIdSpy, remover: removerSpy, historicos: historicosSpy, enviado: enviadoSpy } = espiarDetalhe());
  });

  afterEach(() => {
    tearDownSignIn();
    vi.restoreAllMocks();
  });

  // Returns the closing promise wrapped in an object. Returned bare, it would be flattened by
  // `await`, and `await open(p)` would wait for the page to close before the test could act on it.
  function open(p: PlantaoModel): Promise<{ closed: Promise<unknown> }> {
    return abrirDetalhe(harness, p);
  }

  function voltar(): void {
    fireEvent.click(ionLabelled(topPage(), 'Voltar'));
  }

  it('"Remover" confirmed closes with isRemoved; a refused removal shows the reason and the page stays', async () => {
    // Applies to the first removal only; the second falls back to the spy's default answer, with
    // which the page closes.
    removerSpy.mockResolvedValueOnce({ titulo: 'Exclusão de plantão não permitida!', mensagem: 'Plantão com check-in' });
    const p = plantao();
    const { closed } = await open(p);
    await chooseMenuDetalhe('Remover');
    await alertTap('Deseja remover este plantão?', 'Sim');
    await alertTap('Exclusão de plantão não permitida!', 'OK');
    expect(topPage().dataset['page']).toBe('DetalhePlantaoAdminPage');
    await chooseMenuDetalhe('Remover');
    await alertTap('Deseja remover este plantão?', 'Sim');
    expect(removerSpy).toHaveBeenCalledTimes(2);
    await expect(closed).resolves.toEqual({ plantao: p, isEdited: false, isRemoved: true });
  });

  it('"Editar" opens the administrator\'s registration; its answer is shown, the shift reloaded and the detail closes as edited', async () => {
    const p = plantao();
    const editado = plantao({ observacao: 'Novo horário' });
    // Pages of this type are collected in `opened` and answered with the given message, so the
    // test fills in no form.
    const opened = interceptPages(harness.navigator, CadPlantaoAdminPage, { titulo: 'Plantão editado com sucesso!', mensagem: '' });
    const { closed } = await open(p);
    // Changed only after the page has opened, so the edited shift can come from the reload alone.
    byIdSpy.mockResolvedValue(editado);
    // Drops the calls made while opening; the later assertion then shows that an edit does not
    // fetch the history again.
    historicosSpy.mockClear();
    await chooseMenuDetalhe('Editar');
    expect(opened.map((page) => page.props)).toEqual([{ plantao: p }]);
    await alertTap('Plantão editado com sucesso!', 'OK');
    await waitFor(() => {
      expect(within(topPage()).getByTestId('obs-plantao').textContent).toContain('Novo horário');
    });
    expect(historicosSpy).not.toHaveBeenCalled();
    voltar();
    await expect(closed).resolves.toEqual({ plantao: editado, isEdited: true, isRemoved: false });
  });

  it('"Quebrar" opens the split page with the shift once the check allows it', async () => {
    const opened = interceptPages(harness.navigator, DividirPlantaoAdminPage, undefined);
    const p = plantao();
    await open(p);
    await chooseMenuDetalhe('Quebrar');
    expect(opened.map((page) => page.props)).toEqual([{ plantao: p }]);
  });

  it('an offer made reloads the shift, history and offer, and the system back hands the change over', async () => {
    // The intercepted page answers false, and the shift, history and offer are still fetched
    // again.
    const opened = interceptPages(harness.navigator, AnunciarPlantaoPage, false);
    const { closed } = await open(plantao({ escalaPlantaoId: 4 }));
    byIdSpy.mockClear();
    historicosSpy.mockClear();
    enviadoSpy.mockClear();
    fireEvent.click(within(topPage()).getByTestId('anunciar-plantao'));
    await settle();
    expect(opened.map((page) => page.props)).toEqual([{ idPlantao: 321, idEscala: 4, idMedico: 8 }]);
    // The nesting is spy, call, arguments: each provider ran exactly once after the clear, and the
    // offer lookup takes both the shift and the doctor.
    expect([byIdSpy.mock.calls, historicosSpy.mock.calls, enviadoSpy.mock.calls]).toEqual([[[321]], [[321]], [[321, 8]]]);
    act(() => {
      // Leaves through the system back instead of the app bar's arrow; both have to deliver a
      // result.
      harness.navigator.onHistoryBack();
    });
    // Going through the offer page leaves `isEdited` false, whereas withdrawing an offer sets it.
    await expect(closed).resolves.toEqual(expect.objectContaining({ isEdited: false, isRemoved: false }));
  });

  it('removing the sent offer asks first; a success clears the offer and closes as edited, a failure keeps it', async () => {
    // The first call is refused and the later ones succeed: the queued answer is used up before
    // the default applies.
    const excluir = vi.spyOn(AnuncioProvider, 'excluirAnuncio').mockResolvedValueOnce(MensagemEnum.ANUNCIO_NAO_EXCLUIDO).mockResolvedValue(MensagemEnum.ANUNCIO_EXCLUIDO);
    enviadoSpy.mockResolvedValue(Object.assign(new AnuncioModel(), { id: 901, tipoAnuncio: TipoAnuncioPlantaoEnum.IMEDIATO, statusAnuncio: StatusAnuncioPlantaoEnum.ENVIADO }));
    const { closed } = await open(plantao({ temAnuncio: true }));
    await within(topPage()).findByText('Status: Enviado');
    fireEvent.click(within(topPage()).getByText('Excluir Anúncio'));
    await alertTap('Deseja remover este anúncio?', 'Sim');
    await alertTap('Erro ao excluir anúncio!', 'OK');
    expect(within(topPage()).getByTestId('anuncio-banner')).toBeTruthy();

    enviadoSpy.mockResolvedValue(undefined);
    fireEvent.click(within(topPage()).getByText('Excluir Anúncio'));
    await alertTap('Deseja remover este anúncio?', 'Sim');
    // Both attempts carry 901, so the refusal left the offer in place for the second one.
    expect(excluir.mock.calls).toEqual([[901], [901]]);
    await alertTap('Anúncio exluído!', 'OK');
    expect(within(topPage()).queryByTestId('anuncio-banner')).toBeNull();
    expect(within(topPage()).queryByText('Excluir Anúncio')).toBeNull();
    voltar();
    await expect(closed).resolves.toEqual(expect.objectContaining({ isEdited: true, isRemoved: false }));
  });

  it('a late reload of the shift from an earlier edit is dropped once a later one has answered', async () => {
    interceptPages(harness.navigator, CadPlantaoAdminPage, { titulo: 'Plantão editado com sucesso!', mensagem: '' });
    await open(plantao());
    let primeiro: (value: PlantaoModel | undefined) => void = () => undefined;
    // Holds the first reload open. Queued answers are used in order, so this one serves the first
    // edit and the 'Segunda edição' answer below serves the second.
    byIdSpy.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          primeiro = resolve;
        }),
    );
    await chooseMenuDetalhe('Editar');
    await alertTap('Plantão editado com sucesso!', 'OK');
    byIdSpy.mockResolvedValueOnce(plantao({ observacao: 'Segunda edição' }));
    await chooseMenuDetalhe('Editar');
    await alertTap('Plantão editado com sucesso!', 'OK');
    await waitFor(() => {
      expect(within(topPage()).getByTestId('obs-plantao').textContent).toContain('Segunda edição');
    });
    act(() => {
      // The older answer arrives only now, after the newer one is on screen.
      primeiro(plantao({ observacao: 'Primeira edição' }));
    });
    // Gives the late answer time to be drawn; checking at once could pass before a wrong overwrite
    // showed.
    await settle();
    expect(within(topPage()).getByTestId('obs-plantao').textContent).toContain('Segunda edição');
  });
});
