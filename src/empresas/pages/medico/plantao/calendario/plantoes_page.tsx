import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The physician's month calendar of shifts. */
export function PlantoesPage() {
  return <PlaceholderPage name="PlantoesPage" />;
}
