import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The payment statement report. */
export function RelatorioBoletimRepassePage() {
  return <PlaceholderPage name="RelatorioBoletimRepassePage" />;
}
