import { formatDateVI } from '../../../commons/utils/date_texts.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { GrauParticipacaoEnum, grauParticipacaoStringToEnum } from '../../enums/grau_participacao_enum.ts';
import { statusCirurgiaStringToEnum, type StatusCirurgiaEnum } from '../../enums/status_cirurgia_enum.ts';
import { TipoCirurgiaEnum, tipoCirurgiaStringToEnum } from '../../enums/tipo_cirurgia_enum.ts';
import type { ContratoModel } from '../contrato_model.ts';
import type { ExcecaoChMedicoModel } from '../excecao_ch_medico_model.ts';
import type { ExcecaoContratoModel } from '../excecao_contrato_model.ts';
import type { ExcecaoNegociacaoModel } from '../excecao_negociacao_model.ts';
import type { ExcecaoPorteMedicoModel } from '../excecao_porte_medico_model.ts';
import type { ExcecaoPorteModel } from '../excecao_porte_model.ts';
import type { GuiaProcedimentoPendenteModel } from '../guia_pendente/guia_procedimento_pendente_model.ts';
import { asJsonMap, optionalInteger, type JsonMap } from '../../../commons/models/json_readers.ts';
import { MedicoModel } from '../medico_model.ts';
import { PacienteModel } from '../paciente_model.ts';
import type { PorteAnestesicoModel } from '../porte_anestesico_model.ts';
import type { PorteModel } from '../porte_model.ts';
import { AnexoCirurgiaModel } from './anexo_cirurgia_model.ts';
import { cirurgiaPlaceholders, type CirurgiaPlaceholders } from './cirurgia_textos.ts';
import { OrcamentoCirurgiaModel } from './orcamento_cirurgia_model.ts';


/** The time fields' "24:00": the end of its day. */
const FIM_DO_DIA = '24:00';
/** The body of the create, edit and close calls: always these 20 keys, in this order. */
export interface CirurgiaMap {
  id: number | null;
  codigo: number | null;
  tipoCirurgia: string;
  statusCirurgia: string | null;
  grauParticipacaoAns: string | null;
  observacao: string;
  fechada: boolean;
  data: string | null;
  horaIniciada: string;
  horaFinalizada: string;
  convenioId: number | null;
  convenioNome: string;
  convenioAcomodacao: string;
  hospitalId: number | null;
  cirurgiaoId: number | null;
  especialidadeCirurgiaoId: number | null;
  anestesistaId: number | null;
  auxiliarId: number | null;
  beneficiarioId: number | null;
  funcionarioId: number | null;
}

/** The body of an imported surgery in the send of an import. */
export interface CirurgiaImportMap extends CirurgiaMap {
  procedimentos: { id: number | null }[];
}

export interface CirurgiaFromJsonOptions {
  /** Read the day and times in the forms of a hospital report's import. */
  isImportDate?: boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** A text field, or undefined when absent; any other type than text fails. */
function enumText(value: unknown, what: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`${what}: expected a text, got ${JSON.stringify(value)}`);
  return value;
}

/** An end earlier than its start lies on the next day (a surgery across midnight). */
function depoisDoInicio(inicio: Date, fim: Date): Date {
  return fim.getTime() < inicio.getTime() ? new Date(fim.getTime() + DAY_MS) : fim;
}

/** "HH:mm" of the time behind the blank of "yyyy-MM-dd HH:mm:ss", its parts as they stand. */
function horaDeImportacao(value: unknown): string {
  if (typeof value !== 'string') return '';
  const [, hora = ''] = value.split(' ');
  const [hh = '', mm = ''] = hora.split(':');
  return `${hh}:${mm}`;
}

function profissional(json: JsonMap, papel: 'cirurgiao' | 'anestesista' | 'auxiliar', placeholder: string): MedicoModel {
  const medico = new MedicoModel();
  medico.id = optionalInteger(json[`${papel}Id`], `CirurgiaModel.${papel}Id`);
  medico.nome = Extractor.extractString(json[`${papel}Nome`], placeholder);
  medico.crm = Extractor.extractString(json[`${papel}Crm`], '');
  const foto = json[`${papel}FotoUrl`];
  medico.url = typeof foto === 'string' && foto !== '' ? foto : undefined;
  return medico;
}

