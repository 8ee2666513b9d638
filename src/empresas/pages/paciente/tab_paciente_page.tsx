import { IonPage } from '@ionic/react';
import { calendarNumberOutline, calendarOutline, notificationsOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { LoadController } from '../../../commons/controllers/load_controller.ts';
import { HomeWidgetProvider } from '../../../commons/providers/home_widget_provider.ts';
import { useBlockSystemBack } from '../../../commons/resources/route_scope.ts';
import { usePageState } from '../../../commons/resources/page_state.ts';
import { TabBarWidget, type TabBarItem } from '../../../commons/widgets/tab_bar_widget.tsx';
import { ServiceLocator } from '../../../commons/service_locator.ts';
import { UpdateVersionNotice } from '../../../commons/widgets/update_version_notice.tsx';
import { useUpdateVersionNotice } from '../../../commons/widgets/use_update_version_notice.ts';
import { byLanguage, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import type { BadgeNotificacaoModel } from '../../../commons/models/badge_notificacao_model.ts';
import { sumValores, TabPacienteState } from './tab_paciente_state.ts';
import { lazyPage } from '../../../commons/resources/lazy_page.ts';

const AgendamentosPacientePage = lazyPage(() => import('./agendamentos/agendamentos_paciente_page.tsx').then((m) => m.AgendamentosPacientePage));
const GradeHorariosPacientePage = lazyPage(() => import('./grade/grade_horarios_paciente_page.tsx').then((m) => m.GradeHorariosPacientePage));
const NotificacoesPacientePage = lazyPage(() => import('./notificacoes/notificacoes_paciente_page.tsx').then((m) => m.NotificacoesPacientePage));
const PerfilPacientePage = lazyPage(() => import('./perfil/perfil_paciente_page.tsx').then((m) => m.PerfilPacientePage));

const PERFIL_ICON = 'assets/imgs/icons2/contatos.png';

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
  useBlockSystemBack();
  const state = usePageState(() => new TabPacienteState());
  const { tab, visited, badge } = state;
  const notice = useUpdateVersionNotice();
  // The four pages, made once for the life of the shell.
  const [pages] = useState<readonly ReactNode[]>(() => [
    <AgendamentosPacientePage key="agendamentos" />,
    <GradeHorariosPacientePage key="grade" />,
    <NotificacoesPacientePage key="notificacoes" />,
    <PerfilPacientePage key="perfil" />,
  ]);

  useEffect(() => {
    void HomeWidgetProvider.updateAgendaEmpresas();
    state.start();
  }, [state]);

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
        <TabBarWidget
          items={getBarItemByModulos(badge, load.appLocale).map(itemDaBarra)}
          current={tab}
          onTap={(index) => {
            state.irPara(index);
          }}
        />
      </div>
      {notice.shown && <UpdateVersionNotice visible={notice.visible} shown={notice.shown} />}
    </IonPage>
  );
});
