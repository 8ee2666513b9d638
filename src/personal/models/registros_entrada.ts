// An entry and its procedures, its consultation, and the consultation's medical record with its pre-anaesthetic record
// read each other from JSON or hold each other, so they share one module and their imports form no circle.
import { asJsonList, asJsonMap, dateText, dayText, nested, optionalInteger, optionalString } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { StatusConsultaEnum, statusConsultaEnumToString, statusConsultaStringToEnum } from '../enums/status_consulta_enum.ts';
import { StatusEntradaEnum, statusEntradaEnumToString, statusEntradaStringToEnum } from '../enums/status_entrada_enum.ts';
import { TipoEntradaEnum, tipoEntradaEnumToString, tipoEntradaStringToEnum } from '../enums/tipo_entrada_enum.ts';
import { CategoriaEntradaModel } from './categoria_entrada_model.ts';
import { CidModel, type CidMap } from './cid_model.ts';
import { CirurgiaModel, type CirurgiaPersonalMap } from './cirurgia_model.ts';
import { ConvenioModel, type ConvenioPersonalMap } from './convenio_model.ts';
import { EscalaModel, type EscalaMap } from './escala_model.ts';
import { ExtratoModel, type ExtratoMap } from './extrato_model.ts';
import { ChaveIntegracaoEntradaModel } from './integracao_convenio/chave_integracao_entrada_model.ts';
import { LocalModel, type LocalPersonalMap } from './local_model.ts';
import { PacienteModel, type PacientePersonalMap } from './paciente_model.ts';
import { PlantaoModel, type PlantaoPersonalMap } from './plantao_model.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';
import { StatusProcedimentoEnum, statusProcedimentoEnumToString, statusProcedimentoStringToEnum } from '../enums/status_procedimento_enum.ts';
import { TecnicaProcedimentoEnum, tecnicaProcedimentoEnumToString, tecnicaProcedimentoStringToEnum } from '../enums/tecnica_procedimento_enum.ts';
import { TipoUrgenciaEnum, tipoUrgenciaEnumToString, tipoUrgenciaStringToEnum } from '../enums/tipo_urgencia_enum.ts';
import { ProcedimentoModel, type ProcedimentoPersonalMap } from './procedimento_model.ts';
import { EspecialidadeModel } from './especialidade_model.ts';
import { ItemExameFisicoCompleEnum } from '../../commons/enums/item_exame_fisico_comple_enum.ts';
import { ItemHistoricoPessoalEnum } from '../../commons/enums/item_historico_pessoal_enum.ts';
import { ITENS_VAD_EM_ORDEM } from '../../commons/enums/item_vad_enum.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { ItemExameFisicoComplementarModel } from './consulta/item_exame_fisico_complementar_model.ts';
import { ItemHistoricoPessoalModel } from './consulta/item_historico_pessoal_model.ts';
import { ItemVadModel } from './consulta/item_vad_model.ts';
import { ExameViaAereaModel, type ExameViaAereaMap } from './consulta/exame_via_aerea_model.ts';
import { ativoEscrito, criadoEscrito, idTexto, soIdTexto, mesclarNoCatalogo } from './consulta/item_clinico.ts';
import { ExameFisicoCompleModel, type ExameFisicoCompleMap } from './consulta/exame_fisico_comple_model.ts';
import { HistoricoPessoalModel, type HistoricoPessoalMap } from './consulta/historico_pessoal_model.ts';

type ChaveIntegracaoMap = ReturnType<ChaveIntegracaoEntradaModel['toMap']>;
type CategoriaMap = ReturnType<CategoriaEntradaModel['toMap']>;
type SoId<T> = { id: T } | null;

/** The full form of an entry: the body of its creation and update, 31 keys. */
export interface EntradaMap {
  id: number | null;
  irpf: boolean;
  nome: string;
  descricao: string;
  token: string;
  valor: number;
  tipoAtual: string | null;
  status: string | null;
  consultaStatus: string | null;
  dia: string | null;
  inicio: string | null;
  fim: string | null;
  criado: string | null;
  cirurgia: CirurgiaPersonalMap | null;
  consulta: ConsultaMap | null;
  plantao: PlantaoPersonalMap | null;
  convenio: ConvenioPersonalMap | null;
  profissional: ProfissionalMap | null;
  admin: ProfissionalMap | null;
  escala: EscalaMap | null;
  extrato: ExtratoMap | null;
  local: LocalPersonalMap | null;
  paciente: PacientePersonalMap | null;
  chaveIntegracao: ChaveIntegracaoMap | null;
  categoria: CategoriaMap | null;
  cid: CidMap | null;
  procedimentos: EntradaProcedimentoMap[];
  consultaDTO: ConsultaMap | null;
  cirurgiaDTO: CirurgiaPersonalMap | null;
  plantaoDTO: PlantaoPersonalMap | null;
  diasSemana: number[] | null;
}

