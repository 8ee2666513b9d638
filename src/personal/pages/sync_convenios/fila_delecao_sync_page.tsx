import { IonButton, IonCheckbox, IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { pullRefresher } from '../../../commons/widgets/pull_refresher.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { FilaDelecaoDadosPessoaModel } from '../../models/integracao_convenio/fila_delecao_dados_pessoa_model.ts';
import type { FilaValidacaoProfConvenioModel } from '../../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { ConvenioProvider } from '../../providers/convenio_provider.ts';
import { ConvenioSyncDadosWidget } from '../../widgets/integracao_convenio/convenio_sync_dados_widget.tsx';
import { abrirDialogoFila } from '../../widgets/integracao_convenio/dialogo_fila.tsx';
import { ListFilaDelSolicitacaoWidget } from '../../widgets/integracao_convenio/list_fila_del_solicitacao_widget.tsx';
import type { ItensFila } from './fila_textos.ts';
import { escolherFimFila, escolherInicioFila } from './ingresso_convenio.ts';
import { MesTileWidget } from './mes_tile_widget.tsx';

function novaDelecao(link: FilaValidacaoProfConvenioModel): FilaDelecaoDadosPessoaModel {
  const fila = new FilaDelecaoDadosPessoaModel();
  fila.convenio = link.vinculoConvenio?.convenio;
  return fila;
}

/** What the new deletion-request dialog shows and the page changes: the request being made and the send. */
class NovaDelecao {
  fila: FilaDelecaoDadosPessoaModel;
  enviando = false;
  /** Bumped whenever the request's kinds or months change, so that the dialog redraws. */
  versao = 0;

  constructor(fila: FilaDelecaoDadosPessoaModel) {
    this.fila = fila;
    makeAutoObservable(this, { fila: false }, { autoBind: true });
  }

  mudou(): void {
    this.versao += 1;
  }

  setEnviando(enviando: boolean): void {
    this.enviando = enviando;
  }

  renovar(fila: FilaDelecaoDadosPessoaModel): void {
    this.fila = fila;
    this.mudou();
  }
}

interface DialogoProps {
  readonly estado: NovaDelecao;
  readonly appLocale: AppLocalizations | undefined;
  readonly fechar: () => void;
  readonly onConfirmar: () => void;
}

type Item = keyof ItensFila;

/** The body of the new deletion-request dialog: the four kinds, the two months and the actions. */
const DialogoNovaDelecao = observer(function DialogoNovaDelecao({ estado, appLocale: l, fechar, onConfirmar }: DialogoProps) {
  const { fila, versao } = estado;
  const check = (item: Item, label: string) => (
    <div className="ic-check" data-testid={`delecao-${item}`}>
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        checked={fila[item]}
        onIonChange={(event) => {
          fila[item] = event.detail.checked;
          estado.mudou();
        }}
      >
        {label}
      </IonCheckbox>
    </div>
  );
  return (
    <>
      <div className="ic-checks" data-versao={versao}>
        {check('consultas', byLanguage(l, 'Consultas', 'Consultas', 'Consultations'))}
        {check('plantoes', byLanguage(l, 'Plantões', 'Turnos', 'Shifts'))}
        {check('cirurgias', byLanguage(l, 'Cirurgias', 'Cirugías', 'Surgeries'))}
        {check('procedimentos', byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures'))}
      </div>
      <div style={{ display: 'flex', gap: 15 }}>
        <MesTileWidget
          label={`*${byLanguage(l, 'Início', 'Inicio', 'Start')}`}
          mes={fila.periodoInicio}
          testId="fila-inicio"
          appLocale={l}
          onTap={async () => {
            if (await escolherInicioFila(fila)) estado.mudou();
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
      <div className="ic-dialogo-acoes">
        {!estado.enviando && (
          <IonButton fill="clear" onClick={fechar}>
            {byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
          </IonButton>
        )}
        <IonButton data-testid="fila-confirmar" disabled={fila.periodoInicio === undefined || fila.periodoFim === undefined || estado.enviando} onClick={onConfirmar}>
          {estado.enviando ? <IonSpinner name="crescent" /> : byLanguage(l, 'Remover', 'Eliminar', 'Remove')}
        </IonButton>
      </div>
    </>
  );
});

/**
 * The deletion requests of one insurer link ("Sincronizações Removidas"),
 * newest first, and the button that asks for a new one.
 */
export function FilaDelecaoSyncPage({ link }: { readonly link: FilaValidacaoProfConvenioModel }) {
  const l = useAppLocalizations();
  const shown = useIsMounted();
  const [filas, setFilas] = useState<readonly FilaDelecaoDadosPessoaModel[]>([]);
  const [carregado, setCarregado] = useState(false);
  const [estado] = useState(() => new NovaDelecao(novaDelecao(link)));

  const carregar = (): Promise<void> =>
    ConvenioProvider.getFilaDelecoesByFilaValidacao(link).then((lista) => {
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

  const add = async (): Promise<void> => {
    estado.setEnviando(true);
    const ok = await ConvenioProvider.adicionarFilaDelecao(estado.fila);
    if (!shown()) return;
    estado.setEnviando(false);
    if (ok) {
      estado.renovar(novaDelecao(link));
      await getAll();
    }
  };

  const showDialogAddFila = (): void => {
    abrirDialogoFila(
      byLanguage(l, 'Adicione um período para remover a sincronização com o convênio', 'Añade un período para eliminar la sincronización con el convenio', 'Add a period to remove the synchronization with the health insurance'),
      'fila-nova-delecao',
      false,
      (fechar) => (
        <DialogoNovaDelecao
          estado={estado}
          appLocale={l}
          fechar={fechar}
          onConfirmar={() => {
            fechar();
            void add();
          }}
        />
      ),
    );
  };

  return (
    <IonPage data-page="FilaDelecaoSyncPage">
      {getAppBar(byLanguage(l, 'Sincronizações Removidas', 'Sincronizaciones Eliminadas', 'Removed Syncs'))}
      <IonContent>
        {pullRefresher(onRefresh)}
        <div style={{ padding: 15 }}>
          <ConvenioSyncDadosWidget fila={link} appLocale={l} />
        </div>
        {CustomWidgets.showCirularLoading(carregado, { menosHeight: 200 })}
        <div style={{ height: 20 }} />
        {carregado && filas.length === 0 && CustomWidgets.showEmptyListImage(assetUrl('assets/imgs/draws/vazio.png'), { texto: byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!') })}
        {carregado && filas.length > 0 && <ListFilaDelSolicitacaoWidget filas={filas} appLocale={l} />}
        <div style={{ height: 30 }} />
      </IonContent>
      <IonFooter className="ion-no-border">
        <div className="sync-convenios-bottom">
          <IonButton expand="block" style={{ height: 40 }} data-testid="delecao-remover" onClick={showDialogAddFila}>
            <IonIcon slot="start" icon={trashOutline} />
            {byLanguage(l, 'Remover Sincronizações', 'Eliminar sincronizaciones', 'Remove Syncs')}
          </IonButton>
        </div>
      </IonFooter>
    </IonPage>
  );
}
