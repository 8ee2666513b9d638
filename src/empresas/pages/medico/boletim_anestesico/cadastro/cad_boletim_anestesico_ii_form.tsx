import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';

interface CadBoletimAnestesicoIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** Step II of the anaesthesia bulletin. */
export function CadBoletimAnestesicoIIForm(_props: CadBoletimAnestesicoIIFormProps) {
  return <div data-testid="cad-boletim-anestesico-ii-form">II</div>;
}
