import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The form that copies a fee guide to a colleague. */
export function CadGuiaCopiaPage() {
  return <PlaceholderPage name="CadGuiaCopiaPage" />;
}
