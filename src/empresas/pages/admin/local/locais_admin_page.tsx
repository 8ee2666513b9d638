import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The administrator's places. */
export function LocaisAdminPage() {
  return <PlaceholderPage name="LocaisAdminPage" />;
}
