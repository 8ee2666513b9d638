import type { PlantaoBuscaModel } from '../../../models/plantao/plantao_busca_model.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { FiltroPlantaoForm } from '../../../widgets/plantao/filtro_plantao_form.tsx';

interface FiltroPlantaoAdminPageProps {
  /** The filter the administration's calendar applies now; the page edits a copy. */
  readonly filtro: PlantaoBuscaModel;
}

const getSetores = () => PlantaoProvider.getSetoresByAdmin();

/** The administrator's shift filter, over every sector that has a roster; closes with the filter to apply, or nothing. */
export function FiltroPlantaoAdminPage({ filtro }: FiltroPlantaoAdminPageProps) {
  return <FiltroPlantaoForm pageName="FiltroPlantaoAdminPage" filtro={filtro} getSetores={getSetores} />;
}
