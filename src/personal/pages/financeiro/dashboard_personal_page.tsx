import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The dashboard of the personal edition. */
export function DashboardPersonalPage() {
  return <PlaceholderPage name="DashboardPersonalPage" />;
}
