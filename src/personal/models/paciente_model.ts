import { asJsonList, asJsonMap, dateText, dayText, nested, optionalInteger } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { ProfissionalModel } from './profissional_model.ts';
import { UserModel } from './user_model.ts';

/** The JSON form of a personal patient, keys in the back end's order. */
export interface PacientePersonalMap {
  id: number | null;
  ativo: boolean;
  whatsapp: boolean | null;
  telefoneCompartilhado: boolean | null;
  aceitouTermos: boolean | null;
  nome: string;
  cpf: string | null;
  email: string;
  telefone: string;
  urlTermoAceito: string | null;
  token: string | null;
  versaoTermoAceito: number | null;
  nasc: string | null;
  criado: string | null;
  ultimoLogin: string | null;
  dataAceitouTermos: string | null;
  profissional: { id: number | null } | null;
  user: { id: number | null } | null;
}

function localDate(value: unknown): Date | undefined {
  return Extractor.extractDate(value, { isLocal: true });
}

/**
 * A patient of the professional on the personal back end. A new patient has only
 * `ativo`, `nome`, `email`, `telefone` and `criado`; the other fields stay empty
 * (null on the wire) until read from the back end.
 */
export class PacienteModel {
  id: number | undefined;
  ativo = true;
  /** The phone number is on WhatsApp. */
  whatsapp: boolean | undefined;
  /** The phone number is shared with someone else. */
  telefoneCompartilhado: boolean | undefined;
  aceitouTermos: boolean | undefined;
  nome = '';
  /** As typed in its masked field, punctuation included. */
  cpf: string | undefined;
  email = '';
  /** As typed in its masked field. */
  telefone = '';
  urlTermoAceito: string | undefined;
  /** Kept by the back end and sent back unchanged. */
  token: string | undefined;
  versaoTermoAceito: number | undefined;
  nasc: Date | undefined;
  criado: Date | undefined;
  /** The last sign-in of the patient's own account. */
  ultimoLogin: Date | undefined;
  dataAceitouTermos: Date | undefined;
  profissional: ProfissionalModel | undefined;
  /** The patient's own account. */
  user: UserModel | undefined;

  /** A patient the form creates: active, named "", created now. */
  static novo(): PacienteModel {
    const paciente = new PacienteModel();
    paciente.criado = WallClock.now();
    return paciente;
  }

  /** Fails when "id" is not an integer or a nested record is malformed. */
  static fromJson(value: unknown): PacienteModel {
    const json = asJsonMap(value, 'PacienteModel');
    const paciente = new PacienteModel();
    paciente.id = optionalInteger(json.id, 'PacienteModel.id');
    paciente.ativo = Extractor.extractBool(json.ativo);
    paciente.whatsapp = Extractor.extractBool(json.whatsapp);
    paciente.telefoneCompartilhado = Extractor.extractBool(json.telefoneCompartilhado);
    paciente.aceitouTermos = Extractor.extractBool(json.aceitouTermos);
    paciente.nome = Extractor.extractString(json.nome, '');
    paciente.cpf = Extractor.extractString(json.cpf, '');
    paciente.email = Extractor.extractString(json.email, '');
    paciente.telefone = Extractor.extractString(json.telefone, '');
    paciente.urlTermoAceito = Extractor.extractString(json.urlTermoAceito, '');
    paciente.token = Extractor.extractString(json.token, '');
    paciente.versaoTermoAceito = Extractor.extractInt(json.versaoTermoAceito);
    paciente.nasc = localDate(json.nasc);
    paciente.criado = localDate(json.criado);
    paciente.ultimoLogin = localDate(json.ultimoLogin);
    paciente.dataAceitouTermos = localDate(json.dataAceitouTermos);
    paciente.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    paciente.user = nested(json.user, (item) => UserModel.fromJson(item));
    return paciente;
  }

  /** Null gives an empty list. */
  static listFromJson(list: unknown): PacienteModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'PacienteModel list').map((item) => PacienteModel.fromJson(item));
  }

  /** The professional and the account go as their ids. */
  toMap(): PacientePersonalMap {
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      whatsapp: this.whatsapp ?? null,
      telefoneCompartilhado: this.telefoneCompartilhado ?? null,
      aceitouTermos: this.aceitouTermos ?? null,
      nome: this.nome,
      cpf: this.cpf ?? null,
      email: this.email,
      telefone: this.telefone,
      urlTermoAceito: this.urlTermoAceito ?? null,
      token: this.token ?? null,
      versaoTermoAceito: this.versaoTermoAceito ?? null,
      nasc: dayText(this.nasc),
      criado: dateText(this.criado),
      ultimoLogin: dateText(this.ultimoLogin),
      dataAceitouTermos: dateText(this.dataAceitouTermos),
      profissional: this.profissional === undefined ? null : { id: this.profissional.id ?? null },
      user: this.user === undefined ? null : { id: this.user.id ?? null },
    };
  }

  /** A copy for a form to edit: the professional and the account are copied too. */
  clone(): PacienteModel {
    const copy = Object.assign(new PacienteModel(), this);
    copy.profissional = this.profissional === undefined ? undefined : ProfissionalModel.clone(this.profissional);
    copy.user = this.user === undefined ? undefined : Object.assign(new UserModel(), this.user);
    return copy;
  }
}
