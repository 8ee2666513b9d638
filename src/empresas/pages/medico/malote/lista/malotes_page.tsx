import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The list of guide batches. */
export function MalotesPage() {
  return <PlaceholderPage name="MalotesPage" />;
}
