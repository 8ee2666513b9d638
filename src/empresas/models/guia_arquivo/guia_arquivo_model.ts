/**
 * `GuiaArquivoModel`: a guide kept only as files, for both the local queue and the back end.
 * - `new GuiaArquivoModel(arquivos, campos)`: a record with the given files and fields.
 * - `fromJson(map, isOffline)` / `listFromJson(list, isOffline)`: from a back-end object or a
 *   queue row (fails without a text "nome"); a row's "nomePaciente" / "nomeConvenio" columns give
 *   the names, otherwise they are read back from "nome".
 * - `clone()`: same fields (the same file list object); fails without `nome`.
 * - `toMapOff()`: the queue row {nome, urlAnexo, dataCadastro, idMedico}; `toMapSendCad()`,
 *   `toMapSendUpdate()`: the bodies of a first send and of an edit, without "arquivos". Each fails
 *   without `dataCadastro`.
 * - `getNomeGuia()`: the stored name from the current fields, "" when it can't be built.
 * - `GuiaArquivoModel.nomeGuia(paciente, convenio, dia)` and `lerNome(nome)`: the naming rules.
 */
import { reportError } from '../../../platform/app_log/index.ts';
import { removeDiacritics } from '../../../commons/utils/remove_diacritics.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';
import { StatusGuiaArquivoEnum, statusGuiaArquivoStringToEnum } from '../../enums/status_guia_arquivo_enum.ts';
import { AnexoGuiaPendenteModel } from '../guia_pendente/anexo_guia_pendente_model.ts';
import { asJsonList, asJsonMap, optionalInteger, type JsonMap } from '../../../commons/models/json_readers.ts';

/** The data fields of a type, without its methods. */
type CamposDe<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** The fields of a file guide other than its files. */
export type CamposGuiaArquivo = Omit<CamposDe<GuiaArquivoModel>, 'arquivos'>;

/** What a stored name reads back as. */
export interface NomeLido {
  readonly nomePaciente: string;
  readonly nomeConvenio: string;
  readonly nomeFormatado: string;
}

/** The queue row of a file guide, keys in this order. */
export interface GuiaArquivoRow {
  nome: string;
  urlAnexo: null;
  dataCadastro: string;
  idMedico: number | null;
}

/** A body sent to the back end (without its "arquivos"). */
export type CorpoGuiaArquivo = Record<string, unknown>;

const ORIGEM = 'GuiaArquivoModel';

/** "dd/mm/yyyy" of a wall-clock date. */
function diaDoNome(dia: Date): string {
  return `${twoDigits(WallClock.day(dia))}/${twoDigits(WallClock.month(dia))}/${String(WallClock.year(dia)).padStart(4, '0')}`;
}

function exigirData(dataCadastro: Date | undefined): Date {
  if (dataCadastro === undefined) throw new Error('GuiaArquivoModel.dataCadastro must be set');
  return dataCadastro;
}

function exigirNome(nome: string | undefined): string {
  if (nome === undefined) throw new Error('GuiaArquivoModel.nome must be set');
  return nome;
}

function textoOuFalha(value: unknown, what: string): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  throw new TypeError(`${what}: expected a text, got ${JSON.stringify(value)}`);
}

/** A status text; another kind of value is malformed. */
function statusDe(value: unknown): StatusGuiaArquivoEnum | undefined {
  return statusGuiaArquivoStringToEnum(textoOuFalha(value, `${ORIGEM}.status`)) ?? undefined;
}

function dataOuNulo(date: Date | undefined): string | null {
  return Extractor.extractDateVI(date) ?? null;
}

function arquivosDe(json: JsonMap): AnexoGuiaPendenteModel[] {
  const urlAnexo = textoOuFalha(json.urlAnexo, `${ORIGEM}.urlAnexo`);
  if (urlAnexo !== undefined) {
    const anexo = new AnexoGuiaPendenteModel();
    anexo.base64 = urlAnexo;
    return [anexo];
  }
  if (json.arquivos === null || json.arquivos === undefined) return [];
  return asJsonList(json.arquivos, `${ORIGEM}.arquivos`).map((item) => {
    const arquivo = asJsonMap(item, `${ORIGEM}.arquivos`);
    const anexo = new AnexoGuiaPendenteModel();
    anexo.id = optionalInteger(arquivo.id, `${ORIGEM}.arquivos.id`);
    anexo.base64 = textoOuFalha(arquivo.url, `${ORIGEM}.arquivos.url`);
    return anexo;
  });
}

