// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { registerStores } from '../../../main/register_stores.ts';
import { configureMemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { TabState } from './tab_state.ts';

/**
 * Names the three orders in which the terms can close relative to `iniciar`; the test compares
 * these strings to pick its steps, so a reworded row needs the same rewording below.
 */
type Terms = 'never up' | 'closed after the start' | 'closed before the start';

describe('TabState', () => {
  beforeEach(() => {
    configureMemoryPlatform();
    ServiceLocator.reset();
    registerStores();
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each<[Terms, boolean]>([
    ['never up', false],
    ['closed after the start', true],
    // The terms drawn with the shell can be accepted before the shell's start has run.
    ['closed before the start', true],
  ])('with the terms %s, the first login tour starts a second later: %s', (terms, starts) => {
    const load = ServiceLocator.get(LoadController);
    // Set ahead of `new TabState`, whose constructor reads this flag once into `termsUpAtStart`.
    load.setShowTermosPolitica(terms !== 'never up');
    const show = vi.fn();
    const showEditarSenha = vi.fn();
    const state = new TabState(load, { current: { show } }, { showBalanco: vi.fn(), showBalancoNaoEncontrado: vi.fn(), showEditarSenha });
    // Closed here, the flag is already false when `iniciar` sets up its reaction, which then sees
    // no change; the value kept by the constructor is what starts the tour.
    if (terms === 'closed before the start') load.setShowTermosPolitica(false);
    state.iniciar();
    if (terms === 'closed after the start') load.setShowTermosPolitica(false);
    vi.advanceTimersByTime(999);
    expect(show).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Exactly one call shows that the reaction and the direct check in `iniciar` do not both
    // schedule a tour.
    expect(show.mock.calls.length).toBe(starts ? 1 : 0);
    expect(showEditarSenha).not.toHaveBeenCalled();
    state.close();
  });
});
