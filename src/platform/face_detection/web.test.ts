import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { blankFrame } from '../camera/frames.ts';
import { FACE_MODEL_FILES } from './model_files.ts';
import { WebFaceDetection } from './web.ts';

// The browser build of the library, as the app bundles it (in Node the package names its Node build).
vi.mock('@vladmandic/face-api', () => import('@vladmandic/face-api/dist/face-api.esm.js'));

const MODEL_URL = 'http://app.test/models/';
const PACKAGE_MODEL = resolve('node_modules/@vladmandic/face-api/model');

/** Every address asked for; the app's server answers the model files from the package, or nothing when offline. */
const fetched: string[] = [];
let offline = false;

// The library keeps the fetch it finds when it first loads, so one stand-in serves every test.
vi.stubGlobal('fetch', async (input: RequestInfo | URL): Promise<Response> => {
  const url = input instanceof Request ? input.url : String(input);
  fetched.push(url);
  if (offline) throw new TypeError('Failed to fetch');
  const file = url.startsWith(MODEL_URL) ? url.slice(MODEL_URL.length) : '';
  if (!FACE_MODEL_FILES.includes(file)) return new Response('not found', { status: 404 });
  return new Response(await readFile(resolve(PACKAGE_MODEL, file)));
});

beforeEach(() => {
  fetched.length = 0;
  offline = false;
  // The library reports its choice of backend (no WebGL here) on the console.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('WebFaceDetection', () => {
  it('a model that cannot be fetched fails the frame and is fetched again with the next', async () => {
    offline = true;
    const detector = new WebFaceDetection(MODEL_URL).createDetector({ performanceMode: 'fast', minFaceSize: 0.1 });
    await expect(detector.detect(blankFrame(8, 8))).rejects.toThrow();
    offline = false;
    expect((await detector.detect(blankFrame(64, 36))).faces).toEqual([]);
    expect(fetched.filter((url) => url.endsWith('manifest.json'))).toHaveLength(2);
  }, 60_000);

  it('loads the real model from the app’s own files only and finds no face in blank frames', async () => {
    const detector = new WebFaceDetection(MODEL_URL).createDetector({ performanceMode: 'fast', minFaceSize: 0.1 });
    const grey = await detector.detect(blankFrame(250, 141));
    const black = await detector.detect(blankFrame(250, 141, 0));
    expect([grey.faces, black.faces]).toEqual([[], []]);
    expect(grey.imageSize).toEqual({ width: 250, height: 141 });
    expect(fetched).toEqual(FACE_MODEL_FILES.map((file) => MODEL_URL + file));
    await detector.close();
    await expect(detector.detect(blankFrame(8, 8))).rejects.toThrow('closed');
  }, 60_000);
});
