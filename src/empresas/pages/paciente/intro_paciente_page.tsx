import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The introduction of the patient's side. */
export function IntroPacientePage() {
  return <PlaceholderPage name="IntroPacientePage" />;
}