function idMedicoDe(json: JsonMap): number | undefined {
  if (json.medico === null || json.medico === undefined) return optionalInteger(json.idMedico, `${ORIGEM}.idMedico`);
  return optionalInteger(asJsonMap(json.medico, `${ORIGEM}.medico`).id, `${ORIGEM}.medico.id`);
}

/** A file guide: its files and identifying data, pending in the local queue or sent. */
export class GuiaArquivoModel {
  /** The guide's files, in the order they were added or sent. */
  arquivos: AnexoGuiaPendenteModel[];
  /** The queue row id of a pending guide; the back end's id of a sent one; none while new. */
  id: number | undefined;
  numero: number | undefined;
  /** The stored name built from patient, insurer and day. */
  nome: string | undefined;
  status: StatusGuiaArquivoEnum | undefined;
  /** The day of the guide, chosen by the user. */
  dataCadastro: Date | undefined;
  dataEnvio: Date | undefined;
  dataAceite: Date | undefined;
  dataDesativacao: Date | undefined;
  dataReativacao: Date | undefined;
  idMedico: number | undefined;
  /** The fee guide the back end linked to this file guide. */
  idGuiaMedica: number | undefined;
  /** True for a new or queued guide, false for one read from the back end. */
  isOffline: boolean;
  /** Selection mark of the send-all page. */
  check: boolean;
  /** The name for display. */
  nomeFormatado: string;
  nomePaciente: string;
  /** Empty when the guide names no insurer. */
  nomeConvenio: string;

  constructor(arquivos: AnexoGuiaPendenteModel[], campos: Partial<CamposGuiaArquivo> = {}) {
    this.arquivos = arquivos;
    this.id = campos.id;
    this.numero = campos.numero;
    this.nome = campos.nome;
    this.status = campos.status;
    this.dataCadastro = campos.dataCadastro;
    this.dataEnvio = campos.dataEnvio;
    this.dataAceite = campos.dataAceite;
    this.dataDesativacao = campos.dataDesativacao;
    this.dataReativacao = campos.dataReativacao;
    this.idMedico = campos.idMedico;
    this.idGuiaMedica = campos.idGuiaMedica;
    this.isOffline = campos.isOffline ?? true;
    this.check = campos.check ?? false;
    this.nomeFormatado = campos.nomeFormatado ?? '';
    this.nomePaciente = campos.nomePaciente ?? '';
    this.nomeConvenio = campos.nomeConvenio ?? '';
  }

  /**
   * The stored name: the patient with blanks as "_", then (when given) the insurer with
   * blanks and "-" as "_", then the day as dd/mm/yyyy, joined by "-", upper-cased and
   * without diacritics. Hyphens inside the patient's name are kept.
   */
  static nomeGuia(nomePaciente: string, nomeConvenio: string, dia: Date): string {
    const paciente = nomePaciente.replace(/ /g, '_');
    const partes = nomeConvenio === '' ? [paciente] : [paciente, nomeConvenio.replace(/[ -]/g, '_')];
    return removeDiacritics([...partes, diaDoNome(dia)].join('-').toUpperCase());
  }

  /**
   * A stored name read back: split at every "-", the patient is the first part, the
   * insurer the second when there are exactly three; "_" reads as a blank. A name whose
   * patient or insurer held a "-" reads back wrongly: the queue keeps both names apart.
   */
  static lerNome(nome: string): NomeLido {
    try {
      const partes = nome.split('-');
      const blank = (text: string | undefined): string => (text ?? '').replace(/_/g, ' ');
      return {
        nomePaciente: blank(partes[0]),
        nomeConvenio: partes.length === 3 ? blank(partes[1]) : '',
        nomeFormatado: blank(nome).replace(/-/g, ' - '),
      };
    } catch (error) {
      reportError(error, `${ORIGEM}.lerNome`);
      return { nomePaciente: '', nomeConvenio: '', nomeFormatado: '' };
    }
  }

