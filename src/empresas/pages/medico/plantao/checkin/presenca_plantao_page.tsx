import { PlaceholderPage } from '../../../../../commons/widgets/placeholder_page.tsx';
import { tipoPresencaEnumToString, type TipoPresencaEnum } from '../../../../enums/tipo_presenca_enum.ts';
import type { PontoPlantaoModel } from '../../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';

interface PresencaPlantaoPageProps {
  readonly plantao: PlantaoModel;
  /** The event being registered. */
  readonly tipo: TipoPresencaEnum;
  /** The shift's latest event, for the same-device rule; none for a shift without events. */
  readonly anterior?: PontoPlantaoModel | undefined;
}

/** Registers one time-clock event of a shift; closes with the registration's result. */
export function PresencaPlantaoPage({ plantao, tipo }: PresencaPlantaoPageProps) {
  return <PlaceholderPage name="PresencaPlantaoPage" args={{ id: plantao.id ?? '', tipo: tipoPresencaEnumToString(tipo) }} />;
}
