import { PlaceholderPage } from '../../commons/widgets/placeholder_page.tsx';

/** The tab shell of the personal edition. */
export function TabPersonalPage() {
  return <PlaceholderPage name="TabPersonalPage" />;
}
