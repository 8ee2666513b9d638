export { argbToCss, CustomsColors, MaterialColors, type Argb } from '../../utils/customs_colors.ts';
