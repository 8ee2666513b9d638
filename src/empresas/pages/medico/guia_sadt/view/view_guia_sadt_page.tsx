import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The read-only view of a sent SP/SADT guide. */
export function ViewGuiaSadtPage() {
  return <PlaceholderPage name="ViewGuiaSadtPage" />;
}
