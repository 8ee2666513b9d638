import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ENVIADAS_SADT, GuiasEnviadasDia } from '../../../../widgets/guia_medica/lista/guias_enviadas_comum.tsx';

export interface GuiasSadtEnviadasViewProps {
  /** Hides money values (the tenant's switch). */
  readonly ocultarValor: boolean;
  readonly appLocale: AppLocalizations | undefined;
}

/** The sent tab of the SP/SADT list: the guides sent on one day. */
export function GuiasSadtEnviadasView({ ocultarValor, appLocale }: GuiasSadtEnviadasViewProps) {
  return <GuiasEnviadasDia familia={ENVIADAS_SADT} isAlternativa={false} ocultarValor={ocultarValor} appLocale={appLocale} />;
}
