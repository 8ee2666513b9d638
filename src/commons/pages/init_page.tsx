import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** The first page: splash, start-up services and the choice of where to go. */
export function InitPage() {
  return <PlaceholderPage name="InitPage" />;
}
