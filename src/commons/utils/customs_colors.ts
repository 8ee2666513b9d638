import { reportError } from '../../platform/app_log/index.ts';

/** A colour as 32-bit ARGB. */
export type Argb = number;

export const MaterialColors = {
  black: 0xff000000,
  white: 0xffffffff,
  black54: 0x8a000000,
  red: 0xfff44336,
  blue: 0xff2196f3,
  green: 0xff4caf50,
  orange: 0xffff9800,
  grey: 0xff9e9e9e,
  grey50: 0xfffafafa,
  grey100: 0xfff5f5f5,
  grey200: 0xffeeeeee,
  grey300: 0xffe0e0e0,
  grey350: 0xffd6d6d6,
  grey400: 0xffbdbdbd,
  grey500: 0xff9e9e9e,
  grey600: 0xff757575,
  grey700: 0xff616161,
  grey800: 0xff424242,
  grey850: 0xff303030,
  grey900: 0xff212121,
} as const;

/** CSS form of an ARGB colour. */
export function argbToCss(color: Argb): string {
  const a = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

/** A channel of 0 to 255 as its linear light, as the WCAG's relative luminance takes it. */
function linear(channel: number): number {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * Black or white, whichever reads better on the opaque colour `background`: the one of
 * the higher WCAG contrast ratio with it.
 */
export function textOn(background: Argb): Argb {
  const luminance = 0.2126 * linear((background >>> 16) & 0xff) + 0.7152 * linear((background >>> 8) & 0xff) + 0.0722 * linear(background & 0xff);
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? 0xff000000 : 0xffffffff;
}

/** The brand colours. */
export class CustomsColors {
  static readonly customBlue: Argb = 0xff28aae2;
  static readonly customBlueDark: Argb = 0xff287ce2;
  static readonly customBlack: Argb = 0xff595959;
  static readonly customBlackII: Argb = 0xff33393b;

  /**
   * A colour received as text: six hexadecimal digits (with or without "#") are
   * opaque, eight are read as alpha, red, green and blue. Malformed text is
   * reported and gives grey 400.
   */
  static fromHex(text: string): Argb {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replaceAll('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) {
      const error = new Error(`FormatException: Invalid radix-16 number: ${digits}`);
      reportError(error, 'CustomsColors.fromHex');
      return MaterialColors.grey400;
    }
    return Number(BigInt(`0x${digits}`) & 0xffffffffn);
  }
}
