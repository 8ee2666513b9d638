import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The professional's rosters. */
export function EscalasPage() {
  return <PlaceholderPage name="EscalasPage" />;
}
