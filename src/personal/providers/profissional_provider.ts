import { UserProvider } from '../../commons/providers/user_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { redactSecrets } from '../../commons/utils/redact_secrets.ts';
import { isJsonMap } from '../../empresas/models/json_fields.ts';
import { ProfissionalModel } from '../models/profissional_model.ts';

/** The professional's record on the personal back end. */
export class ProfissionalProvider {
  /**
   * Reads the professional of this id; none on any failure. A reply without its
   * account, or an account without its id, counts as a failure.
   */
  static async getProfissionalById(id: number): Promise<ProfissionalModel | undefined> {
    try {
      const reply = await ApiProvider.restGet(`v1/profissionals/${String(id)}`, null, true, HeaderTypeEnum.JSON);
      const profissional = ProfissionalModel.fromJson(reply);
      const userId = profissional.user?.id;
      if (userId === undefined) throw new Error('the professional came without his account');
      void UserProvider.updateFotoPessoaTouchID(userId, profissional.fotoUrl);
      return profissional;
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfissionalProvider.getProfissionalById');
      return undefined;
    }
  }

  /**
   * Saves the professional's account (`profissional`, edited from `previous`): a
   * changed login and a new password first, then his linked sign-ins and his
   * record; the saved record becomes the signed-in professional.
   * `PERFIL_ATUALIZADO` on success, the member of the failure otherwise.
   */
  static async updateUser(profissional: ProfissionalModel, previous: ProfissionalModel): Promise<MensagemEnum> {
    try {
      const user = profissional.user;
      if (user === undefined) throw new Error('The professional has no account');
      profissional.email = user.login;
      const previousLogin = previous.user?.login ?? '';
      if (previousLogin !== user.login) {
        if (!(await ProfissionalProvider.editLogin(user.login, previousLogin))) return MensagemEnum.ERRO_EDITAR_LOGIN;
        if (previous.user !== undefined) previous.user.login = user.login;
      }
      const senha = profissional.senha?.trim() ?? '';
      if (senha.length > 5 && !(await ProfissionalProvider.editSenha(senha, previous.user?.login ?? user.login))) {
        return MensagemEnum.ERRO_EDITAR_SENHA;
      }
      await ApiProvider.restPut('v1/users/mudar/firebase', user.toMapFirebase(), null, HeaderTypeEnum.JSON);
      await ApiProvider.restPut(`v1/profissionals/${String(profissional.id ?? null)}`, profissional.toMap(), null, HeaderTypeEnum.JSON);
      await UserProvider.setProfissional(profissional);
      return MensagemEnum.PERFIL_ATUALIZADO;
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfissionalProvider.updateUser');
      console.error(`ProfissionalProvider.updateUser: ${redactSecrets(String(error))}`);
      return ProfissionalProvider.refusalOf(error);
    }
  }

  /** Changes the account's login; false on any failure. */
  static async editLogin(loginNovo: string, loginVelho: string): Promise<boolean> {
    try {
      await ApiProvider.restPut('v1/users/mudar/login', null, { loginNovo, loginVelho }, HeaderTypeEnum.JSON);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfissionalProvider.editLogin');
      return false;
    }
  }

  /** Changes the account's password; false on any failure. */
  static async editSenha(senha: string, login: string): Promise<boolean> {
    try {
      await ApiProvider.restPut('v1/users/mudar/senha', null, { login, senha: senha.trim() }, HeaderTypeEnum.JSON);
      return true;
    } catch (error) {
      void LogAppProvider.getError(error, 'ProfissionalProvider.editSenha');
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
      return MensagemEnum.ERRO_EDITAR_PERFIL;
    } catch (failure) {
      void LogAppProvider.getError(failure, 'ProfissionalProvider.updateUser');
      return MensagemEnum.ERRO_EDITAR_PERFIL;
    }
  }
}
