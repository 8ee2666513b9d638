import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** The introduction shown to a user who is not signed in. */
export function IntroPage() {
  return <PlaceholderPage name="IntroPage" />;
}
