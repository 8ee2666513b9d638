/*
 * Lets a physician compose and send an offer for one shift, with the colleagues of its roster as
 * possible receivers. On opening, the state object loads the roster; taps then change the kind,
 * the chosen colleague or the marks, and the page renders again from the observed fields. Marks
 * live on the colleague models, while the marked list and the "all" flag are recomputed from them
 * after each change. Sending shows an overlay, then either a dialog that leaves the form as it was
 * or the success panel, whose buttons close the page with a result.
 */
import { IonContent, IonIcon, IonPage, IonSpinner, IonToggle } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { getAppBar } from '../../../../../../commons/widgets/get_app_bar.tsx';
import { appLocalizationsDelegate, byLanguage, type AppLocalizations } from '../../../../../../l10n/app_localizations.ts';
import { TipoAnuncioPlantaoEnum } from '../../../../../enums/tipo_anuncio_plantao_enum.ts';
import { AnunciarCorpo, AnunciarRodape, AnuncioFormState, MedicoAnuncioTile, nomeComReduzido } from './anunciar_form.tsx';
import type { MedicoModel } from '../../../../../models/medico_model.ts';
import { AnuncioDataModel } from '../../../../../models/plantao/anuncio_data_model.ts';
import { AnuncioProvider } from '../../../../../providers/anuncio_provider.ts';
import { PlantaoProvider } from '../../../../../providers/plantao_provider.ts';
import { ListTileMedicoFormWidget } from '../../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { SucessoAnuncioWidget } from '../../../../../widgets/plantao/anuncio/sucesso_anuncio_widget.tsx';
import './anunciar_plantao_page.css';


/** "n profissional marcado" / "n profissionais marcados". */
function marcadosTexto(n: number, l: AppLocalizations | undefined): string {
  // Zero takes the singular too: 0 gives "0 profissional marcado" and 2 gives "2 profissionais
  // marcados".
  const rotulo =
    n <= 1
      ? byLanguage(l, 'profissional marcado', 'profesional marcado', 'marked professional')
      : byLanguage(l, 'profissionais marcados', 'profesionales marcados', 'marked professionals');
  return `${String(n)} ${rotulo}`;
}

/** The offer being composed, the roster's colleagues and their marks, and the sending. */
class AnunciarPlantaoState extends AnuncioFormState {
  /**
   * Observed shallowly: MobX follows the array but leaves the models as they are, so changing a
   * model's check does not by itself render anything.
   */
  medicos: MedicoModel[] = [];
  /**
   * Starts true so that the first render shows the spinner rather than the empty-roster text;
   * applyMedicos clears it.
   */
  loadingMedicos = true;
  /**
   * Derived by checkIsChecked; setting it directly would put the switch out of step with the
   * marks.
   */
  allChecked = false;
  /**
   * The marked colleagues in roster order. It is replaced by a new array at each change, and that
   * replacement is what makes the rows and the counter render again.
   */
  medicosChecked: MedicoModel[] = [];
  sending = false;
  loadingTitle = '';
  /**
   * Set once an offer succeeds and not reset, so the success panel stays until the page closes.
   */
  anunciado = false;

  constructor(idPlantao: number, idMedico: number | undefined) {
    // The base constructor must run first: it stores the record and makes its kind, description
    // and chosen colleague observable.
    super(new AnuncioDataModel(), '_AnunciarPlantaoState');
    // The record takes a list of shifts, so the single one is wrapped: shift 701 becomes [701].
    this.anuncio.idPlantaoLista = [idPlantao];
    this.anuncio.idMedicoAnunciante = idMedico;
    // MobX takes the debug name once: the base class gave it.
    makeObservable<AnunciarPlantaoState, 'applyMedicos' | 'applyResult'>(
      this,
      {
        medicos: observableShallow,
        loadingMedicos: observable,
        allChecked: observable,
        medicosChecked: observableShallow,
        sending: observable,
        loadingTitle: observable,
        anunciado: observable,
        toggleMedico: action,
        setAll: action,
        startSending: action,
        applyMedicos: action,
        applyResult: action,
      },
    );
  }

  /**
   * The reply goes through applyMedicos, so the list, the loading flag and the marks change within
   * one action and no render sees only part of them.
   */
  async getMedicosBySetorPlantao(idPlantao: number, idEscala: number): Promise<void> {
    await this.load(
      'medicos',
      () => PlantaoProvider.medicosbyEscalaPlantao(idPlantao, idEscala),
      (medicos) => {
        this.applyMedicos(medicos);
      },
    );
  }

  toggleMedico(medico: MedicoModel): void {
    // The model is changed in place, so checkIsChecked has to follow; without it the row would
    // keep its old box.
    medico.check = !medico.check;
    this.checkIsChecked();
  }

