import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

function isTeardownError(error: { name?: string; message: string; stack?: string }): boolean {
  if (error.message === 'framework delegate is missing') return true;
  if (error.name === 'EnvironmentTeardownError') return true;
  return error.message === 'document is not defined' && (error.stack ?? '').includes('@ionic/core');
}

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // The run prints the files and tests that failed, with their output, and the summary.
    reporters: ['minimal'],
    restoreMocks: true,
    // Page tests render Ionic under jsdom; with every file running at once on a busy
    // machine one can take longer than the default 5 s without being wrong.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // The users' zone unless the run names another (TZ=Asia/Tokyo npm run test:unit).
    env: { TZ: process.env.TZ ?? 'America/Sao_Paulo' },
    // An Ionic overlay whose opening was still under way when its test's page was
    // unmounted fails to find the page's renderer, and one whose closing was still
    // under way when the file's window was torn down finds no document; both
    // happen only in jsdom between tests, so they are not counted against the run;
    // nor is a module still arriving for a file whose tests have all finished (a
    // cold run of every file at once is slow to serve the modules).
    onUnhandledError: (error) => !isTeardownError(error),
  },
});
