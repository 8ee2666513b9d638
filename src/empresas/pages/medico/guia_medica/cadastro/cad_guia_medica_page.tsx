import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The step-by-step fee-guide form. */
export function CadGuiaMedicaPage() {
  return <PlaceholderPage name="CadGuiaMedicaPage" />;
}
