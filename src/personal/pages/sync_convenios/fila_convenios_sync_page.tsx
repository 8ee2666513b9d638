import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonPage, IonPopover, IonProgressBar, IonSpinner } from '@ionic/react';
import { ellipsisVertical, syncOutline, trashOutline } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { navigateToPageWithReturn } from '../../../commons/resources/navigation.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { LatestRequest } from '../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { pullRefresher } from '../../../commons/widgets/pull_refresher.tsx';
import { AppTheme } from '../../../commons/widgets/theme/app_theme.ts';
import { argbToCss } from '../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { FilaSincronizacaoConvenioModel } from '../../models/integracao_convenio/fila_sincronizacao_convenio_model.ts';
import type { FilaValidacaoProfConvenioModel } from '../../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { ConvenioSyncDadosWidget } from '../../widgets/integracao_convenio/convenio_sync_dados_widget.tsx';
import { abrirDialogoFila } from '../../widgets/integracao_convenio/dialogo_fila.tsx';
import { ListFilaSolicitacaoWidget } from '../../widgets/integracao_convenio/list_fila_solicitacao_widget.tsx';
import { FilaDelecaoSyncPage } from './fila_delecao_sync_page.tsx';
import { escolherFimFila, escolherInicioFila } from './ingresso_convenio.ts';
import { MesTileWidget } from './mes_tile_widget.tsx';

function novaFila(link: FilaValidacaoProfConvenioModel): FilaSincronizacaoConvenioModel {
  const fila = new FilaSincronizacaoConvenioModel();
  fila.convenio = link.vinculoConvenio?.convenio;
  return fila;
}

/** What the new-request dialog shows and the page changes: the request being made, the check and the send. */
class NovaSolicitacao {
  fila: FilaSincronizacaoConvenioModel;
  verificando = false;
  encontrada: FilaSincronizacaoConvenioModel | undefined = undefined;
  enviando = false;
  /** Bumped whenever the request's months change, so that the dialog redraws. */
  versao = 0;

  constructor(fila: FilaSincronizacaoConvenioModel) {
    this.fila = fila;
    makeAutoObservable(this, { fila: false }, { autoBind: true });
  }

  mudou(): void {
    this.versao += 1;
  }

  setVerificando(verificando: boolean, encontrada?: FilaSincronizacaoConvenioModel): void {
    this.verificando = verificando;
    if (!verificando) this.encontrada = encontrada;
  }

  setEnviando(enviando: boolean): void {
    this.enviando = enviando;
  }

  renovar(fila: FilaSincronizacaoConvenioModel): void {
    this.fila = fila;
    this.mudou();
  }
}

interface DialogoProps {
  readonly estado: NovaSolicitacao;
  readonly appLocale: AppLocalizations | undefined;
  readonly fechar: () => void;
  readonly onInicio: () => void;
  readonly onConfirmar: () => void;
}

