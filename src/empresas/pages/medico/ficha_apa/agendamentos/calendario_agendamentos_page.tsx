import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** The consultation calendar. */
export function CalendarioAgendamentosPage() {
  return <PlaceholderPage name="CalendarioAgendamentosPage" />;
}
