/*
 * Loads the offers that await the chief into a MobX state object, draws one card per offer and
 * sends the answer a tap confirms. The state builds on AnuncioRespostaState, from which the
 * handlers take the busy flag, the success panel, the changed flag and the open check. Both
 * answers follow one order: question, busy on, provider call, open check, busy off, reload,
 * message. The order matters because the page may close during any await, and the state must not
 * be touched after that. The changed flag reaches the opener through the app bar's back and the
 * system back alike.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { thumbsDown, thumbsUp } from 'ionicons/icons';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../../commons/enums/mensagem_enum.ts';
import { UserProvider } from '../../../../../../commons/providers/user_provider.ts';
import { useClosePage } from '../../../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../../../commons/resources/navigation.ts';
import { usePageState } from '../../../../../../commons/resources/page_state.ts';
import { useSystemBackResult } from '../../../../../../commons/resources/route_scope.ts';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { assetUrl } from '../../../../../../commons/utils/asset_url.ts';
import { CustomInput } from '../../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { confirmarAcaoNaoRevertida } from '../../../../../../commons/widgets/dialogs.tsx';
import { getAppBar } from '../../../../../../commons/widgets/get_app_bar.tsx';
import { AppTheme, roleColor } from '../../../../../../commons/widgets/theme/app_theme.ts';
import { MaterialColors, argbToCss } from '../../../../../../commons/widgets/theme/customs_colors.ts';
import { byLanguage, type AppLocalizations } from '../../../../../../l10n/app_localizations.ts';
import { tipoAnuncioPlantaoLabel } from '../../../../../enums/tipo_anuncio_plantao_enum.ts';
import type { AnuncioModel } from '../../../../../models/plantao/anuncio_model.ts';
import type { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { AnuncioProvider } from '../../../../../providers/anuncio_provider.ts';
import type { AnuncioResultado } from '../../../../../providers/anuncio_respostas.ts';
import { confirmarAnuncio } from '../../../../../widgets/plantao/anuncio/anuncio_recebido_dialogs.tsx';
import { anuncioPassado, avisarAnuncioPassado } from '../../../../../widgets/plantao/anuncio/anuncios_recebidos_widget.tsx';
import { PlantaoDashboardWidget } from '../../../../../widgets/plantao/plantao_dashboard_widget.tsx';
import { dataTexto } from '../../../../../widgets/plantao/plantao_format.ts';
import { DetalhePlantaoPage } from '../../calendario/detalhe_plantao_page.tsx';
import { AnuncioRespostaOverlays, AnuncioRespostaState, continuarAposMensagemAnuncio, resultadoDetalhe } from '../anuncio_resposta_state.tsx';
import './anuncios_pendentes_page.css';

const EMPTY = 'assets/imgs/draws/anuncio_pendente.png';
/**
 * Stands in for the acceptance date on a card whose offer has no medicoAposTroca yet.
 */
const SEM_DATA = '------------';
/**
 * Milliseconds between the pull gesture and the reload it asks for.
 */
const PULL_WAIT_MS = 2000;

/** The roster chief's pending exchanges and what his answers from the page changed. */
class AnunciosPendentesState extends AnuncioRespostaState {
  /**
   * Observed shallowly: MobX notices a new array, but not a changed field inside an offer. The
   * offers stay the plain objects the provider returned, so they can be found again by identity.
   */
  anuncios: AnuncioModel[] = [];
  /**
   * True until the first answer is applied. No method here sets it back, so a later reload leaves
   * the present cards on screen until its own answer arrives.
   */
  loading = true;
  /** An offer whose shift starts before this counts as past; fixed for the life of the page. */
  readonly abertura = new Date();

  constructor() {
    super('_AnunciosPendentesPageState');
    // MobX takes the debug name once: the base class gave it.
    makeObservable<AnunciosPendentesState, 'applyAnuncios'>(
      this,
      {
        anuncios: observableShallow,
        loading: observable,
        replacePlantao: action,
        applyAnuncios: action,
      },
    );
  }

