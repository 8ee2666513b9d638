import {
  addCircle,
  alertCircleOutline,
  bulbOutline,
  calendar,
  cashOutline,
  chatbubblesOutline,
  create,
  cut,
  gitNetworkOutline,
  gridOutline,
  helpCircleOutline,
  informationCircleOutline,
  language,
  location,
  locationOutline,
  logOutOutline,
  medkitOutline,
  people,
  peopleCircleOutline,
  peopleOutline,
  pricetagsOutline,
  settings,
  sync,
  timeOutline,
} from 'ionicons/icons';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import type { UserModel } from '../models/user_model.ts';

/** One entry of the menu or of one of its sheets: a tap opens `page`, a route ("/...") or an action key. */
export interface MenuEntry {
  readonly title: string;
  readonly icon: string;
  readonly page: string;
  /** False hides the entry; an entry without it is always shown. */
  readonly show?: boolean;
}

/** The entries that come and go with the home's checks. */
interface MenuFlags {
  readonly showSyncConvenioPersonal: boolean;
  readonly showIntegracaoInstanciaPersonal: boolean;
}

export const CONFIG = 'config';
export const LOCAL = 'local';
export const MELHORIA = 'melhoria';
export const PROBLEMA = 'problema';
export const EDITAR_PERFIL = 'editar_perfil';
export const DIA_SEMANA = 'dia_semana';
export const IDIOMA = 'idioma';
export const VINCULAR = 'vincular';
export const SAIR = 'sair';

/** The menu's entries in the language, every one of them (the hidden ones with `show` false). */
export function menusPrincipais(l: AppLocalizations | undefined, flags: MenuFlags): MenuEntry[] {
  return [
    { title: 'Dashboard', icon: gridOutline, page: '/personal/dashboard' },
    { title: byLanguage(l, 'Transações Financeiras', 'Transacciones Financieras', 'Financial Transactions'), icon: cashOutline, page: '/personal/transacoes_financeiras' },
    { title: byLanguage(l, 'Grupos', 'Grupos', 'Groups'), icon: peopleCircleOutline, page: '/personal/grupos' },
    { title: byLanguage(l, 'Categorias', 'Categorías', 'Categories'), icon: pricetagsOutline, page: '/personal/categorias' },
    {
      title: byLanguage(l, 'Sincronizações de convênios', 'Sincronización de convenios', 'Health insurances synchronization'),
      icon: sync,
      page: '/personal/convenios_sync',
      show: flags.showSyncConvenioPersonal,
    },
    {
      title: byLanguage(l, 'Integração com Clientes do Zelvorin', 'Integración con Clientes Zelvorin', 'Integration with Zelvorin Customers'),
      icon: gitNetworkOutline,
      page: '/personal/instancias_integracao',
      show: flags.showIntegracaoInstanciaPersonal,
    },
    { title: byLanguage(l, 'Convidar Colegas', 'Invitar a colegas', 'Invite Colleagues'), icon: peopleOutline, page: '/personal/convidar' },
    { title: byLanguage(l, 'Escalas', 'Escalas', 'Scales'), icon: timeOutline, page: '/personal/escalas' },
    { title: byLanguage(l, 'Pacientes', 'Pacientes', 'Patients'), icon: people, page: '/personal/pacientes' },
    { title: byLanguage(l, 'Procedimentos', 'Procedimientos', 'Procedures'), icon: cut, page: '/personal/procedimentos' },
    { title: byLanguage(l, 'Local', 'Ubicación', 'Location'), icon: location, page: LOCAL },
    { title: byLanguage(l, 'Convênios', 'Convenios', 'Health Insurances'), icon: addCircle, page: '/personal/convenios' },
    { title: 'CIDs', icon: medkitOutline, page: '/cids' },
    { title: byLanguage(l, 'Sugerir Novas Funções', 'Sugerir Nuevas Funciones', 'Suggest New Functions'), icon: bulbOutline, page: MELHORIA },
    { title: byLanguage(l, 'Reportar um Problema', 'Informar de un problema', 'Report a problem'), icon: alertCircleOutline, page: PROBLEMA },
    { title: byLanguage(l, 'Dúvidas Frequentes', 'Dudas Frecuentes', 'Frequent Doubts'), icon: chatbubblesOutline, page: '/personal/duvidas_frequentes' },
    { title: byLanguage(l, 'Ajuda', 'Ayuda', 'Help'), icon: helpCircleOutline, page: '/personal/suporte' },
    { title: byLanguage(l, 'Configurações', 'Ajustes', 'Settings'), icon: settings, page: CONFIG },
  ];
}

/** The rows of the settings sheet; the account-link row holds only its key. */
export function menusConfig(l: AppLocalizations | undefined): MenuEntry[] {
  return [
    { title: byLanguage(l, 'Atualizar Perfil', 'Actualización del perfil', 'Update Profile'), icon: create, page: EDITAR_PERFIL },
    { title: byLanguage(l, 'Primeiro dia da semana', 'Primer día de la semana', 'First day of the week'), icon: calendar, page: DIA_SEMANA },
    { title: byLanguage(l, 'Idioma', 'Idioma', 'Language'), icon: language, page: IDIOMA },
    { title: byLanguage(l, 'Sobre esta Versão', 'Acerca de esta versión', 'About this Version'), icon: informationCircleOutline, page: '/sobre' },
    { title: '', icon: '', page: VINCULAR },
    { title: byLanguage(l, 'Sair', 'Salir', 'Log out'), icon: logOutOutline, page: SAIR },
  ];
}

/** The rows of the places sheet. */
export function menusLocal(l: AppLocalizations | undefined): MenuEntry[] {
  return [
    { title: byLanguage(l, 'Locais de Atendimento', 'Ubicaciones de servicio', 'Service Locations'), icon: location, page: '/personal/locais' },
    { title: byLanguage(l, 'Setores', 'Sectores', 'Sectors'), icon: locationOutline, page: '/personal/setores' },
  ];
}

/** The entries that take room on the page. */
export function visiveis(entries: readonly MenuEntry[]): MenuEntry[] {
  return entries.filter((entry) => entry.show !== false);
}

/** How the account is linked: true with Google (also when it holds an Apple e-mail too), false with Apple, null not at all or without an account. */
export function statusVinculo(user: UserModel | undefined): boolean | null {
  if (user?.emailGoogle !== undefined) return true;
  if (user?.emailApple !== undefined) return false;
  return null;
}

/** The text of the account-link row. */
export function textoVinculo(status: boolean | null, l: AppLocalizations | undefined): string {
  if (status === true) return byLanguage(l, 'Vinculado com conta Google', 'Vinculado con cuenta Google', 'Linked with Google account');
  if (status === false) return byLanguage(l, 'Vinculado com conta Apple', 'Vinculado con cuenta Apple', 'Linked with Apple account');
  return byLanguage(l, 'Vincular com conta Google', 'Vincular con cuenta Google', 'Link with Google account');
}
