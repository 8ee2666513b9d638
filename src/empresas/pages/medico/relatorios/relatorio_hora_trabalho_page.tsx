import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The hours-worked report. */
export function RelatorioHoraTrabalhoPage() {
  return <PlaceholderPage name="RelatorioHoraTrabalhoPage" />;
}
