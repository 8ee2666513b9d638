import { describe, expect, it } from 'vitest';
import { filesService } from '../files/index.ts';
import { configureMemoryPlatform } from '../configure_memory_platform.ts';
import { NativeCamera, type CameraPreviewApi } from './native.ts';

describe('NativeCamera', () => {
  it('starts behind the page in the host’s box, keeps a JPEG picture at quality 90, flips only to the other sensor', async () => {
    configureMemoryPlatform();
    const calls: unknown[] = [];
    const plugin: CameraPreviewApi = {
      start: (options) => {
        calls.push(['start', options]);
        return Promise.resolve();
      },
      stop: () => {
        calls.push(['stop']);
        return Promise.resolve();
      },
      capture: (options) => {
        calls.push(['capture', options]);
        return Promise.resolve({ value: '/9j/4A==' });
      },
      captureSample: (options) => {
        calls.push(['sample', options]);
        return Promise.resolve({ value: '/9j/4A==' });
      },
      flip: () => {
        calls.push(['flip']);
        return Promise.resolve();
      },
      setFlashMode: (options) => {
        calls.push(['flash', options.flashMode]);
        return Promise.resolve();
      },
    };
    const host = document.createElement('div');
    const view = await new NativeCamera(plugin).start(host, { front: true, aspectRatio: '16:9', flash: 'off', zoom: 0 });
    const picture = await view.takePicture();
    expect(await filesService().read(picture.path)).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    await view.switchSensor(true, { aspectRatio: '16:9', flash: 'off', zoom: 0 });
    await view.switchSensor(false, { aspectRatio: '16:9', flash: 'off', zoom: 0 });
    await view.stop();
    expect(view.settings.front).toBe(false);
    expect(calls).toEqual([
      ['start', { parent: host.id, position: 'front', toBack: true, disableAudio: true, x: 0, y: 0, width: 0, height: 0 }],
      ['flash', 'off'],
      ['capture', { quality: 90 }],
      ['flash', 'off'],
      ['flip'],
      ['flash', 'off'],
      ['stop'],
    ]);
  });
});
