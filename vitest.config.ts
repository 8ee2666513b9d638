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
    // Errors thrown after a test file has finished, never inside a test: an Ionic overlay
    // whose opening was still under way when its test's page was unmounted finds no
    // renderer ("framework delegate is missing"), one still closing when the file's window
    // was torn down finds no document ("document is not defined" from @ionic/core), and a
    // module still arriving for a file whose tests have all run (EnvironmentTeardownError).
    // They come from tests that end with an overlay in flight, not from the product (the
    // progress dialog's own case is mended and tested); only these three are let through.
    onUnhandledError: (error) => !isTeardownError(error),
  },
});
