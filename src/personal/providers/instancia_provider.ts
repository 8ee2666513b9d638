import { LoadController } from '../../commons/controllers/load_controller.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { secureStore } from '../../platform/secure_store/index.ts';

const SHOW_INTEGRACAO_INSTANCIA = 'showIntegracaoInstanciaPersonal';

/** The professional's memberships of company tenants; here, the flag of the company-integration entry. */
export class InstanciaProvider {
  /** Recomputes the flag: set when the professional has an active membership; cleared on any failure. */
  static async checkIntegracaoInstancia(): Promise<void> {
    try {
      const prof = await UserProvider.getProfissional();
      if (prof?.id === undefined) throw new Error('no stored professional');
      const count = await ApiProvider.restGet(
        'pessoa-na-instancias/count',
        { 'ativo.equals': 'true', 'pessoaId.equals': String(prof.id) },
        true,
        null,
      );
      if (typeof count !== 'number') throw new TypeError(`pessoa-na-instancias/count: expected a number, got ${JSON.stringify(count)}`);
      await InstanciaProvider._setIntegracaoInstancia(count > 0);
    } catch (error) {
      void LogAppProvider.getError(error, 'InstanciaProvider.checkIntegracaoInstancia');
      await InstanciaProvider._setIntegracaoInstancia(false).catch((failure: unknown) =>
        LogAppProvider.getError(failure, 'InstanciaProvider.checkIntegracaoInstancia'),
      );
    }
  }

  /** Sets the flag and stores it. */
  static async _setIntegracaoInstancia(value: boolean): Promise<void> {
    ServiceLocator.get(LoadController).setShowIntegracaoInstanciaPersonal(value);
    await secureStore().write(SHOW_INTEGRACAO_INSTANCIA, String(value));
  }

  /** Restores the flag from the store: set exactly when "true" is stored. */
  static async initIntegracaoInstancia(): Promise<void> {
    const stored = await secureStore().read(SHOW_INTEGRACAO_INSTANCIA);
    ServiceLocator.get(LoadController).setShowIntegracaoInstanciaPersonal(stored === 'true');
  }
}