/** The body of a recurring consultation-timetable request, 21 keys. */
export interface EntradaGradeMap {
  irpf: boolean;
  nome: string;
  descricao: string;
  token: string;
  valor: number;
  tipoAtual: string | null;
  status: string | null;
  consultaStatus: string | null;
  diaInicioIntervalo: string | null;
  diaFimIntervalo: string | null;
  horaInicio: string | null;
  horaFim: string | null;
  criado: string | null;
  consulta: SoId<number | null>;
  profissional: SoId<number | null>;
  admin: SoId<number | null>;
  local: SoId<number | null>;
  entradaProcedimento: EntradaProcedimentoMap | [];
  diasSemana: string[] | null;
  tempoConsultaMinutos: number;
  manterJaCriadas: boolean | null;
}

/** The body of a recurring personal-shift request, 21 keys. */
export interface EntradaPlantaoMap {
  id: number | null;
  irpf: boolean;
  nome: string;
  descricao: string;
  token: string;
  valor: number;
  tipoAtual: string | null;
  status: string | null;
  dia: string | null;
  inicio: string | null;
  fim: string | null;
  criado: string | null;
  plantao: PlantaoPersonalMap | null;
  profissional: SoId<number | null>;
  admin: SoId<number | null>;
  escala: SoId<number | null>;
  local: SoId<number | null>;
  categoria: SoId<string | null>;
  chaveIntegracao: SoId<string | null>;
  plantaoDTO: PlantaoPersonalMap | null;
  diasSemana: number[] | null;
}

/** The day names of a timetable request, Monday first. */
const DIAS_SEMANA = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'] as const;

/** The entries being written: an entry met again while it is written would nest without end. */
const escrevendo = new Set<EntradaModel>();

function soId<T>(record: { id: T | undefined } | undefined): SoId<T | null> {
  return record === undefined ? null : { id: record.id ?? null };
}

/** A start or end: absent gives none; one that is present must be a readable date. */
function momento(value: unknown, what: string): Date | undefined {
  if (value === null || value === undefined) return undefined;
  const date = Extractor.extractDate(value, { isLocal: true });
  if (date === undefined) throw new TypeError(`EntradaModel.${what}: not a date: ${JSON.stringify(value)}`);
  return date;
}

/**
 * The personal edition's record of billable work: a consultation, surgery, shift or
 * service, with the sub-record of its kind and its procedure lines. Every field may
 * be empty; the forms set their own starting values.
 */
export class EntradaModel {
  id: number | undefined;
  /** The income is to be declared in the income-tax return. */
  irpf = false;
  nome = '';
  descricao = '';
  /** Kept by the back end; carried through unchanged. */
  token = '';
  valor = 0;
  tipoAtual: TipoEntradaEnum | undefined;
  status: StatusEntradaEnum | undefined;
  consultaStatus: StatusConsultaEnum | undefined;
  dia: Date | undefined;
  inicio: Date | undefined;
  fim: Date | undefined;
  criado: Date | undefined;
  cirurgia: CirurgiaModel | undefined;
  consulta: ConsultaModel | undefined;
  plantao: PlantaoModel | undefined;
  convenio: ConvenioModel | undefined;
  /** Who does the work. */
  profissional: ProfissionalModel | undefined;
  /** Who owns the record. */
  admin: ProfissionalModel | undefined;
  escala: EscalaModel | undefined;
  extrato: ExtratoModel | undefined;
  local: LocalModel | undefined;
  paciente: PacienteModel | undefined;
  /** Present on an entry imported from an insurer: such an entry is shown read-only. */
  chaveIntegracao: ChaveIntegracaoEntradaModel | undefined;
  categoria: CategoriaEntradaModel | undefined;
  cid: CidModel | undefined;
  /** Owned by the signed-in professional; set by the reader, never sent. */
  isMeu = false;
  /** Minutes from `inicio` to `fim`; set by the reader, never sent. */
  duracao: number | undefined;
  /** Weekday flags of a recurring request: seven, Monday first. */
  diasSemana: boolean[] | undefined;
  /** The single procedure line of a consultation (and of a timetable request). */
  entradaProcedimento: EntradaProcedimentoModel | undefined;
  /** Minutes of each consultation of a timetable request, as typed. */
  tempoConsultaMinutos: string | undefined;
  /** A timetable request keeps the consultations that already exist in its period. */
  manterJaCriadas: boolean | undefined;
  /** Read from "entradaProcedimentos", written as "procedimentos". */
  procedimentos: EntradaProcedimentoModel[] = [];

