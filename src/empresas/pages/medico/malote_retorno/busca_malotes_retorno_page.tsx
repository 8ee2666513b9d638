import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadController } from '../../../../commons/controllers/load_controller.ts';
import { ApiProvider } from '../../../../commons/providers/api_provider.ts';
import { useClosePage } from '../../../../commons/resources/close_page.tsx';
import { useIsMounted } from '../../../../commons/resources/use_is_mounted.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { getAppBar } from '../../../../commons/widgets/get_app_bar.tsx';
import { byLanguage, useAppLocalizations } from '../../../../l10n/app_localizations.ts';
import type { MaloteBuscaModel } from '../../../models/malote_busca_model.ts';
import { CampoNumeroMalote, definirMesMalote, TileMesMaloteWidget, type QualMesMalote } from '../../../widgets/malote/filtro_malote_widgets.tsx';
import './busca_malotes_retorno_page.css';

/** The first day of the filter's month of that kind, when both its month and year are set. */
function marcaDoFiltro(filtro: MaloteBuscaModel, qual: QualMesMalote): Date | undefined {
  const mes = qual === 'criacao' ? filtro.mesCriacao : filtro.mesProtocolo;
  const ano = qual === 'criacao' ? filtro.anoCriacao : filtro.anoProtocolo;
  return mes === undefined || ano === undefined ? undefined : WallClock.of(ano, mes, 1);
}

export interface BuscaMalotesRetornoPageProps {
  /** The list's current filter; the page edits a copy of it. */
  readonly filtro: MaloteBuscaModel;
}

/**
 * The filter of the returned batches: number, month of creation and month of receipt.
 * "Buscar" closes with the edited copy; the back arrow closes with nothing.
 */
export const BuscaMalotesRetornoPage = observer(function BuscaMalotesRetornoPage({ filtro: original }: BuscaMalotesRetornoPageProps) {
  const l = useAppLocalizations() ?? ServiceLocator.get(LoadController).appLocale;
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const fechar = useClosePage();
  const [filtro] = useState(() => original.clone());
  const [marcas, setMarcas] = useState<Record<QualMesMalote, Date | undefined>>(() => ({
    criacao: marcaDoFiltro(filtro, 'criacao'),
    protocolo: marcaDoFiltro(filtro, 'protocolo'),
  }));

  const mudarMes = (qual: QualMesMalote, data: Date | undefined): void => {
    definirMesMalote(filtro, qual, data);
    setMarcas((atuais) => ({ ...atuais, [qual]: data }));
  };

  const escolherMes = async (qual: QualMesMalote): Promise<void> => {
    const marca = marcas[qual];
    const escolhido = await ApiProvider.pickerMonth(marca);
    if (escolhido === undefined || !isMounted()) return;
    if (marca !== undefined && escolhido.getTime() === marca.getTime()) return;
    mudarMes(qual, escolhido);
  };

  const tileMes = (qual: QualMesMalote, rotulo: string) => (
    <TileMesMaloteWidget
      rotulo={rotulo}
      marca={marcas[qual]}
      appLocale={l}
      testId={`busca-malote-retorno-${qual}`}
      onTap={() => void escolherMes(qual)}
      onLimpar={() => {
        mudarMes(qual, undefined);
      }}
    />
  );

  return (
    <IonPage data-page="BuscaMalotesRetornoPage">
      {getAppBar(t('Filtro', 'Filtro', 'Filter'), { downback: true })}
      <IonContent>
        <div className="bmr-form">
          <CampoNumeroMalote
            numero={filtro.numero}
            appLocale={l}
            onChanged={(texto) => {
              filtro.numero = texto;
            }}
          />
          {tileMes('criacao', t('Data de criação', 'Fecha de creación', 'Creation date'))}
          {tileMes('protocolo', t('Data de recebimento', 'Fecha de recepción', 'Receipt date'))}
          <IonButton
            expand="block"
            className="bmr-buscar"
            onClick={() => {
              fechar(filtro);
            }}
          >
            <IonIcon icon={search} slot="start" aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
});
