/*
 * Exercises step IV, the professionals of the bulletin, over the real store and a test navigator.
 * A test puts a bulletin into the store, shows the step, then picks or clears professionals by
 * role and reads back the tile, the record and controller.isBtnDisable. The helper escolher stands
 * in for the professional search by answering the navigator's push, so the search page itself
 * never opens there. Only the anaesthetist is required; the cases for the four other roles check
 * that they leave the button alone.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, setUpSignIn, snackbar, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { pageComponent } from '../../../../../commons/resources/lazy_page.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { BoletimAnestesicoController } from '../../../../controllers/boletim_anestesico_controller.ts';
import { BoletimAnestesicoDataModel } from '../../../../models/boletim_anestesico_data_model.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';
import { MedicoProvider } from '../../../../providers/medico_provider.ts';
import { BuscaMedicoPage } from '../../medico/busca_medico_page.tsx';
import { esperarQue } from '../../../../../wait_test_support.ts';
import { CadBoletimAnestesicoIVForm, type CampoProfissional } from './cad_boletim_anestesico_iv_form.tsx';
import { textoInteiro } from '../../../../../commons/widgets/form/texto_inteiro_test_support.ts';

let harness: SignInHarness;
let controller: BoletimAnestesicoController;

// Sign-in is set up first, as the controller is then taken from the service locator the step also
// uses.
beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(BoletimAnestesicoController);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

/**
 * Only the id and the name are set, the two values these tests compare.
 */
function medico(id: number, nome: string): MedicoModel {
  const found = new MedicoModel();
  found.id = id;
  found.nome = nome;
  return found;
}

/** Shows the step over the store's bulletin. */
async function showStep(appLocale: AppLocalizations = new AppLocalizationsPt()): Promise<void> {
  // The bulletin has to be in the store before this is called, since the step draws whatever the
  // store holds.
  act(() => {
    void harness.navigator.push(
      <div data-page="Passo">
        <CadBoletimAnestesicoIVForm appLocale={appLocale} />
      </div>,
    );
  });
  await waitForPage('Passo');
  await settle();
}

/**
 * Looks on the top page only and by role, because all five tiles share one test id. Throwing here
 * names the missing role.
 */
function tile(campo: CampoProfissional): HTMLElement {
  const found = topPage().querySelector<HTMLElement>(`[data-testid="boletim-profissional"][data-campo="${campo}"]`);
  if (found === null) throw new Error(`no tile ${campo}`);
  return found;
}

/** What the tile shows: its text, whether it is marked red and whether it has a clear button. */
function estado(campo: CampoProfissional): [string, boolean, boolean] {
  // The tuple reads as text, red mark, clear button: ['Selecione', true, false] is an empty
  // required tile, ['DR. RUI', false, true] a filled optional one.
  const scope = within(tile(campo));
  return [
    tile(campo).querySelector('.picker-tile-text')?.textContent ?? '',
    scope.queryByTestId('invalid-bar') !== null,
    scope.queryByTestId('picker-tile-close') !== null,
  ];
}

/** Taps the tile; the professional search answers `resposta`. */
async function escolher(campo: CampoProfissional, resposta: unknown): Promise<void> {
  // Bound before the spy is installed; calling harness.navigator.push from inside the mock would
  // call the mock again without end.
  const push = harness.navigator.push.bind(harness.navigator);
  let respondida = false;
  // The tile opens the search by a lazy import: it is known by its own component once fetched.
  const spy = vi.spyOn(harness.navigator, 'push').mockImplementation(async (page, options) => {
    // Resolves the lazy component to the real one before comparing. Pages other than the
    // professional search go on to the real push.
    if ((await pageComponent(page.type)) !== BuscaMedicoPage) return push(page, options);
    respondida = true;
    return resposta;
  });
  act(() => {
    fireEvent.click(within(tile(campo)).getByTestId('picker-tile'));
  });
  // The lazy import takes an unknown time, so the helper waits for the flag that says the search
  // was answered; settling alone could end too early.
  await esperarQue(() => {
    expect(respondida).toBe(true);
  });
  await settle();
  // Puts the real push back, so the next call binds that one and not this mock with its old
  // answer.
  spy.mockRestore();
}

/**
 * getByTestId throws when the tile has no clear button, so this also fails for a role that cannot
 * be cleared.
 */
async function limpar(campo: CampoProfissional): Promise<void> {
  act(() => {
    fireEvent.click(within(tile(campo)).getByTestId('picker-tile-close'));
  });
  await settle();
}

