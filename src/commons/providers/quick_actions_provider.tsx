import type { ReactElement } from 'react';
import { ModuloEnum } from '../enums/modulo_enum.ts';
import { PerfilEnum } from '../enums/perfil_enum.ts';
import type { UserModel } from '../models/user_model.ts';
import { byLanguage } from '../../l10n/app_localizations.ts';
import { shortcutsService, type Shortcut } from '../../platform/shortcuts/index.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { editionPage } from '../resources/edition_pages.ts';
import { navigateToPage } from '../resources/navigation.ts';
import { ServiceLocator } from '../service_locator.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { UserProvider } from './user_provider.ts';

const CalendarioAgendamentosPage = editionPage('CalendarioAgendamentosPage');
const BoletinsRepassePage = editionPage('BoletinsRepassePage');
const ListaGuiaMedicaPage = editionPage('ListaGuiaMedicaPage');
const MalotesPage = editionPage('MalotesPage');
const MalotesRetornoPage = editionPage('MalotesRetornoPage');
const PlantoesPage = editionPage('PlantoesPage');
const CalendarioCirurgiasAdminPage = editionPage('CalendarioCirurgiasAdminPage');

/** How long after a tap its page opens, with the busy flag raised meanwhile. */
const TAP_DELAY_MS = 3000;

/** The shortcuts that can be published: type, titles in pt, es and en, and icon. */
const SHORTCUTS = {
  CalendarioAgendamentos: ['Consultas Agendadas', 'Consultas Agendadas', 'Scheduled Consultations', 'agendamentos_icon'],
  BoletinsRepasse: ['Boletim de Repasse', 'Boletín de Transferencia', 'Transfer Bulletin', 'boletim_repasse_icon'],
  ListaGuiaMedica: ['Guia Médica', 'Guía Médica', 'Medical Guide', 'guia_medica_icon'],
  Malotes: ['Malotes', 'Lotes', 'Files Packages', 'malote_icon'],
  Plantoes: ['Plantão', 'Turno', 'Shift', 'plantao_icon'],
  Cirurgia: ['Cirurgia', 'Cirugía', 'Surgery', 'cirurgia_icon'],
} as const;

/** The type of a shortcut that can be published. */
export type ShortcutType = keyof typeof SHORTCUTS;

/**
 * The shortcuts of a user, in order, by the first rule his modules match; none for
 * nobody, for a profile other than the physician's, or for a physician without
 * modules. Only `PRODUCAO`, `CONSULTA` and `PLANTAO` take part in the choice.
 */
export function shortcutTypesOf(user: UserModel | undefined): readonly ShortcutType[] {
  if (user === undefined || user.perfil !== PerfilEnum.MEDICO || user.modulos.length === 0) return [];
  const producao = user.modulos.includes(ModuloEnum.PRODUCAO);
  const consulta = user.modulos.includes(ModuloEnum.CONSULTA);
  const plantao = user.modulos.includes(ModuloEnum.PLANTAO);
  if (producao && consulta && plantao) return ['ListaGuiaMedica', 'Plantoes', 'Cirurgia', 'CalendarioAgendamentos'];
  if (producao && consulta) return ['ListaGuiaMedica', 'Malotes', 'Cirurgia', 'CalendarioAgendamentos'];
  if (producao && plantao) return ['ListaGuiaMedica', 'Malotes', 'Plantoes', 'Cirurgia'];
  if (consulta && plantao) return ['ListaGuiaMedica', 'Plantoes', 'Cirurgia', 'CalendarioAgendamentos'];
  if (producao) return ['ListaGuiaMedica', 'Malotes', 'BoletinsRepasse', 'Cirurgia'];
  if (consulta) return ['ListaGuiaMedica', 'Malotes', 'Cirurgia', 'CalendarioAgendamentos'];
  if (plantao) return ['BoletinsRepasse', 'Plantoes'];
  return ['ListaGuiaMedica', 'Plantoes', 'Cirurgia', 'CalendarioAgendamentos'];
}

/** The page a tapped shortcut type opens; undefined for a type outside the table. */
function pageOf(type: string): ReactElement | undefined {
  switch (type) {
    case 'CalendarioAgendamentos':
      return <CalendarioAgendamentosPage />;
    case 'BoletinsRepasse':
      return <BoletinsRepassePage />;
    case 'ListaGuiaMedica':
      return <ListaGuiaMedicaPage isAlternativa={ServiceLocator.get(ClienteController).cliente?.isAlternativa ?? false} />;
    case 'Malotes':
      return <MalotesPage />;
    case 'MalotesRetorno':
      return <MalotesRetornoPage />;
    case 'Plantoes':
      return <PlantoesPage />;
    case 'Cirurgia':
      return <CalendarioCirurgiasAdminPage isAdmin={false} />;
    default:
      return undefined;
  }
}

function load(): LoadController {
  return ServiceLocator.get(LoadController);
}

/** The shortcuts on the application's icon: published at start, opened when tapped. */
export class QuickActionsProvider {
  /** Registers the tap handler with the shortcut service; a failure is reported. */
  static initQuickActions(): void {
    try {
      shortcutsService().initialize((type) => {
        void QuickActionsProvider.openShortcut(type);
      });
    } catch (error) {
      void LogAppProvider.getError(error, 'QuickActionsProvider.initQuickActions');
    }
  }

  /**
   * Publishes the shortcuts of the stored user, titled in the current language, or
   * clears them. A failure leaves the previous list in place and is not reported.
   */
  static async setupQuickActions(): Promise<void> {
    try {
      const types = shortcutTypesOf(await UserProvider.getUser());
      const service = shortcutsService();
      if (types.length === 0) {
        await service.clearShortcuts();
        return;
      }
      const locale = load().appLocale;
      if (locale === undefined) return;
      const shortcuts = types.map((type): Shortcut => {
        const [pt, es, en, icon] = SHORTCUTS[type];
        return { type, title: byLanguage(locale, pt, es, en), icon };
      });
      await service.setShortcuts(shortcuts);
    } catch {
      // The previous shortcuts stay; they are a convenience only.
    }
  }

  /** Opens the page of a tapped shortcut 3 seconds later, with the busy flag raised meanwhile. */
  static async openShortcut(type: string): Promise<void> {
    const store = load();
    store.setLoading(true);
    await new Promise((resolve) => setTimeout(resolve, TAP_DELAY_MS));
    store.setLoading(false);
    try {
      const page = pageOf(type);
      if (page !== undefined) navigateToPage(page);
    } catch (error) {
      void LogAppProvider.getError(error, 'QuickActionsProvider.openShortcut');
    }
  }
}
