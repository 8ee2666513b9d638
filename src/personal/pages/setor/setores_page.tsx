import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The sectors of the places. */
export function SetoresPage() {
  return <PlaceholderPage name="SetoresPage" />;
}
