import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { OrigemGuiaEnum } from '../../../enums/origem_guia_enum.ts';

/** The title of an origin's SUS guide list, of its menu entry and of its search. */
export function tituloOrigemSus(origem: OrigemGuiaEnum, l: AppLocalizations | undefined): string {
  return origem === OrigemGuiaEnum.SUS_AIH
    ? byLanguage(l, 'SUS AIH Simples', 'SUS AIH Simple', 'SUS AIH Simple')
    : byLanguage(l, 'SUS Ambulatorial', 'SUS Ambulatorio', 'Outpatient SUS');
}
