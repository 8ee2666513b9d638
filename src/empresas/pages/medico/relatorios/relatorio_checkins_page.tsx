import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The check-in history report. */
export function RelatorioCheckinsPage() {
  return <PlaceholderPage name="RelatorioCheckinsPage" />;
}
