import { IonButton, IonContent, IonIcon, IonPage, IonSelect, IonSelectOption, IonSpinner } from '@ionic/react';
import { add, addCircle, close as closeIcon } from 'ionicons/icons';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoadController } from '../../../../../commons/controllers/load_controller.ts';
import { InputProvider } from '../../../../../commons/providers/input_provider.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { useClosePage } from '../../../../../commons/resources/close_page.tsx';
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { LatestRequest } from '../../../../../commons/utils/latest_request.ts';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../../commons/widgets/custom_input.tsx';
import { MaskedTextController } from '../../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../../commons/widgets/form/text_form_widget.tsx';
import { getAppBar } from '../../../../../commons/widgets/get_app_bar.tsx';
import { showLoading } from '../../../../../commons/widgets/progress.tsx';
import { appLocalizationsDelegate, byLanguage, useAppLocalizations } from '../../../../../l10n/app_localizations.ts';
import { MedicoModel } from '../../../../models/medico_model.ts';
import { PlantaoBuscaModel } from '../../../../models/plantao/plantao_busca_model.ts';
import { PlantaoDataModel } from '../../../../models/plantao/plantao_data_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';
import type { TipoPlantaoModel } from '../../../../models/plantao/tipo_plantao_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { ListTileMedicoFormWidget } from '../../../../widgets/forms/list_tile/list_tile_medico_form_widget.tsx';
import { ListTileSetorFormWidget } from '../../../../widgets/forms/list_tile/list_tile_setor_form_widget.tsx';
import { AcoesDataPlantaoWidget } from '../../../../../commons/widgets/plantao/acoes_data_plantao_widget.tsx';
import { DuracaoRange, HoraInicioSlider } from '../../../../widgets/plantao/hora_duracao_range.tsx';
import { PlantaoDashboardWidget } from '../../../../widgets/plantao/plantao_dashboard_widget.tsx';
import { HorarioEntradaLote, RetornoPlantoesLotePage, tipoDaEntrada } from './retorno_plantoes_lote_page.tsx';
import './cad_plantoes_lote_page.css';
import { twoDigits } from '../../../../../commons/utils/two_digits.ts';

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

const SEM_DIAS = [false, false, false, false, false, false, false];

function formInicial(): PlantaoDataModel {
  return new PlantaoDataModel({ cobertura: false, data: '', horaInicio: 0, duracao: 12, repetir: false, diasSemana: SEM_DIAS, obs: '', criado: true });
}

