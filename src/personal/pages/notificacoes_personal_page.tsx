import { PlaceholderPage } from '../../commons/widgets/placeholder_page.tsx';

/** The notification inbox of the personal edition. */
export function NotificacoesPersonalPage() {
  return <PlaceholderPage name="NotificacoesPersonalPage" />;
}