  /**
   * Reads one entry of the back end for the signed-in professional `profissionalId`.
   * Fails when "id" is not an integer, "tipoAtual", "status" or "consultaStatus" not
   * a text, "entradaProcedimentos" not a list, a nested record is malformed, or a
   * start and end are both present and one of them is not a date.
   */
  static fromJson(value: unknown, profissionalId: number | undefined): EntradaModel {
    const json = asJsonMap(value, 'EntradaModel');
    const entrada = new EntradaModel();
    entrada.id = optionalInteger(json.id, 'EntradaModel.id');
    entrada.irpf = Extractor.extractBool(json.irpf);
    entrada.nome = Extractor.extractString(json.nome, '');
    entrada.descricao = Extractor.extractString(json.descricao, '');
    entrada.token = Extractor.extractString(json.token, '');
    entrada.valor = Extractor.extractDouble(json.valor);
    entrada.tipoAtual = tipoEntradaStringToEnum(optionalString(json.tipoAtual, 'EntradaModel.tipoAtual')) ?? undefined;
    entrada.status = statusEntradaStringToEnum(optionalString(json.status, 'EntradaModel.status')) ?? undefined;
    entrada.consultaStatus = statusConsultaStringToEnum(optionalString(json.consultaStatus, 'EntradaModel.consultaStatus')) ?? undefined;
    entrada.dia = Extractor.extractDate(json.dia, { isLocal: true });
    entrada.criado = Extractor.extractDate(json.criado, { isLocal: true });
    entrada.cirurgia = nested(json.cirurgia, (item) => CirurgiaModel.fromJson(item));
    entrada.consulta = nested(json.consulta, (item) => ConsultaModel.fromJson(item));
    entrada.plantao = nested(json.plantao, (item) => PlantaoModel.fromJson(item));
    entrada.convenio = nested(json.convenio, (item) => ConvenioModel.fromJson(item));
    entrada.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    entrada.admin = nested(json.admin, (item) => ProfissionalModel.fromJson(item));
    entrada.escala = nested(json.escala, (item) => EscalaModel.fromJson(item));
    entrada.extrato = nested(json.extrato, (item) => ExtratoModel.fromJson(item));
    entrada.local = nested(json.local, (item) => LocalModel.fromJson(item));
    entrada.paciente = nested(json.paciente, (item) => PacienteModel.fromJson(item));
    entrada.chaveIntegracao = nested(json.chaveIntegracao, (item) => ChaveIntegracaoEntradaModel.fromJson(item));
    entrada.categoria = nested(json.categoria, (item) => CategoriaEntradaModel.fromJson(item));
    entrada.cid = nested(json.cid, (item) => CidModel.fromJson(item));
    entrada.isMeu = entrada.admin !== undefined && entrada.admin.id === profissionalId;
    const inicio = json.inicio;
    const fim = json.fim;
    if (inicio !== null && inicio !== undefined && fim !== null && fim !== undefined) {
      entrada.inicio = momento(inicio, 'inicio');
      entrada.fim = momento(fim, 'fim');
      entrada.duracao = EntradaModel.createDuracao(entrada.inicio, entrada.fim);
    } else {
      entrada.inicio = Extractor.extractDate(inicio, { isLocal: true });
      entrada.fim = Extractor.extractDate(fim, { isLocal: true });
    }
    entrada.procedimentos = EntradaProcedimentoModel.listFromJson(json.entradaProcedimentos);
    return entrada;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown, profissionalId: number | undefined): EntradaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'EntradaModel list').map((item) => EntradaModel.fromJson(item, profissionalId));
  }

  /**
   * The full form. Fails, rather than nesting without end, when one of the lines
   * (or a line of an entry inside them) holds this same entry.
   */
  toMap(): EntradaMap {
    if (escrevendo.has(this)) throw new TypeError('EntradaModel.toMap: an entry holds a procedure line that holds the entry');
    escrevendo.add(this);
    try {
      const consulta = this.consulta?.toMap() ?? null;
      const cirurgia = this.cirurgia?.toMap() ?? null;
      const plantao = this.plantao?.toMap() ?? null;
      return {
        id: this.id ?? null,
        irpf: this.irpf,
        nome: this.nome,
        descricao: this.descricao,
        token: this.token,
        valor: this.valor,
        tipoAtual: tipoEntradaEnumToString(this.tipoAtual),
        status: statusEntradaEnumToString(this.status),
        consultaStatus: statusConsultaEnumToString(this.consultaStatus),
        dia: dayText(this.dia),
        inicio: dateText(this.inicio),
        fim: dateText(this.fim),
        criado: dateText(this.criado),
        cirurgia,
        consulta,
        plantao,
        convenio: this.convenio?.toMap() ?? null,
        profissional: this.profissional?.toMap() ?? null,
        admin: this.admin?.toMap() ?? null,
        escala: this.escala?.toMap() ?? null,
        extrato: this.extrato?.toMap() ?? null,
        local: this.local?.toMap() ?? null,
        paciente: this.paciente?.toMap() ?? null,
        chaveIntegracao: this.chaveIntegracao?.toMap() ?? null,
        categoria: this.categoria?.toMap() ?? null,
        cid: this.cid?.toMap() ?? null,
        procedimentos: EntradaProcedimentoModel.listToMap(this.procedimentos),
        consultaDTO: consulta,
        cirurgiaDTO: cirurgia,
        plantaoDTO: plantao,
        diasSemana: this.diasSemana === undefined ? null : this.formatDiasSemana(),
      };
    } finally {
      escrevendo.delete(this);
    }
  }

  /** The body of a recurring consultation timetable: the period's first and last days and the daily hours. */
  toMapGrade(): EntradaGradeMap {
    const minutos = this.tempoConsultaMinutos;
    return {
      irpf: this.irpf,
      nome: this.nome,
      descricao: this.descricao,
      token: this.token,
      valor: this.valor,
      tipoAtual: tipoEntradaEnumToString(this.tipoAtual),
      status: statusEntradaEnumToString(this.status),
      consultaStatus: statusConsultaEnumToString(this.consultaStatus),
      diaInicioIntervalo: dayText(this.inicio),
      diaFimIntervalo: dayText(this.fim),
      horaInicio: dateText(this.inicio),
      horaFim: dateText(this.fim),
      criado: dateText(this.criado),
      consulta: soId(this.consulta),
      profissional: soId(this.profissional),
      admin: soId(this.admin),
      local: soId(this.local),
      entradaProcedimento: this.entradaProcedimento?.toMap() ?? [],
      diasSemana: this.diasSemana === undefined ? null : this.formatDiasSemanaEnum(),
      tempoConsultaMinutos: minutos === undefined || minutos.trim() === '' ? 0 : Extractor.extractDouble(minutos),
      manterJaCriadas: this.manterJaCriadas ?? null,
    };
  }

  /** The body of a recurring personal shift; the related records go as their ids. */
  toMapPlantao(): EntradaPlantaoMap {
    const plantao = this.plantao?.toMap() ?? null;
    return {
      id: this.id ?? null,
      irpf: this.irpf,
      nome: this.nome,
      descricao: this.descricao,
      token: this.token,
      valor: this.valor,
      tipoAtual: tipoEntradaEnumToString(this.tipoAtual),
      status: statusEntradaEnumToString(this.status),
      dia: dayText(this.dia),
      inicio: dateText(this.inicio),
      fim: dateText(this.fim),
      criado: dateText(this.criado),
      plantao,
      profissional: soId(this.profissional),
      admin: soId(this.admin),
      escala: soId(this.escala),
      local: soId(this.local),
      categoria: soId(this.categoria),
      chaveIntegracao: soId(this.chaveIntegracao),
      plantaoDTO: plantao,
      diasSemana: this.diasSemana === undefined ? null : this.formatDiasSemana(),
    };
  }

  /**
   * A copy for an edit form. The sub-records, the place (with its address), the
   * procedure lines and the weekday flags are copies too, so that an edit left
   * unsaved leaves the given entry as it was; the other records are shared. The
   * timetable request's minutes and keep flag start empty.
   */
  static clone(entrada: EntradaModel): EntradaModel {
    const copy = Object.assign(new EntradaModel(), entrada);
    copy.cirurgia = entrada.cirurgia?.clone();
    copy.consulta = entrada.consulta?.clone();
    copy.plantao = entrada.plantao?.clone();
    copy.local = entrada.local?.clone();
    copy.procedimentos = entrada.procedimentos.map((linha) => linha.clone());
    copy.entradaProcedimento = entrada.entradaProcedimento?.clone();
    copy.diasSemana = entrada.diasSemana === undefined ? undefined : [...entrada.diasSemana];
    copy.tempoConsultaMinutos = undefined;
    copy.manterJaCriadas = undefined;
    return copy;
  }

  /** Minutes from start to end, not rounded; negative when the end comes first. */
  private static createDuracao(inicio: Date | undefined, fim: Date | undefined): number | undefined {
    if (inicio === undefined || fim === undefined) return undefined;
    return (Math.floor(fim.getTime()) - Math.floor(inicio.getTime())) / 1000 / 60;
  }

  /** The set flags' day numbers, Monday 1 to Sunday 7, in order. */
  private formatDiasSemana(): number[] {
    return (this.diasSemana ?? []).flatMap((marcado, posicao) => (marcado ? [posicao + 1] : []));
  }

  /** The set flags' day names, Monday first. */
  private formatDiasSemanaEnum(): string[] {
    return (this.diasSemana ?? []).flatMap((marcado, posicao) => {
      const nome = DIAS_SEMANA[posicao];
      return marcado && nome !== undefined ? [nome] : [];
    });
  }
}

