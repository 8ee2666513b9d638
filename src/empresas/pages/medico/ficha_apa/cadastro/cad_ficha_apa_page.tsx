import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The pre-anaesthetic record form. */
export function CadFichaApaPage() {
  return <PlaceholderPage name="CadFichaApaPage" />;
}