  setAll(checked: boolean): void {
    // Sets each mark to the given value instead of flipping it, so a partly marked list ends up
    // uniform.
    for (const medico of this.medicos) medico.check = checked;
    this.checkIsChecked();
  }

  /** "Anunciar" is enabled for a chosen colleague under DEFINIDO, else for at least one checked colleague. */
  get podeAnunciar(): boolean {
    // Marks are ignored under DEFINIDO and the chosen colleague is ignored otherwise. Both survive
    // a change of kind, so going back to a kind finds its earlier selection.
    if (this.anuncio.tipoAnuncio === TipoAnuncioPlantaoEnum.DEFINIDO) return this.anuncio.medicoDefinidoId !== undefined;
    return this.medicosChecked.length > 0;
  }

  /** Sends the offer; answers what the page must show, or none once the page has closed. */
  async anunciar(titulo: string): Promise<Awaited<ReturnType<typeof AnuncioProvider.anunciarPlantao>> | undefined> {
    // Runs before the wait so the overlay covers the form while the request is under way.
    this.startSending(titulo);
    // Spreading gives the provider a plain array of its own, separate from the observed one.
    const result = await AnuncioProvider.anunciarPlantao(this.anuncio, [...this.medicosChecked]);
    // Closing the page does not undo the request; it only means that the answer is no longer
    // applied or shown.
    if (!this.isOpen) return undefined;
    // Any other answer counts as a failure here: the overlay goes away and the caller receives the
    // answer to show it.
    this.applyResult(result === MensagemEnum.PLANTAO_ANUNCIADO);
    return result;
  }

  startSending(titulo: string): void {
    this.loadingTitle = titulo;
    this.sending = true;
  }

  /**
   * The marks are recomputed at once from the models received, so the counter and the switch match
   * the new list from its first render.
   */
  private applyMedicos(medicos: MedicoModel[]): void {
    this.medicos = medicos;
    this.loadingMedicos = false;
    this.checkIsChecked();
  }

  /**
   * A failure only ends the sending; the record and the marks are untouched, which lets the user
   * send again.
   */
  private applyResult(anunciado: boolean): void {
    this.sending = false;
    if (anunciado) this.anunciado = true;
  }

  private checkIsChecked(): void {
    this.medicosChecked = this.medicos.filter((medico) => medico.check);
    // Two marks out of two give true, one out of two gives false. An empty roster also gives true
    // (0 equals 0), but the page then draws the empty text or the picker, not the switch.
    this.allChecked = this.medicosChecked.length === this.medicos.length;
  }
}

interface MedicoCheckTileProps {
  readonly medico: MedicoModel;
  /**
   * Passed in rather than read from the model: this component is not an observer and the model's
   * check is not observed, so the changed property is what updates the box.
   */
  readonly checked: boolean;
  readonly onToggle: () => void;
}

/** One colleague: photo, name with short name, council number, and the check box, the only part that reacts. */
function MedicoCheckTile({ medico, checked, onToggle }: MedicoCheckTileProps) {
  return (
    <MedicoAnuncioTile medico={medico} testId="anunciar-medico">
      <button type="button" role="checkbox" aria-checked={checked} aria-label={nomeComReduzido(medico)} className="anunciar-medico-check" onClick={onToggle}>
        <IonIcon icon={checked ? checkbox : squareOutline} aria-hidden="true" />
      </button>
    </MedicoAnuncioTile>
  );
}

interface AnunciarPlantaoPageProps {
  /** The offered shift. */
  readonly idPlantao: number;
  /** The shift's roster. */
  readonly idEscala: number;
  /** The shift's professional, who makes the offer; none when the shift has none. */
  readonly idMedico: number | undefined;
}

/**
 * Offers one shift to colleagues of its roster. Closes with true after "Excluir
 * Anúncio" on the success panel, false after "Ver Plantão" or the panel's close
 * icon, nothing after "Cancelar" or the back arrow.
 */
