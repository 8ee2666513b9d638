import { IonButton, IonCheckbox, IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { syncOutline } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { assetUrl } from '../../../commons/utils/asset_url.ts';
import { CustomWidgets } from '../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../commons/widgets/get_app_bar.tsx';
import { pullRefresher } from '../../../commons/widgets/pull_refresher.tsx';
import { byLanguage, useAppLocalizations, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AutorizacaoDadosPessoaInstanciaModel } from '../../models/instancia/autorizacao_dados_pessoa_instancia_model.ts';
import type { PessoaInstanciaModel } from '../../models/instancia/pessoa_instancia_model.ts';
import { InstanciaProvider } from '../../providers/instancia_provider.ts';
import { abrirDialogoFila } from '../../widgets/integracao_convenio/dialogo_fila.tsx';
import { InstanciaSyncWidget } from '../../widgets/instancia/instancia_sync_widget.tsx';
import { ListAutorizacoesInstanciaWidget } from '../../widgets/instancia/list_autorizacoes_instancia_widget.tsx';
import type { ItensFila } from '../sync_convenios/fila_textos.ts';
import { escolherFimFila } from '../sync_convenios/ingresso_convenio.ts';
import { MesTileWidget } from '../sync_convenios/mes_tile_widget.tsx';
import { escolherInicioAutorizacao } from './autorizacao_periodo.ts';

function novaAutorizacao(membro: PessoaInstanciaModel): AutorizacaoDadosPessoaInstanciaModel {
  const autorizacao = new AutorizacaoDadosPessoaInstanciaModel();
  autorizacao.instancia = membro.instancia;
  return autorizacao;
}

/** What the add-period dialog shows and the page changes: the working record and the send. */
class NovaAutorizacao {
  autorizacao: AutorizacaoDadosPessoaInstanciaModel;
  enviando = false;
  /** Bumped whenever the record's kinds or months change, so that the dialog redraws. */
  versao = 0;

  constructor(autorizacao: AutorizacaoDadosPessoaInstanciaModel) {
    this.autorizacao = autorizacao;
    makeAutoObservable(this, { autorizacao: false }, { autoBind: true });
  }

  mudou(): void {
    this.versao += 1;
  }

  setEnviando(enviando: boolean): void {
    this.enviando = enviando;
  }

  renovar(autorizacao: AutorizacaoDadosPessoaInstanciaModel): void {
    this.autorizacao = autorizacao;
    this.mudou();
  }
}

interface DialogoProps {
  readonly estado: NovaAutorizacao;
  readonly appLocale: AppLocalizations | undefined;
  readonly fechar: () => void;
  readonly onConfirmar: () => void;
}

/** The add-period dialog's body: the four kinds in two rows, the two months and the actions. */
const DialogoNovaAutorizacao = observer(function DialogoNovaAutorizacao({ estado, appLocale: l, fechar, onConfirmar }: DialogoProps) {
  const { autorizacao, versao } = estado;
  const check = (item: keyof ItensFila, label: string) => (
    <div className="ic-check" data-testid={`autorizacao-${item}`}>
      <IonCheckbox
        labelPlacement="end"
        justify="start"
        style={{ width: '100%' }}
        checked={autorizacao[item]}
        onIonChange={(event) => {
          autorizacao[item] = event.detail.checked;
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
          mes={autorizacao.periodoInicio}
          testId="autorizacao-inicio"
          appLocale={l}
          onTap={async () => {
            if (await escolherInicioAutorizacao(autorizacao)) estado.mudou();
          }}
        />
        <MesTileWidget
          label={`*${byLanguage(l, 'Fim', 'Fin', 'End')}`}
          mes={autorizacao.periodoFim}
          testId="autorizacao-fim"
          appLocale={l}
          onTap={async () => {
            if (await escolherFimFila(autorizacao, l)) estado.mudou();
          }}
        />
      </div>
      <div className="ic-dialogo-acoes">
        {!estado.enviando && (
          <IonButton fill="clear" onClick={fechar}>
            {byLanguage(l, 'Fechar', 'Cerrar', 'Close')}
          </IonButton>
        )}
        <IonButton
          data-testid="autorizacao-confirmar"
          disabled={autorizacao.periodoInicio === undefined || autorizacao.periodoFim === undefined || estado.enviando}
          onClick={onConfirmar}
        >
          {estado.enviando ? <IonSpinner name="crescent" /> : byLanguage(l, 'Sincronizar período', 'Sincronizar período', 'Sync period')}
        </IonButton>
      </div>
    </>
  );
});

/** The authorisations of one membership ("Histórico de Autorizações"), newest first, and the dialog that adds a period. */
export function AutorizarInstanciaSyncPage({ membro }: { readonly membro: PessoaInstanciaModel }) {
  const l = useAppLocalizations();
  const shown = useIsMounted();
  const [autorizacoes, setAutorizacoes] = useState<readonly AutorizacaoDadosPessoaInstanciaModel[]>([]);
  const [carregado, setCarregado] = useState(false);
  const [estado] = useState(() => new NovaAutorizacao(novaAutorizacao(membro)));

  const carregar = (): Promise<void> =>
    InstanciaProvider.getAutorizacoesByPessoaInstancia(membro).then((lista) => {
      if (!shown()) return;
      setAutorizacoes(lista);
      setCarregado(true);
    });
  /** Loads the list again: emptied, with the spinner, until the answer. */
  const getAll = async (): Promise<void> => {
    setCarregado(false);
    setAutorizacoes([]);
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
    const ok = await InstanciaProvider.adicionarAutorizacaoInstancia(estado.autorizacao, membro);
    if (!shown()) return;
    estado.setEnviando(false);
    if (ok) {
      estado.renovar(novaAutorizacao(membro));
      await getAll();
    }
  };

  const showDialogAdd = (): void => {
    abrirDialogoFila(
      byLanguage(l, 'Adicione um período para sincronizar os dados com a empresa.', 'Añade un periodo para sincronizar datos con la empresa', 'Add a period to synchronize data with the company.'),
      'autorizacao-nova',
      false,
      (fechar) => (
        <DialogoNovaAutorizacao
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
    <IonPage data-page="AutorizarInstanciaSyncPage">
      {getAppBar(byLanguage(l, 'Histórico de Autorizações', 'Historial de Autorizaciones', 'Authorization History'))}
      <IonContent>
        {pullRefresher(onRefresh)}
        <div style={{ padding: 15 }}>
          <InstanciaSyncWidget membro={membro} appLocale={l} />
        </div>
        {CustomWidgets.showCirularLoading(carregado, { menosHeight: 250 })}
        <div style={{ height: 20 }} />
        {carregado && autorizacoes.length === 0 && CustomWidgets.showEmptyListImage(assetUrl('assets/imgs/draws/vazio.png'), { texto: byLanguage(l, 'Lista vazia no momento!', '¡Actualmente lista vacía!', 'Currently empty list!') })}
        {carregado && autorizacoes.length > 0 && <ListAutorizacoesInstanciaWidget autorizacoes={autorizacoes} appLocale={l} />}
        <div style={{ height: 30 }} />
      </IonContent>
      <IonFooter>
        <div style={{ padding: '8px 15px' }}>
          <IonButton expand="block" style={{ height: 40 }} data-testid="autorizacao-sincronizar" onClick={showDialogAdd}>
            <IonIcon slot="start" icon={syncOutline} />
            {byLanguage(l, 'Sincronizar guias', 'Sincronizar guías', 'Sync Guides')}
          </IonButton>
        </div>
      </IonFooter>
    </IonPage>
  );
}
