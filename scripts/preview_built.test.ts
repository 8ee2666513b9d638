// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { previewBuilt, previewPort } from './preview_built.ts';

/**
 * Port 0 lets the system pick a free port, so the number is known only once the server listens.
 */
function listen(server: Server): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      if (address === null || typeof address === 'string') reject(new Error('no port'));
      else resolve(address.port);
    });
  });
}

const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no cleanup runs again after a later test.
  // Reversed, the preview server closes before its folder is deleted, and the occupied port is
  // released last.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

describe('the port the built app is served on', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['4610', 4610],
    ['65535', 65535],
  ])('PREVIEW_PORT=%s is read as %s (unset: the config says)', (text, port) => {
    // The undefined row passes an empty object, which keeps the default, process.env, out of the
    // result.
    expect(previewPort(text === undefined ? {} : { PREVIEW_PORT: text })).toBe(port);
  });

  // '46.1' is a number but not an integer, 'quatro' becomes NaN, and the other three are integers
  // outside 1 to 65535.
  it.each(['0', '65536', '46.1', 'quatro', '-1'])('PREVIEW_PORT=%s is refused', (text) => {
    expect(() => previewPort({ PREVIEW_PORT: text })).toThrow(`PREVIEW_PORT is not a port: ${text}`);
  });

  it('moves on to a free port when the one asked for is taken, and names the one it took', async () => {
    const taken = createServer();
    const port = await listen(taken);
    // Registered as soon as the port is held, so a failure further down still releases it.
    cleanups.push(() => new Promise<void>((resolve) => taken.close(() => resolve())));
    const outDir = mkdtempSync(join(tmpdir(), 'preview-built-'));
    cleanups.push(() => rmSync(outDir, { recursive: true, force: true }));
    writeFileSync(join(outDir, 'index.html'), '<!doctype html><title>built</title>');

    const server = await previewBuilt({ PREVIEW_PORT: String(port) }, { build: { outDir }, logLevel: 'silent' });
    cleanups.push(() => server.close());
    const address = server.resolvedUrls?.local[0] ?? '';
    expect(new URL(address).port).not.toBe(String(port));
    // Fetching the page shows that the reported address really answers, and from this test's own
    // folder.
    expect(await (await fetch(address)).text()).toContain('<title>built</title>');
  });
});
