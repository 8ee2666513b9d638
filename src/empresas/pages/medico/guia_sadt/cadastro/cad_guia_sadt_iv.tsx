import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { CadGuiaMedicaIVForm } from '../../../../widgets/guia_medica/cadastro/cad_guia_medica_iv.tsx';

interface CadGuiaSadtIVFormProps {
  readonly appLocale: AppLocalizations | undefined;
  /** The tenant hides every amount of the guide (`GUIA_MEDICA_OCULTAR_VALOR`). */
  readonly ocultarValorGuia: boolean;
}

/**
 * Step IV of the SP/SADT guide form: the guide's SADT lines with their values,
 * the UCO and film values among them, priced and validated through the SADT
 * actions of the store.
 */
export function CadGuiaSadtIVForm({ appLocale, ocultarValorGuia }: CadGuiaSadtIVFormProps) {
  return <CadGuiaMedicaIVForm appLocale={appLocale} ocultarValorGuia={ocultarValorGuia} sadt />;
}