describe('CadBoletimAnestesicoIVForm', () => {
  it.each([
    ['has a professional record: preset, the button enabled at once', medico(7, 'DRA. ANA ANESTESISTA'), ['DRA. ANA ANESTESISTA', false, false], false],
    ['has none: the red mark, the button disabled', null, ['Selecione', true, false], true],
  ] as const)('a new bulletin whose signed-in user %s', async (_case, found, tileState, disabled) => {
    // The user points to professional 7, and the lookup by id is answered with a record in one
    // case and null in the other.
    const user = new UserModel();
    user.idMedico = 7;
    vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
    const byId = vi.spyOn(MedicoProvider, 'getMedicoById').mockResolvedValue(found);
    // Runs before the step is shown, because it is what creates the new bulletin and looks up the
    // user's professional.
    await act(() => controller.initBoletimAnestesico());
    // Starts from the opposite of the expected value. With a preset anaesthetist the button begins
    // disabled and must become enabled, so a step that did nothing would fail.
    controller.isBtnDisable = !disabled;
    await showStep();
    // Comparing the whole list proves one lookup only, and for id 7.
    expect(byId.mock.calls.map(([id]) => id)).toEqual([7]);
    expect(estado('anestesista')).toEqual(tileState);
    expect(controller.isBtnDisable).toBe(disabled);
  });

  it('the anaesthetist can be chosen and replaced, never cleared; the search registering one says so', async () => {
    controller.setBoletimAnestesicoData(new BoletimAnestesicoDataModel());
    await showStep();
    expect([estado('anestesista'), controller.isBtnDisable]).toEqual([['Selecione', true, false], true]);
    expect(within(tile('anestesista')).getByText(textoInteiro('*Anestesista'))).toBeTruthy();

    // The search answers in two shapes: medicoBusca for a professional found and medicoCadastro
    // for one just registered. The second, used next, also brings the snackbar.
    await escolher('anestesista', { medicoBusca: medico(1, 'DR. RUI') });
    expect([estado('anestesista'), controller.isBtnDisable]).toEqual([['DR. RUI', false, false], false]);

    await escolher('anestesista', { medicoCadastro: medico(2, 'DRA. EVA') });
    expect([estado('anestesista'), controller.boletimAnestesicoData.anestesista?.id]).toEqual([['DRA. EVA', false, false], 2]);
    expect(await snackbar()).toBe('Profissional cadastrado!');

    // A search left without a choice must keep the previous anaesthetist, still id 2.
    await escolher('anestesista', undefined);
    expect(controller.boletimAnestesicoData.anestesista?.id).toBe(2);
  });

  it('the four others are optional: chosen (the same one in several roles) and cleared without touching the button', async () => {
    const boletim = new BoletimAnestesicoDataModel();
    // With the required role filled, the button is enabled from the start, and any change to it
    // later would come from an optional role.
    boletim.anestesista = medico(1, 'DR. RUI');
    controller.setBoletimAnestesicoData(boletim);
    await showStep();
    expect(controller.isBtnDisable).toBe(false);
    const outros: CampoProfissional[] = ['cirurgiao', 'auxiliar', 'auxiliar2', 'pediatra'];
    for (const campo of outros) {
      // The role is repeated inside the compared array so that a failure in the loop tells which
      // one it was.
      expect([campo, estado(campo)]).toEqual([campo, ['Selecione', false, false]]);
      await escolher(campo, { medicoBusca: medico(1, 'DR. RUI') });
      expect([campo, estado(campo), boletim[campo]?.id, controller.isBtnDisable]).toEqual([campo, ['DR. RUI', false, true], 1, false]);
    }
    // A second loop, so each role is cleared after all four were filled, and the first one is
    // emptied while the other three still hold someone.
    for (const campo of outros) {
      await limpar(campo);
      expect([campo, estado(campo), boletim[campo], controller.isBtnDisable]).toEqual([campo, ['Selecione', false, false], undefined, false]);
    }
    // The same professional, id 1, filled every role; clearing the others must not take him out as
    // anaesthetist.
    expect(controller.boletimAnestesicoData.anestesista?.id).toBe(1);
  });

  it.each([
    ['es', new AppLocalizationsEs(), ['*Anestesista', 'Cirujano', '1er Asistente', '2do Asistente', 'Pediatra'], 'Profesionales'],
    ['en', new AppLocalizationsEn(), ['*Anesthetist', 'Surgeon', '1st Assistant', '2nd Assistant', 'Pediatrician'], 'Professionals'],
  ] as const)('labels in %s', async (_code, appLocale, labels, title) => {
    controller.setBoletimAnestesicoData(new BoletimAnestesicoDataModel());
    await showStep(appLocale);
    expect(within(topPage()).getByText(title)).toBeTruthy();
    // Reads the label as the first child of each tile's first child, in page order, so the order
    // of the roles is checked along with the wording.
    expect(within(topPage()).getAllByTestId('boletim-profissional').map((item) => item.firstElementChild?.firstElementChild?.textContent)).toEqual(labels);
  });

  it('a choice that comes once the store holds another bulletin is dropped', async () => {
    const primeiro = new BoletimAnestesicoDataModel();
    controller.setBoletimAnestesicoData(primeiro);
    await showStep();
    let responder: (value: unknown) => void = () => undefined;
    const push = harness.navigator.push.bind(harness.navigator);
    vi.spyOn(harness.navigator, 'push').mockImplementation((page, options) =>
      page.type === BuscaMedicoPage ? new Promise((resolve) => (responder = resolve)) : push(page, options),
    );
    act(() => {
      fireEvent.click(within(tile('cirurgiao')).getByTestId('picker-tile'));
    });
    const outro = new BoletimAnestesicoDataModel();
    act(() => {
      controller.setBoletimAnestesicoData(outro);
    });
    responder({ medicoBusca: medico(3, 'DR. LUIS') });
    await settle();
    expect([primeiro.cirurgiao, outro.cirurgiao, controller.boletimAnestesicoData]).toEqual([undefined, undefined, outro]);
  });
});
