import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { ViewGuiaProcedimentos } from '../../../../widgets/guia_medica/view/view_guia_procedimentos.tsx';
import '../../../../widgets/guia_medica/view/view_guia_medica_steps.css';

/** How long after the first pass the lines are valued again, for lines the loader brought meanwhile. */
const ATRASO_ORDENACAO_MS = 1000;

export interface ViewGuiaSusIVFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
  /** The tenant hides every amount of the guide (`GUIA_MEDICA_OCULTAR_VALOR`). */
  readonly ocultarValor: boolean;
}

/**
 * Step IV of a sent SUS guide's view: its procedure lines with their shares and
 * paid values, and the sums. The lines are valued when the step opens, a second
 * later, and whenever the guide gets its contract or its lines, each time only
 * while the store still holds that guide.
 */
export const ViewGuiaSusIVForm = observer(function ViewGuiaSusIVForm({ appLocale, ocultarValor }: ViewGuiaSusIVFormProps) {
  const [controller] = useState(() => ServiceLocator.get(GuiaSusController));
  const guia = controller.guiaSusData;
  const contrato = guia.contrato;
  const linhas = guia.procedimentos;

  useEffect(() => {
    if (controller.guiaSusData !== guia) return undefined;
    void controller.orderProcedimentosEnviadosGuia();
    const timer = setTimeout(() => {
      if (controller.guiaSusData === guia) void controller.orderProcedimentosEnviadosGuia();
    }, ATRASO_ORDENACAO_MS);
    return () => {
      clearTimeout(timer);
    };
  }, [controller, guia, contrato, linhas]);

  return (
    <div className="view-guia-step" data-testid="view-guia-sus-iv">
      <ViewGuiaProcedimentos appLocale={appLocale} sus={controller} ocultarValor={ocultarValor} />
    </div>
  );
});
