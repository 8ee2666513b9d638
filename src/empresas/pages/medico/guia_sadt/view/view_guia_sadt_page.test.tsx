/*
 * Exercises the SADT view's pager, bottom bar and back handling with the six steps replaced by
 * stubs. A test publishes a guide and the patient flag on the shared controller, pushes the page
 * through the harness, and then moves by button, swipe or system back. After each move it reads
 * the bar as a triple of left button, counter and right side, and in places the scroll offset too,
 * so that the bar and the pager are checked against each other. The stubs carry their received
 * props as data attributes, which shows what the page hands to each step.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigSistemaModel } from '../../../../../commons/models/config_sistema_model.ts';
import { settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsScope, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { usarPagerImediato } from '../../guia_medica/view/view_guia_pager_test_support.ts';
import { ViewGuiaSadtPage } from './view_guia_sadt_page.tsx';

// The steps are tried on their own; here each one tells which it is and what it was given.
interface PassoProps {
  readonly appLocale: AppLocalizations | undefined;
  readonly ocultarValor?: boolean;
}
/**
 * Has to be a hoisted function declaration: the mock factories below call it while the page is
 * being imported, before the body of this module has run.
 */
function passo(nome: string) {
  // The flag is turned into text so that false still appears as "false", while a step that was not
  // given the prop has no attribute at all.
  return ({ appLocale, ocultarValor }: PassoProps) => (
    <div data-testid="passo" data-locale={appLocale?.constructor.name} data-ocultar={ocultarValor === undefined ? undefined : String(ocultarValor)}>
      {nome}
    </div>
  );
}
vi.mock('./view_guia_sadt_i.tsx', () => ({ ViewGuiaSadtIForm: passo('I') }));
vi.mock('./view_guia_sadt_ii.tsx', () => ({ ViewGuiaSadtIIForm: passo('II') }));
vi.mock('./view_guia_sadt_iii.tsx', () => ({ ViewGuiaSadtIIIForm: passo('III') }));
vi.mock('./view_guia_sadt_iv.tsx', () => ({ ViewGuiaSadtIVForm: passo('IV') }));
vi.mock('./view_guia_sadt_v.tsx', () => ({ ViewGuiaSadtVForm: passo('V') }));
vi.mock('./view_guia_sadt_vi.tsx', () => ({ ViewGuiaSadtVIForm: passo('VI') }));

/** The width of the pager's scroller in the tests. */
const LARGURA = 300;

let harness: SignInHarness;
let controller: GuiaMedicaController;

beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaMedicaController);
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

// Registered for the whole module; with this width, step n, counted from 0, lies at offset n *
// 300.
usarPagerImediato(LARGURA);

/** Opens the view over `guia`; `fechada` tells once the page has closed. */
async function abrir(guia: GuiaMedicaDataModel, loadPaciente: boolean, l: AppLocalizations = new AppLocalizationsPt()): Promise<{ fechada: () => boolean }> {
  let fechou = false;
  act(() => {
    // The record and the patient flag are set before the push, so the first drawing of the page
    // already finds them.
    controller.setGuiaMedicaData(guia);
    controller.loadPaciente = loadPaciente;
    // The promise settles when the page closes, so it is not awaited here; awaiting it would hold
    // the test until then.
    void harness.navigator
      .push(
        <AppLocalizationsScope.Provider value={l}>
          <ViewGuiaSadtPage />
        </AppLocalizationsScope.Provider>,
      )
      .then(() => {
        fechou = true;
      });
  });
  // The page has to be on top before the work it started is left to settle, since the helpers
  // below query the top page.
  await waitForPage('ViewGuiaSadtPage');
  await settle();
  return { fechada: () => fechou };
}

function page() {
  // Looked up anew on each call, so the queries always go to the page that is on top at that
  // moment.
  return within(topPage());
}

/** The counter and what the left and right of the bottom bar show. */
function barra(): [string | null, string, string | null] {
  const esquerda = page().queryByTestId('view-guia-sadt-voltar')?.textContent ?? null;
  const contador = page().getByTestId('view-guia-sadt-contador').textContent;
  // Three outcomes: the forward button's text, "spinner" while the loading mark stands in its
  // place, or null when neither is there.
  const direita = page().queryByTestId('view-guia-sadt-avancar')?.textContent ?? (page().queryByTestId('view-guia-sadt-carregando') === null ? null : 'spinner');
  return [esquerda, contador, direita];
}

async function tap(testId: string): Promise<void> {
  act(() => {
    page().getByTestId(testId).click();
  });
  await settle();
}

function scroller(): HTMLElement {
  const element = topPage().querySelector<HTMLElement>('.page-view');
  if (element === null) throw new Error('no pager');
  return element;
}

async function swipe(pagina: number): Promise<void> {
  act(() => {
    // Moves the scroller as a finger would: page 2 is offset 600. The scroll event is then fired
    // by hand so that the pager takes notice of the new offset.
    scroller().scrollLeft = pagina * LARGURA;
    fireEvent.scroll(scroller());
  });
  await settle();
}

