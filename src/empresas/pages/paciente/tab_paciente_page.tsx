import { IonPage } from '@ionic/react';
import { calendarNumberOutline, calendarOutline, notificationsOutline } from 'ionicons/icons';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { ApiProvider } from '../../../commons/providers/api_provider.ts';
import { HomeWidgetProvider } from '../../../commons/providers/home_widget_provider.ts';
import { useBlockSystemBack } from '../../../commons/resources/route_scope.ts';
import { useIsMounted } from '../../../commons/resources/use_is_mounted.ts';
import { TabBarWidget, type TabBarItem } from '../../../commons/widgets/tab_bar_widget.tsx';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { UpdateVersionNotice } from '../../../commons/widgets/update_version_notice.tsx';
import { useUpdateVersionNotice } from '../../../commons/widgets/use_update_version_notice.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { BadgeNotificacaoModel } from '../../../commons/models/badge_notificacao_model.ts';
import { AgendamentosPacientePage } from './agendamentos/agendamentos_paciente_page.tsx';
import { GradeHorariosPacientePage } from './grade/grade_horarios_paciente_page.tsx';
import { NotificacoesPacientePage } from './notificacoes/notificacoes_paciente_page.tsx';
import { PerfilPacientePage } from './perfil/perfil_paciente_page.tsx';

/** The second look at the stored counters, after the start. */
const BADGE_RELEITURA_MS = 10_000;
const TAB_HORARIOS = 1;
const PERFIL_ICON = 'assets/imgs/icons2/contatos.png';

/** The unread general notices of the stored counters; 0 without counters. */
export function sumValores(badge: BadgeNotificacaoModel | null): number {
  return badge === null ? 0 : (badge.avisoValor ?? 0);
}

/** One item of the bottom bar: an icon of the set, or a picture; the count of its badge. */
interface BarItemPaciente {
  readonly label: string;
  readonly icon: string;
  readonly isImage: boolean;
  readonly badge: number;
}

/** The four items of the bottom bar; the notifications item counts the unread general notices. */
export function getBarItemByModulos(badge: BadgeNotificacaoModel | null, l: AppLocalizations | undefined): readonly BarItemPaciente[] {
  return [
    { label: byLanguage(l, 'Consultas', 'Consultas', 'Consultations'), icon: calendarNumberOutline, isImage: false, badge: 0 },
    { label: byLanguage(l, 'Horários', 'Horarios', 'Timetables'), icon: calendarOutline, isImage: false, badge: 0 },
    { label: byLanguage(l, 'Notificações', 'Notificaciones', 'Notifications'), icon: notificationsOutline, isImage: false, badge: sumValores(badge) },
    { label: byLanguage(l, 'Perfil', 'Perfil', 'Profile'), icon: PERFIL_ICON, isImage: true, badge: 0 },
  ];
}

/** An item of the shared bottom bar, its count drawn in a red badge from 1 up. */
function itemDaBarra(item: BarItemPaciente): TabBarItem {
  const badge =
    item.badge >= 1 ? (
      <span
        data-testid="tab-badge"
        style={{ position: 'absolute', top: -6, right: -14, minWidth: 26, padding: '0 4px', borderRadius: 13, background: 'red', color: 'white', fontSize: 20, lineHeight: '26px', textAlign: 'center' }}
      >
        {item.badge}
      </span>
    ) : undefined;
  return item.isImage ? { label: item.label, picture: item.icon, badge } : { label: item.label, icon: item.icon, badge };
}

/**
 * The patient's tab shell: his consultations, the free timetables, his notices and
 * his profile over a fixed bottom bar with the unread count, and the update notice
 * over everything. Each tab page is made on its first visit and kept from then on.
 * The system back action never leaves it.
 */
export const TabPacientePage = observer(function TabPacientePage() {
  const load = ServiceLocator.get(LoadController);
  const isMounted = useIsMounted();
  useBlockSystemBack();
  const [tab, setTab] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  const [build, setBuild] = useState(0);
  const [badge, setBadge] = useState<BadgeNotificacaoModel | null>(null);
  const notice = useUpdateVersionNotice();
  // The four pages, made once for the life of the shell.
  const [pages] = useState<readonly ReactNode[]>(() => [
    <AgendamentosPacientePage key="agendamentos" />,
    <GradeHorariosPacientePage key="grade" />,
    <NotificacoesPacientePage key="notificacoes" />,
    <PerfilPacientePage key="perfil" />,
  ]);

  const rebuild = useCallback(() => {
    setBuild((current) => current + 1);
  }, []);

  const irPara = useCallback((index: number): void => {
    setTab(index);
    setVisited((current) => (current.has(index) ? current : new Set([...current, index])));
  }, []);

  useEffect(() => {
    void HomeWidgetProvider.updateAgendaEmpresas();
    const disposers = [
      reaction(
        () => load.tabHorarios,
        (horarios) => {
          if (horarios !== true) return;
          irPara(TAB_HORARIOS);
          load.setTabHorarios(false);
        },
      ),
      reaction(
        () => load.updateBadge,
        (update) => {
          if (!update) return;
          rebuild();
          load.setUpdateBadge(false);
        },
        // A raise from before the shell was made is taken at once, so the next one is a change again.
        { fireImmediately: true },
      ),
      reaction(() => load.updateThemeMode, rebuild),
    ];
    const releitura = setTimeout(() => {
      void ApiProvider.getBadgeNotificacao().then((stored) => {
        if (isMounted() && sumValores(stored) > 0) rebuild();
      });
    }, BADGE_RELEITURA_MS);
    return () => {
      for (const dispose of disposers) dispose();
      clearTimeout(releitura);
    };
  }, [load, irPara, rebuild, isMounted]);

  // The bar counts from the counters as stored at each redraw.
  useEffect(() => {
    let current = true;
    ApiProvider.getBadgeNotificacao()
      .then((stored) => {
        if (current) setBadge(stored);
      })
      .catch(() => {
        if (current) setBadge(null);
      });
    return () => {
      current = false;
    };
  }, [build, tab]);

  return (
    <IonPage data-page="TabPacientePage">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ flex: 1, position: 'relative' }}>
          {pages.map(
            (page, index) =>
              visited.has(index) && (
                <div key={index} data-testid={`tab-${String(index)}`} hidden={index !== tab} style={{ position: 'absolute', inset: 0 }}>
                  {page}
                </div>
              ),
          )}
        </div>
        <TabBarWidget items={getBarItemByModulos(badge, load.appLocale).map(itemDaBarra)} current={tab} onTap={irPara} />
      </div>
      {notice.shown && <UpdateVersionNotice visible={notice.visible} shown={notice.shown} />}
    </IonPage>
  );
});