export const AnunciarPlantaoPage = observer(function AnunciarPlantaoPage({ idPlantao, idEscala, idMedico }: AnunciarPlantaoPageProps) {
  const load = ServiceLocator.get(LoadController);
  // Uses the strings already loaded, otherwise loads those of the current locale, with Portuguese
  // when no locale is set.
  const l = load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const closePage = useClosePage();
  const state = usePageState(() => new AnunciarPlantaoState(idPlantao, idMedico));
  // Loads the roster after the first render and again if the shift or the roster changes.
  useEffect(() => {
    void state.getMedicosBySetorPlantao(idPlantao, idEscala);
  }, [state, idPlantao, idEscala]);

  /** "Anunciar": one offer per tap. */
  const anunciar = (): Promise<void> =>
    state.act('anunciar', async () => {
      const result = await state.anunciar(byLanguage(l, 'Anunciando...', 'Anunciando...', 'Announcing...'));
      // Neither case needs a dialog: undefined means the page has closed, and success is shown by
      // the panel bound to the state.
      if (result === undefined || result === MensagemEnum.PLANTAO_ANUNCIADO) return;
      // An object brings its own text, such as the server's explanation; anything else is one of
      // the fixed messages.
      if (typeof result === 'object') CustomInput.showDialogCustomMensagem(result);
      else CustomInput.showDialogMensagem(result);
    });

  const tipo = state.anuncio.tipoAnuncio;
  const definido = tipo === TipoAnuncioPlantaoEnum.DEFINIDO;
  // True only once loading has ended, so an unanswered request is not taken for an empty roster.
  const semColegas = !state.loadingMedicos && state.medicos.length === 0;

  // The order of the cases matters. DEFINIDO comes first because its picker receives the loading
  // flag and the empty list itself; the marking kinds go through spinner, empty text and list in
  // turn.
  const colegas = (): ReactNode => {
    if (definido) {
      return (
        <ListTileMedicoFormWidget
          appLocale={l}
          label={byLanguage(l, 'Profissional', 'Profesional', 'Professional')}
          placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
          valueText={state.anuncio.medicoDefinidoNome ?? ''}
          hasValue={state.anuncio.medicoDefinidoId !== undefined}
          invalid={state.anuncio.medicoDefinidoId === undefined}
          loadingMedicos={state.loadingMedicos}
          enabled={state.medicos.length > 0}
          medicos={state.medicos}
          onSelected={(medico) => {
            state.setMedicoDefinido(medico);
          }}
        />
      );
    }
    if (state.loadingMedicos) {
      return (
        <div className="anunciar-lista-loading" data-testid="anunciar-lista-loading">
          <IonSpinner name="circular" />
        </div>
      );
    }
    if (semColegas) {
      return CustomWidgets.showEmptyList(
        byLanguage(
          l,
          'Nenhum profissional nesta escala para receber o anúncio.',
          'Ningún profesional en esta escala para recibir el anuncio.',
          'No professional on this roster to receive the announcement.',
        ),
        { marginTop: 40 },
      );
    }
    return (
      <>
        <div className="anunciar-todos">
          <div className="anunciar-todos-textos">
            <div className="anunciar-todos-titulo">
              {state.allChecked ? byLanguage(l, 'Desmarcar todos', 'Desmarcar todos', 'Uncheck all') : byLanguage(l, 'Marcar todos', 'Marcar todos', 'Check all')}
            </div>
            <div className="anunciar-todos-subtitulo" data-testid="anunciar-marcados">
              {marcadosTexto(state.medicosChecked.length, l)}
            </div>
          </div>
          <IonToggle
            checked={state.allChecked}
            aria-label={byLanguage(l, 'Marcar todos', 'Marcar todos', 'Check all')}
            onIonChange={(event) => {
              // Takes the position from the event instead of negating the flag, so the marks
              // follow what the user sees on the switch.
              state.setAll(event.detail.checked);
            }}
          />
        </div>
        <div className="anunciar-lista">
          {state.medicos.map((medico, index) => (
            <MedicoCheckTile
              key={`${String(medico.id)}:${String(index)}`}
              medico={medico}
              checked={state.medicosChecked.includes(medico)}
              onToggle={() => {
                // Must receive the very object held in the state's list: the mark is stored on it,
                // and the row finds itself among the marked ones by reference.
                state.toggleMedico(medico);
              }}
            />
          ))}
        </div>
      </>
    );
  };

  // "Anunciar" needs both a receiver and no send in progress; the name asked for in acting has to
  // match the one given to act. The overlay and the success panel sit outside the scrolling
  // content and follow the state's flags.
  return (
    <IonPage data-page="AnunciarPlantaoPage" className="anunciar-plantao-page">
      {getAppBar(byLanguage(l, 'Anunciar Plantão', 'Anunciar Turno', 'Announce Shift'), { downback: true })}
      <IonContent>
        <AnunciarCorpo l={l} state={state} minLines={5} maxLines={5}>
          {colegas()}
        </AnunciarCorpo>
      </IonContent>
      <AnunciarRodape
        l={l}
        podeAnunciar={state.podeAnunciar && !state.acting('anunciar')}
        onCancelar={() => {
          // Closes without a value, which the opener can tell apart from the true and false given
          // by the success panel.
          closePage();
        }}
        onAnunciar={() => void anunciar()}
      />
      {state.sending && CustomWidgets.showLoading({ title: state.loadingTitle })}
      <SucessoAnuncioWidget
        visivel={state.anunciado}
        isExcluir
        titulo={byLanguage(l, 'Pronto, seu\nplantão foi anunciado!', 'Eso es todo,¡tu\nturno ha sido anunciado!', "That's it, your\nshift has been announced!")}
        imagem="happy_announcement"
        verPlantao={() => {
          closePage(false);
        }}
        acao={() => {
          closePage(true);
        }}
        appLocale={l}
      />
    </IonPage>
  );
});
