import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The one-page short guide form. */
export function CadGuiaAlternativaPage() {
  return <PlaceholderPage name="CadGuiaAlternativaPage" />;
}
