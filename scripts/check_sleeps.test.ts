// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { longWaitsIn, longWaitsUnder, sleepsIn, sleepsUnder } from './check_sleeps.ts';

/** The lines of the sleeps no comment allows, and of those one does. */
function lines(source: string): { blocked: number[]; allowed: number[] } {
  // The source is read once and split by the allowed flag, so each sleep lands in exactly one of
  // the two lists. A case that compares both lists fails when a sleep is missed, when an extra one
  // is found, and when one falls on the wrong side.
  const sleeps = sleepsIn(source);
  return { blocked: sleeps.filter((sleep) => !sleep.allowed).map((sleep) => sleep.line), allowed: sleeps.filter((sleep) => sleep.allowed).map((sleep) => sleep.line) };
}

describe('the fixed sleeps of a source', () => {
  it.each([
    ['a page wait', 'await page.waitForTimeout(500);', [1]],
    ['a frame wait through a helper object', 'await app.page.waitForTimeout(1_000);', [1]],
    ['a timer promise', 'await new Promise((resolve) => setTimeout(resolve, 800));', [1]],
    ['a typed timer promise written over lines', 'await new Promise<void>((resolve) => {\n  window.setTimeout(resolve, 10);\n});', [2]],
    ['a timer promise in the page', 'await page.evaluate(() => new Promise((r) => globalThis.setTimeout(r, 50)));', [1]],
    ['the timers module under another name', "import { setTimeout as sleep } from 'node:timers/promises';\nawait sleep(100);", [2]],
    ['the timers module as a namespace', "import * as timers from 'timers/promises';\nawait timers.setTimeout(100);", [2]],
    ['the timers module loaded on demand', "const { setTimeout } = await import('node:timers/promises');", [1]],
    ['a promised timer', "import { promisify } from 'node:util';\nconst sleep = promisify(setTimeout);", [2]],
    ['several in one file', 'await page.waitForTimeout(1);\nawait expect(page.getByText("x")).toBeVisible();\nawait page.waitForTimeout(2);', [1, 3]],
  ])('finds %s', (_name, source, blocked) => {
    expect(lines(source)).toEqual({ blocked, allowed: [] });
  });

  // These sources hold the same words as a sleep without pausing the test. The comment, the string
  // and the function whose name merely starts with setTimeout rule out a plain search of the text.
  it.each([
    ['the test time limit', 'test.setTimeout(90_000);'],
    ['a timer that does not wait', 'const timer = setTimeout(() => controller.abort(), 100);\nclearTimeout(timer);'],
    ['time-outs of waits on a state', 'page.setDefaultTimeout(5_000);\nawait expect(page.getByText("Salvo")).toBeVisible({ timeout: 15_000 });'],
    ['the words in a comment or a text', "// no page.waitForTimeout(500) here\nconst hint = 'await page.waitForTimeout(1)';"],
    ['a setTimeout of its own, not the timers module', 'function setTimeoutDe(ms: number): number { return ms; }\nsetTimeoutDe(3);'],
  ])('does not count %s', (_name, source) => {
    expect(sleepsIn(source)).toEqual([]);
  });

  it.each([
    ['on its line', 'await page.waitForTimeout(2_000); // sleep-allowed: the app retries after 2 s', { blocked: [], allowed: [1] }],
    ['on the line above', '// sleep-allowed: the toast stays 3 s\nawait page.waitForTimeout(3_000);', { blocked: [], allowed: [2] }],
    ['above a statement written over lines', '// sleep-allowed: the debounce of the search\nawait new Promise((resolve) =>\n  setTimeout(resolve, 600),\n);', { blocked: [], allowed: [3] }],
    ['without a reason', '// sleep-allowed:\nawait page.waitForTimeout(3_000);', { blocked: [2], allowed: [] }],
    ['two lines above', '// sleep-allowed: too far\nconst x = 1;\nawait page.waitForTimeout(3_000);', { blocked: [3], allowed: [] }],
    ['only for the sleep it stands by', '// sleep-allowed: the first one\nawait page.waitForTimeout(1);\nawait page.waitForTimeout(2);', { blocked: [3], allowed: [2] }],
  ])('weighs an allowance comment %s', (_name, source, expected) => {
    expect(lines(source)).toEqual(expected);
  });

  it('shows each sleep as written, on one line', () => {
    // Each run of spaces and line breaks becomes one space, so the report keeps one line per
    // sleep. Only the timer call is shown, without the promise around it, and its trailing comma
    // stays.
    expect(sleepsIn('await new Promise((resolve) =>\n  setTimeout(\n    resolve,\n    600,\n  ),\n);').map((sleep) => sleep.text)).toEqual(['setTimeout( resolve, 600, )']);
  });
});

