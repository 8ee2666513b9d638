import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The read-only view of a sent fee guide. */
export function ViewGuiaMedicaPage() {
  return <PlaceholderPage name="ViewGuiaMedicaPage" />;
}
