import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The professional registration menu. */
export function CadMedicoMenuPage() {
  return <PlaceholderPage name="CadMedicoMenuPage" />;
}
