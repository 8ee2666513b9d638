import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The menu of the pre-anaesthetic and consultation records. */
export function MenuFichaApaPage() {
  return <PlaceholderPage name="MenuFichaApaPage" />;
}
