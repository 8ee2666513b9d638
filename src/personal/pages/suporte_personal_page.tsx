import { PlaceholderPage } from '../../commons/widgets/placeholder_page.tsx';

/** The help page of the personal edition. */
export function SuportePersonalPage() {
  return <PlaceholderPage name="SuportePersonalPage" />;
}
