import { TipoConfigSistemaEnum } from '../../commons/enums/tipo_config_sistema_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { buscarConfiguracao } from '../../commons/providers/rest/sessao.ts';

/**
 * Whether the tenant of `prefixo` lets professionals register themselves, asked of its
 * back end without a session; false when it cannot be asked. A module of its own: the
 * login page asks it before anything else of the company edition is needed.
 */
export async function getConfigSistemaByEnum(prefixo: string): Promise<boolean> {
  try {
    return await buscarConfiguracao(prefixo, TipoConfigSistemaEnum.AUTOCADASTRO_APP_PROFISSIONAL_ENABLED);
  } catch (error) {
    LogAppProvider.printError('UserZelvorinProvider.getConfigSistemaByEnum', error);
    return false;
  }
}
