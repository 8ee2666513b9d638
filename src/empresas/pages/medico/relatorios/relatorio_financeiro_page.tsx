import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The financial report. */
export function RelatorioFinanceiroPage() {
  return <PlaceholderPage name="RelatorioFinanceiroPage" />;
}
