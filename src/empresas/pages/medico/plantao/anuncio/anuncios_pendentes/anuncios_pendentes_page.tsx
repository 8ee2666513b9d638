import { IonButton, IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { thumbsDown, thumbsUp } from 'ionicons/icons';
import { action, makeObservable, observable, observableRef, observableShallow, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../../../../../commons/providers/user_provider.ts';
import { useClosePage } from '../../../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../../../commons/resources/navigation.ts';
import { useSystemBackResult } from '../../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../../commons/utils/asset_url.ts';
import { LatestRequest } from '../../../../../../commons/utils/latest_request.ts';
import { CustomInput } from '../../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme } from '../../../../../../commons/widgets/theme/app_theme.ts';
import { MaterialColors, argbToCss } from '../../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../../../l10n/app_localizations.ts';
import { tipoAnuncioPlantaoLabel } from '../../../../../enums/tipo_anuncio_plantao_enum.ts';
import { isJsonMap } from '../../../../../models/json_fields.ts';
import type { AnuncioModel } from '../../../../../models/plantao/anuncio_model.ts';
import { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { AnuncioProvider } from '../../../../../providers/anuncio_provider.ts';
import { isPerguntaContinuar, tituloContinuar, type AnuncioResultado } from '../../../../../providers/anuncio_respostas.ts';
import { showAnuncioDialog } from '../../../../../widgets/plantao/anuncio/anuncio_recebido_dialogs.tsx';
import { anuncioPassado, avisarAnuncioPassado } from '../../../../../widgets/plantao/anuncio/anuncios_recebidos_widget.tsx';
import { SucessoAnuncioWidget } from '../../../../../widgets/plantao/anuncio/sucesso_anuncio_widget.tsx';
import { PlantaoDashboardWidget } from '../../../../../widgets/plantao/plantao_dashboard_widget.tsx';
import { dataTexto } from '../../../../../widgets/plantao/plantao_format.ts';
import { DetalhePlantaoPage } from '../../calendario/detalhe_plantao_page.tsx';
import './anuncios_pendentes_page.css';

const EMPTY = 'assets/imgs/draws/anuncio_pendente.png';
const SEM_DATA = '------------';
const PULL_WAIT_MS = 2000;

/** The roster chief's pending exchanges and what his answers from the page changed. */
class AnunciosPendentesState {
  anuncios: AnuncioModel[] = [];
  loading = true;
  busy = false;
  busyTitle = '';
  /** An offer whose shift starts before this counts as past; fixed for the life of the page. */
  readonly abertura = new Date();
  /** What the page closes with: only ever turns true. */
  changed = false;
  panelShown = false;
  panelTitle = '';
  panelImage = '';
  /** The shift of the offer last chosen for approval or refusal; "Ver Plantão" opens it. */
  plantaoAtual: PlantaoModel | undefined = undefined;
  private readonly loadRequest = new LatestRequest();
  private open = true;

  constructor() {
    makeObservable<AnunciosPendentesState, 'applyAnuncios'>(
      this,
      {
        anuncios: observableShallow,
        loading: observable,
        busy: observable,
        busyTitle: observable,
        changed: observable,
        panelShown: observable,
        panelTitle: observable,
        panelImage: observable,
        plantaoAtual: observableRef,
        setBusy: action,
        setChanged: action,
        showPanel: action,
        closeTela: action,
        setPlantaoAtual: action,
        replacePlantao: action,
        applyAnuncios: action,
      },
      { name: '_AnunciosPendentesPageState' },
    );
  }

  get isOpen(): boolean {
    return this.open;
  }

  dispose(): void {
    this.open = false;
  }

  /** Only the latest load's answer replaces the list: an older one landing late is dropped. */
  async buscarAnunciosPendentes(): Promise<void> {
    const current = this.loadRequest.begin();
    const anuncios = await AnuncioProvider.buscarAnunciosPendentesByChefe();
    if (this.open && current()) this.applyAnuncios(anuncios);
  }

  setBusy(busy: boolean, title = ''): void {
    this.busy = busy;
    this.busyTitle = title;
  }

  setChanged(): void {
    this.changed = true;
  }

  showPanel(title: string, image: string): void {
    this.panelTitle = title;
    this.panelImage = image;
    this.panelShown = true;
  }

  closeTela(): void {
    this.panelShown = false;
  }

  setPlantaoAtual(plantao: PlantaoModel | undefined): void {
    this.plantaoAtual = plantao;
  }

  /** Gives the offer the shift the detail page returned, and redraws its entry. */
  replacePlantao(anuncio: AnuncioModel, plantao: PlantaoModel): void {
    const index = this.anuncios.indexOf(anuncio);
    if (index < 0) return;
    anuncio.plantao = plantao;
    const copy = [...this.anuncios];
    copy[index] = anuncio;
    this.anuncios = copy;
  }

  private applyAnuncios(anuncios: AnuncioModel[]): void {
    this.anuncios = anuncios;
    this.loading = false;
  }
}

/** The answer of the shift detail page: its shift and whether it was edited or removed. */
function resultadoDetalhe(result: unknown): { readonly plantao: PlantaoModel | undefined; readonly recarregar: boolean } | undefined {
  if (!isJsonMap(result)) return undefined;
  const plantao = result.plantao instanceof PlantaoModel ? result.plantao : undefined;
  return { plantao, recarregar: result.isRemoved === true || result.isEdited === true };
}

interface AnuncioPendenteItemProps {
  readonly anuncio: AnuncioModel;
  readonly passado: boolean;
  readonly appLocale: AppLocalizations | undefined;
  readonly onCard: () => void;
  readonly onAceitar: () => void;
  readonly onReprovar: () => void;
}

function Linha({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="anuncio-pendente-linha">
      <span className="anuncio-pendente-label">{`${label}: `}</span>
      <span className="anuncio-pendente-valor" style={{ color: argbToCss(AppTheme.colorText) }}>
        {value}
      </span>
    </div>
  );
}

/** One pending exchange: the shift, who held it, who takes it, the kind and the date; the answers while not past. */
function AnuncioPendenteItem({ anuncio, passado, appLocale: l, onCard, onAceitar, onReprovar }: AnuncioPendenteItemProps) {
  const plantao = anuncio.plantao;
  return (
    <div
      className="anuncio-pendente"
      data-testid="anuncio-pendente"
      style={{ background: passado ? argbToCss(MaterialColors.grey400) : argbToCss(AppTheme.colorCard) }}
    >
      {plantao !== undefined && (
        <PlantaoDashboardWidget
          plantao={plantao}
          appLocale={l}
          changeHora
          hasRadiusBorder
          corBackground="#E0E0E0"
          showNome={false}
          hideFoto
          contentPadding={10}
          acao={onCard}
        />
      )}
      <Linha label={byLanguage(l, 'Anterior', 'Anterior', 'Previous')} value={anuncio.medicoMomentoCriacaoNome} />
      <Linha label={byLanguage(l, 'Após aceite', 'Después de la aceptación', 'After acceptance')} value={anuncio.medicoAposTrocaNome} />
      <Linha label={byLanguage(l, 'Tipo de anúncio', 'Tipo de anuncio', 'Announcement type')} value={tipoAnuncioPlantaoLabel(anuncio.tipoAnuncio, l)} />
      <Linha
        label={byLanguage(l, 'Data do aceite', 'Fecha de aceptación', 'Acceptance date')}
        value={anuncio.medicoAposTroca === undefined ? SEM_DATA : dataTexto(anuncio.dataCriacaoAnuncio)}
      />
      {!passado && (
        <div className="anuncio-pendente-botoes">
          <IonButton fill="outline" className="anuncio-pendente-reprovar" onClick={onReprovar}>
            <IonIcon slot="start" icon={thumbsDown} aria-hidden="true" />
            {byLanguage(l, 'Reprovar', 'Reprobar', 'Disapprove')}
          </IonButton>
          <IonButton className="anuncio-pendente-aceitar" onClick={onAceitar}>
            <IonIcon slot="start" icon={thumbsUp} aria-hidden="true" />
            {byLanguage(l, 'Aceitar', 'Aceptar', 'Accept')}
          </IonButton>
        </div>
      )}
    </div>
  );
}

/**
 * The exchanges waiting for the roster chief's approval, which he approves or
 * refuses. Closes with true once an answer changed something.
 */
export const AnunciosPendentesPage = observer(function AnunciosPendentesPage() {
  const load = ServiceLocator.get(LoadController);
  const l = load.appLocale;
  const closePage = useClosePage();
  const [state] = useState(() => new AnunciosPendentesState());

  useEffect(() => {
    void state.buscarAnunciosPendentes();
    const endReaction = reaction(
      () => load.updateAnuncio,
      (value) => {
        if (value && state.isOpen) void state.buscarAnunciosPendentes();
        load.setUpdateAnuncio(false);
      },
    );
    return () => {
      endReaction();
      state.dispose();
    };
  }, [state, load]);

  useSystemBackResult(() => state.changed);
  const voltar = (): void => {
    closePage(state.changed);
  };

  const aceitarAnuncio = async (anuncio: AnuncioModel, continuar?: boolean): Promise<void> => {
    const id = anuncio.id;
    if (id === undefined) return;
    state.setBusy(true, byLanguage(l, 'Aprovando...', 'Aprobando...', 'Approving...'));
    const result: AnuncioResultado = await AnuncioProvider.aprovarAnuncioByChefe(id, continuar);
    if (!state.isOpen) return;
    state.setBusy(false);
    void state.buscarAnunciosPendentes();
    if (typeof result === 'object') {
      if (isPerguntaContinuar(result, l)) showDialogContinuar(anuncio, result.mensagem);
      else CustomInput.showDialogCustomMensagem(result);
      return;
    }
    // Any code: the back end took the call, so the opener reloads.
    state.setChanged();
    if (result === MensagemEnum.ANUNCIO_APROVADO) {
      state.showPanel(byLanguage(l, 'Legal, você aprovou\na troca do plantão!', '¡Genial, aprobaste\nel cambio de turno!', 'Cool, you approved\nthe shift change!'), 'order_confirmed');
    } else {
      CustomInput.showDialogMensagem(result);
    }
  };

  const showDialogContinuar = (anuncio: AnuncioModel, mensagem: string): void => {
    const titulo = tituloContinuar(l);
    showAnuncioDialog({
      titulo,
      tituloTexto: titulo,
      plantao: undefined,
      appLocale: l,
      linhas: [<div key="mensagem">{mensagem}</div>],
      onSim: () => void aceitarAnuncio(anuncio, true),
    });
  };

  const showDialogAceitar = (anuncio: AnuncioModel): void => {
    state.setPlantaoAtual(anuncio.plantao);
    const titulo = byLanguage(l, 'Deseja aprovar este plantão?', '¿Quieres aprobar este turno?', 'Do you want to approve this shift?');
    showAnuncioDialog({ titulo, tituloTexto: titulo, plantao: undefined, appLocale: l, linhas: [], onSim: () => void aceitarAnuncio(anuncio) });
  };

  const showDialogReprovar = (anuncio: AnuncioModel): void => {
    state.setPlantaoAtual(anuncio.plantao);
    CustomWidgets.showDialogAcaoNaoRevertida(byLanguage(l, 'Deseja reprovar este anúncio?', '¿Quieres desaprobar este anuncio?', 'Do you want to disapprove this announcement?'), () => {
      const id = anuncio.id;
      if (id === undefined) return;
      state.setBusy(true, byLanguage(l, 'Reprovando...', 'Reprobando...', 'Disapproving...'));
      void AnuncioProvider.reprovarAnuncioByChefe(id).then((result) => {
        if (!state.isOpen) return;
        state.setBusy(false);
        void state.buscarAnunciosPendentes();
        if (result === MensagemEnum.ANUNCIO_REPROVADO) {
          state.setChanged();
          state.showPanel(
            byLanguage(l, 'Você tem suas razões,\ntroca não aprovada!', 'Tienes tus motivos,\n¡cambio no aprobado!', 'You have your reasons,\nexchange not approved!'),
            'access_denied',
          );
        } else {
          CustomInput.showDialogMensagem(result);
        }
      });
    });
  };

  const goToPlantao = async (anuncio: AnuncioModel): Promise<void> => {
    const plantao = anuncio.plantao;
    if (plantao === undefined) return;
    const user = await UserProvider.getUser();
    const resposta = resultadoDetalhe(await navigateToPageWithReturn(<DetalhePlantaoPage plantao={plantao} idMedico={user?.idMedico} />, { fullscreenDialog: true }));
    if (resposta === undefined || !state.isOpen) return;
    if (resposta.recarregar) void state.buscarAnunciosPendentes();
    else if (resposta.plantao !== undefined) state.replacePlantao(anuncio, resposta.plantao);
  };

  const goTo = async (): Promise<void> => {
    state.closeTela();
    const user = await UserProvider.getUser();
    const plantao = state.plantaoAtual;
    if (plantao === undefined || !state.isOpen) return;
    void navigateToPageWithReturn(<DetalhePlantaoPage plantao={plantao} idMedico={user?.idMedico} />, { fullscreenDialog: true });
  };

  return (
    <IonPage data-page="AnunciosPendentesPage">
      {getAppBar(byLanguage(l, 'Anúncios Pendentes', 'Anuncios pendientes', 'Pending announcements'), { voltar })}
      <IonContent>
        <IonRefresher
          slot="fixed"
          className="anuncios-pendentes-refresher"
          onIonRefresh={(event) => {
            setTimeout(() => {
              void state.buscarAnunciosPendentes();
              event.detail.complete();
            }, PULL_WAIT_MS);
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="anuncios-pendentes-body" data-testid="anuncios-pendentes-body">
          {CustomWidgets.showCirularLoading(!state.loading, { menosHeight: 120 })}
          {!state.loading && (
            <div className="anuncios-pendentes-lista">
              {state.anuncios.map((anuncio, index) => {
                const passado = anuncioPassado(anuncio, state.abertura);
                return (
                  <AnuncioPendenteItem
                    key={`${String(anuncio.id)}:${String(index)}`}
                    anuncio={anuncio}
                    passado={passado}
                    appLocale={l}
                    onCard={() => {
                      if (passado) avisarAnuncioPassado(l);
                      else void goToPlantao(anuncio);
                    }}
                    onAceitar={() => {
                      showDialogAceitar(anuncio);
                    }}
                    onReprovar={() => {
                      showDialogReprovar(anuncio);
                    }}
                  />
                );
              })}
            </div>
          )}
          {!state.loading && state.anuncios.length === 0 && CustomWidgets.showEmptyListImage(assetUrl(EMPTY))}
          <div style={{ height: 30 }} />
        </div>
      </IonContent>
      {state.busy && CustomWidgets.showLoading({ title: state.busyTitle })}
      <SucessoAnuncioWidget
        visivel={state.panelShown}
        isExcluir={false}
        titulo={state.panelTitle}
        imagem={state.panelImage}
        verPlantao={() => void goTo()}
        acao={() => {
          state.closeTela();
        }}
        appLocale={l}
      />
    </IonPage>
  );
});
