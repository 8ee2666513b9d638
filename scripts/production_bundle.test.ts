// @vitest-environment node
import { resolve } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

/** The chunks of a build of the given mode, kept in memory. */
async function chunksOf(mode: string): Promise<Rolldown.OutputChunk[]> {
  const result = await build({ root, mode, logLevel: 'silent', build: { write: false } });
  const outputs = Array.isArray(result) ? result : [result];
  return outputs.flatMap((output) => ('output' in output ? output.output : [])).filter((item) => item.type === 'chunk');
}

describe('the control test page', () => {
  it('is in the stand-in build and absent from the production build', async () => {
    const hasPage = (chunks: Rolldown.OutputChunk[]) => chunks.some((chunk) => chunk.code.includes('ControlTestPage'));
    expect(hasPage(await chunksOf('standin'))).toBe(true);
    expect(hasPage(await chunksOf('production'))).toBe(false);
  }, 120_000);
});
