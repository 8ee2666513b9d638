import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The professional's procedures. */
export function ProcedimentosPage() {
  return <PlaceholderPage name="ProcedimentosPage" />;
}
