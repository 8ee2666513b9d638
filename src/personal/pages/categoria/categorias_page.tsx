import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The entry categories. */
export function CategoriasPage() {
  return <PlaceholderPage name="CategoriasPage" />;
}
