import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The physician's menu of the company edition. */
export function MenuPage() {
  return <PlaceholderPage name="MenuPage" />;
}
