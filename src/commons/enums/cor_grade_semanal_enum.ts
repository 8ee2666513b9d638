import { CustomsColors } from '../utils/customs_colors.ts';
import type { Argb } from '../utils/customs_colors.ts';

/** The six colours of the weekly timetable's cards. */
export enum CorGradeSemanalEnum {
  AZUL = 'AZUL',
  VERDE = 'VERDE',
  LARANJA = 'LARANJA',
  VERMELHO = 'VERMELHO',
  AMARELO = 'AMARELO',
  ROXO = 'ROXO',
}

/** The hex text that stores each colour, in the order texts are matched. */
const HEX: readonly (readonly [CorGradeSemanalEnum, string])[] = [
  [CorGradeSemanalEnum.AZUL, '#42A5F5'],
  [CorGradeSemanalEnum.VERDE, '#66BB6A'],
  [CorGradeSemanalEnum.LARANJA, '#FFA726'],
  [CorGradeSemanalEnum.VERMELHO, '#F44336'],
  [CorGradeSemanalEnum.AMARELO, '#FDD835'],
  [CorGradeSemanalEnum.ROXO, '#BA68C8'],
];

/** The colour's hex text; none gives blue's. */
export function corGradeSemanalEnumToString(cor: CorGradeSemanalEnum | undefined): string {
  return HEX.find(([membro]) => membro === cor)?.[1] ?? '#42A5F5';
}

/** The colour whose hex text is exactly this one (upper-case digits, with "#"); any other text gives `AZUL`. */
export function corGradeSemanalStringToEnum(texto: string): CorGradeSemanalEnum {
  return HEX.find(([, hex]) => hex === texto)?.[0] ?? CorGradeSemanalEnum.AZUL;
}

/** The opaque colour of the member. */
export function corGradeSemanalEnumToColor(cor: CorGradeSemanalEnum): Argb {
  return CustomsColors.fromHex(corGradeSemanalEnumToString(cor));
}
