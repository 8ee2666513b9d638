import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The company memberships of the professional. */
export function InstanciasIntegracaoPage() {
  return <PlaceholderPage name="InstanciasIntegracaoPage" />;
}
