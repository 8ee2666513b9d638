import { trendingUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import { BtnsViewAnexosGuiaWidget } from '../../../../widgets/guia_medica/btns_view_anexos_guia_widget.tsx';
import { ItemViewGuiaWidget } from '../../../../widgets/guia_medica/item_view_guia_widget.tsx';
import { ViewGuiaPassoTitulo } from './view_guia_passo_titulo.tsx';
import './view_guia_medica_steps.css';

export interface ViewGuiaMedicaVFormProps {
  /** The localisation of the moment the view opened. */
  readonly appLocale: AppLocalizations | undefined;
}

/** Step V of a sent fee guide's view: the two observations and the buttons that open the attachments by type. */
export const ViewGuiaMedicaVForm = observer(function ViewGuiaMedicaVForm({ appLocale }: ViewGuiaMedicaVFormProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const guia = ServiceLocator.get(GuiaMedicaController).guiaMedicaData;
  return (
    <div className="view-guia-step" data-testid="view-guia-medica-v">
      <ViewGuiaPassoTitulo icon={trendingUp} titulo={t('Dados Gerais', 'Datos Generales', 'General Data')} />
      <ItemViewGuiaWidget titulo={t('Observação', 'Observación', 'Observation')} valor={guia.observacaoDadosGerais} />
      <ItemViewGuiaWidget
        titulo={t('Observação médica (mapa cirúrgico)', 'Observación médica (mapa quirúrgico)', 'Medical observation (surgical map)')}
        valor={guia.observacaoMedicaMapaCirurgico}
      />
      <div className="view-guia-v-anexos">
        <BtnsViewAnexosGuiaWidget anexos={guia.anexos ?? []} appLocale={appLocale} />
      </div>
    </div>
  );
});
