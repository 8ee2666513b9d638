import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The promotional raffles. */
export function SorteiosPage() {
  return <PlaceholderPage name="SorteiosPage" />;
}
