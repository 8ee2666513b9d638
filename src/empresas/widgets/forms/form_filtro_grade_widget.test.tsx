/*
 * Exercises the patient's slot filter by drawing it beside the message and overlay hosts and then
 * tapping its three rows. A tap can end in a message, in a page pushed on the shared navigator or
 * in a dialog held as an overlay entry, and the tests tell these apart by the message text, the
 * route count and the entry count. What a search returns is checked through the calls recorded by
 * a mocked updateForm. The navigator, the messenger and the overlay state are reached through
 * module-level keys, so they are set up before each test and emptied after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessengerHost } from '../../../commons/resources/messenger_host.tsx';
import { useClosePage } from '../../../commons/resources/close_page.tsx';
import { messangerKey } from '../../../commons/resources/messenger_state.ts';
import { navigatorKey } from '../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../commons/resources/navigator_state.ts';
import { OverlayHost } from '../../../commons/resources/overlay_host.tsx';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { HorarioBuscaModel } from '../../models/consulta/horario_busca_model.ts';
import { LocalModel } from '../../models/local_model.ts';
import { MedicoModel } from '../../models/medico_model.ts';
import { FormFiltroGradeWidget, type FiltroGradePages } from './form_filtro_grade_widget.tsx';

/**
 * Takes the place of a search page: one tap closes it with the given value, so a test can drive
 * the choice without a real search.
 */
function ChoosePage({ value }: { readonly value: unknown }) {
  const closePage = useClosePage();
  return (
    <button
      type="button"
      onClick={() => {
        // closePage comes from the hook, so the same button works in whatever container the form
        // opened the page in.
        closePage(value);
      }}
    >
      escolher
    </button>
  );
}

/**
 * The especialidades entry reads cardiologia, which is declared further down. That works because
 * the arrow function runs only when a row is tapped, after the module has finished loading.
 */
const pages: FiltroGradePages = {
  especialidades: () => <ChoosePage value={cardiologia} />,
  medicos: () => <div>medicos</div>,
  locais: () => <div>locais</div>,
};
const cardiologia = EspecialidadeModel.fromJson({ id: 7, nome: 'Cardiologia' });
const hospital = new LocalModel(1, 1, 1, 'Hospital Alfa', '');
const ana = new MedicoModel();
ana.nome = 'Ana Souza';

let navigator: NavigatorState;

// The order matters: the registry is emptied and filled again before LoadController is fetched
// from it, and the navigator is published under navigatorKey before any row can push a page.
beforeEach(() => {
  ServiceLocator.reset();
  registerStores();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  navigator = new NavigatorState(() => <div />, null);
  navigatorKey.currentState = navigator;
  // This first page is the baseline of one route, so a length of 1 in the tests means that the
  // form pushed nothing.
  void navigator.push(<div />);
});

// Messages and overlay entries live outside the rendered tree, so those left behind would show up
// in the next test's counts.
afterEach(() => {
  act(() => {
    while (messangerKey.currentState.current !== undefined) messangerKey.currentState.hideCurrentSnackBar();
    for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
  });
  navigatorKey.currentState = undefined;
});

/**
 * Draws the form with defaults under which the specialty and place rows can open: a phone, one
 * specialty and one hospital. The returned rows follow the drawing order: 0 is the specialty, 1
 * the professional and 2 the place.
 */
function form(busca: HorarioBuscaModel, options: { especialidades?: EspecialidadeModel[]; locais?: LocalModel[]; isMobile?: boolean; loadingLocais?: boolean } = {}) {
  const updateForm = vi.fn();
  render(
    <>
      <MessengerHost />
      <OverlayHost />
      <FormFiltroGradeWidget
        isMobile={options.isMobile ?? true}
        loadingEspecialidades={false}
        loadingLocais={options.loadingLocais ?? false}
        especialidades={options.especialidades ?? [cardiologia]}
        locais={options.locais ?? [hospital]}
        busca={busca}
        updateForm={updateForm}
        appLocale={new AppLocalizationsPt()}
        pages={pages}
      />
    </>,
  );
  return { updateForm, rows: screen.getAllByTestId('picker-tile') };
}

/**
 * Gives undefined when no message is up, so that an absent message can be compared like any other
 * value.
 */
function message(): string | undefined {
  const bar = document.querySelector('.app-snackbar');
  return bar?.textContent ?? undefined;
}

/** The search dialog, once it has come up. */
function dialogoAberto(): Promise<HTMLIonModalElement> {
  // waitFor runs the callback again as long as it throws, so the error below means "not yet" until
  // the time limit is reached.
  return waitFor(() => {
    const dialog = [...document.querySelectorAll('ion-modal')].find((item) => item.classList.contains('cw-dialog-container'));
    // Ionic hides a loaded overlay until it has come up.
    if (dialog === undefined || !dialog.classList.contains('hydrated') || dialog.classList.contains('overlay-hidden')) throw new Error('no dialog up');
    return dialog;
  });
}

