import { UserProvider } from '../../commons/providers/user_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { baseAddressOf, setIP } from '../../commons/utils/tenant_address.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import type { ClienteModel } from '../../commons/models/cliente_model.ts';
import { LoginDataModel } from '../../commons/models/login_data_model.ts';
import { ClienteProvider } from '../../commons/providers/cliente_provider.ts';
import { isJsonMap } from '../../commons/models/json_readers.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';
import { cadastrarProfissional, mudarFirebase, mudarLogin, mudarSenha, profissionalPorId, salvarProfissional } from './rest/personal_conta.ts';

/** The professional's record on the personal back end. */
export class ProfissionalProvider {
  /**
   * Creates the professional's account (`profissional`, a sign-up form's record) on
   * the personal back end of `cliente`, without any session token, then starts the
   * sign-in of the new account; `onDone` runs once the attempt has ended. Answers
   * the created account's login once the back end took it, so that a retry after a
   * failed sign-in signs in without creating the account again; none when it was
   * not created (the refusal is then shown).
   */
  static async cadUser(cliente: ClienteModel, profissional: ProfissionalModel, onDone: () => void): Promise<LoginDataModel | undefined> {
    const prefixo = cliente.prefixo ?? '';
    try {
      await ClienteProvider.setCliente(cliente);
      await setIP(baseAddressOf(prefixo));
      await cadastrarProfissional(profissional);
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfissionalProvider.cadUser');
      const mensagem = ProfissionalProvider.cadastroRefusalOf(error);
      onDone();
      void UserProvider.onErrorLogin(mensagem);
      return undefined;
    }
    const conta = new LoginDataModel(prefixo, profissional.user?.login ?? '', profissional.password ?? '');
    void UserProvider.doLogin(undefined, conta, onDone);
    return conta;
  }

  /** The member of a refused sign-up, from the reply body's "message". */
  private static cadastroRefusalOf(error: unknown): MensagemEnum {
    try {
      const json: unknown = JSON.parse(String(error).split('||')[0] ?? '');
      if (!isJsonMap(json)) throw new Error('The sign-up refusal is no JSON object');
      if (!('message' in json)) return MensagemEnum.ERRO_CADASTRO;
      const message = json.message;
      if (typeof message !== 'string') throw new Error('The sign-up refusal\'s "message" is no text');
      if (message.includes('userexists') || message.includes('emailexists')) return MensagemEnum.EMAIL_EXISTENTE;
      return message.includes('crmexists') ? MensagemEnum.CRM_EXISTENTE : MensagemEnum.ERRO_CADASTRO;
    } catch (failure) {
      void LogAppProvider.getError(failure, 'ProfissionalProvider.cadUser');
      return MensagemEnum.ERRO_CADASTRO;
    }
  }

  /**
   * Reads the professional of this id; none on any failure. A reply without its
   * account, or an account without its id, counts as a failure.
   */
  static async getProfissionalById(id: number): Promise<ProfissionalModel | undefined> {
    try {
      const profissional = await profissionalPorId(id);
      const userId = profissional.user?.id;
      if (userId === undefined) throw new Error('the professional came without his account');
      void UserProvider.updateFotoPessoaTouchID(userId, profissional.fotoUrl);
      return profissional;
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfissionalProvider.getProfissionalById');
      return undefined;
    }
  }

  /** The shortest new password the account takes, as at sign-up. */
  static readonly SENHA_MINIMA = 6;

  /**
   * The bodies of a save's steps that the back end already took, by the edited
   * record: a retry of that record sends them again only when they changed.
   */
  private static readonly aceitos = new WeakMap<ProfissionalModel, { firebase?: string; perfil?: string }>();

  /** The save last asked for; it never fails. */
  private static saves: Promise<unknown> = Promise.resolve();

  /**
   * Saves the professional's account (`profissional`, edited from `previous`): a
   * changed login and a new password first, then his linked sign-ins and his
   * record; the saved record becomes the signed-in professional.
   * `PERFIL_ATUALIZADO` on success, the member of the failure otherwise.
   *
   * Every step is kept as soon as the back end took it, so that a retry resumes
   * at the first step not done: the new login goes into `previous` and into the
   * stored professional, a changed password leaves `profissional` (its `senha`
   * becomes undefined), and the linked sign-ins and the record are not sent again
   * unchanged. A new password shorter than `SENHA_MINIMA` is refused before
   * anything is sent. The stored professional never holds a password.
   *
   * Saves run one after another, in the order they were asked for: the save a
   * photo upload starts, unawaited, is sent whole before a save the user starts
   * right after it, which so is the last the back end and the store take.
   */
  static updateUser(profissional: ProfissionalModel, previous: ProfissionalModel): Promise<MensagemEnum> {
    const save = ProfissionalProvider.saves.then(() => ProfissionalProvider.salvarConta(profissional, previous));
    ProfissionalProvider.saves = save;
    return save;
  }

