import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

/** The evaluation of the open phases of the shift teams. */
export function FasesAvaliacaoPlantaoPage() {
  return <PlaceholderPage name="FasesAvaliacaoPlantaoPage" />;
}
