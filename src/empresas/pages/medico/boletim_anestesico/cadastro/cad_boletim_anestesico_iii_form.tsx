import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';

interface CadBoletimAnestesicoIIIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** Step III of the anaesthesia bulletin. */
export function CadBoletimAnestesicoIIIForm(_props: CadBoletimAnestesicoIIIFormProps) {
  return <div data-testid="cad-boletim-anestesico-iii-form">III</div>;
}
