import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

interface ListaGuiaMedicaPageProps {
  /** True to list and create alternative guides instead of fee guides. */
  readonly isAlternativa: boolean;
}

/** The list of fee guides, or of alternative guides. */
export function ListaGuiaMedicaPage({ isAlternativa }: ListaGuiaMedicaPageProps) {
  return <PlaceholderPage name="ListaGuiaMedicaPage" args={{ isAlternativa }} />;
}
