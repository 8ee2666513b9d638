import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The administrator's tab shell. */
export function TabAdminPage() {
  return <PlaceholderPage name="TabAdminPage" />;
}
