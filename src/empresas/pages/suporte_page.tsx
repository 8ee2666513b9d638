import { PlaceholderPage } from '../../commons/widgets/placeholder_page.tsx';

/** The help and settings page of the company edition. */
export function SuportePage() {
  return <PlaceholderPage name="SuportePage" />;
}
