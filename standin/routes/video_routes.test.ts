/*
 * Checks the room page both as served text and as a running page. For the latter, the served
 * markup is moved into the test's own window, its script is run there against fake media devices,
 * and the tests read what it wrote by test id. The window is shared by the tests, so the hook
 * after each one removes the devices, the markup and the address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../app.ts';
import { callStandin } from './route_test_support.ts';

const app = createStandinApp({ host: 'localhost:8787' });

/** Shows the served page in this window at `address` (path and fragment) and runs its script; the media devices are the ones given. */
async function showPage(address: string, mediaDevices: Partial<MediaDevices> | undefined): Promise<void> {
  // The fragment is cut off because a browser does not send it to the server; the script reads it
  // from the window's location.
  const { status, text } = await callStandin(app, 'GET', address.split('#')[0] ?? '', undefined, null);
  expect(status).toBe(200);
  // The page's script sees the window's own navigator.
  Object.defineProperty(window.navigator, 'mediaDevices', { configurable: true, value: mediaDevices });
  // The address has to be in place before the script runs, as the script reads the path and
  // fragment once, at its start.
  history.replaceState(null, '', address);
  const served = new DOMParser().parseFromString(text, 'text/html');
  const code = served.querySelector('script')?.textContent ?? '';
  for (const script of served.querySelectorAll('script')) script.remove();
  document.body.replaceChildren(...served.body.childNodes);
  // Scripts parsed by DOMParser do not run, so the code goes into a new element, which runs when
  // appended. The markup must already be there, since the script looks up its elements at once.
  const script = document.createElement('script');
  script.textContent = code;
  document.body.append(script);
  // The handlers of the getUserMedia promise run as microtasks, so they are done before this timer
  // fires.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function byTestId(id: string): string {
  return document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '';
}

/** A stream of the given tracks, as much of one as the page reads. */
function stream(kinds: readonly ('video' | 'audio')[]) {
  // All tracks share one spy, so its call count is the number of tracks stopped.
  const stop = vi.fn();
  const tracks = kinds.map((kind) => ({ kind, stop }));
  const media = {
    getVideoTracks: () => tracks.filter((track) => track.kind === 'video'),
    getAudioTracks: () => tracks.filter((track) => track.kind === 'audio'),
    getTracks: () => tracks,
  };
  return { stream: media, stop };
}

afterEach(() => {
  Reflect.deleteProperty(window.navigator, 'mediaDevices');
  document.body.replaceChildren();
  history.replaceState(null, '', '/');
});

describe('video room page', () => {
  it('serves one fixed page for every room: nothing of the address is written into it', async () => {
    const hostile = '/video/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E"quoted';
    const reply = await app.request(hostile);
    expect(reply.headers.get('content-type')).toContain('text/html');
    const text = await reply.text();
    // Comparing with the page of an ordinary room shows that the reply does not depend on the
    // path.
    expect(text).toBe(await (await app.request('/video/agendamento_9003')).text());
    expect(text).not.toMatch(/onerror|quoted/);
    expect(text).not.toContain('innerHTML');
  });

  it('lists the fragment options in their order, hides the token, and shows the room and the display name', async () => {
    const { stream: media, stop } = stream(['video', 'audio']);
    const getUserMedia = vi.fn().mockResolvedValue(media);
    await showPage(
      '/video/agendamento_9003#config.disableDeepLinking=true&config.jwt=%22aaa.bbb.ccc%22&config.lang=%22pt%22' +
        '&config.defaultLanguage=[%22pt%22]&userInfo.displayName=%22Ana%22',
      { getUserMedia },
    );
    expect(byTestId('video-room')).toBe('agendamento_9003');
    // Values are decoded but keep their JSON quotes, as in config.lang="pt"; only the display name
    // loses them where it is shown by itself.
    expect([...document.querySelectorAll('[data-testid="video-option"]')].map((item) => item.textContent)).toEqual([
      'config.disableDeepLinking=true',
      'config.jwt=<present>',
      'config.lang="pt"',
      'config.defaultLanguage=["pt"]',
      'userInfo.displayName="Ana"',
    ]);
    expect(document.body.textContent).not.toContain('aaa.bbb.ccc');
    expect(byTestId('video-display-name')).toBe('Ana');
    expect(getUserMedia).toHaveBeenCalledExactlyOnceWith({ video: true, audio: true });
    expect([byTestId('video-camera'), byTestId('video-microphone')]).toEqual(['granted', 'granted']);
    // One stop for each of the two tracks: the page lets go of the devices once it knows what it
    // got.
    expect(stop).toHaveBeenCalledTimes(2);
  });

  it('writes a hostile room name and option as text, and reports a refusal and an empty token', async () => {
    const getUserMedia = vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await showPage('/video/%3Cimg%20src%3Dx%20onerror%3Dalert(1)%3E#config.jwt=%22%22&%3Cb%3E=1', { getUserMedia });
    expect(byTestId('video-room')).toBe('<img src=x onerror=alert(1)>');
    expect(document.querySelector('img, b')).toBeNull();
    // The token %22%22 decodes to a pair of quotes, which counts as empty. Only the part after "="
    // is decoded, so the key %3Cb%3E stays as it came.
    expect([...document.querySelectorAll('[data-testid="video-option"]')].map((item) => item.textContent)).toEqual(['config.jwt=<empty>', '%3Cb%3E=1']);
    expect(byTestId('video-display-name')).toBe('');
    expect(byTestId('video-camera')).toBe('refused: NotAllowedError');
  });
});
