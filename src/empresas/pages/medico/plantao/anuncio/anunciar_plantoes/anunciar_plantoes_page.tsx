/*
 * Composes one offer for several shifts and sends it. `AnunciarPlantoesState` extends the shared
 * form state with the lists of shifts and colleagues, and the page is an observer, so replacing a
 * list redraws the sections and re-evaluates the button. The choices come from pages that are
 * pushed and awaited, and their results are checked before they reach the state. Sending ends in
 * one of three ways: nothing if the page has closed, an error dialog that leaves the form as it
 * was, or the summary page followed by the closing of the form.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { caretDown, closeCircle, search } from 'ionicons/icons';
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { LoadController } from '../../../../../../commons/controllers/load_controller.ts';
import { MensagemEnum } from '../../../../../../commons/enums/mensagem_enum.ts';
import { useClosePage } from '../../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../../commons/resources/page_state.ts';
import { navigateToPageWithReturn } from '../../../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../../../commons/service_locator.ts';
import { isJsonMap } from '../../../../../../commons/models/json_readers.ts';
import { CustomInput } from '../../../../../../commons/widgets/custom_input.tsx';
import { CustomWidgets } from '../../../../../../commons/widgets/custom_widgets.tsx';
import { ExpandableController } from '../../../../../../commons/widgets/expandable_controller.ts';
import { getAppBar } from '../../../../../../commons/widgets/get_app_bar.tsx';
import { appLocalizationsDelegate, byLanguage, useAppLocalizations } from '../../../../../../l10n/app_localizations.ts';
import { TipoAnuncioPlantaoEnum } from '../../../../../enums/tipo_anuncio_plantao_enum.ts';
import { AnunciarCorpo, AnunciarRodape, AnuncioFormState, MedicoAnuncioTile, nomeComReduzido } from '../anunciar_plantao/anunciar_form.tsx';
import { MedicoModel } from '../../../../../models/medico_model.ts';
import { AnuncioDataModel } from '../../../../../models/plantao/anuncio_data_model.ts';
import type { AnuncioRetornoGrupoModel } from '../../../../../models/plantao/anuncio_retorno_grupo_model.ts';
import { PlantaoModel } from '../../../../../models/plantao/plantao_model.ts';
import { AnuncioProvider } from '../../../../../providers/anuncio_provider.ts';
import { PlantaoDashboardWidget } from '../../../../../widgets/plantao/plantao_dashboard_widget.tsx';
import { RetornoAnuncioPage } from './retorno_anuncio_page.tsx';
import { SelecionarPlantoesPage } from './selecionar_plantoes_page.tsx';
import '../anunciar_plantao/anunciar_plantao_page.css';
import './anunciar_plantoes_page.css';
import { lazyPage } from '../../../../../../commons/resources/lazy_page.ts';

/**
 * The search page is loaded by a dynamic import, when it is first needed.
 */
const BuscaMedicoPage = lazyPage(() => import('../../../medico/busca_medico_page.tsx').then((m) => m.BuscaMedicoPage));


/** By start, then by the roster's position among shifts of the same start. */
function porInicio(a: PlantaoModel, b: PlantaoModel): number {
  // A shift without a start counts as time 0 and so comes before the dated ones. For 4 February
  // against 2 March the difference is negative and February goes first; with equal starts,
  // positions 3 and 1 give 2, so position 1 goes first.
  const inicio = (a.dataInicio?.getTime() ?? 0) - (b.dataInicio?.getTime() ?? 0);
  return inicio !== 0 ? inicio : a.posicaoTemplateGlobal - b.posicaoTemplateGlobal;
}

/** The offer of several shifts being composed: kind, description, shifts and colleagues. */
class AnunciarPlantoesState extends AnuncioFormState {
  /**
   * Used by the kinds other than DEFINIDO, whose single colleague lives in `anuncio`. Both are
   * kept when the kind changes. The list is observed shallowly: the array is tracked, while the
   * models in it stay the same plain objects.
   */
  medicos: MedicoModel[] = [];
  plantoes: PlantaoModel[] = [];
  sending = false;

