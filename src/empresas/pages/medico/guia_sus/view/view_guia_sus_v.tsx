import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { ViewGuiaPassoV, type GuiaPassoV } from '../../../../widgets/guia_medica/view/view_guia_passo_v.tsx';

export interface ViewGuiaSusVFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

const guiaMostrada = (): GuiaPassoV => ServiceLocator.get(GuiaSusController).guiaSusData;

/** Step V of a sent SUS guide's view: the two observations and the buttons that open its attachments by type. */
export function ViewGuiaSusVForm({ appLocale }: ViewGuiaSusVFormProps) {
  return <ViewGuiaPassoV appLocale={appLocale} testId="view-guia-sus-v" guia={guiaMostrada} />;
}
