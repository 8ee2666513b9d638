/*
 * Runs one set of tests over two views, the sent fee guides and the sent SP/SADT guides of a day,
 * and then checks the alternative form, which concerns fee guides alone. `TWINS` pairs each view
 * with its provider search, messages, routes and send queue, so both must behave alike. The
 * searches are mocked, and the number of calls tells whether a day was read again. Opening a view
 * starts its first search, so a test has to install its spies before it calls `abrir`.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MensagemEnum } from '../../../../../commons/enums/mensagem_enum.ts';
import { ionLabelled, openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { listaGuiasVazia, type ListaGuiasEnviadas } from '../../../../providers/guia_enviadas.ts';
import { GuiaMedicaProvider } from '../../../../providers/guia_medica_provider.ts';
import { VEZ_GUIA_MEDICA, VEZ_GUIA_SADT } from '../../../../providers/guia_envio.ts';
import { GuiaSadtProvider } from '../../../../providers/guia_sadt_provider.ts';
import { GuiasSadtEnviadasView } from '../../guia_sadt/lista/guias_sadt_enviadas_view.tsx';
import { GuiasMedicasEnviadasView } from './guias_medicas_enviadas_view.tsx';
import { ENVIADAS_FEE, ENVIADAS_SADT, guia, lista, medirLista, nomes, tile, tocar, tocarRemover } from './guias_enviadas_test_support.tsx';
import { deferred } from '../../../../../commons/resources/deferred_test_support.ts';

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use variables that `vi.hoisted`
 * creates just as early.
 */
const picker = vi.hoisted(() => ({ showDatePicker: vi.fn<(initial: Date, first: Date, last: Date) => Promise<Date | undefined>>() }));
// The other exports of the module stay real; only the date picker is replaced, which lets a test
// decide the day picked.
vi.mock('../../../../../commons/widgets/calendar/picker_dialogs.tsx', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  showDatePicker: picker.showDatePicker,
}));

let harness: SignInHarness;

/** The twins: what each calls and where it goes. */
const TWINS = [
  {
    ...ENVIADAS_FEE,
    view: (ocultarValor: boolean, isAlternativa = false) => <GuiasMedicasEnviadasView isAlternativa={isAlternativa} ocultarValor={ocultarValor} appLocale={new AppLocalizationsPt()} />,
    // Kept as a function because `restoreAllMocks` undoes spies after each test; one created while
    // the module loads would not last beyond the first.
    buscar: () => vi.spyOn(GuiaMedicaProvider, 'buscarGuiaMedicaByDate'),
    vez: VEZ_GUIA_MEDICA,
    outra: VEZ_GUIA_SADT,
  },
  {
    ...ENVIADAS_SADT,
    view: (ocultarValor: boolean) => <GuiasSadtEnviadasView ocultarValor={ocultarValor} appLocale={new AppLocalizationsPt()} />,
    buscar: () => vi.spyOn(GuiaSadtProvider, 'buscarGuiaSadtByDate'),
    vez: VEZ_GUIA_SADT,
    outra: VEZ_GUIA_MEDICA,
  },
] as const;

/**
 * The host element carries the `data-page` name that `openPage` is given, and the scope fixes
 * Portuguese for the texts asserted. The final settle lets an already resolved search reach the
 * list.
 */
async function abrir(view: React.ReactElement): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <div className="ion-page" data-page="EnviadasHost">
        {view}
      </div>
    </AppLocalizationsScope.Provider>,
    'EnviadasHost',
  );
  await settle();
  return page;
}

function diaMostrado(page: HTMLElement): string {
  return within(page).getByTestId('guias-enviadas-dia-texto').textContent;
}

