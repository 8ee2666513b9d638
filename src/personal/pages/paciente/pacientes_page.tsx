import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The professional's patients. */
export function PacientesPage() {
  return <PlaceholderPage name="PacientesPage" />;
}
