import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The professional's shifts. */
export function PlantoesPage() {
  return <PlaceholderPage name="PlantoesPage" />;
}
