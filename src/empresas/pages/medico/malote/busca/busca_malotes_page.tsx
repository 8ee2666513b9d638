import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useState } from 'react';
import { useIsMounted } from '../../../../../commons/resources/use_is_mounted.ts';
import { ApiProvider } from '../../../../../commons/providers/api_provider.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { currentAppLocale } from '../../../../../commons/utils/current_app_locale.ts';
import { byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { MaloteBuscaModel } from '../../../../models/malote_busca_model.ts';
import type { MaloteDataModel } from '../../../../models/malote_data_model.ts';
import { MaloteProvider } from '../../../../providers/malote_provider.ts';
import { UserZelvorinProvider } from '../../../../providers/user_zelvorin_provider.ts';
import { CampoNumeroMalote, definirMesMalote, TileMesMaloteWidget, type QualMesMalote } from '../../../../widgets/malote/filtro_malote_widgets.tsx';
import { MaloteListWidget } from '../../../../widgets/malote/malote_list_widget.tsx';
import { abrirMalote } from '../lista/abrir_malote.tsx';
import './busca_malotes_page.css';

/**
 * The search of the physician's batches by number, month of creation and month of
 * receipt; a batch found opens on the batch page. Only the answer of the last search is kept.
 */
export function BuscaMalotesPage() {
  const l = useAppLocalizations() ?? currentAppLocale();
  const t = (pt: string, es: string, en: string): string => byLanguage(l, pt, es, en);
  const isMounted = useIsMounted();
  const [buscas] = useState(() => new LatestRequest());
  const [filtro] = useState(() => new MaloteBuscaModel());
  const [meses, setMeses] = useState<Partial<Record<QualMesMalote, Date>>>({});
  const [malotes, setMalotes] = useState<MaloteDataModel[]>([]);
  const [ocupado, setOcupado] = useState<string | undefined>(undefined);
  const ocultarValor = UserZelvorinProvider.checkConfigSistema({ ocultarValorGuia: true });

  const mudar = (edit: (record: MaloteBuscaModel) => void): void => {
    edit(filtro);
  };

  const buscar = async (): Promise<void> => {
    const atual = buscas.begin();
    setOcupado(t('Buscando malotes...', 'Buscando lotes...', 'Searching files packages...'));
    const achados = await MaloteProvider.buscarMalotesByFiltro(filtro);
    // The answer of a page that has closed, or of a search since repeated, is dropped.
    if (!isMounted() || !atual()) return;
    setOcupado(undefined);
    setMalotes(achados);
  };

  const escolherMes = async (qual: QualMesMalote): Promise<void> => {
    const atual = meses[qual];
    const escolhido = await ApiProvider.pickerMonth(atual);
    if (escolhido === undefined || !isMounted() || (atual !== undefined && atual.getTime() === escolhido.getTime())) return;
    mudar((record) => {
      definirMesMalote(record, qual, escolhido);
    });
    setMeses((antes) => ({ ...antes, [qual]: escolhido }));
  };

  const abrir = async (malote: MaloteDataModel): Promise<void> => {
    if (await abrirMalote(malote, { appLocale: l, ocupado: setOcupado, emVista: isMounted })) await buscar();
  };

  const tileMes = (qual: QualMesMalote, rotulo: string) => (
    <TileMesMaloteWidget rotulo={rotulo} marca={meses[qual]} appLocale={l} testId={`busca-malotes-${qual}`} onTap={() => void escolherMes(qual)} />
  );

  return (
    <IonPage data-page="BuscaMalotesPage">
      {getAppBar(t('Filtro', 'Filtro', 'Filter'), { downback: true })}
      <IonContent>
        <div
          className="bm-form"
          onPointerDown={(event) => {
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <CampoNumeroMalote
            numero={filtro.numero}
            appLocale={l}
            onChanged={(texto) => {
              mudar((record) => {
                record.numero = texto;
              });
            }}
          />
          {tileMes('criacao', t('Data de criação', 'Fecha de creación', 'Creation date'))}
          {tileMes('protocolo', t('Data de recebimento', 'Fecha de recepción', 'Receipt date'))}
          <IonButton expand="block" className="bm-buscar" onClick={() => void buscar()}>
            <IonIcon icon={search} slot="start" aria-hidden="true" />
            {t('Buscar', 'Buscar', 'Search')}
          </IonButton>
        </div>
        <MaloteListWidget ocultarValor={ocultarValor} malotes={malotes} appLocale={l} onTap={(malote) => void abrir(malote)} />
      </IonContent>
      {ocupado !== undefined && CustomWidgets.showLoading({ title: ocupado })}
    </IonPage>
  );
}
