/*
 * Gives the kinds of place their drop-down order and their label in the app's language, for the
 * form and the list alike.
 */
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { TipoLocalEnum } from '../../enums/tipo_local_enum.ts';

/** The kinds in the order every drop-down of kinds lists them. */
export const TIPOS_LOCAL: readonly TipoLocalEnum[] = [
  TipoLocalEnum.CONSULTORIO,
  TipoLocalEnum.HOSPITAL,
  TipoLocalEnum.CENTRO_CIRURGICO,
  TipoLocalEnum.CLINICA,
  TipoLocalEnum.LABORATORIO,
];

/** The label of a place's kind; "Sem tipo" for none. */
export function tipoLocalLabel(l: AppLocalizations | undefined, tipo: TipoLocalEnum | undefined): string {
  // There is no default case: under strict null checks, a kind added to the enum without a case
  // here fails to compile, since the function could then end without a string. Adding it to
  // TIPOS_LOCAL is a separate step the compiler does not ask for.
  switch (tipo) {
    case TipoLocalEnum.HOSPITAL:
      return byLanguage(l, 'Hospital', 'Hospital', 'Hospital');
    case TipoLocalEnum.CLINICA:
      return byLanguage(l, 'Clínica', 'Clínica', 'Clinic');
    case TipoLocalEnum.CONSULTORIO:
      return byLanguage(l, 'Consultório', 'Consultório', 'Office');
    case TipoLocalEnum.LABORATORIO:
      return byLanguage(l, 'Laboratório', 'Laboratorio', 'Laboratory');
    case TipoLocalEnum.CENTRO_CIRURGICO:
      return byLanguage(l, 'Centro Cirúrgico', 'Centro Cirúrgico', 'Surgery Center');
    case undefined:
      return byLanguage(l, 'Sem tipo', 'Sin tipo', 'No type');
  }
}
