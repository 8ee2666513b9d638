import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The medical groups. */
export function GruposMedicosPage() {
  return <PlaceholderPage name="GruposMedicosPage" />;
}
