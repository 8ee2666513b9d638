import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';

interface CadFichaRpaIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** Step II of the recovery record. */
export function CadFichaRpaIIForm(_props: CadFichaRpaIIFormProps) {
  return <div data-testid="cad-ficha-rpa-ii-form">II</div>;
}
