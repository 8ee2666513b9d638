import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ModuloEnum } from '../../../commons/enums/modulo_enum.ts';
import type { UserModel } from '../../../commons/models/user_model.ts';
import type { TabBarItem } from '../../../commons/widgets/tab_bar_widget.tsx';
import { PLANTOES_ICON } from './home_admin_menu.ts';

const ICON_HOME = 'assets/imgs/icons2/home.png';
const ICON_PERFIL = 'assets/imgs/icons2/contatos.png';

/** What decides the administrator's tabs: the user's modules are none, or hold a shift module. */
export interface ModulosAbas {
  readonly semModulos: boolean;
  readonly modulosPlantao: boolean;
}

/** Before any user: both true, so the shifts tab is there. */
export const MODULOS_ABAS_INICIAIS: ModulosAbas = { semModulos: true, modulosPlantao: true };

/** The flags of `user`; without a user the previous ones stay. */
export function modulosAbas(user: UserModel | undefined, previous: ModulosAbas): ModulosAbas {
  if (user === undefined) return previous;
  return {
    semModulos: user.modulos.length === 0,
    modulosPlantao: user.modulos.includes(ModuloEnum.PRODUCAO) || user.modulos.includes(ModuloEnum.PLANTAO),
  };
}

/** Whether the administrator's shell has its shifts tab between Home and Perfil. */
export function temAbaPlantoes(flags: ModulosAbas): boolean {
  return flags.semModulos || flags.modulosPlantao;
}

/** The bottom-bar items in page order: Home, Plantões (only `comPlantoes`), Perfil. */
export function getBarItemByModulos(l: AppLocalizations | undefined, comPlantoes: boolean): TabBarItem[] {
  const items: (TabBarItem | undefined)[] = [
    { label: 'Home', picture: ICON_HOME },
    comPlantoes ? { label: byLanguage(l, 'Plantões', 'Turnos', 'Shifts'), icon: PLANTOES_ICON } : undefined,
    { label: byLanguage(l, 'Perfil', 'Perfil', 'Profile'), picture: ICON_PERFIL },
  ];
  return items.filter((item) => item !== undefined);
}
