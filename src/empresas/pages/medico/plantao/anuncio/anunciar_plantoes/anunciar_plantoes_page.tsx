import { PlaceholderPage } from '../../../../../../commons/widgets/placeholder_page.tsx';

/** The form that offers several shifts. */
export function AnunciarPlantoesPage() {
  return <PlaceholderPage name="AnunciarPlantoesPage" />;
}
