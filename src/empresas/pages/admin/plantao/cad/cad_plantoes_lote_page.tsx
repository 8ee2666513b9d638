/*
 * Renders the form, the list of pending shifts and the professional's allocated shifts from one
 * observable state object, and forwards user actions to it. A change to the form replaces it with
 * an altered copy, which redraws the screen. Adding puts a copy of the form into the sorted
 * entries, and creating sends the whole list to the provider in one call. The result page opens
 * with what came back, and once it is left this page closes. Until the first entry is added there
 * is no create button.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { add, addCircle, close as closeIcon } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { usePageState } from '../../../../../commons/resources/page_state.ts';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { OptionSelectWidget } from '../../../../../commons/widgets/form/option_select_widget.tsx';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../../../commons/widgets/progress.tsx';
import { appLocalizationsDelegate, byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import type { MedicoModel } from '../../../../models/medico_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { ListTileMedicoFormWidget } from '../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { ListTileSetorFormWidget } from '../../../../widgets/forms/list_tile/list_tile_setor_form_widget.tsx';
import { AcoesDataPlantaoWidget } from '../../../../../commons/widgets/plantao/acoes_data_plantao_widget.tsx';
import { DuracaoRange, HoraInicioSlider } from '../../../../widgets/plantao/hora_duracao_range.tsx';
import { PlantaoDashboardWidget } from '../../../../widgets/plantao/plantao_dashboard_widget.tsx';
import { HorarioEntradaLote, RetornoPlantoesLotePage, tipoDaEntrada } from './retorno_plantoes_lote_page.tsx';
import './cad_plantoes_lote_page.css';
import { CadPlantoesLoteState } from './cad_plantoes_lote_state.ts';

/**
 * When both a shift and a professional are given, the shift wins. The sectors are used twice:
 * their count at opening decides what is loaded, and the current list is what the sector tile
 * offers on each render.
 */
export interface CadPlantoesLotePageProps {
  /** When the page loads the sectors itself: the administrator's, else those the user is roster chief of. */
  readonly isAdmin: boolean;
  /** A shift whose professionals (on duty and rostered) preset the form. */
  readonly plantao?: PlantaoModel | undefined;
  /** A professional that presets the form. */
  readonly medico?: MedicoModel | undefined;
  /** The sectors offered; non-empty, the page loads none and the professional cannot be changed. */
  readonly setores?: readonly SetorModel[] | undefined;
  /** The professionals the professional tile offers. */
  readonly medicos?: readonly MedicoModel[] | undefined;
}

/**
 * Creates many shifts of one professional: one form, added to a sorted list entry by
 * entry, then created one after the other; the result page shows what was created,
 * and this page closes after it. The professional's shifts from today on are listed
 * under the form.
 */
