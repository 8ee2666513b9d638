import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { MessengerHost } from '../resources/messenger_host.tsx';
import { messangerKey } from '../resources/messenger_state.ts';
import { ServiceLocator } from '../service_locator.ts';

/** The message bar on show, if any. */
export function bar(): HTMLElement | null {
  return document.querySelector('.app-snackbar');
}

/** Moves the fake clock on by `ms`. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

/** Each test of the file draws the app's message bars in Portuguese on a fake clock, and ends with none on show. */
export function withMessageBars(): void {
  beforeEach(() => {
    ServiceLocator.reset();
    const load = new LoadController();
    load.setAppLocale(new AppLocalizationsPt());
    ServiceLocator.registerSingleton(LoadController, load);
    vi.useFakeTimers();
    render(<MessengerHost />);
  });

  afterEach(() => {
    act(() => {
      while (messangerKey.currentState.current !== undefined) messangerKey.currentState.hideCurrentSnackBar();
    });
    vi.useRealTimers();
  });
}
