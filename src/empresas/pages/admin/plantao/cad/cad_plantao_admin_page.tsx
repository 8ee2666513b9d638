import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { CadPlantaoForm } from '../../../../widgets/plantao/cad_plantao_form.tsx';

interface CadPlantaoAdminPageProps {
  /** The shift to edit; absent, a new one is registered. */
  readonly plantao?: PlantaoModel | undefined;
}

/**
 * The administrator's shift registration, over every sector that has a roster: creates
 * one shift (repeated on weekdays if asked) or a list of shifts, or saves the edit of a
 * shift. A single save closes the page with the back end's answer map, the affected-shifts
 * page's answer is handed on, and the batch result page or back navigation close it with
 * nothing.
 */
export function CadPlantaoAdminPage({ plantao }: CadPlantaoAdminPageProps) {
  return <CadPlantaoForm plantao={plantao} admin />;
}
