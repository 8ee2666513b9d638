import { UserProvider } from '../../commons/providers/user_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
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
}
