import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The professional's places. */
export function LocaisPage() {
  return <PlaceholderPage name="LocaisPage" />;
}
