import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { ENVIADAS_GUIA_MEDICA, GuiasEnviadasDia } from '../../../../widgets/guia_medica/lista/guias_enviadas_comum.tsx';

export interface GuiasMedicasEnviadasViewProps {
  /** The list of alternative guides: a guide that may still change opens the alternative form. */
  readonly isAlternativa: boolean;
  /** Hides money values (the tenant's switch). */
  readonly ocultarValor: boolean;
  readonly appLocale: AppLocalizations | undefined;
}

/** The sent tab of the fee-guide lists: the guides sent on one day. */
export function GuiasMedicasEnviadasView({ isAlternativa, ocultarValor, appLocale }: GuiasMedicasEnviadasViewProps) {
  return <GuiasEnviadasDia familia={ENVIADAS_GUIA_MEDICA} isAlternativa={isAlternativa} ocultarValor={ocultarValor} appLocale={appLocale} />;
}
