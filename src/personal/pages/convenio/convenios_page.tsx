import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The professional's health insurers. */
export function ConveniosPage() {
  return <PlaceholderPage name="ConveniosPage" />;
}