function pacienteDaCirurgia(json: JsonMap, textos: CirurgiaPlaceholders): PacienteModel {
  const paciente = new PacienteModel();
  paciente.id = optionalInteger(json.beneficiarioId, 'CirurgiaModel.beneficiarioId');
  paciente.nome = Extractor.extractString(json.beneficiarioNome, textos.naoInformado);
  paciente.dataNascimento = Extractor.extractString(json.beneficiarioDataNascimento, '');
  paciente.acomodacao = Extractor.extractString(json.convenioAcomodacao, textos.naoInformado);
  paciente.idPlano = optionalInteger(json.convenioId, 'CirurgiaModel.convenioId');
  paciente.nomePlano = Extractor.extractString(json.convenioNome, textos.naoInformado);
  return paciente;
}

/**
 * A surgery of the company edition: the record the back end's surgery family reads
 * and writes, with what the screens need around it (patient, professionals,
 * procedure lines, attachments, whether it is the signed-in professional's) and,
 * once the contract look-up has run, the contract tables its lines are priced with.
 */
export class CirurgiaModel {
  id: number | undefined = undefined;
  codigo: number | undefined = undefined;
  tipoCirurgia: TipoCirurgiaEnum | undefined = undefined;
  statusCirurgia: StatusCirurgiaEnum | undefined = undefined;
  /** The signed-in professional's degree of participation in this surgery. */
  grauParticipacaoAns: GrauParticipacaoEnum | undefined = undefined;
  observacao = '';
  valorTotalCobrancaGuiaMedica = 0;
  valorTotalRepasseGuiaMedica = 0;
  fechada = false;
  /** The day of the surgery with its start time. */
  data: Date | undefined = undefined;
  /** HH:mm. */
  horaIniciada = '';
  /** HH:mm. */
  horaFinalizada = '';
  /** Expense sheet. */
  folhaGastosId: number | undefined = undefined;
  /** Invoice. */
  notaFiscalId: number | undefined = undefined;
  /** Insurer. */
  convenioId: number | undefined = undefined;
  convenioNome = '';
  /** Accommodation class with the insurer. */
  convenioAcomodacao = '';
  /** The place, a `LocalModel` id. */
  hospitalId: number | undefined = undefined;
  hospitalNome = '';
  /** Staff member of the tenant. */
  funcionarioId: number | undefined = undefined;
  funcionarioNome = '';
  /** Main procedure. */
  procedimentoId: number | undefined = undefined;
  procedimentoNome = '';
  /** Names of all procedures in one text. */
  nomeProcedimentos = '';
  /** The surgery's fee guide. */
  idGuiaMedica: number | undefined = undefined;
  /** The procedure lines of the surgery's fee guide. */
  procedimentos: GuiaProcedimentoPendenteModel[] = [];
  /** The professional a timeline row belongs to. */
  nomeProfissional = '';
  /** That professional's photo address. */
  fotoProfissional: string | undefined = undefined;
  /** Minutes from start to end. */
  duracao = 0;
  dataInicio: Date | undefined = undefined;
  /** The end; an end earlier than the start lies on the next day. */
  dataFim: Date | undefined = undefined;
  paciente = new PacienteModel();
  /** The patient as read from a document, when no registered patient matched it. */
  pacienteOcr: PacienteModel | undefined = undefined;
  cirurgiao = new MedicoModel();
  anestesista = new MedicoModel();
  auxiliar = new MedicoModel();
  /** The signed-in professional takes part in it in the role of his participation. */
  isMeu = false;
  /** Made from a photographed document. */
  isFromOcr = false;
  contrato: ContratoModel | undefined = undefined;
  portes: PorteModel[] = [];
  portesAnestesicos: PorteAnestesicoModel[] = [];
  excecoesContratos: ExcecaoContratoModel[] = [];
  excecoesPorte: ExcecaoPorteModel[] = [];
  excecoesPorteMedico: ExcecaoPorteMedicoModel[] = [];
  excecoesChMedico: ExcecaoChMedicoModel[] = [];
  excecoesNegociacao: ExcecaoNegociacaoModel[] = [];
  /** Ids of the professionals of the negotiation in force. */
  negociacaoMedicos: number[] = [];
  anexos: AnexoCirurgiaModel[] = [];

