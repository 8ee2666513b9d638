/*
 * Draws the observations and attachments of the guide the controller holds, leaving the layout to
 * ViewGuiaDadosGerais. Since the guide comes from the store and not from props, attachments added
 * after the step opened appear once the guide is published again.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { ViewGuiaDadosGerais } from '../../../../widgets/guia_medica/view/view_guia_dados_gerais.tsx';
import { usePassoViewGuiaSadt } from './view_guia_sadt_data.ts';
import './view_guia_sadt_steps.css';

export interface ViewGuiaSadtVFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** Step V of the read-only SP/SADT view: the guide's two observations and the buttons that open its attachments. */
export const ViewGuiaSadtVForm = observer(function ViewGuiaSadtVForm({ appLocale }: ViewGuiaSadtVFormProps) {
  // The initialiser runs once per mount, so the step keeps one controller across renders.
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  usePassoViewGuiaSadt();
  // Must be read during render: observer tracks only what is accessed there, and redraws the step
  // when it changes.
  const { observacaoDadosGerais, observacaoMedicaMapaCirurgico, anexos } = controller.guiaMedicaData;
  return (
    <div className="view-guia-sadt-passo view-guia-sadt-margem" data-testid="view-guia-sadt-v">
      <ViewGuiaDadosGerais
        appLocale={appLocale}
        observacaoDadosGerais={observacaoDadosGerais}
        observacaoMedicaMapaCirurgico={observacaoMedicaMapaCirurgico}
        anexos={anexos}
        divisorFinal={false}
        anexosClassName="view-guia-sadt-anexos"
      />
    </div>
  );
});
