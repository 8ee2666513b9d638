/*
 * Checks the surgery calendar: how a day's surgeries are grouped and drawn, when the month is read
 * again, and where a tap on a card or on "+" leads. The provider's reads are replaced by spies,
 * and the pages opened from the calendar are intercepted, so a test sees the props they received
 * and chooses the value they close with. The last suite works on the page's state alone, to
 * control the order in which two months are answered. The clock is fixed before the page opens,
 * because the selected day comes from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { interceptPages, openPage, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { telaDoEnsaio } from '../../../commons/resources/tela_test_support.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { ChaveIntegracaoEntradaModel } from '../../models/integracao_convenio/chave_integracao_entrada_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { CirurgiaProvider } from '../../providers/cirurgia_provider.ts';
import { CadCirurgiaPage } from './cad_cirurgia_page.tsx';
import { CirurgiasPage } from './cirurgias_page.tsx';
import { CirurgiasPageState } from './cirurgias_page_state.ts';
import { DetalheCirurgiaPage } from './detalhe_cirurgia_page.tsx';

/**
 * Both are set again before each test; the spy is kept here so that a test can change the month's
 * answer or count the reads.
 */
let harness: SignInHarness;
let getCirurgias: MockInstance<typeof CirurgiaProvider.getCirurgias>;

/** Wednesday 10 April 2024, 09:00. */
const AGORA = new Date(2024, 3, 10, 9, 0);

/** A surgery on a day of April 2024 at an hour, at a place or none; own unless told. */
function cirurgia(id: number, dia: number, hora: number, local?: string, extra: Partial<EntradaModel> = {}): EntradaModel {
  // `extra` is spread last so that it can override the defaults, as `isMeu: false` does for
  // surgery 2.
  const entrada = Object.assign(new EntradaModel(), { id, isMeu: true, ...extra });
  entrada.dia = WallClock.of(2024, 4, dia);
  entrada.inicio = WallClock.of(2024, 4, dia, hora);
  if (local !== undefined) entrada.local = Object.assign(new LocalModel(), { nome: local });
  return entrada;
}

/**
 * The hours of day 10 are deliberately out of order and the places interleaved, so a page that
 * kept the order received would fail. Surgery 4 has no place, and surgery 5 is on another day.
 */
const ABRIL = [
  cirurgia(1, 10, 14, 'Hospital Santa Clara'),
  cirurgia(2, 10, 16, 'Hospital das Clínicas', { isMeu: false }),
  cirurgia(3, 10, 8, 'Hospital Santa Clara'),
  cirurgia(4, 10, 11),
  cirurgia(5, 17, 13, 'Hospital das Clínicas'),
];

/**
 * Reduces the drawn groups to strings such as "Hospital Santa Clara: 08:00 14:00", so one
 * comparison covers grouping, group order and the order within a group.
 */
function cards(): string[] {
  return screen.queryAllByTestId('cirurgias-grupo').map((grupo) => {
    const horas = within(grupo).queryAllByTestId('cirurgia-personal-hora').map((hora) => hora.textContent);
    return `${grupo.dataset['local'] ?? ''}: ${horas.join(' ')}`;
  });
}

/**
 * The month is read asynchronously, so the page is settled before it is returned; otherwise the
 * cards might not be drawn yet.
 */
async function open(): Promise<HTMLElement> {
  const page = await openPage(harness, <CirurgiasPage />, 'CirurgiasPage');
  await settle();
  return page;
}

beforeEach(() => {
  harness = setUpSignIn();
  // The day list draws the cards in view of the page: the page gets a phone's screen.
  telaDoEnsaio(800);
  // Only `Date` is faked, so promises and timers still run and `settle` can finish.
  vi.useFakeTimers({ toFake: ['Date'], now: AGORA });
  // Gives the same list whatever month is asked for, unless a test replaces the answer.
  getCirurgias = vi.spyOn(CirurgiaProvider, 'getCirurgias').mockResolvedValue(ABRIL);
});

