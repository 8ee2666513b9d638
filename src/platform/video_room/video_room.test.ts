import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSettings, setSettings } from '../settings/index.ts';
import { MemoryVideoRoom } from './memory.ts';
import { WebVideoRoom } from './web.ts';

const BASE = 'https://video.example/conta-demo/';

// A base address set by one test would otherwise carry over into the next.
afterEach(() => {
  resetSettings();
});

describe('video room frame', () => {
  it.each<[string, string, readonly string[], string]>([
    ['a room of the video service', `${BASE}agendamento_9003#config.jwt=%22x%22`, ['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups'], 'camera https://video.example; microphone https://video.example'],
    ['another page of the video host', 'https://video.example/outra-conta/sala', ['allow-scripts', 'allow-same-origin', 'allow-forms', 'allow-popups'], 'camera https://video.example; microphone https://video.example'],
    ['another host', 'https://outro.example/conta-demo/sala', [], ''],
    ['the video host over plain http', 'http://video.example/conta-demo/sala', [], ''],
    ['the video host on another port', 'https://video.example:8443/conta-demo/sala', [], ''],
    ['an unparsable address', 'não é endereço', [], ''],
    ['a data address', 'data:text/html,<b>x</b>', [], ''],
  ])('gives %s what it may do, never the navigation of the app', (_case, url, sandbox, allow) => {
    setSettings({ videoBaseUrl: BASE });
    for (const service of [new WebVideoRoom(() => undefined), new MemoryVideoRoom()]) {
      const restricoes = service.restricoesSala(url);
      expect(restricoes.sandbox).toEqual(sandbox);
      expect(restricoes.sandbox.join(' ')).not.toContain('top-navigation');
      expect(restricoes.allow).toBe(allow);
    }
  });

  it('trusts no page while the video base is not set', () => {
    setSettings({ videoBaseUrl: '' });
    expect(new MemoryVideoRoom().restricoesSala('https://video.example/conta-demo/sala')).toEqual({ sandbox: [], allow: '' });
  });
});

describe('video room permissions', () => {
  it('the memory room records the camera and then the microphone', async () => {
    const memory = new MemoryVideoRoom();
    await memory.pedirPermissoes();
    expect(memory.asked).toEqual(['camera', 'microphone']);
  });

  it('asks the camera, waits for its answer, then the microphone, and lets each device go at once', async () => {
    const events: string[] = [];
    const getUserMedia = vi.fn((constraints?: MediaStreamConstraints) => {
      // Each request names a single device, so one without video is the microphone's.
      const device = constraints?.video === true ? 'camera' : 'microphone';
      events.push(`ask ${device}`);
      return new Promise<{ getTracks(): { stop(): void }[] }>((resolve) => {
        // The delay separates each answer from its request. If both devices were asked together,
        // `ask microphone` would come before `answer camera` and the expected order would not
        // hold.
        setTimeout(() => {
          events.push(`answer ${device}`);
          const track = { stop: () => events.push(`stop ${device}`) };
          resolve({ getTracks: () => [track] });
        }, 5);
      });
    });
    await new WebVideoRoom(() => ({ getUserMedia })).pedirPermissoes();
    expect(getUserMedia.mock.calls).toEqual([[{ video: true }], [{ audio: true }]]);
    expect(events).toEqual(['ask camera', 'answer camera', 'stop camera', 'ask microphone', 'answer microphone', 'stop microphone']);
  });

  it('a refused camera or a missing device still asks the microphone, and nothing fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejections are used up in order: the camera's request is denied, then the microphone's
    // finds no device. Each ends as a warning, which the spy above keeps out of the output.
    const getUserMedia = vi
      .fn<(constraints: MediaStreamConstraints) => Promise<{ getTracks(): { stop(): void }[] }>>()
      .mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'))
      .mockRejectedValueOnce(new DOMException('none', 'NotFoundError'));
    await expect(new WebVideoRoom(() => ({ getUserMedia })).pedirPermissoes()).resolves.toBeUndefined();
    expect(getUserMedia.mock.calls).toEqual([[{ video: true }], [{ audio: true }]]);
    // With no media devices the room throws inside its own `try`, so this also resolves.
    await expect(new WebVideoRoom(() => undefined).pedirPermissoes()).resolves.toBeUndefined();
  });
});
