import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The physician's notification inbox. */
export function NotificacoesPage() {
  return <PlaceholderPage name="NotificacoesPage" />;
}
