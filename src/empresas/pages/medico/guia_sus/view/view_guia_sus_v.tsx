import { observer } from 'mobx-react-lite';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import type { AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import { ViewGuiaDadosGerais } from '../../guia_medica/view/view_guia_dados_gerais.tsx';
import '../../guia_medica/view/view_guia_medica_steps.css';

export interface ViewGuiaSusVFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** Step V of a sent SUS guide's view: the two observations and the buttons that open its attachments by type. */
export const ViewGuiaSusVForm = observer(function ViewGuiaSusVForm({ appLocale }: ViewGuiaSusVFormProps) {
  const { observacaoDadosGerais, observacaoMedicaMapaCirurgico, anexos } = ServiceLocator.get(GuiaSusController).guiaSusData;
  return (
    <div className="view-guia-step" data-testid="view-guia-sus-v">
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