export interface EntradaProcedimentoMap {
  id: number | null;
  exame: boolean;
  procedimentoGlobal: boolean;
  valor: number;
  valorPago: number;
  valorGlosa: number;
  tecnica: string | null;
  status: string | null;
  tipoUrgencia: string | null;
  criado: string | null;
  entrada: EntradaMap | null;
  profissional: ProfissionalMap | null;
  procedimento: ProcedimentoPersonalMap | null;
  chaveIntegracao: ReturnType<ChaveIntegracaoEntradaModel['toMap']> | null;
}

/**
 * A procedure line of an entry (resource "v1/entrada-procedimentos"). Its written
 * form holds its entry's, and the entry's holds its lines': a line must never be
 * written while its `entrada` lists that same line.
 */
export class EntradaProcedimentoModel {
  id: number | undefined;
  /** The line is an examination. */
  exame = false;
  /** The procedure is an item of the global catalogue. */
  procedimentoGlobal = false;
  valor = 0;
  valorPago = 0;
  /** The value the insurer disallowed. */
  valorGlosa = 0;
  tecnica: TecnicaProcedimentoEnum | undefined;
  status: StatusProcedimentoEnum | undefined;
  tipoUrgencia: TipoUrgenciaEnum | undefined;
  criado: Date | undefined;
  entrada: EntradaModel | undefined;
  profissional: ProfissionalModel | undefined;
  procedimento: ProcedimentoModel | undefined;
  chaveIntegracao: ChaveIntegracaoEntradaModel | undefined;

