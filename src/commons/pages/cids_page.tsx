import { PlaceholderPage } from '../widgets/placeholder_page.tsx';

/** The ICD-10 code search. */
export function CidsPage() {
  return <PlaceholderPage name="CidsPage" />;
}
