import { PlaceholderPage } from '../../../../../../commons/widgets/placeholder_page.tsx';

/** The shift offers sent. */
export function AnunciosEnviadosPage() {
  return <PlaceholderPage name="AnunciosEnviadosPage" />;
}
