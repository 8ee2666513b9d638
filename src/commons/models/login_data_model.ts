/** The data of one login attempt: the tenant prefix, the login and the password as typed. */
export class LoginDataModel {
  constructor(
    /** The tenant prefix; one that contains "personal" is the personal edition's back end. */
    public prefixo = '',
    public login = '',
    public password = '',
  ) {}

  get isPersonal(): boolean {
    return this.prefixo.includes('personal');
  }

  /** The company login's form fields: the login trimmed in lower case, the password trimmed. */
  toMapEmpresa(): Record<string, string> {
    return { login: this.login.trim().toLowerCase(), senha: this.password.trim() };
  }

  /** The personal login's body: the login trimmed in lower case, the password as typed. */
  toMapPersonal(): { username: string; password: string; rememberMe: true } {
    return { username: this.login.trim().toLowerCase(), password: this.password, rememberMe: true };
  }
}
