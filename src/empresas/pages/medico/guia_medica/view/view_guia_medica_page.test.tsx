/*
 * Tests the paging of the guide view: which steps it holds, how the counter and buttons move, and
 * what closes it. The steps are replaced by markers that count their own mounts, and the pager's
 * scrolling is replaced by a recorder, so both rebuilding and movement can be asserted as numbers.
 * Each test fills the store first, opens the page through the shared navigator harness, then acts
 * and reads the page on top of the stack. The mount counts and recorded scrolls are shared by the
 * whole file and are emptied before each test.
 */
import { act, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { ConfigSistemaModel } from '../../../../../commons/models/config_sistema_model.ts';
import { pageStack, setLanguage, settle, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { TipoEspecialidadeEnum } from '../../../../../commons/enums/tipo_especialidade_enum.ts';
import { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { abrirGuiaPt, tap } from '../guia_paginas_test_support.tsx';
import { ViewGuiaMedicaPage } from './view_guia_medica_page.tsx';

/** How many times each mocked step was mounted, by its number. */
const montagens = new Map<string, number>();

/**
 * The effect runs on mount and not on a plain redraw, so the count rises only when the page gives
 * the step a new key. `data-ocultar` is left off when the prop is not passed.
 */
function Passo({ n, ocultar }: { readonly n: string; readonly ocultar?: boolean }) {
  useEffect(() => {
    montagens.set(n, (montagens.get(n) ?? 0) + 1);
  }, [n]);
  return <div data-testid={`passo-${n}`} data-ocultar={ocultar === undefined ? undefined : String(ocultar)}>{n}</div>;
}

// The steps are tried on their own; here each one only tells that it is there and how often it was built.
vi.mock('./view_guia_medica_i.tsx', () => ({ ViewGuiaMedicaIForm: () => <Passo n="I" /> }));
// vitest hoists these calls above the imports. That works because each factory only returns a
// function, so `Passo` is looked up when a step is rendered and not when the module is mocked.
vi.mock('../../../../widgets/guia_medica/view/view_guia_medica_ii.tsx', () => ({ ViewGuiaMedicaIIForm: () => <Passo n="II" /> }));
vi.mock('../../../../widgets/guia_medica/view/view_guia_medica_iii.tsx', () => ({ ViewGuiaMedicaIIIForm: () => <Passo n="III" /> }));
vi.mock('./view_guia_medica_iv.tsx', () => ({
  ViewGuiaMedicaIVForm: ({ ocultarValor }: { readonly ocultarValor: boolean }) => <Passo n="IV" ocultar={ocultarValor} />,
}));
vi.mock('./view_guia_medica_v.tsx', () => ({ ViewGuiaMedicaVForm: () => <Passo n="V" /> }));
vi.mock('../../../../widgets/guia_medica/view/view_guia_medica_vi.tsx', () => ({ ViewGuiaMedicaVIForm: () => <Passo n="VI" /> }));
vi.mock('./view_guia_medica_vii.tsx', () => ({ ViewGuiaMedicaVIIForm: () => <Passo n="VII" /> }));

let harness: SignInHarness;
let controller: GuiaMedicaController;
/**
 * The `left` offset of each programmatic scroll, in order; a swipe adds nothing here.
 */
let rolagens: number[];

beforeEach(() => {
  harness = setUpSignIn();
  controller = ServiceLocator.get(GuiaMedicaController);
  montagens.clear();
  rolagens = [];
  // jsdom does not scroll: the pager's moves are recorded instead.
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
    configurable: true,
    writable: true,
    value(this: HTMLElement, options: ScrollToOptions) {
      rolagens.push(options.left ?? 0);
    },
  });
});

afterEach(() => {
  tearDownSignIn();
  // The stub was defined directly on the prototype, so `restoreAllMocks` does not know of it and
  // it has to be deleted by hand.
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
  vi.restoreAllMocks();
});

/**
 * The store is filled in the callback, before the page reads it. `closed` comes wrapped in an
 * object because a promise returned bare would be flattened, and awaiting `abrir` would then wait
 * for the page to close.
 */
function abrir(tipo: TipoEspecialidadeEnum, { semId = false, loadPaciente = true } = {}): Promise<{ closed: Promise<unknown> }> {
  return abrirGuiaPt(
    harness,
    () => {
      controller.setTipoEspecMedico(tipo);
      controller.setGuiaMedicaData(new GuiaMedicaDataModel(semId ? undefined : 7, 'G-7', 0));
      controller.loadPaciente = loadPaciente;
    },
    <ViewGuiaMedicaPage />,
    'ViewGuiaMedicaPage',
  );
}

function page() {
  return within(topPage());
}

function contador(): string {
  return page().getByTestId('view-guia-medica-contador').textContent;
}

function avancar(): HTMLElement | null {
  return page().queryByTestId('view-guia-medica-avancar');
}

function voltar(): HTMLElement | null {
  return page().queryByTestId('view-guia-medica-voltar');
}

/**
 * Sends the event a browser fires on a back navigation, without touching the real history.
 */
async function systemBack(): Promise<void> {
  act(() => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  });
  await settle();
}

