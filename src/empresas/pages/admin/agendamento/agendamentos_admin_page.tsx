import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The front desk's consultation grids. */
export function AgendamentosAdminPage() {
  return <PlaceholderPage name="AgendamentosAdminPage" />;
}
