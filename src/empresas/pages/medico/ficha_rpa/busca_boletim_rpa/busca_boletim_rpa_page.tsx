import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The search of the bulletin a recovery record belongs to; closes with the chosen bulletin's map. */
export function BuscaBoletimRpaPage() {
  return <PlaceholderPage name="BuscaBoletimRpaPage" />;
}