export const CadPlantoesLotePage = observer(function CadPlantoesLotePage({ isAdmin, plantao, medico, setores = [], medicos }: CadPlantoesLotePageProps) {
  const load = ServiceLocator.get(LoadController);
  // Texts come from the localization context if there is one, then from the locale already held by
  // the load controller, and last from a delegate loaded for its language code, with 'pt' when it
  // has none.
  const l = useAppLocalizations() ?? load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  // Handed to the creation below, which calls it only after the result page has been left and only
  // if this page is still open.
  const close = useClosePage();
  const state = usePageState(() => new CadPlantoesLoteState());
  // The arguments the page was opened with; the opening's work runs once.
  const [abertura] = useState(() => ({ plantao, medico, setores, isAdmin }));

  // The effect depends on the captured opening rather than on the props. An omitted `setores`
  // defaults to a new empty array on every render, so depending on it directly would start the
  // loading again after each redraw.
  useEffect(() => {
    // Opened with two sectors and no shift or professional, this presets the signed-in user and
    // loads no sectors. Opened with a professional and no sectors, it presets that professional,
    // loads his shifts and loads the sectors.
    state.start(abertura);
  }, [state, abertura]);

  // Reading these inside the observer is what subscribes the page to them. They are observed by
  // reference, so the state has to replace the form and the arrays; changing them in place would
  // not redraw anything.
  const { form, entradas, alocados } = state;
  // Gates the add button alone. The create button depends on the list having entries, so the
  // entries already added can be created while the form is incomplete.
  const valido = InputProvider.getValidSetorTipoMedicoPlantaoDataHora(form);
  // Given sectors take precedence over loaded ones. While the loaded list is still empty the
  // sector tile stays disabled.
  const setoresOferecidos = setores.length > 0 ? setores : state.setores;
  // Both texts are derived from the form on each render, so moving either slider updates the
  // summary line at once. With the initial duration of 12 that line ends in "(12hs)".
  const inicioTexto = PlantaoProvider.getTextHoraInicio(form);
  const fimTexto = PlantaoProvider.getTextHoraFim(form);

  // The required fields are marked from the first render, not after a failed attempt: the form
  // starts without professional, sector or type, and with an empty date.
  return (
    <IonPage data-page="CadPlantoesLotePage">
      {getAppBar(byLanguage(l, 'Criar Plantões', 'Crear Turnos', 'Create Shifts'), { downback: true })}
      <IonContent>
        <div
          className="cad-plantoes-lote"
          onClick={(event) => {
            // Clicks on the fields bubble up to this handler with another target. Without the
            // comparison, tapping an input would take away the focus it has just received.
            if (event.target === event.currentTarget) CustomInput.closeFocus();
          }}
        >
          <ListTileMedicoFormWidget
            appLocale={l}
            label={byLanguage(l, 'Profissional', 'Profesional', 'Professional')}
            placeholder={byLanguage(l, 'Selecionar profissional', 'Seleccionar profesional', 'Select professional')}
            valueText={form.medicoPlantao?.nome ?? ''}
            hasValue={form.medicoPlantao !== undefined}
            invalid={form.medicoPlantao === undefined}
            showUrl
            urlFoto={form.medicoPlantao?.url}
            medicos={medicos ?? []}
            enabled={setores.length === 0}
            onSelected={(escolhido) => {
              // The entries carry the professional they were added with, so a different id empties
              // the list. Choosing the same one keeps the entries but still loads his allocated
              // shifts again.
              state.escolherMedico(escolhido);
            }}
          />
          <ListTileSetorFormWidget
            label={`*${byLanguage(l, 'Setor', 'Sector', 'Sector')}`}
            placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
            selected={form.setor}
            hasValue={form.setor !== undefined}
            loading={state.loadingSetores}
            invalid={form.setor === undefined}
            items={setoresOferecidos}
            enabled={setoresOferecidos.length > 0}
            onSelected={(setor) => {
              // The chosen type id is cleared until the types of the new sector arrive. If the
              // answer holds one type it is chosen; if it holds three and the second is the
              // default, the second is; with no default the user has to choose.
              state.escolherSetor(setor);
            }}
          />
          <div className="cad-plantoes-lote-label">{`*${byLanguage(l, 'Tipo de plantão', 'Tipo de turno', 'Shift type')}`}</div>
          <div className="cad-plantoes-lote-tipo">
            <OptionSelectWidget
              tile
              label={byLanguage(l, 'Tipo de plantão', 'Tipo de turno', 'Shift type')}
              placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
              value={form.idTipo}
              options={state.tipos.flatMap((tipo) => (tipo.id === undefined ? [] : [[tipo.id, tipo.nome] as const]))}
              onChanged={(id) => {
                // The id is looked up among the loaded types, and one that is not found leaves the
                // form as it is. Types without an id are left out of the options for that reason.
                state.escolherTipo(id);
              }}
            />
            {state.loadingTipos && <IonSpinner name="circular" className="cad-plantoes-lote-spinner" data-testid="tipos-carregando" />}
          </div>
          {InputProvider.getErrorMessage(form.idTipo === undefined)}
          <div className="cad-plantoes-lote-data">
            <div className="cad-plantoes-lote-metade">
              <TextFormWidget
                label={`*${byLanguage(l, 'Data', 'Fecha', 'Date')}`}
                hint={byLanguage(l, 'Data', 'Fecha', 'Date')}
                initialValue={undefined}
                controller={state.dataController}
                keyboardType="number"
                textCapitalization="none"
                textInputAction="next"
                maxLength={10}
                invalid={form.data.length < 5 || state.diaInexistente}
                onChanged={(text) => {
                  // The date is marked below 5 characters or when all 10 are typed and the day
                  // does not exist: "31/0" is marked, "31/02" is not, "31/02/2027" is again.
                  state.mudarForm((atual) => {
                    atual.data = text;
                  });
                }}
                onPressedDate={() => void state.abrirCalendario()}
              />
            </div>
            <div className="cad-plantoes-lote-metade cad-plantoes-lote-acoes-data">
              <AcoesDataPlantaoWidget
                appLocale={l}
                onData={(dia) => {
                  // Unlike typing, this has to write the field's controller as well as the form,
                  // and it moves the day the calendar opens on. 5 March 2027 becomes "05/03/2027".
                  state.definirDia(dia);
                }}
              />
            </div>
          </div>
          <div className="cad-plantoes-lote-label">
            {`*${byLanguage(l, 'Hora Início', 'Hora Inicio', 'Start Time')} ${byLanguage(l, 'e', 'y', 'and')} ${byLanguage(l, 'Duração', 'Duración', 'Duration')}`}
          </div>
          <div className="cad-plantoes-lote-horas">
            <div data-testid="plantoes-lote-resumo">
              {`${byLanguage(l, 'Horário', 'Horario', 'Time')}: ${inicioTexto} ${byLanguage(l, 'às', 'a las', 'at')} ${fimTexto} (${form.duracao.toFixed(0)}hs)`}
            </div>
            <HoraInicioSlider
              className="cad-plantoes-lote-slider"
              label={byLanguage(l, 'Hora Início', 'Hora Inicio', 'Start Time')}
              value={form.horaInicio}
              onValue={(value) => {
                state.mudarForm((atual) => {
                  // Assign to the copy passed in, not to the `form` read above: the old object
                  // would keep its reference and the slider would not move.
                  atual.horaInicio = value;
                });
              }}
            />
            <div>{`${byLanguage(l, 'Duração', 'Duración', 'Duration')}:`}</div>
            <div className="cad-plantoes-lote-slider">
              <span>1 hr </span>
              <DuracaoRange
                label={byLanguage(l, 'Duração', 'Duración', 'Duration')}
                value={form.duracao}
                onValue={(value) => {
                  state.mudarForm((atual) => {
                    // Entries already in the list are separate copies, so a new duration affects
                    // only what is added from now on.
                    atual.duracao = value;
                  });
                }}
              />
              <span>24 hs</span>
            </div>
          </div>
          <IonButton expand="block" className="cad-plantoes-lote-adicionar" disabled={!valido || state.acting('adicionar')}
            onClick={() => {
              CustomInput.closeFocus();
              // The form keeps its values after the add, so a series of shifts can be entered by
              // changing just the date between taps.
              state.adicionar();
            }}
          >
            <IonIcon slot="start" icon={add} aria-hidden="true" />
            {byLanguage(l, 'Adicionar a lista', 'Agregar a la lista', 'Add to list')}
          </IonButton>
          <div data-testid="plantoes-lote-entradas">
            {entradas.map((entrada, index) => (
              // Entries have no identity of their own: two may be equal.
              <div key={index} className="plantoes-lote-linha cad-plantoes-lote-entrada" data-testid="plantao-lote-entrada">
                <div className="cad-plantoes-lote-entrada-texto">
                  <HorarioEntradaLote entrada={entrada} />
                  <div className="plantoes-lote-detalhe">{entrada.setor?.titulo ?? ''}</div>
                  <div className="plantoes-lote-detalhe">{tipoDaEntrada(l, entrada)}</div>
                </div>
                <IonButton
                  fill="clear"
                  color="dark"
                  aria-label={byLanguage(l, 'Remover', 'Eliminar', 'Remove')}
                  onClick={() => {
                    // Removal compares object references. Since each add makes its own copy,
                    // removing one of two equal entries leaves the other in place.
                    state.remover(entrada);
                  }}
                >
                  <IonIcon aria-hidden="true" slot="icon-only" icon={closeIcon} />
                </IonButton>
              </div>
            ))}
          </div>
          {alocados.length > 0 && (
            <div className="cad-plantoes-lote-alocados" data-testid="plantoes-alocados">
              <button
                type="button"
                className="cad-plantoes-lote-alocados-titulo"
                aria-expanded={state.alocadosAbertos}
                onClick={() => {
                  // The count in the title stays visible while the list is collapsed. The open or
                  // closed choice is kept when another professional is selected, although the
                  // block disappears while his shifts load.
                  state.alternarAlocados();
                }}
              >
                {`${byLanguage(l, 'PLANTÕES ALOCADOS', 'TURNOS ASIGNADAS', 'ALLOCATED SHIFT')} (${String(alocados.length)})`}
              </button>
              {state.alocadosAbertos && alocados.map((alocado) => (
                <div key={String(alocado.id)} className="cad-plantoes-lote-alocado">
                  <PlantaoDashboardWidget
                    plantao={alocado}
                    appLocale={l}
                    showNome={false}
                    corBackground="transparent"
                    acao={() => {
                      // Tapping a shift in the open list collapses the list.
                      state.alternarAlocados();
                    }}
                  />
                </div>
              ))}
            </div>
          )}
          {state.loadingAlocados && (
            <div className="cad-plantoes-lote-alocados-titulo" data-testid="plantoes-alocados-carregando">
              {byLanguage(l, 'PLANTÕES ALOCADOS', 'TURNOS ASIGNADAS', 'ALLOCATED SHIFT')}
              <IonSpinner name="circular" className="cad-plantoes-lote-spinner-pequeno" />
            </div>
          )}
          {entradas.length > 0 && (
            <IonButton
              expand="block"
              color="success"
              className="cad-plantoes-lote-criar"
              disabled={state.acting('criar')}
              onClick={() => void state.criar((resultado) => navigateToPageWithReturn(<RetornoPlantoesLotePage plantoes={resultado} />), close)}
            >
              <IonIcon slot="start" icon={addCircle} aria-hidden="true" />
              {byLanguage(l, 'Criar', 'Crear', 'Create')}
            </IonButton>
          )}
        </div>
      </IonContent>
      {state.busy && showLoading({ title: byLanguage(l, 'Criando plantões...', 'Creando turnos...', 'Creating shifts...') })}
    </IonPage>
  );
});
