import { navigateToPageWithReturn } from '../../../../commons/resources/navigation.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { CadPlantaoAdminPage } from './cad/cad_plantao_admin_page.tsx';
import { DividirPlantaoAdminPage } from './cad/dividir_plantao_admin_page.tsx';
import { lazyPage } from '../../../../commons/resources/lazy_page.ts';

const AnunciarPlantaoPage = lazyPage(() => import('../../medico/plantao/anuncio/anunciar_plantao/anunciar_plantao_page.tsx').then((m) => m.AnunciarPlantaoPage));

/** The pages the manager's shift detail opens over itself; each resolves with what the page closed with. */
export const paginasDetalhePlantaoAdmin = {
  anunciar(idPlantao: number, plantao: PlantaoModel): Promise<unknown> {
    return navigateToPageWithReturn(
      <AnunciarPlantaoPage idPlantao={idPlantao} idEscala={plantao.escalaPlantaoId ?? 0} idMedico={plantao.profissionalPlantao.id} />,
      { fullscreenDialog: true },
    );
  },

  editar(plantao: PlantaoModel): Promise<unknown> {
    return navigateToPageWithReturn(<CadPlantaoAdminPage plantao={plantao} />, { fullscreenDialog: true });
  },

  /** The split page closes itself and the detail when the split is done. */
  dividir(plantao: PlantaoModel): Promise<unknown> {
    return navigateToPageWithReturn(<DividirPlantaoAdminPage plantao={plantao} />, { fullscreenDialog: true });
  },
};
