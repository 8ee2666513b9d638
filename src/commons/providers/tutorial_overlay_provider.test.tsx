/*
 * Follows the first-run tour flags from the secure store into the TutorialController and back,
 * then checks how tour steps are built and walked. The flag tests simulate a restart by
 * registering fresh stores over the same MemorySecureStore, so whatever survives has come from the
 * stored text. The remaining suites cover the defaults of a step model, the overlay's taps and
 * delays under fake timers, and the surgery tour's texts and anchors in three languages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useRef } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { MemorySecureStore } from '../../platform/secure_store/memory.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { TutorialController } from '../controllers/tutorial_controller.ts';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { OnboardingOverlay } from '../widgets/onboarding_overlay.tsx';
import { OnboardingStepModel } from '../models/onboarding_step_model.ts';
import { TutorialOverlayProvider } from './tutorial_overlay_provider.ts';
import { esperarQue } from '../../wait_test_support.ts';

/**
 * The expected arrays in the restore table are matched to these names by index, so changing the
 * order here means reordering each of them.
 */
const FLAGS = ['homeMed', 'dashBoardMed', 'plantoesMed', 'guiasMedicasMed', 'perfilMed'] as const;

/** A new process over the same device store: fresh stores, flags restored. */
async function restart(store: MemorySecureStore): Promise<TutorialController> {
  // The platform has to be configured before initTutorial, which reads the flags through it.
  // Resetting the locator discards the old controller, so no flag can survive in memory.
  configureMemoryPlatform({ secureStore: store });
  ServiceLocator.reset();
  registerStores();
  await TutorialOverlayProvider.initTutorial();
  return ServiceLocator.get(TutorialController);
}

async function storedFlags(store: MemorySecureStore): Promise<unknown> {
  // A missing entry becomes the JSON text "null" and so parses to null instead of making
  // JSON.parse fail.
  return JSON.parse((await store.read('tutorial')) ?? 'null');
}

describe('TutorialOverlayProvider', () => {
  let store: MemorySecureStore;

  beforeEach(() => {
    store = new MemorySecureStore();
  });

  // Nothing stored gives a new model with undefined flags, which are written back as null. Text
  // that was stored goes through fromJson, where a missing flag becomes an empty string: the
  // second row lacks dashBoardMed, hence the '' in second place. Broken JSON is treated as an
  // empty object.
  it.each([
    ['nothing stored', undefined, FLAGS.map(() => undefined)],
    ['a model that lacks a tour', JSON.stringify({ homeMed: '1', plantoesMed: '1', perfilMed: '1', guiasMedicasMed: '1' }), ['1', '', '1', '1', '1']],
    ['a text that is not JSON', '{homeMed: 1', FLAGS.map(() => '')],
    ['JSON that is not an object', '[1]', FLAGS.map(() => '')],
  ])('restores %s and writes the flags back', async (_case, text, flags) => {
    if (text !== undefined) await store.write('tutorial', text);
    const controller = await restart(store);
    expect(FLAGS.map((flag) => controller.tutorial[flag])).toEqual(flags);
    // initTutorial starts the write-back without awaiting it, so the stored text may still be the
    // old one when restart returns.
    await esperarQue(async () => {
      expect(await storedFlags(store)).toEqual(Object.fromEntries(FLAGS.map((flag, index) => [flag, flags[index] ?? null])));
    });
  });

  it('shows each first-run tour once, stored at once, and never after a restart or another login', async () => {
    await restart(store);
    expect(TutorialOverlayProvider.takeFirstRun('homeMed')).toBe(true);
    // The first call has already set the flag in the controller, so this answer does not depend on
    // the write having finished.
    expect(TutorialOverlayProvider.takeFirstRun('homeMed')).toBe(false);
    await esperarQue(async () => {
      expect(await storedFlags(store)).toMatchObject({ homeMed: '1', dashBoardMed: null });
    });
    // The flags have their own entry, "tutorial", so removing another entry from the store must
    // leave them intact.
    await store.delete('userVI');
    const controller = await restart(store);
    expect(controller.tutorial.homeMed).toBe('1');
    expect(TutorialOverlayProvider.takeFirstRun('homeMed')).toBe(false);
    // This flag was stored as null; takeFirstRun counts null, undefined and an empty string alike
    // as a tour not yet seen.
    expect(TutorialOverlayProvider.takeFirstRun('dashBoardMed')).toBe(true);
  });
});

