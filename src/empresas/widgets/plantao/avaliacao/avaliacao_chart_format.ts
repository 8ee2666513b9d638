import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppTheme } from '../../../../commons/widgets/theme/app_theme.ts';
import { MaterialColors, argbToCss } from '../../../../commons/widgets/theme/customs_colors.ts';
import type { CSSProperties } from 'react';
import type { BarLabelStyle } from '../../../../platform/charts/index.ts';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';

/** The bar colour of the progress charts. */
export const COR_BARRA_PROGRESSO = 0xff28aae2;

/** Fixed notation with a point and exactly `digits` decimals. */
export function fixed(value: number, digits: number): string {
  return value.toFixed(digits);
}

/** "mm/yyyy"; the empty text without a date. */
export function mesAno(date: Date | undefined): string {
  return date === undefined ? '' : `${twoDigits(WallClock.month(date))}/${String(WallClock.year(date))}`;
}

/** "dd/mm/yyyy"; the empty text without a date. */
export function diaMesAno(date: Date | undefined): string {
  return date === undefined ? '' : `${twoDigits(WallClock.day(date))}/${mesAno(date)}`;
}

/** The bar labels: white in the dark theme, black otherwise. */
export function estiloRotulos(fontSize: number): BarLabelStyle & { offset: number } {
  return { fontSize, color: AppTheme.isDark ? MaterialColors.white : MaterialColors.black, offset: 5 };
}

/** The height of a progress chart: 80 px for one phase, else 60 px a phase. */
export function alturaProgresso(grupos: number): number {
  return grupos === 1 ? 80 : grupos * 60;
}

/** The theme's medium title style. */
export function tituloMedio(): CSSProperties {
  return { fontSize: 16, fontWeight: 500, color: argbToCss(AppTheme.colorText) };
}

/** A card of the theme's card colour with rounded corners. */
export function cartao(): CSSProperties {
  return { background: argbToCss(AppTheme.colorCard), borderRadius: 20, padding: 15 };
}

/** The value of a line of label, colon, blank and value. */
export function valorLinha(): CSSProperties {
  return { fontSize: 16, fontWeight: 400, color: argbToCss(AppTheme.colorText) };
}
