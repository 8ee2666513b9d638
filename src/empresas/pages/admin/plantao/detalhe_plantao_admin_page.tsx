import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';

interface DetalhePlantaoAdminPageProps {
  readonly plantao: PlantaoModel;
  /** Read-only mode of the roster administration. */
  readonly isVisualizador: boolean;
}

/** The administrator's detail of one shift. */
export function DetalhePlantaoAdminPage({ plantao, isVisualizador }: DetalhePlantaoAdminPageProps) {
  return <PlaceholderPage name="DetalhePlantaoAdminPage" args={{ idPlantao: plantao.id ?? '', isVisualizador }} />;
}
