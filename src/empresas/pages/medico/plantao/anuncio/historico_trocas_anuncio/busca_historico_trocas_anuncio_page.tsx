import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { useClosePage } from '../../../../../../commons/resources/close_page.tsx';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../../commons/widgets/custom_input.tsx';
import { OptionSelectWidget } from '../../../../../../commons/widgets/form/option_select_widget.tsx';
import { getAppBar } from '../../../../../../commons/widgets/get_app_bar.tsx';
import { appLocalizationsDelegate, byLanguage } from '../../../../../../l10n/app_localizations.ts';
import { StatusAnuncioPlantaoEnum } from '../../../../../../commons/enums/status_anuncio_plantao_enum.ts';
import { AnuncioBuscaModel } from '../../../../../models/plantao/anuncio_busca_model.ts';
import { SetorFiltroTile } from '../../../../../widgets/forms/list_tile/setor_filtro_tile.tsx';
import './historico_trocas_anuncio_page.css';

/** The state choices after "Sem status", in this order. */
const STATUS = [
  StatusAnuncioPlantaoEnum.ENVIADO,
  StatusAnuncioPlantaoEnum.APROVACAO_PENDENTE,
  StatusAnuncioPlantaoEnum.APROVACAO_RECUSADA,
  StatusAnuncioPlantaoEnum.APROVACAO_ACEITA,
  StatusAnuncioPlantaoEnum.RECUSADO,
  StatusAnuncioPlantaoEnum.ACEITO,
  StatusAnuncioPlantaoEnum.APROVADO,
];
/** The value of the "Sem status" choice: every state. */
const SEM_STATUS = 'SEM_STATUS';

/** A copy of the filter: its month, sector and state. */
export function copiaFiltroAnuncio(filtro: AnuncioBuscaModel): AnuncioBuscaModel {
  const copia = new AnuncioBuscaModel();
  copia.mes = filtro.mes;
  copia.setor = filtro.setor;
  copia.status = filtro.status;
  return copia;
}

interface BuscaHistoricoTrocasAnuncioPageProps {
  readonly filtro: AnuncioBuscaModel;
}

/**
 * The filter of the offer history: sector and state. Works on a copy: "Buscar"
 * closes with it, the down arrow closes with nothing.
 */
export const BuscaHistoricoTrocasAnuncioPage = observer(function BuscaHistoricoTrocasAnuncioPage({ filtro }: BuscaHistoricoTrocasAnuncioPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const close = useClosePage();
  const [busca, setBusca] = useState(() => copiaFiltroAnuncio(filtro));
  const [semStatus, setSemStatus] = useState(false);

  const change = (edit: (record: AnuncioBuscaModel) => void): void => {
    setBusca((current) => {
      const next = copiaFiltroAnuncio(current);
      edit(next);
      return next;
    });
  };

  return (
    <IonPage data-page="BuscaHistoricoTrocasAnuncioPage">
      {getAppBar(t('Filtro', 'Filtro', 'Filter'), { downback: true })}
      <IonContent className="ion-padding">
        <SetorFiltroTile
          appLocale={l}
          selected={busca.setor}
          onChanged={(setor) => {
            change((record) => {
              record.setor = setor;
            });
          }}
        />
        {CustomInput.getInputLabel(t('Status', 'Estado', 'Status'))}
        <OptionSelectWidget<StatusAnuncioPlantaoEnum | typeof SEM_STATUS>
          className="busca-historico-anuncio-status"
          label={t('Status', 'Estado', 'Status')}
          placeholder={t('Selecione', 'Seleccione', 'Select')}
          value={busca.status ?? (semStatus ? SEM_STATUS : undefined)}
          options={[[SEM_STATUS, t('Sem status', 'Sin estatus', 'No status')], ...STATUS.map((status) => [status, l.enum_status_anuncio_plantao(status)] as const)]}
          testId="busca-historico-anuncio-status"
          onChanged={(valor) => {
            const status = valor === SEM_STATUS ? undefined : valor;
            setSemStatus(status === undefined);
            change((record) => {
              record.status = status;
            });
          }}
        />
        <IonButton
          expand="block"
          className="busca-historico-anuncio-buscar"
          onClick={() => {
            close(copiaFiltroAnuncio(busca));
          }}
        >
          <IonIcon icon={search} slot="start" aria-hidden="true" />
          {t('Buscar', 'Buscar', 'Search')}
        </IonButton>
      </IonContent>
    </IonPage>
  );
});
