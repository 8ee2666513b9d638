import type { RefObject } from 'react';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import type { ModuloEnum } from '../../commons/enums/modulo_enum.ts';
import type { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import type { ItemMenuModel } from '../models/item_menu_model.ts';
import { acessoRapidoEntries, menuEntries, type MenuContext } from '../models/item_menu_rules.ts';
import type { UserModel } from '../../commons/models/user_model.ts';
import { UserZelvorinProvider } from './user_zelvorin_provider.ts';

/** The signed-in user; none without one or when his store cannot be reached. */
function signedInUser(): UserModel | undefined {
  try {
    return ServiceLocator.get(UserController).user;
  } catch {
    return undefined;
  }
}

/** The tenant, the user and the tenant's switches, read once per list. */
function menuContext(): MenuContext {
  return {
    cliente: ServiceLocator.get(ClienteController).cliente,
    showGuiaArquivo: UserZelvorinProvider.checkConfigSistema({ showGuiaArquivo: true }),
    showSaldoFinanceiro: UserZelvorinProvider.checkConfigSistema({ showSaldoFinanceiro: true }),
    showMalote: UserZelvorinProvider.checkConfigSistema({ showMalote: true }),
    showSolicitarCheckin: UserZelvorinProvider.checkConfigSistema({ showSolicitarCheckin: true }),
    showOcorrencia: UserZelvorinProvider.checkConfigSistema({ showOcorrenciaPlantao: true }),
    user: signedInUser(),
  };
}

/** The entries of the physician's lists, decided by his modules, the tenant and its switches. */
export class ItemMenuProvider {
  /** The home's quick-access entries; tour nodes 1 to 5 of `focusNodes` anchor five of them. */
  static getViewsFroAcessoRapidoByModulos(
    modules: readonly ModuloEnum[],
    focusNodes: readonly RefObject<HTMLElement | null>[],
    localizations: AppLocalizations | undefined,
  ): ItemMenuModel[] {
    return acessoRapidoEntries(modules, menuContext(), focusNodes, localizations);
  }

  /** The entries of the physician's menu tab. */
  static getViewsForMenuByModulos(
    modules: readonly ModuloEnum[],
    specialty: TipoEspecialidadeEnum,
    showCalendar: boolean,
    localizations: AppLocalizations | undefined,
  ): ItemMenuModel[] {
    return menuEntries(modules, menuContext(), specialty, showCalendar, localizations);
  }
}
