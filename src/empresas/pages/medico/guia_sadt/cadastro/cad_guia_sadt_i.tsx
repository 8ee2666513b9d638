import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { CadGuiaMedicaIForm } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_i.tsx';

interface CadGuiaSadtIFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step I of the SP/SADT guide form: the patient and the attendance, as in the fee
 * guide, with the accommodation held as the contracted one and the SADT step-1
 * rule (a registration when the insurer demands one, without length limits).
 */
export function CadGuiaSadtIForm({ appLocale }: CadGuiaSadtIFormProps) {
  return <CadGuiaMedicaIForm appLocale={appLocale} sadt />;
}
