/*
 * Runs the anonymous download against a stub transport that notes the address and authorization
 * header of each request, covering a good reply, an error status and a refused address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { downloadBytes } from './public_downloads.ts';
import { setTransport } from './transport.ts';

afterEach(() => {
  setTransport();
});

describe('ApiProvider.downloadBytes', () => {
  it('gives the body of a plain GET and fails on an error status or an address that is not https', async () => {
    const seen: { url: string; authorization: string | null }[] = [];
    setTransport((request) => {
      seen.push({ url: request.url, authorization: request.headers.get('authorization') });
      // The status follows from the address: one that contains "sumiu" gets 404, any other 200
      // with the same two bytes.
      return Promise.resolve(new Response(new Uint8Array([7, 8]), { status: request.url.includes('sumiu') ? 404 : 200 }));
    });
    expect(await downloadBytes('https://storage.example/o/a.pdf')).toEqual(new Uint8Array([7, 8]));
    expect(await downloadBytes('http://127.0.0.1:8787/v0/b/x/o/a.pdf?alt=media')).toEqual(new Uint8Array([7, 8]));
    await expect(downloadBytes('https://storage.example/o/sumiu.pdf')).rejects.toThrow('404');
    await expect(downloadBytes('http://storage.example/o/a.pdf')).rejects.toThrow('https');
    // Four calls but three entries: the plain http address was refused before the transport saw
    // it. Each null means that the header was absent.
    expect(seen.map((request) => request.authorization)).toEqual([null, null, null]);
  });
});
