import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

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
  },
});