  constructor() {
    // Kind, description and, for DEFINIDO, the chosen colleague; the service fills the rest when sending.
    super(new AnuncioDataModel(true), '_AnunciarPlantoesState');
    // MobX takes the debug name once: the base class gave it.
    makeObservable<AnunciarPlantoesState, 'endSending'>(
      this,
      {
        medicos: observableShallow,
        plantoes: observableShallow,
        sending: observable,
        addMedicos: action,
        removeMedico: action,
        setPlantoes: action,
        removePlantao: action,
        startSending: action,
        endSending: action,
      },
    );
  }

  /** Appends the colleagues not chosen yet (by id). */
  addMedicos(medicos: readonly MedicoModel[]): void {
    // Each newcomer is compared with the growing copy, so duplicates within one call are dropped
    // as well: [104, 104] on an empty list leaves one entry. The order of choosing is kept, and
    // the single assignment at the end notifies observers once.
    const lista = [...this.medicos];
    for (const medico of medicos) if (!lista.some((item) => item.id === medico.id)) lista.push(medico);
    this.medicos = lista;
  }

  removeMedico(medico: MedicoModel): void {
    // Compares objects, not ids, so the argument must be the very instance held in the list;
    // another model with the same id would remove nothing.
    this.medicos = this.medicos.filter((item) => item !== medico);
  }

  setPlantoes(plantoes: readonly PlantaoModel[]): void {
    // Replaces the previous choice instead of adding to it, so the caller has to pass the full
    // selection. The copy is there because `sort` works in place and would reorder the caller's
    // array.
    this.plantoes = [...plantoes].sort(porInicio);
  }

  removePlantao(plantao: PlantaoModel): void {
    // Goes by object identity too. The rest stay sorted, since filtering keeps their order.
    this.plantoes = this.plantoes.filter((item) => item !== plantao);
  }

  /** At least one shift, and the chosen colleague of a DEFINIDO offer or at least one colleague of the others. */
  get validFormAnuncio(): boolean {
    if (this.plantoes.length === 0) return false;
    // Only the choice that belongs to the current kind counts. With colleague 301 in `medicos` but
    // no `medicoDefinidoId`, a DEFINIDO offer is not valid, while the same form under another kind
    // is.
    if (this.anuncio.tipoAnuncio === TipoAnuncioPlantaoEnum.DEFINIDO) return this.anuncio.medicoDefinidoId !== undefined;
    return this.medicos.length > 0;
  }

  /** Sends the offer; none once the page has closed, else the service's answer (none when it failed). */
  async anunciar(): Promise<{ readonly retorno: AnuncioRetornoGrupoModel | undefined } | undefined> {
    this.startSending();
    // The service gets plain copies, detached from the observable arrays of the form.
    const retorno = await AnuncioProvider.anunciarPlantoes(this.anuncio, [...this.plantoes], [...this.medicos]);
    // The page may have been left during the wait. The plain `undefined` stands for that case
    // alone; a failed offer comes back as an object whose `retorno` is `undefined`, so the caller
    // can tell the two apart.
    if (!this.isOpen) return undefined;
    this.endSending();
    return { retorno };
  }

  startSending(): void {
    this.sending = true;
  }

  /**
   * Runs after an `await`, where a surrounding action would no longer cover the change, so it is
   * an action in its own right. Being private, it has to be named in the type argument of
   * `makeObservable`.
   */
  private endSending(): void {
    this.sending = false;
  }
}

