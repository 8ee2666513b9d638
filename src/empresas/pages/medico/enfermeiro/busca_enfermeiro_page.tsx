import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The search of a nurse kept on the device; closes with the chosen `EnfermeiroModel`. */
export function BuscaEnfermeiroPage() {
  return <PlaceholderPage name="BuscaEnfermeiroPage" />;
}
