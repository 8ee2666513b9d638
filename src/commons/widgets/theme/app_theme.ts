import { CustomsColors, MaterialColors, argbToCss, type Argb } from './customs_colors.ts';

export type Brightness = 'light' | 'dark';

/** A built theme: its brightness, its roles and the CSS variables that paint it. */
export interface ThemeData {
  readonly brightness: Brightness;
  readonly accent: Argb;
  readonly brand: Argb;
  readonly surface: Argb;
  readonly bottomBar: Argb;
  readonly onColor: Argb;
  readonly card: Argb;
  readonly disabled: Argb;
  readonly divider: Argb;
  readonly error: Argb;
  readonly hint: Argb;
  readonly button: Argb;
  readonly text: Argb;
  readonly softText: Argb;
  readonly cssVariables: Readonly<Record<string, string>>;
}

/**
 * The colour roles that pages and widgets paint with, each through its CSS variable,
 * with its light and dark value. The light values are the app's own colours; the dark
 * ones are chosen so that every text reads on the surfaces of the dark theme.
 */
export const COLOR_ROLES = {
  /** Main text on the page, cards and fields. */
  text: { variable: '--app-text', light: MaterialColors.black, dark: MaterialColors.white },
  /** Labels, captions and secondary lines. */
  secondaryText: { variable: '--app-text-secondary', light: MaterialColors.grey600, dark: MaterialColors.grey300 },
  /** The hint of an empty choice written on the page itself. */
  hintText: { variable: '--app-hint', light: MaterialColors.black54, dark: MaterialColors.grey300 },
  /** The dark grey text of the light theme (values of forms and tiles). */
  strongText: { variable: '--app-text-strong', light: CustomsColors.customBlack, dark: MaterialColors.white },
  /** The page behind the content. */
  surface: { variable: '--app-surface', light: MaterialColors.grey200, dark: CustomsColors.customBlack },
  /** Cards, sheets, tiles and rows drawn over the page. */
  card: { variable: '--app-card', light: MaterialColors.white, dark: MaterialColors.grey800 },
  /** The fill of text fields and picker tiles. */
  field: { variable: '--app-field', light: MaterialColors.white, dark: MaterialColors.grey700 },
  /** A muted box inside a card (headers of tables, chips, empty bars). */
  muted: { variable: '--app-muted', light: MaterialColors.grey300, dark: MaterialColors.grey700 },
  /** The light band that runs over a loading placeholder. */
  shimmer: { variable: '--app-shimmer', light: MaterialColors.grey100, dark: MaterialColors.grey600 },
  /** Lines and frames. */
  border: { variable: '--app-border', light: MaterialColors.grey300, dark: MaterialColors.grey600 },
  /** Icons beside texts. */
  icon: { variable: '--app-icon', light: MaterialColors.grey600, dark: MaterialColors.grey300 },
  /** The brand colour of headers, bars and buttons. */
  accent: { variable: '--app-accent', light: CustomsColors.customBlue, dark: CustomsColors.customBlueDark },
  /** The brand colour as a text or icon on the page or a card. */
  accentText: { variable: '--app-accent-text', light: CustomsColors.customBlue, dark: 0xffb3e5fc },
  /** Texts and icons over the brand colour. */
  onAccent: { variable: '--app-on-accent', light: MaterialColors.white, dark: MaterialColors.white },
  /** The items of a bottom bar or tab strip that are not selected. */
  unselected: { variable: '--app-unselected', light: MaterialColors.grey600, dark: MaterialColors.grey400 },
  /** The tabs of a strip over the brand colour that are not selected. */
  unselectedOnAccent: { variable: '--app-unselected-on-accent', light: CustomsColors.customBlack, dark: MaterialColors.black },
  /** Paid and done texts. */
  success: { variable: '--app-success', light: MaterialColors.green, dark: 0xffa5d6a7 },
  /** Error and expense texts. */
  danger: { variable: '--app-danger', light: MaterialColors.red, dark: 0xffffcdd2 },
} as const satisfies Record<string, { readonly variable: string; readonly light: Argb; readonly dark: Argb }>;

export type ColorRole = keyof typeof COLOR_ROLES;

/** The CSS value that paints with a colour role in the current theme. */
export function roleColor(role: ColorRole): string {
  return `var(${COLOR_ROLES[role].variable})`;
}

/** The CSS variables of the colour roles for one brightness. */
function roleVariables(brightness: Brightness): Record<string, string> {
  return Object.fromEntries(Object.values(COLOR_ROLES).map((role) => [role.variable, argbToCss(role[brightness])]));
}

interface Palette {
  blueColor: Argb;
  colorText: Argb;
  colorTextII: Argb;
  colorTextIII: Argb;
  colorTextDisable: Argb;
  colorTextDayCalendar: Argb;
  colorTextDayCalendarII: Argb;
  colorTextPanel: Argb;
  colorCard: Argb;
  colorBackground: Argb;
  colorIconDropDown: Argb;
}

const lightPalette: Palette = {
  blueColor: CustomsColors.customBlue,
  colorText: MaterialColors.black,
  colorTextII: CustomsColors.customBlack,
  colorTextIII: MaterialColors.black54,
  colorTextDisable: MaterialColors.grey600,
  colorTextDayCalendar: MaterialColors.black,
  colorTextDayCalendarII: MaterialColors.white,
  colorTextPanel: CustomsColors.customBlue,
  colorCard: MaterialColors.white,
  colorBackground: MaterialColors.grey200,
  colorIconDropDown: MaterialColors.black54,
};

