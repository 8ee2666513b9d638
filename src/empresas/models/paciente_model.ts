import { removeDiacritics } from '../../commons/utils/remove_diacritics.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { sexoEnumToString, sexoStringToEnum, type SexoEnum } from '../enums/sexo_enum.ts';
import { ConvenioVinculadoModel } from './convenio_vinculado_model.ts';
import type { EmpresaClienteModel } from './empresa_cliente_model.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';
import type { OperadoraModel } from './operadora_model.ts';
import { twoDigits } from '../../commons/utils/two_digits.ts';

/**
 * The JSON of the patient kept under the secure-store key "userPaciente", keys in this
 * order; the insurer's name goes last, for the patient's own screen, which reads it.
 */
export interface PacienteMap {
  id: number | null;
  ativo: number;
  nome: string;
  cpf: string;
  rg: string;
  cns: string;
  email: string;
  telefone: string;
  dataNascimento: string;
  convenioMatricula: string;
  acomodacao: string;
  nomeMae: string;
  cep: string;
  estado: string;
  cidade: string;
  bairro: string;
  logradouro: string;
  numero: string;
  complemento: string;
  idPlano: number | null;
  nomePlano: string;
}

/** A proposed patient in the send of a surgery import, keys in this order. */
export interface PacienteImportCirurgiaMap extends PacienteMap {
  sexo: string | null;
}

/** A row of `Paciente`, keys in this order. */
export type PacienteRow = {
  id: number | null;
  ativo: number;
  nome: string;
  cpf: string;
  rg: string;
  cns: string;
  email: string;
  dataNascimento: string;
  convenioMatricula: string;
  acomodacao: string;
  nomeMae: string;
  cep: string;
  estado: string;
  cidade: string;
  bairro: string;
  logradouro: string;
  numero: string;
  complemento: string;
  telefone: string;
  idPlano: number | null;
};

/** A row of `PacienteOff`, whose id the table assigns and which has no `ativo`. */
export type PacienteOffRow = Omit<PacienteRow, 'id' | 'ativo'> & { isOff: 1 };

/** A day or month of one digit, as a stored or read birth date may hold it ("5/3/1990"). */
const ONE_DIGIT_PIECE = /(^|\/)(\d)(?=\/)/g;

/**
 * The day of a date typed as "dd/MM/yyyy" (leading zeros may be left out);
 * undefined when the text is no date of the calendar.
 */
function typedDate(text: string): Date | undefined {
  return WallClock.parseTypedDay(text.trim().replace(ONE_DIGIT_PIECE, (_piece, before: string, digit: string) => `${before}0${digit}`));
}

/** What the back end takes for "no birth date" in a new registration. */
const NO_BIRTH_DATE = '1900-02-01';

function registeredText(text: string): string {
  return removeDiacritics(text.toUpperCase());
}

/** A patient of the tenant, as the company edition keeps him on the device. */
export class PacienteModel {
  /** Back-end id; for a patient created offline, the row id of `PacienteOff`. */
  id: number | undefined = undefined;
  ativo = 1;
  nome = '';
  /** Individual tax number. */
  cpf = '';
  /** Identity card number. */
  rg = '';
  /** National health card number. */
  cns = '';
  email = '';
  telefone = '';
  /** Login of a patient who signs in to the patient's side. */
  login = '';
  /** Birth date as typed, "dd/MM/yyyy". */
  dataNascimento = '';
  /** Enrolment number with the patient's insurer. */
  convenioMatricula = '';
  /** Accommodation class with the insurer. */
  acomodacao = '';
  nomeMae = '';
  cep = '';
  estado = '';
  cidade = '';
  bairro = '';
  logradouro = '';
  numero = '';
  complemento = '';
  sexo: SexoEnum | undefined = undefined;
  /** Id of the patient's insurer, in `Operadora` and in `EmpresaCliente`. */
  idPlano: number | undefined = undefined;
  /** The insurer's trade name. */
  nomePlano = '';
  plano: OperadoraModel | undefined = undefined;
  /** The insurer's settings for the tenant. */
  empresaCliente: EmpresaClienteModel | undefined = undefined;
  convenios: ConvenioVinculadoModel[] = [];
  /** The record is a `PacienteOff` row. */
  isOff = false;
  /** Age in whole years, filled by the registration screen. */
  idade = '';
  senha: string | undefined = undefined;
  repetirSenha: string | undefined = undefined;