  /**
   * Reads one surgery of a reply. `idMedicoLogado` is the signed-in professional's id
   * (none for a user without one); `locale` picks the placeholders. Fails on an id that
   * is not an integer, an enumeration that is not text, a "guiaMedica" or
   * "orcamentoDto" that is not an object, "anexos" that is not a list of objects, a
   * budget whose numbers do not parse and times the duration cannot be read from.
   */
  static fromJson(
    value: unknown,
    idMedicoLogado: number | undefined,
    locale: AppLocalizations | undefined,
    options: CirurgiaFromJsonOptions = {},
  ): CirurgiaModel {
    const json = asJsonMap(value, 'CirurgiaModel');
    const textos = cirurgiaPlaceholders(locale);
    const texto = (key: string, padrao: string): string => Extractor.extractString(json[key], padrao);
    const cirurgia = new CirurgiaModel();
    cirurgia.id = optionalInteger(json.id, 'CirurgiaModel.id');
    cirurgia.codigo = optionalInteger(json.codigo, 'CirurgiaModel.codigo');
    cirurgia.tipoCirurgia = tipoCirurgiaStringToEnum(enumText(json.tipoCirurgia, 'CirurgiaModel.tipoCirurgia')) ?? undefined;
    cirurgia.statusCirurgia = statusCirurgiaStringToEnum(enumText(json.statusCirurgia, 'CirurgiaModel.statusCirurgia'));
    cirurgia.grauParticipacaoAns = grauParticipacaoStringToEnum(enumText(json.grauParticipacaoAns, 'CirurgiaModel.grauParticipacaoAns'));
    cirurgia.observacao = texto('observacao', '');
    cirurgia.valorTotalCobrancaGuiaMedica = Extractor.extractDouble(json.valorTotalCobrancaGuiaMedica);
    cirurgia.valorTotalRepasseGuiaMedica = Extractor.extractDouble(json.valorTotalRepasseGuiaMedica);
    cirurgia.fechada = Extractor.extractBool(json.fechada);
    CirurgiaModel.lerDatas(cirurgia, json, options.isImportDate === true);
    cirurgia.folhaGastosId = optionalInteger(json.folhaGastosId, 'CirurgiaModel.folhaGastosId');
    cirurgia.notaFiscalId = optionalInteger(json.notaFiscalId, 'CirurgiaModel.notaFiscalId');
    cirurgia.convenioId = optionalInteger(json.convenioId, 'CirurgiaModel.convenioId');
    cirurgia.convenioNome = texto('convenioNome', textos.naoInformado);
    cirurgia.convenioAcomodacao = texto('convenioAcomodacao', textos.naoInformado);
    cirurgia.hospitalId = optionalInteger(json.hospitalId, 'CirurgiaModel.hospitalId');
    cirurgia.hospitalNome = texto('hospitalNome', textos.naoDefinido);
    cirurgia.funcionarioId = optionalInteger(json.funcionarioId, 'CirurgiaModel.funcionarioId');
    cirurgia.funcionarioNome = texto('funcionarioNome', textos.naoInformado);
    cirurgia.procedimentoId = optionalInteger(json.procedimentoId, 'CirurgiaModel.procedimentoId');
    cirurgia.procedimentoNome = texto('procedimentoNome', textos.procedimento);
    cirurgia.nomeProcedimentos = texto('nomeProcedimentos', textos.procedimentos);
    if (json.guiaMedica !== null && json.guiaMedica !== undefined) {
      const guia = asJsonMap(json.guiaMedica, 'CirurgiaModel.guiaMedica');
      cirurgia.idGuiaMedica = optionalInteger(guia.id, 'CirurgiaModel.guiaMedica.id');
    }
    cirurgia.paciente = pacienteDaCirurgia(json, textos);
    cirurgia.cirurgiao = profissional(json, 'cirurgiao', textos.cirurgiao);
    cirurgia.anestesista = profissional(json, 'anestesista', textos.anestesista);
    cirurgia.auxiliar = profissional(json, 'auxiliar', textos.naoInformado);
    cirurgia.isMeu = CirurgiaModel._getIsMeu(json, idMedicoLogado);
    cirurgia.anexos = AnexoCirurgiaModel.listFromJson(json.anexos);
    // The budget is read so that a malformed one fails the read; no screen keeps it.
    if (json.orcamentoDto !== null && json.orcamentoDto !== undefined) OrcamentoCirurgiaModel.fromJson(json.orcamentoDto);
    return cirurgia;
  }

