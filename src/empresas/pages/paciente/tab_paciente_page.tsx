import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The patient's tab shell. */
export function TabPacientePage() {
  return <PlaceholderPage name="TabPacientePage" />;
}