  /**
   * Reads a JSON object or a row of `Paciente` or `PacienteOff`: the birth date from
   * "dataNascimentoFormatada" when present, else "dataNascimento". Fails when "id"
   * or "idPlano" is not an integer.
   */
  static fromJson(value: unknown): PacienteModel {
    const json = asJsonMap(value, 'PacienteModel');
    const text = (key: string): string => Extractor.extractString(json[key], '');
    const paciente = new PacienteModel();
    paciente.id = optionalInteger(json.id, 'PacienteModel.id');
    paciente.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    paciente.nome = text('nome');
    paciente.cpf = text('cpf');
    paciente.rg = text('rg');
    paciente.cns = text('cns');
    paciente.email = text('email');
    paciente.telefone = text('telefone');
    paciente.login = text('login');
    const formatada = json.dataNascimentoFormatada;
    paciente.dataNascimento = formatada !== undefined && formatada !== null ? text('dataNascimentoFormatada') : text('dataNascimento');
    paciente.convenioMatricula = text('convenioMatricula');
    paciente.acomodacao = text('acomodacao');
    paciente.nomeMae = text('nomeMae');
    paciente.cep = text('cep');
    paciente.estado = text('estado');
    paciente.cidade = text('cidade');
    paciente.bairro = text('bairro');
    paciente.logradouro = text('logradouro');
    paciente.numero = text('numero');
    paciente.complemento = text('complemento');
    paciente.sexo = sexoStringToEnum(typeof json.sexo === 'string' ? json.sexo : undefined) ?? undefined;
    paciente.idPlano = optionalInteger(json.idPlano, 'PacienteModel.idPlano');
    paciente.nomePlano = text('nomePlano');
    paciente.convenios = ConvenioVinculadoModel.listFromJson(json.convenios);
    paciente.isOff = json.isOff !== undefined && json.isOff !== null;
    return paciente;
  }

  /** A copy without the password and its repetition; the insurer, its settings and the insurance links are shared. */
  clone(): PacienteModel {
    const copy = new PacienteModel();
    copy.id = this.id;
    copy.ativo = this.ativo;
    copy.nome = this.nome;
    copy.cpf = this.cpf;
    copy.rg = this.rg;
    copy.cns = this.cns;
    copy.email = this.email;
    copy.telefone = this.telefone;
    copy.login = this.login;
    copy.dataNascimento = this.dataNascimento;
    copy.convenioMatricula = this.convenioMatricula;
    copy.acomodacao = this.acomodacao;
    copy.nomeMae = this.nomeMae;
    copy.cep = this.cep;
    copy.estado = this.estado;
    copy.cidade = this.cidade;
    copy.bairro = this.bairro;
    copy.logradouro = this.logradouro;
    copy.numero = this.numero;
    copy.complemento = this.complemento;
    copy.sexo = this.sexo;
    copy.idPlano = this.idPlano;
    copy.nomePlano = this.nomePlano;
    copy.plano = this.plano;
    copy.empresaCliente = this.empresaCliente;
    copy.convenios = this.convenios;
    copy.isOff = this.isOff;
    copy.idade = this.idade;
    return copy;
  }

  /** A typed birth date in its stored form "dd/MM/yyyy", or "" when it cannot be read as a date. */
  static normalisedBirthDate(text: string): string {
    const date = typedDate(text);
    return date === undefined ? '' : `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date))}`;
  }

