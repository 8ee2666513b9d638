import { PlantoesAdminNoChangePage } from './plantao/plantoes_admin_no_change_page.tsx';

/** The administrator's tab shell; for now it holds only its shifts tab. */
export function TabAdminPage() {
  return (
    <div className="ion-page" data-page="TabAdminPage">
      <PlantoesAdminNoChangePage />
    </div>
  );
}