/** The steps the pager holds, in order. */
function passos(): string[] {
  return page()
    .queryAllByTestId(/^passo-/)
    .map((node) => node.textContent);
}

describe('ViewGuiaMedicaPage', () => {
  it.each([
    [TipoEspecialidadeEnum.CIRURGIAO, ['I', 'II', 'III', 'IV', 'V', 'VI']],
    [TipoEspecialidadeEnum.ANESTESISTA, ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII']],
    [TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII']],
    [TipoEspecialidadeEnum.AUXILIAR, ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII']],
  ])('%s: the pager holds %j and the counter counts to its length, with no forward button on the last', async (tipo, esperados) => {
    await abrir(tipo);
    expect(passos()).toEqual(esperados);
    const total = esperados.length;
    const vistos: string[] = [contador()];
    expect(voltar()).toBeNull();
    // Starts at 2 because the counter of step 1 was read before any move. With seven steps this
    // makes six taps and six recorded scrolls, hence `total - 1` below.
    for (let n = 2; n <= total; n++) {
      await tap(avancar());
      vistos.push(contador());
    }
    expect(vistos).toEqual(esperados.map((_, i) => `PASSO ${String(i + 1)} DE ${String(total)}`));
    expect(avancar()).toBeNull();
    expect(voltar()).not.toBeNull();
    // Each move scrolls the pager to the page shown (jsdom's pages are 0 wide).
    expect(rolagens).toHaveLength(total - 1);
  });

  // Three taps lead from step 1 to 4, then the two kinds of back alternate: 4 to 3, 3 to 2, 2 to
  // 1. The page must still be on the stack at step 1, since only the next system back may close
  // it.
  it('VOLTAR and the system back go one step back; on step I the system back closes the page with no result', async () => {
    const { closed } = await abrir(TipoEspecialidadeEnum.ANESTESISTA);
    await tap(avancar());
    await tap(avancar());
    await tap(avancar());
    expect(contador()).toBe('PASSO 4 DE 7');
    await systemBack();
    expect(contador()).toBe('PASSO 3 DE 7');
    await tap(voltar());
    expect(contador()).toBe('PASSO 2 DE 7');
    await systemBack();
    expect(contador()).toBe('PASSO 1 DE 7');
    expect((await pageStack(2))[1]).toBe('ViewGuiaMedicaPage');
    await systemBack();
    await expect(closed).resolves.toBeUndefined();
  });

  it('the app bar back closes the page from any step', async () => {
    const { closed } = await abrir(TipoEspecialidadeEnum.ANESTESISTA);
    await tap(avancar());
    await tap(avancar());
    const back = topPage().querySelector<HTMLElement>('[data-app-bar-back]');
    await tap(back);
    await expect(closed).resolves.toBeUndefined();
  });

  it('a guide with an id shows the progress in place of AVANÇAR until its patient is loaded; a guide without id never does', async () => {
    await abrir(TipoEspecialidadeEnum.ANESTESISTA, { loadPaciente: false });
    expect(page().queryByTestId('view-guia-medica-carregando')).not.toBeNull();
    expect(avancar()).toBeNull();
    // Only the flag changes; the guide stays the same object, so this shows that the bar follows
    // `loadPaciente` itself.
    act(() => {
      controller.loadPaciente = true;
    });
    expect(page().queryByTestId('view-guia-medica-carregando')).toBeNull();
    expect(avancar()).not.toBeNull();
  });

  it('a guide without an id shows AVANÇAR while no patient is loaded', async () => {
    await abrir(TipoEspecialidadeEnum.ANESTESISTA, { semId: true, loadPaciente: false });
    expect(page().queryByTestId('view-guia-medica-carregando')).toBeNull();
    expect(avancar()).not.toBeNull();
  });

  it('a swipe to another page shows its number; a step is built anew each time it comes into view', async () => {
    await abrir(TipoEspecialidadeEnum.ANESTESISTA);
    expect(montagens.get('II')).toBe(1);
    const scroller = topPage().querySelector<HTMLElement>('.page-view');
    if (scroller === null) throw new Error('no pager');
    // jsdom lays nothing out and reports a width of 0, so a width is given to turn the offset into
    // a page: 300 / 300 is index 1, step 2.
    Object.defineProperty(scroller, 'clientWidth', { configurable: true, value: 300 });
    act(() => {
      scroller.scrollLeft = 300;
      scroller.dispatchEvent(new Event('scroll'));
    });
    await settle();
    expect(contador()).toBe('PASSO 2 DE 7');
    expect(montagens.get('II')).toBe(2);
    // The swipe has already moved the pager, so the page must not scroll it again.
    expect(rolagens).toEqual([]);
    await tap(voltar());
    await tap(avancar());
    expect(contador()).toBe('PASSO 2 DE 7');
    // One mount at opening, one for the swipe and one for coming back with the button. Step III
    // never came into view and keeps its single mount.
    expect(montagens.get('II')).toBe(3);
    expect(montagens.get('III')).toBe(1);
  });

  it.each([true, false])('step IV hides the values when the tenant switch is %s', async (ativo) => {
    // Must come before the page opens, because the page reads the switch once, when its state is
    // created.
    ServiceLocator.get(LoadController).setConfigsSistema(ConfigSistemaModel.listFromJson([{ tipo: 'GUIA_MEDICA_OCULTAR_VALOR', ativo }]));
    await abrir(TipoEspecialidadeEnum.ANESTESISTA);
    expect(page().getByTestId('passo-IV').dataset['ocultar']).toBe(String(ativo));
  });
});

describe('ViewGuiaMedicaPage in the current language', () => {
  it('the bar follows a language switched while the view is open', async () => {
    act(() => {
      controller.setTipoEspecMedico(TipoEspecialidadeEnum.ANESTESISTA);
      controller.setGuiaMedicaData(new GuiaMedicaDataModel(7, 'G-7', 0));
      controller.loadPaciente = true;
      // Pushed directly instead of through `abrir`, so that the test itself sets the language, and
      // changes it, after the page is open.
      void harness.navigator.push(<ViewGuiaMedicaPage />);
    });
    await waitForPage('ViewGuiaMedicaPage');
    setLanguage(harness.load, 'pt');
    await settle();
    await tap(avancar());
    expect(contador()).toBe('PASSO 2 DE 7');
    setLanguage(harness.load, 'es');
    await settle();
    expect(contador()).toBe('PASO 2 DE 7');
    expect(avancar()?.textContent).toBe('SIGUIENTE');
    expect(voltar()?.textContent).toBe('VOLVER');
  });
});
