import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';

interface CadFichaRpaIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** Step I of the recovery record. */
export function CadFichaRpaIForm(_props: CadFichaRpaIFormProps) {
  return <div data-testid="cad-ficha-rpa-i-form">I</div>;
}
