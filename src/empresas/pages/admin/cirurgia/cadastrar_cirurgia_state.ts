import { action, actionBound, makeObservable, observable } from 'mobx';
import { mostrarResultado } from '../../../../commons/widgets/avisos.tsx';
import { getValidHrMin } from '../../../../commons/utils/hour_texts.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { PageState } from '../../../../commons/resources/page_state.ts';
import { InPlaceRecord } from '../../../../commons/resources/in_place_record.ts';
import { LatestRequest } from '../../../../commons/utils/latest_request.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { GrauParticipacaoEnum } from '../../../enums/grau_participacao_enum.ts';
import { StatusCirurgiaEnum } from '../../../enums/status_cirurgia_enum.ts';
import { TecnicaUtilizadaEnum } from '../../../enums/tecnica_utilizada_enum.ts';
import type { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import { TipoCirurgiaEnum } from '../../../enums/tipo_cirurgia_enum.ts';
import { AnexoCirurgiaModel } from '../../../models/cirurgia/anexo_cirurgia_model.ts';
import { CirurgiaModel } from '../../../models/cirurgia/cirurgia_model.ts';
import { GuiaProcedimentoPendenteModel } from '../../../models/guia_pendente/guia_procedimento_pendente_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import type { PacienteModel } from '../../../models/paciente_model.ts';
import type { ProcedimentoModel } from '../../../models/procedimento_model.ts';
import { CirurgiaProvider } from '../../../providers/cirurgia_provider.ts';
import { MedicoProvider } from '../../../providers/medico_provider.ts';
import { PacienteProvider } from '../../../providers/paciente_provider.ts';
import type { AcaoLinhaCirurgia } from '../../../widgets/cirurgia/procedimentos_cad_cirurgia_widget.tsx';
import {
  checkinCadastro,
  grauPadrao,
  lerResultadoCadastro,
  slotDoTipo,
  temMedico,
  type ModoCadastroCirurgia,
  type ResultadoCadastro,
} from './cadastrar_cirurgia_validacao.ts';

/** What the form is opened with; fixed while it is open. */
export interface CadastrarCirurgiaParams {
  readonly isAdmin: boolean;
  readonly isAtender: boolean;
  readonly isFinalizar: boolean;
  /** The surgery to edit; none for a new one. */
  readonly cirurgia?: CirurgiaModel | undefined;
}

/** The pause between the success message and the form closing. */
export const PAUSA_FECHAR_MS = 2000;

/** What a save ended with for the page: stay on the form, or close with the record (after the pause). */
export type FimSalvar = { readonly fechar: CirurgiaModel } | 'ficar';

/** A new surgery: elective, scheduled, open, no times and empty lists. */
function novaCirurgia(): CirurgiaModel {
  const cirurgia = new CirurgiaModel();
  cirurgia.tipoCirurgia = TipoCirurgiaEnum.ELETIVO;
  cirurgia.statusCirurgia = StatusCirurgiaEnum.AGENDADA;
  cirurgia.fechada = false;
  cirurgia.horaIniciada = '';
  cirurgia.horaFinalizada = '';
  return cirurgia;
}

/** The anaesthetists' degrees: their lines read the anaesthetic porte and are priced on the base "PA". */
export function isAnestesico(grau: GrauParticipacaoEnum | undefined): boolean {
  return grau === GrauParticipacaoEnum.ANESTESISTA || grau === GrauParticipacaoEnum.AUXILIAR_ANESTESISTA;
}

/**
 * What the surgery forms share: the working record every control writes into, the two
 * slot locks, the self-assignment, the patient and contract look-ups and the procedure
 * lines. The record is changed in place by the state's actions, each of which reports
 * the change to whoever read `cirurgia` (the page, which draws it again). Contract look-ups
 * answer in any order: only the latest is applied, and its lines only while no line
 * changed since. What follows a change of the lines is the form's own (`depoisDasLinhas`).
 */
export abstract class CirurgiaFormState extends PageState {
  cirurgiaoEditavel = true;
  anestesistaEditavel = true;
  /** The working record, whose fields are not observed: its reads and changes are reported through it. */
  private readonly registro: InPlaceRecord<CirurgiaModel>;
  /** The latest contract look-up, until it has answered. */
  private contratoEmCurso: Promise<void> = Promise.resolve();
  /** A turn per change of the lines, so that a look-up started before keeps them. */
  protected readonly ordens = new LatestRequest();

  constructor(
    readonly isAdmin: boolean,
    cirurgia: CirurgiaModel,
  ) {
    super();
    this.registro = new InPlaceRecord(cirurgia);
    makeObservable<CirurgiaFormState, 'changed' | 'checkPaciente' | 'aplicarContrato'>(this, {
      cirurgiaoEditavel: observable,
      anestesistaEditavel: observable,
      changed: action,
      getMedicoLogado: actionBound,
      setMedico: actionBound,
      checkPaciente: action,
      aplicarContrato: action,
      setData: actionBound,
      setHora: actionBound,
      editar: actionBound,
      setPacienteCirurgia: actionBound,
      addProcedimento: actionBound,
      changeProcedimento: actionBound,
    });
  }

  /** The working record every control writes into. */
  get cirurgia(): CirurgiaModel {
    return this.registro.value;
  }

  /** The record changed in place: whoever read it draws it again. */
  protected changed(): void {
    this.registro.changed();
  }

  /** Whether the record may be handed on: the rule of the form's main button. */
  abstract get valido(): boolean;

  /** Runs after the lines changed (a line added, removed or duplicated, or a look-up that found them changed). */
  protected abstract depoisDasLinhas(): Promise<void>;

  /** Whether the page is still on screen: late answers are dropped once it has gone. */
  isShown(): boolean {
    return this.isOpen;
  }

  /** Puts the signed-in physician in the slot of `tipo` (an administrator: opens both slots). */
  async getMedicoLogado(tipo: TipoEspecialidadeEnum | undefined): Promise<void> {
    if (this.isAdmin) {
      this.cirurgiaoEditavel = true;
      this.anestesistaEditavel = true;
      this.changed();
      return;
    }
    await this.load('medico', () => MedicoProvider.getMedicoLogado(), (medico) => {
      if (medico !== null) this.setMedico(medico, tipo);
    });
  }

  /** The defaults table: the slot of the kind takes the physician only while it holds nobody. */
  setMedico(medico: MedicoModel, tipo: TipoEspecialidadeEnum | undefined): void {
    const { slot, cirurgiaoEditavel, anestesistaEditavel } = slotDoTipo(tipo);
    if (slot !== undefined && !temMedico(this.cirurgia[slot])) this.cirurgia[slot] = medico;
    if (cirurgiaoEditavel !== undefined) this.cirurgiaoEditavel = cirurgiaoEditavel;
    if (anestesistaEditavel !== undefined) this.anestesistaEditavel = anestesistaEditavel;
    this.changed();
  }

  /** The back end's surgery carries no registration number: it comes from the patient record. */
  protected async checkPaciente(): Promise<void> {
    const paciente = this.cirurgia.paciente;
    const id = paciente.id;
    if (id === undefined) return;
    await this.load('paciente', () => PacienteProvider.getPacienteById(id), (lido) => {
      if (lido === undefined) return;
      paciente.convenioMatricula = lido.convenioMatricula;
      this.changed();
    });
  }

  /**
   * Completes a copy of the record with the contract of its patient on its day; the
   * answer is taken only while no later look-up started, and its lines only while no
   * line changed since (else `depoisDasLinhas` runs on the lines as they now stand).
   */
  async getContrato(): Promise<void> {
    const leitura = this.lerContrato();
    this.contratoEmCurso = leitura;
    await leitura;
  }

  /** Settles once no contract look-up is under way (one started meanwhile is waited for too). */
  async contratoLido(): Promise<void> {
    let aguardada: Promise<void>;
    do {
      aguardada = this.contratoEmCurso;
      await aguardada.catch(() => undefined);
    } while (aguardada !== this.contratoEmCurso);
  }

  private async lerContrato(): Promise<void> {
    const linhasAtuais = this.ordens.begin();
    const lido = { linhasMudaram: false };
    await this.load('contrato', () => CirurgiaProvider.getContrato(CirurgiaModel.clone(this.cirurgia)), (completa) => {
      this.aplicarContrato(completa, linhasAtuais());
      lido.linhasMudaram = !linhasAtuais();
    });
    if (lido.linhasMudaram) await this.depoisDasLinhas();
  }

  private aplicarContrato(completa: CirurgiaModel, linhasAtuais: boolean): void {
    const alvo = this.cirurgia;
    if (completa.paciente.id === alvo.paciente.id) alvo.paciente = completa.paciente;
    alvo.contrato = completa.contrato;
    alvo.portes = completa.portes;
    alvo.portesAnestesicos = completa.portesAnestesicos;
    alvo.excecoesContratos = completa.excecoesContratos;
    alvo.excecoesPorte = completa.excecoesPorte;
    alvo.excecoesPorteMedico = completa.excecoesPorteMedico;
    alvo.excecoesChMedico = completa.excecoesChMedico;
    alvo.excecoesNegociacao = completa.excecoesNegociacao;
    alvo.negociacaoMedicos = completa.negociacaoMedicos;
    if (linhasAtuais) alvo.procedimentos = [...completa.procedimentos];
    this.changed();
  }

  setData(data: Date): void {
    this.cirurgia.data = data;
    this.changed();
    void this.getContrato();
  }

  setHora(campo: 'horaIniciada' | 'horaFinalizada', texto: string): void {
    this.cirurgia[campo] = getValidHrMin(texto);
    this.changed();
  }

  /** Any other field of the record or its patient: set, then redraw. */
  editar(aplicar: (cirurgia: CirurgiaModel) => void): void {
    aplicar(this.cirurgia);
    this.changed();
  }

  /** A patient chosen or registered: he and his insurer become the surgery's, then the contract is looked up. */
  setPacienteCirurgia(paciente: PacienteModel): void {
    const cirurgia = this.cirurgia;
    cirurgia.paciente = paciente;
    cirurgia.convenioId = paciente.idPlano;
    cirurgia.convenioNome = paciente.nomePlano;
    cirurgia.convenioAcomodacao = paciente.acomodacao;
    this.changed();
    void this.getContrato();
  }

  /** The reference table the procedure search needs, when the contract names one. */
  get idTabelaReferencia(): number | undefined {
    return this.cirurgia.contrato?.cobrancaGeral?.idTabelaReferencia;
  }

  /** A procedure picked in the search: a new line at the end. */
  addProcedimento(procedimento: ProcedimentoModel): void {
    const base = isAnestesico(this.cirurgia.grauParticipacaoAns) ? 'PA' : 'P';
    this.cirurgia.procedimentos.push(GuiaProcedimentoPendenteModel.procToGuiaProc(procedimento, '', base, TecnicaUtilizadaEnum.CONVENCIONAL));
    this.changed();
    void this.depoisDasLinhas();
  }

  /** A line's action from the procedure list; its review mark goes first. */
  changeProcedimento(index: number, acao: AcaoLinhaCirurgia): void {
    const lista = this.cirurgia.procedimentos;
    const linha = lista[index];
    if (linha === undefined) return;
    linha.erroOrc = false;
    if (acao === 'via') linha.mesmaVia = linha.mesmaVia === 1 ? 0 : 1;
    else if (acao === 'remover') lista.splice(index, 1);
    else lista.push(GuiaProcedimentoPendenteModel.duplicate(linha));
    this.changed();
    void this.depoisDasLinhas();
  }
}

/**
 * The working state of the surgery registration form: besides the shared record and
 * slots, its mode and the overlay. Every change of the lines, the degree or a value
 * orders the lines again; only the latest ordering is applied.
 */
export class CadastrarCirurgiaState extends CirurgiaFormState {
  readonly modo: ModoCadastroCirurgia;
  loading = false;
  tituloLoading: string | undefined = undefined;

  constructor(params: CadastrarCirurgiaParams) {
    super(params.isAdmin, params.cirurgia === undefined ? novaCirurgia() : CirurgiaModel.clone(params.cirurgia));
    this.modo = { isAtender: params.isAtender, isFinalizar: params.isFinalizar, isNovo: params.cirurgia?.id === undefined };
    makeObservable<CadastrarCirurgiaState, 'aplicarPadroes' | 'setLoading'>(this, {
      loading: observable,
      tituloLoading: observable,
      start: actionBound,
      aplicarPadroes: action,
      orderProcedimentos: actionBound,
      setGrau: actionBound,
      trocarPaciente: actionBound,
      editValor: actionBound,
      addAnexoLocal: actionBound,
      anexosMudaram: actionBound,
      setLoading: action,
      salvar: actionBound,
    });
  }

  private get tipoEspec(): TipoEspecialidadeEnum | undefined {
    return ServiceLocator.get(GuiaMedicaController).tipoEspecMedico;
  }

  get valido(): boolean {
    return checkinCadastro(this.cirurgia, this.modo.isFinalizar);
  }

  protected depoisDasLinhas(): Promise<void> {
    return this.orderProcedimentos();
  }

  /** The opening: physician defaults, and for a given record the patient's registration and the contract. */
  start(temParametro: boolean): void {
    if (!temParametro) {
      void this.aplicarPadroes();
      return;
    }
    if (this.modo.isAtender) void this.aplicarPadroes();
    void this.checkPaciente();
    void this.getContrato();
    if (this.cirurgia.isFromOcr) void this.aplicarPadroes();
  }

  /** Whether the record read from a document carries a patient to register. */
  get ofereceCadastroPacienteOcr(): boolean {
    return this.cirurgia.isFromOcr && this.cirurgia.pacienteOcr !== undefined && this.cirurgia.paciente.id === undefined;
  }

  private async aplicarPadroes(): Promise<void> {
    const tipo = this.tipoEspec;
    this.cirurgia.grauParticipacaoAns = grauPadrao(tipo);
    this.changed();
    await this.getMedicoLogado(tipo);
  }

  /** Prices and orders the lines; only the latest ordering is applied. */
  async orderProcedimentos(): Promise<void> {
    // A change of the lines: a contract look-up started before keeps them.
    this.ordens.begin();
    await this.load('ordem', () => CirurgiaProvider.orderProcedimentos(this.cirurgia), (linhas) => {
      this.cirurgia.procedimentos = [...linhas];
      this.changed();
    });
  }

  setGrau(grau: GrauParticipacaoEnum): void {
    this.cirurgia.grauParticipacaoAns = grau;
    this.changed();
    void this.orderProcedimentos();
  }

  /** The confirmed change of patient: the lines of the former one go first. */
  trocarPaciente(paciente: PacienteModel): void {
    this.cirurgia.procedimentos = [];
    this.setPacienteCirurgia(paciente);
  }

  editValor(index: number, valor: number): void {
    const linha = this.cirurgia.procedimentos[index];
    if (linha === undefined) return;
    linha.valorRepasse = valor;
    this.changed();
    void this.orderProcedimentos();
  }

  /** A local file chosen on the form; it travels with the save. */
  addAnexoLocal(path: string): void {
    const anexo = new AnexoCirurgiaModel();
    anexo.url = path;
    this.cirurgia.anexos.push(anexo);
    this.changed();
  }

  /** The attachments page changed the record's list in place. */
  anexosMudaram(): void {
    this.changed();
  }

  private setLoading(loading: boolean, titulo?: string): void {
    this.loading = loading;
    this.tituloLoading = titulo;
    this.changed();
  }

  /**
   * The main button, once per tap: asks `perguntar`, saves as `salvar` does and, once
   * saved, closes with the record (`fechar`) after the success message's pause; the
   * guard is held until then, so that no tap saves or closes twice.
   */
  confirmarESalvar(
    perguntar: () => Promise<boolean>,
    tituloAnexos: string,
    mostrar: (resultado: ResultadoCadastro) => void,
    fechar: (cirurgia: CirurgiaModel) => void,
  ): Promise<void> {
    return this.act('salvar', async () => {
      if (!(await perguntar()) || !this.isOpen) return;
      const fim = await this.salvar(tituloAnexos, mostrar);
      if (fim !== 'ficar' && (await this.delay(PAUSA_FECHAR_MS))) fechar(fim.fechar);
    });
  }

  /**
   * Saves the record and then sends its local files. The id answered for a new
   * surgery is written into the working record at once, so that a save after a
   * failed upload edits that surgery; the attachments already linked carry their
   * stored address and are not sent again.
   */
  async salvar(tituloAnexos: string, mostrar: (resultado: ResultadoCadastro) => void): Promise<FimSalvar> {
    this.setLoading(true);
    const salvo: { resultado?: ResultadoCadastro } = {};
    await this.load('salvar', () => CirurgiaProvider.cadastrarCirurgia(this.cirurgia, this.modo.isAtender, this.modo.isFinalizar), (resposta) => {
      salvo.resultado = lerResultadoCadastro(resposta);
      this.setLoading(false);
    });
    const resultado = salvo.resultado;
    if (resultado === undefined) return 'ficar';
    mostrar(resultado);
    if (resultado === 'erro' || 'texto' in resultado) return 'ficar';
    this.cirurgia.id = resultado.id;
    if (this.modo.isAtender || this.modo.isFinalizar) this.cirurgia.statusCirurgia = StatusCirurgiaEnum.EXECUTADA;
    this.changed();
    if (this.cirurgia.anexos.length === 0) return { fechar: this.cirurgia };
    this.setLoading(true, tituloAnexos);
    // The record's own list: the service writes each linked file's stored address into it.
    const enviados: { fim: FimSalvar } = { fim: 'ficar' };
    const enviar = async () => mostrarResultado(await CirurgiaProvider.enviarAnexos(resultado.id, this.cirurgia.anexos, false));
    await this.load('anexos', enviar, (recarregada) => {
      this.setLoading(false);
      if (recarregada.ok && recarregada.data instanceof CirurgiaModel) enviados.fim = { fechar: recarregada.data };
    });
    return enviados.fim;
  }
}