describe('the fixed sleeps of a folder', () => {
  it('reads every TypeScript file under it, nested ones too, in path order', () => {
    // A fresh folder for each run keeps leftovers of another run out of the result. It is made
    // before the try, so the cleanup always has a path to remove.
    const folder = mkdtempSync(join(tmpdir(), 'sleeps-'));
    try {
      mkdirSync(join(folder, 'support'));
      writeFileSync(join(folder, 'b.spec.ts'), 'await page.waitForTimeout(1);\n');
      // A test's time limit is no sleep, so this file is read but adds no entry.
      writeFileSync(join(folder, 'a.spec.ts'), 'test.setTimeout(1);\n');
      writeFileSync(join(folder, 'support', 'wait.ts'), '\nawait new Promise((r) => setTimeout(r, 5));\n');
      // The Markdown file holds a real sleep's text, so it would show up in the result if files
      // were not chosen by extension.
      writeFileSync(join(folder, 'notes.md'), 'await page.waitForTimeout(1);\n');
      expect(sleepsUnder(folder).map(({ file, sleep }) => [file.slice(folder.length + 1), sleep.line])).toEqual([
        ['b.spec.ts', 1],
        [join('support', 'wait.ts'), 2],
      ]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

describe('the long waits of a unit test', () => {
  /** The lines of the long waits no comment allows, and of those one does. */
  const waits = (source: string, fileName?: string): { blocked: number[]; allowed: number[] } => {
    // The file name matters only to sources that import from a module beside them, as relative
    // imports are resolved from it. The other cases leave it out.
    const found = longWaitsIn(source, fileName);
    return { blocked: found.filter((wait) => !wait.allowed).map((wait) => wait.line), allowed: found.filter((wait) => wait.allowed).map((wait) => wait.line) };
  };

  it.each([
    ['a timer promise', 'await new Promise((resolve) => setTimeout(resolve, 500));'],
    ['a timer promise inside act', 'await act(() => new Promise((done) => setTimeout(done, 1300)));'],
    ['a timer promise of the window', 'await new Promise<void>((resolve) => {\n  window.setTimeout(resolve, 2_500);\n});', 2],
    ['the timers module', "import { setTimeout as sleep } from 'node:timers/promises';\nawait sleep(200);"],
    ['a call named sleep', 'await sleep(100);'],
    ['a call named wait', 'await helpers.wait(700);'],
    ['a call named delay', 'await delay(150);'],
    ['a helper of the file that sleeps for what it is given', 'async function esperar(ms: number) {\n  await new Promise((resolve) => setTimeout(resolve, ms));\n}\nawait esperar(1200);'],
    ['a helper written as an arrow', 'const pausa = (ms: number) => new Promise((r) => setTimeout(r, ms));\nawait pausa(400);'],
    ['a constant of the file', 'const ESPERA_MS = 300;\nawait new Promise((resolve) => setTimeout(resolve, ESPERA_MS));'],
    ['a sum of constants', 'const ATRASO = 200;\nawait new Promise((resolve) => setTimeout(resolve, ATRASO + 50));'],
  ])('finds %s', (_name, source, line?: number) => {
    expect(waits(source)).toEqual({ blocked: [line ?? source.split('\n').length], allowed: [] });
  });

  // Here the time decides as well as the shape: 99 ms passes, while sleep(100) above is found, so
  // the limit itself already counts as long. A time that cannot be worked out from the code, such
  // as atraso(), is let through rather than reported.
  it.each([
    ['a yield of 0 to 50 ms', 'await new Promise((resolve) => setTimeout(resolve, 0));\nawait new Promise((resolve) => setTimeout(resolve, 50));\nawait wait(20);'],
    ['a wait just under the limit', 'await new Promise((resolve) => setTimeout(resolve, 99));'],
    ['a timer that does not wait', 'const timer = setTimeout(() => controller.abort(), 5000);'],
    ['a mock that answers later', 'new Promise((resolve) => { setTimeout(() => resolve(new Response("{}")), 60_000); });'],
    ['fake time advanced', 'vi.useFakeTimers();\nawait vi.advanceTimersByTimeAsync(2000);\nvi.advanceTimersByTime(700);'],
    ['the time-out of a wait on a state', 'await waitFor(() => expect(x).toBe(1), { timeout: 5000 });\nawait screen.findByText("Salvo", {}, { timeout: 15_000 });'],
    ['a helper given a short time', 'async function esperar(ms: number) {\n  await new Promise((resolve) => setTimeout(resolve, ms));\n}\nawait esperar(10);'],
    ['a wait whose time cannot be told', 'await new Promise((resolve) => setTimeout(resolve, atraso()));'],
  ])('does not count %s', (_name, source) => {
    expect(longWaitsIn(source)).toEqual([]);
  });

  it('weighs a "sleep-allowed:" reason on the line or above, as in the roads', () => {
    // Both waits, 150 and 200 ms, are over the limit; shorter ones would appear in neither list
    // and prove nothing about the comment.
    expect(waits('// sleep-allowed: the stream polls every 50 ms\nawait new Promise((resolve) => setTimeout(resolve, 150));\nawait wait(200); // sleep-allowed:\n')).toEqual({ blocked: [3], allowed: [2] });
  });

  it('reads a constant that the test imports from a module beside it', () => {
    const folder = mkdtempSync(join(tmpdir(), 'waits-'));
    try {
      writeFileSync(join(folder, 'widget.ts'), 'export const SCROLL_DELAY_MS = 300;\n');
      // This path is never written to disk. The source is handed over as text, and the path only
      // tells where './widget.ts' is to be looked for.
      const test = join(folder, 'widget.test.ts');
      const source = "import { SCROLL_DELAY_MS } from './widget.ts';\nawait new Promise((resolve) => setTimeout(resolve, SCROLL_DELAY_MS + 50));\n";
      // The wait is 300 + 50 = 350 ms. If the imported constant were not read, the time could not
      // be told and the list would be empty.
      expect(waits(source, test)).toEqual({ blocked: [2], allowed: [] });
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('finds a sleep through a helper that the test imports from a module beside it, under its own name or another', () => {
    const folder = mkdtempSync(join(tmpdir(), 'waits-'));
    try {
      // The first helper sleeps inside a callback given to act, so its parameter has to be
      // followed through a nested function to the timer.
      writeFileSync(
        join(folder, 'passos_test_support.tsx'),
        'export async function esperar(ms: number): Promise<void> {\n  await act(async () => {\n    await new Promise((resolve) => setTimeout(resolve, ms));\n  });\n}\nexport const pausa = (ms: number) => new Promise((r) => setTimeout(r, ms));\n',
      );
      const test = join(folder, 'passo.test.tsx');
      const source = [
        "import { esperar, pausa as aguardar } from './passos_test_support.tsx';",
        'await esperar(1200);',
        'await esperar(10);',
        'await aguardar(400);',
        'await pausa(400);',
      ].join('\n');
      expect(waits(source, test)).toEqual({ blocked: [2, 4], allowed: [] });
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('reads every unit test under a folder, and nothing else', () => {
    const folder = mkdtempSync(join(tmpdir(), 'waits-'));
    try {
      mkdirSync(join(folder, 'pages'));
      // At 800 ms the same sleep would be reported in whichever file is read, so the two files
      // missing from the expected list show that only names ending in .test.ts or .test.tsx are
      // taken.
      const sleep = 'await new Promise((resolve) => setTimeout(resolve, 800));\n';
      writeFileSync(join(folder, 'pages', 'page.test.tsx'), `const x = <div />;\n${sleep}`);
      writeFileSync(join(folder, 'provider.test.ts'), sleep);
      writeFileSync(join(folder, 'provider.ts'), sleep);
      writeFileSync(join(folder, 'support_test_support.ts'), sleep);
      expect(longWaitsUnder(folder).map(({ file, sleep: found }) => [file.slice(folder.length + 1), found.line])).toEqual([
        [join('pages', 'page.test.tsx'), 2],
        ['provider.test.ts', 1],
      ]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });
});
