import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import { AjusteCheckinModel } from '../../../models/plantao/checkin/ajuste_checkin_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { openWithPageCode } from '../../../../commons/resources/page_code.ts';

/**
 * Opens a request in the approver's view with its shift and answers the request
 * it gives back after a decision, or none.
 */
export async function abrirAjusteExistente(ajuste: AjusteCheckinModel, plantao: PlantaoModel): Promise<AjusteCheckinModel | undefined> {
  const result = await openWithPageCode(
    () => import('../../../pages/medico/plantao/checkin/ajustar_checkin_page.tsx'),
    ({ AjustarCheckinPage }) => navigateToPageWithReturn(<AjustarCheckinPage ajuste={ajuste} plantao={plantao} />, { fullscreenDialog: true }),
  );
  return result instanceof AjusteCheckinModel ? result : undefined;
}
