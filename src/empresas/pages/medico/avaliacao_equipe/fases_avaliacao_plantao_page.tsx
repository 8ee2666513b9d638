import { PlaceholderPage } from '../../../../commons/widgets/placeholder_page.tsx';
import type { RetornoFasesAbertasModel } from '../../../models/avaliacao_plantao/retorno_fases_abertas_model.ts';

interface FasesAvaliacaoPlantaoPageProps {
  /** The open phases already loaded; none: the page loads them. */
  readonly fases?: RetornoFasesAbertasModel;
}

/** The evaluation of the open phases of the shift teams. */
export function FasesAvaliacaoPlantaoPage({ fases }: FasesAvaliacaoPlantaoPageProps) {
  return <PlaceholderPage name="FasesAvaliacaoPlantaoPage" args={fases === undefined ? {} : { fases: fases.fasesAbertas.map((fase) => fase.id).join(',') }} />;
}
