import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import type { WorkerOptions } from './e2e/test.ts';
import { APP_PORT, STANDIN_SLOTS, hostRulesFor, workerSlot } from './e2e/standin_slots.ts';

/** The system's Chromium: a setting, else the one on PATH, else Debian's. */
function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured !== undefined && configured !== '') return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

/**
 * The zone of the app's users: the browser's, and the roads' own when they work out a
 * day or a time to look for. The stand-ins keep the machine's zone (or a project's), as
 * a back end does, and write the users' wall clock all the same.
 */
const USERS_ZONE = 'America/Sao_Paulo';
process.env['E2E_MACHINE_TZ'] ??= Intl.DateTimeFormat().resolvedOptions().timeZone;
process.env['TZ'] = USERS_ZONE;

/** The roads that turn on the time of day, run again with the stand-ins on machines in other zones. */
const CLOCK_ROADS = {
  testMatch: [
    /demo_completo_plantao\.spec\.ts$/,
    /presence\.spec\.ts$/,
    /agenda_checkin\.spec\.ts$/,
    /calendario_agendamentos\.spec\.ts$/,
    /cirurgia_dia\.spec\.ts$/,
    /guia_lists_sent\.spec\.ts$/,
    /personal_plantoes_dia\.spec\.ts$/,
  ],
  grep: /shift starting now|a check-in made in the app|the check-in board|calendar of booked consultations|the surgeries of the day|fee sent tab|shifts by day/,
};

const appPort = APP_PORT;
/** The build the roads are run against: E2E_DIST names another folder than the one `npm run build:standin` writes. */
const appBuild = process.env['E2E_DIST'] ?? '';
const slot = workerSlot();

export default defineConfig<object, WorkerOptions>({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  // A road that fails once is a fault to mend, in the road or in the app: none is run again.
  workers: STANDIN_SLOTS,
  retries: 0,
  reporter: [['list']],
  // A road holds on a machine busy with the unit tests and lint beside it.
  timeout: 90_000,
  // What a road waits for holds on a machine busy with other work (the unit tests, lint).
  expect: { timeout: 30_000, toPass: { timeout: 30_000 } },
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'pt-BR',
    timezoneId: USERS_ZONE,
    screenshot: 'only-on-failure',
    // A failed road keeps its actions, requests and console; the page snapshots of a
    // full trace would cost every road a share of the machine.
    trace: { mode: 'retain-on-failure', screenshots: false, snapshots: false },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // The camera page films Chromium's own test pattern, without asking.
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        ...(slot === undefined ? [] : [hostRulesFor(slot)]),
      ],
    },
  },
  projects: [
    // These projects keep the app off its service worker: it would download every file of the build for each road.
    { name: 'main', testIgnore: [/personal_.*\.spec\.ts$/, /accessibility\.spec\.ts$/, /offline_.*\.spec\.ts$/], use: { serviceWorkers: 'block' } },
    { name: 'personal', testMatch: /personal_.*\.spec\.ts$/, use: { serviceWorkers: 'block' } },
    // Every screen of every profile through axe, in `npm test`; alone: `npm run test:a11y`.
    { name: 'accessibility', testMatch: /accessibility\.spec\.ts$/, use: { serviceWorkers: 'block' } },
    // The stand-ins on a machine in UTC and on one a day ahead of the users for most of it.
    { name: 'standin-utc', ...CLOCK_ROADS, use: { standinZone: 'UTC', serviceWorkers: 'block' } },
    { name: 'standin-tokyo', ...CLOCK_ROADS, use: { standinZone: 'Asia/Tokyo', serviceWorkers: 'block' } },
    // The app as a browser keeps it after a first visit, with its service worker, then with no connection.
    { name: 'offline', testMatch: /offline_.*\.spec\.ts$/, use: { serviceWorkers: 'allow' } },
  ],
  // Each worker starts a stand-in of its own (e2e/test.ts, e2e/standin_slots.ts).
  webServer: [
    {
      command: `npx vite preview --port ${appPort} --strictPort${appBuild === '' ? '' : ` --outDir ${JSON.stringify(appBuild)}`}`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
