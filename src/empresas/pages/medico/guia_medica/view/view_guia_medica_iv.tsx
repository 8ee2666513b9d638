import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { ViewGuiaProcedimentos } from '../../../../widgets/guia_medica/view/view_guia_procedimentos.tsx';
import '../../../../widgets/guia_medica/view/view_guia_medica_steps.css';

/** How long after the first pass the lines are valued again, for lines the loader brought meanwhile. */
const ATRASO_ORDENACAO_MS = 1000;

export interface ViewGuiaMedicaIVFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
  /** The tenant hides every amount of the guide (`GUIA_MEDICA_OCULTAR_VALOR`). */
  readonly ocultarValor: boolean;
}

/** Orders and values the sent guide's lines, fee or SP/SADT lines by its kind. */
function ordenar(controller: GuiaMedicaController, guia: GuiaMedicaDataModel): Promise<void> {
  return guia.exame === true ? controller.orderProcedimentosEnviadosSADT() : controller.orderProcedimentosEnviadosGuia();
}

/**
 * Step IV of a sent guide's view: its procedure lines, paid values included, and
 * the total. An exam guide shows its SP/SADT lines. The lines are valued when the
 * step opens, a second later, and whenever the guide gets its contract, each time
 * only while the store still holds that guide.
 */
export const ViewGuiaMedicaIVForm = observer(function ViewGuiaMedicaIVForm({ appLocale, ocultarValor }: ViewGuiaMedicaIVFormProps) {
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const guia = controller.guiaMedicaData;
  const contrato = guia.contrato;

  useEffect(() => {
    if (controller.guiaMedicaData !== guia) return undefined;
    void ordenar(controller, guia);
    const timer = setTimeout(() => {
      if (controller.guiaMedicaData === guia) void ordenar(controller, guia);
    }, ATRASO_ORDENACAO_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [controller, guia, contrato]);

  return (
    <div className="view-guia-step" data-testid="view-guia-medica-iv">
      <ViewGuiaProcedimentos appLocale={appLocale} controller={controller} ocultarValor={ocultarValor} exame={guia.exame === true} />
    </div>
  );
});
