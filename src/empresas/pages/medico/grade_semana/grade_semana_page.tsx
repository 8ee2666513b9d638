import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The physician's weekly timetable, the Agenda tab. */
export function GradeSemanaPage() {
  return <PlaceholderPage name="GradeSemanaPage" />;
}
