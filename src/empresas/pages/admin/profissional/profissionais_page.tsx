import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The administrator's management of professionals. */
export function ProfissionaisPage() {
  return <PlaceholderPage name="ProfissionaisPage" />;
}
