import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The choice of the SUS guide variant. */
export function MenuGuiaSusPage() {
  return <PlaceholderPage name="MenuGuiaSusPage" />;
}
