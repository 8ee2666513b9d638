/*
 * Exercises controls whose code is fetched at first use, and the slot that covers for them while
 * it is pending or cannot be fetched. Each set gets a hand-written `load`, so a test decides
 * whether a fetch rejects, waits or resolves. A failure travels from the rejected fetch through
 * the lazy component to the slot's error handling, then shows up as a snackbar in the rendered
 * `MessengerHost` and a call to the spy. The messenger state and the retry counter are
 * module-level and outlive a single test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { deferred } from '../resources/deferred_test_support.ts';
import { MessengerHost } from '../resources/messenger_host.tsx';
import { messangerKey } from '../resources/messenger_state.ts';
import { OverlayHost } from '../resources/overlay_host.tsx';
import { overlayKey } from '../resources/overlay_state.ts';
import { ServiceLocator } from '../service_locator.ts';
import { laterControlSet, LaterControlSlot } from './later_controls.tsx';

/**
 * Matches only because `beforeEach` sets the Portuguese texts as the app locale.
 */
const MENSAGEM = 'Verifique sua conexão e tente novamente!';

function Alert({ header }: { readonly header?: string }) {
  return <p role="alertdialog">{header}</p>;
}

beforeEach(() => {
  configureMemoryPlatform();
  ServiceLocator.reset();
  const load = new LoadController();
  load.setAppLocale(new AppLocalizationsPt());
  ServiceLocator.registerSingleton(LoadController, load);
});

afterEach(() => {
  act(() => {
    // The messenger state is shared between tests, so a message left showing would be found by the
    // next test's `status` query.
    while (messangerKey.currentState.current !== undefined) messangerKey.currentState.hideCurrentSnackBar();
  });
});

describe('a control whose code comes apart', () => {
  it('that cannot be fetched shows nothing, with the connection message, and tells its slot; the next use fetches it again and shows it once it is here, and at once from then on', async () => {
    // The first fetch fails as an unreachable server makes it fail; the second waits.
    const second = deferred<{ readonly Alert: typeof Alert }>();
    let fetches = 0;
    const set = laterControlSet(() => {
      fetches++;
      if (fetches === 1) return Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/later_controls.js'));
      return second.promise;
    });
    // One control serves all three renders below, so what it remembers between uses is under test
    // too.
    const LaterAlert = set.control((code) => code.Alert);
    const onFailed = vi.fn<() => void>();
    render(<MessengerHost />);
    const first = render(
      <LaterControlSlot onFailed={onFailed}>
        <LaterAlert header="Guia não enviada" />
      </LaterControlSlot>,
    );
    // `componentDidCatch` bumps the attempt and shows the message before it calls `onFailed`, so
    // both are done once the spy has been called.
    await waitFor(() => {
      expect(onFailed).toHaveBeenCalledOnce();
    });
    expect(screen.getByRole('status').textContent).toBe(MENSAGEM);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // A slot that has given up keeps `unloaded` in its state and goes on drawing nothing, so the
    // retry needs a newly mounted slot.
    first.unmount();

    // The failure raised the attempt, so the control's stored lazy component no longer matches it
    // and a new one is made, which runs `load` a second time.
    const again = render(
      <LaterControlSlot onFailed={onFailed}>
        <LaterAlert header="De novo" />
      </LaterControlSlot>,
    );
    await waitFor(() => {
      expect(fetches).toBe(2);
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await act(async () => {
      second.resolve({ Alert });
      await second.promise;
    });
    expect((await screen.findByRole('alertdialog')).textContent).toBe('De novo');
    again.unmount();

    // The code has arrived, so the control skips the lazy component and draws `Alert` directly;
    // that is why the query below needs no waiting.
    render(
      <LaterControlSlot>
        <LaterAlert header="Outra" />
      </LaterControlSlot>,
    );
    expect(screen.getByRole('alertdialog').textContent).toBe('Outra');
    expect([fetches, onFailed.mock.calls.length]).toEqual([2, 1]);
  });

  it('passes any other failure of what it holds on to the boundary above, without the connection message', () => {
    function Broken(): never {
      throw new Error('a fault of the dialog');
    }
    // React reports render errors on the console; muting it keeps the expected failure out of the
    // test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(<MessengerHost />);
      // With no boundary above the slot, the error it throws again from `render` comes out of the
      // `render` call itself.
      expect(() =>
        render(
          <LaterControlSlot>
            <Broken />
          </LaterControlSlot>,
        ),
      ).toThrow('a fault of the dialog');
    } finally {
      logged.mockRestore();
    }
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('in a dialog over the pages: one whose code cannot be fetched leaves, and gives what its opener said in place of its answer', async () => {
    const set = laterControlSet<{ readonly Alert: typeof Alert }>(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    const LaterAlert = set.control((code) => code.Alert);
    const answered = vi.fn<() => void>();
    render(
      <>
        <MessengerHost />
        <OverlayHost />
      </>,
    );
    act(() => {
      // The test writes no slot of its own around the control; `answered` is handed over with the
      // entry and must run although nobody chose anything.
      overlayKey.currentState.open(() => <LaterAlert header="Escolha" />, answered);
    });
    await waitFor(() => {
      expect(answered).toHaveBeenCalledOnce();
    });
    expect(overlayKey.currentState.entries).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe(MENSAGEM);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
