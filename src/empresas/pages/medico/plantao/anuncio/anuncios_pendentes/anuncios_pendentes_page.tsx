import { PlaceholderPage } from '../../../../../../commons/widgets/placeholder_page.tsx';

/** The roster chief's exchanges waiting for approval. */
export function AnunciosPendentesPage() {
  return <PlaceholderPage name="AnunciosPendentesPage" />;
}
