// @vitest-environment node
import { join } from 'node:path';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../app.ts';
import { agoraNoBackend } from '../fixtures/demo_clock.ts';
import { scanAppPaths } from './app_paths.ts';
import { breachOf, currentCount, fillsPath, type ContractFamily } from './reply_contract.ts';

/**
 * The eager glob loads every family module while tests are being collected, because the tables of
 * `describe.each` and `it.each` must be ready before any test runs. A module at
 * './families/shifts.ts' becomes a family named "shifts".
 */
const families = Object.entries(import.meta.glob<ContractFamily>('./families/*.ts', { eager: true, import: 'family' })).map(
  ([file, family]) => ({ name: file.replace(/^\.\/families\/(.*)\.ts$/, '$1'), ...family }),
);
const contracts = families.flatMap((family) => family.contracts);

describe.each(families)('the replies of $name', ({ contracts: ofFamily }) => {
  let app: ReturnType<typeof createStandinApp>;
  beforeAll(() => {
    app = createStandinApp({ host: 'localhost:8787' });
  });

  it.each(ofFamily.map((contract) => ({ name: `${contract.method} ${contract.path}${contract.title === undefined ? '' : ` (${contract.title})`}`, contract })))(
    '$name',
    async ({ contract }) => {
      // `breachOf` answers undefined when the contract is kept and a description otherwise, so a
      // failure prints what was wrong with the reply.
      expect(await breachOf(app, contract)).toBeUndefined();
    },
  );
});

describe('the paths the app calls', () => {
  const scanned = scanAppPaths(join(import.meta.dirname, '..', '..'));
  // The match runs one way: a contract for "pacientes/{}" covers "pacientes/7", but one for
  // "pacientes/7" does not cover "pacientes/{}".
  const covered = (path: string): boolean => contracts.some((contract) => contract.path === path || fillsPath(contract.path, path));

  it('each has a reply contract', () => {
    expect([...scanned.paths].filter((path) => !covered(path)).sort()).toEqual([]);
  });

  it('each request built at run time is named by hand, with paths that have a contract', () => {
    // Keys are "file | expression" across all families, so the same key in two families keeps only
    // the later family's paths.
    const named = new Map(families.flatMap((family) => Object.entries(family.built ?? {})));
    const keys = new Set(scanned.built.map((call) => `${call.file} | ${call.expression}`));
    expect([...keys].filter((key) => !named.has(key)).sort()).toEqual([]);
    // The reverse check: an entry whose call has changed or gone from the code fails here until it
    // is removed from its family.
    expect([...named.keys()].filter((key) => !keys.has(key)).sort()).toEqual([]);
    expect([...named.values()].flat().filter((path) => !covered(path)).sort()).toEqual([]);
  });
});

// A year apart, at the edges of a month and of a day: the first morning of a year, a
// leap day, a month's last half hour.
const DATES = ['2027-01-01T07:30:00', '2028-02-29T13:00:00', '2029-03-31T23:30:00'];

describe.each(DATES)('the demo on %s', (date) => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const lists = families.flatMap((family) => (family.current ?? []).map((data) => ({ name: `${family.name}: ${data.title}`, data })));
  it.skipIf(lists.length === 0)('has records of the current period in every list that follows the calendar', async () => {
    // Only `Date` is faked, so timers keep running and awaited calls can finish. The app is
    // created after this, so a date it reads while being built is already the faked one.
    vi.useFakeTimers({ now: new Date(date), toFake: ['Date'] });
    const app = createStandinApp({ host: 'localhost:8787' });
    const empty: string[] = [];
    for (const { name, data } of lists) {
      const count = await currentCount(app, data, agoraNoBackend());
      if (count < 1) empty.push(`${name} (${count < 0 ? 'the call failed' : 'empty'})`);
    }
    expect(empty).toEqual([]);
  });
});
