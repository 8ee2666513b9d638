/*
 * Tests how an attachment reference is resolved to bytes: decoded from base64, downloaded, or read
 * from the device. Network traffic is replaced by a transport that records the addresses, files
 * live in the memory platform, and the error log is a spy. Successful reads must leave that spy
 * untouched, while failures must give undefined and report once.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { base64Of } from '../../platform/files/shared.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { AnexoProvider } from './anexo_provider.ts';
import { setTransport } from './rest/transport.ts';
import { LogAppProvider } from './log_app_provider.ts';

let platform: MemoryPlatform;
let getError: MockInstance<typeof LogAppProvider.getError>;
let requested: string[];

beforeEach(() => {
  platform = configureMemoryPlatform();
  getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
  requested = [];
  // Any address containing 'sumiu' answers 404 and the others 200, both with the bytes 7 and 8, so
  // the failing case has to be noticed by its status and not by an empty body.
  setTransport((request) => {
    requested.push(request.url);
    return Promise.resolve(new Response(new Uint8Array([7, 8]), { status: request.url.includes('sumiu') ? 404 : 200 }));
  });
});

afterEach(() => {
  // The transport is module-wide state that `restoreAllMocks` does not touch, so it has to be
  // reset separately.
  setTransport();
  vi.restoreAllMocks();
});

describe('AnexoProvider.lerAnexo', () => {
  it('reads base64 text (blanks aside), downloads an address, and reads a file of the device with its path', async () => {
    // The leading space and trailing newline must be trimmed before decoding. `path` is undefined
    // because nothing on the device backs these bytes.
    expect(await AnexoProvider.lerAnexo(` ${base64Of(new Uint8Array([1, 2]))}\n`, true)).toEqual({ bytes: new Uint8Array([1, 2]), path: undefined });
    const url = 'https://storage.example/o/a.pdf?next=http%3A%2F%2Fx';
    expect(await AnexoProvider.lerAnexo(url, false)).toEqual({ bytes: new Uint8Array([7, 8]), path: undefined });
    const file = await platform.files.save(new Uint8Array([3]), 'nota.pdf', 'application/pdf');
    expect(await AnexoProvider.lerAnexo(file.path, false)).toEqual({ bytes: new Uint8Array([3]), path: file.path });
    // One request for three reads: neither the base64 text nor the local path reached the network,
    // and the escaped query of the address arrived unchanged.
    expect(requested).toEqual([url]);
    expect(getError).not.toHaveBeenCalled();
  });

  // One failing input per branch; the flag in the last column sends the first text to the decoder
  // and lets the other two be sorted by their beginning.
  it.each([
    ['text that is not base64', 'não é base64', true],
    ['a download that answers an error status', 'https://storage.example/o/sumiu.pdf', false],
    ['a path to no file', '/nada/anexo.pdf', false],
  ])('gives nothing and reports the failure for %s', async (_case, texto, isBase64) => {
    expect(await AnexoProvider.lerAnexo(texto, isBase64)).toBeUndefined();
    expect(getError).toHaveBeenCalledTimes(1);
    // The second argument is the label that tells where the error came from, so renaming it in the
    // provider breaks this check.
    expect(getError.mock.calls[0]?.[1]).toBe('AnexoProvider.lerAnexo');
  });
});
