import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The physician's tab shell of the company edition. */
export function TabPage() {
  return <PlaceholderPage name="TabPage" />;
}
