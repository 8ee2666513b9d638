import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';

interface CadFichaRpaIIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** Step III of the recovery record. */
export function CadFichaRpaIIIForm(_props: CadFichaRpaIIIFormProps) {
  return <div data-testid="cad-ficha-rpa-iii-form">III</div>;
}
