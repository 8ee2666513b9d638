/*
 * Drives the consultation calendar against a fixed month of four entries of today and checks what
 * the day list, the menu and the card sheet do with it. The harness is built before each test,
 * because the stored profile, the navigator and the refresh flag are all reached through it. Tests
 * of the whole page go through open, which returns once the month is listed; the drawing tests
 * fill a ConsultasPageState by hand and render ConsultasMes alone, so they can use fixed days of
 * 2024. Pages opened from the calendar are caught by interceptPages, which also supplies the
 * result they close with.
 */
import { IonContent } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { openPage, setUpSignIn, settle, tearDownSignIn, topPage, waitForPage, interceptPages, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { MensagemEnum } from '../../../commons/enums/mensagem_enum.ts';
import { avisoSucesso, sucesso } from '../../../commons/providers/resultado.ts';
import { formatDateX } from '../../../commons/utils/date_texts.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CustomInput } from '../../../commons/widgets/custom_input.tsx';
import { telaDoEnsaio } from '../../../commons/resources/tela_test_support.ts';
import { ChaveIntegracaoEntradaModel } from '../../models/integracao_convenio/chave_integracao_entrada_model.ts';
import { EntradaModel } from '../../models/entrada_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { PacienteModel } from '../../models/paciente_model.ts';
import { ProfissionalModel } from '../../models/profissional_model.ts';
import { ConsultaProvider } from '../../providers/consulta_provider.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { CadConsultaPage } from './cad_consulta_page.tsx';
import { ConsultasPage } from './consultas_page.tsx';
import { ConsultasMes } from './consultas_page_mes.tsx';
import { ConsultasPageState } from './consultas_page_state.ts';
import { DetalheConsultaPage } from './detalhe_consulta_page.tsx';

let harness: SignInHarness;
let getConsultas: MockInstance<typeof ConsultaProvider.getConsultas>;

/**
 * Puts the professional in the secure store, where the menu's phone check finds him. It needs the
 * harness of beforeEach and has to run before a menu entry is chosen; an empty telefone is the
 * refused case.
 */
async function storeProf(telefone: string): Promise<void> {
  const prof = ProfissionalModel.fromJson({ id: 701, nome: 'Gabriela Profissional', email: 'gabriela@personal.example', telefone });
  await harness.platform.secureStore.write('profissionalII', JSON.stringify(prof.toMap()));
}

/** A consultation of today at a time, at a place or none; own unless told. */
function consulta(id: number, hora: number, local?: string, extra: Partial<EntradaModel> = {}): EntradaModel {
  const hoje = WallClock.now();
  // extra is spread last, so { isMeu: false } wins over the default true. The day, start and
  // patient are set afterwards and would replace any given in extra.
  const entrada = Object.assign(new EntradaModel(), { id, isMeu: true, ...extra });
  entrada.dia = WallClock.of(WallClock.year(hoje), WallClock.month(hoje), WallClock.day(hoje));
  // The start repeats the date of dia and adds the hour, so hora 8 is drawn as 08:00.
  entrada.inicio = WallClock.of(WallClock.year(hoje), WallClock.month(hoje), WallClock.day(hoje), hora);
  entrada.paciente = Object.assign(new PacienteModel(), { nome: `Paciente ${String(id)}` });
  // Without a place the field keeps the model's own default, and the card is expected under "Sem
  // local".
  if (local !== undefined) entrada.local = Object.assign(new LocalModel(), { nome: local });
  return entrada;
}

/**
 * Sums up each place group as one string, such as "Consultório Jardins: 08:00 10:00". The queryAll
 * calls give an empty list when nothing is drawn, so an empty day can be compared as well.
 */
function cards(): string[] {
  return screen.queryAllByTestId('consultas-grupo').map((grupo) => {
    const horas = within(grupo).queryAllByTestId('consulta-personal-hora').map((hora) => hora.textContent);
    return `${grupo.dataset['local'] ?? ''}: ${horas.join(' ')}`;
  });
}

// Beside the other calendars' tests on a loaded machine a sheet or a reply can take seconds.

/** The page, once its month is listed. */
async function open(): Promise<HTMLElement> {
  const page = await openPage(harness, <ConsultasPage />, 'ConsultasPage');
  // The loading mark disappearing is the sign that the reply has been applied; cards looked up
  // before that could be missing.
  await waitFor(() => {
    expect(within(page).queryByTestId('consultas-carregando')).toBeNull();
  });
  await settle();
  return page;
}

/**
 * The entry is searched on the whole screen and awaited, because the popup appears some time after
 * the click and is not looked for inside the page element.
 */
async function menu(page: HTMLElement, texto: string): Promise<void> {
  fireEvent.click(within(page).getByTestId('consultas-menu'));
  fireEvent.click(await screen.findByText(texto));
  await settle();
}

/** Taps the card at `posicao` of the day and "Editar" on its sheet. */
async function editar(page: HTMLElement, posicao: number): Promise<void> {
  // posicao counts the cards as drawn, place by place: on the default day 0 is id 1, 1 is id 3, 2
  // is id 2 and 3 is id 4. A position past the end clicks the page itself, and the wait for
  // "Editar" then fails the test unless a sheet is open.
  fireEvent.click(within(page).getAllByTestId('consulta-personal')[posicao] ?? page);
  fireEvent.click(await screen.findByText('Editar'));
}

beforeEach(() => {
  harness = setUpSignIn();
  // The day list draws the cards in view of the page: the page gets a phone's screen.
  telaDoEnsaio(800);
  // The spy has to be in place before a page is opened, since opening loads the month. The entries
  // are given by start time, and the expected order of the places follows from that.
  getConsultas = vi.spyOn(ConsultaProvider, 'getConsultas').mockResolvedValue([
    consulta(1, 8, 'Consultório Jardins'),
    consulta(2, 9, 'Hospital Santa Clara', { isMeu: false }),
    consulta(3, 10, 'Consultório Jardins'),
    consulta(4, 11),
  ]);
});

// Real timers come back first, so that the teardown does not run on a clock that a test has left
// faked.
afterEach(() => {
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('ConsultasPage', () => {
  it("lists today's consultations by place with one header a group, and blue boxes only for own ones", async () => {
    const page = await open();
    expect(within(page).getByText('Calendário de Consultas')).toBeTruthy();
    // 10:00 stands before 09:00 because groups follow the first appearance of their place; time
    // order holds only within a group.
    expect(cards()).toEqual(['Consultório Jardins: 08:00 10:00', 'Hospital Santa Clara: 09:00', 'Sem local: 11:00']);
    expect(within(page).getAllByTestId('consulta-personal-local').map((header) => header.textContent)).toEqual(['Consultório Jardins', 'Hospital Santa Clara', 'Sem local']);
    // In drawn order the cards are ids 1, 3, 2 and 4, so the one entry that is not his own comes
    // third.
    expect(within(page).getAllByTestId('consulta-personal').map((card) => card.dataset['meu'])).toEqual(['true', 'true', 'false', 'true']);
    // All four entries fall on today, and a day gets one bar however many consultations it has.
    expect(within(page).getAllByTestId('consultas-marcador')).toHaveLength(1);
  });

  it("another day's cards replace the shown ones in its order, each own one a button and another's inert, the place over each group's first", () => {
    const dia = (numero: number, id: number, hora: number, local: string, isMeu: boolean): EntradaModel => {
      const entrada = Object.assign(new EntradaModel(), { id, isMeu });
      entrada.dia = WallClock.of(2024, 2, numero);
      entrada.inicio = WallClock.of(2024, 2, numero, hora);
      entrada.local = Object.assign(new LocalModel(), { nome: local });
      return entrada;
    };
    const state = new ConsultasPageState();
    // The day is selected before the month arrives, so mesChegou can fill the groups for it and
    // the first render already shows day 5.
    state.onDaySelected(WallClock.of(2024, 2, 5), WallClock.of(2024, 2, 5));
    act(() => {
      state.mesChegou([
        dia(5, 51, 8, 'Clínica A', true), dia(5, 52, 9, 'Clínica A', false), dia(5, 53, 10, 'Clínica A', true), dia(5, 54, 11, 'Clínica B', true),
        dia(6, 61, 7, 'Clínica A', false), dia(6, 62, 8, 'Clínica A', true), dia(6, 63, 9, 'Clínica A', true), dia(6, 64, 10, 'Clínica A', false),
        dia(6, 65, 11, 'Clínica B', false), dia(6, 66, 12, 'Clínica B', true),
      ]);
    });
    render(<ConsultasMes state={state} appLocale={new AppLocalizationsPt()} onOpen={() => undefined} />);
    const shown = (): string[] =>
      screen.getAllByTestId('consultas-grupo').map((grupo) => {
        // Each item becomes its id, with the place in brackets only where the header is drawn and
        // "inert" where the card is not a button. "[Clínica A] 51, 52 inert" thus checks header,
        // order and clickability together.
        const itens = [...grupo.querySelectorAll<HTMLElement>('.consulta-personal-grupo')].map((item) => {
          const card = item.querySelector<HTMLElement>('[data-testid="consulta-personal"]');
          const local = item.querySelector('[data-testid="consulta-personal-local"]')?.textContent;
          return `${local === undefined ? '' : `[${local}] `}${card?.dataset['id'] ?? ''}${card?.tagName === 'BUTTON' ? '' : ' inert'}`;
        });
        return itens.join(', ');
      });
    const dia5 = ['[Clínica A] 51, 52 inert, 53', '[Clínica B] 54'];
    expect(shown()).toEqual(dia5);
    act(() => {
      state.onDaySelected(WallClock.of(2024, 2, 6), WallClock.of(2024, 2, 6));
    });
    // Day 6 has six cards against four on day 5, and its first card is inert where day 5 began
    // with a button. A card reused by position with its old tag or header would show here.
    expect(shown()).toEqual(['[Clínica A] 61 inert, 62, 63, 64 inert', '[Clínica B] 65 inert, 66']);
    expect(screen.getAllByTestId('consulta-personal-hora').map((hora) => hora.textContent)).toEqual(['07:00', '08:00', '09:00', '10:00', '11:00', '12:00']);
    act(() => {
      state.onDaySelected(WallClock.of(2024, 2, 5), WallClock.of(2024, 2, 5));
    });
    // Going back checks the shrinking direction: the two surplus cards must go and the tags must
    // change back.
    expect(shown()).toEqual(dia5);
  });

  /** A day of `quantos` consultations (the first half in Clínica A) on a screen `altura` px high with cards of 92 px: its scroller and the cards drawn. */
  async function diaNaTela(quantos: number, altura = 800): Promise<{ rolagem: HTMLElement; drawn: () => string[] }> {
    // The 92 px apply to elements matching [data-index], the list items, so the number of cards
    // drawn can be worked out from the screen height.
    telaDoEnsaio(altura, '[data-index]', () => 92);
    const dia = WallClock.of(2024, 2, 5);
    const entradas = Array.from({ length: quantos }, (_, index) => {
      // Four consultations an hour from 07:00: index 5 starts at 07 + 1 hours and 1 * 15 minutes,
      // 08:15. The starts rise with the index, so ids and list order agree.
      const entrada = Object.assign(new EntradaModel(), { id: 100 + index, isMeu: true, dia, inicio: WallClock.of(2024, 2, 5, 7 + Math.floor(index / 4), (index % 4) * 15) });
      entrada.local = Object.assign(new LocalModel(), { nome: index < quantos / 2 ? 'Clínica A' : 'Clínica B' });
      return entrada;
    });
    const state = new ConsultasPageState();
    state.onDaySelected(dia, dia);
    act(() => {
      state.mesChegou(entradas);
    });
    const { container } = render(
      <IonContent>
        <ConsultasMes state={state} appLocale={new AppLocalizationsPt()} onOpen={() => undefined} />
      </IonContent>,
    );
    // Ionic fills the shadow root of ion-content after the render. Throwing while the scroller is
    // absent makes waitFor try again, and the instanceof check narrows the type for the callers.
    const rolagem = await waitFor(() => {
      const elemento = container.querySelector('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
      if (!(elemento instanceof HTMLElement)) throw new Error('no scroll element');
      return elemento;
    });
    // One string a card: place, position/size as told to assistive technology, and id. "Clínica A
    // 12/40 111" is the twelfth of forty, with id 100 + 11.
    const drawn = (): string[] =>
      screen.getAllByRole('listitem').map((item) => `${item.closest('[data-testid="consultas-grupo"]')?.getAttribute('data-local') ?? ''} ${item.getAttribute('aria-posinset') ?? ''}/${item.getAttribute('aria-setsize') ?? ''} ${item.querySelector('[data-testid="consulta-personal"]')?.getAttribute('data-id') ?? ''}`);
    return { rolagem, drawn };
  }

  it('draws a busy day near the view only, tells the list its size, and draws the later cards in their groups once scrolled to', async () => {
    const { rolagem, drawn } = await diaNaTela(40);
    await waitFor(() => {
      // An 800 px screen holds about 8.7 cards of 92 px. Ending at card 12 means that a few are
      // drawn ahead of the view and 28 are left out.
      expect(drawn().at(-1)).toBe('Clínica A 12/40 111');
    });
    expect(drawn()[0]).toBe('Clínica A 1/40 100');
    // Scrolled to the end, as a user would: the last cards, in order, under their place.
    act(() => {
      // Forty cards of 92 px make 3680 px; less the 800 px in view, the last offset is 2880. The
      // event is fired after the offset is set, so that the list has the new value to read.
      rolagem.scrollTop = 40 * 92 - 800;
      fireEvent.scroll(rolagem);
    });
    await waitFor(() => {
      expect(drawn().at(-1)).toBe('Clínica B 40/40 139');
    });
    expect(drawn()).toEqual(Array.from({ length: drawn().length }, (_, index) => {
      // The number of drawn cards n is left open, but they must be the last n without a gap. With
      // n = 12 the first position is 41 - 12 = 29, its id 99 + 29 = 128, and the last is 40 with
      // id 139.
      const posicao = 41 - drawn().length + index;
      return `Clínica ${posicao <= 20 ? 'A' : 'B'} ${String(posicao)}/40 ${String(99 + posicao)}`;
    }));
    // Only positions above 20 are drawn by now, so the group of Clínica A must be gone and not
    // stay behind as an empty header.
    expect(screen.getAllByTestId('consultas-grupo').map((grupo) => grupo.getAttribute('data-local'))).toEqual(['Clínica B']);
  });

  it('draws a day of a dozen cards whole, past the view too', async () => {
    // Twelve cards take 1104 px on a 400 px screen, so a list cut to the view would leave some
    // out; a day of this size must not be cut.
    const { drawn } = await diaNaTela(12, 400);
    await waitFor(() => {
      expect(drawn()).toHaveLength(12);
    });
    expect(drawn().at(-1)).toBe('Clínica B 12/12 111');
  });

  it('shows the tutorial once per installation and marks it seen as it shows', async () => {
    let page = await open();
    expect(within(page).getByTestId('tutorial')).toBeTruthy();
    // Read while the tutorial is still open: showing it is what sets the mark, so a user who
    // leaves without closing it is not shown it again.
    expect(await harness.platform.secureStore.read('consultas_youtube_id')).toBe('1');
    fireEvent.click(within(page).getByTestId('tutorial-fechar'));
    await settle();
    expect(within(page).queryByTestId('tutorial')).toBeNull();
    // The page is popped so that the next open builds a new one; the harness and its secure store
    // stay, as they would on the same installation.
    act(() => {
      harness.navigator.pop();
    });
    page = await open();
    expect(within(page).queryByTestId('tutorial')).toBeNull();
  });

  it('reloads the month on each raise of its refresh flag, also while it is still set', async () => {
    await open();
    expect(getConsultas).toHaveBeenCalledTimes(1);
    act(() => {
      harness.load.setUpdateConsultas(true);
    });
    await settle();
    expect(getConsultas).toHaveBeenCalledTimes(2);
    // The flag is raised again without being lowered in between. A reaction to the change of value
    // alone would see true followed by true and miss this reload.
    act(() => {
      harness.load.setUpdateConsultas(true);
    });
    await settle();
    expect(getConsultas).toHaveBeenCalledTimes(3);
  });

  it('opens its own consultation in the form and drops the card the form deleted; an imported one in the detail', async () => {
    const page = await open();
    // The entry itself serves as the complete one by default. The mockResolvedValueOnce replies
    // further down take precedence for one call each.
    const getById = vi.spyOn(ConsultaProvider, 'getConsultaById').mockImplementation((entrada) => Promise.resolve(entrada));
    // The form is caught and closes with true, the result on which the card is dropped.
    const forms = interceptPages(harness.navigator, CadConsultaPage, true);
    // Position 1 is id 3, the 10:00 card, so its group must survive with 08:00 alone.
    await editar(page, 1);
    await waitFor(() => {
      expect(forms.map((form): unknown => form.props)).toMatchObject([{ entrada: { id: 3 } }]);
      expect(cards()).toEqual(['Consultório Jardins: 08:00', 'Hospital Santa Clara: 09:00', 'Sem local: 11:00']);
    });

    // The integration key on the complete entry decides for the detail page; the card in the list
    // does not carry it.
    getById.mockResolvedValueOnce(consulta(1, 8, 'Consultório Jardins', { chaveIntegracao: new ChaveIntegracaoEntradaModel() }));
    const detalhes = interceptPages(harness.navigator, DetalheConsultaPage, undefined);
    await editar(page, 0);
    await waitFor(() => {
      expect(detalhes).toHaveLength(1);
    });

    // An entry that can no longer be read opens neither page: the message shows and the card stays
    // where it is.
    getById.mockResolvedValueOnce(undefined);
    const erro = vi.spyOn(CustomInput, 'showSnackbarErrorMessage');
    await editar(page, 0);
    await waitFor(() => {
      expect(erro).toHaveBeenCalledWith(MensagemEnum.CONSULTA_NAO_ENCONTRADA);
    });
    await settle();
    expect(cards()).toEqual(['Consultório Jardins: 08:00', 'Hospital Santa Clara: 09:00', 'Sem local: 11:00']);
    // The one form is from the first tap; the imported and the missing entry added none.
    expect(forms).toHaveLength(1);
  });

  it("refuses every menu action to a professional without a phone, and opens his profile two seconds later", async () => {
    // The fake clock also moves along with real time, so the polling of findBy and waitFor keeps
    // working while the two seconds can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await storeProf('');
    const page = await open();
    const agenda = vi.spyOn(ConsultaProvider, 'compartilharAgendaConsulta');
    const forms = interceptPages(harness.navigator, CadConsultaPage, true);
    for (const item of ['Cadastrar Consulta', 'Compartilhar Grade', 'Prontuários']) {
      await menu(page, item);
      expect((await screen.findByRole('status')).textContent).toContain('Atualize o seu cadastro!');
      // The calendar must still be on top while the message shows; the profile comes only after
      // the delay.
      expect(topPage().dataset['page']).toBe('ConsultasPage');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2000);
      });
      expect((await waitForPage('EditarPerfilPage')).dataset['page']).toBe('EditarPerfilPage');
      // The profile is closed again so that the next menu entry is chosen from the calendar.
      act(() => {
        harness.navigator.pop();
      });
      await settle();
    }
    expect([agenda.mock.calls.length, forms.length]).toEqual([0, 0]);
  });

  it('with a phone: a new consultation on the selected day reloads the month, and the agenda is shared, copied where the platform has no sheet', async () => {
    await storeProf('(21) 98888-0701');
    const page = await open();
    const agenda = vi.spyOn(ConsultaProvider, 'compartilharAgendaConsulta').mockResolvedValue(sucesso(undefined, avisoSucesso(MensagemEnum.LINK_COPIADO)));
    // The form closes with false here, and the month must still be reloaded: any result other than
    // null or undefined counts.
    const forms = interceptPages(harness.navigator, CadConsultaPage, false);
    await menu(page, 'Cadastrar Consulta');
    await menu(page, 'Compartilhar Grade');
    // The props of a caught page are unknown, so they are narrowed step by step. A missing or
    // non-Date data becomes undefined and fails the comparison below.
    const dias = forms.map(({ props }: { props: unknown }) => (typeof props === 'object' && props !== null && 'data' in props && props.data instanceof Date ? formatDateX(props.data) : undefined));
    expect(dias).toEqual([formatDateX(WallClock.now())]);
    // One load from opening the page and one after the form; sharing the agenda adds none.
    expect(getConsultas).toHaveBeenCalledTimes(2);
    expect(agenda).toHaveBeenCalledTimes(1);
    expect((await screen.findByRole('status')).textContent).toContain('Link copiado para área de tranferência!');
  });
});
