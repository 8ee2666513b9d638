import { trendingUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { BtnsViewAnexosGuiaWidget } from '../../../../widgets/guia_medica/btns_view_anexos_guia_widget.tsx';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { ViewGuiaPassoTitulo } from '../../guia_medica/view/view_guia_passo_titulo.tsx';
import { usePassoViewGuiaSadt } from './view_guia_sadt_data.ts';
import './view_guia_sadt_steps.css';

export interface ViewGuiaSadtVFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** Step V of the read-only SP/SADT view: the guide's two observations and the buttons that open its attachments. */
export const ViewGuiaSadtVForm = observer(function ViewGuiaSadtVForm({ appLocale }: ViewGuiaSadtVFormProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  usePassoViewGuiaSadt();
  const guia = controller.guiaMedicaData;
  return (
    <div className="view-guia-sadt-passo view-guia-sadt-margem" data-testid="view-guia-sadt-v">
      <ViewGuiaPassoTitulo icon={trendingUp} titulo={t('Dados Gerais', 'Datos Generales', 'General Data')} />
      <ItemViewGuiaWidget titulo={t('Observação', 'Observación', 'Observation')} valor={guia.observacaoDadosGerais} />
      <ItemViewGuiaWidget
        titulo={t('Observação médica (mapa cirúrgico)', 'Observación médica (mapa quirúrgico)', 'Medical observation (surgical map)')}
        valor={guia.observacaoMedicaMapaCirurgico}
        showDivider={false}
      />
      <div className="view-guia-sadt-anexos">
        <BtnsViewAnexosGuiaWidget anexos={guia.anexos ?? []} appLocale={appLocale} />
      </div>
    </div>
  );
});
