/*
 * Checks how the checklist cards look, which page a tap opens and how a collapsible day group
 * reacts to taps on its header. `show` mounts the widget in a host page and then swaps the
 * navigator's `push` for a recorder that fills `abertas` and answers with `resultado`, so a test
 * decides what the form closes with. `opened` turns the recorded elements into real page
 * components for comparison. The clock is fixed before each test because whether a checklist may
 * still be changed depends on the current time.
 */
import { act, fireEvent, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { pageComponent } from '../../../../commons/resources/lazy_page.ts';
import type { PushOptions } from '../../../../commons/resources/navigator_state.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { GroupOcorrenciaModel } from '../../../models/plantao/group_ocorrencia_model.ts';
import { OcorrenciaPlantaoModel } from '../../../models/plantao/ocorrencia_plantao_model.ts';
import { SetorModel } from '../../../models/plantao/setor_model.ts';
import { OcorrenciaPage } from '../../../pages/medico/plantao/ocorrencia/ocorrencia_page.tsx';
import { RegistrarOcorrenciaPage } from '../../../pages/medico/plantao/ocorrencia/registrar_ocorrencia_page.tsx';
import { plantao as plantaoBase } from '../plantao_test_support.ts';
import { OcorrenciasWidget, type OnUpdateOcorrencia } from './ocorrencias_widget.tsx';
import { panelState, panelsIn } from '../../../../commons/widgets/expandable_panel_test_support.ts';

let harness: SignInHarness;
/** The pages the cards opened, with their options; each answers `resultado`. */
let abertas: [ReactElement, PushOptions | undefined][];
/**
 * What the next opened page closes with. It stays undefined unless a test sets it, which stands
 * for leaving the form without sending.
 */
let resultado: unknown;

/** The opened pages as their components (a lazily opened page's own, once fetched), props and options. */
function opened(): Promise<unknown[]> {
  // A recorded element's type is the lazy wrapper, not the page itself, so it is resolved first;
  // only then can it equal the page class imported at the top.
  return Promise.all(abertas.map(async ([aberta, options]) => [await pageComponent(aberta.type), aberta.props, options]));
}

/** Ana's 12-hour shift of Tuesday 5 March 2024 at Hospital Central, UTI. */
function turno() {
  const p = plantaoBase();
  p.setor = new SetorModel('UTI', 'Hospital Central');
  return p;
}

/**
 * Has no `plantao`, which is what makes the widget draw the patient card. `extra` is spread last,
 * so a test can override any default, the id included.
 */
function patient(extra: Partial<OcorrenciaPlantaoModel> = {}): OcorrenciaPlantaoModel {
  return new OcorrenciaPlantaoModel({ id: 1, nomePaciente: 'J.S.', idade: 42, data: WallClock.of(2024, 3, 5, 7, 0), isMeu: true, ...extra });
}

/**
 * Carries a `plantao`, so the widget draws the shift card. Its own date equals the shift's start,
 * 07:00.
 */
function shiftChecklist(extra: Partial<OcorrenciaPlantaoModel> = {}): OcorrenciaPlantaoModel {
  return new OcorrenciaPlantaoModel({ id: 2, plantao: turno(), data: WallClock.of(2024, 3, 5, 7, 0), isMeu: true, ...extra });
}

/**
 * Resolves once the host is on screen and `push` is replaced, so taps belong after the await.
 */
async function show(grupos: GroupOcorrenciaModel[], isAdmin = false): Promise<{ page: HTMLElement; onUpdate: OnUpdateOcorrencia }> {
  const onUpdate = vi.fn<OnUpdateOcorrencia>();
  const page = await openPage(
    harness,
    <div data-page="Host">
      <OcorrenciasWidget isAdmin={isAdmin} grupos={grupos} onUpdate={onUpdate} appLocale={new AppLocalizationsPt()} />
    </div>,
    'Host',
  );
  // The recorder goes in after the host page has settled, so `abertas` holds just what the cards
  // open.
  await settle();
  abertas = [];
  vi.spyOn(harness.navigator, 'push').mockImplementation((aberta, options) => {
    abertas.push([aberta, options]);
    // `resultado` is read at the moment of the push, so a test may still set it after `show` has
    // returned.
    return Promise.resolve(resultado);
  });
  return { page, onUpdate };
}

function isOpen(grupo: HTMLElement): boolean {
  return panelState(panelsIn(grupo)[0]) === 'open';
}

beforeEach(() => {
  // Just `Date` is faked, so timers and promises run for real while pages open and settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 here: this is 5 March 2024 at 20:00, 13 hours after the checklists' 07:00,
  // when an own checklist is still editable.
  vi.setSystemTime(new Date(2024, 2, 5, 20, 0));
  harness = setUpSignIn();
  resultado = undefined;
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('OcorrenciasWidget', () => {
  it('draws a patient card with the age and a shift card with the professional, day, hours, hospital and sector', async () => {
    const { page } = await show([new GroupOcorrenciaModel('05 de Março, 2024', [patient(), shiftChecklist({ isMeu: false })], true)]);
    const [paciente, plantao] = within(page).getAllByTestId('ocorrencia-card');
    if (paciente === undefined || plantao === undefined) throw new Error('two cards expected');
    // `textContent` joins neighbouring elements without a separator, hence "J.S.Idade".
    expect(paciente.textContent).toBe('J.S.Idade: 42 anos');
    expect(within(paciente).queryByTestId('ocorrencia-editar')).not.toBeNull();
    // The two spaces before 07:00 come from the texts on either side of the clock icon, which adds
    // no text of its own.
    expect(plantao.textContent).toBe('Ana Souza05/03/2024 (ter)  07:00 - 19:00ESCALA: Hospital CentralSETOR: UTI');
    expect(within(plantao).getByTestId('img-medico')).toBeDefined();
    // A colleague's checklist is never editable.
    expect(within(plantao).queryByTestId('ocorrencia-editar')).toBeNull();
  });

  it('opens the own editable checklist in the form and hands back what it closes with', async () => {
    const propria = shiftChecklist();
    const { page, onUpdate } = await show([
      new GroupOcorrenciaModel('06 de Março, 2024', [patient({ id: 9 })], true),
      new GroupOcorrenciaModel('05 de Março, 2024', [patient(), propria], true),
    ]);
    // The clone is a real `OcorrenciaPlantaoModel`, so it passes the `instanceof` check the widget
    // makes before it calls `onUpdate`.
    const enviada = propria.clone();
    resultado = enviada;
    // Cards are listed across groups: index 0 is the single card of the first group, 1 and 2 are
    // those of the second. Card 2 is therefore group 1, index 1, the pair `onUpdate` is expected
    // to get.
    const card = within(page).getAllByTestId('ocorrencia-card')[2];
    if (card === undefined) throw new Error('no card');
    fireEvent.click(card);
    await settle();
    expect(await opened()).toEqual([
      [RegistrarOcorrenciaPage, { ocorrencia: propria, plantao: propria.plantao }, { fullscreenDialog: true }],
    ]);
    expect(onUpdate).toHaveBeenCalledWith(1, 1, enviada);
  });

  it('leaves the list as it was when the form is left without sending', async () => {
    const { page, onUpdate } = await show([new GroupOcorrenciaModel('05 de Março, 2024', [patient()], true)]);
    fireEvent.click(within(page).getByTestId('ocorrencia-card'));
    await settle();
    // The form did open, so the missing update comes from the undefined result and not from a tap
    // that went nowhere.
    expect(abertas).toHaveLength(1);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<OcorrenciaPlantaoModel>, boolean, 'view' | 'nothing']>([
    // The window counts from the checklist's own date: 30 hours after the start of the 12-hour shift.
    ['own checklist of a shift 30 hours after its date', {}, false, 'view'],
    ["a colleague's checklist in the all-professionals list", { isMeu: false }, true, 'view'],
    ["a colleague's checklist in the user's own list", { isMeu: false }, false, 'nothing'],
  ])('%s opens %s', async (_case, extra, isAdmin, opens) => {
    // Set before `show`, because the pencil is decided while the cards are drawn. From 5 March
    // 07:00 to 6 March 13:00 is 30 hours, past the time in which the own checklist can be changed.
    vi.setSystemTime(new Date(2024, 2, 6, 13, 0));
    const ocorrencia = shiftChecklist(extra);
    const { page, onUpdate } = await show([new GroupOcorrenciaModel('05 de Março, 2024', [ocorrencia], true)], isAdmin);
    expect(within(page).queryByTestId('ocorrencia-editar')).toBeNull();
    fireEvent.click(within(page).getByTestId('ocorrencia-card'));
    await settle();
    // The read-only page gets the record alone, while the form also gets the shift.
    const esperado = opens === 'view' ? [[OcorrenciaPage, { ocorrencia }, { fullscreenDialog: true }]] : [];
    expect(await opened()).toEqual(esperado);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('a tap on a collapsed header opens the group and brings it into view 200 ms later; a second tap closes it without scrolling', async () => {
    // The last argument tells whether the group starts open; the second group starts closed.
    const grupos = [new GroupOcorrenciaModel('06 de Março, 2024', [patient({ id: 9 })], true), new GroupOcorrenciaModel('05 de Março, 2024', [patient()], false)];
    const { page } = await show(grupos);
    const segundo = within(page).getAllByTestId('ocorrencias-grupo')[1];
    if (segundo === undefined) throw new Error('no second group');
    expect(isOpen(segundo)).toBe(false);
    const scroll = vi.fn();
    // Stubbed on this one element, so a scroll of another group would not be counted.
    segundo.scrollIntoView = scroll;
    // All timers are faked from here on, after the real waits in `show` and before the tap that
    // starts the 200 ms delay.
    vi.useFakeTimers();
    fireEvent.click(within(segundo).getByText('05 de Março, 2024'));
    // 199 ms must not scroll yet; the 1 ms step further down completes the 200.
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(scroll).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(grupos[1]?.controller.expanded).toBe(true);
    expect(scroll).toHaveBeenCalledTimes(1);
    fireEvent.click(within(segundo).getByText('05 de Março, 2024'));
    // 300 ms is longer than the 200 ms delay, so a scroll started by the closing tap would have
    // shown up in the count.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(grupos[1]?.controller.expanded).toBe(false);
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});
