import type { ClienteModel } from '../../commons/models/cliente_model.ts';
import type { LoginDataModel } from '../../commons/models/login_data_model.ts';
import { removeDiacritics } from '../../commons/utils/remove_diacritics.ts';
import { InputProvider } from '../../commons/providers/input_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import type { UfEnum } from '../../commons/enums/uf_enum.ts';
import type { AreaProfissionalModel } from '../models/area_profissional_model.ts';
import type { ConselhoProfissionalModel } from '../models/conselho_profissional_model.ts';
import type { EspecialidadeModel } from '../models/especialidade_model.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { UserModel } from '../models/user_model.ts';
import { ProfissionalProvider } from '../providers/profissional_provider.ts';

const SENHA_MINIMA = 6;
const SENHA_MAXIMA = 10;

function informeSenha(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'informe a senha', 'informar la contraseña', 'inform the password');
}

function minimo(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'mínimo de 6 caracteres', 'mínimo 6 caracteres', 'at least 6 characters');
}

function maximo(l: AppLocalizations | undefined): string {
  return byLanguage(l, 'máximo de 10 caracteres', 'máximo 10 caracteres', 'maximum 10 characters');
}

/** The password: required, 6 to 10 characters. */
export function validSenhaCadastro(l: AppLocalizations | undefined, senha: string): string | undefined {
  if (senha === '') return informeSenha(l);
  if (senha.length < SENHA_MINIMA) return minimo(l);
  return senha.length > SENHA_MAXIMA ? maximo(l) : undefined;
}

/** The repeated password: required, at least 6 characters, equal to `senha`, at most 10 characters (checked in that order). */
export function validRepetirSenhaCadastro(l: AppLocalizations | undefined, repetir: string, senha: string): string | undefined {
  if (repetir === '') return informeSenha(l);
  if (repetir.length < SENHA_MINIMA) return minimo(l);
  if (repetir !== senha) return byLanguage(l, 'senhas diferentes', 'diferentes contraseñas', 'different passwords');
  return repetir.length > SENHA_MAXIMA ? maximo(l) : undefined;
}

/** The account login of a typed e-mail: accented letters replaced by their base letters, in lower case. */
function loginOf(email: string): string {
  return removeDiacritics(email).toLowerCase();
}

/**
 * The working record of the personal sign-up form: the new professional with his
 * account, the e-mail as typed (its check reads it), and the account the back end
 * created, once it did. That account's login and password stay only here, in
 * memory, so that a retry after a failed sign-in signs in instead of posting the
 * sign-up again.
 */
export class CadastroUserProfRecord {
  readonly profissional = new ProfissionalModel();
  readonly user = new UserModel();
  /** The e-mail as typed; the account's login is it without accents, in lower case. */
  email = '';
  private contaCriada: LoginDataModel | undefined;

  constructor() {
    this.profissional.user = this.user;
    this.profissional.password = '';
    this.profissional.repetirSenha = '';
  }

  /** Whether the back end has created the account (a retry then only signs in). */
  get criada(): boolean {
    return this.contaCriada !== undefined;
  }

  /** Every text field passes its check; the other fields may stay empty. */
  get valido(): boolean {
    const prof = this.profissional;
    const senha = prof.password ?? '';
    return [
      InputProvider.validNomeCadastro(undefined, prof.nome),
      InputProvider.validEmailCadastro(undefined, this.email),
      validSenhaCadastro(undefined, senha),
      validRepetirSenhaCadastro(undefined, prof.repetirSenha ?? '', senha),
    ].every((message) => message === undefined);
  }

  setNome(nome: string): void {
    this.profissional.nome = nome;
  }

  setEmail(email: string): void {
    this.email = email;
    this.user.login = loginOf(email);
  }

  setTelefone(telefone: string): void {
    this.profissional.telefone = telefone;
  }

  setSenha(senha: string): void {
    this.profissional.password = senha;
  }

  setRepetirSenha(senha: string): void {
    this.profissional.repetirSenha = senha;
  }

  setCrm(crm: string): void {
    this.profissional.crm = crm;
  }

  setUf(uf: UfEnum | undefined): void {
    this.profissional.ufCRM = uf;
  }

  setConselho(conselho: ConselhoProfissionalModel): void {
    this.profissional.conselho = conselho;
  }

  setArea(area: AreaProfissionalModel): void {
    this.profissional.area = area;
  }

  setEspecialidade(especialidade: EspecialidadeModel): void {
    this.profissional.especialidade = especialidade;
  }

  /**
   * Signs the professional up on `cliente` and then in; `onDone` runs once the
   * attempt has ended. Once the account exists, only the sign-in of that account
   * runs again.
   */
  async cadastrar(cliente: ClienteModel, onDone: () => void): Promise<void> {
    const conta = this.contaCriada;
    if (conta !== undefined) {
      await UserProvider.doLogin(undefined, conta, onDone);
      return;
    }
    this.contaCriada = await ProfissionalProvider.cadUser(cliente, this.profissional, onDone);
  }
}