/** Once the search dialog has closed and left the document. */
async function dialogoFechado(): Promise<void> {
  await waitFor(() => {
    // Both conditions sit in one comparison so that they have to hold at the same moment: the
    // entry is gone from the state and the element is gone from the document.
    expect([overlayKey.currentState.entries.length, document.querySelector('ion-modal.cw-dialog-container')]).toEqual([0, null]);
  });
}

function clearMessages(): void {
  act(() => {
    while (messangerKey.currentState.current !== undefined) messangerKey.currentState.hideCurrentSnackBar();
  });
}

describe('FormFiltroGradeWidget', () => {
  it('with empty lists tells why nothing opens', () => {
    const { rows } = form(new HorarioBuscaModel(), { especialidades: [], locais: [], loadingLocais: true });
    // Each message is read and then cleared before the next row is tapped, so each text belongs to
    // the row that caused it.
    const shown = rows.map((row) => {
      fireEvent.click(row);
      const text = message();
      clearMessages();
      return text;
    });
    // The professional row has its own text because it asks for a specialty first. The place row
    // answers although loadingLocais is true, since loading does not block the tap.
    expect(shown).toEqual(['Lista vazia!', 'Selecione a especialidade!', 'Lista vazia!']);
    expect(navigator.routes).toHaveLength(1);
  });

  it('without a specialty never opens the professional search', () => {
    const { rows } = form(new HorarioBuscaModel());
    // Indexing may give undefined by type. If the row were missing, the tap would land on the
    // body, no message would come and the expectation would fail.
    fireEvent.click(rows[1] ?? document.body);
    expect([message(), navigator.routes.length]).toEqual(['Selecione a especialidade!', 1]);
  });

  it.each<[string, number, [boolean, boolean, boolean]]>([
    ['specialty', 0, [true, false, false]],
    ['professional', 1, [false, true, false]],
    ['place', 2, [false, false, true]],
  ])('the close button of the %s row clears only that field', (_row, index, flags) => {
    // All three fields are filled so that each row has a close button, and a wrong index would
    // show up as wrong flags.
    const busca = new HorarioBuscaModel();
    busca.especialidade = cardiologia;
    busca.medico = ana;
    busca.local = hospital;
    const { rows, updateForm } = form(busca);
    const close = rows[index]?.querySelector('[data-testid="picker-tile-close"]');
    if (!(close instanceof HTMLElement)) throw new Error('no close button');
    fireEvent.click(close);
    // One call is expected, with undefined as the value. For the professional row it is [false,
    // true, false, undefined].
    expect(updateForm.mock.calls).toEqual([[...flags, undefined]]);
  });

  it('on a phone opens the search full screen and writes what it returns', async () => {
    const busca = new HorarioBuscaModel();
    // The professional search needs the id of a chosen specialty; without this line the tap would
    // only show a message.
    busca.especialidade = cardiologia;
    const { rows, updateForm } = form(busca);
    fireEvent.click(rows[1] ?? document.body);
    expect(navigator.top?.fullscreenDialog).toBe(true);
    // Popping settles the promise the form is awaiting. The extra turn inside act lets the code
    // after that await call updateForm before the expectation runs.
    await act(async () => {
      navigator.pop(ana);
      await Promise.resolve();
    });
    expect(updateForm.mock.calls).toEqual([[false, true, false, ana]]);
  });

  it('on a tablet opens every search in a dialog, whose choice is written and whose dismissal changes nothing', async () => {
    const { rows, updateForm } = form(new HorarioBuscaModel(), { isMobile: false });
    fireEvent.click(rows[0] ?? document.body);
    // The dialog is an overlay entry and not a route, so the navigator still holds only its first
    // page.
    expect([navigator.routes.length, overlayKey.currentState.entries.length]).toEqual([1, 1]);
    await dialogoAberto();
    fireEvent.click(screen.getByText('escolher'));
    // The form gets its result through the closing of the dialog, so the recorded calls are read
    // only after it has gone.
    await dialogoFechado();
    expect(updateForm.mock.calls).toEqual([[true, false, false, cardiologia]]);

    fireEvent.click(rows[2] ?? document.body);
    const placeDialog = await dialogoAberto();
    expect(placeDialog.textContent).toBe('locais');
    // As the back action does.
    await act(() => placeDialog.dismiss());
    await dialogoFechado();
    // The one call is the specialty written earlier; dismissing the place dialog added none.
    expect([navigator.routes.length, updateForm.mock.calls.length]).toEqual([1, 1]);
  });
});
