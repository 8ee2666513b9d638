import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

/** What the values of a ranking count. */
export interface TipoRanking {
  readonly isHr: boolean;
  readonly isPlantao: boolean;
}

/** The shortest form of a number that always has a decimal part: 12 gives "12.0", 7.5 "7.5". */
function decimalCurto(valor: number): string {
  return Number.isInteger(valor) ? valor.toFixed(1) : String(valor);
}

/** The value of a ranking row as its kind shows it: hours ("12.0 hrs"), shifts ("4 plantões") or an amount in reais. */
export function textoValorRanking(tipo: TipoRanking, valor: number, l: AppLocalizations | undefined): string {
  if (tipo.isHr) return `${decimalCurto(valor)} hrs`;
  if (tipo.isPlantao) return `${valor.toFixed(0)} ${byLanguage(l, 'plantões', 'turnos', 'shifts')}`;
  return Extractor.extractMoney(valor);
}