  /**
   * Reads one line; a technique of no kind reads as conventional. Fails when "id" is
   * not an integer, "tecnica", "status" or "tipoUrgencia" not a text, or a nested
   * record is malformed. The entry is read without a professional.
   */
  static fromJson(value: unknown): EntradaProcedimentoModel {
    const json = asJsonMap(value, 'EntradaProcedimentoModel');
    const linha = new EntradaProcedimentoModel();
    linha.id = optionalInteger(json.id, 'EntradaProcedimentoModel.id');
    linha.exame = Extractor.extractBool(json.exame);
    linha.procedimentoGlobal = Extractor.extractBool(json.procedimentoGlobal);
    linha.valor = Extractor.extractDouble(json.valor);
    linha.valorPago = Extractor.extractDouble(json.valorPago);
    linha.valorGlosa = Extractor.extractDouble(json.valorGlosa);
    linha.tecnica =
      tecnicaProcedimentoStringToEnum(optionalString(json.tecnica, 'EntradaProcedimentoModel.tecnica')) ?? TecnicaProcedimentoEnum.CONVENCIONAL;
    linha.status = statusProcedimentoStringToEnum(optionalString(json.status, 'EntradaProcedimentoModel.status')) ?? undefined;
    linha.tipoUrgencia = tipoUrgenciaStringToEnum(optionalString(json.tipoUrgencia, 'EntradaProcedimentoModel.tipoUrgencia')) ?? undefined;
    linha.criado = Extractor.extractDate(json.criado, { isLocal: true });
    linha.entrada = nested(json.entrada, (item) => EntradaModel.fromJson(item, undefined));
    linha.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    linha.procedimento = nested(json.procedimento, (item) => ProcedimentoModel.fromJson(item));
    linha.chaveIntegracao = nested(json.chaveIntegracao, (item) => ChaveIntegracaoEntradaModel.fromJson(item));
    return linha;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown): EntradaProcedimentoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'EntradaProcedimentoModel list').map((item) => EntradaProcedimentoModel.fromJson(item));
  }

  /** An empty technique is written as "CONVENCIONAL". */
  toMap(): EntradaProcedimentoMap {
    return {
      id: this.id ?? null,
      exame: this.exame,
      procedimentoGlobal: this.procedimentoGlobal,
      valor: this.valor,
      valorPago: this.valorPago,
      valorGlosa: this.valorGlosa,
      tecnica: tecnicaProcedimentoEnumToString(this.tecnica ?? TecnicaProcedimentoEnum.CONVENCIONAL),
      status: statusProcedimentoEnumToString(this.status),
      tipoUrgencia: tipoUrgenciaEnumToString(this.tipoUrgencia),
      criado: dateText(this.criado),
      entrada: this.entrada?.toMap() ?? null,
      profissional: this.profissional?.toMap() ?? null,
      procedimento: this.procedimento?.toMap() ?? null,
      chaveIntegracao: this.chaveIntegracao?.toMap() ?? null,
    };
  }

  /** Null gives an empty list. */
  static listToMap(linhas: readonly EntradaProcedimentoModel[] | null | undefined): EntradaProcedimentoMap[] {
    return (linhas ?? []).map((linha) => linha.toMap());
  }

  /** A copy for a form to edit; the entry, professional, procedure and key are shared. */
  clone(): EntradaProcedimentoModel {
    return Object.assign(new EntradaProcedimentoModel(), this);
  }
}

