import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../providers/log_app_provider.ts';
import { openPagePt, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../sign_in_test_support.tsx';
import { DeteccaoFacialPage } from './deteccao_facial_page.tsx';

let harness: SignInHarness;

function control(id: 'retake' | 'capture' | 'enviar' | 'status' | 'foto'): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="deteccao-${id}"]`);
}

function enabled(id: 'retake' | 'capture' | 'enviar'): boolean {
  const button = control(id);
  if (button === null) throw new Error(`no ${id} button`);
  return Reflect.get(button, 'disabled') !== true;
}

async function tap(id: 'retake' | 'capture' | 'enviar'): Promise<void> {
  const button = control(id);
  if (button === null) throw new Error(`no ${id} button`);
  fireEvent.click(button);
  await settle();
}

/** The camera hands over one frame, in which the detector finds `faces` faces. */
async function frameWith(faces: number): Promise<void> {
  harness.platform.faceDetection.faces = faces;
  await act(() => harness.platform.camera.sendFrame());
  await settle();
}

/** Camera button enabled, and the status face ("happy" or "sad"), or none without it. */
function shown(): { readonly capture: boolean; readonly status: string | null } {
  return { capture: enabled('capture'), status: control('status')?.dataset['face'] ?? null };
}

async function openPage(): Promise<{ closed: Promise<unknown> }> {
  const opened = await openPagePt(harness, <DeteccaoFacialPage />, 'Detecção de Rosto');
  await waitFor(() => {
    expect(harness.platform.camera.analysing).toHaveLength(1);
  });
  return opened;
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
});

describe('DeteccaoFacialPage', () => {
  it('runs the front camera with small frames, and the camera button follows the faces in view', async () => {
    await openPage();
    expect(harness.platform.camera.started).toEqual([{ front: true, aspectRatio: '16:9', flash: 'off', zoom: 0 }]);
    expect(harness.platform.camera.analysing).toEqual([{ maxPerSecond: 5, width: 250 }]);
    expect(shown()).toEqual({ capture: false, status: 'sad' });
    expect(harness.platform.faceDetection.created).toEqual([]);

    const seen = [];
    for (const faces of [0, 1, 0, 2, 3]) {
      await frameWith(faces);
      seen.push([faces, shown()]);
    }
    expect(seen).toEqual([
      [0, { capture: false, status: 'sad' }],
      [1, { capture: true, status: 'happy' }],
      [0, { capture: false, status: 'sad' }],
      [2, { capture: true, status: 'happy' }],
      [3, { capture: true, status: 'happy' }],
    ]);
    // One detector, made with the first frame.
    expect(harness.platform.faceDetection.created).toEqual([{ performanceMode: 'fast', minFaceSize: 0.1 }]);
    expect(enabled('retake')).toBe(false);
    expect(enabled('enviar')).toBe(false);
  });

  it('a frame the detector fails on leaves the face flag as it was', async () => {
    const debug = vi.spyOn(LogAppProvider, 'debug');
    await openPage();
    await frameWith(1);
    harness.platform.faceDetection.error = new Error('bad frame');
    await frameWith(0);
    expect(shown()).toEqual({ capture: true, status: 'happy' });
    expect(debug).toHaveBeenCalledWith('...sending image resulted error Error: bad frame');
  });

  it('takes the photo under the spinner, shows it mirrored, retakes, and sends its path', async () => {
    let release = () => {};
    harness.platform.camera.pictureGate = new Promise((resolve) => {
      release = resolve;
    });
    const { closed } = await openPage();
    await frameWith(1);
    await tap('capture');
    expect(screen.getByTestId('deteccao-busy')).toBeTruthy();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await settle();
    expect(screen.queryByTestId('deteccao-busy')).toBeNull();
    expect(control('foto')?.getAttribute('src')).toMatch(/^data:image\/jpeg;base64,/);
    expect([enabled('retake'), enabled('capture'), enabled('enviar'), control('status')]).toEqual([true, false, true, null]);

    // The analysis goes on under the photo: after a retake the button follows the face again.
    await frameWith(0);
    await tap('retake');
    expect(control('foto')).toBeNull();
    expect(shown()).toEqual({ capture: false, status: 'sad' });
    expect([enabled('retake'), enabled('enviar')]).toEqual([false, false]);
    await frameWith(1);
    await tap('capture');
    await waitFor(() => {
      expect(enabled('enviar')).toBe(true);
    });

    await tap('enviar');
    const paths = [...harness.platform.files.files.keys()];
    expect(paths).toHaveLength(2);
    expect(await closed).toBe(paths[1]);
    await waitFor(() => {
      expect([harness.platform.camera.stopped, harness.platform.faceDetection.closed, harness.platform.camera.analysing]).toEqual([1, 1, []]);
    });
  });

  it.each([
    ['before any photo', false],
    ['with a photo not sent', true],
  ])('the back arrow %s answers nothing', async (_case, withPhoto) => {
    const { closed } = await openPage();
    await frameWith(1);
    if (withPhoto) {
      await tap('capture');
      await waitFor(() => {
        expect(control('foto')).not.toBeNull();
      });
    }
    const back = document.querySelector<HTMLElement>('[data-app-bar-back]');
    if (back === null) throw new Error('no back arrow');
    fireEvent.click(back);
    expect(await closed).toBeUndefined();
    await waitFor(() => {
      expect(harness.platform.camera.stopped).toBe(1);
    });
    // A frame that comes after the page has gone changes nothing and reaches no detector.
    await harness.platform.camera.sendFrame();
    expect(harness.platform.faceDetection.detected).toBe(1);
  });

  it('says so when the camera cannot be opened', async () => {
    harness.platform.camera.startError = new Error('NotAllowedError');
    await openPagePt(harness, <DeteccaoFacialPage />, 'Detecção de Rosto');
    expect((await screen.findByRole('alert')).textContent).toBe('Não foi possível abrir a câmera.');
    expect(enabled('capture')).toBe(false);
  });
});
