import { observer } from 'mobx-react-lite';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { ViewGuiaDadosGerais } from './view_guia_dados_gerais.tsx';
import './view_guia_medica_steps.css';

export interface ViewGuiaMedicaVFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** Step V of a sent fee guide's view: the two observations and the buttons that open the attachments by type. */
export const ViewGuiaMedicaVForm = observer(function ViewGuiaMedicaVForm({ appLocale }: ViewGuiaMedicaVFormProps) {
  const { observacaoDadosGerais, observacaoMedicaMapaCirurgico, anexos } = ServiceLocator.get(GuiaMedicaController).guiaMedicaData;
  return (
    <div className="view-guia-step" data-testid="view-guia-medica-v">
      <ViewGuiaDadosGerais
        appLocale={appLocale}
        observacaoDadosGerais={observacaoDadosGerais}
        observacaoMedicaMapaCirurgico={observacaoMedicaMapaCirurgico}
        anexos={anexos}
        divisorFinal
        anexosClassName="view-guia-v-anexos"
      />
    </div>
  );
});
