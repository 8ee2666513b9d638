import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The recovery-room record form. */
export function CadFichaRpaPage() {
  return <PlaceholderPage name="CadFichaRpaPage" />;
}