// Undoes the clock, the spies and any stubbed globals, which would otherwise carry over into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('CirurgiasPage', () => {
  it("lists the day's surgeries by place in start order (groups by their earliest), one header a group, blue boxes for own ones and a marker a day", async () => {
    const page = await open();
    expect(within(page).getByText('Calendário de Cirurgias')).toBeTruthy();
    // Groups follow their earliest surgery.
    expect(cards()).toEqual(['Hospital Santa Clara: 08:00 14:00', 'Sem local: 11:00', 'Hospital das Clínicas: 16:00']);
    expect(within(page).getAllByTestId('cirurgia-personal-local').map((header) => header.textContent)).toEqual(['Hospital Santa Clara', 'Sem local', 'Hospital das Clínicas']);
    // In drawing order these are surgeries 3, 1, 4 and 2; only the last is not the user's own.
    expect(within(page).getAllByTestId('cirurgia-personal').map((card) => card.dataset['meu'])).toEqual(['true', 'true', 'true', 'false']);
    // Five surgeries fall on two days, the 10th and the 17th, so there are two markers and not
    // five.
    expect(within(page).getAllByTestId('cirurgias-marcador')).toHaveLength(2);
  });

  it('shows the tutorial once per installation, and an empty month shows the picture without markers', async () => {
    let page = await open();
    expect(within(page).getByTestId('tutorial')).toBeTruthy();
    // This stored value is what keeps the tutorial from showing again; the harness, and so its
    // store, stays the same for both openings.
    expect(await harness.platform.secureStore.read('cirurgias_youtube_id')).toBe('1');
    fireEvent.click(within(page).getByTestId('tutorial-fechar'));
    await settle();
    // Closing the page first makes the second opening a new page that reads the month and the
    // stored flag again.
    act(() => {
      harness.navigator.pop();
    });
    getCirurgias.mockResolvedValue([]);
    page = await open();
    expect(within(page).queryByTestId('tutorial')).toBeNull();
    expect(within(page).getByTestId('cirurgias-vazio')).toBeTruthy();
    expect(within(page).queryAllByTestId('cirurgias-marcador')).toHaveLength(0);
  });

  it('reloads the month on each raise of its refresh flag, also while it is still set; "+" opens the form on the selected day', async () => {
    const page = await open();
    // One read came from opening the page, so raising the flag brings the count to 2.
    act(() => {
      harness.load.setUpdateCirurgias(true);
    });
    await settle();
    expect(getCirurgias).toHaveBeenCalledTimes(2);
    // The flag is already true here. The page has to react to the act of setting it, since a
    // comparison of old and new values would miss this one.
    act(() => {
      harness.load.setUpdateCirurgias(true);
    });
    await settle();
    expect(getCirurgias).toHaveBeenCalledTimes(3);
    const forms = interceptPages(harness.navigator, CadCirurgiaPage, false);
    fireEvent.click(within(page).getByTestId('cirurgias-cadastrar'));
    await settle();
    // The form gets the selected day joined with the present hour: 10 April at 09:00.
    expect(forms.map((form): unknown => form.props)).toEqual([{ data: WallClock.of(2024, 4, 10, 9, 0) }]);
    // The form closed with false, which does not rule out a saved surgery, so the month is read
    // once more.
    expect(getCirurgias).toHaveBeenCalledTimes(4);
  });

  it('opens its own surgery in the form and drops the card and the marker the form deleted; an imported one in the detail; a failed read says so', async () => {
    getCirurgias.mockResolvedValue([cirurgia(1, 10, 14, 'Hospital Santa Clara'), cirurgia(5, 17, 13, 'Hospital das Clínicas')]);
    const page = await open();
    // By default the detailed read returns the surgery tapped. The one-time answers below take
    // precedence for the first two taps, and the third falls back to this.
    const getById = vi.spyOn(CirurgiaProvider, 'getCirurgiaById').mockImplementation((entrada) => Promise.resolve(entrada));
    const detalhes = interceptPages(harness.navigator, DetalheCirurgiaPage, undefined);
    // The integration key on the completed entry is what sends this tap to the detail page instead
    // of the form.
    getById.mockResolvedValueOnce(cirurgia(1, 10, 14, 'Hospital Santa Clara', { chaveIntegracao: new ChaveIntegracaoEntradaModel() }));
    fireEvent.click(within(page).getByTestId('cirurgia-personal'));
    await settle();
    expect(detalhes).toHaveLength(1);

    // Undefined stands for a surgery that could not be read: the message appears and the card
    // stays, ready for the next tap.
    getById.mockResolvedValueOnce(undefined);
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    fireEvent.click(within(page).getByTestId('cirurgia-personal'));
    await settle();
    expect(erro).toHaveBeenCalledWith(MensagemEnum.CIRURGIA_NAO_ENCONTRADA);

    const forms = interceptPages(harness.navigator, CadCirurgiaPage, true);
    fireEvent.click(within(page).getByTestId('cirurgia-personal'));
    await settle();
    expect(forms.map((form): unknown => form.props)).toMatchObject([{ entrada: { id: 1 } }]);
    // The mocked month still holds both surgeries, so reading it again would bring the card back.
    // An empty list shows that the page dropped the card itself; the remaining marker is the one
    // of the 17th.
    expect(cards()).toEqual([]);
    expect(within(page).getAllByTestId('cirurgias-marcador')).toHaveLength(1);
  });
});

describe('CirurgiasPageState', () => {
  it('applies only the answer of the month asked last, whatever order the answers come in', async () => {
    // Holds the resolver of each pending read, in the order asked, so that the test decides when
    // each month is answered.
    const respostas: ((lista: EntradaModel[]) => void)[] = [];
    getCirurgias.mockImplementation(
      () =>
        new Promise((resolve) => {
          respostas.push(resolve);
        }),
    );
    const state = new CirurgiasPageState();
    // Asks for April, the month of the fixed clock, and then for May before April has been
    // answered.
    state.buscarMes();
    state.onPageChanged(WallClock.of(2024, 5, 1));
    // May is answered first. The helper builds April dates only, so the day and start are
    // overwritten.
    respostas[1]?.([Object.assign(cirurgia(9, 1, 10), { dia: WallClock.of(2024, 5, 1), inicio: WallClock.of(2024, 5, 1, 10) })]);
    // The late April answer must change nothing: applying it would replace surgery 9 with the five
    // of April.
    respostas[0]?.(ABRIL);
    await settle();
    expect([state.loading, [...state.dias.values()].flat().map((e) => e.id), state.grupos.map((g) => g.entradas.map((e) => e.id))]).toEqual([false, [9], [[9]]]);
  });
});