/** The body of the new-request dialog: the two months, the check's progress or warning, and the actions. */
const DialogoNovaSolicitacao = observer(function DialogoNovaSolicitacao({ estado, appLocale: l, fechar, onInicio, onConfirmar }: DialogoProps) {
  const { fila, versao } = estado;
  const encontrada = estado.encontrada?.periodoInicio;
  return (
    <>
      <div style={{ display: 'flex', gap: 15 }} data-versao={versao}>
        <MesTileWidget
          label={`*${byLanguage(l, 'Início', 'Inicio', 'Start')}`}
          mes={fila.periodoInicio}
          testId="fila-inicio"
          appLocale={l}
          onTap={async () => {
            if (await escolherInicioFila(fila)) {
              estado.mudou();
              onInicio();
            }
          }}
        />
        <MesTileWidget
          label={`*${byLanguage(l, 'Fim', 'Fin', 'End')}`}
          mes={fila.periodoFim}
          testId="fila-fim"
          appLocale={l}
          onTap={async () => {
            if (await escolherFimFila(fila, l)) estado.mudou();
          }}
        />
      </div>
      <div style={{ marginTop: 12, minHeight: 10 }}>
        {estado.verificando && <IonProgressBar type="indeterminate" style={{ height: 10 }} data-testid="fila-verificando" />}
        {!estado.verificando && encontrada !== undefined && (
          <strong data-testid="fila-existente">
            {`${byLanguage(l, 'Existe uma sincronização criada em', 'Hay una sincronización creada en', 'There is a sync created in')} ${(l?.mes_ano(String(WallClock.month(encontrada))) ?? '').toLowerCase()}.`}
          </strong>
        )}
      </div>
      <div className="ic-dialogo-acoes">
        {!estado.enviando && (
          <IonButton fill="clear" onClick={fechar}>
            {byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
          </IonButton>
        )}
        <IonButton data-testid="fila-confirmar" disabled={fila.periodoInicio === undefined || fila.periodoFim === undefined || estado.enviando} onClick={onConfirmar}>
          {estado.enviando ? <IonSpinner name="crescent" /> : byLanguage(l, 'Sincronizar período', 'Sincronizar período', 'Sync period')}
        </IonButton>
      </div>
    </>
  );
});

/**
 * The sync requests of one insurer link ("Histórico de Sincronizações"), newest
 * first, with a menu to ask for a new period and to open the deletion requests.
 */
export function FilaConveniosSyncPage({ link }: { readonly link: FilaValidacaoProfConvenioModel }) {
  const l = useAppLocalizations();
  const shown = useIsMounted();
  const [filas, setFilas] = useState<readonly FilaSincronizacaoConvenioModel[]>([]);
  const [carregado, setCarregado] = useState(false);
  const [estado] = useState(() => new NovaSolicitacao(novaFila(link)));
  const [verificacoes] = useState(() => new LatestRequest());
  const [menuEvento, setMenuEvento] = useState<Event | undefined>(undefined);

  const carregar = (): Promise<void> =>
    ConvenioProvider.getFilaSolicitacaoByFilaValidacao(link).then((lista) => {
      if (!shown()) return;
      setFilas(lista);
      setCarregado(true);
    });
  /** Loads the list again: emptied, with the spinner, until the answer. */
  const getAll = async (): Promise<void> => {
    setCarregado(false);
    setFilas([]);
    await carregar();
  };
  useEffect(() => {
    void carregar();
    // Loaded when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = async (): Promise<void> => {
    // A pull during a load starts no second one.
    if (carregado) await getAll();
  };

  const checkNew = async (): Promise<void> => {
    const inicio = estado.fila.periodoInicio;
    if (inicio === undefined) return;
    const atual = verificacoes.begin();
    estado.setVerificando(true);
    const encontrada = await ConvenioProvider.checkNewFilaSolicitacao(inicio);
    if (shown() && atual()) estado.setVerificando(false, encontrada);
  };

  const add = async (): Promise<void> => {
    estado.setEnviando(true);
    const ok = await ConvenioProvider.adicionarFilaSolicitacao(estado.fila);
    if (!shown()) return;
    estado.setEnviando(false);
    if (ok) {
      estado.renovar(novaFila(link));
      await getAll();
    }
  };

  const showDialogAddFila = (): void => {
    abrirDialogoFila(byLanguage(l, 'Escolha o período para sincronização das guias', 'Elija el período para sincronizar guías', 'Choose period for syncing guides'), 'fila-nova', false, (fechar) => (
      <DialogoNovaSolicitacao
        estado={estado}
        appLocale={l}
        fechar={fechar}
        onInicio={() => void checkNew()}
        onConfirmar={() => {
          fechar();
          void add();
        }}
      />
    ));
  };

  const azul = argbToCss(AppTheme.blueColor);
  const menu = (
    <span key="menu">
      <IonButton
        fill="clear"
        aria-label="Menu"
        data-testid="fila-menu"
        onClick={(event) => {
          setMenuEvento(event.nativeEvent);
        }}
      >
        <IonIcon slot="icon-only" icon={ellipsisVertical} style={{ color: 'white' }} />
      </IonButton>
      <IonPopover isOpen={menuEvento !== undefined} event={menuEvento} onDidDismiss={() => { setMenuEvento(undefined); }}>
        <IonList>
          <IonItem
            button
            detail={false}
            data-testid="fila-menu-sincronizar"
            onClick={() => {
              setMenuEvento(undefined);
              showDialogAddFila();
            }}
          >
            <IonLabel style={{ textAlign: 'right' }}>{byLanguage(l, 'Sincronizar dados', 'Sincronizar datos', 'Sync data')}</IonLabel>
            <IonIcon slot="end" icon={syncOutline} style={{ color: azul }} />
          </IonItem>
          <IonItem
            button
            detail={false}
            data-testid="fila-menu-remover"
            onClick={() => {
              setMenuEvento(undefined);
              void navigateToPageWithReturn(<FilaDelecaoSyncPage link={link} />);
            }}
          >
            <IonLabel style={{ textAlign: 'right' }}>{byLanguage(l, 'Remover Sincronizações', 'Eliminar sincronizaciones', 'Remove Syncs')}</IonLabel>
            <IonIcon slot="end" icon={trashOutline} style={{ color: azul }} />
          </IonItem>
        </IonList>
      </IonPopover>
    </span>
  );

  return (
    <IonPage data-page="FilaConveniosSyncPage">
      {getAppBar(byLanguage(l, 'Histórico de Sincronizações', 'Historial de sincronizaciones', 'Synchronization History'), { actions: [menu] })}
      <IonContent>
        {pullRefresher(onRefresh)}
        <div style={{ padding: 15 }}>
          <ConvenioSyncDadosWidget fila={link} appLocale={l} />
        </div>
        {CustomWidgets.showCirularLoading(carregado, { menosHeight: 200 })}
        <div style={{ height: 20 }} />
        {carregado && filas.length === 0 && CustomWidgets.showEmptyListImage(assetUrl('assets/imgs/draws/vazio.png'), { texto: byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!') })}
        {carregado && filas.length > 0 && <ListFilaSolicitacaoWidget link={link} filas={filas} appLocale={l} />}
        <div style={{ height: 30 }} />
      </IonContent>
    </IonPage>
  );
}
