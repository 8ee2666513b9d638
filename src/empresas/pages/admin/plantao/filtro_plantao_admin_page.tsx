import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';
import type { PlantaoBuscaModel } from '../../../models/plantao/plantao_busca_model.ts';

interface FiltroPlantaoAdminPageProps {
  /** The filter the administration's calendar applies now; the page edits a copy. */
  readonly filtro: PlantaoBuscaModel;
}

/** The administrator's shift filter. */
export function FiltroPlantaoAdminPage({ filtro }: FiltroPlantaoAdminPageProps) {
  return <PlaceholderPage name="FiltroPlantaoAdminPage" args={{ isFiltro: filtro.isFiltro === true }} />;
}
