import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';

/** "Conflito de Horários": the month's clashes between the time clock and the schedule. */
export function ConflitoHorariosPage() {
  return <PlaceholderPage name="ConflitoHorariosPage" />;
}
