import { test as base } from '@playwright/test';

export * from '@playwright/test';

/**
 * E2E_CPU_THROTTLE=4 runs every page's main thread four times slower (Chromium's CPU
 * throttling): a road that fails so depends on the machine's speed.
 */
function cpuThrottle(): number {
  const text = process.env['E2E_CPU_THROTTLE'] ?? '';
  const rate = text === '' ? 1 : Number(text);
  if (!Number.isFinite(rate) || rate < 1) throw new Error(`E2E_CPU_THROTTLE is not a slow-down factor: ${text}`);
  return rate;
}

/**
 * The roads' `test`: the pages of a road's browser open the app with Ionic's
 * animations off, so a road waits on what a page shows rather than on how it
 * moves; a road about the movement itself sets `animated` (test.use({ animated: true })).
 */
export const test = base.extend<{ animated: boolean }>({
  animated: [false, { option: true }],
  context: async ({ context, animated }, provide) => {
    if (!animated) await context.addInitScript({ content: 'window.Ionic = Object.assign(window.Ionic || {}, { config: Object.assign((window.Ionic || {}).config || {}, { animated: false }) });' });
    const rate = cpuThrottle();
    if (rate > 1) {
      context.on('page', (page) => {
        // A page that closes at once (a window the app opens and leaves) needs none.
        context
          .newCDPSession(page)
          .then((session) => session.send('Emulation.setCPUThrottlingRate', { rate }))
          .catch(() => undefined);
      });
    }
    await provide(context);
  },
});
