import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';

interface CadBoletimAnestesicoVFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/** Step V of the anaesthesia bulletin. */
export function CadBoletimAnestesicoVForm(_props: CadBoletimAnestesicoVFormProps) {
  return <div data-testid="cad-boletim-anestesico-v-form">V</div>;
}