  /**
   * A guide from a back-end object or a queue row. Fails without a text "nome", or when
   * an id, "numero" or "status" is of another type.
   */
  static fromJson(value: unknown, isOffline: boolean): GuiaArquivoModel {
    const json = asJsonMap(value, ORIGEM);
    const nome = exigirNome(textoOuFalha(json.nome, `${ORIGEM}.nome`));
    const lido = GuiaArquivoModel.lerNome(Extractor.extractString(nome, ''));
    const paciente = textoOuFalha(json.nomePaciente, `${ORIGEM}.nomePaciente`);
    const convenio = textoOuFalha(json.nomeConvenio, `${ORIGEM}.nomeConvenio`);
    return new GuiaArquivoModel(arquivosDe(json), {
      id: optionalInteger(json.id, `${ORIGEM}.id`),
      numero: optionalInteger(json.numero, `${ORIGEM}.numero`),
      nome,
      status: statusDe(json.status),
      dataCadastro: Extractor.extractDate(json.dataCadastro),
      dataEnvio: Extractor.extractDate(json.dataEnvio),
      dataAceite: Extractor.extractDate(json.dataAceite),
      dataDesativacao: Extractor.extractDate(json.dataDesativacao),
      dataReativacao: Extractor.extractDate(json.dataReativacao),
      idMedico: idMedicoDe(json),
      idGuiaMedica: optionalInteger(json.idGuiaMedica, `${ORIGEM}.idGuiaMedica`),
      isOffline,
      nomeFormatado: lido.nomeFormatado,
      // A queue row keeps the names as they were given; the name alone can't tell them apart.
      nomePaciente: paciente ?? lido.nomePaciente,
      nomeConvenio: paciente === undefined ? lido.nomeConvenio : (convenio ?? ''),
    });
  }

  /** None gives no guides. */
  static listFromJson(list: unknown, isOffline: boolean): GuiaArquivoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, `${ORIGEM} list`).map((item) => GuiaArquivoModel.fromJson(item, isOffline));
  }

  /** A new record with the same fields and the same file list; its display name derived again. Fails without `nome`. */
  clone(): GuiaArquivoModel {
    const lido = GuiaArquivoModel.lerNome(exigirNome(this.nome));
    return new GuiaArquivoModel(this.arquivos, { ...this.campos(), nomeFormatado: lido.nomeFormatado });
  }

  private campos(): CamposGuiaArquivo {
    return {
      id: this.id,
      numero: this.numero,
      nome: this.nome,
      status: this.status,
      dataCadastro: this.dataCadastro,
      dataEnvio: this.dataEnvio,
      dataAceite: this.dataAceite,
      dataDesativacao: this.dataDesativacao,
      dataReativacao: this.dataReativacao,
      idMedico: this.idMedico,
      idGuiaMedica: this.idGuiaMedica,
      isOffline: this.isOffline,
      check: this.check,
      nomeFormatado: this.nomeFormatado,
      nomePaciente: this.nomePaciente,
      nomeConvenio: this.nomeConvenio,
    };
  }

  /** The stored name of the current fields; fails without `dataCadastro`. */
  private nomeAtual(): string {
    return GuiaArquivoModel.nomeGuia(this.nomePaciente, this.nomeConvenio, exigirData(this.dataCadastro));
  }

  /** The stored name of the current fields; "" (and an error logged) when there is no day. */
  getNomeGuia(): string {
    try {
      return this.nomeAtual();
    } catch (error) {
      reportError(error, `${ORIGEM}.getNomeGuia`);
      return '';
    }
  }

  /** The queue row: the stored name of the current fields, the day as a local ISO date-time with milliseconds and no zone. Fails without `dataCadastro`. */
  toMapOff(): GuiaArquivoRow {
    const dia = exigirData(this.dataCadastro);
    return {
      nome: this.nomeAtual(),
      urlAnexo: null,
      dataCadastro: WallClock.formatWithMilliseconds(dia).replace(' ', 'T'),
      idMedico: this.idMedico ?? null,
    };
  }

  /** The body of a first send, but for its files. Fails without `dataCadastro`. */
  toMapSendCad(): CorpoGuiaArquivo {
    const dia = exigirData(this.dataCadastro);
    return {
      // The name as it was stored: names read back from it may have lost a part.
      nome: this.nome ?? this.nomeAtual(),
      dataCadastro: Extractor.extractDateVI(dia),
      dataEnvio: Extractor.extractDateVI(WallClock.now()),
      medico: { id: this.idMedico ?? null },
      status: StatusGuiaArquivoEnum.ENVIADO,
    };
  }

  /** The body of an edit of a sent guide, but for its files. Fails without `dataCadastro`. */
  toMapSendUpdate(): CorpoGuiaArquivo {
    return {
      id: this.id ?? null,
      numero: this.numero ?? null,
      nome: this.nomeAtual(),
      dataCadastro: dataOuNulo(exigirData(this.dataCadastro)),
      dataEnvio: dataOuNulo(this.dataEnvio),
      dataAceite: dataOuNulo(this.dataAceite),
      dataDesativacao: dataOuNulo(this.dataDesativacao),
      dataReativacao: dataOuNulo(this.dataReativacao),
      medico: { id: this.idMedico ?? null },
      status: this.status ?? null,
    };
  }
}

