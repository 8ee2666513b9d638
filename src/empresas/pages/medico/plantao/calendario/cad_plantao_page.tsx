import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import type { SetorModel } from '../../../../models/plantao/setor_model.ts';

interface CadPlantaoPageProps {
  /** The shift to edit; absent, a new one is registered. */
  readonly plantao?: PlantaoModel | undefined;
  /** Sectors in which the user may register; absent or empty, roster-chief mode. */
  readonly setores?: readonly SetorModel[] | undefined;
}

/** The professional's shift registration. */
export function CadPlantaoPage({ plantao, setores }: CadPlantaoPageProps) {
  return <PlaceholderPage name="CadPlantaoPage" args={{ id: plantao?.id ?? '', setores: setores?.length ?? 0 }} />;
}