async function systemBack(): Promise<void> {
  act(() => {
    // Imitates the browser's back event, which the harness's navigator answers.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await settle();
}

describe('ViewGuiaSadtPage: the pager and its bottom bar', () => {
  it('walks the six steps with the buttons: no way back on the first, no way on after the sixth', async () => {
    await abrir(new GuiaMedicaDataModel(7, 'G-7', 0), true);
    expect(page().getByText('Guia SADT')).toBeTruthy();
    expect(page().getAllByTestId('passo').map((step) => step.textContent)).toEqual(['I', 'II', 'III', 'IV', 'V', 'VI']);
    const vistos = [barra()];
    // Five taps lead from step 1 to step 6; with the bar read before the loop this gives six
    // entries.
    for (let i = 0; i < 5; i++) {
      await tap('view-guia-sadt-avancar');
      vistos.push(barra());
    }
    expect(vistos).toEqual([
      [null, 'PASSO 1 DE 6', 'AVANÇAR'],
      ['VOLTAR', 'PASSO 2 DE 6', 'AVANÇAR'],
      ['VOLTAR', 'PASSO 3 DE 6', 'AVANÇAR'],
      ['VOLTAR', 'PASSO 4 DE 6', 'AVANÇAR'],
      ['VOLTAR', 'PASSO 5 DE 6', 'AVANÇAR'],
      ['VOLTAR', 'PASSO 6 DE 6', null],
    ]);
    // The pager has moved along with the counter: step 6 has index 5, so the offset is 1500.
    expect(scroller().scrollLeft).toBe(5 * LARGURA);
    await tap('view-guia-sadt-voltar');
    expect(barra()[1]).toBe('PASSO 5 DE 6');
    expect(scroller().scrollLeft).toBe(4 * LARGURA);
  });

  it('follows a swipe, and keeps the spinner in place of the forward button until the patient is found', async () => {
    await abrir(new GuiaMedicaDataModel(7, 'G-7', 0), false);
    expect(barra()).toEqual([null, 'PASSO 1 DE 6', 'spinner']);
    await swipe(2);
    expect(barra()).toEqual(['VOLTAR', 'PASSO 3 DE 6', 'spinner']);
    await swipe(5);
    // While the patient is awaited the spinner shows even on the last step, where there is no
    // forward button to replace.
    expect(barra()).toEqual(['VOLTAR', 'PASSO 6 DE 6', 'spinner']);
    act(() => {
      controller.loadPaciente = true;
    });
    // Once the patient is there the last step shows nothing on the right, and a swipe back to step
    // 5 brings the forward button.
    expect(barra()).toEqual(['VOLTAR', 'PASSO 6 DE 6', null]);
    await swipe(4);
    expect(barra()).toEqual(['VOLTAR', 'PASSO 5 DE 6', 'AVANÇAR']);
  });

  it('offers the forward button at once for a guide without id', async () => {
    // The patient flag is false here too, so the missing id alone makes the difference: no spinner
    // is shown for such a guide.
    await abrir(new GuiaMedicaDataModel(undefined, 'G-7', 0), false);
    expect(barra()).toEqual([null, 'PASSO 1 DE 6', 'AVANÇAR']);
  });

  it('goes one step back on the system back, and closes only from the first step', async () => {
    const { fechada } = await abrir(new GuiaMedicaDataModel(7, 'G-7', 0), true);
    await tap('view-guia-sadt-avancar');
    await tap('view-guia-sadt-avancar');
    // Two taps led to step 3, so the first back gives step 2 at offset 300, the second gives step
    // 1 with the page still open, and only the third closes it.
    await systemBack();
    expect(barra()[1]).toBe('PASSO 2 DE 6');
    expect(scroller().scrollLeft).toBe(LARGURA);
    await systemBack();
    expect(barra()[1]).toBe('PASSO 1 DE 6');
    expect(fechada()).toBe(false);
    await systemBack();
    expect(fechada()).toBe(true);
  });

  it('speaks the language of the view, and gives the steps the localisation it opened with', async () => {
    await abrir(new GuiaMedicaDataModel(7, 'G-7', 0), true, new AppLocalizationsEn());
    expect(page().getByText('SADT Guide')).toBeTruthy();
    await tap('view-guia-sadt-avancar');
    expect(barra()).toEqual(['BACK', 'STEP 2 OF 6', 'FORWARD']);
    // All six steps are mounted at once, so each of them, not just the visible one, must have
    // received the English localisation.
    expect(page().getAllByTestId('passo').map((step) => step.dataset.locale)).toEqual(Array<string>(6).fill('AppLocalizationsEn'));
  });

  it.each<[string, boolean, string]>([
    ['hides the values of step IV while the tenant switch is on', true, 'true'],
    ['shows them otherwise', false, 'false'],
  ])('%s', async (_caso, ativo, esperado) => {
    act(() => {
      // Set before the page is opened, so the view finds the tenant switch already in place.
      harness.load.setConfigsSistema(ConfigSistemaModel.listFromJson([{ tipo: 'GUIA_MEDICA_OCULTAR_VALOR', ativo }]));
    });
    await abrir(new GuiaMedicaDataModel(7, 'G-7', 0), true);
    // The dash marks a step that was not given the prop; only the fourth position, step IV,
    // carries the switch.
    expect(page().getAllByTestId('passo').map((step) => step.dataset.ocultar ?? '-')).toEqual(['-', '-', '-', esperado, '-', '-']);
  });
});
