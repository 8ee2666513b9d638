import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

interface ResultadosAvaliacaoEquipesPageProps {
  /** True for the administrator's view. */
  readonly isAdmin: boolean;
}

/** The results of the team evaluations. */
export function ResultadosAvaliacaoEquipesPage({ isAdmin }: ResultadosAvaliacaoEquipesPageProps) {
  return <PlaceholderPage name="ResultadosAvaliacaoEquipesPage" args={{ isAdmin }} />;
}
