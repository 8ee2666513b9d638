import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The step-by-step SP/SADT guide form. */
export function CadGuiaSadtPage() {
  return <PlaceholderPage name="CadGuiaSadtPage" />;
}
