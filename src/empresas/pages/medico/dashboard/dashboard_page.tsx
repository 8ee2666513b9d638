import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The physician's dashboard. */
export function DashboardPage() {
  return <PlaceholderPage name="DashboardPage" />;
}
