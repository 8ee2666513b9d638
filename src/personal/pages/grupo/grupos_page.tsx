import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The groups of professionals. */
export function GruposPage() {
  return <PlaceholderPage name="GruposPage" />;
}
