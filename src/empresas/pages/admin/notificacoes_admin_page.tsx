import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The administrator's notification page. */
export function NotificacoesAdminPage() {
  return <PlaceholderPage name="NotificacoesAdminPage" />;
}
