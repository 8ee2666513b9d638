import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The shift ranking. */
export function RankingPlantoesPage() {
  return <PlaceholderPage name="RankingPlantoesPage" />;
}