/** The day as the date field writes it: dd/MM/yyyy. */
function diaTexto(date: Date): string {
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date)).padStart(4, '0')}`;
}

/** The year, month and day of a dd/MM/yyyy text as one comparable text; the text itself when it is not one. */
function chaveDoDia(data: string): string {
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(data);
  return partes === null ? data : `${partes[3] ?? ''}${partes[2] ?? ''}${partes[1] ?? ''}`;
}

/**
 * The batch entries in the order they are listed and created: by day (year, then
 * month, then day, not the dd/MM/yyyy text) and, on one day, by start hour.
 */
export function ordenarEntradasLote(entradas: readonly PlantaoDataModel[]): PlantaoDataModel[] {
  return [...entradas].sort((a, b) => {
    const dia = chaveDoDia(a.data).localeCompare(chaveDoDia(b.data));
    return dia !== 0 ? dia : a.horaInicio - b.horaInicio;
  });
}

/** The professional a shift or the chosen one gives the form, applied to both roles. */
function presetDe(plantao: PlantaoModel | undefined, medico: MedicoModel | undefined): { plantao: MedicoModel; escala: MedicoModel } | undefined {
  if (plantao !== undefined) return { plantao: plantao.profissionalPlantao, escala: plantao.profissionalFixo };
  if (medico !== undefined) return { plantao: medico, escala: medico };
  return undefined;
}

function numero(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** The page's state: the form, the entries, the allocated shifts, the sectors and types, and the loading flags. */
class CadPlantoesLotePageState {
  /** Replaced by a changed copy on every change, so the screen redraws. */
  form = formInicial();
  entradas: readonly PlantaoDataModel[] = [];
  alocados: readonly PlantaoModel[] = [];
  loadingAlocados = false;
  alocadosAbertos = false;
  setores: readonly SetorModel[] = [];
  loadingSetores = false;
  tipos: readonly TipoPlantaoModel[] = [];
  loadingTipos = false;
  busy = false;
  /** The date picker opens on the day chosen last. */
  diaEscolhido = WallClock.now();
  readonly dataController = new MaskedTextController('00/00/0000');
  private readonly ultimosTipos = new LatestRequest();
  private readonly ultimosAlocados = new LatestRequest();
  private open = true;

  constructor() {
    makeObservable<CadPlantoesLotePageState, 'aplicarAlocados' | 'aplicarSetores' | 'aplicarTipos'>(this, {
      form: observableRef,
      entradas: observableRef,
      alocados: observableRef,
      loadingAlocados: observable,
      alocadosAbertos: observable,
      setores: observableRef,
      loadingSetores: observable,
      tipos: observableRef,
      loadingTipos: observable,
      busy: observable,
      mudarForm: action,
      definirProfissional: action,
      escolherSetor: action,
      escolherTipo: action,
      escolherMedico: action,
      definirDia: action,
      adicionar: action,
      remover: action,
      alternarAlocados: action,
      carregarSetores: action,
      setBusy: action,
      aplicarAlocados: action,
      aplicarSetores: action,
      aplicarTipos: action,
    });
  }

  isOpen(): boolean {
    return this.open;
  }

  abrir(): void {
    this.open = true;
  }

  dispose(): void {
    this.open = false;
  }

  /** Changes a copy of the form and puts it in the form's place. */
  mudarForm(mudanca: (form: PlantaoDataModel) => void): void {
    const novo = this.form.clone();
    mudanca(novo);
    this.form = novo;
  }

  /** Sets both professionals of the form and loads the shifts of the one on duty. */
  definirProfissional(doPlantao: MedicoModel, daEscala: MedicoModel): void {
    this.mudarForm((form) => {
      form.medicoPlantao = doPlantao;
      form.medicoEscala = daEscala;
    });
    const atual = this.ultimosAlocados.begin();
    this.alocados = [];
    this.loadingAlocados = true;
    const busca = new PlantaoBuscaModel({ idMedico: doPlantao.id });
    void PlantaoProvider.plantoesByFiltro({ plantaoBusca: busca, isMedicoCad: true }).then((found) => {
      if (this.open && atual()) this.aplicarAlocados(found);
    });
  }

  private aplicarAlocados(found: readonly PlantaoModel[]): void {
    this.loadingAlocados = false;
    this.alocados = found;
  }

  /** Another professional empties the entries; the same one keeps them. */
  escolherMedico(escolhido: MedicoModel): void {
    if (escolhido.id !== this.form.medicoPlantao?.id) this.entradas = [];
    this.definirProfissional(escolhido, escolhido);
  }

  /** Presets the signed-in user as the professional, when he is known and the page is open. */
  async presetUsuario(): Promise<void> {
    const user = await UserProvider.getUser();
    if (user === undefined || !this.open) return;
    const proprio = new MedicoModel();
    proprio.id = user.idMedico;
    proprio.nome = user.nome;
    proprio.url = user.url;
    this.definirProfissional(proprio, proprio);
  }

  carregarSetores(isAdmin: boolean): void {
    this.loadingSetores = true;
    void (isAdmin ? PlantaoProvider.getSetoresByAdmin() : PlantaoProvider.setoresChefeEscala()).then((found) => {
      if (this.open) this.aplicarSetores(found);
    });
  }

  private aplicarSetores(found: readonly SetorModel[]): void {
    this.loadingSetores = false;
    this.setores = found;
  }

  /** Takes the sector, forgets the type and loads the sector's types; only the latest answer is applied. */
  escolherSetor(setor: SetorModel): void {
    this.mudarForm((form) => {
      form.setor = setor;
      form.idTipo = undefined;
    });
    const atual = this.ultimosTipos.begin();
    this.tipos = [];
    this.loadingTipos = true;
    void PlantaoProvider.getTiposBySetorPlantao(setor.id).then((found) => {
      if (this.open && atual()) this.aplicarTipos(found);
    });
  }

  /** The types of the sector; the only one, else the first default, else none is chosen. */
  private aplicarTipos(found: readonly TipoPlantaoModel[]): void {
    this.tipos = found;
    this.loadingTipos = false;
    const escolhido = found.length === 1 ? found[0] : found.find((tipo) => tipo.padrao);
    this.mudarForm((form) => {
      form.idTipo = escolhido?.id;
      form.tipo = escolhido;
    });
  }

  escolherTipo(id: number | undefined): void {
    const tipo = this.tipos.find((item) => item.id === id);
    if (tipo === undefined) return;
    this.mudarForm((form) => {
      form.idTipo = tipo.id;
      form.tipo = tipo;
    });
  }

  definirDia(dia: Date): void {
    this.diaEscolhido = dia;
    const texto = diaTexto(dia);
    this.mudarForm((form) => {
      form.data = texto;
    });
    this.dataController.text = texto;
  }

  adicionar(): void {
    this.entradas = ordenarEntradasLote([...this.entradas, this.form.clone()]);
  }

  remover(entrada: PlantaoDataModel): void {
    this.entradas = this.entradas.filter((item) => item !== entrada);
  }

  alternarAlocados(): void {
    this.alocadosAbertos = !this.alocadosAbertos;
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
  }
}

/**
 * Creates many shifts of one professional: one form, added to a sorted list entry by
 * entry, then created one after the other; the result page shows what was created,
 * and this page closes after it. The professional's shifts from today on are listed
 * under the form.
 */
export const CadPlantoesLotePage = observer(function CadPlantoesLotePage({ isAdmin, plantao, medico, setores = [], medicos }: CadPlantoesLotePageProps) {
  const load = ServiceLocator.get(LoadController);
  const l = useAppLocalizations() ?? load.appLocale ?? appLocalizationsDelegate.load(load.locale ?? 'pt');
  const close = useClosePage();
  const [state] = useState(() => new CadPlantoesLotePageState());
  // The arguments the page was opened with; the opening's work runs once.
  const [abertura] = useState(() => ({ plantao, medico, setores, isAdmin }));

  useEffect(() => {
    state.abrir();
    const preset = presetDe(abertura.plantao, abertura.medico);
    if (preset !== undefined) state.definirProfissional(preset.plantao, preset.escala);
    else if (abertura.setores.length > 0) void state.presetUsuario();
    if (abertura.setores.length === 0) state.carregarSetores(abertura.isAdmin);
    return () => {
      state.dispose();
    };
  }, [state, abertura]);

  const abrirCalendario = async (): Promise<void> => {
    CustomInput.closeFocus();
    const dia = await showDatePicker(state.diaEscolhido, WallClock.of(1930, 1, 1), WallClock.of(2100, 1, 1));
    if (dia !== undefined && state.isOpen()) state.definirDia(dia);
  };

  const criar = async (): Promise<void> => {
    state.setBusy(true);
    const resultado = await PlantaoProvider.criarPlantoes([...state.entradas]);
    if (!state.isOpen()) return;
    state.setBusy(false);
    await navigateToPageWithReturn(<RetornoPlantoesLotePage plantoes={resultado} />);
    if (state.isOpen()) close();
  };

  const { form, entradas, alocados } = state;
  const valido = InputProvider.getValidSetorTipoMedicoPlantaoDataHora(form);
  const setoresOferecidos = setores.length > 0 ? setores : state.setores;
  const inicioTexto = PlantaoProvider.getTextHoraInicio(form);
  const fimTexto = PlantaoProvider.getTextHoraFim(form);

  return (
    <IonPage data-page="CadPlantoesLotePage">
      {getAppBar(byLanguage(l, 'Criar Plantões', 'Crear Turnos', 'Create Shifts'), { downback: true })}
      <IonContent>
        <div
          className="cad-plantoes-lote"
          onClick={(event) => {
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
              state.escolherSetor(setor);
            }}
          />
          <div className="cad-plantoes-lote-label">{`*${byLanguage(l, 'Tipo de plantão', 'Tipo de turno', 'Shift type')}`}</div>
          <div className="cad-plantoes-lote-tipo">
            <IonSelect
              aria-label={byLanguage(l, 'Tipo de plantão', 'Tipo de turno', 'Shift type')}
              placeholder={byLanguage(l, 'Selecione', 'Seleccione', 'Select')}
              interface="popover"
              value={form.idTipo}
              onIonChange={(event) => {
                state.escolherTipo(numero(event.detail.value));
              }}
            >
              {state.tipos.map((tipo) => (
                <IonSelectOption key={String(tipo.id)} value={tipo.id}>
                  {tipo.nome}
                </IonSelectOption>
              ))}
            </IonSelect>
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
                invalid={form.data.length < 5}
                onChanged={(text) => {
                  state.mudarForm((atual) => {
                    atual.data = text;
                  });
                }}
                onPressedDate={() => void abrirCalendario()}
              />
            </div>
            <div className="cad-plantoes-lote-metade cad-plantoes-lote-acoes-data">
              <AcoesDataPlantaoWidget
                appLocale={l}
                onData={(dia) => {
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
                    atual.duracao = value;
                  });
                }}
              />
              <span>24 hs</span>
            </div>
          </div>
          <IonButton expand="block" className="cad-plantoes-lote-adicionar" disabled={!valido}
            onClick={() => {
              CustomInput.closeFocus();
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
            <IonButton expand="block" color="success" className="cad-plantoes-lote-criar" onClick={() => void criar()}>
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
