import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The physician's profile tab. */
export function PerfilPage() {
  return <PlaceholderPage name="PerfilPage" />;
}
