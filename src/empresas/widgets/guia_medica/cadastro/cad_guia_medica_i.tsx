import { IonAlert, IonButton, IonIcon } from '@ionic/react';
import { person, search } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { getValidHrMin } from '../../../../commons/utils/hour_texts.ts';
import { InputProvider } from '../../../../commons/providers/input_provider.ts';
import { LogAppProvider } from '../../../../commons/providers/log_app_provider.ts';
import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { overlayKey } from '../../../../commons/resources/overlay_state.ts';
import { PageState, usePageState } from '../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { showDatePicker } from '../../../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../../../commons/widgets/custom_input.tsx';
import { SegmentSelectFormWidget } from '../../../../commons/widgets/form/segment_select_form_widget.tsx';
import { MaskedTextController } from '../../../../commons/widgets/form/masked_text_controller.ts';
import { TextEditingController } from '../../../../commons/widgets/form/text_editing_controller.ts';
import { TextFormWidget } from '../../../../commons/widgets/form/text_form_widget.tsx';
import { byLanguage, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { GuiaMedicaController, type RegistroOptions } from '../../../controllers/guia_medica_controller.ts';
import type { ContratoModel } from '../../../models/contrato_model.ts';
import type { GuiaMedicaDataModel } from '../../../models/guia_pendente/guia_medica_data_model.ts';
import type { LocalModel } from '../../../models/local_model.ts';
import { PacienteModel } from '../../../models/paciente_model.ts';
import { GuiaMedicaProvider } from '../../../providers/guia_medica_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import { AcoesDataGuiaWidget } from '../../../../commons/widgets/acoes_data_guia_widget.tsx';
import { DadosPacienteGuiaWidget } from '../dados_paciente_guia_widget.tsx';
import { erroCadastroPaciente, erroContrato, temContrato } from './erro_contrato.ts';
import './cad_guia_medica_i.css';
import { twoDigits } from '../../../../commons/utils/two_digits.ts';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const BuscaPacientePage = lazyPage(() => import('../../../pages/medico/paciente/busca_paciente_page.tsx').then((m) => m.BuscaPacientePage));
const CadastroPacientePage = lazyPage(() => import('../../../pages/medico/paciente/cadastro_paciente_page.tsx').then((m) => m.CadastroPacientePage));
const ViewPacienteEditPage = lazyPage(() => import('../../../pages/medico/paciente/view_paciente_edit_page.tsx').then((m) => m.ViewPacienteEditPage));

/** After the step opens: the automatic patient search, or the registration of the patient read from a document. */
const ATRASO_BUSCA_MS = 500;
/** After a patient is set: the step is drawn and validated again. */
const ATRASO_PACIENTE_MS = 1000;
/** After a stored guide opens: its period and insurer are checked again. */
const ATRASO_GUIA_SALVA_MS = 2000;
/** The step validated by this form. */
const TELA = 1;

interface CadGuiaMedicaIFormProps {
  readonly appLocale: AppLocalizations | undefined;
  /**
   * The SP/SADT guide's step: published and validated through the SADT actions, the
   * accommodation held in `contratadoAcomodacao`, no change-of-insurer mark and no
   * registration of a patient read from a document.
   */
  readonly sadt?: boolean;
}

/** "dd/MM/yyyy" of a wall-clock date. */
export function diaTexto(date: Date): string {
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date))}`;
}

/** The text field of the record: its current value, or the empty text. */
export function texto(value: string | undefined): string {
  return value ?? '';
}

/** The fields of a guide that the patient and attendance step edits, of any kind of guide. */
export interface GuiaPaciente {
  id: number | undefined;
  paciente: PacienteModel | undefined;
  convenioId: number | undefined;
  isDataNasc: boolean | undefined;
  isAcomod: boolean | undefined;
  isConvMat: boolean | undefined;
  atendimentoRN: boolean | undefined;
  internado: boolean | undefined;
  convenioAcomodacao: string | undefined;
  contratadoAcomodacao: string | undefined;
  matriculaConvenio: string | undefined;
  dia: string | undefined;
  horaInicio: string | undefined;
  horaFim: string | undefined;
  duracao: string | undefined;
  showSearchPaciente: boolean | undefined;
  contrato: ContratoModel | undefined;
  local: LocalModel | undefined;
  dataInicio: Date | undefined;
}

/**
 * The work of the patient and attendance step over the store's guide: the patient
 * choice, the period and the contract check. A follow-up that arrives late (a
 * timer, a page or picker that answers, a store answer) acts only while the step
 * is on screen and the store still holds the guide it was started for. Each kind
 * of guide says how its store publishes, validates, computes the period and
 * chooses the contract. It is the step's page state: created when the step is
 * drawn first, closed when it leaves the screen.
 */
export abstract class PassoPacienteBase<G extends GuiaPaciente> extends PageState {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The rule the record is validated by. */
  protected readonly tela: number = TELA;
  /** The form named in the log when a page it opened by itself fails. */
  protected abstract readonly origem: string;
  /** The field the guide keeps the patient's accommodation in. */
  abstract readonly campoAcomodacao: 'convenioAcomodacao' | 'contratadoAcomodacao';
  appLocale: AppLocalizations | undefined;

  constructor(appLocale: AppLocalizations | undefined) {
    super();
    this.appLocale = appLocale;
  }

  /** Hands the record to the store through the action of the guide's kind. */
  abstract guardar(guia: G, options?: RegistroOptions): void;

  /** Runs the step-1 rule of the guide's kind. */
  abstract validar(): void;

  /** The record the store holds now. */
  protected abstract guiaNaLoja(): G;

  /** Has the store choose the patient's contract: false when there is none. */
  protected abstract escolherContrato(): Promise<boolean>;

  /** Has the store load the chosen contract's price tables. */
  protected abstract carregarPortes(): Promise<void>;

  /** Has the store look up the negotiation of the guide's contract for its place. */
  protected abstract carregarNegociacao(): Promise<void>;

  /** Has the store compute the period from the times, or (`comDuracao`) from the start and the duration. */
  protected abstract calcularPeriodo(comDuracao: boolean): Promise<boolean>;

  /** The texts follow the language chosen since the step opened. */
  mudarIdioma(appLocale: AppLocalizations | undefined): void {
    this.appLocale = appLocale;
  }

  t(pt: string, es: string, en: string): string {
    return byLanguage(this.appLocale, pt, es, en);
  }

  /** The step is on screen and the store still holds `guia`. */
  emVista(guia: G): boolean {
    return this.isOpen && this.guiaNaLoja() === guia;
  }

  /** Runs `run` after `ms`, only while the step shows `guia`. */
  later(ms: number, guia: G, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.emVista(guia)) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Cancels every pending follow-up; the step is closing. */
  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** Hands the record back to the store and revalidates the step. */
  publicar(guia: G): void {
    this.guardar(guia, { tela: this.tela });
  }

  erroContrato(): void {
    erroContrato(this.appLocale);
  }

  erroConvenio(): void {
    erroCadastroPaciente(this.appLocale, this.textoConvenioInativo());
  }

  protected textoConvenioInativo(): string {
    return this.t(
      'O convênio deste paciente esta inativo ou não existe!',
      '¡El seguro de este paciente está inactivo o no existe!',
      "This patient's insurance is inactive or does not exist!",
    );
  }

  /**
   * Has the store choose the patient's contract. A chosen contract gets its price
   * tables loaded, and the negotiation of its place looked up, as long as the store
   * holds the guide: the place the guide came with or the insurer's default one that
   * the choice filled in prices the lines as a place picked on step II does. The step
   * shows the new contract data, or the red message when there is none, while it is
   * on screen; once the form has gone on to another step, the record is announced
   * without this step's rule, so the step on screen draws the place the contract
   * filled in and validates it by its own rule.
   */
  async checkContratos(guia: G): Promise<void> {
    const encontrado = await this.escolherContrato();
    if (this.guiaNaLoja() !== guia) return;
    if (encontrado) {
      void this.carregarPortes();
      if (guia.contrato !== undefined && guia.local !== undefined && guia.dataInicio !== undefined) {
        await this.carregarNegociacao();
        if (this.guiaNaLoja() !== guia) return;
      }
    }
    if (!this.isOpen) {
      this.guardar(guia);
      return;
    }
    this.publicar(guia);
    if (!encontrado) this.erroContrato();
  }

  /** The realisation period from the times (or, `comDuracao`, from the start and the duration); a complete period checks the contract. */
  async checkDiffHoras(guia: G, comDuracao: boolean): Promise<void> {
    const calculado = await this.calcularPeriodo(comDuracao);
    if (!this.emVista(guia)) return;
    if (calculado) void this.checkContratos(guia);
    this.publicar(guia);
  }

  /**
   * The realisation day: picked (`escolhido`), it is published and the period computed
   * again; typed, the period is computed once the day is complete, then it is published.
   */
  mudarDia(guia: G, dia: string, escolhido: boolean): void {
    guia.dia = dia;
    if (escolhido) {
      this.publicar(guia);
      void this.checkDiffHoras(guia, false);
      return;
    }
    if (dia.length === 10) void this.checkDiffHoras(guia, false);
    this.publicar(guia);
  }

  /** A start or end time as typed; a complete one has the period computed again. */
  mudarHora(guia: G, campo: 'horaInicio' | 'horaFim', text: string): void {
    guia[campo] = getValidHrMin(text);
    this.publicar(guia);
    if (text.length === 5) void this.checkDiffHoras(guia, false);
  }

  /** The duration, whole minutes only so that the end time can always be computed. */
  mudarDuracao(guia: G, text: string): void {
    guia.duracao = text.replace(/\D/g, '');
    this.publicar(guia);
    void this.checkDiffHoras(guia, true);
  }

  /** The birth date typed for a patient without one; a complete one decides the newborn mark. */
  mudarNascimento(guia: G, text: string): void {
    const paciente = guia.paciente;
    if (paciente === undefined) return;
    paciente.dataNascimento = text;
    if (text.length === 10) guia.atendimentoRN = GuiaMedicaProvider.isRN(paciente);
    this.publicar(guia);
  }

  /** The birth date picked for `paciente`, while he is still the guide's; it decides the newborn mark. */
  escolherNascimento(guia: G, paciente: PacienteModel, dia: Date): void {
    if (!this.emVista(guia) || guia.paciente !== paciente) return;
    paciente.dataNascimento = diaTexto(dia);
    guia.atendimentoRN = GuiaMedicaProvider.isRN(paciente);
    this.publicar(guia);
  }

  /** The registration typed; a patient who had none (or one of the wrong length) takes it too. */
  mudarMatricula(guia: G, text: string): void {
    const paciente = guia.paciente;
    if (paciente === undefined) return;
    guia.matriculaConvenio = text;
    if (guia.isConvMat !== true) paciente.convenioMatricula = text;
    this.publicar(guia);
  }

  /** The accommodation chosen; a patient who had none takes it too. Revalidated at once, as every other required field of the step. */
  mudarAcomodacao(guia: G, value: string): void {
    guia[this.campoAcomodacao] = value;
    const paciente = guia.paciente;
    if (guia.isAcomod !== true && paciente !== undefined) paciente.acomodacao = value;
    this.publicar(guia);
  }

  /** The inpatient or newborn mark, published without revalidation. */
  marcar(guia: G, campo: 'internado' | 'atendimentoRN', value: boolean): void {
    guia[campo] = value;
    this.guardar(guia);
  }

  /** The guide takes `paciente` and the plan of his insurer. */
  protected tomarPaciente(guia: G, paciente: PacienteModel): void {
    guia.paciente = paciente;
    guia.convenioId = paciente.idPlano;
  }

  /** Makes `paciente` the guide's patient, with what the guide takes from him. */
  setPacienteGuia(guia: G, paciente: PacienteModel): void {
    this.tomarPaciente(guia, paciente);
    this.tomarNascimento(guia, paciente);
    guia.isAcomod = paciente.acomodacao !== '';
    guia[this.campoAcomodacao] = guia.isAcomod ? paciente.acomodacao : undefined;
    this.tomarMatricula(guia, paciente);
    this.publicar(guia);
    this.later(ATRASO_PACIENTE_MS, guia, () => {
      this.redesenhar(guia);
    });
    if (temContrato(paciente)) void this.checkContratos(guia);
    else this.erroContrato();
  }

  /** The patient's birth date: a patient without one has it typed on the step. */
  protected tomarNascimento(guia: G, paciente: PacienteModel): void {
    if (paciente.dataNascimento === '') {
      guia.isDataNasc = false;
      paciente.dataNascimento = '';
    } else {
      guia.isDataNasc = true;
      guia.atendimentoRN = GuiaMedicaProvider.isRN(paciente);
    }
  }

  /** The patient's registration: one missing or of the wrong length is typed on the step. */
  protected tomarMatricula(guia: G, paciente: PacienteModel): void {
    const matricula = paciente.convenioMatricula;
    if (matricula === '' || matricula === 'NAO_INFORMADA') {
      guia.isConvMat = false;
      guia.matriculaConvenio = '';
    } else {
      guia.matriculaConvenio = matricula;
      guia.isConvMat = PacienteProvider.validFormMatricula(matricula, paciente.empresaCliente);
    }
  }

  /** A second after a patient is set: the step is drawn and validated again. */
  protected redesenhar(guia: G): void {
    this.publicar(guia);
  }

  /** The patient search; a chosen patient becomes the guide's, through the change question when it already has one. */
  async navigateToBuscaPaciente(guia: G): Promise<void> {
    const escolhido = await navigateToPageWithReturn(<BuscaPacientePage permiteOffline />, { fullscreenDialog: true });
    if (!(escolhido instanceof PacienteModel) || !this.emVista(guia)) return;
    if (guia.paciente === undefined) this.setPacienteGuia(guia, escolhido);
    else this.showDialogSairGuia(guia, escolhido);
  }

  /** Asks before another patient replaces the guide's; "Sim" clears the contract data and the procedures first. */
  showDialogSairGuia(guia: G, paciente: PacienteModel): void {
    overlayKey.currentState.open((closed) => (
      <IonAlert
        isOpen
        header={this.tituloTrocaPaciente()}
        cssClass="app-dialog"
        buttons={[
          { text: this.t('Não', 'No', 'Not'), role: 'cancel', cssClass: 'app-dialog-no' },
          { text: this.t('Sim', 'Sí', 'Yes'), role: 'confirm', cssClass: 'app-dialog-yes' },
        ]}
        onDidDismiss={(event) => {
          closed();
          if (event.detail.role !== 'confirm' || !this.emVista(guia)) return;
          this.guardar(guia, { resetContrato: true });
          this.setPacienteGuia(guia, paciente);
        }}
      />
    ));
  }

  protected tituloTrocaPaciente(): string {
    return this.t(
      'Você esta trocando de paciente. A lista de procedimentos será apagada!',
      'Estás cambiando de paciente. ¡La lista de procedimientos será eliminada!',
      'You are changing patients. The list of procedures will be deleted!',
    );
  }

  /** A page opened by a timer, not awaited: a failure to open it is reported, not thrown. */
  protected semEsperar(acao: string, aberta: Promise<void>): void {
    aberta.catch((error: unknown) => {
      void LogAppProvider.getError(error, `${this.origem}.${acao}`);
    });
  }

  /** Half a second after the step opens: a new guide has the patient search open by itself; true when it did. */
  protected buscaInicial(guia: G): boolean {
    if (guia.showSearchPaciente !== true) return false;
    guia.showSearchPaciente = false;
    this.guardar(guia);
    this.semEsperar('navigateToBuscaPaciente', this.navigateToBuscaPaciente(guia));
    return true;
  }

  /** What the step does when it opens over `guia`. */
  abrir(guia: G): void {
    this.validar();
    void this.checkDiffHoras(guia, false);
    this.later(ATRASO_BUSCA_MS, guia, () => {
      this.buscaInicial(guia);
    });
    if (guia.id === undefined) return;
    this.later(ATRASO_GUIA_SALVA_MS, guia, () => {
      this.validar();
      void this.checkDiffHoras(guia, false);
      if (guia.paciente?.plano === undefined) this.erroConvenio();
    });
  }

  /**
   * The stored guide's patient has come after the step opened (on a slow device, after
   * its two-second check too): the step and its period are checked again with him.
   */
  pacienteChegou(guia: G): void {
    if (guia.id === undefined || !this.emVista(guia)) return;
    this.validar();
    void this.checkDiffHoras(guia, false);
  }
}

/**
 * The patient step of the fee guide and of the SP/SADT guide (`sadt`) over the
 * fee-guide store: a change of insurer is marked on a fee guide, and a fee guide
 * read from a document has its patient registered when the step opens.
 */
export class PassoPaciente extends PassoPacienteBase<GuiaMedicaDataModel> {
  protected readonly origem: string = 'CadGuiaMedicaIForm';
  readonly campoAcomodacao: 'convenioAcomodacao' | 'contratadoAcomodacao';

  constructor(
    readonly controller: GuiaMedicaController,
    appLocale: AppLocalizations | undefined,
    readonly sadt = false,
  ) {
    super(appLocale);
    this.campoAcomodacao = sadt ? 'contratadoAcomodacao' : 'convenioAcomodacao';
  }

  guardar(guia: GuiaMedicaDataModel, options: RegistroOptions = {}): void {
    if (this.sadt) this.controller.setGuiaSadtData(guia, options);
    else this.controller.setGuiaMedicaData(guia, options);
  }

  validar(): void {
    if (this.sadt) this.controller.setScreamFormValidateSADT(this.tela);
    else this.controller.setScreamFormValidateGuia(this.tela);
  }

  protected guiaNaLoja(): GuiaMedicaDataModel {
    return this.controller.guiaMedicaData;
  }

  protected escolherContrato(): Promise<boolean> {
    return this.controller.checkContrato(true);
  }

  protected carregarPortes(): Promise<void> {
    return this.controller.setPortesExcecoesProcedimentosNaGuia();
  }

  protected carregarNegociacao(): Promise<void> {
    return this.controller.setExcecoesNegociacao();
  }

  protected calcularPeriodo(comDuracao: boolean): Promise<boolean> {
    return comDuracao ? this.controller.diferencaHorasComDuracao() : this.controller.diferencaHoras();
  }

  protected override tomarPaciente(guia: GuiaMedicaDataModel, paciente: PacienteModel): void {
    guia.grupoMedicoId = undefined;
    if (!this.sadt && guia.convenioId !== undefined) guia.isConvenioNovo = guia.convenioId !== paciente.idPlano;
    super.tomarPaciente(guia, paciente);
  }

  /** Registers the patient read from a document, who then becomes the guide's. */
  async navigateToCadPaciente(guia: GuiaMedicaDataModel, lido: PacienteModel): Promise<void> {
    const cadastrado = await navigateToPageWithReturn(<CadastroPacientePage paciente={lido} permiteOffline revisarNome={lido.nome !== ''} />);
    if (cadastrado instanceof PacienteModel && this.emVista(guia)) this.setPacienteGuia(guia, cadastrado);
  }

  /** The guide's patient opened to choose his insurance or edit him; the patient it returns becomes the guide's, without the change question and clearing nothing. */
  async viewPacienteEdit(guia: GuiaMedicaDataModel, paciente: PacienteModel): Promise<void> {
    const editado = await navigateToPageWithReturn(<ViewPacienteEditPage paciente={paciente} />, { fullscreenDialog: true });
    if (editado instanceof PacienteModel && this.emVista(guia)) this.setPacienteGuia(guia, editado);
  }

  protected override buscaInicial(guia: GuiaMedicaDataModel): boolean {
    if (super.buscaInicial(guia)) return true;
    if (this.sadt || guia.isFromOcr !== true || guia.pacienteOcr === undefined || guia.paciente !== undefined) return false;
    this.semEsperar('navigateToCadPaciente', this.navigateToCadPaciente(guia, guia.pacienteOcr));
    return true;
  }
}

/** The masked and plain controllers of the realisation's typed fields. */
export interface CamposRealizacao {
  readonly dia: MaskedTextController;
  readonly inicio: MaskedTextController;
  readonly fim: MaskedTextController;
  readonly duracao: TextEditingController;
}

export function novosCamposRealizacao(guia: GuiaPaciente): CamposRealizacao {
  return {
    dia: new MaskedTextController('00/00/0000', texto(guia.dia)),
    inicio: new MaskedTextController('00:00', texto(guia.horaInicio)),
    fim: new MaskedTextController('00:00', texto(guia.horaFim)),
    duracao: new TextEditingController(texto(guia.duracao)),
  };
}

/** Refills the realisation's typed fields from the record. */
export function refazerCamposRealizacao(campos: CamposRealizacao, guia: GuiaPaciente): void {
  campos.dia.setText(texto(guia.dia));
  campos.inicio.setText(texto(guia.horaInicio));
  campos.fim.setText(texto(guia.horaFim));
  campos.duracao.setText(texto(guia.duracao));
}

/** The step's typed fields: the realisation's and the birth date. */
interface Campos extends CamposRealizacao {
  readonly nascimento: MaskedTextController;
}

function novosCampos(guia: GuiaPaciente): Campos {
  return {
    nascimento: new MaskedTextController('00/00/0000', texto(guia.paciente?.dataNascimento)),
    ...novosCamposRealizacao(guia),
  };
}

type Foco = RefObject<HTMLElement | null>;

/** The focus of the realisation's typed fields, for the keyboard's next action and the date picker. */
export type FocosRealizacao = Record<'dia' | 'inicio' | 'fim' | 'duracao', Foco>;

export function useFocosRealizacao(): FocosRealizacao {
  return {
    dia: useRef<HTMLElement | null>(null),
    inicio: useRef<HTMLElement | null>(null),
    fim: useRef<HTMLElement | null>(null),
    duracao: useRef<HTMLElement | null>(null),
  };
}

/**
 * The realisation day set from the quick date actions or the picker (which starts on
 * the day picked last); either revalidates and has the period computed again.
 */
export function useRealizacao<G extends GuiaPaciente>(
  passo: PassoPacienteBase<G>,
  guia: G,
  focos: FocosRealizacao,
): { readonly mudarRealizacao: (dia: Date) => void; readonly escolherRealizacao: () => Promise<void> } {
  const ultimaRealizacao = useRef(WallClock.now());
  const mudarRealizacao = (dia: Date): void => {
    ultimaRealizacao.current = dia;
    passo.mudarDia(guia, diaTexto(dia), true);
  };
  const escolherRealizacao = async (): Promise<void> => {
    CustomInput.closeFocus();
    const dia = await showDatePicker(ultimaRealizacao.current, WallClock.of(2015, 8, 1), WallClock.now());
    if (dia === undefined || !passo.emVista(guia)) return;
    mudarRealizacao(dia);
    focos.inicio.current?.focus();
  };
  return { mudarRealizacao, escolherRealizacao };
}

interface CampoRealizacaoProps<G extends GuiaPaciente> {
  readonly passo: PassoPacienteBase<G>;
  readonly guia: G;
  readonly campos: CamposRealizacao;
  readonly focos: FocosRealizacao;
}

/** The realisation day, typed or picked; a complete one has the period computed again. */
export function CampoDiaRealizacao<G extends GuiaPaciente>({
  passo,
  guia,
  campos,
  focos,
  fontSize,
  onPressedDate,
}: CampoRealizacaoProps<G> & { readonly fontSize?: number; readonly onPressedDate: () => void }) {
  const dia = texto(guia.dia);
  return (
    <TextFormWidget
      label={`*${passo.t('Data realização', 'Fecha de realización', 'Realization date')}`}
      hint={passo.t('Data', 'Fecha', 'Date')}
      initialValue={undefined}
      controller={campos.dia}
      keyboardType="number"
      textCapitalization="none"
      textInputAction="next"
      maxLength={10}
      maxLines={1}
      fontSize={fontSize}
      focusNode={focos.dia}
      nextFocusNode={focos.inicio}
      invalid={!InputProvider.getValidDiaExistente(dia)}
      onPressedDate={onPressedDate}
      onChanged={(text) => {
        passo.mudarDia(guia, text, false);
      }}
    />
  );
}

/** A start or end time ("HH:mm"); a complete one has the period computed again. */
export function CampoHora<G extends GuiaPaciente>({
  passo,
  guia,
  label,
  campo,
  controle,
  foco,
  proximo,
}: {
  readonly passo: PassoPacienteBase<G>;
  readonly guia: G;
  readonly label: string;
  readonly campo: 'horaInicio' | 'horaFim';
  readonly controle: MaskedTextController;
  readonly foco: Foco;
  readonly proximo: Foco | undefined;
}) {
  return (
    <TextFormWidget
      label={`*${label}`}
      hint="HH:mm"
      initialValue={undefined}
      controller={controle}
      keyboardType="number"
      textCapitalization="none"
      textInputAction={proximo === undefined ? 'done' : 'next'}
      maxLength={5}
      maxLines={1}
      focusNode={foco}
      nextFocusNode={proximo}
      invalid={texto(guia[campo]).length < 5}
      onChanged={(text) => {
        passo.mudarHora(guia, campo, text);
      }}
    />
  );
}

/** The duration in minutes, from which the end time is computed. */
export function CampoDuracao<G extends GuiaPaciente>({ passo, guia, campos, focos }: CampoRealizacaoProps<G>) {
  return (
    <TextFormWidget
      label={`*${passo.t('Duração', 'Duración', 'Duration')} (min)`}
      hint="min"
      initialValue={undefined}
      controller={campos.duracao}
      keyboardType="number"
      textCapitalization="none"
      textInputAction="done"
      maxLines={1}
      focusNode={focos.duracao}
      invalid={texto(guia.duracao) === ''}
      onChanged={(text) => {
        passo.mudarDuracao(guia, text);
      }}
    />
  );
}

/** The message under the registration field, by the insurer's length limits. */
function mensagemMatricula<G extends GuiaPaciente>(passo: PassoPacienteBase<G>, guia: G): string | undefined {
  const empresa = guia.paciente?.empresaCliente;
  if (empresa?.matriculaPacienteObrigatoria !== 1) return undefined;
  const tamanho = texto(guia.matriculaConvenio).length;
  if (tamanho === 0 || tamanho > empresa.maxCaracteresMatricula) {
    const max = String(empresa.maxCaracteresMatricula);
    return passo.t(`São necessários no máximo ${max} caracteres!`, `¡máximo ${max} caracteres requeridos!`, `maximum ${max} characters are required!`);
  }
  if (tamanho < empresa.minCaracteresMatricula) {
    const min = String(empresa.minCaracteresMatricula);
    return passo.t(`São necessários no mínimo ${min} caracteres!`, `¡mínimo ${min} caracteres requeridos!`, `at least ${min} characters are required!`);
  }
  return undefined;
}

interface CheckTileProps {
  readonly label: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}

function CheckTile({ label, value, onChanged }: CheckTileProps) {
  return (
    <label className="cad-guia-i-check">
      <span>{label}</span>
      <input
        type="checkbox"
        checked={value}
        onChange={(event) => {
          onChanged(event.target.checked);
        }}
      />
    </label>
  );
}

/** The focus of the step's typed fields, for the keyboard's next action and the date picker. */
function useFocos(): FocosRealizacao & Record<'nascimento' | 'matricula', Foco> {
  return {
    nascimento: useRef<HTMLElement | null>(null),
    ...useFocosRealizacao(),
    matricula: useRef<HTMLElement | null>(null),
  };
}

interface PassoPacienteCorpoProps<G extends GuiaPaciente> {
  readonly appLocale: AppLocalizations | undefined;
  readonly passo: PassoPacienteBase<G>;
  /** The record the store holds. */
  readonly guia: G;
  /** The store has loaded a stored guide's patient. */
  readonly pacienteCarregado: boolean;
  readonly testId: string;
  /** The start and end times and the duration are typed on the step. */
  readonly comHoras: boolean;
  /** A row of the guide's kind below the duration. */
  readonly extra?: ReactNode;
  /** Opens the chosen patient for editing; none: a tap on the patient searches again. */
  readonly viewPacienteEdit?: ((paciente: PacienteModel) => void) | undefined;
}

/**
 * The rows of a patient and attendance step: the patient (searched or changed), what
 * his record lacks, the accommodation, the realisation date (and, `comHoras`, its
 * times), the inpatient and newborn marks. Keeps no copy: every change goes into the
 * store's record through `passo`.
 */
export function PassoPacienteCorpo<G extends GuiaPaciente>({
  appLocale,
  passo,
  guia,
  pacienteCarregado,
  testId,
  comHoras,
  extra,
  viewPacienteEdit,
}: PassoPacienteCorpoProps<G>) {
  const [campos] = useState(() => novosCampos(guia));
  const focos = useFocos();
  // The birth-date picker starts on the day picked last.
  const ultimoNascimento = useRef(WallClock.now());
  const { mudarRealizacao, escolherRealizacao } = useRealizacao(passo, guia, focos);
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);

  // Every rebuild refills the typed fields from the record.
  useLayoutEffect(() => {
    campos.nascimento.setText(texto(guia.paciente?.dataNascimento));
    refazerCamposRealizacao(campos, guia);
  });

  const paciente = guia.paciente;
  const empresa = paciente?.empresaCliente;
  const campoAcomodacao = passo.campoAcomodacao;

  const escolherNascimento = async (): Promise<void> => {
    if (paciente === undefined) return;
    CustomInput.closeFocus();
    const dia = await showDatePicker(ultimoNascimento.current, WallClock.of(1930, 1, 1), WallClock.now());
    if (dia === undefined || !passo.emVista(guia) || guia.paciente !== paciente) return;
    ultimoNascimento.current = dia;
    passo.escolherNascimento(guia, paciente, dia);
  };

  const dadosPaciente = {
    paciente,
    isDataNasc: guia.isDataNasc === true,
    isConvMat: guia.isConvMat === true,
    onTap: () => void passo.navigateToBuscaPaciente(guia),
    appLocale,
  };
  const matricula = t('Matrícula', 'Registro', 'Registration');
  const matriculaObrigatoria = paciente === undefined || empresa === undefined || empresa.matriculaPacienteObrigatoria === 1;

  return (
    <div className="cad-guia-i" data-testid={testId} data-paciente-carregado={pacienteCarregado}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
        }}
        onPointerDown={(event) => {
          if (event.target === event.currentTarget) CustomInput.closeFocus();
        }}
      >
        <div className="cad-guia-i-header">
          <IonIcon icon={person} aria-hidden="true" />
          <span>{t('Identificação do(a) Paciente', 'Identificación del paciente', 'Patient Identification')}</span>
        </div>
        <IonButton expand="block" className="cad-guia-i-buscar" onClick={() => void passo.navigateToBuscaPaciente(guia)}>
          <IonIcon slot="start" icon={search} aria-hidden="true" />
          {t('Buscar Paciente', 'Buscar Paciente', 'Search Patient')}
        </IonButton>
        {viewPacienteEdit === undefined ? (
          <DadosPacienteGuiaWidget {...dadosPaciente} />
        ) : (
          <DadosPacienteGuiaWidget {...dadosPaciente} canEdit viewPacienteEdit={viewPacienteEdit} />
        )}
        {guia.isDataNasc !== true && (
          <TextFormWidget
            label={`*${t('Data de nascimento', 'Fecha de nacimiento', 'Date of birth')}`}
            hint={t('Data', 'Fecha', 'Date')}
            initialValue={undefined}
            controller={campos.nascimento}
            keyboardType="number"
            textCapitalization="none"
            textInputAction="done"
            maxLength={10}
            maxLines={1}
            enabled={paciente !== undefined}
            focusNode={focos.nascimento}
            invalid={paciente !== undefined && guia.isDataNasc === false && !InputProvider.getValidDiaExistente(paciente.dataNascimento)}
            onPressedDate={() => void escolherNascimento()}
            onChanged={(text) => {
              passo.mudarNascimento(guia, text);
            }}
          />
        )}
        {guia.isConvMat !== true && (
          <TextFormWidget
            label={matriculaObrigatoria ? `*${matricula}` : matricula}
            hint={matricula}
            initialValue={texto(guia.matriculaConvenio)}
            hasController
            keyboardType="text"
            textCapitalization="characters"
            textInputAction="done"
            maxLines={1}
            enabled={paciente !== undefined}
            focusNode={focos.matricula}
            invalid={!PacienteProvider.validFormMatricula(guia.matriculaConvenio, empresa)}
            invalidText={mensagemMatricula(passo, guia)}
            onChanged={(text) => {
              passo.mudarMatricula(guia, text);
            }}
          />
        )}
        <SegmentSelectFormWidget
          textLabel={`*${t('Acomodação', 'Alojamiento', 'Accommodation')}`}
          value={guia[campoAcomodacao]}
          options={[
            ['APARTAMENTO', t('Apartamento', 'Apartamento', 'Apartment')],
            ['ENFERMARIA', t('Enfermaria', 'Guardería', 'Nursery')],
          ]}
          invalid={guia.isAcomod === false && texto(guia[campoAcomodacao]) === ''}
          onChanged={(value) => {
            if (value !== undefined) passo.mudarAcomodacao(guia, value);
          }}
        />
        <div className="cad-guia-i-realizacao">
          <div className="cad-guia-i-dia">
            <CampoDiaRealizacao passo={passo} guia={guia} campos={campos} focos={focos} fontSize={17} onPressedDate={() => void escolherRealizacao()} />
          </div>
          <div className="cad-guia-i-acoes-data">
            <AcoesDataGuiaWidget appLocale={appLocale} onData={mudarRealizacao} />
          </div>
        </div>
        {comHoras && (
          <>
          <div className="cad-guia-i-horas">
            <CampoHora
              passo={passo}
              guia={guia}
              label={t('Hora Início', 'Hora Inicio', 'Start Time')}
              campo="horaInicio"
              controle={campos.inicio}
              foco={focos.inicio}
              proximo={focos.fim}
            />
            <CampoHora passo={passo} guia={guia} label={t('Hora Fim', 'Hora Final', 'End Time')} campo="horaFim" controle={campos.fim} foco={focos.fim} proximo={focos.duracao} />
          </div>
          <CampoDuracao passo={passo} guia={guia} campos={campos} focos={focos} />
          </>
        )}
        {extra}
        {guia.contrato?.habilitaInternacao === 1 && (
          <CheckTile
            label={t('Paciente Internado', 'Paciente Internado', 'Paciente Hospitalized')}
            value={guia.internado === true}
            onChanged={(value) => {
              passo.marcar(guia, 'internado', value);
            }}
          />
        )}
        {GuiaMedicaProvider.isRN(paciente) && (
          <CheckTile
            label={t('Atendimento RN', 'Servicio RN', 'Service Newborn')}
            value={guia.atendimentoRN === true}
            onChanged={(value) => {
              passo.marcar(guia, 'atendimentoRN', value);
            }}
          />
        )}
      </form>
    </div>
  );
}

/**
 * Keeps the step's texts in the current language and starts the step over the guide
 * the store holds when it opens; its follow-ups are cancelled when it closes. A stored
 * guide's patient that comes later (`pacienteCarregado` turning true) has the step
 * checked again.
 */
export function useAberturaPassoPaciente<G extends GuiaPaciente>(
  passo: PassoPacienteBase<G>,
  appLocale: AppLocalizations | undefined,
  guiaNaLoja: () => G,
  pacienteCarregado: boolean,
): void {
  const primeira = useRef(guiaNaLoja);
  const carregadoAntes = useRef(pacienteCarregado);
  useEffect(() => {
    const chegou = pacienteCarregado && !carregadoAntes.current;
    carregadoAntes.current = pacienteCarregado;
    if (chegou) passo.pacienteChegou(primeira.current());
  }, [passo, pacienteCarregado]);
  useLayoutEffect(() => {
    passo.mudarIdioma(appLocale);
  }, [passo, appLocale]);

  useEffect(() => {
    passo.abrir(primeira.current());
    return () => {
      passo.clear();
    };
  }, [passo]);
}

/**
 * Step I of the fee-guide form: the patient (searched, registered from a document
 * or changed), what his record lacks, the realisation date and times, the character
 * of care and the newborn and inpatient marks. Keeps no copy: every change goes
 * into the store's record, which is handed back for step 1; a complete patient and
 * period have the store choose the patient's contract.
 */
export const CadGuiaMedicaIForm = observer(function CadGuiaMedicaIForm({ appLocale, sadt = false }: CadGuiaMedicaIFormProps) {
  const [controller] = useState(() => ServiceLocator.get(GuiaMedicaController));
  const passo = usePageState(() => new PassoPaciente(controller, appLocale, sadt));
  const guia = controller.guiaMedicaData;
  const t = (pt: string, es: string, en: string): string => byLanguage(appLocale, pt, es, en);

  useAberturaPassoPaciente(passo, appLocale, () => controller.guiaMedicaData, controller.loadPaciente);

  return (
    <PassoPacienteCorpo
      appLocale={appLocale}
      passo={passo}
      guia={guia}
      // A stored guide's patient arrives later: the step is drawn again when it does.
      pacienteCarregado={controller.loadPaciente}
      testId="cad-guia-medica-1"
      comHoras
      // The SP/SADT step has no patient edit: a tap on its patient searches again.
      viewPacienteEdit={
        sadt
          ? undefined
          : (paciente) => {
              void passo.viewPacienteEdit(guia, paciente);
            }
      }
      extra={
        <SegmentSelectFormWidget
          textLabel={`*${t('Taxa de Urgência', 'Tarifa de urgencia', 'Urgency Fee')}`}
          value={guia.emergencia}
          options={[
            ['ELETIVO', t('Eletivo', 'Electivo', 'Elective')],
            ['URGENCIA', t('Urgência', 'Urgencia', 'Urgency')],
          ]}
          invalid={false}
          onChanged={(value) => {
            if (value === undefined) return;
            guia.emergencia = value;
            passo.publicar(guia);
          }}
        />
      }
    />
  );
});
