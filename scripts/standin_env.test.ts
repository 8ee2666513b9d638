// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { standinSettings } from './standin_env.ts';

const ROOT = join(import.meta.dirname, '..');

describe('the settings of a stand-in on another port', () => {
  it('move every address of the stand-in, under both its names', () => {
    const settings = standinSettings(9123, ROOT);
    const file = readFileSync(join(ROOT, '.env.standin'), 'utf8');
    // Cuts each matching line at its first "=", leaving the variable's name; a line starting with
    // "#" does not match.
    const addressing = file.split('\n').filter((line) => /^VITE_\w+=.*:8787/.test(line)).map((line) => line.slice(0, line.indexOf('=')));
    // Equality fails both for an address left behind and for an unrelated setting returned.
    // Sorting removes any difference in order.
    expect(Object.keys(settings).sort()).toEqual(addressing.sort());
    expect(addressing).toEqual(expect.arrayContaining(['VITE_CENTRAL_BACKEND_URL', 'VITE_VIDEO_BASE_URL', 'VITE_STANDIN_RTDB_URL']));
    expect(Object.values(settings).filter((value) => value.includes('8787'))).toEqual([]);
    expect(settings['VITE_VIDEO_BASE_URL']).toBe('http://127.0.0.1:9123/video/');
    // Only `localhost:8787` inside the value is replaced, so the `s{n}.rtdb.` prefix survives.
    expect(settings['VITE_STANDIN_RTDB_STREAM_URL']).toBe('http://s{n}.rtdb.localhost:9123');
  });
});
