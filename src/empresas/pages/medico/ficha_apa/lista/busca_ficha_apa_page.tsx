import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The search of pre-anaesthetic records by patient, place and period. */
export function BuscaFichaApaPage() {
  return <PlaceholderPage name="BuscaFichaApaPage" />;
}
