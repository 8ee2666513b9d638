import { IonButton, IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { action, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../../../../../commons/providers/user_provider.ts';
import { useClosePage } from '../../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../../commons/resources/page_state.ts';
import { useSystemBackResult } from '../../../../../../commons/resources/route_scope.ts';
import { navigateToPageWithReturn, navigatorKey } from '../../../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../../commons/utils/asset_url.ts';
import { BottomTabbarWidget } from '../../../../../../commons/widgets/bottom_tabbar_widget.tsx';
import { FilterMesWidget } from '../../../../../../commons/widgets/calendar/filter_mes_widget.tsx';
import { CustomInput } from '../../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { confirmarAcaoNaoRevertida } from '../../../../../../commons/widgets/dialogs.tsx';
import { getAppBar } from '../../../../../../commons/widgets/get_app_bar.tsx';
import { PageController } from '../../../../../../commons/widgets/page_controller.ts';
import { appLocalizationsDelegate, byLanguage } from '../../../../../../l10n/app_localizations.ts';
import { TipoAnuncioPlantaoEnum, tipoAnuncioPlantaoLabel } from '../../../../../enums/tipo_anuncio_plantao_enum.ts';
import type { AnuncioModel } from '../../../../../models/plantao/anuncio_model.ts';
import { GroupHistrcAnuncioModel } from '../../../../../models/plantao/group_histrc_anuncio_model.ts';
import type { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { AnuncioProvider } from '../../../../../providers/anuncio_provider.ts';
import { PlantaoProvider } from '../../../../../providers/plantao_provider.ts';
import { confirmarAnuncio, linhaIrreversivel, tituloTresPartes } from '../../../../../widgets/plantao/anuncio/anuncio_recebido_dialogs.tsx';
import { AnunciosRecebidosEquipeWidget } from '../../../../../widgets/plantao/anuncio/anuncios_recebidos_equipe_widget.tsx';
import { AnunciosRecebidosWidget } from '../../../../../widgets/plantao/anuncio/anuncios_recebidos_widget.tsx';
import { DetalhePlantaoPage } from '../../calendario/detalhe_plantao_page.tsx';
import { AnuncioRespostaOverlays, AnuncioRespostaState, continuarAposMensagemAnuncio, resultadoDetalhe } from '../anuncio_resposta_state.tsx';
import './anuncios_recebidos_page.css';

const TAB_EQUIPE = 3;
const EMPTY_RECEBIDOS = 'assets/imgs/draws/anuncio_recebido.png';
const EMPTY_EQUIPE = 'assets/imgs/draws/historico_anuncio_vazio.png';

/** The received offers of the user by kind, his teams' offers of a month, and the answers given from the page. */
class AnunciosRecebidosState extends AnuncioRespostaState {
  tabs: string[] = [];
  selectedTab = 0;
  definidos: AnuncioModel[] = [];
  imediatos: AnuncioModel[] = [];
  revisoes: AnuncioModel[] = [];
  /** The first answer of the own offers has been applied. */
  loaded = false;
  mesEquipe = new Date();
  grupos: GroupHistrcAnuncioModel[] = [];
  equipeLoaded = false;
  idMedico: number | undefined = undefined;
  readonly pageController = new PageController();

  constructor(readonly isAdmin: boolean) {
    super('_AnunciosRecebidosPageState');
    // MobX takes the debug name once: the base class gave it.
    makeObservable<AnunciosRecebidosState, 'applyRecebidos' | 'applyEquipe' | 'beginEquipe'>(
      this,
      {
        tabs: observableShallow,
        selectedTab: observable,
        definidos: observableShallow,
        imediatos: observableShallow,
        revisoes: observableShallow,
        loaded: observable,
        mesEquipe: observableRef,
        grupos: observableShallow,
        equipeLoaded: observable,
        idMedico: observable,
        setTabs: action,
        setSelectedTab: action,
        setMesEquipe: action,
        setIdMedico: action,
        changeAnuncio: action,
        removeAnuncioEquipe: action,
        applyRecebidos: action,
        applyEquipe: action,
        beginEquipe: action,
      },
    );
  }

  /** The own list of a kind. */
  listaDe(tipo: TipoAnuncioPlantaoEnum): AnuncioModel[] {
    switch (tipo) {
      case TipoAnuncioPlantaoEnum.DEFINIDO:
        return this.definidos;
      case TipoAnuncioPlantaoEnum.IMEDIATO:
        return this.imediatos;
      case TipoAnuncioPlantaoEnum.REVISAO:
        return this.revisoes;
    }
  }

  async buscarAnunciosRecebidos(): Promise<void> {
    await this.load(
      'recebidos',
      () => AnuncioProvider.buscarAnunciosRecebidos(),
      (anuncios) => {
        this.applyRecebidos(anuncios);
      },
    );
  }

  /** Only the answer of the latest Equipe load is applied: a late answer for a month left since is dropped. */
  async buscarAnunciosEquipe(): Promise<void> {
    const mes = this.beginEquipe();
    await this.load(
      'equipe',
      () => AnuncioProvider.buscarAnunciosEquipe(mes, this.isAdmin),
      (grupos) => {
        this.applyEquipe(grupos);
      },
    );
  }

  async checkChefeEscala(labels: readonly string[]): Promise<void> {
    await this.load(
      'chefeEscala',
      () => PlantaoProvider.setoresChefeEscala(),
      (setores) => {
        if (setores.length > 0) this.setTabs(labels);
      },
    );
  }

  async readUser(): Promise<void> {
    await this.load(
      'user',
      () => UserProvider.getUser(),
      (user) => {
        this.setIdMedico(user?.idMedico);
      },
    );
  }

  /** Reloads the own offers on every invalidation of the offers while the page is open. */
  acompanharAvisos(): void {
    this.refreshOn('anuncio', () => {
      void this.buscarAnunciosRecebidos();
    });
  }

  setTabs(labels: readonly string[]): void {
    this.tabs = [...labels];
  }

  setSelectedTab(index: number): void {
    this.selectedTab = index;
  }

  setMesEquipe(mes: Date): void {
    this.mesEquipe = mes;
  }

  setIdMedico(id: number | undefined): void {
    this.idMedico = id;
  }

  /** Gives the first offer of the same id in its kind's list the shift the detail page returned. */
  changeAnuncio(anuncio: AnuncioModel, plantao: PlantaoModel): void {
    const lista = this.listaDe(anuncio.tipoAnuncio);
    const index = lista.findIndex((item) => item.id === anuncio.id);
    const found = lista[index];
    if (found === undefined) return;
    found.plantao = plantao;
    const copy = [...lista];
    copy[index] = found;
    this.replaceLista(anuncio.tipoAnuncio, copy);
  }

  /** Takes a withdrawn offer out of its day; a day left empty goes too. */
  removeAnuncioEquipe(anuncio: AnuncioModel): void {
    this.grupos = this.grupos.flatMap((grupo) => {
      if (!grupo.anuncios.includes(anuncio)) return [grupo];
      const anuncios = grupo.anuncios.filter((item) => item !== anuncio);
      return anuncios.length === 0 ? [] : [new GroupHistrcAnuncioModel(grupo.titulo, anuncios, grupo.key, grupo.expandido)];
    });
  }

  private replaceLista(tipo: TipoAnuncioPlantaoEnum, lista: AnuncioModel[]): void {
    switch (tipo) {
      case TipoAnuncioPlantaoEnum.DEFINIDO:
        this.definidos = lista;
        break;
      case TipoAnuncioPlantaoEnum.IMEDIATO:
        this.imediatos = lista;
        break;
      case TipoAnuncioPlantaoEnum.REVISAO:
        this.revisoes = lista;
        break;
    }
  }

  private applyRecebidos(anuncios: readonly AnuncioModel[]): void {
    this.loaded = true;
    this.definidos = anuncios.filter((anuncio) => anuncio.tipoAnuncio === TipoAnuncioPlantaoEnum.DEFINIDO);
    this.imediatos = anuncios.filter((anuncio) => anuncio.tipoAnuncio === TipoAnuncioPlantaoEnum.IMEDIATO);
    this.revisoes = anuncios.filter((anuncio) => anuncio.tipoAnuncio === TipoAnuncioPlantaoEnum.REVISAO);
  }

  private beginEquipe(): Date {
    this.equipeLoaded = false;
    this.grupos = [];
    return this.mesEquipe;
  }

  private applyEquipe(grupos: GroupHistrcAnuncioModel[]): void {
    this.grupos = grupos;
    this.equipeLoaded = true;
  }
}

interface AnunciosRecebidosPageProps {
  /** True for the administrator's view: only the team offers, without the filter by professional. */
  readonly isAdmin: boolean;
}

/**
 * The shift offers received by the user, by kind, with accept and decline; for a
 * roster chief also his teams' offers of a month, which he may withdraw. Closes
 * with true once an answer was given from it.
 */
export const AnunciosRecebidosPage = observer(function AnunciosRecebidosPage({ isAdmin }: AnunciosRecebidosPageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const closePage = useClosePage();
  const state = usePageState(() => new AnunciosRecebidosState(isAdmin));

  useEffect(() => {
    const tipos = [TipoAnuncioPlantaoEnum.DEFINIDO, TipoAnuncioPlantaoEnum.IMEDIATO, TipoAnuncioPlantaoEnum.REVISAO];
    const labels = tipos.map((tipo) => tipoAnuncioPlantaoLabel(tipo, l));
    const comEquipe = [...labels, byLanguage(l, 'Equipe', 'Equipo', 'Team')];
    if (isAdmin) {
      void state.buscarAnunciosEquipe();
      state.setTabs(comEquipe);
      state.setSelectedTab(TAB_EQUIPE);
    } else {
      state.setTabs(labels);
      void state.buscarAnunciosRecebidos();
      void state.buscarAnunciosEquipe();
      void state.checkChefeEscala(comEquipe);
      void state.readUser();
    }
    state.acompanharAvisos();
    // Once per opening: the labels are taken in the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, isAdmin, load]);

  useSystemBackResult(() => state.changed);
  /** Read afresh after each await: the page may have closed meanwhile. */
  const aberta = (): boolean => state.isOpen;
  const voltar = (): void => {
    closePage(state.changed);
  };

  const aceitarAnuncio = async (anuncio: AnuncioModel, continuar?: boolean): Promise<void> => {
    const id = anuncio.id;
    if (id === undefined) return;
    state.setBusy(true, byLanguage(l, 'Aceitando...', 'Aceptando...', 'Accepting...'));
    const result = await AnuncioProvider.aceitarAnuncio(id, anuncio.tipoAnuncio, continuar);
    if (!state.isOpen) return;
    state.setBusy(false);
    void state.buscarAnunciosRecebidos();
    if (typeof result === 'object') {
      // A refusal (the offer was taken or withdrawn meanwhile, or the back end's own
      // error) is shown as it came; the row keeps its buttons.
      if ((await continuarAposMensagemAnuncio(result, l, state.dialogPlantao)) && aberta()) await aceitarAnuncio(anuncio, true);
      return;
    }
    state.setChanged();
    switch (result) {
      case MensagemEnum.ANUNCIO_ACEITO:
        state.showSucesso(byLanguage(l, 'Plantão aceito,\nagora ele pertence a você!', 'Turno aceptado,\n¡ahora te pertenece!', 'Shift accepted,\nnow it belongs to you!'), 'completed');
        break;
      case MensagemEnum.ANUNCIO_REVISAO_ACEITO:
        // An application: the author still chooses who takes the shift.
        state.showSucesso(l.interesse_enviado2, 'completed');
        break;
      case MensagemEnum.ANUNCIO_ENCAMINHADO_ADMIN:
        state.showSucesso(
          byLanguage(l, 'Anúncio encaminhado\npara aprovação!', '¡Anuncio reenviado\npara aprobación!', 'Announcement forwarded\nfor approval!'),
          'anuncio_enviado',
        );
        break;
      default:
        CustomInput.showDialogMensagem(result);
    }
  };

  /** Asks over the offer's card, then accepts; one question per tap, the answer (and the back end's question) included. */
  const showDialogAceitar = (anuncio: AnuncioModel, tipo: TipoAnuncioPlantaoEnum): Promise<void> =>
    state.act('responder', async () => {
      state.setDialogPlantao(anuncio.plantao);
      const revisao = tipo === TipoAnuncioPlantaoEnum.REVISAO;
      const texto = revisao
        ? byLanguage(l, 'Tem interesse neste plantão?', '¿Interesado en este turno?', 'Interested in this shift?').toUpperCase()
        : byLanguage(l, 'DESEJA| ASSUMIR |ESSE PLANTÃO?', '¿QUIERES| TOMAR |ESTE TURNO?', 'DO YOU WANT TO| ASSUME |THIS SHIFT?');
      const linhas = revisao
        ? [linhaIrreversivel(l)]
        : [
            <div key="responsavel">{byLanguage(l, 'Você será responsavel por esse plantão!', '¡Usted será responsable de este turno!', 'You will be responsible for this shift!')}</div>,
            linhaIrreversivel(l),
          ];
      const sim = await confirmarAnuncio({
        titulo: revisao ? texto : tituloTresPartes(texto),
        tituloTexto: texto.replaceAll('|', ''),
        plantao: anuncio.plantao,
        appLocale: l,
        linhas,
      });
      if (sim && aberta()) await aceitarAnuncio(anuncio);
    });

  const recusarAnuncio = async (anuncio: AnuncioModel): Promise<void> => {
    const id = anuncio.id;
    if (id === undefined) return;
    state.setBusy(true, byLanguage(l, 'Recusando...', 'Negándose...', 'Refusing...'));
    const result = await AnuncioProvider.recusarAnuncio(id);
    if (!state.isOpen) return;
    state.setBusy(false);
    CustomInput.showDialogMensagem(result);
    if (result === MensagemEnum.ANUNCIO_RECUSADO) {
      state.setChanged();
      void state.buscarAnunciosRecebidos();
    }
  };

  /** Asks over the offer's card, then declines; one question per tap. */
  const showDialogRecusar = (anuncio: AnuncioModel): Promise<void> =>
    state.act('responder', async () => {
      const texto = byLanguage(l, 'DESEJA| RECUSAR |ESSE PLANTÃO?', '¿QUIERES| RECHAZAR |ESTE TURNO?', 'DO YOU WANT TO| RECUSAR |DECLINE SHIFT?');
      const sim = await confirmarAnuncio({
        titulo: tituloTresPartes(texto),
        tituloTexto: texto.replaceAll('|', ''),
        plantao: anuncio.plantao,
        appLocale: l,
        linhas: [linhaIrreversivel(l)],
      });
      if (sim && aberta()) await recusarAnuncio(anuncio);
    });

  /** Asks, then withdraws a team's offer; one question per tap. */
  const showDialogRemoverAnuncioEnviadoEquipe = (anuncio: AnuncioModel): Promise<void> =>
    state.act('remover', async () => {
      if (!(await confirmarAcaoNaoRevertida(byLanguage(l, 'Deseja remover este anúncio?', '¿Quieres eliminar este anuncio?', 'Do you want to remove this ad?')))) return;
      const id = anuncio.id;
      if (id === undefined || !aberta()) return;
      state.setBusy(true, byLanguage(l, 'Removendo...', 'Eliminando...', 'Removing...'));
      const result = await AnuncioProvider.excluirAnuncio(id);
      if (!aberta()) return;
      state.setBusy(false);
      CustomInput.showDialogMensagem(result);
      if (result === MensagemEnum.ANUNCIO_EXCLUIDO) state.removeAnuncioEquipe(anuncio);
    });

  const goToPlantao = async (anuncio: AnuncioModel): Promise<void> => {
    const plantao = anuncio.plantao;
    const idMedico = state.idMedico;
    if (plantao === undefined || idMedico === undefined) return;
    const resposta = resultadoDetalhe(await navigateToPageWithReturn(<DetalhePlantaoPage plantao={plantao} idMedico={idMedico} />, { fullscreenDialog: true }));
    if (resposta === undefined || !state.isOpen) return;
    if (resposta.recarregar) void state.buscarAnunciosRecebidos();
    else if (resposta.plantao !== undefined) state.changeAnuncio(anuncio, resposta.plantao);
  };

  const mudarMes = (mes: Date): void => {
    state.setMesEquipe(mes);
    void state.buscarAnunciosEquipe();
  };

  const onRefresh = async (): Promise<void> => {
    if (!state.loaded) return;
    void state.buscarAnunciosEquipe();
    await state.buscarAnunciosRecebidos();
  };

  const naEquipe = state.selectedTab === TAB_EQUIPE;
  const tipos = [TipoAnuncioPlantaoEnum.DEFINIDO, TipoAnuncioPlantaoEnum.IMEDIATO, TipoAnuncioPlantaoEnum.REVISAO];
  const tipoAtual = tipos[state.selectedTab];

  const bottom = (
    <div className="anuncios-recebidos-bottom">
      {!isAdmin && (
        <BottomTabbarWidget
          appLocale={l}
          tabs={state.tabs}
          pageController={state.pageController}
          selectedIndex={state.selectedTab}
          onTap={(index) => {
            state.setSelectedTab(index);
          }}
        />
      )}
      {naEquipe && <FilterMesWidget data={state.mesEquipe} onChanged={mudarMes} />}
    </div>
  );

  const ajuda = (
    <IonButton
      key="ajuda"
      fill="clear"
      aria-label={byLanguage(l, 'Dúvidas Frequentes', 'Dudas Frecuentes', 'Frequent Doubts')}
      onClick={() => {
        void navigatorKey.currentState?.pushNamed('/duvidas_frequentes');
      }}
    >
      <IonIcon icon={helpCircleOutline} slot="icon-only" style={{ fontSize: 25 }} aria-hidden="true" />
    </IonButton>
  );

  return (
    <IonPage data-page="AnunciosRecebidosPage" className="anuncios-recebidos-page">
      {getAppBar(byLanguage(l, 'Anúncios Recebidos', 'Anuncios entrantes', 'Incoming announcements'), { voltar, actions: [ajuda], bottom })}
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(event) => {
            void onRefresh().finally(() => {
              event.detail.complete();
            });
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {tipoAtual !== undefined && (
          <div className="anuncios-recebidos-body" data-testid="anuncios-recebidos-body">
            {CustomWidgets.showCirularLoading(state.loaded, { menosHeight: 150 })}
            <AnunciosRecebidosWidget
              anuncios={state.listaDe(tipoAtual)}
              appLocale={l}
              idMedico={state.idMedico}
              goToPlantao={(anuncio) => void goToPlantao(anuncio)}
              aceitar={(anuncio, tipo) => void showDialogAceitar(anuncio, tipo)}
              recusar={(anuncio) => void showDialogRecusar(anuncio)}
            />
            {state.loaded && state.listaDe(tipoAtual).length === 0 && CustomWidgets.showEmptyListImage(assetUrl(EMPTY_RECEBIDOS))}
            <div style={{ height: 30 }} />
          </div>
        )}
        {naEquipe && (
          <div className="anuncios-recebidos-body" data-testid="anuncios-equipe-body">
            {CustomWidgets.showCirularLoading(state.equipeLoaded, { menosHeight: 200 })}
            <AnunciosRecebidosEquipeWidget grupos={state.grupos} appLocale={l} remover={(anuncio) => void showDialogRemoverAnuncioEnviadoEquipe(anuncio)} />
            {state.equipeLoaded && state.grupos.length === 0 && CustomWidgets.showEmptyListImage(assetUrl(EMPTY_EQUIPE))}
          </div>
        )}
      </IonContent>
      <AnuncioRespostaOverlays state={state} appLocale={l} />
    </IonPage>
  );
});
