import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';

interface PlantoesDiaPageProps {
  readonly isAdmin: boolean;
  /** Read-only mode of the roster administration. */
  readonly isVisualizador: boolean;
  readonly idMedico: number | undefined;
}

/** The shifts of a day on an hour grid. */
export function PlantoesDiaPage({ isAdmin, isVisualizador, idMedico }: PlantoesDiaPageProps) {
  return <PlaceholderPage name="PlantoesDiaPage" args={{ isAdmin, isVisualizador, idMedico: idMedico ?? '' }} />;
}
