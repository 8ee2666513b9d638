import type { PlantaoBuscaModel } from '../../../../models/plantao/plantao_busca_model.ts';
import { PlantaoProvider } from '../../../../providers/plantao_provider.ts';
import { FiltroPlantaoForm } from '../../../../widgets/plantao/filtro_plantao_form.tsx';

interface FiltroPlantaoPageProps {
  readonly filtro: PlantaoBuscaModel;
}

const getSetores = () => PlantaoProvider.getSetores();

/** The physician's shift filter, over his own sectors; closes with the filter to apply, or nothing. */
export function FiltroPlantaoPage({ filtro }: FiltroPlantaoPageProps) {
  return <FiltroPlantaoForm pageName="FiltroPlantaoPage" filtro={filtro} getSetores={getSetores} />;
}
