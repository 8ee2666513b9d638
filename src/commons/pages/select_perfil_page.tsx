import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** The choice of edition: company or personal. */
export function SelectPerfilPage() {
  return <PlaceholderPage name="SelectPerfilPage" />;
}
