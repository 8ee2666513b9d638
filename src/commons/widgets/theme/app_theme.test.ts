/*
 * Checks the built themes through their CSS variables, as text, without a DOM. The two helpers
 * turn `rgba(...)` strings into WCAG contrast ratios, which the dark theme tests compare with
 * minimum values. The light theme is held to exact colours instead, and to having no step shades
 * of its own.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme, COLOR_ROLES } from './app_theme.ts';
import { CustomsColors, MaterialColors, argbToCss } from './customs_colors.ts';

/** The relative luminance of an "rgba(r, g, b, a)" text. */
function luminance(css: string | undefined): number {
  // Accepts only whole-number channels, and the alpha is matched but not used, so a translucent
  // colour is measured as if opaque.
  const parts = /^rgba\((\d+), (\d+), (\d+), [\d.]+\)$/.exec(css ?? '');
  // A missing variable arrives as undefined and fails here by name instead of giving a NaN ratio.
  if (parts === null) throw new Error(`not a colour: ${String(css)}`);
  const [r, g, b] = parts.slice(1).map((text) => {
    const c = Number(text) / 255;
    // Undoes the sRGB gamma: linear near black, a power curve above it.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // The weights add up to 1, so white gives 1 and black 0.
  return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
}

function contrast(a: string | undefined, b: string | undefined): number {
  // Sorted brightest first, so the order of the arguments doesn't matter; white against black
  // gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('the dark theme', () => {
  it('gives secondary text shades that read on its grey page, from the text to the page colour', () => {
    const vars = AppTheme.darkTheme(true).cssVariables;
    const page = vars['--ion-background-color'];
    // The shades of a list's secondary line (Material, iOS).
    expect(contrast(vars['--ion-text-color-step-400'], page)).toBeGreaterThanOrEqual(4);
    // Step 600 moves the text 600 / 2000 = 30 % toward the page, so it is fainter than step 400 at
    // 20 %.
    expect(contrast(vars['--ion-text-color-step-600'], page)).toBeGreaterThanOrEqual(4);
    expect(vars['--ion-text-color-step-950']).not.toBe(vars['--ion-text-color-step-50']);
    // Background steps run the full way: step 950 is 95 % text colour, so it nearly matches the
    // text and the ratio stays close to 1.
    expect(contrast(vars['--ion-background-color-step-950'], vars['--ion-text-color'])).toBeLessThan(1.2);
  });

  it('leaves the light theme on the framework shades', () => {
    expect(Object.keys(AppTheme.lightTheme(false).cssVariables).some((name) => name.includes('-step-'))).toBe(false);
  });
});

describe('the colour roles', () => {
  it('are painted by both themes, each with its own column', () => {
    const light = AppTheme.lightTheme(false).cssVariables;
    const dark = AppTheme.darkTheme(true).cssVariables;
    // Walks the table itself, so a role added to `COLOR_ROLES` is covered without touching this
    // test.
    for (const role of Object.values(COLOR_ROLES)) {
      expect(light[role.variable]).toBe(argbToCss(role.light));
      expect(dark[role.variable]).toBe(argbToCss(role.dark));
    }
  });

  it("keep the app's own colours in the light theme", () => {
    expect(
      [COLOR_ROLES.text, COLOR_ROLES.secondaryText, COLOR_ROLES.strongText, COLOR_ROLES.surface, COLOR_ROLES.card, COLOR_ROLES.accent, COLOR_ROLES.unselectedOnAccent, COLOR_ROLES.danger].map(
        (role) => role.light,
      ),
    ).toEqual([MaterialColors.black, MaterialColors.grey600, CustomsColors.customBlack, MaterialColors.grey200, MaterialColors.white, CustomsColors.customBlue, CustomsColors.customBlack, MaterialColors.red]);
  });

  // Each text role over the backgrounds it is drawn on in the dark theme.
  it.each([
    ['text', 'surface'],
    ['text', 'card'],
    ['text', 'field'],
    ['text', 'muted'],
    ['secondaryText', 'surface'],
    ['secondaryText', 'card'],
    ['secondaryText', 'field'],
    ['strongText', 'surface'],
    ['accentText', 'surface'],
    ['accentText', 'card'],
    ['danger', 'surface'],
    ['danger', 'card'],
    ['success', 'card'],
    ['unselectedOnAccent', 'accent'],
  ] as const)('read in the dark theme: %s on %s at 4.5:1 or more', (texto, fundo) => {
    const vars = AppTheme.darkTheme(true).cssVariables;
    expect(contrast(vars[COLOR_ROLES[texto].variable], vars[COLOR_ROLES[fundo].variable])).toBeGreaterThanOrEqual(4.5);
  });
});
