import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The front desk's consultation check-in board. */
export function CheckinsAdminPage() {
  return <PlaceholderPage name="CheckinsAdminPage" />;
}
