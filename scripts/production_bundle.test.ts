// @vitest-environment node
import { relative, resolve, sep } from 'node:path';
import { build, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');

const builds = new Map<string, Promise<Rolldown.OutputChunk[]>>();

/** The chunks of a build of the given mode, kept in memory; each mode is built once. */
function chunksOf(mode: string): Promise<Rolldown.OutputChunk[]> {
  let chunks = builds.get(mode);
  if (chunks === undefined) {
    chunks = build({ root, mode, logLevel: 'silent', build: { write: false } }).then((result) => {
      const outputs = Array.isArray(result) ? result : [result];
      return outputs.flatMap((output) => ('output' in output ? output.output : [])).filter((item) => item.type === 'chunk');
    });
    builds.set(mode, chunks);
  }
  return chunks;
}

/** The tree's own modules in a build, as paths from the root with "/" (no package, no virtual module). */
async function ownModules(mode: string): Promise<string[]> {
  const ids = (await chunksOf(mode)).flatMap((chunk) => chunk.moduleIds);
  return [...new Set(ids)]
    .filter((id) => id.startsWith(root + sep) && !id.includes(`${sep}node_modules${sep}`))
    .map((id) => relative(root, id.split('?')[0] ?? id).split(sep).join('/'));
}

/** Modules that serve the tests alone: test-only modules, the stand-in back end, the test hooks. */
function testScaffolding(paths: readonly string[]): string[] {
  return paths.filter(
    (path) =>
      /(?:_test_support|\.test)\.tsx?$/.test(path) || path.startsWith('standin/') || path.startsWith('src/commons/resources/test_hooks'),
  );
}

describe('the production build', () => {
  it('leaves out the control test page, which the stand-in build has', async () => {
    const hasPage = (chunks: Rolldown.OutputChunk[]) => chunks.some((chunk) => chunk.code.includes('ControlTestPage'));
    expect(hasPage(await chunksOf('standin'))).toBe(true);
    expect(hasPage(await chunksOf('production'))).toBe(false);
  }, 180_000);

  it('holds no test-only module, nothing of the stand-in back end and not the test hooks, which the stand-in build has', async () => {
    const production = await ownModules('production');
    expect(production).toContain('src/main.tsx');
    expect(testScaffolding(production)).toEqual([]);
    expect(testScaffolding(await ownModules('standin'))).toContain('src/commons/resources/test_hooks.ts');
  }, 180_000);
});
