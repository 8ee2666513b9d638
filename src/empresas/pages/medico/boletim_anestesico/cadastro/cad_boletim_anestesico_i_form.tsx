import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';

interface CadBoletimAnestesicoIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** Step I of the anaesthesia bulletin. */
export function CadBoletimAnestesicoIForm(_props: CadBoletimAnestesicoIFormProps) {
  return <div data-testid="cad-boletim-anestesico-i-form">I</div>;
}
