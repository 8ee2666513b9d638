import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The financial transactions. */
export function TransacoesFinanceirasPage() {
  return <PlaceholderPage name="TransacoesFinanceirasPage" />;
}
