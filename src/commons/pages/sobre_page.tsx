import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** The about page: version, terms, privacy policy and rating. */
export function SobrePage() {
  return <PlaceholderPage name="SobrePage" />;
}
