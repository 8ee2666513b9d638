import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The hospitals of the user's sectors on a map. */
export function HospitaisMapPage() {
  return <PlaceholderPage name="HospitaisMapPage" />;
}
