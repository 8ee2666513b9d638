import { PlaceholderPage } from '../../commons/widgets/placeholder_page.tsx';

/** The personal edition's menu. */
export function MenuPage() {
  return <PlaceholderPage name="MenuPage" />;
}
