import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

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

const standinPort = 8787;
const appPort = 4173;

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env['CI'] === undefined ? 6 : 4,
  retries: process.env['CI'] === undefined ? 0 : 1,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    locale: 'pt-BR',
    screenshot: 'only-on-failure',
    trace: 'off',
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
      ],
    },
  },
  projects: [
    { name: 'main', testIgnore: /personal_.*\.spec\.ts$/ },
    // The personal edition's roads all sign in as the same professionals and read
    // their requests back from the one request log: they run one at a time.
    { name: 'personal', testMatch: /personal_.*\.spec\.ts$/, workers: 1 },
  ],
  webServer: [
    {
      command: `npx tsx standin/main.ts`,
      env: { STANDIN_PORT: String(standinPort) },
      url: `http://127.0.0.1:${standinPort}/__standin/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite preview --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
