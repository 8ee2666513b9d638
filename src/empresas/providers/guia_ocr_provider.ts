/*
 * Turns the recognised lines of a document into a guide or a surgery. lerCamposGuia reads the
 * fields, novaGuia puts them in a new guide, and montarGuia completes it with the place, insurer,
 * professional, patient and procedures found for them. The order counts: the patient search needs
 * the insurer, and the procedure lines need the calculation base set with the professional.
 * createGuiaMedicaFromOcr then hands the guide to the shared store and runs its calculations in
 * turn, while createCirurgiaFromOcr copies the guide into a surgery. Failures are reported and
 * come back as undefined or false.
 */
import { hasOnlyConsultaModulo } from '../../commons/utils/modulo_rules.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { GuiaMedicaController } from '../controllers/guia_medica_controller.ts';
import { GrauParticipacaoEnum } from '../enums/grau_participacao_enum.ts';
import { PerfilEnum } from '../../commons/enums/perfil_enum.ts';
import { StatusCirurgiaEnum } from '../enums/status_cirurgia_enum.ts';
import { TecnicaUtilizadaEnum } from '../enums/tecnica_utilizada_enum.ts';
import { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';
import { TipoCirurgiaEnum } from '../enums/tipo_cirurgia_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { TipoGuiaEnum } from '../enums/tipo_guia_enum.ts';
import { AnexoCirurgiaModel } from '../models/cirurgia/anexo_cirurgia_model.ts';
import { CirurgiaModel } from '../models/cirurgia/cirurgia_model.ts';
import type { EmpresaClienteModel } from '../models/empresa_cliente_model.ts';
import { AnexoGuiaPendenteModel } from '../models/guia_pendente/anexo_guia_pendente_model.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaProcedimentoPendenteModel } from '../models/guia_pendente/guia_procedimento_pendente_model.ts';
import type { OcrGuiaModel } from '../models/ocr/ocr_guia_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { ContratoRepository } from '../repositories/contrato_repository.ts';
import { LocalRepository } from '../repositories/local_repository.ts';
import { OperadoraRepository } from '../repositories/operadora_repository.ts';
import { PacienteRepository } from '../repositories/paciente_repository.ts';
import { GuiaMedicaProvider } from './guia_medica_provider.ts';
import { MedicoProvider } from './medico_provider.ts';
import { lerCamposGuia, type TipoDocumentoOcr } from './ocr_leitura.ts';
import { PacienteProvider } from './paciente_provider.ts';
import { ProcedimentoProvider } from './procedimento_provider.ts';

/**
 * The tests look for this exact text among the reported origins, so it has to change together with
 * them.
 */
const ORIGEM = 'OcrGuiaProvider._getGuiaMedicaFromOcr';

/**
 * Starts the report without waiting for it, so a failing caller can return its neutral answer at
 * once.
 */
function reportar(origem: string, error: unknown): void {
  void LogAppProvider.getError(error, origem);
}

/**
 * CIRURGIAO_ANESTESISTA counts as an anaesthetist, so such a physician goes into the guide's
 * anestesista field with base PA, not into cirurgiao.
 */
function isAnestesista(tipo: TipoEspecialidadeEnum): boolean {
  return tipo === TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA || tipo === TipoEspecialidadeEnum.ANESTESISTA;
}

/** The type fields of a guide of `tipo`. */
function tiposDaGuia(tipo: TipoGuiaEnum): Pick<GuiaMedicaDataModel, 'tipoGuia' | 'tipoAtendimento' | 'indicadorAcidente' | 'tipoConsulta'> {
  // Each case returns all four fields, with undefined written out, because the result is spread
  // into a new guide and should settle every one of them. A kind added to TipoGuiaEnum needs its
  // own case here.
  switch (tipo) {
    case TipoGuiaEnum.HONORARIO_INDIVIDUAL:
      return { tipoGuia: 'HONORARIO_INDIVIDUAL', tipoAtendimento: undefined, indicadorAcidente: undefined, tipoConsulta: undefined };
    case TipoGuiaEnum.GUIA_SP_SADT:
      return { tipoGuia: 'GUIA_SP_SADT', tipoAtendimento: 'EXAMES', indicadorAcidente: 'OUTROS', tipoConsulta: undefined };
    case TipoGuiaEnum.CONSULTA:
      return { tipoGuia: 'CONSULTA', tipoAtendimento: undefined, indicadorAcidente: 'OUTROS', tipoConsulta: 'PRIMEIRA' };
  }
}

/** A new fee guide carrying what `campos` read, before any match. */
function novaGuia(campos: OcrGuiaModel, path: string, isAlternativa: boolean): GuiaMedicaDataModel {
  // Keeps the text as typed when it is a possible time and blanks it otherwise: "08:15" stays,
  // "25:15" becomes empty. The test is against undefined, so a time worth 0 minutes still counts.
  const hora = (text: string): string => (WallClock.minutesOfTypedTime(text) === undefined ? '' : text);
  const anexo = new AnexoGuiaPendenteModel();
  // Despite its name, this field receives the path of the document, not encoded content.
  anexo.base64 = path;
  anexo.tipo = TipoAnexoGuiaEnum.OUTROS;
  // Starting values for a guide with nothing matched yet. aplicarPaciente works out isAcomod,
  // isConvMat, isDataNasc and the accommodation again for a registered patient; for a patient who
  // was only read, the values set here stand. The lists start empty so that later steps can fill
  // them.
  return new GuiaMedicaDataModel(undefined, String(Date.now()), 0, {
    showSearchPaciente: false,
    exame: false,
    flagExcecaoValorAcomodacao: false,
    atendimentoRN: false,
    internado: false,
    isAcomod: false,
    isConvenioNovo: false,
    isOffline: true,
    isConvMat: true,
    isDataNasc: true,
    isFromOcr: true,
    dia: WallClock.parseTypedDay(campos.dia) === undefined ? '' : campos.dia,
    horaInicio: isAlternativa ? '10:00' : hora(campos.horaInicio),
    horaFim: isAlternativa ? '10:40' : hora(campos.horaFim),
    duracao: '',
    matriculaConvenio: '',
    grupoMedicoNomeFantasia: '',
    observacaoMedicaMapaCirurgico: '',
    emergencia: 'ELETIVO',
    convenioAcomodacao: 'ENFERMARIA',
    numeroConvenio: campos.numeroGuia,
    senha: campos.senha,
    observacaoDadosGerais: campos.observacao,
    statusAtendimento: 'EXECUTADO',
    statusGuia: 'RECEBIDO_GUIA',
    ...tiposDaGuia(campos.tipo),
    portes: [],
    portesAnestesicos: [],
    excecoesContratos: [],
    excecoesPorte: [],
    procedimentos: [],
    excecoesNegociacao: [],
    negociacaoMedicos: [],
    intercorrencias: [],
    subtotalProcedimentos: 0,
    acomodacaoProcedimentos: 0,
    urgenciaProcedimentos: 0,
    anexos: [anexo],
  });
}

/** The tenant's insurer of the document: by its ANS numbers, or else by the printed name. */
async function empresaDoDocumento(campos: OcrGuiaModel): Promise<EmpresaClienteModel | undefined> {
  // ANS numbers rule out the name: once the document has at least one, the printed name is not
  // consulted, even if none of the numbers is known.
  if (campos.ans.length > 0) {
    for (const ans of campos.ans) {
      const empresa = await ContratoRepository._repo.getEmpresaClienteByAns(ans);
      // The numbers are tried in the order read and the first known one wins. The repository
      // answers null for an unknown number, while this function answers undefined.
      if (empresa !== null) return empresa;
    }
    return undefined;
  }
  if (campos.convenio === undefined) return undefined;
  const plano = await OperadoraRepository._repo.getPlanoByNome(campos.convenio);
  if (plano?.id === undefined) return undefined;
  // The plan's id is also the insurer's id: a name that leads to plan 7 loads insurer 7. A plan
  // without an insurer record gives undefined.
  return (await ContratoRepository._repo.getEmpresaClienteById(plano.id)) ?? undefined;
}

/** The registered patient the document names, searched on the back end; none when no search matches. */
async function pacienteDoDocumento(
  campos: OcrGuiaModel,
  tipo: TipoDocumentoOcr,
  empresa: EmpresaClienteModel | undefined,
): Promise<PacienteModel | undefined> {
  if (tipo === 'TISS' || tipo === 'SOLICITACAO') {
    // On these two kinds a card number is searched only within an insurer. Without one there is no
    // search, and the patient is taken as read from the document.
    if (empresa === undefined) return undefined;
    for (const matricula of campos.matriculas) {
      // Each card gets a new filter, so nothing from the previous attempt remains. The first card
      // with a match ends the loop.
      const filtro = new PacienteModel();
      filtro.convenioMatricula = matricula;
      filtro.idPlano = empresa.id;
      const [paciente] = await PacienteProvider.getPacienteBySearch(filtro);
      if (paciente !== undefined) return paciente;
    }
    return undefined;
  }
  // Other kinds of document need a name or a card number; a birth date alone does not start a
  // search. This keeps an empty filter from being sent and its first result taken for the patient.
  if (campos.nome === undefined && campos.matricula === undefined) return undefined;
  const filtro = new PacienteModel();
  // Fields that were not read go in as empty text. For a sheet with just a name and card, the
  // request carries those two and no birth date.
  filtro.nome = campos.nome ?? '';
  filtro.convenioMatricula = campos.matricula ?? '';
  filtro.dataNascimento = campos.dataNascimento ?? '';
  // Takes the first patient of the answer; an empty answer gives undefined, which the caller
  // treats as not registered.
  const [paciente] = await PacienteProvider.getPacienteBySearch(filtro);
  return paciente;
}

/** The patient as the document gives him, for the form to register. */
async function pacienteLido(campos: OcrGuiaModel, empresa: EmpresaClienteModel | undefined): Promise<PacienteModel> {
  const paciente = new PacienteModel();
  paciente.nome = campos.nome ?? '';
  paciente.convenioMatricula = campos.matricula ?? '';
  paciente.dataNascimento = campos.dataNascimento ?? '';
  paciente.cpf = campos.cpf ?? '';
  paciente.rg = campos.rg ?? '';
  paciente.cns = campos.cns ?? '';
  paciente.email = campos.email ?? '';
  paciente.telefone = campos.telefone ?? '';
  paciente.nomeMae = campos.nomeMae ?? '';
  paciente.cep = campos.cep ?? '';
  paciente.numero = campos.numero ?? '';
  paciente.complemento = campos.complemento ?? '';
  // A default, not something read from the document; it matches the accommodation a new guide
  // starts with.
  paciente.acomodacao = 'ENFERMARIA';
  paciente.idPlano = empresa?.id;
  paciente.empresaCliente = empresa;
  // The plan name is looked up with the insurer's id, since both records share it. Without an
  // insurer the lookup is skipped and the name stays empty.
  const plano = empresa?.id === undefined ? undefined : await OperadoraRepository._repo.getPlanoById(empresa.id);
  paciente.nomePlano = plano?.nomeFantasia ?? '';
  return paciente;
}

/** Makes the registered `encontrado` the guide's patient, with what the guide takes from him. */
async function aplicarPaciente(guia: GuiaMedicaDataModel, encontrado: PacienteModel): Promise<void> {
  guia.convenioAcomodacao = encontrado.acomodacao;
  // The search result is exchanged for the detailed record, whose list of insurer links is needed
  // just below. The guide keeps this same object, so the changes made to it afterwards show in
  // guia.paciente.
  const paciente = await PacienteRepository._repo.getDetalhesPaciente(encontrado);
  guia.paciente = paciente;
  if (paciente.idPlano !== undefined) {
    // Looks for the link to the patient's current plan. When there is one, its card, accommodation
    // and plan replace those on the patient; when there is none, the patient's own values remain.
    const vinculo = paciente.convenios.find((item) => item.idEmpresaCliente === paciente.idPlano);
    if (vinculo !== undefined) {
      paciente.acomodacao = vinculo.acomodacao;
      paciente.convenioMatricula = vinculo.matricula;
      paciente.idPlano = vinculo.idEmpresaCliente;
      paciente.nomePlano = vinculo.operadora?.nomeFantasia ?? '';
      paciente.plano = vinculo.operadora;
      paciente.empresaCliente = vinculo.empresaCliente;
    }
  }
  // Read after the link has been applied, so that the guide and the patient agree on plan,
  // accommodation and card.
  guia.convenioId = paciente.idPlano;
  // isAcomod tells whether an accommodation was known, and the next line fills the gap.
  // "APARTAMENTO" gives true and is kept; an empty one gives false with ENFERMARIA on the guide.
  guia.isAcomod = paciente.acomodacao !== '';
  guia.convenioAcomodacao = paciente.acomodacao === '' ? 'ENFERMARIA' : paciente.acomodacao;
  // The newborn flag is worked out only from a known birth date; without one it keeps the false it
  // started with.
  if (paciente.dataNascimento !== '') {
    guia.isDataNasc = true;
    guia.atendimentoRN = GuiaMedicaProvider.isRN(paciente);
  } else {
    guia.isDataNasc = false;
    paciente.dataNascimento = '';
  }
  const matricula = paciente.convenioMatricula;
  // NAO_INFORMADA is a marker for a missing card, so it is treated like an empty one and never
  // copied to the guide as a number.
  if (matricula !== '' && matricula !== 'NAO_INFORMADA') {
    guia.matriculaConvenio = matricula;
    // Checks the card against the insurer's rules. With limits of 8 and 12, the ten characters of
    // 0012345678 pass. A card that does not pass still stays on the guide, with isConvMat false.
    guia.isConvMat = PacienteProvider.validFormMatricula(matricula, paciente.empresaCliente);
  } else {
    guia.isConvMat = false;
    guia.matriculaConvenio = '';
  }
}

/** The signed-in professional's part in the guide; fails with nobody signed in. */
async function aplicarProfissional(guia: GuiaMedicaDataModel, campos: OcrGuiaModel, tipoEspec: TipoEspecialidadeEnum): Promise<void> {
  const user = await UserProvider.getUser();
  // Throwing ends the whole build: montarGuia catches this, reports it and returns no guide.
  if (user === undefined) throw new Error('No signed-in user');
  // For a user who is not a physician the store's kind is ignored. The guide takes the
  // anaesthetist part with base PA, and neither cirurgiao nor anestesista is filled.
  if (user.perfil !== PerfilEnum.MEDICO) {
    guia.grauParticipacaoAns = GrauParticipacaoEnum.ANESTESISTA;
    guia.baseCalculo = 'PA';
    return;
  }
  // Replaces the kind read from the document: a physician with no module but CONSULTA gets a
  // consultation guide even from a fee document.
  if (hasOnlyConsultaModulo(user.modulos)) guia.tipoGuia = 'CONSULTA';
  const medico = (await MedicoProvider.getMedicoById(user.idMedico)) ?? undefined;
  if (isAnestesista(tipoEspec)) {
    guia.anestesista = medico;
    guia.grauParticipacaoAns = GrauParticipacaoEnum.ANESTESISTA;
    guia.baseCalculo = 'PA';
    return;
  }
  guia.cirurgiao = medico;
  guia.grauParticipacaoAns = GrauParticipacaoEnum.CIRURGIAO;
  guia.baseCalculo = 'P';
  const especialidades = medico?.especialidades ?? [];
  // Prefers the specialty whose CBO is on the document and otherwise takes the first. With
  // specialties 225125 (id 1) and 225225 (id 2), a document with 225225 gives 2 and one with
  // 999999 gives 1. A physician with no specialties leaves the id undefined.
  const especialidade = especialidades.find((item) => item.cbo === campos.cbo) ?? especialidades[0];
  guia.especialidadeCirurgiaoId = especialidade?.id ?? undefined;
}

/**
 * Turns a photographed document into a new fee guide for the guide form, or into a
 * new surgery: what was read is matched against the tenant's places, insurers,
 * professionals, patients and procedures, one lookup after another; what does not
 * match stays for the user to fill in.
 */
export class GuiaOcrProvider {
  /**
   * The new guide for the fields read from a document of kind `tipo`, the document at
   * `path` as its attachment; none, reported, when anything fails or nobody is signed in.
   */
  static async montarGuia(campos: OcrGuiaModel, tipo: TipoDocumentoOcr, path: string, isAlternativa: boolean): Promise<GuiaMedicaDataModel | undefined> {
    // Covers every lookup, so one that throws discards the whole guide instead of returning it
    // half matched. A lookup that simply finds nothing does not end the build.
    try {
      const guia = novaGuia(campos, path, isAlternativa);
      // Read once and passed on, so a change in the store during the lookups below cannot mix two
      // kinds in one guide. The part and base set next are settled again by aplicarProfissional,
      // which also considers the user's profile.
      const tipoEspec = ServiceLocator.get(GuiaMedicaController).tipoEspecMedico;
      guia.grauParticipacaoAns = isAnestesista(tipoEspec) ? GrauParticipacaoEnum.ANESTESISTA : GrauParticipacaoEnum.CIRURGIAO;
      guia.baseCalculo = isAnestesista(tipoEspec) ? 'PA' : 'P';
      // Tries the place numbers in the order read and stops at the first one known. When none is,
      // the guide has no place and the user chooses it.
      for (const cnes of campos.cnes) {
        const local = await LocalRepository._repo.getLocalByCnes(cnes);
        if (local !== null) {
          guia.local = local;
          guia.idLocal = local.id ?? undefined;
          break;
        }
      }
      // Comes before the patient because both outcomes use it: the card search needs its id, and a
      // patient who was only read takes his plan from it.
      const empresa = await empresaDoDocumento(campos);
      // Has to run before the procedures, since each line receives the guia.baseCalculo that is
      // set here.
      await aplicarProfissional(guia, campos, tipoEspec);
      const paciente = await pacienteDoDocumento(campos, tipo, empresa);
      // Fills either pacienteOcr or paciente, never both, which is how the form can tell a patient
      // still to be registered from a known one.
      if (paciente === undefined) guia.pacienteOcr = await pacienteLido(campos, empresa);
      else await aplicarPaciente(guia, paciente);
      if (campos.procedimentos.length > 0) {
        // Set as soon as the document has any code, even if none of them turns out to be known.
        guia.tecnicaUtilizada = TecnicaUtilizadaEnum.CONVENCIONAL;
        for (const candidato of campos.procedimentos) {
          // The patient id is undefined when the patient was only read, and the search then goes
          // by code alone. The first result is used.
          const [procedimento] = await ProcedimentoProvider.getProcsByPaciente({ codigo: candidato.codigo }, guia.paciente?.id);
          // An unknown code is dropped without an error: of 10101012, 40404040 and 50505050, only
          // the first becomes a line when it is the only one registered.
          if (procedimento === undefined) continue;
          // Lines keep the order in which the codes were read. Each takes the guide's password and
          // calculation base, and the technique read with its own code.
          guia.procedimentos?.push(
            GuiaProcedimentoPendenteModel.procToGuiaProc(procedimento, guia.senha ?? '', guia.baseCalculo, candidato.tecnica, { erroOrc: true }),
          );
        }
      }
      return guia;
    } catch (error) {
      reportar(ORIGEM, error);
      return undefined;
    }
  }

  /** The new guide read from the recognised `linhas` of a document of kind `tipo`; none when nothing could be read. */
  static async getGuiaMedicaFromOcr(
    linhas: readonly string[],
    tipo: TipoDocumentoOcr,
    path: string,
    isAlternativa: boolean,
  ): Promise<GuiaMedicaDataModel | undefined> {
    const campos = lerCamposGuia(linhas, tipo);
    // Unreadable lines end here without a lookup or a report, unlike a failure inside montarGuia,
    // which is reported. Both reach the caller as undefined.
    return campos === undefined ? undefined : GuiaOcrProvider.montarGuia(campos, tipo, path, isAlternativa);
  }

  /**
   * Reads the guide and makes it the guide form's record, then waits for the store to
   * work out its period, contract, portes, negotiation and prices, so the form opens on the guide
   * complete. False when nothing could be read, or when the store was given another
   * guide meanwhile.
   */
  static async createGuiaMedicaFromOcr(
    linhas: readonly string[],
    tipo: TipoDocumentoOcr,
    path: string,
    isAlternativa: boolean,
  ): Promise<boolean> {
    try {
      const guia = await GuiaOcrProvider.getGuiaMedicaFromOcr(linhas, tipo, path, isAlternativa);
      if (guia === undefined) return false;
      const store = ServiceLocator.get(GuiaMedicaController);
      // The calculations below take no guide and work on the store's current record, so it has to
      // be set first. The comparisons further down rely on the store holding this same object.
      store.setGuiaMedicaData(guia);
      // The steps are functions so that none starts before its turn. This matters most for the
      // negotiation, whose condition has to be read after checkContrato has had the chance to put
      // a contract on the guide.
      const steps: (() => Promise<unknown>)[] = [
        () => store.diferencaHoras(),
        () => store.diferencaHorasComDuracao(),
        () => store.checkContrato(false),
        () => store.setPortesExcecoesProcedimentosNaGuia(),
        // The place read from the document, or the insurer's default one, may have a negotiation.
        () => (guia.contrato !== undefined && guia.local !== undefined && guia.dataInicio !== undefined ? store.setExcecoesNegociacao() : Promise.resolve()),
        () => store.orderProcedimentos(),
      ];
      for (const step of steps) {
        // Checked before each step because the user may open another guide during the previous
        // wait; continuing would run the calculations on that guide.
        if (store.guiaMedicaData !== guia) return false;
        // Only completion matters: the value a step resolves to is ignored, and a rejected one
        // goes to the catch below.
        await step();
      }
      // Catches a replacement during the last step, which the check inside the loop no longer
      // sees.
      return store.guiaMedicaData === guia;
    } catch (error) {
      reportar('OcrGuiaProvider._createGuiaMedicaFromOcr', error);
      // When a step fails the guide has already been handed over, and nothing here puts the
      // earlier one back; false does not mean that the store is unchanged.
      return false;
    }
  }

  /** A new elective surgery read from an admission request, the document as its attachment; none when nothing could be read. */
  static async createCirurgiaFromOcr(linhas: readonly string[], path: string): Promise<CirurgiaModel | undefined> {
    try {
      // Reuses the whole guide build, so a surgery also needs a signed-in user and gets the same
      // matching of place, patient and procedures.
      const guia = await GuiaOcrProvider.getGuiaMedicaFromOcr(linhas, 'SOLICITACAO', path, false);
      if (guia === undefined) return undefined;
      const cirurgia = new CirurgiaModel();
      cirurgia.tipoCirurgia = TipoCirurgiaEnum.ELETIVO;
      cirurgia.statusCirurgia = StatusCirurgiaEnum.AGENDADA;
      cirurgia.observacao = guia.observacaoDadosGerais ?? '';
      cirurgia.fechada = false;
      // The guide's day is already blank when it was not on the calendar, and blank text gives
      // undefined here. "12/05/2024" becomes 12 May 2024.
      cirurgia.data = WallClock.parseTypedDay(guia.dia ?? '');
      cirurgia.horaIniciada = guia.horaInicio ?? '';
      // Left blank even if the document gave an end time, since the surgery is only being
      // scheduled.
      cirurgia.horaFinalizada = '';
      cirurgia.hospitalId = guia.local?.id ?? undefined;
      cirurgia.hospitalNome = guia.local?.nome ?? '';
      cirurgia.procedimentos = guia.procedimentos ?? [];
      // Assigned only for a registered patient; otherwise the surgery keeps the model's own
      // initial value, and the patient read from the document is in pacienteOcr.
      if (guia.paciente !== undefined) cirurgia.paciente = guia.paciente;
      cirurgia.pacienteOcr = guia.pacienteOcr;
      cirurgia.isFromOcr = true;
      // These lists are still empty at this point: the store's contract and negotiation steps,
      // which run for a guide, are not part of this path.
      cirurgia.portes = guia.portes ?? [];
      cirurgia.excecoesContratos = guia.excecoesContratos ?? [];
      cirurgia.excecoesPorte = guia.excecoesPorte ?? [];
      cirurgia.excecoesNegociacao = guia.excecoesNegociacao ?? [];
      cirurgia.negociacaoMedicos = guia.negociacaoMedicos ?? [];
      // A surgery has its own attachment type, which holds the path in `url`, so it is built from
      // `path` and not taken from the guide's attachment.
      const anexo = new AnexoCirurgiaModel();
      anexo.url = path;
      cirurgia.anexos = [anexo];
      return cirurgia;
    } catch (error) {
      // Errors inside montarGuia have already been reported there and arrive as undefined, so this
      // covers reading the lines and filling the surgery.
      reportar('OcrGuiaProvider._createCirurgiaFromOcr', error);
      return undefined;
    }
  }
}
