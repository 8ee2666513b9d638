export { argbToCss, CustomsColors, MaterialColors, textOn, type Argb } from '../../utils/customs_colors.ts';
