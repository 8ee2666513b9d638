import { PlaceholderPage } from '../../../../../../commons/widgets/placeholder_page.tsx';

interface AnunciosRecebidosPageProps {
  /** True for the administrator's view. */
  readonly isAdmin: boolean;
}

/** The shift offers received. */
export function AnunciosRecebidosPage({ isAdmin }: AnunciosRecebidosPageProps) {
  return <PlaceholderPage name="AnunciosRecebidosPage" args={{ isAdmin }} />;
}
