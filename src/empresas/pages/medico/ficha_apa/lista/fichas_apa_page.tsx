import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The lists of pre-anaesthetic records. */
export function FichasApaPage() {
  return <PlaceholderPage name="FichasApaPage" />;
}
