import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCamera } from './web.ts';

/** A browser whose Permissions API answers `state` (or is missing, or does not know the camera), and whose camera answers `allow`. */
function browser(state: PermissionState | 'no api' | 'unknown name', allow: boolean) {
  const stopped: string[] = [];
  const asked: MediaStreamConstraints[] = [];
  const permissions = {
    query: (descriptor: PermissionDescriptor) =>
      state === 'unknown name' ? Promise.reject(new TypeError(`'${descriptor.name}' is not a valid permission name`)) : Promise.resolve({ state }),
  };
  const mediaDevices = {
    getUserMedia: (constraints: MediaStreamConstraints) => {
      asked.push(constraints);
      if (!allow) return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      return Promise.resolve({ getTracks: () => [{ stop: () => stopped.push('video') }] });
    },
  };
  vi.stubGlobal('navigator', state === 'no api' ? { mediaDevices } : { permissions, mediaDevices });
  return { stopped, asked };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('WebCamera permission', () => {
  it.each<[PermissionState | 'no api' | 'unknown name', boolean, string, string, string]>([
    ['granted', true, 'granted', 'granted', 'granted'],
    ['denied', false, 'denied', 'denied', 'denied'],
    // The browser still asks: an answer given now holds for the rest of the page's life.
    ['prompt', true, 'denied', 'granted', 'granted'],
    ['prompt', false, 'denied', 'denied', 'denied'],
    ['no api', true, 'denied', 'granted', 'granted'],
    ['unknown name', true, 'denied', 'granted', 'granted'],
  ])('Permissions API %s, user allows %s: check %s, request %s, then check %s', async (state, allow, before, request, after) => {
    const { stopped, asked } = browser(state, allow);
    const camera = new WebCamera();
    expect(await camera.checkPermission()).toBe(before);
    expect(await camera.requestPermission()).toBe(request);
    expect(await camera.checkPermission()).toBe(after);
    // The request is a short look at the camera, closed at once.
    expect(asked).toEqual([{ audio: false, video: true }]);
    expect(stopped).toEqual(allow ? ['video'] : []);
  });

  it('a browser without camera access refuses the request', async () => {
    vi.stubGlobal('navigator', {});
    const camera = new WebCamera();
    expect([await camera.checkPermission(), await camera.requestPermission()]).toEqual(['denied', 'denied']);
  });
});
