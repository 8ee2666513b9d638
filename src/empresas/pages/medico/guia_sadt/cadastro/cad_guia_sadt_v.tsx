import { IonIcon } from '@ionic/react';
import { trendingUp } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useReducer, useState } from 'react';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { byLanguage, type AppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { GuiaMedicaController } from '../../../../controllers/guia_medica_controller.ts';
import type { TipoAnexoGuiaEnum } from '../../../../enums/tipo_anexo_guia_enum.ts';
import type { GuiaMedicaDataModel } from '../../../../models/guia_pendente/guia_medica_data_model.ts';
import { addAnexoGuia } from '../../../../widgets/guia_medica/add_anexo_guia.ts';
import { BtnsAddAnexosGuiaWidget } from '../../../../widgets/guia_medica/btns_add_anexos_guia_widget.tsx';
import { CampoObservacao } from '../../guia_medica/cadastro/cad_guia_medica_v.tsx';
import { AnexoGuiaSadtPage } from './anexo_sadt_page.tsx';
import '../../guia_medica/cadastro/cad_guia_medica_v.css';
import './cad_guia_sadt_v.css';

interface CadGuiaSadtVFormProps {
  readonly appLocale: AppLocalizations | undefined;
}

/**
 * Step V of the SP/SADT guide form, "Dados Gerais": the insurer's guide and other
 * documents, and the two observations. Keeps no copy: every edit goes into the
 * store's record, published without revalidating a step (nothing here is required).
 */
export const CadGuiaSadtVForm = observer(function CadGuiaSadtVForm({ appLocale }: CadGuiaSadtVFormProps) {
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const [loading, setLoading] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const guia = controller.guiaMedicaData;

  const publicar = (registro: GuiaMedicaDataModel): void => {
    controller.setGuiaSadtData(registro);
  };

  const pickerImg = async (tipo: TipoAnexoGuiaEnum, fonte: string): Promise<void> => {
    setLoading(true);
    try {
      await addAnexoGuia(tipo, fonte, controller.guiaMedicaData, publicar, appLocale);
    } finally {
      setLoading(false);
    }
  };

  const showAnexoPage = async (tipo: TipoAnexoGuiaEnum): Promise<void> => {
    await navigateToPageWithReturn(<AnexoGuiaSadtPage tipo={tipo} />, { fullscreenDialog: true });
    rebuild();
  };

  const mapaCirurgico = t('Observação médica (mapa cirúrgico)', 'Observación médica (mapa quirúrgico)', 'Medical observation (surgical map)');

  return (
    <div className="cad-guia-v cad-guia-sadt-v" data-testid="cad-guia-sadt-v">
      <form
        onSubmit={(event) => {
          event.preventDefault();
        }}
      >
        <div className="cad-guia-v-header">
          <IonIcon icon={trendingUp} aria-hidden="true" />
          <span>{t('Dados Gerais', 'Datos Generales', 'General Data')}</span>
        </div>
        <BtnsAddAnexosGuiaWidget
          anexos={guia.anexos ?? []}
          isGuiaConvenio
          onAdd={(tipo, fonte) => void pickerImg(tipo, fonte)}
          onView={(tipo) => void showAnexoPage(tipo)}
          appLocale={appLocale}
        />
        <CampoObservacao
          label={t('Observação', 'Observación', 'Observation')}
          hint={t('Insira a observação', 'Ingrese la observación', 'Enter the observation')}
          value={guia.observacaoDadosGerais}
          onChanged={(text) => {
            guia.observacaoDadosGerais = text;
            publicar(guia);
          }}
        />
        <CampoObservacao
          label={mapaCirurgico}
          hint={mapaCirurgico}
          value={guia.observacaoMedicaMapaCirurgico}
          onChanged={(text) => {
            guia.observacaoMedicaMapaCirurgico = text;
            publicar(guia);
          }}
        />
      </form>
      {loading && CustomWidgets.showLoading()}
    </div>
  );
});
