import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The professional's companies. */
export function EmpresasPage() {
  return <PlaceholderPage name="EmpresasPage" />;
}
