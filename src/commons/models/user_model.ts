import { asJsonList, asJsonMap, dateText, optionalInteger, optionalText } from './json_readers.ts';
import { Extractor } from '../utils/extractor_json.ts';
import { modulosEnumToStringList, modulosStringToEnumList, type ModuloEnum } from '../enums/modulo_enum.ts';
import { perfilEnumToString, perfilStringToEnum, type PerfilEnum } from '../enums/perfil_enum.ts';
import { GrupoMedicoModel, type GrupoMedicoMap } from './grupo_medico_model.ts';

/** The JSON form of the company user, keys in the order the back end and the stored copy use. */
export interface UserMap {
  id: number | null;
  medicoValidado: boolean;
  nome: string;
  nomeReduzido: string | null;
  login: string;
  email: string;
  emailApple: string | null;
  emailGoogle: string | null;
  telefone: string;
  cpf: string;
  uf: string;
  token: string;
  uuidFirebase: string | null;
  url: string | null;
  senha: string;
  perfil: string | null;
  ultimaAlteracaoSenha: string | null;
  ultimoLogin: string | null;
  especialidades: string[];
  modulosMedico: string[];
  gruposMedicos: GrupoMedicoMap[];
}

function textList(value: unknown): string[] {
  if (value === null || value === undefined) return [];
  return asJsonList(value, 'UserModel.especialidades').map((item) => {
    if (typeof item !== 'string') throw new TypeError(`UserModel.especialidades: expected texts, got ${JSON.stringify(item)}`);
    return item;
  });
}

function perfilOf(value: unknown): PerfilEnum | undefined {
  if (value !== null && value !== undefined && typeof value !== 'string') {
    throw new TypeError(`UserModel.perfil: expected a text, got ${JSON.stringify(value)}`);
  }
  return perfilStringToEnum(value) ?? undefined;
}

/**
 * The signed-in user of a company tenant. The password the back end may send inside
 * the record is never taken: `senha` holds only a password newly typed on an
 * account page, and the map form never carries it.
 */
export class UserModel {
  /** The id of the user's professional record (JSON "id"). */
  idMedico: number | undefined;
  medicoValidado = false;
  nome = '';
  nomeReduzido: string | undefined;
  login = '';
  email = '';
  emailApple: string | undefined;
  emailGoogle: string | undefined;
  telefone = '';
  cpf = '';
  /** The state as the back end writes it (not checked against the federative units). */
  uf = '';
  /** The session token issued with the record. */
  token = '';
  uuidFirebase: string | undefined;
  /** The address of the user's photo. */
  url: string | undefined;
  /** A new password typed on an account page; "" otherwise. */
  senha = '';
  perfil: PerfilEnum | undefined;
  ultimaAlteracaoSenha: Date | undefined;
  /** None on the first login of an account. */
  ultimoLogin: Date | undefined;
  /** Specialty names as the back end writes them. */
  especialidades: string[] = [];
  modulos: ModuloEnum[] = [];
  gruposMedicos: GrupoMedicoModel[] = [];

  /**
   * Reads the back end's record or the stored copy. Fails when "id" is not an integer,
   * "perfil" not a text, "gruposMedicos" not a list of objects, or "modulosMedico" or
   * "especialidades" hold anything but texts.
   */
  static fromJson(value: unknown): UserModel {
    const json = asJsonMap(value, 'UserModel');
    const user = new UserModel();
    user.idMedico = optionalInteger(json.id, 'UserModel.id');
    user.medicoValidado = Extractor.extractBool(json.medicoValidado);
    user.nome = Extractor.extractString(json.nome, '');
    user.nomeReduzido = optionalText(json.nomeReduzido);
    user.login = Extractor.extractString(json.login, '');
    user.email = Extractor.extractString(json.email, '');
    user.emailApple = optionalText(json.emailApple);
    user.emailGoogle = optionalText(json.emailGoogle);
    user.telefone = Extractor.extractString(json.telefone, '');
    user.cpf = Extractor.extractString(json.cpf, '');
    user.uf = Extractor.extractString(json.uf, '');
    user.token = Extractor.extractString(json.token, '');
    user.uuidFirebase = optionalText(json.uuidFirebase);
    user.url = optionalText(json.url);
    user.perfil = perfilOf(json.perfil);
    user.ultimaAlteracaoSenha = Extractor.extractDate(json.ultimaAlteracaoSenha);
    user.ultimoLogin = Extractor.extractDate(json.ultimoLogin);
    user.especialidades = textList(json.especialidades);
    user.modulos = modulosStringToEnumList(json.modulosMedico);
    user.gruposMedicos = GrupoMedicoModel.listFromJson(json.gruposMedicos);
    return user;
  }

  /** The stored form; "senha" is always written empty. */
  toMap(): UserMap {
    return {
      id: this.idMedico ?? null,
      medicoValidado: this.medicoValidado,
      nome: this.nome,
      nomeReduzido: this.nomeReduzido ?? null,
      login: this.login,
      email: this.email,
      emailApple: this.emailApple ?? null,
      emailGoogle: this.emailGoogle ?? null,
      telefone: this.telefone,
      cpf: this.cpf,
      uf: this.uf,
      token: this.token,
      uuidFirebase: this.uuidFirebase ?? null,
      url: this.url ?? null,
      senha: '',
      perfil: perfilEnumToString(this.perfil),
      ultimaAlteracaoSenha: dateText(this.ultimaAlteracaoSenha),
      ultimoLogin: dateText(this.ultimoLogin),
      especialidades: this.especialidades,
      modulosMedico: modulosEnumToStringList(this.modulos),
      gruposMedicos: GrupoMedicoModel.listToMap(this.gruposMedicos),
    };
  }

  /** A copy with every field, `senha` included; the three lists are shared, not copied. */
  static clone(user: UserModel): UserModel {
    return Object.assign(new UserModel(), user);
  }
}