  /** An absent list gives an empty list. */
  static listFromJson(list: unknown): PacienteModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'PacienteModel list').map((item) => PacienteModel.fromJson(item));
  }

  /** The JSON kept under "userPaciente". */
  toMap(): PacienteMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      nome: this.nome,
      cpf: this.cpf,
      rg: this.rg,
      cns: this.cns,
      email: this.email,
      telefone: this.telefone,
      dataNascimento: this.dataNascimento,
      convenioMatricula: this.convenioMatricula,
      acomodacao: this.acomodacao,
      nomeMae: this.nomeMae,
      cep: this.cep,
      estado: this.estado,
      cidade: this.cidade,
      bairro: this.bairro,
      logradouro: this.logradouro,
      numero: this.numero,
      complemento: this.complemento,
      idPlano: this.idPlano ?? null,
      nomePlano: this.nomePlano,
    };
  }

  /** A proposed patient in the send of a surgery import: every text as held, the birth date as typed. */
  toMapImportCirurgia(): PacienteImportCirurgiaMap {
    return { ...this.toMap(), sexo: sexoEnumToString(this.sexo) };
  }

  /** `toMapImportCirurgia` of each patient; none gives an empty list. */
  static listToMapImportCirurgia(list?: readonly PacienteModel[]): PacienteImportCirurgiaMap[] {
    return (list ?? []).map((paciente) => paciente.toMapImportCirurgia());
  }

  /** The row of `Paciente`. */
  toMapOff(): PacienteRow {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      nome: this.nome,
      cpf: this.cpf,
      rg: this.rg,
      cns: this.cns,
      email: this.email,
      dataNascimento: this.dataNascimento,
      convenioMatricula: this.convenioMatricula,
      acomodacao: this.acomodacao,
      nomeMae: this.nomeMae,
      cep: this.cep,
      estado: this.estado,
      cidade: this.cidade,
      bairro: this.bairro,
      logradouro: this.logradouro,
      numero: this.numero,
      complemento: this.complemento,
      telefone: this.telefone,
      idPlano: this.idPlano ?? null,
    };
  }

  /** The row of `PacienteOff`. */
  toMapOffII(): PacienteOffRow {
    return {
      nome: this.nome,
      cpf: this.cpf,
      rg: this.rg,
      cns: this.cns,
      email: this.email,
      dataNascimento: this.dataNascimento,
      convenioMatricula: this.convenioMatricula,
      acomodacao: this.acomodacao,
      nomeMae: this.nomeMae,
      cep: this.cep,
      estado: this.estado,
      cidade: this.cidade,
      bairro: this.bairro,
      logradouro: this.logradouro,
      numero: this.numero,
      complemento: this.complemento,
      telefone: this.telefone,
      idPlano: this.idPlano ?? null,
      isOff: 1,
    };
  }

  /**
   * The body of a patient's own sign-up, for creation and update alike: his e-mail
   * as login, the password as typed, the name and the insurance number in upper case
   * without diacritics, the insurer's id.
   */
  toMapUser(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      ativo: true,
      nome: registeredText(this.nome),
      email: this.email,
      login: this.email,
      senha: this.senha ?? null,
      acomodacao: this.acomodacao === '' ? null : this.acomodacao,
      convenioMatricula: registeredText(this.convenioMatricula),
      idPlano: this.plano?.id ?? null,
    };
  }

  /**
   * The body of "paciente/adicionar" (`isNew`) and "paciente/atualizar": the name and
   * the insurance number in upper case without diacritics, every other text as held,
   * the birth date as year-month-day, the id last and only for an update. A new
   * patient whose birth date is not a full "dd/MM/yyyy" goes with the back end's
   * no-date value; an update sends an empty birth date as none and fails on one it
   * cannot read, rather than overwrite the stored date.
   */
  toMapCad(isNew: boolean): Record<string, unknown> {
    const body: Record<string, unknown> = {
      ativo: true,
      nome: registeredText(this.nome),
      cpf: this.cpf,
      rg: this.rg,
      cns: this.cns,
      email: this.email,
      telefone: this.telefone,
      dataNascimento: isNew ? this.registrationBirthDate() : this.updateBirthDate(),
      idPlano: this.idPlano ?? null,
      convenioMatricula: registeredText(this.convenioMatricula),
      acomodacao: this.acomodacao,
      nomeMae: this.nomeMae,
      cep: this.cep,
      estado: this.estado,
      cidade: this.cidade,
      bairro: this.bairro,
      logradouro: this.logradouro,
      numero: this.numero,
      complemento: this.complemento,
    };
    if (!isNew) body.id = this.id ?? null;
    return body;
  }

  private registrationBirthDate(): string {
    const date = this.dataNascimento.length === 10 ? typedDate(this.dataNascimento) : undefined;
    return date === undefined ? NO_BIRTH_DATE : WallClock.formatDay(date);
  }

  private updateBirthDate(): string | null {
    if (this.dataNascimento === '') return null;
    const date = typedDate(this.dataNascimento);
    if (date === undefined) throw new RangeError('PacienteModel.toMapCad: the birth date is not a date dd/MM/yyyy');
    return WallClock.formatDay(date);
  }
}
