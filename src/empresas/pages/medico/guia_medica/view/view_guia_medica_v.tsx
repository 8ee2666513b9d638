import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { ViewGuiaPassoV, type GuiaPassoV } from '../../../../widgets/guia_medica/view/view_guia_passo_v.tsx';

export interface ViewGuiaMedicaVFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

const guiaMostrada = (): GuiaPassoV => ServiceLocator.get(GuiaMedicaController).guiaMedicaData;

/** Step V of a sent fee guide's view: the two observations and the buttons that open the attachments by type. */
export function ViewGuiaMedicaVForm({ appLocale }: ViewGuiaMedicaVFormProps) {
  return <ViewGuiaPassoV appLocale={appLocale} testId="view-guia-medica-v" guia={guiaMostrada} />;
}
