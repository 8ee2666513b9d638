import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** The choice of the company (tenant) before signing in. */
export function SelectEmpresaPage() {
  return <PlaceholderPage name="SelectEmpresaPage" />;
}
