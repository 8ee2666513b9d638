import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The list of SP/SADT guides. */
export function ListaGuiaSadtPage() {
  return <PlaceholderPage name="ListaGuiaSadtPage" />;
}