  /** An absent list gives an empty list; every element goes through `fromJson`, which may fail. */
  static listFromJson(
    list: unknown,
    idMedicoLogado: number | undefined,
    locale: AppLocalizations | undefined,
    options: CirurgiaFromJsonOptions = {},
  ): CirurgiaModel[] {
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) throw new TypeError(`CirurgiaModel list: expected a JSON list, got ${JSON.stringify(list)}`);
    return list.map((item: unknown) => CirurgiaModel.fromJson(item, idMedicoLogado, locale, options));
  }

  /**
   * Whether the surgery is the signed-in professional's: his id under the key his
   * degree of participation chooses. A user without a professional id owns none.
   */
  static _getIsMeu(json: JsonMap, idMedicoLogado: number | undefined): boolean {
    if (idMedicoLogado === undefined) return false;
    const grau = typeof json.grauParticipacaoAns === 'string' ? grauParticipacaoStringToEnum(json.grauParticipacaoAns) : undefined;
    const chave = grau === GrauParticipacaoEnum.CIRURGIAO ? 'cirurgiaoId' : grau === GrauParticipacaoEnum.ANESTESISTA ? 'anestesistaId' : 'auxiliarId';
    return json[chave] === idMedicoLogado;
  }

  /**
   * Minutes from start to end, strictly read (an unreadable day or time fails); an end
   * earlier than the start lies on the next day.
   */
  static _createDuracao(json: JsonMap, isImportDate: boolean): number {
    const [inicio, fim] = isImportDate
      ? [CirurgiaModel.dataHoraImportada(json.horaIniciada), CirurgiaModel.dataHoraImportada(json.horaFinalizada)]
      : [CirurgiaModel.dataHora(json.data, json.horaIniciada), CirurgiaModel.dataHora(json.data, json.horaFinalizada)];
    return (depoisDoInicio(inicio, fim).getTime() - inicio.getTime()) / 1000 / 60;
  }

  private static dataHora(dia: unknown, hora: unknown): Date {
    if (typeof dia !== 'string' || typeof hora !== 'string') throw new TypeError(`CirurgiaModel: no day or time in ${JSON.stringify([dia, hora])}`);
    const date = formatDateVI(dia, hora);
    if (Number.isNaN(date.getTime())) throw new RangeError(`CirurgiaModel: invalid day or time ${dia} ${hora}`);
    return date;
  }

  private static dataHoraImportada(value: unknown): Date {
    if (typeof value !== 'string') throw new TypeError(`CirurgiaModel: no date-time in ${JSON.stringify(value)}`);
    const date = Extractor.extractDateXIV(value);
    if (date === undefined) throw new RangeError(`CirurgiaModel: invalid date-time ${value}`);
    return date;
  }

  private static lerDatas(cirurgia: CirurgiaModel, json: JsonMap, isImportDate: boolean): void {
    if (isImportDate) {
      cirurgia.data = Extractor.extractDate(json.data);
      cirurgia.horaIniciada = horaDeImportacao(json.horaIniciada);
      cirurgia.horaFinalizada = horaDeImportacao(json.horaFinalizada);
      cirurgia.dataInicio = Extractor.extractDateXIV(json.horaIniciada);
      cirurgia.dataFim = Extractor.extractDateXIV(json.horaFinalizada);
    } else {
      cirurgia.data = Extractor.extractDateIX(json.data, json.horaIniciada);
      cirurgia.horaIniciada = Extractor.extractString(json.horaIniciada, '');
      cirurgia.horaFinalizada = Extractor.extractString(json.horaFinalizada, '');
      cirurgia.dataInicio = cirurgia.data;
      cirurgia.dataFim = Extractor.extractDateIX(json.data, json.horaFinalizada);
    }
    if (cirurgia.dataInicio !== undefined && cirurgia.dataFim !== undefined) cirurgia.dataFim = depoisDoInicio(cirurgia.dataInicio, cirurgia.dataFim);
    cirurgia.duracao = CirurgiaModel._createDuracao(json, isImportDate);
  }

  /**
   * The body of the create, edit and close calls. The times are the surgery's day
   * joined with each HH:mm (an end past midnight stays on the start's day, as the back
   * end reads it); "24:00", which the time fields write for an hour past 23, is the end
   * of its day: a start at 24:00 is 00:00 of the next day, which is then the surgery's
   * day, and an end at 24:00 is written 00:00, past midnight. Insurer and accommodation
   * come from the patient.
   */
  toMap(): CirurgiaMap {
    const diaDoInicio = this.data !== undefined && this.horaIniciada === FIM_DO_DIA ? WallClock.addDays(this.data, 1) : this.data;
    const dia = diaDoInicio === undefined ? undefined : WallClock.formatDay(diaDoInicio);
    const diaTexto = dia ?? 'null';
    const hora = (texto: string): string => (texto === FIM_DO_DIA ? '00:00' : texto);
    return {
      id: this.id ?? null,
      codigo: this.codigo ?? null,
      tipoCirurgia: this.tipoCirurgia ?? TipoCirurgiaEnum.ELETIVO,
      statusCirurgia: this.statusCirurgia ?? null,
      grauParticipacaoAns: this.grauParticipacaoAns ?? null,
      observacao: this.observacao,
      fechada: this.fechada,
      data: dia ?? null,
      horaIniciada: `${diaTexto}T${hora(this.horaIniciada)}:00Z`,
      horaFinalizada: `${diaTexto}T${hora(this.horaFinalizada)}:00Z`,
      convenioId: this.paciente.idPlano ?? null,
      convenioNome: this.paciente.nomePlano,
      convenioAcomodacao: this.paciente.acomodacao,
      hospitalId: this.hospitalId ?? null,
      cirurgiaoId: this.cirurgiao.id ?? null,
      especialidadeCirurgiaoId: this.cirurgiao.especialidades[0]?.id ?? null,
      anestesistaId: this.anestesista.id ?? null,
      auxiliarId: this.auxiliar.id ?? null,
      beneficiarioId: this.paciente.id ?? null,
      funcionarioId: this.funcionarioId ?? null,
    };
  }

  /** The body of an imported surgery's send: `toMap` and one {"id"} per procedure line, in line order (a repeated line repeats its id). */
  toMapImport(): CirurgiaImportMap {
    return { ...this.toMap(), procedimentos: this.procedimentos.map((linha) => ({ id: linha.procedimentoId ?? null })) };
  }

  /** `toMapImport` of each surgery; none gives an empty list. */
  static listToMapImportCirurgia(list?: readonly CirurgiaModel[]): CirurgiaImportMap[] {
    return (list ?? []).map((cirurgia) => cirurgia.toMapImport());
  }

  /** A new record with every field of `source`; its lists and inner records are shared with `source`. */
  static clone(source: CirurgiaModel): CirurgiaModel {
    return Object.assign(new CirurgiaModel(), source);
  }
}
