import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';

/** The texts a surgery shows in place of what its reply left out, in the given language. */
export interface CirurgiaPlaceholders {
  /** Insurer, accommodation, staff member, assistant and patient. */
  readonly naoInformado: string;
  /** The place. */
  readonly naoDefinido: string;
  readonly cirurgiao: string;
  readonly anestesista: string;
  readonly procedimento: string;
  readonly procedimentos: string;
}

const PT: CirurgiaPlaceholders = {
  naoInformado: 'Não informado',
  naoDefinido: 'Não definido',
  cirurgiao: 'Cirurgião não informado',
  anestesista: 'Anestesista não informado',
  procedimento: 'Sem procedimento',
  procedimentos: 'Sem procedimentos',
};

const ES: CirurgiaPlaceholders = {
  naoInformado: 'No informado',
  naoDefinido: 'No definido',
  cirurgiao: 'Cirujano no informado',
  anestesista: 'Anestesista no informado',
  procedimento: 'Sin procedimiento',
  procedimentos: 'Sin procedimientos',
};

const EN: CirurgiaPlaceholders = {
  naoInformado: 'Uninformed',
  naoDefinido: 'Undefined',
  cirurgiao: 'Surgeon not informed',
  anestesista: 'Anesthesiologist not informed',
  procedimento: 'No procedure',
  procedimentos: 'No procedures',
};

/** The placeholders of the language of `locale`. */
export function cirurgiaPlaceholders(locale: AppLocalizations | undefined): CirurgiaPlaceholders {
  return byLanguage(locale, PT, ES, EN);
}
