import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';

interface CadFichaRpaIVFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** Step IV of the recovery record. */
export function CadFichaRpaIVForm(_props: CadFichaRpaIVFormProps) {
  return <div data-testid="cad-ficha-rpa-iv-form">IV</div>;
}