export interface ConsultaMap {
  id: number | null;
  retorno: boolean;
  prioridade: boolean;
  encaixe: boolean;
  senha: string;
  status: string | null;
  criado: string | null;
  profissional: { id: number | null } | null;
  especialidade: { id: number | null } | null;
}

/** The airway's preset answer, in Portuguese whatever the language. */
const NADA_DIGNO_DE_NOTA = 'Nada digno de nota';

/** The examination catalogue: every kind but the free notes, in the order of the form. */
const CATALOGO_EXAMES: readonly ItemExameFisicoCompleEnum[] = Object.values(ItemExameFisicoCompleEnum).filter(
  (kind) => kind !== ItemExameFisicoCompleEnum.ANOTACOES_OBSERVACOES,
);

/** The consultation sub-record of a personal entry (resource "v1/consultas"). */
export class ConsultaModel {
  id: number | undefined;
  /** A return visit. */
  retorno = false;
  prioridade = false;
  /** Fitted in between booked consultations. */
  encaixe = false;
  senha = '';
  status: StatusConsultaEnum | undefined;
  criado: Date | undefined;
  profissional: ProfissionalModel | undefined;
  especialidade: EspecialidadeModel | undefined;
  /** The medical record, attached by the operation that loads the consultation; never read from nor written to JSON. */
  prontuario: ProntuarioModel | undefined;

  /** Fails when "id" is not an integer, "status" not a text, or a nested record is malformed. */
  static fromJson(value: unknown): ConsultaModel {
    const json = asJsonMap(value, 'ConsultaModel');
    const consulta = new ConsultaModel();
    consulta.id = optionalInteger(json.id, 'ConsultaModel.id');
    consulta.retorno = Extractor.extractBool(json.retorno);
    consulta.prioridade = Extractor.extractBool(json.prioridade);
    consulta.encaixe = Extractor.extractBool(json.encaixe);
    consulta.senha = Extractor.extractString(json.senha, '');
    consulta.status = statusConsultaStringToEnum(optionalString(json.status, 'ConsultaModel.status')) ?? undefined;
    consulta.criado = Extractor.extractDate(json.criado, { isLocal: true });
    consulta.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    consulta.especialidade = nested(json.especialidade, (item) => EspecialidadeModel.fromJson(item));
    return consulta;
  }

  /** The professional and the specialty travel as objects with only their ids. */
  toMap(): ConsultaMap {
    return {
      id: this.id ?? null,
      retorno: this.retorno,
      prioridade: this.prioridade,
      encaixe: this.encaixe,
      senha: this.senha,
      status: statusConsultaEnumToString(this.status),
      criado: dateText(this.criado),
      profissional: this.profissional === undefined ? null : { id: this.profissional.id ?? null },
      especialidade: this.especialidade === undefined ? null : { id: this.especialidade.id ?? null },
    };
  }

  /** The personal-history catalogue: 25 new items in the current language. */
  static getItensHistoricoPessoal(l: AppLocalizations): ItemHistoricoPessoalModel[] {
    return Object.values(ItemHistoricoPessoalEnum).map((kind) => ItemHistoricoPessoalModel.fromEnum(kind, l));
  }

  /** The examination catalogue: 28 new items in the current language, the airway answered and ASA class 1 preset. */
  static getItensExameFisico(l: AppLocalizations): ItemExameFisicoComplementarModel[] {
    return CATALOGO_EXAMES.map((kind) =>
      ItemExameFisicoComplementarModel.fromEnum(kind, l, {
        resposta: kind === ItemExameFisicoCompleEnum.VIA_AEREA ? NADA_DIGNO_DE_NOTA : undefined,
        valor: kind === ItemExameFisicoCompleEnum.ASA ? '1' : undefined,
      }),
    );
  }

  /** The difficult-airway catalogue: 16 new criteria in the current language. */
  static getItensVAD(l: AppLocalizations): ItemVadModel[] {
    return ITENS_VAD_EM_ORDEM.map((kind) => ItemVadModel.fromEnum(kind, l));
  }

  /** A copy whose medical record, if any, is shared. */
  clone(): ConsultaModel {
    return Object.assign(new ConsultaModel(), this);
  }
}

