import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { ViewGuiaProcedimentos } from '../../../../widgets/guia_medica/view/view_guia_procedimentos.tsx';
import { usePassoViewGuiaSadt } from './view_guia_sadt_data.ts';
import './view_guia_sadt_steps.css';

export interface ViewGuiaSadtIVFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
  /** The tenant hides every amount of the guide (`GUIA_MEDICA_OCULTAR_VALOR`). */
  readonly ocultarValor: boolean;
}

/**
 * Step IV of the read-only SP/SADT view: the guide's procedure lines with their
 * values and the total. The lines are ordered and valued when the step opens,
 * on every step change of the view, each time the record is published (the
 * checks of step I give it its contract) and when the values' readiness changes.
 */
export const ViewGuiaSadtIVForm = observer(function ViewGuiaSadtIVForm({ appLocale, ocultarValor }: ViewGuiaSadtIVFormProps) {
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const passo = usePassoViewGuiaSadt();

  // On opening and on every step change: lines the loader added since are ordered and valued.
  useEffect(() => {
    void controller.orderProcedimentosEnviadosSADT();
  }, [controller, passo]);

  useEffect(() => {
    const ordenar = (): void => {
      void controller.orderProcedimentosEnviadosSADT();
    };
    // Every publication counts, also of the same record: a fresh array each time.
    const publicado = reaction(() => [controller.guiaMedicaData], ordenar);
    const prontos = reaction(() => controller.loadProcs, ordenar);
    return () => {
      publicado();
      prontos();
    };
  }, [controller]);

  return (
    <div className="view-guia-sadt-passo view-guia-sadt-margem" data-testid="view-guia-sadt-iv">
      <ViewGuiaProcedimentos appLocale={appLocale} controller={controller} ocultarValor={ocultarValor} exame />
    </div>
  );
});
