import { PlaceholderPage } from '../../commons/widgets/placeholder_page.tsx';

/** Invites a colleague to the application. */
export function ConvidarPage() {
  return <PlaceholderPage name="ConvidarPage" />;
}
