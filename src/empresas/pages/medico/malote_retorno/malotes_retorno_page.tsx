import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The list of returned batches. */
export function MalotesRetornoPage() {
  return <PlaceholderPage name="MalotesRetornoPage" />;
}
