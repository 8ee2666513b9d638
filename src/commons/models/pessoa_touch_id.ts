import { asJsonList, asJsonMap, optionalInteger, optionalText } from './json_readers.ts';
import { Extractor } from '../utils/extractor_json.ts';
import { WallClock } from '../utils/wall_clock.ts';

/** The stored form of a saved account, keys in this order. */
export interface PessoaTouchIDMap {
  id: number | null;
  prefixo: string;
  nome: string;
  login: string | null;
  token: string | null;
  foto: string | null;
  atualizado: string | null;
}

/**
 * An account that has signed in on this device, kept across logouts for a quick
 * login or an account switch. An account is identified by its id and prefix.
 */
export class PessoaTouchID {
  /** The user's id in his back end. */
  id: number | undefined;
  /** The tenant prefix; a personal account's contains "personal". */
  prefixo = '';
  nome = '';
  /** The login; kept for personal accounts only. */
  userLogin: string | undefined;
  /** The account's session token, with which a quick login signs in again. */
  token: string | undefined;
  /** The address of the account's photo. */
  foto: string | undefined;
  /** When the entry was last saved. */
  atualizado: Date | undefined;

  /** Fails when "id" is not an integer; a missing or unreadable "atualizado" reads as now. */
  static fromJson(value: unknown): PessoaTouchID {
    const json = asJsonMap(value, 'PessoaTouchID');
    const pessoa = new PessoaTouchID();
    pessoa.id = optionalInteger(json.id, 'PessoaTouchID.id');
    pessoa.prefixo = Extractor.extractString(json.prefixo, '');
    pessoa.nome = Extractor.extractString(json.nome, '');
    pessoa.userLogin = optionalText(json.login);
    pessoa.token = optionalText(json.token);
    pessoa.foto = optionalText(json.foto);
    pessoa.atualizado = Extractor.extractDate(json.atualizado) ?? WallClock.now();
    return pessoa;
  }

  /** Every element read, newest first. */
  static listFromJson(list: unknown): PessoaTouchID[] {
    const pessoas = asJsonList(list, 'PessoaTouchID list').map((item) => PessoaTouchID.fromJson(item));
    return pessoas.sort((a, b) => (b.atualizado?.getTime() ?? 0) - (a.atualizado?.getTime() ?? 0));
  }

  /** The prefix without blanks, the login trimmed in lower case, and now when the entry has no time. */
  toMap(): PessoaTouchIDMap {
    return {
      id: this.id ?? null,
      prefixo: this.prefixo.replace(/\s/g, ''),
      nome: this.nome,
      login: this.userLogin?.trim().toLowerCase() ?? null,
      token: this.token ?? null,
      foto: this.foto ?? null,
      atualizado: Extractor.extractDateVI(this.atualizado ?? WallClock.now()) ?? null,
    };
  }

  static listToMap(list: readonly PessoaTouchID[]): PessoaTouchIDMap[] {
    return list.map((pessoa) => pessoa.toMap());
  }

  static clone(pessoa: PessoaTouchID): PessoaTouchID {
    return Object.assign(new PessoaTouchID(), pessoa);
  }

  /** The company quick login's query. */
  toMapLoginZelvorin(): { 'user-id': string } {
    return { 'user-id': String(this.id ?? null) };
  }

  /** The personal quick login's body. */
  toMapLoginPersonal(): { idUser: number | null; userLogin: string | null; userLastToken: string | null } {
    return { idUser: this.id ?? null, userLogin: this.userLogin?.trim().toLowerCase() ?? null, userLastToken: this.token ?? null };
  }

  /** Whether this entry is the account of `id` on the tenant `prefixo` (exact comparison). */
  isAccount(id: number | undefined, prefixo: string): boolean {
    return this.id === id && this.prefixo === prefixo;
  }

  isPersonal(): boolean {
    return this.prefixo.includes('personal');
  }

  /**
   * The subtitle of the account lists: a company account's prefix; a personal
   * account's login with its fourth character up to the "@" masked by "*".
   */
  hidenLogin(): string {
    if (!this.isPersonal()) return this.prefixo;
    const login = this.userLogin ?? '';
    const at = login.indexOf('@');
    if (at <= 3) return login;
    return `${login.slice(0, 3)}${'*'.repeat(at - 3)}${login.slice(at)}`;
  }
}