beforeEach(() => {
  harness = setUpSignIn();
  // This mock is shared by the whole module. Resetting it drops recorded calls and unused answers,
  // which the day test relies on when it reads the first call.
  picker.showDatePicker.mockReset();
  // The test DOM does no layout, so the heights that decide how many tiles are drawn have to be
  // supplied before a view opens.
  medirLista('ge-scroller');
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe.each(TWINS)('the sent $nome guides of a day', (twin) => {
  it('shows the count and total, or the count alone with hidden values, and the empty picture for a day without guides', async () => {
    const guias = [guia(1, 'ANA', 'COBRADA', 1000), guia(2, 'BIA', 'PROBLEMA', 200), guia(3, 'CAU', 'RECEBIDA', 50)];
    const buscar = twin.buscar().mockResolvedValue(lista(guias, 1250));
    const page = await abrir(twin.view(false));
    expect(buscar).toHaveBeenCalledTimes(1);
    // `formatDay` gives year-month-day, so 2024-03-01 is split, reversed and joined into
    // 01/03/2024, the form shown on screen.
    expect(diaMostrado(page)).toBe(WallClock.formatDay(WallClock.now()).split('-').reverse().join('/'));
    const total = within(page).getByTestId('guias-enviadas-total');
    // The amounts 1000, 200 and 50 add up to the 1250 of the answer. Label and value are separate
    // texts that `textContent` joins without a space.
    expect(total.textContent).toBe('Total (3)R$ 1.250,00');
    expect(nomes(page)).toEqual(['ANA', 'BIA', 'CAU']);
    // The line begins with the guide's id and ends with its own value; the part between is left
    // open.
    expect(within(tile(page, 'ANA')).getByTestId('item-guia-subtitulo').textContent).toMatch(/^1 \| .* \| R\$ 1\.000,00$/);
    // Only the guides that may still change can be removed.
    expect(within(page).getAllByTestId('item-guia-remover')).toHaveLength(1);
    // BIA's status PROBLEMA allows removal, while COBRADA and RECEBIDA do not.
    expect(within(tile(page, 'BIA')).queryByTestId('item-guia-remover')).not.toBeNull();
    expect(within(page).queryByTestId('empty-list-image')).toBeNull();

    // The hooks run once per test, so the harness is exchanged by hand between the three openings;
    // `afterEach` takes down the last one.
    tearDownSignIn();
    harness = setUpSignIn();
    twin.buscar().mockResolvedValue(lista(guias, 1250));
    const oculta = await abrir(twin.view(true));
    expect(within(oculta).getByTestId('guias-enviadas-total').textContent).toBe('Total3');
    expect(within(oculta).queryByText(/R\$/)).toBeNull();

    tearDownSignIn();
    harness = setUpSignIn();
    twin.buscar().mockResolvedValue(listaGuiasVazia());
    const vazia = await abrir(twin.view(false));
    expect(within(vazia).getByTestId('empty-list-image')).toBeTruthy();
    expect(within(vazia).queryByTestId('guias-enviadas-total')).toBeNull();
    expect(within(vazia).queryByTestId('circular-loading')).toBeNull();
  });

  it('draws a screenful of a long day', async () => {
    const guias = Array.from({ length: 5000 }, (_, index) => guia(index + 1, `PACIENTE ${String(index)}`, 'COBRADA'));
    // 5000 guides at the default value of 100 each make the total of 500,000.
    twin.buscar().mockResolvedValue(lista(guias, 500_000));
    const page = await abrir(twin.view(false));
    expect(within(page).getByTestId('guias-enviadas-total').textContent).toBe('Total (5000)R$ 500.000,00');
    const desenhados = nomes(page);
    expect(desenhados[0]).toBe('PACIENTE 0');
    // A height of 700 with tiles of 72 holds about ten. The loose bounds leave room for extra
    // tiles beyond the edge but fail if all 5000 are drawn.
    expect(desenhados.length).toBeGreaterThan(5);
    expect(desenhados.length).toBeLessThan(60);
  });

  it('moves between days by the arrows and the picker, and keeps only the answer of the day on show', async () => {
    // One unanswered promise is kept per day, so the test chooses the order in which answers
    // arrive. Asking for a day again replaces its entry with a new, pending one.
    const respostas = new Map<string, ReturnType<typeof deferred<ListaGuiasEnviadas>>>();
    const buscar = twin.buscar().mockImplementation((dia) => {
      const pedido = deferred<ListaGuiasEnviadas>();
      respostas.set(WallClock.formatDay(dia), pedido);
      return pedido.promise;
    });
    const page = await abrir(twin.view(false));
    expect(within(page).getByTestId('circular-loading')).toBeTruthy();

    picker.showDatePicker.mockResolvedValueOnce(WallClock.of(2024, 3, 1));
    fireEvent.click(within(page).getByTestId('guias-enviadas-dia-texto'));
    await settle();
    const [inicial, primeiro, ultimo] = picker.showDatePicker.mock.calls[0] ?? [];
    // Only the day is compared, because the two readings of the clock differ in time.
    expect(inicial === undefined ? undefined : WallClock.formatDay(inicial)).toBe(WallClock.formatDay(WallClock.now()));
    expect([primeiro, ultimo]).toEqual([WallClock.of(2015, 8, 1), WallClock.of(2101, 1, 1)]);
    expect(diaMostrado(page)).toBe('01/03/2024');

    fireEvent.click(ionLabelled(page, 'Dia anterior'));
    await settle();
    // 2024 is a leap year, so the step back from 1 March must land on 29 February.
    expect(diaMostrado(page)).toBe('29/02/2024');
    // The first call, for today, was made on opening and is skipped.
    expect(buscar.mock.calls.map(([dia]) => WallClock.formatDay(dia)).slice(1)).toEqual(['2024-03-01', '2024-02-29']);

    // The day left answers last: its guides never show.
    await act(async () => {
      // Resolving only queues the code that waits for the answer; the awaited promise that follows
      // lets it start inside `act`.
      respostas.get('2024-02-29')?.resolve(lista([guia(9, 'FEVEREIRO', 'COBRADA')], 100));
      await Promise.resolve();
    });
    await settle();
    await act(async () => {
      respostas.get('2024-03-01')?.resolve(lista([guia(8, 'MARCO', 'COBRADA')], 100));
      await Promise.resolve();
    });
    await settle();
    expect(nomes(page)).toEqual(['FEVEREIRO']);
    expect(within(page).queryByTestId('circular-loading')).toBeNull();

    // Picking the day on show, or cancelling, changes nothing.
    picker.showDatePicker.mockResolvedValueOnce(WallClock.of(2024, 2, 29, 15, 0)).mockResolvedValueOnce(undefined);
    // The first answer is 29 February at 15:00, which differs from the day on show in time alone
    // and must count as the same day. The second, `undefined`, is a cancelled picker.
    fireEvent.click(within(page).getByTestId('guias-enviadas-dia-texto'));
    await settle();
    fireEvent.click(within(page).getByTestId('guias-enviadas-dia-texto'));
    await settle();
    // The three searches are today, 1 March and 29 February.
    expect(buscar).toHaveBeenCalledTimes(3);
    fireEvent.click(ionLabelled(page, 'Próximo dia'));
    await settle();
    expect(diaMostrado(page)).toBe('01/03/2024');
    // Going back to 1 March asks for it anew, and that request is still pending. The late answer
    // with MARCO was dropped and not kept for later.
    expect(nomes(page)).toEqual([]);
  });

  it('opens a guide in its view or, while it may change, in its form, and reads the day again only after the form sent it', async () => {
    const store = ServiceLocator.get(GuiaMedicaController);
    const carregar = twin.abrir(store);
    const guias = [guia(1, 'ANA', 'COBRADA'), guia(2, 'BIA', 'PROBLEMA'), guia(3, 'CAU', 'ENVIADO_MEDICO')];
    const buscar = twin.buscar().mockResolvedValue(lista(guias, 300));
    // Only the third visit closes with the message that asks for a new reading, so the two before
    // it must leave the search count at one.
    const rotas = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValueOnce(undefined).mockResolvedValueOnce(undefined).mockResolvedValueOnce(MensagemEnum.UPDATE_LISTA_ENVIADAS);
    const page = await abrir(twin.view(false));

    tocar(page, 'ANA');
    await settle();
    tocar(page, 'BIA');
    await settle();
    expect(buscar).toHaveBeenCalledTimes(1);
    tocar(page, 'CAU');
    await settle();
    // COBRADA opens the view, while PROBLEMA and ENVIADO_MEDICO, which may still change, open the
    // form.
    expect(rotas.mock.calls.map(([rota]) => rota)).toEqual([twin.rotaView, twin.rotaForm, twin.rotaForm]);
    expect(carregar.mock.calls.map(([aberta]) => aberta.id)).toEqual([1, 2, 3]);
    expect(buscar).toHaveBeenCalledTimes(2);
  });

  it('reads the day on show again when a send of its family ends, failed or not, and not for another family', async () => {
    // The first answer serves the opening on today and the later ones serve the previous day.
    const buscar = twin.buscar().mockResolvedValueOnce(lista([], 0)).mockResolvedValue(lista([guia(1, 'ANA', 'ENVIADO_MEDICO')], 100));
    const page = await abrir(twin.view(false));
    // Leaving today first makes it possible to tell a new reading of the day on show from a jump
    // back to today.
    fireEvent.click(ionLabelled(page, 'Dia anterior'));
    await settle();
    const dia = diaMostrado(page);
    expect(nomes(page)).toEqual(['ANA']);
    buscar.mockResolvedValue(lista([guia(1, 'ANA', 'ENVIADO_MEDICO'), guia(2, 'BIA', 'ENVIADO_MEDICO')], 200));

    // A send in the other family's queue must leave the count at two: the opening and the step
    // back.
    await act(() => twin.outra.exclusivo(() => Promise.resolve(MensagemEnum.GUIA_ENVIADA)));
    await settle();
    expect(buscar).toHaveBeenCalledTimes(2);

    await act(() => twin.vez.exclusivo(() => Promise.resolve(MensagemEnum.GUIA_ENVIADA)));
    await settle();
    expect(buscar).toHaveBeenCalledTimes(3);
    // Index 1 is the search made by the step back, so the new reading must ask for that same day.
    expect(buscar.mock.lastCall?.[0]).toEqual(buscar.mock.calls[1]?.[0]);
    expect([diaMostrado(page), nomes(page)]).toEqual([dia, ['ANA', 'BIA']]);

    // The rejection is swallowed here so that it doesn't fail the test; the view must still read
    // the day a fourth time.
    await act(() => twin.vez.exclusivo(() => Promise.reject(new Error('falhou'))).catch(() => undefined));
    await settle();
    expect(buscar).toHaveBeenCalledTimes(4);
  });

  it('removes a guide after the question, shows the outcome, and reads the day again only after a removal', async () => {
    const buscar = twin.buscar().mockResolvedValue(lista([guia(1, 'ANA', 'COBRADA'), guia(2, 'BIA', 'PROBLEMA')], 200));
    // These answers serve the two confirmed removals, first an error and then a success. Answering
    // "Não" makes no call and so uses up neither.
    const remover = twin.remover().mockResolvedValueOnce(twin.erro).mockResolvedValueOnce(twin.removida);
    // The spy has no replacement, so the real notice still runs while its argument can be checked.
    const mensagens = vi.spyOn(GuiaMedicaProvider, 'avisoDoResultado');
    const page = await abrir(twin.view(false));
    const pergunta = `${twin.pergunta}BIA?`;

    await tocarRemover(page, 'BIA', pergunta, 'Não');
    expect(remover).not.toHaveBeenCalled();

    await tocarRemover(page, 'BIA', pergunta, 'Sim');
    // The argument is BIA's id.
    expect(remover).toHaveBeenLastCalledWith(2);
    expect(mensagens).toHaveBeenLastCalledWith(twin.erro);
    // A failed removal leaves the single search from opening and both tiles in place.
    expect(buscar).toHaveBeenCalledTimes(1);
    expect(nomes(page)).toEqual(['ANA', 'BIA']);

    await tocarRemover(page, 'BIA', pergunta, 'Sim');
    expect(mensagens).toHaveBeenLastCalledWith(twin.removida);
    expect(buscar).toHaveBeenCalledTimes(2);
    expect(within(page).queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the sent fee guides of an alternative list', () => {
  it('open a guide that may change in the alternative form', async () => {
    // Loading the guide is stubbed, so the tap gets to the route without fetching data.
    vi.spyOn(ServiceLocator.get(GuiaMedicaController), 'newGuiaMedicaDataONLINE').mockResolvedValue(undefined);
    vi.spyOn(GuiaMedicaProvider, 'buscarGuiaMedicaByDate').mockResolvedValue(lista([guia(2, 'BIA', 'PROBLEMA')], 100));
    const rotas = vi.spyOn(harness.navigator, 'pushNamed').mockResolvedValue(undefined);
    // The first twin is the fee view, the only one whose `view` accepts the alternative flag.
    const page = await abrir(TWINS[0].view(false, true));
    tocar(page, 'BIA');
    await settle();
    // The same PROBLEMA status leads to `/cad_guia_medica` in the ordinary list, so the flag alone
    // changes the route.
    expect(rotas.mock.calls.map(([rota]) => rota)).toEqual(['/cad_guia_alternativa']);
  });
});
