import { useBlockSystemBack } from '../../../../commons/resources/route_scope.ts';
import { PlantoesAdminPage } from './plantoes_admin_page.tsx';

/**
 * The shifts tab of the administrator's tab shell: the administration calendar
 * without back arrow, kept mounted by the shell while other tabs are shown, and not
 * closed by the system's back action.
 */
export function PlantoesAdminNoChangePage() {
  useBlockSystemBack();
  return <PlantoesAdminPage isVisualizador={false} mostrarVoltar={false} />;
}
