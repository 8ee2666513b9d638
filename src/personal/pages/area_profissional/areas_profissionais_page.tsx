import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The professional areas. */
export function AreasProfissionaisPage() {
  return <PlaceholderPage name="AreasProfissionaisPage" />;
}