describe('OnboardingStepModel', () => {
  it('fills the fixed presentation and the defaults', () => {
    const anchor = { current: null };
    const plain = OnboardingStepModel.fromJson({ focusNode: anchor });
    expect(plain).toMatchObject({
      anchor,
      title: '',
      body: '',
      titleStyle: { color: '#ffffff', fontSize: 18, fontWeight: 700, overflow: 'visible' },
      bodyStyle: { color: '#ffffff', fontSize: 18, fontWeight: 400 },
      highlightShape: { kind: 'roundedRect', radius: 10 },
      fullScreen: false,
      overlayShape: { kind: 'circle' },
      delay: 0,
    });
    // isBold changes only the body, from weight 400 to 700; the title is 700 already. shapeB
    // replaces the default rounded rectangle of the highlight.
    const bold = OnboardingStepModel.fromJson({ focusNode: anchor, titleText: 'T', bodyText: 'B', isBold: true, shapeB: { kind: 'circle' }, delay: 300 });
    expect(bold).toMatchObject({ title: 'T', body: 'B', bodyStyle: { fontWeight: 700 }, highlightShape: { kind: 'circle' }, delay: 300 });
  });
});

describe('OnboardingOverlay', () => {
  function Screen({ onFinish }: { onFinish: () => void }) {
    const first = useRef<HTMLButtonElement>(null);
    const second = useRef<HTMLButtonElement>(null);
    const steps = [
      OnboardingStepModel.fromJson({ focusNode: first, titleText: 'Menu', bodyText: 'Abre o menu' }),
      OnboardingStepModel.fromJson({ focusNode: second, titleText: 'Plantões', bodyText: 'Seus plantões', delay: 500 }),
    ];
    return (
      <>
        <button ref={first}>menu</button>
        <button ref={second}>plantões</button>
        <OnboardingOverlay steps={steps} onFinish={onFinish} />
      </>
    );
  }

  it('walks the steps on taps, waiting each step\'s delay, and finishes after the last', async () => {
    // The fake clock must be in place before the render, so that the timers the overlay starts are
    // the ones advanced below.
    vi.useFakeTimers();
    const onFinish = vi.fn();
    render(<Screen onFinish={onFinish} />);
    // The first step has the default delay of 0, so advancing by 0 ms is enough to bring it up.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('Abre o menu')).toBeDefined();
    expect(screen.getByTestId('onboarding-highlight')).toBeDefined();
    fireEvent.click(screen.getByTestId('onboarding-overlay'));
    // A tap removes the overlay at once, and nothing is shown while the second step's 500 ms run.
    expect(screen.queryByTestId('onboarding-overlay')).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByText('Seus plantões')).toBeDefined();
    fireEvent.click(screen.getByTestId('onboarding-overlay'));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('onboarding-overlay')).toBeNull();
    vi.useRealTimers();
  });
});

describe('TutorialOverlayProvider.getStepsCirurgia', () => {
  it.each([
    ['pt', new AppLocalizationsPt(), ['Nessa tela você acompanha o calendário de cirurgias por mês', 'Você e seus colegas terão agendas de cirurgias compartilhadas e as agendas para você terão um ícone azul', 'Nessa opção você pode filtrar, criar nova cirurgia e rever esse tour sempre que necessário']],
    ['es', new AppLocalizationsEs(), ['En esta pantalla podrás seguir el calendario de cirugías por mes', 'Usted y sus colegas compartirán horarios de cirugía y los horarios para usted tendrán un ícono azul', 'En esta opción podrás filtrar, crear una nueva cirugía y revisar este recorrido cuando sea necesario']],
    ['en', new AppLocalizationsEn(), ['On this screen you can follow the calendar of surgeries per month', 'You and your colleagues will have shared surgery schedules and the schedules for you will have a blue icon', 'In this option you can filter, create a new surgery and review this tour whenever necessary']],
  ])('anchors three steps on the first three nodes, in %s', (_lang, locale, textos) => {
    ServiceLocator.reset();
    registerStores();
    // The step builder reads the locale from LoadController on each call, so it must be set before
    // the steps are requested.
    ServiceLocator.get(LoadController).setAppLocale(locale);
    const nodes = Array.from({ length: 4 }, () => createRef<HTMLElement>());
    const steps = TutorialOverlayProvider.getStepsCirurgia(nodes);
    expect(steps.map((s) => [s.title, s.anchor])).toEqual(textos.map((texto, index) => [texto, nodes[index]]));
    // Three steps need nodes 0 to 2. With four nodes the last is left unused; with two, step 2
    // finds no node and the builder throws.
    expect(() => TutorialOverlayProvider.getStepsCirurgia(nodes.slice(0, 2))).toThrow(RangeError);
  });
});
