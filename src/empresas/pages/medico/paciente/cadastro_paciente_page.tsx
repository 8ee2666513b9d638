import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The patient registration form. */
export function CadastroPacientePage() {
  return <PlaceholderPage name="CadastroPacientePage" />;
}
