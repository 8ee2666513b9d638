import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The monthly balance. */
export function BalancoMensalPage() {
  return <PlaceholderPage name="BalancoMensalPage" />;
}
