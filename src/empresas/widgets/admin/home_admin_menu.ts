import {
  calendarClearOutline,
  calendarNumberOutline,
  checkmarkCircle,
  helpCircleOutline,
  homeOutline,
  mapOutline,
  medkitOutline,
  moonOutline,
  notificationsOutline,
  personAddOutline,
  peopleOutline,
  podiumOutline,
  radioOutline,
  ribbonOutline,
  searchOutline,
  sunnyOutline,
  syncCircleOutline,
} from 'ionicons/icons';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { ModuloEnum } from '../../../commons/enums/modulo_enum.ts';
import type { ItemMenuModel } from '../../models/item_menu_model.ts';
import type { UserModel } from '../../../commons/models/user_model.ts';
import type { AcaoHome } from '../../../commons/widgets/home_widgets.tsx';

/** The team picture under the homes' menus. */
export const EQUIPE_IMG = 'assets/imgs/equipe.png';

/** The icon of the shifts tab and of the shifts entries. */
export const PLANTOES_ICON = calendarNumberOutline;

/** The menu entry that selects the shell's shifts tab instead of opening a page. */
export const ADMIN_PLANTOES = 'admin_plantoes';
/** The menu entry that pushes the roster review in the administrator's mode. */
export const REVISAR_PLANTOES = 'revisar_plantoes';
/** The patient registration, whose closing with a patient is announced. */
export const CADASTRO_PACIENTE = '/cadastro_paciente';

/** The administrative functions the user's modules grant, in their order; entries not granted are not shown. */
export function _getMenu(l: AppLocalizations | undefined, user: UserModel | undefined): ItemMenuModel[] {
  if (user === undefined) return [];
  const modulos = user.modulos;
  const all = modulos.length === 0 || modulos.includes(ModuloEnum.PRODUCAO);
  const has = (modulo: ModuloEnum): boolean => all || modulos.includes(modulo);
  const consulta = has(ModuloEnum.CONSULTA);
  const cirurgia = has(ModuloEnum.CIRURGIA);
  const plantao = has(ModuloEnum.PLANTAO);
  const entry = (show: boolean, title: string, route: string, icon: string, iconSize?: number): ItemMenuModel =>
    iconSize === undefined ? { show, isChefe: false, title, route, icon } : { show, isChefe: false, title, route, icon, iconSize };
  return [
    entry(consulta, byLanguage(l, 'Grade de Consultas', 'Grilla de Consultas', 'Consultations Grid'), '/admin/agendamentos_admin', calendarClearOutline),
    entry(consulta || cirurgia, byLanguage(l, 'Cadastrar Paciente', 'Registrar Paciente', 'Register Patient'), CADASTRO_PACIENTE, personAddOutline),
    entry(consulta, byLanguage(l, 'Check-in de Consultas', 'Consultas de check-in', 'Check in Consultations'), '/admin/checkins_admin', checkmarkCircle),
    entry(cirurgia, byLanguage(l, 'Cirurgias', 'Cirugías', 'Surgeries'), '/admin/cirurgias', medkitOutline),
    entry(plantao, byLanguage(l, 'Plantões', 'Turnos', 'Shifts'), ADMIN_PLANTOES, PLANTOES_ICON),
    entry(cirurgia, byLanguage(l, 'Mapa Cirúrgico', 'Mapa Quirúrgico', 'Surgical Map'), '/admin/mapa_cirurgico', mapOutline, 35),
    entry(plantao, byLanguage(l, 'Revisar Plantões', 'Revisar Turnos', 'Review Shifts'), REVISAR_PLANTOES, searchOutline),
    entry(true, byLanguage(l, 'Gerenciar Profissionais', 'Gestionar Profesionales', 'Manage Professionals'), '/admin/profissionais', peopleOutline),
    entry(true, byLanguage(l, 'Gerenciar Locais/Hospitais', 'Gestionar Ubicaciones/hospitales', 'Manage Locations/Hospitals'), '/admin/locais', homeOutline, 32),
    entry(
      modulos.includes(ModuloEnum.AVALIACAO_EQUIPES_PLANTAO),
      byLanguage(l, 'Resultados das Avaliações de Equipes', 'Resultados de Evaluación del Equipo', 'Results of Team Evaluations'),
      '/admin/resultados_avaliacao_equipes',
      ribbonOutline,
    ),
    entry(plantao, byLanguage(l, 'Ranking de Plantões', 'Ranking de Turnos', 'Shift Ranking'), '/admin/ranking_plantoes', podiumOutline, 35),
    entry(plantao, byLanguage(l, 'Tags NFC', 'Tags NFC', 'NFC Tags'), '/admin/tags_nfc', radioOutline, 35),
  ];
}

/** The values of the actions menus' entries. */
export const ACAO_NOTIFICACOES = 0;
export const ACAO_MUDAR_CONTA = 1;
export const ACAO_DUVIDAS = 2;
const ACAO_MODO_NOTURNO = 3;

/**
 * The entries of a company home's actions menu, in their order: the notifications
 * (only with `total`, the administrator's), "Mudar de Conta" only with two saved
 * accounts or more, the frequent doubts and the dark-mode switch.
 */
export function acoesHomeAdmin(l: AppLocalizations | undefined, options: { readonly total: number | undefined; readonly accounts: number; readonly dark: boolean }): AcaoHome[] {
  const { total, accounts, dark } = options;
  const acoes: (AcaoHome | undefined)[] = [
    total === undefined ? undefined : { value: ACAO_NOTIFICACOES, text: byLanguage(l, 'Notificações', 'Notificaciones', 'Notifications'), icon: notificationsOutline, badge: total },
    accounts >= 2 ? { value: ACAO_MUDAR_CONTA, text: byLanguage(l, 'Mudar de Conta', 'Cambiar Cuenta', 'Change Account'), icon: syncCircleOutline, badge: 0 } : undefined,
    { value: ACAO_DUVIDAS, text: byLanguage(l, 'Dúvidas Frequentes', 'Dudas Frecuentes', 'Frequent Doubts'), icon: helpCircleOutline, badge: 0 },
    {
      value: ACAO_MODO_NOTURNO,
      text: dark
        ? byLanguage(l, 'Desativar modo noturno', 'Desactivar el modo nocturno', 'Turn off night mode')
        : byLanguage(l, 'Ativar modo noturno', 'Activar el modo nocturno', 'Turn on night mode'),
      icon: dark ? sunnyOutline : moonOutline,
      badge: 0,
    },
  ];
  return acoes.filter((acao) => acao !== undefined);
}
