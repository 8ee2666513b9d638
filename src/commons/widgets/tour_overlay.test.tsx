/*
 * Checks guided tours at three levels: which step numbers a set of modules yields, how the nine
 * home steps are built, and how TourOverlay plays them. A tour is started through the ref passed
 * as tourKey, a click on the overlay leaves the current step, and fake timers are moved by the
 * delay of the step that follows. The first describe renders the overlay outside the navigator's
 * pages, where it counts as on top; the second pushes it as a page, so that another page can cover
 * it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuloEnum } from '../enums/modulo_enum.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { TutorialOverlayProvider } from '../providers/tutorial_overlay_provider.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { avancarRelogio, setUpSignIn, tearDownSignIn, type SignInHarness } from '../pages/sign_in_test_support.tsx';
import { OnboardingStepModel } from '../models/onboarding_step_model.ts';
import { TourOverlay, type TourHandle } from './tour_overlay.tsx';

const nodes = () => Array.from({ length: 9 }, () => createRef<HTMLElement>());

beforeEach(() => {
  configureMemoryPlatform();
  ServiceLocator.reset();
  registerStores();
  // The Portuguese texts asserted below depend on this locale. It comes after registerStores
  // because the controller is fetched from the locator.
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
});

// Registered at file level, so it also gives real timers back after the covered-page test, which
// doesn't do so itself.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('home tour', () => {
  // Steps 0 and 4 to 8 are in each row; only 1, 2 and 3 depend on the modules. CIRURGIA brings 3,
  // and CONSULTA next to it adds nothing.
  it.each([
    ['PLANTAO and PRODUCAO', [ModuloEnum.PLANTAO, ModuloEnum.PRODUCAO], [0, 1, 2, 4, 5, 6, 7, 8]],
    ['no modules', [], [0, 4, 5, 6, 7, 8]],
    ['CIRURGIA and CONSULTA', [ModuloEnum.CIRURGIA, ModuloEnum.CONSULTA], [0, 3, 4, 5, 6, 7, 8]],
    ['every module', [ModuloEnum.CIRURGIA, ModuloEnum.PLANTAO, ModuloEnum.PRODUCAO], [0, 1, 2, 3, 4, 5, 6, 7, 8]],
  ])('runs the steps of %s', (_case, modules, steps) => {
    const show = vi.fn();
    TutorialOverlayProvider.showBoardOnHome({ current: { show } }, modules);
    expect(show).toHaveBeenCalledWith(steps);
  });

  it('builds nine steps on their nodes, waiting one second before the quick-access steps, in the current language', () => {
    const focusNodes = nodes();
    const steps = TutorialOverlayProvider.getStepsHome(focusNodes);
    expect(steps.map((step) => step.anchor)).toEqual(focusNodes);
    // Step 0 has a delay of 1000 too, though TourOverlay passes firstAtOnce, so the wait doesn't
    // apply when it opens a tour.
    expect(steps.map((step) => step.delay)).toEqual([1000, 1000, 1000, 1000, 1000, 1000, 0, 0, 0]);
    expect(steps.map((step) => step.highlightShape.kind)).toEqual(['circle', ...Array.from({ length: 8 }, () => 'roundedRect')]);
    expect(steps[7]?.title).toBe('Menu Completo');
    ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsEn());
    expect(TutorialOverlayProvider.getStepsHome(focusNodes)[7]?.title).toBe('Full Menu');
    expect(() => TutorialOverlayProvider.getStepsHome(focusNodes.slice(0, 8))).toThrow(RangeError);
  });

  it('shows the first step at once and reports the number of each step left, 8 last, whatever was skipped', async () => {
    vi.useFakeTimers();
    const focusNodes = nodes();
    const tourKey = createRef<TourHandle>();
    const left = vi.fn();
    render(
      <TourOverlay tourKey={tourKey} steps={TutorialOverlayProvider.getStepsHome(focusNodes)} onStepLeft={left}>
        {focusNodes.map((node, index) => (
          <button key={index} ref={(element) => void (node.current = element)}>{`b${String(index)}`}</button>
        ))}
      </TourOverlay>,
    );
    act(() => {
      TutorialOverlayProvider.showBoardOnHome(tourKey, [ModuloEnum.CIRURGIA]);
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('É um prazer contar com você por aqui !')).toBeDefined();
    fireEvent.click(screen.getByTestId('onboarding-overlay'));
    expect(left).toHaveBeenLastCalledWith(0);
    // Step 3 follows step 0 here and waits 1000 ms: nothing may be drawn at 999, and the one
    // millisecond after that must bring it.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(screen.queryByTestId('onboarding-overlay')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByText('Calendário de Cirurgias')).toBeDefined();
    // Step 3 is showing, so the five clicks leave 3, 4, 5, 6 and 7. Advancing 1000 ms each time
    // covers the longest delay; the click after the loop leaves 8.
    for (let step = 0; step < 5; step++) {
      fireEvent.click(screen.getByTestId('onboarding-overlay'));
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
    }
    fireEvent.click(screen.getByTestId('onboarding-overlay'));
    // The overlay reports positions within the run, which TourOverlay turns into step numbers:
    // position 1 of [0, 3, 4, 5, 6, 7, 8] is reported as 3.
    expect(left.mock.calls.map(([step]: unknown[]) => step)).toEqual([0, 3, 4, 5, 6, 7, 8]);
    expect(screen.queryByTestId('onboarding-overlay')).toBeNull();
  });
});

describe("a page's tour while another page covers it", () => {
  let harness: SignInHarness;

  beforeEach(() => {
    harness = setUpSignIn();
  });

  afterEach(() => {
    tearDownSignIn();
  });

  it('started while its page is covered, or reaching a step then, it draws nothing and waits; it goes on from there once its page is back on top', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const node = createRef<HTMLButtonElement>();
    const tourKey = createRef<TourHandle>();
    const steps = [OnboardingStepModel.fromJson({ focusNode: node, titleText: 'Primeiro' }), OnboardingStepModel.fromJson({ focusNode: node, titleText: 'Segundo', delay: 1000 })];
    act(() => {
      void harness.navigator.push(
        <TourOverlay tourKey={tourKey} steps={steps} onStepLeft={() => undefined}>
          <button ref={node} type="button">
            alvo
          </button>
        </TourOverlay>,
      );
    });
    const titulo = (): string | undefined => screen.queryByTestId('onboarding-overlay')?.textContent;
    const cobrir = (): void => {
      act(() => {
        void harness.navigator.push(<div>por cima</div>);
      });
    };
    const voltar = (): void => {
      act(() => {
        harness.navigator.pop();
      });
    };
    const vistos: (string | undefined)[] = [];
    cobrir();
    act(() => {
      tourKey.current?.show([0, 1]);
    });
    await avancarRelogio(1000);
    vistos.push(titulo());
    voltar();
    vistos.push(titulo());
    fireEvent.click(screen.getByTestId('onboarding-overlay'));
    cobrir();
    await avancarRelogio(1000);
    vistos.push(titulo());
    voltar();
    vistos.push(titulo());
    await avancarRelogio(1000);
    vistos.push(titulo());
    // In order: covered from the start, nothing; uncovered, the first step without further
    // waiting; covered during the second step's delay, nothing; uncovered, still nothing, as the
    // 1000 ms spent covered don't count; after another 1000 ms on top, the second step.
    expect(vistos).toEqual([undefined, 'Primeiro', undefined, undefined, 'Segundo']);
  });
});
