import { action, observable } from 'mobx';
import { makeStore } from '../../commons/controllers/make_store.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { LatestRequest } from '../../commons/utils/latest_request.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { GrauParticipacaoEnum } from '../enums/grau_participacao_enum.ts';
import { OrigemGuiaEnum, origemGuiaStringToEnum } from '../enums/origem_guia_enum.ts';
import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import { TipoEspecialidadeEnum, tipoEspecialidadeEnumDescription } from '../../commons/enums/tipo_especialidade_enum.ts';
import type { GuiaProcedimentoSusPendenteModel } from '../models/guia_sus/guia_procedimento_sus_pendente_model.ts';
import { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import type { JsonMap } from '../../commons/models/json_readers.ts';
import { basePelasLinhas, campoTexto, datasEnviadas, datasPendentes, pessoaDaLinha, pessoaEnviada } from './guia_abertura.ts';
import { conhecerGuiaSusController } from './guia_stores.ts';
import { listaGuiasPendentes } from './lista_guias_pendentes.ts';
import {
  abrirUltima,
  aplicarDuracao,
  calcularHoras,
  contratoDaGuia,
  debugText,
  lerLocal,
  lerNegociacao,
  lerPortesExcecoes,
  limparContratoGuia,
  passosAbertura,
  relatadoPor,
  type Esperar,
  type GrupoGuiaPendenteMapa,
  type RegistroOptions,
} from './guia_medica_controller.ts';
import { guiaSusEnviada, guiaSusPendente } from './guia_sus_abertura.ts';
import {
  dadosContratadoPresentes,
  pacienteGuiaCompleto,
  senhaPorProcedimentoLiberada,
  tipoGuiaCompleto,
} from './guia_validacao.ts';
import { storeModules } from './store_modules.ts';

const base = '_GuiaSusControllerBase';
const LOJA = 'GuiaSusController';

/** The SUS guide the store starts with: an outpatient guide without a start. */
function novaGuiaSus(): GuiaSusDataModel {
  const guia = new GuiaSusDataModel();
  guia.numero = String(Date.now());
  guia.valorTotal = 0;
  guia.showSearchPaciente = true;
  guia.isOffline = true;
  guia.exame = false;
  guia.isAcomod = true;
  guia.isConvMat = true;
  guia.isDataNasc = true;
  guia.dia = '';
  guia.horaInicio = '';
  guia.horaFim = '';
  guia.duracao = '';
  guia.emergencia = 'ELETIVO';
  guia.matriculaConvenio = '';
  guia.convenioAcomodacao = 'ENFERMARIA';
  guia.atendimentoRN = false;
  guia.internado = false;
  guia.statusAtendimento = 'EXECUTADO';
  guia.statusGuia = 'RECEBIDO_GUIA';
  guia.tipoGuia = 'GUIA_SP_SADT';
  guia.tipoAtendimento = 'CONSULTA';
  guia.indicadorAcidente = 'OUTROS';
  guia.senha = '';
  guia.origemGuia = OrigemGuiaEnum.SUS_AMBULATORIO;
  guia.baseCalculo = 'SA';
  guia.negociacaoMedicos = [];
  guia.subtotalProcedimentos = 0;
  guia.acomodacaoProcedimentos = 0;
  guia.urgenciaProcedimentos = 0;
  guia.observacaoDadosGerais = '';
  guia.observacaoMedicaMapaCirurgico = '';
  return guia;
}

/** Runs `write` in the store's action scope of `acao`: the writes of an async action after a wait. */
function emAcao<T>(acao: string, write: () => T): T {
  return action(`${base}.${acao}`, write)();
}

/** Runs the body of an async action: a failure is reported and answers `neutral` instead of rejecting. */
function relatado<T>(acao: string, neutral: T, body: () => T | Promise<T>): Promise<T> {
  return relatadoPor(LOJA, acao, neutral, body);
}

/** Clears the place, technique, contract, its price lists, the negotiation, the lines and the totals; nothing else changes. */
function limparContrato(guia: GuiaSusDataModel): void {
  limparContratoGuia(guia);
  guia.procedimentos = [];
}

/**
 * The SUS rule of a wizard step: 1 patient and times, 2 contracted data, 3 team,
 * 4 procedures, 5 general data. True disables the button; undefined for another
 * step (the button keeps its state).
 */
function passoSusDesabilitado(guia: GuiaSusDataModel, tela: number): boolean | undefined {
  switch (tela) {
    case 1:
      return !pacienteGuiaCompleto(guia);
    case 2:
      return !(dadosContratadoPresentes(guia) && tipoGuiaCompleto(guia));
    case 3:
    case 5:
      return false;
    case 4:
      return !(guia.procedimentos.length > 0 && senhaPorProcedimentoLiberada(guia));
    default:
      return undefined;
  }
}

/** The kinds of physician who start a SUS guide as its anaesthetist. */
const TIPOS_ANESTESISTA: readonly TipoEspecialidadeEnum[] = [TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, TipoEspecialidadeEnum.ANESTESISTA];

/**
 * The store of the SUS guide forms and views: the guide being edited, the flags of
 * the form pages and the pending guides of the lists. Writing a value equal to the
 * current one notifies nobody, except for the record: publishing it, the same
 * object included, notifies its readers; changing a field of the record in place
 * notifies nobody. The forms start the async actions
 * without waiting: a failure is reported and answers the action's neutral value,
 * and every step after a wait writes into the record the store holds at that
 * moment. An opening whose guide was replaced by a later opening or a new guide
 * drops its remaining steps.
 */
export class GuiaSusController extends listaGuiasPendentes() {
  isBtnDisable = true;
  loadPaciente = false;
  loadProcs = false;
  /** The guide step 4 scheduled a pricing of, until a pricing has run. */
  private precificacaoAgendada: GuiaSusDataModel | undefined = undefined;
  tipoEspecMedico: TipoEspecialidadeEnum = TipoEspecialidadeEnum.ANESTESISTA;
  /** Notifies on every write, the same record included: the steps publish the record they changed in place. */
  private readonly guiaSusDataCell = observable.box<GuiaSusDataModel>(novaGuiaSus(), {
    name: `${base}.guiaSusData`,
    deep: false,
    equals: () => false,
  });
  guiasData: GrupoGuiaPendenteMapa[] = [];
  /** The openings and new guides in turn: only the last one started may still write into the record. */
  private readonly aberturas = new LatestRequest();
  /** The patient and professional steps of the openings, into the record the store holds then. */
  private readonly passos = passosAbertura(
    () => this.guiaSusData,
    (acao, temPaciente) => {
      emAcao(acao, () => {
        this.loadPaciente = temPaciente;
      });
    },
  );

  constructor() {
    super();
    makeStore<GuiaSusController>(this, base, {
      observables: ['isBtnDisable', 'loadPaciente', 'loadProcs', 'tipoEspecMedico'],
      refs: ['guiasData'],
      actions: [
        'setTipoEspecMedico',
        'setGuiaSusData',
        'setScreamFormValidateGuia',
        'initGuiaSus',
        'diferencaHoras',
        'diferencaHorasComDuracao',
        'checkContrato',
        'setPortesExcecoesProcedimentosNaGuia',
        'setExcecoesNegociacao',
        'setBaseCalculoAndMedicoByGrauPartic',
        'orderProcedimentos',
        'orderProcedimentosEnviadosGuia',
        'newGuiaSusDataONLINE',
        'newGuiaSusDataOFFLINE',
        'newGuiaSusDataOFFLINEAnexo',
        'setGuias',
        'setAllGuiasChecked',
        'setAllGuiasUnchecked',
      ],
    });
  }

  get guiaSusData(): GuiaSusDataModel {
    return this.guiaSusDataCell.get();
  }
  set guiaSusData(value: GuiaSusDataModel) {
    this.guiaSusDataCell.set(value);
  }

  setTipoEspecMedico(tipo: TipoEspecialidadeEnum): void {
    this.tipoEspecMedico = tipo;
  }

  /**
   * Publishes the edited guide. `resetContrato` then clears what depends on the
   * contract (place, technique, portes, exceptions, negotiation, lines, totals);
   * `tela` revalidates that step.
   */
  setGuiaSusData(guia: GuiaSusDataModel, options: RegistroOptions = {}): void {
    this.guiaSusData = guia;
    if (options.resetContrato === true) limparContrato(this.guiaSusData);
    if (options.tela !== undefined) this.setScreamFormValidateGuia(options.tela);
  }

  /** Enables or disables the forward or save button of step `tela`; other steps leave it alone. */
  setScreamFormValidateGuia(tela: number): void {
    const disabled = passoSusDesabilitado(this.guiaSusData, tela);
    if (disabled !== undefined) this.isBtnDisable = disabled;
  }

  /**
   * Starts a new SUS guide of the origin, dated now, and publishes it at once (an
   * admission guide with its preset hours); a physician lands in the surgeon's or
   * the anaesthetist's slot by his kind, in the record the store holds when the
   * lookups answer; anybody else leaves the slots empty with the degree "ANESTESISTA".
   */
  initGuiaSus(origem: OrigemGuiaEnum): Promise<void> {
    this.aberturas.begin();
    return relatado('initGuiaSus', undefined, async () => {
      this.isBtnDisable = true;
      const guia = novaGuiaSus();
      guia.dataInicio = WallClock.now();
      guia.origemGuia = origem;
      if (origem === OrigemGuiaEnum.SUS_AIH) {
        guia.horaInicio = '01:00';
        guia.horaFim = '02:00';
        guia.duracao = '60';
      }
      this.guiaSusData = guia;
      const user = await UserProvider.getUser();
      if (user?.perfil !== PerfilEnum.MEDICO) {
        this.guiaSusData.grauParticipacaoAns = GrauParticipacaoEnum.ANESTESISTA;
        return;
      }
      const [{ MedicoProvider }, { setMedicoByGrauPartic }] = await Promise.all([
        storeModules.medicoProvider(),
        storeModules.guiaSusCalculo(),
      ]);
      const medico = (await MedicoProvider.getMedicoById(user.idMedico)) ?? undefined;
      const atual = this.guiaSusData;
      atual.grauParticipacaoAns = TIPOS_ANESTESISTA.includes(this.tipoEspecMedico) ? GrauParticipacaoEnum.ANESTESISTA : GrauParticipacaoEnum.CIRURGIAO;
      setMedicoByGrauPartic(atual, medico, true);
    });
  }

  /**
   * Sets the realisation's start and end from the day and the two times (an end
   * not after the start falls on the next day) and the duration from them; with no
   * end time but a duration, works as `diferencaHorasComDuracao`. False, writing
   * nothing, when the texts are incomplete or don't hold whole numbers.
   */
  diferencaHoras(): Promise<boolean> {
    return relatado('diferencaHoras', false, () => calcularHoras(this.guiaSusData));
  }

  /** Sets the realisation's start, and its end and end time from the duration; false, writing nothing, on incomplete or malformed texts. */
  diferencaHorasComDuracao(): Promise<boolean> {
    return relatado('diferencaHorasComDuracao', false, () => aplicarDuracao(this.guiaSusData));
  }

  /**
   * Chooses the contract of the patient's insurer for the realisation's start and
   * attaches its charging rule, after filling in the insurer's default place and
   * technique. An outpatient guide (or one without origin) needs a contract with an
   * outpatient value above 0. False, keeping the previous contract, when none
   * applies, its charging rule is not stored or the patient has no insurer
   * settings; true, changing nothing, without a patient or a start.
   */
  checkContrato(): Promise<boolean> {
    return relatado('checkContrato', false, async () => {
      const escolha = await contratoDaGuia(
        () => this.guiaSusData,
        (contrato, guia) => guia.origemGuia === OrigemGuiaEnum.SUS_AIH || contrato.valorSusAmbulatorialII > 0,
      );
      return escolha !== undefined;
    });
  }

  /** Loads the portes and the contract exceptions of the guide's charging rule, one query after another; nothing without a contract and rule. */
  setPortesExcecoesProcedimentosNaGuia(): Promise<void> {
    return relatado('setPortesExcecoesProcedimentosNaGuia', undefined, async () => {
      const cobranca = this.guiaSusData.contrato?.cobrancaGeral;
      if (cobranca !== undefined) await lerPortesExcecoes(cobranca, () => this.guiaSusData);
    });
  }

  /**
   * Loads the contract's negotiation for the guide's place valid on the
   * realisation's start, with its exceptions and physicians; without one, none and
   * empty lists. A guide without contract, place or start is reported and keeps
   * its negotiation fields.
   */
  setExcecoesNegociacao(): Promise<void> {
    return relatado('setExcecoesNegociacao', undefined, () => lerNegociacao(() => this.guiaSusData));
  }

  /**
   * Places the signed-in physician as surgeon or anaesthetist by the degree the
   * guide holds once the lookups have answered; for anybody else only the slot the
   * degree excludes is emptied. The basis is not changed.
   */
  setBaseCalculoAndMedicoByGrauPartic(): Promise<void> {
    return relatado('setBaseCalculoAndMedicoByGrauPartic', undefined, async () => {
      const [{ MedicoProvider }, { setMedicoByGrauPartic }] = await Promise.all([
        storeModules.medicoProvider(),
        storeModules.guiaSusCalculo(),
      ]);
      const user = await UserProvider.getUser();
      const medico = user?.perfil === PerfilEnum.MEDICO ? await MedicoProvider.getMedicoById(user.idMedico) : null;
      setMedicoByGrauPartic(this.guiaSusData, medico ?? undefined, user?.perfil === PerfilEnum.MEDICO);
    });
  }

  /**
   * Prices the guide's lines from the contract data it holds, orders them and
   * totals the guide; `loadProcs` is false meanwhile and true afterwards, also
   * when the pricing fails.
   */
  orderProcedimentos(): Promise<void> {
    this.precificacaoAgendada = undefined;
    return relatado('orderProcedimentos', undefined, async () => {
      const { ordenarProcedimentosGuiaSus } = await storeModules.guiaSusCalculo();
      emAcao('orderProcedimentos', () => {
        this.precificar(ordenarProcedimentosGuiaSus);
      });
    });
  }

  /** Step 4 opened on the guide the store holds and will price it a moment later. */
  agendarPrecificacao(): void {
    this.precificacaoAgendada = this.guiaSusData;
  }

  /**
   * Prices the guide now when the pricing step 4 scheduled for it has not run yet, so
   * that a guide saved right after that step is stored with its priced lines and total;
   * a guide priced since keeps its lines as they stand.
   */
  async precificarSeAgendada(): Promise<void> {
    if (this.precificacaoAgendada === this.guiaSusData) await this.orderProcedimentos();
  }

  /**
   * Orders the lines of the sent guide the store holds and works out their route
   * shares, their paid amounts and the guide's sums from the values the back end
   * sent; `loadProcs` is false meanwhile and true afterwards, also when it fails.
   */
  orderProcedimentosEnviadosGuia(): Promise<void> {
    return relatado('orderProcedimentosEnviadosGuia', undefined, async () => {
      const { ordenarProcedimentosEnviadosGuiaSus } = await storeModules.guiaSusCalculo();
      emAcao('orderProcedimentosEnviadosGuia', () => {
        this.precificar(ordenarProcedimentosEnviadosGuiaSus);
      });
    });
  }

  /**
   * Opens a SUS guide the back end listed: the record is published at once with
   * its data and times, and completed with the place, the patient, the
   * professionals and the guide's attachments and lines from the back end.
   */
  newGuiaSusDataONLINE(guia: JsonMap): Promise<void> {
    const acao = 'newGuiaSusDataONLINE';
    return this.abrir(acao, async (esperar) => {
      this.isBtnDisable = false;
      this.loadPaciente = false;
      const registro = guiaSusEnviada(guia);
      this.guiaSusData = registro;
      datasEnviadas(registro, guia);
      await lerLocal(esperar, () => this.guiaSusData);
      await this.passos.paciente(esperar, acao, pessoaEnviada(guia, 'pacienteId'), false);
      this.guiaSusData.convenioAcomodacao = campoTexto(guia, 'convenioAcomodacao');
      await this.passos.profissional(esperar, pessoaEnviada(guia, 'anestesistaId'), (atual, medico) => {
        atual.anestesista = medico;
      });
      await this.passos.profissional(esperar, pessoaEnviada(guia, 'cirurgiaoId'), (atual, medico) => {
        atual.cirurgiao = medico;
      });
      const { getAnexosByGuia, getProcedimentosByGuia } = await storeModules.guiaSusLeitura();
      const anexos = await esperar(getAnexosByGuia(guia));
      this.guiaSusData.anexos = anexos;
      this.linhas(await esperar(getProcedimentosByGuia(registro.id)), true);
      this.republicar(acao);
    });
  }

  /**
   * Opens a pending SUS guide from its joined row, for editing: the record is
   * published at once with the stored data and wall-clock times; the place, the
   * patient, the professionals, the attachments and the lines land after each
   * lookup. A patient not found ends the loading with `loadPaciente` false.
   */
  newGuiaSusDataOFFLINE(row: JsonMap, idPendente: number, numero: string, origem: string | undefined): Promise<void> {
    const acao = 'newGuiaSusDataOFFLINE';
    return this.abrir(acao, async (esperar) => {
      this.isBtnDisable = false;
      this.loadPaciente = false;
      this.guiaSusData = guiaSusPendente(row, idPendente, numero, origem);
      datasPendentes(this.guiaSusData, row);
      await lerLocal(esperar, () => this.guiaSusData);
      await this.passos.paciente(esperar, acao, pessoaDaLinha(row, 'pacienteId', 'pacienteOffId'), true);
      await this.passos.profissional(esperar, pessoaDaLinha(row, 'anestesistaId', 'anestesistaOffId'), (atual, medico) => {
        atual.anestesista = medico;
      });
      await this.passos.profissional(esperar, pessoaDaLinha(row, 'cirurgiaoId', 'cirurgiaoOffId'), (atual, medico) => {
        atual.cirurgiao = medico;
      });
      const { GuiaSusRepository } = await storeModules.guiaSusRepository();
      const repo = GuiaSusRepository._repo;
      const anexos = await esperar(repo.getAnexosByGuiaPendente(idPendente));
      this.guiaSusData.anexos = anexos ?? [];
      this.linhas((await esperar(repo.getProcedimentosByGuiaPendente(idPendente))) ?? [], false);
      this.republicar(acao);
    });
  }

  /**
   * Opens a pending SUS guide for adding attachments: its id, number, the list's
   * total and the origin the row stores (which its send goes under), then the
   * patient and the attachments.
   */
  newGuiaSusDataOFFLINEAnexo(row: JsonMap, idPendente: number, numero: string, valorTotal: number): Promise<void> {
    const acao = 'newGuiaSusDataOFFLINEAnexo';
    return this.abrir(acao, async (esperar) => {
      this.loadPaciente = false;
      this.guiaSusData = new GuiaSusDataModel([], idPendente, numero, valorTotal, { origemGuia: origemGuiaStringToEnum(row['origemGuia']) });
      await this.passos.pacienteDetalhado(esperar, acao, pessoaDaLinha(row, 'pacienteId', 'pacienteOffId'));
      const { GuiaSusRepository } = await storeModules.guiaSusRepository();
      const anexos = await esperar(GuiaSusRepository._repo.getAnexosByGuiaPendente(idPendente));
      this.guiaSusData.anexos = anexos ?? [];
      this.republicar(acao);
    });
  }

  /** The store's observables, for debugging. */
  override toString(): string {
    return (
      [
        `isBtnDisable: ${String(this.isBtnDisable)}`,
        `loadPaciente: ${String(this.loadPaciente)}`,
        `loadProcs: ${String(this.loadProcs)}`,
        `tipoEspecMedico: ${tipoEspecialidadeEnumDescription(this.tipoEspecMedico)}`,
        `guiaSusData: ${debugText(this.guiaSusData)}`,
        `guiasData: ${debugText(this.guiasData)}`,
      ].join(',\n') + '\n    '
    );
  }

  /** Runs a pricing of the record with `loadProcs` false meanwhile; it is true again afterwards, also when the pricing fails. */
  private precificar(run: (guia: GuiaSusDataModel) => void): void {
    this.loadProcs = false;
    try {
      run(this.guiaSusData);
    } finally {
      this.loadProcs = true;
    }
  }

  /** Publishes the record again once an opening has filled it in place, so that screens built meanwhile show what landed. */
  private republicar(acao: string): void {
    emAcao(acao, () => {
      this.guiaSusDataCell.set(this.guiaSusDataCell.get());
    });
  }

  /** Runs an opening as the store's current one: a later opening or a new guide drops its remaining steps. */
  private abrir(acao: string, body: (esperar: Esperar) => Promise<void>): Promise<void> {
    return abrirUltima(this.aberturas, LOJA, acao, body);
  }

  /** The lines of the opened guide, and the base, technique and (`senhaDaLinha`) password they give it; without lines the base stays "SA". */
  private linhas(linhas: GuiaProcedimentoSusPendenteModel[], senhaDaLinha: boolean): void {
    const guia = this.guiaSusData;
    guia.procedimentos = linhas;
    basePelasLinhas(guia, linhas, 'SA', senhaDaLinha);
  }
}

conhecerGuiaSusController(GuiaSusController);