export interface FichaApaPersonalMap {
  id: string | null;
  ativo: boolean;
  procedimentoPrevistoTexto: string;
  conduta: string;
  cirurgiasEComplicacoesAnteriores: string;
  justificativaConduta: string;
  medicamentosEmUso: string;
  criado: string | null;
  dataPrevisaProcedimento: string | null;
  exameViaAereaDificil: ExameViaAereaMap | null;
  prontuario: { id: string | null } | null;
}

/** The pre-anaesthetic record of an anaesthetist's consultation; it points to its medical record by id. */
export class FichaApaModel {
  id: string | undefined;
  ativo = false;
  /** The planned procedure. */
  procedimentoPrevistoTexto = '';
  /** "LIBERADO", "REAVALIAR", "RETORNAR" or "NAO_LIBERADO"; empty while none is chosen. */
  conduta = '';
  cirurgiasEComplicacoesAnteriores = '';
  justificativaConduta = '';
  medicamentosEmUso = '';
  criado: Date | undefined;
  /** The planned day of the procedure. */
  dataPrevisaProcedimento: Date | undefined;
  exameViaAereaDificil: ExameViaAereaModel | undefined;
  /** The medical record it belongs to. */
  prontuario: ProntuarioModel | undefined;

  /** A record not yet stored, with an empty airway checklist. */
  static novo(): FichaApaModel {
    const ficha = new FichaApaModel();
    ficha.exameViaAereaDificil = ExameViaAereaModel.novo([]);
    return ficha;
  }

  /** Fails when "id" is not a text or a nested record is malformed. */
  static fromJson(value: unknown, l: AppLocalizations): FichaApaModel {
    const json = asJsonMap(value, 'FichaApaModel');
    const ficha = new FichaApaModel();
    ficha.id = idTexto(json, 'FichaApaModel');
    ficha.ativo = Extractor.extractBool(json.ativo);
    ficha.procedimentoPrevistoTexto = Extractor.extractString(json.procedimentoPrevistoTexto, '');
    ficha.conduta = Extractor.extractString(json.conduta, '');
    ficha.cirurgiasEComplicacoesAnteriores = Extractor.extractString(json.cirurgiasEComplicacoesAnteriores, '');
    ficha.justificativaConduta = Extractor.extractString(json.justificativaConduta, '');
    ficha.medicamentosEmUso = Extractor.extractString(json.medicamentosEmUso, '');
    ficha.criado = Extractor.extractDate(json.criado, { isLocal: true });
    ficha.dataPrevisaProcedimento = Extractor.extractDate(json.dataPrevisaProcedimento, { isLocal: true });
    ficha.exameViaAereaDificil = nested(json.exameViaAereaDificil, (parte) => ExameViaAereaModel.fromJson(parte, l));
    ficha.prontuario = nested(json.prontuario, (registro) => ProntuarioModel.fromJson(registro, l));
    return ficha;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown, l: AppLocalizations): FichaApaModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'FichaApaModel list').map((item) => FichaApaModel.fromJson(item, l));
  }

  /** The airway part whole; the medical record by its id. */
  toMap(): FichaApaPersonalMap {
    return {
      id: this.id ?? null,
      ativo: ativoEscrito(this),
      procedimentoPrevistoTexto: this.procedimentoPrevistoTexto,
      conduta: this.conduta,
      cirurgiasEComplicacoesAnteriores: this.cirurgiasEComplicacoesAnteriores,
      justificativaConduta: this.justificativaConduta,
      medicamentosEmUso: this.medicamentosEmUso,
      criado: criadoEscrito(this.criado),
      dataPrevisaProcedimento: dayText(this.dataPrevisaProcedimento),
      exameViaAereaDificil: this.exameViaAereaDificil?.toMap() ?? null,
      prontuario: soIdTexto(this.prontuario),
    };
  }
}

export interface ProntuarioMap {
  id: string | null;
  ativo: boolean;
  anestesia: boolean;
  observacoes: string;
  prescricao: string;
  alturaCentimetro: number | null;
  pesoKilo: number | null;
  criado: string | null;
  consulta: SoId<number | null>;
  paciente: SoId<number | null>;
  entrada: SoId<number | null>;
  profissional: SoId<number | null>;
  fichaApa: SoId<string | null>;
  historicoPessoal: HistoricoPessoalMap | null;
  examesComplementares: ExameFisicoCompleMap | null;
}

/**
 * The medical record of a consultation: the personal history, the examination,
 * height, weight, notes and prescription, and for an anaesthetist the
 * pre-anaesthetic record. It points to its consultation, entry, patient and
 * professional by their ids.
 */
