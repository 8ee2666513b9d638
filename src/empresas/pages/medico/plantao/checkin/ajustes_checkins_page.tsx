import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

interface AjustesCheckinsPageProps {
  /** True in the administrator's view, with every professional's requests; false for the user's own. */
  readonly isAdmin: boolean;
}

/** The check-in adjustment requests of a month, grouped by day. */
export function AjustesCheckinsPage({ isAdmin }: AjustesCheckinsPageProps) {
  return <PlaceholderPage name="AjustesCheckinsPage" args={{ isAdmin }} />;
}