  /**
   * Only the latest load's answer replaces the list: an older one landing late is
   * dropped. Loaded again on every invalidation of the offers while the page is open.
   */
  async buscarAnunciosPendentes(): Promise<void> {
    await this.loadFresh(
      'anuncios',
      'anuncio',
      () => AnuncioProvider.buscarAnunciosPendentesByChefe(),
      (anuncios) => {
        // This callback is the one way a loaded answer reaches the list, so an answer that
        // loadFresh drops leaves both fields as they were.
        this.applyAnuncios(anuncios);
      },
    );
  }

  /** Gives the offer the shift the detail page returned, and redraws its entry. */
  replacePlantao(anuncio: AnuncioModel, plantao: PlantaoModel): void {
    // Looks the offer up by identity. If a reload replaced the list while the detail page was
    // open, the old object is no longer in it, the index is -1 and the newer list stays as it is.
    const index = this.anuncios.indexOf(anuncio);
    if (index < 0) return;
    anuncio.plantao = plantao;
    // Writing anuncio.plantao does not notify MobX, and putting the same object back in its slot
    // would be no change either. Assigning a new array is what redraws the card.
    const copy = [...this.anuncios];
    copy[index] = anuncio;
    this.anuncios = copy;
  }

  /**
   * An action because it runs after an await; it also joins both writes, so no render sees the
   * loading flag down while the old list is still in place.
   */
  private applyAnuncios(anuncios: AnuncioModel[]): void {
    this.anuncios = anuncios;
    this.loading = false;
  }
}

/**
 * passado greys the card and takes away the two answer buttons. onCard is still passed for a past
 * offer, and the page decides what the tap does.
 */
interface AnuncioPendenteItemProps {
  readonly anuncio: AnuncioModel;
  readonly passado: boolean;
  readonly appLocale: AppLocalizations | undefined;
  readonly onCard: () => void;
  readonly onAceitar: () => void;
  readonly onReprovar: () => void;
}

