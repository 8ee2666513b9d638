import { test as base } from '@playwright/test';

export * from '@playwright/test';

/**
 * The roads' `test`: the pages of a road's browser open the app with Ionic's
 * animations off, so a road waits on what a page shows rather than on how it
 * moves; a road about the movement itself sets `animated` (test.use({ animated: true })).
 */
export const test = base.extend<{ animated: boolean }>({
  animated: [false, { option: true }],
  context: async ({ context, animated }, provide) => {
    if (!animated) await context.addInitScript({ content: 'window.Ionic = Object.assign(window.Ionic || {}, { config: Object.assign((window.Ionic || {}).config || {}, { animated: false }) });' });
    await provide(context);
  },
});
