import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';

interface CadBoletimAnestesicoIVFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** Step IV of the anaesthesia bulletin. */
export function CadBoletimAnestesicoIVForm(_props: CadBoletimAnestesicoIVFormProps) {
  return <div data-testid="cad-boletim-anestesico-iv-form">IV</div>;
}
