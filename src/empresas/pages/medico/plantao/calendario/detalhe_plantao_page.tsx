import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';

interface DetalhePlantaoPageProps {
  readonly plantao: PlantaoModel;
  /** The professional the detail is shown for. */
  readonly idMedico: number | undefined;
}

/** The detail of one shift for a professional. */
export function DetalhePlantaoPage({ plantao, idMedico }: DetalhePlantaoPageProps) {
  return <PlaceholderPage name="DetalhePlantaoPage" args={{ id: plantao.id ?? '', idMedico: idMedico ?? '' }} />;
}