const darkPalette: Palette = {
  blueColor: CustomsColors.customBlueDark,
  colorText: MaterialColors.white,
  colorTextII: MaterialColors.white,
  colorTextIII: MaterialColors.grey300,
  colorTextDisable: MaterialColors.white,
  colorTextDayCalendar: MaterialColors.white,
  colorTextDayCalendarII: MaterialColors.black,
  colorTextPanel: MaterialColors.white,
  colorCard: COLOR_ROLES.card.dark,
  colorBackground: CustomsColors.customBlack,
  colorIconDropDown: MaterialColors.grey300,
};

/** `from` moved toward `to` by `share` (0 to 1), channel by channel, opaque. */
function mix(from: Argb, to: Argb, share: number): Argb {
  const channel = (shift: number): number => {
    const a = (from >>> shift) & 0xff;
    const b = (to >>> shift) & 0xff;
    return Math.round(a + (b - a) * share);
  };
  return (0xff000000 | (channel(16) << 16) | (channel(8) << 8) | channel(0)) >>> 0;
}

/**
 * The shades the components take between the page's background and its text
 * (secondary lines, borders, pressed items), at 5 % steps. The framework's own
 * dark shades are made for a black page: on the grey of the dark theme its
 * secondary lines would hardly read, so the text shades go only half way
 * toward the page.
 */
function colorSteps(text: Argb, background: Argb): Record<string, string> {
  const steps: Record<string, string> = {};
  for (let step = 50; step < 1000; step += 50) {
    steps[`--ion-text-color-step-${String(step)}`] = argbToCss(mix(text, background, step / 2000));
    steps[`--ion-background-color-step-${String(step)}`] = argbToCss(mix(background, text, step / 1000));
  }
  return steps;
}

/** The light and dark themes and the process-wide palette that screens read while they build. */
export class AppTheme {
  private static dark = false;
  private static palette: Palette = lightPalette;

  static get isDark(): boolean {
    return this.dark;
  }
  static get blueColor(): Argb {
    return this.palette.blueColor;
  }
  static get colorText(): Argb {
    return this.palette.colorText;
  }
  static get colorTextII(): Argb {
    return this.palette.colorTextII;
  }
  static get colorTextIII(): Argb {
    return this.palette.colorTextIII;
  }
  static get colorTextDisable(): Argb {
    return this.palette.colorTextDisable;
  }
  static get colorTextDayCalendar(): Argb {
    return this.palette.colorTextDayCalendar;
  }
  static get colorTextDayCalendarII(): Argb {
    return this.palette.colorTextDayCalendarII;
  }
  static get colorTextPanel(): Argb {
    return this.palette.colorTextPanel;
  }
  static get colorCard(): Argb {
    return this.palette.colorCard;
  }
  static get colorBackground(): Argb {
    return this.palette.colorBackground;
  }
  static get colorIconDropDown(): Argb {
    return this.palette.colorIconDropDown;
  }

  /** Sets the palette from the flag, then builds the light theme. */
  static lightTheme(isDark: boolean): ThemeData {
    this.setColors(isDark);
    return this.createTheme(
      MaterialColors.black,
      CustomsColors.customBlue,
      MaterialColors.grey200,
      MaterialColors.white,
      'light',
      MaterialColors.black,
      MaterialColors.grey100,
      MaterialColors.grey400,
      MaterialColors.black,
      MaterialColors.red,
      MaterialColors.grey,
      CustomsColors.customBlue,
      MaterialColors.black,
      MaterialColors.black54,
    );
  }

  /** Sets the palette from the flag, then builds the dark theme. */
  static darkTheme(isDark: boolean): ThemeData {
    this.setColors(isDark);
    return this.createTheme(
      MaterialColors.white,
      CustomsColors.customBlueDark,
      CustomsColors.customBlack,
      CustomsColors.customBlack,
      'dark',
      MaterialColors.white,
      COLOR_ROLES.card.dark,
      MaterialColors.grey500,
      MaterialColors.white,
      MaterialColors.white,
      MaterialColors.grey300,
      CustomsColors.customBlueDark,
      MaterialColors.white,
      MaterialColors.grey300,
    );
  }

  private static setColors(isDark: boolean): void {
    this.dark = isDark;
    this.palette = isDark ? darkPalette : lightPalette;
  }

  private static createTheme(
    accent: Argb,
    brand: Argb,
    surface: Argb,
    bottomBar: Argb,
    brightness: Brightness,
    onColor: Argb,
    card: Argb,
    disabled: Argb,
    divider: Argb,
    error: Argb,
    hint: Argb,
    button: Argb,
    text: Argb,
    softText: Argb,
  ): ThemeData {
    const css = argbToCss;
    return {
      brightness,
      accent,
      brand,
      surface,
      bottomBar,
      onColor,
      card,
      disabled,
      divider,
      error,
      hint,
      button,
      text,
      softText,
      cssVariables: {
        '--ion-color-primary': css(brand),
        '--ion-color-primary-contrast': css(MaterialColors.white),
        '--ion-color-primary-shade': css(brand),
        '--ion-color-primary-tint': css(brand),
        '--ion-color-secondary': css(accent),
        '--ion-color-danger': css(error),
        '--ion-background-color': css(surface),
        '--ion-text-color': css(text),
        '--ion-toolbar-background': css(brand),
        '--ion-toolbar-color': css(MaterialColors.white),
        '--ion-tab-bar-background': css(bottomBar),
        '--ion-card-background': css(card),
        '--ion-item-background': 'transparent',
        '--ion-border-color': css(divider),
        '--ion-placeholder-color': css(hint),
        '--app-soft-text': css(softText),
        '--app-disabled': css(disabled),
        '--app-button': css(button),
        '--app-on-color': css(onColor),
        ...roleVariables(brightness),
        'color-scheme': brightness,
        ...(brightness === 'dark' ? colorSteps(text, surface) : {}),
      },
    };
  }
}
