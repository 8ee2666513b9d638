import { IonContent } from '@ionic/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '../resources/overlay_host.tsx';
import { overlayKey } from '../resources/overlay_state.ts';
import { esperarQue } from '../../wait_test_support.ts';
import { CustomWidgets } from './custom_widgets.tsx';

describe('CustomWidgets.showLoading', () => {
  it.each([
    { title: undefined, spacer: false, caption: undefined },
    { title: '', spacer: true, caption: undefined },
    { title: 'Aguarde...', spacer: true, caption: 'Aguarde...' },
  ])('with the title $title shows a spacer: $spacer and the caption $caption', ({ title, spacer, caption }) => {
    const { container } = render(CustomWidgets.showLoading({ title }));
    expect(container.querySelector('ion-spinner')).not.toBeNull();
    expect(container.querySelector('.cw-loading-spacer') !== null).toBe(spacer);
    expect(container.querySelector('.cw-loading-title')?.textContent).toBe(caption);
  });

  it('takes the taps meant for the page under it', () => {
    const pageTap = vi.fn();
    render(
      <div onClick={pageTap}>
        <button type="button">Salvar</button>
        {CustomWidgets.showLoading()}
      </div>,
    );
    const overlay = screen.getByTestId('loading-overlay');
    expect(overlay.className).toBe('cw-loading-overlay');
    fireEvent.click(overlay);
    expect(pageTap).toHaveBeenCalledTimes(1);
    expect(pageTap.mock.calls[0]?.[0]).toMatchObject({ target: overlay });
  });
});

describe('CustomWidgets.showCirularLoading', () => {
  it.each([
    { menosHeight: undefined, height: 'calc(100vh - 120px)' },
    { menosHeight: 250, height: 'calc(100vh - 250px)' },
  ])('less $menosHeight stands $height high', ({ menosHeight, height }) => {
    render(CustomWidgets.showCirularLoading(false, menosHeight === undefined ? {} : { menosHeight }));
    expect(screen.getByTestId('circular-loading').style.height).toBe(height);
  });

  it('shows nothing once hidden', () => {
    const { container } = render(<>{CustomWidgets.showCirularLoading(true)}</>);
    expect(container.innerHTML).toBe('');
  });
});

describe('CustomWidgets.customFooterRefresh', () => {
  it.each([
    { hasMore: true, height: '55px', dots: true },
    { hasMore: false, height: '0px', dots: false },
  ])('with more pages $hasMore stands $height high, dots: $dots', ({ hasMore, height, dots }) => {
    render(<IonContent>{CustomWidgets.customFooterRefresh(hasMore, () => Promise.resolve())}</IonContent>);
    const footer = screen.getByTestId('footer-refresh');
    expect(footer.style.height).toBe(height);
    expect(footer.querySelector('ion-spinner[name="dots"]') !== null).toBe(dots);
  });

  it('loads the next page and ends its loading state when the page has come', async () => {
    let arrive: () => void = () => undefined;
    const onLoadMore = vi.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    render(<IonContent>{CustomWidgets.customFooterRefresh(true, onLoadMore)}</IonContent>);
    const footer = screen.getByTestId<HTMLIonInfiniteScrollElement>('footer-refresh');
    const complete = vi.spyOn(footer, 'complete');
    footer.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(complete).not.toHaveBeenCalled();
    arrive();
    await waitFor(() => {
      expect(complete).toHaveBeenCalledTimes(1);
    });
  });
});

describe('CustomWidgets.getProgressDialog', () => {

  afterEach(() => {
    vi.unstubAllGlobals();
    act(() => {
      for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
    });
  });

  it('shows the message and the progress component set by the page until it is hidden', async () => {
    render(<OverlayHost />);
    const dialog = CustomWidgets.getProgressDialog();
    dialog.style({ message: 'Enviando guia...\nAguarde!', progressWidget: CustomWidgets.getCircularProgressDialog() });
    act(() => {
      dialog.show();
    });
    const shown = await screen.findByTestId('progress-dialog');
    expect(shown.textContent).toBe('Enviando guia...\nAguarde!');
    expect(shown.querySelector('.cw-progress-dialog-spinner ion-spinner')).not.toBeNull();
    expect(dialog.isShowing()).toBe(true);

    act(() => {
      dialog.style({ message: 'Enviando anexos...' });
    });
    expect(shown.textContent).toBe('Enviando anexos...');

    act(() => {
      dialog.hide();
    });
    await waitFor(() => {
      expect(overlayKey.currentState.entries).toEqual([]);
    });
    expect(dialog.isShowing()).toBe(false);
  });

  it('leaves nothing open when hidden before it came up, and can be shown again', async () => {
    render(<OverlayHost />);
    const dialog = CustomWidgets.getProgressDialog();
    act(() => {
      dialog.show();
      dialog.hide();
    });
    await waitFor(() => {
      expect(overlayKey.currentState.entries).toEqual([]);
    });
    act(() => {
      dialog.show();
    });
    expect(await screen.findByTestId('progress-dialog')).not.toBeNull();
    expect(overlayKey.currentState.entries).toHaveLength(1);
  });

  /**
   * Shows a dialog whose frames run only when the test says, so that it can be hidden
   * between two of them; `hideAndClose` hides it and checks that, once it has closed,
   * none of its presentations failed and it has left the document.
   */
  function showBetweenFrames() {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const nextFrame = async (): Promise<void> => {
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      await act(async () => {
        for (const callback of frames.splice(0)) callback(performance.now());
        await Promise.resolve();
      });
    };
    render(<OverlayHost />);
    const dialog = CustomWidgets.getProgressDialog();
    act(() => {
      dialog.show();
    });
    // The newest in the document.
    const modal = [...document.querySelectorAll('ion-modal')].at(-1);
    if (modal === undefined) throw new Error('no dialog');
    const failures: unknown[] = [];
    const present = modal.present.bind(modal);
    const presentations = vi.spyOn(modal, 'present').mockImplementation(() =>
      present().catch((error: unknown) => {
        failures.push(error);
      }),
    );
    /** Hides the dialog; once it has closed, nothing it started is left to fail and it has left the document. */
    const hideAndClose = async (): Promise<void> => {
      act(() => {
        dialog.hide();
      });
      await esperarQue(async () => {
        await nextFrame();
        expect(overlayKey.currentState.entries).toEqual([]);
      });
      await nextFrame();
      expect(failures).toEqual([]);
      expect(modal.isConnected).toBe(false);
    };
    return { modal, presentations, nextFrame, hideAndClose };
  }

  it('hidden once it has loaded, before the next frame, closes with no presentation left to fail', async () => {
    const { modal, hideAndClose } = showBetweenFrames();
    // The mark of a loaded component.
    await esperarQue(() => {
      expect(modal.classList).toContain('hydrated');
    });
    await hideAndClose();
  });

  it('hidden while it comes up, closes once it has come up and leaves the document', async () => {
    const { modal, presentations, nextFrame, hideAndClose } = showBetweenFrames();
    // Asked to present, the modal may take a while to begin: it puts the dialog's content
    // in once it has begun, and stays hidden until it has come up.
    await esperarQue(async () => {
      await nextFrame();
      expect(presentations).toHaveBeenCalled();
      expect(within(modal).queryByTestId('progress-dialog')).not.toBeNull();
    });
    expect(modal.classList).toContain('overlay-hidden');
    await hideAndClose();
  });
});
