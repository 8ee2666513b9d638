import { PlaceholderPage } from '../../../commons/widgets/placeholder_page.tsx';

/** The professional's consultations. */
export function ConsultasPage() {
  return <PlaceholderPage name="ConsultasPage" />;
}