/**
 * Adds the colon and the space itself, so callers pass the bare label.
 */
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
  // May be undefined. The dashboard widget is then left out, and with it the tap target for
  // onCard; the text lines and the buttons remain.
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
          corBackground={roleColor('muted')}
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
  const state = usePageState(() => new AnunciosPendentesState());

  useEffect(() => {
    // The first load, started once the page is mounted. The promise is not awaited because an
    // effect cannot return one.
    void state.buscarAnunciosPendentes();
  }, [state, load]);

  // Passed as a function, so the flag can be read when the user leaves and includes answers given
  // after this render.
  useSystemBackResult(() => state.changed);
  /** Read afresh after each await: the page may have closed meanwhile. */
  const aberta = (): boolean => state.isOpen;
  // The app bar's back closes with the same flag as the system back, so the opener gets one answer
  // whichever way the user leaves.
  const voltar = (): void => {
    closePage(state.changed);
  };

  // Approves the offer and may call itself once the chief has agreed to go on. The first call has
  // continuar undefined; if the provider answers with an object, its message is put as a question,
  // and a yes leads to a second call with continuar true. Another object would be asked about in
  // the same way.
  const aceitarAnuncio = async (anuncio: AnuncioModel, continuar?: boolean): Promise<void> => {
    const id = anuncio.id;
    // Leaves before the busy flag is raised, so there is nothing to take down.
    if (id === undefined) return;
    state.setBusy(true, byLanguage(l, 'Aprovando...', 'Aprobando...', 'Approving...'));
    const result: AnuncioResultado = await AnuncioProvider.aprovarAnuncioByChefe(id, continuar);
    // Must come before the state writes below: a closed page gets no busy change, no reload and no
    // message.
    if (!state.isOpen) return;
    state.setBusy(false);
    // Runs whatever the answer was, and is not awaited, so the message or question does not wait
    // for the list.
    void state.buscarAnunciosPendentes();
    // An object is a question and not yet an approval, so this branch returns before setChanged.
    // The other results are codes to compare with MensagemEnum.
    if (typeof result === 'object') {
      // aberta() is evaluated after the question is answered; a page closed meanwhile sends no
      // second call.
      if ((await continuarAposMensagemAnuncio(result, l, undefined)) && aberta()) await aceitarAnuncio(anuncio, true);
      return;
    }
    // Any code: the back end took the call, so the opener reloads.
    state.setChanged();
    if (result === MensagemEnum.ANUNCIO_APROVADO) {
      state.showSucesso(byLanguage(l, 'Legal, você aprovou\na troca do plantão!', '¡Genial, aprobaste\nel cambio de turno!', 'Cool, you approved\nthe shift change!'), 'order_confirmed');
    } else {
      CustomInput.showDialogMensagem(result);
    }
  };

  /** Asks, then approves; one question per tap, the answer (and the back end's question) included. */
  const showDialogAceitar = (anuncio: AnuncioModel): Promise<void> =>
    state.act('responder', async () => {
      // The shift is handed to the state, while confirmarAnuncio below gets plantao undefined and
      // no lines.
      state.setDialogPlantao(anuncio.plantao);
      const titulo = byLanguage(l, 'Deseja aprovar este plantão?', '¿Quieres aprobar este turno?', 'Do you want to approve this shift?');
      // Awaiting the approval keeps the 'responder' action running until the call and a possible
      // second question are over.
      if ((await confirmarAnuncio({ titulo, tituloTexto: titulo, plantao: undefined, appLocale: l, linhas: [] })) && aberta()) await aceitarAnuncio(anuncio);
    });

  /** Asks, then refuses the exchange; one question per tap. */
  const showDialogReprovar = (anuncio: AnuncioModel): Promise<void> =>
    state.act('responder', async () => {
      state.setDialogPlantao(anuncio.plantao);
      if (!(await confirmarAcaoNaoRevertida(byLanguage(l, 'Deseja reprovar este anúncio?', '¿Quieres desaprobar este anuncio?', 'Do you want to disapprove this announcement?')))) return;
      const id = anuncio.id;
      // Checked after the question, since the page can close while it is on screen.
      if (id === undefined || !aberta()) return;
      state.setBusy(true, byLanguage(l, 'Reprovando...', 'Reprobando...', 'Disapproving...'));
      const result = await AnuncioProvider.reprovarAnuncioByChefe(id);
      if (!aberta()) return;
      state.setBusy(false);
      void state.buscarAnunciosPendentes();
      // The changed flag is raised for this one code. Another code is shown in a dialog and leaves
      // the flag as it was.
      if (result === MensagemEnum.ANUNCIO_REPROVADO) {
        state.setChanged();
        state.showSucesso(
          byLanguage(l, 'Você tem suas razões,\ntroca não aprovada!', 'Tienes tus motivos,\n¡cambio no aprobado!', 'You have your reasons,\nexchange not approved!'),
          'access_denied',
        );
      } else {
        CustomInput.showDialogMensagem(result);
      }
    });

  // Opens the shift's detail page and applies what it returns: undefined changes nothing,
  // recarregar fetches the list again, and a returned shift is put into this one offer without a
  // request.
  const goToPlantao = async (anuncio: AnuncioModel): Promise<void> => {
    const plantao = anuncio.plantao;
    if (plantao === undefined) return;
    const user = await UserProvider.getUser();
    const resposta = resultadoDetalhe(await navigateToPageWithReturn(<DetalhePlantaoPage plantao={plantao} idMedico={user?.idMedico} />, { fullscreenDialog: true }));
    if (resposta === undefined || !state.isOpen) return;
    // recarregar wins over a returned shift, because the reload replaces the whole list anyway.
    if (resposta.recarregar) void state.buscarAnunciosPendentes();
    else if (resposta.plantao !== undefined) state.replacePlantao(anuncio, resposta.plantao);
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
              // The reload is started and the spinner is ended in the same turn, so the spinner
              // does not wait for the answer.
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
                // Compared with the opening time and not with the clock. With the page opened at
                // 06:50, a shift starting at 07:00 still has its buttons at 07:10.
                const passado = anuncioPassado(anuncio, state.abertura);
                return (
                  <AnuncioPendenteItem
                    key={`${String(anuncio.id)}:${String(index)}`}
                    anuncio={anuncio}
                    passado={passado}
                    appLocale={l}
                    onCard={() => {
                      // A past offer gets a notice in place of the detail page.
                      if (passado) avisarAnuncioPassado(l);
                      else void goToPlantao(anuncio);
                    }}
                    onAceitar={() => {
                      void showDialogAceitar(anuncio);
                    }}
                    onReprovar={() => {
                      void showDialogReprovar(anuncio);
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
      <AnuncioRespostaOverlays state={state} appLocale={l} />
    </IonPage>
  );
});