/** A rounded tile that opens a choice. */
function TileEscolha({ texto, icon, onTap, testId }: { readonly texto: string; readonly icon: string; readonly onTap: () => void; readonly testId: string }) {
  // The text serves as prompt and as value: the tile for the single colleague shows "Adicione"
  // until a name is set, then the name.
  return (
    <button type="button" className="anunciar-plantoes-tile" data-testid={testId} onClick={onTap}>
      <span className="anunciar-plantoes-tile-texto">{texto}</span>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/** A chosen colleague: photo, name with short name, council number and the close icon that removes him. */
function MedicoEscolhidoTile({ medico, onRemove, rotuloRemover }: { readonly medico: MedicoModel; readonly onRemove: () => void; readonly rotuloRemover: string }) {
  // The button holds only an icon, so its label carries the name, as in "Remover DANIEL SUPERVISOR
  // (DANIEL)", which tells the remove buttons of several colleagues apart.
  return (
    <MedicoAnuncioTile medico={medico} testId="anunciar-plantoes-medico">
      <button type="button" aria-label={`${rotuloRemover} ${nomeComReduzido(medico)}`} className="anunciar-plantoes-remover" onClick={onRemove}>
        <IonIcon icon={closeCircle} aria-hidden="true" />
      </button>
    </MedicoAnuncioTile>
  );
}

/** One collapsible section of the form, collapsed at first. */
function Secao({ titulo, children, testId }: { readonly titulo: string; readonly children: ReactNode; readonly testId: string }) {
  // Created once per mounted section; a new controller on each render would lose whether the panel
  // is open. A section whose list empties is unmounted, so it starts collapsed when it returns.
  const [controller] = useState(() => new ExpandableController());
  return (
    <div className="anunciar-plantoes-secao" data-testid={testId}>
      <CustomWidgets.ExpandablePanelWidget controller={controller} header={<div className="anunciar-plantoes-secao-titulo">{titulo}</div>} body={children} />
    </div>
  );
}

/** Offers several of the signed-in professional's shifts at once, with one kind, description and set of colleagues. */
export const AnunciarPlantoesPage = observer(function AnunciarPlantoesPage() {
  const load = ServiceLocator.get(LoadController);
  // Falls back from the texts in context to those held by the controller, then loads them for its
  // locale or for 'pt', so `l` has a value whenever the page draws.
  const l = useAppLocalizations() ?? load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const closePage = useClosePage();
  const state = usePageState(() => new AnunciarPlantoesState());

  const escolherPlantoes = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<SelecionarPlantoesPage escolhidos={state.plantoes} />);
    // Leaving the picker without an array keeps the current shifts, whereas an empty array clears
    // them. The result is untyped, so entries that are not shifts are filtered out.
    if (Array.isArray(result)) state.setPlantoes(result.filter((item) => item instanceof PlantaoModel));
  };

  const escolherMedico = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<BuscaMedicoPage isEquipe isUnico isBusca />, { fullscreenDialog: true });
    // With `isUnico` the search answers under `medicoBusca`. A new choice takes the place of the
    // former one, and a result of another shape changes nothing.
    if (isJsonMap(result) && result.medicoBusca instanceof MedicoModel) state.setMedicoDefinido(result.medicoBusca);
  };

  const escolherMedicos = async (): Promise<void> => {
    const result = await navigateToPageWithReturn(<BuscaMedicoPage isEquipe isBusca />, { fullscreenDialog: true });
    // Without `isUnico` the answer is a list under `medicosEscala`. It is added to the colleagues
    // already chosen, so the search can be visited repeatedly.
    if (isJsonMap(result) && Array.isArray(result.medicosEscala)) state.addMedicos(result.medicosEscala.filter((item) => item instanceof MedicoModel));
  };

  /** "Anunciar": one offer per tap; its result page, and the close after it, once. */
  const anunciar = (): Promise<void> =>
    state.act('anunciar', async () => {
      // The key 'anunciar' given to `act` is the one the footer asks `acting` about, so the two
      // must stay the same for the button to be disabled meanwhile.
      const result = await state.anunciar();
      // The page has gone, so neither a dialog nor the summary may appear over whatever the user
      // is looking at now.
      if (result === undefined) return;
      // Nothing is cleared on failure: the loading notice is already off, and the user can send
      // the same choices again.
      if (result.retorno === undefined) {
        CustomInput.showDialogMensagem(MensagemEnum.ERRO_ANUNCIAR_PLANTAO);
        return;
      }
      await navigateToPageWithReturn(<RetornoAnuncioPage retorno={result.retorno} />);
      // Reached once the summary has closed, which takes the user back past the form. The check
      // covers a form that was closed in the meantime.
      if (state.isOpen) closePage();
    });

  const tipo = state.anuncio.tipoAnuncio;
  // Decides which chooser is drawn and whether the list of colleagues shows. Hidden choices stay
  // in the state and reappear when the kind is changed back.
  const definido = tipo === TipoAnuncioPlantaoEnum.DEFINIDO;

  return (
    <IonPage data-page="AnunciarPlantoesPage">
      {getAppBar(byLanguage(l, 'Anunciar Plantões', 'Anunciar Turnos', 'Announce Shifts'))}
      <IonContent>
        <AnunciarCorpo l={l} state={state} minLines={1} maxLines={4}>
          <TileEscolha
            texto={byLanguage(l, 'Adicione os Plantões', 'Agregar los turnos', 'Add the shifts')}
            icon={search}
            testId="anunciar-plantoes-adicionar-plantoes"
            onTap={() => void escolherPlantoes()}
          />
          {definido ? (
            <>
              <div className="anunciar-plantoes-label">{byLanguage(l, 'Profissional', 'Profesional', 'Professional')}</div>
              <TileEscolha
                texto={state.anuncio.medicoDefinidoNome ?? byLanguage(l, 'Adicione', 'Agregar', 'Add')}
                icon={caretDown}
                testId="anunciar-plantoes-profissional"
                onTap={() => void escolherMedico()}
              />
            </>
          ) : (
            <TileEscolha
              texto={byLanguage(l, 'Adicione os profissionais', 'Agrega los profesionales', 'Add the professionals')}
              icon={search}
              testId="anunciar-plantoes-profissionais"
              onTap={() => void escolherMedicos()}
            />
          )}
          {state.plantoes.length > 0 && (
            <Secao
              testId="anunciar-plantoes-secao-plantoes"
              titulo={`${byLanguage(l, 'PLANTÕES SELECIONADOS', 'TURNOS SELECCIONADOS', 'SELECTED SHIFTS')} (${String(state.plantoes.length)})`}
            >
              <div className="anunciar-plantoes-cards">
                {state.plantoes.map((plantao, index) => (
                  <PlantaoDashboardWidget
                    key={`${String(plantao.id)}:${String(index)}`}
                    plantao={plantao}
                    appLocale={l}
                    showNome={false}
                    canRemove
                    acao={() => {
                      // Passes the instance from the list, as removal goes by identity. The cards
                      // after it move up one index and so get new keys: removing 9201:0 turns
                      // 9301:1 into 9301:0, which React mounts afresh.
                      state.removePlantao(plantao);
                    }}
                  />
                ))}
              </div>
            </Secao>
          )}
          {!definido && state.medicos.length > 0 && (
            <Secao
              testId="anunciar-plantoes-secao-medicos"
              titulo={`${byLanguage(l, 'PROFS. SELECIONADOS', 'PROFS. SELECCIONADOS', 'SELECTED PROFS.')} (${String(state.medicos.length)})`}
            >
              {state.medicos.map((medico, index) => (
                <MedicoEscolhidoTile
                  key={`${String(medico.id)}:${String(index)}`}
                  medico={medico}
                  rotuloRemover={byLanguage(l, 'Remover', 'Eliminar', 'Remove')}
                  onRemove={() => {
                    // Removing the last colleague takes the section away and, for these kinds,
                    // disables the button.
                    state.removeMedico(medico);
                  }}
                />
              ))}
            </Secao>
          )}
        </AnunciarCorpo>
      </IonContent>
      <AnunciarRodape
        l={l}
        podeAnunciar={state.validFormAnuncio && !state.acting('anunciar')}
        onCancelar={() => {
          closePage();
        }}
        onAnunciar={() => void anunciar()}
      />
      {state.sending && CustomWidgets.showLoading({ title: byLanguage(l, 'Anunciando...', 'Anunciando...', 'Announcing...') })}
    </IonPage>
  );
});