export class ProntuarioModel {
  id: string | undefined;
  ativo = false;
  /** The record belongs to an anaesthetist. */
  anestesia = false;
  observacoes = '';
  prescricao = '';
  alturaCentimetro: number | undefined;
  pesoKilo: number | undefined;
  criado: Date | undefined;
  consulta: ConsultaModel | undefined;
  paciente: PacienteModel | undefined;
  entrada: EntradaModel | undefined;
  profissional: ProfissionalModel | undefined;
  fichaApa: FichaApaModel | undefined;
  historicoPessoal: HistoricoPessoalModel | undefined;
  examesComplementares: ExameFisicoCompleModel | undefined;

  /**
   * The record of a consultation that has none yet: the whole history and
   * examination catalogues and, for an anaesthetist, a pre-anaesthetic record with
   * an empty airway checklist.
   */
  static novo(l: AppLocalizations, anestesista: boolean): ProntuarioModel {
    const prontuario = new ProntuarioModel();
    prontuario.anestesia = anestesista;
    prontuario.historicoPessoal = HistoricoPessoalModel.novo(ConsultaModel.getItensHistoricoPessoal(l));
    prontuario.examesComplementares = ExameFisicoCompleModel.novo(ConsultaModel.getItensExameFisico(l));
    prontuario.fichaApa = anestesista ? FichaApaModel.novo() : undefined;
    return prontuario;
  }

  /** Fails when "id" is not a text or a nested record is malformed. The entry is read without a professional. */
  static fromJson(value: unknown, l: AppLocalizations): ProntuarioModel {
    const json = asJsonMap(value, 'ProntuarioModel');
    const prontuario = new ProntuarioModel();
    prontuario.id = idTexto(json, 'ProntuarioModel');
    prontuario.ativo = Extractor.extractBool(json.ativo);
    prontuario.anestesia = Extractor.extractBool(json.anestesia);
    prontuario.observacoes = Extractor.extractString(json.observacoes, '');
    prontuario.prescricao = Extractor.extractString(json.prescricao, '');
    prontuario.alturaCentimetro = Extractor.extractDouble(json.alturaCentimetro);
    prontuario.pesoKilo = Extractor.extractDouble(json.pesoKilo);
    prontuario.criado = Extractor.extractDate(json.criado, { isLocal: true });
    prontuario.consulta = nested(json.consulta, (item) => ConsultaModel.fromJson(item));
    prontuario.paciente = nested(json.paciente, (item) => PacienteModel.fromJson(item));
    prontuario.entrada = nested(json.entrada, (item) => EntradaModel.fromJson(item, undefined));
    prontuario.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    prontuario.fichaApa = nested(json.fichaApa, (item) => FichaApaModel.fromJson(item, l));
    prontuario.historicoPessoal = nested(json.historicoPessoal, (item) => HistoricoPessoalModel.fromJson(item, l));
    prontuario.examesComplementares = nested(json.examesComplementares, (item) => ExameFisicoCompleModel.fromJson(item, l));
    return prontuario;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown, l: AppLocalizations): ProntuarioModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ProntuarioModel list').map((item) => ProntuarioModel.fromJson(item, l));
  }

  /** The parts whole; the related records by id, the pre-anaesthetic record only once it is stored. */
  toMap(): ProntuarioMap {
    return {
      id: this.id ?? null,
      ativo: ativoEscrito(this),
      anestesia: this.anestesia,
      observacoes: this.observacoes,
      prescricao: this.prescricao,
      alturaCentimetro: this.alturaCentimetro ?? null,
      pesoKilo: this.pesoKilo ?? null,
      criado: criadoEscrito(this.criado),
      consulta: soId(this.consulta),
      paciente: soId(this.paciente),
      entrada: soId(this.entrada),
      profissional: soId(this.profissional),
      fichaApa: this.fichaApa?.id === undefined ? null : { id: this.fichaApa.id },
      historicoPessoal: this.historicoPessoal?.toMap() ?? null,
      examesComplementares: this.examesComplementares?.toMap() ?? null,
    };
  }

  /**
   * Makes the history and the examination hold their whole catalogues in the
   * current language, with what was stored merged in. Fails when either part is
   * missing.
   */
  mesclarNosCatalogos(l: AppLocalizations): void {
    const historico = this.historicoPessoal;
    const exames = this.examesComplementares;
    if (historico === undefined) throw new TypeError('ProntuarioModel: a stored record without its personal history');
    if (exames === undefined) throw new TypeError('ProntuarioModel: a stored record without its examination');
    historico.itens = mesclarNoCatalogo(ConsultaModel.getItensHistoricoPessoal(l), historico.itens, (item, guardado) => {
      item.copiarGuardado(guardado);
    });
    exames.itens = mesclarNoCatalogo(ConsultaModel.getItensExameFisico(l), exames.itens, (item, guardado) => {
      item.copiarGuardado(guardado);
    });
  }
}
