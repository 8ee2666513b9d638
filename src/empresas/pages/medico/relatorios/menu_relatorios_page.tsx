import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The reports menu. */
export function MenuRelatoriosPage() {
  return <PlaceholderPage name="MenuRelatoriosPage" />;
}
