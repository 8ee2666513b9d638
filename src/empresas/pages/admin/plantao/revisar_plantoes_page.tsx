import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

interface RevisarPlantoesPageProps {
  /** True for the administrator's view; a roster chief's view otherwise. */
  readonly isAdmin: boolean;
}

/** The review and approval of the shifts of a month. */
export function RevisarPlantoesPage({ isAdmin }: RevisarPlantoesPageProps) {
  return <PlaceholderPage name="RevisarPlantoesPage" args={{ isAdmin }} />;
}