  private static async salvarConta(profissional: ProfissionalModel, previous: ProfissionalModel): Promise<MensagemEnum> {
    try {
      const user = profissional.user;
      if (user === undefined) throw new Error('The professional has no account');
      const senha = profissional.password?.trim() ?? '';
      if (senha !== '' && senha.length < ProfissionalProvider.SENHA_MINIMA) return MensagemEnum.ERRO_EDITAR_SENHA;
      profissional.email = user.login;
      const previousLogin = previous.user?.login ?? '';
      if (previousLogin !== user.login) {
        if (!(await ProfissionalProvider.editLogin(user.login, previousLogin))) return MensagemEnum.ERRO_EDITAR_LOGIN;
        if (previous.user !== undefined) previous.user.login = user.login;
        await ProfissionalProvider.guardarLogin(profissional.id, user.login);
      }
      if (senha !== '') {
        if (!(await ProfissionalProvider.editSenha(senha, previous.user?.login ?? user.login))) return MensagemEnum.ERRO_EDITAR_SENHA;
        profissional.password = undefined;
      }
      let aceitos = ProfissionalProvider.aceitos.get(profissional);
      if (aceitos === undefined) {
        aceitos = {};
        ProfissionalProvider.aceitos.set(profissional, aceitos);
      }
      const firebase = user.toMapFirebase();
      if (aceitos.firebase !== JSON.stringify(firebase)) {
        await mudarFirebase(firebase);
        aceitos.firebase = JSON.stringify(firebase);
      }
      const perfil = profissional.toMap();
      if (aceitos.perfil !== JSON.stringify(perfil)) {
        await salvarProfissional(profissional.id, perfil);
        aceitos.perfil = JSON.stringify(perfil);
      }
      // A copy of his own: what the page goes on editing is not the signed-in professional.
      await UserProvider.setProfissional(ProfissionalModel.fromJson(perfil));
      return MensagemEnum.PERFIL_ATUALIZADO;
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfissionalProvider.updateUser');
      return ProfissionalProvider.refusalOf(error);
    }
  }

  /**
   * Gives the stored professional (when he is the one of `id`) the login the back
   * end has just taken, before the rest of the save; a failure here is reported and
   * left to the save's last step, which stores him again.
   */
  private static async guardarLogin(id: number | undefined, login: string): Promise<void> {
    try {
      const stored = await UserProvider.getProfissional();
      if (stored === undefined || stored.id !== id || stored.user === undefined) return;
      stored.user.login = login;
      await UserProvider.setProfissional(stored);
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfissionalProvider.updateUser');
    }
  }

  /** Changes the account's login; false on any failure. */
  static async editLogin(loginNovo: string, loginVelho: string): Promise<boolean> {
    try {
      await mudarLogin(loginNovo, loginVelho);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfissionalProvider.editLogin');
      return false;
    }
  }

  /**
   * Changes the account's password (its surrounding blanks removed); false on any
   * failure. What is logged of a failure leaves out the query, which holds the password.
   */
  static async editSenha(senha: string, login: string): Promise<boolean> {
    try {
      await mudarSenha(login, senha.trim());
      return true;
    } catch (error) {
      void LogAppProvider.getError(semQuery(String(error)), 'ProfissionalProvider.editSenha');
      return false;
    }
  }

  /** The member of a refused save, from the reply body's "message". */
  private static refusalOf(error: unknown): MensagemEnum {
    try {
      const json: unknown = JSON.parse(String(error).split('||')[0] ?? '');
      const message = isJsonMap(json) && typeof json.message === 'string' ? json.message : undefined;
      if (message?.includes('cpfexists') === true) return MensagemEnum.CPF_EXISTENTE;
      if (message?.includes('crmexists') === true) return MensagemEnum.CRM_EXISTENTE;
      if (message !== undefined && (message.includes('userexists') || message.includes('emailexists'))) return MensagemEnum.EMAIL_EXISTENTE;
      return MensagemEnum.ERRO_EDITAR_PERFIL;
    } catch (failure) {
      void LogAppProvider.getError(failure, 'ProfissionalProvider.updateUser');
      return MensagemEnum.ERRO_EDITAR_PERFIL;
    }
  }
}

/** An error text with the query cut off every address in it. */
function semQuery(text: string): string {
  return text.replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#|]*)\?[^\s#|]*/gi, '$1');
}
