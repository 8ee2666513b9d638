/*
 * Gathers the ways out of the shift's detail, so that the state can open a page with one call and
 * await its result without building elements itself. The form, offer and position pages go through
 * the navigator as full-screen dialogs; the tag reading loads its code when chosen and opens its
 * own dialog.
 */
import { navigateToPageWithReturn } from '../../../../../commons/resources/navigation.ts';
import type { TipoPresencaEnum } from '../../../../enums/tipo_presenca_enum.ts';
import type { PontoPlantaoModel } from '../../../../models/plantao/checkin/ponto_plantao_model.ts';
import type { PlantaoModel } from '../../../../models/plantao/plantao_model.ts';
import { AnunciarPlantaoPage } from '../anuncio/anunciar_plantao/anunciar_plantao_page.tsx';
import { PresencaPlantaoPage } from '../checkin/presenca_plantao_page.tsx';
import { CadPlantaoPage } from './cad_plantao_page.tsx';
import { openWithPageCode } from '../../../../../commons/resources/page_code.ts';
import { lazyPage } from '../../../../../commons/resources/lazy_page.ts';

/**
 * The import sits inside a function, so the split page's code is not requested when this module
 * loads; the then picks the named export as the component.
 */
const DividirPlantaoAdminPage = lazyPage(() => import('../../../admin/plantao/cad/dividir_plantao_admin_page.tsx').then((m) => m.DividirPlantaoAdminPage));

/** The pages the shift's detail opens over itself; each resolves with what the page closed with. */
export const paginasDetalhePlantao = {
  // Undefined or null means that nothing was edited; with another value the state marks the shift
  // as edited and reads it again.
  editar(plantao: PlantaoModel): Promise<unknown> {
    return navigateToPageWithReturn(<CadPlantaoPage plantao={plantao} />, { fullscreenDialog: true });
  },

  dividir(plantao: PlantaoModel): Promise<unknown> {
    return navigateToPageWithReturn(<DividirPlantaoAdminPage plantao={plantao} />, { fullscreenDialog: true });
  },

  // The id comes separately because the caller has already made sure it is defined, while the
  // shift's own id may not be. A shift without a schedule sends 0 as idEscala.
  anunciar(idPlantao: number, plantao: PlantaoModel): Promise<unknown> {
    return navigateToPageWithReturn(
      <AnunciarPlantaoPage idPlantao={idPlantao} idEscala={plantao.escalaPlantaoId ?? 0} idMedico={plantao.profissionalPlantao.id} />,
      { fullscreenDialog: true },
    );
  },

  /** The presence by position: the page that takes the device's position and registers the event. */
  presenca(plantao: PlantaoModel, tipo: TipoPresencaEnum, anterior: PontoPlantaoModel | undefined): Promise<unknown> {
    // anterior is the event before this one, undefined when the shift has none yet; the presence
    // page needs it for the same-device rule.
    return navigateToPageWithReturn(<PresencaPlantaoPage plantao={plantao} tipo={tipo} anterior={anterior} />, { fullscreenDialog: true });
  },

  /** The presence by the sector's tag, read by the device. */
  presencaNfc(plantao: PlantaoModel, tipo: TipoPresencaEnum): Promise<unknown> {
    return openWithPageCode(
      () => import('../../../admin/plantao/tag_nfc/nfc_presenca_page.tsx'),
      ({ showNfcPresencaDialog }) => showNfcPresencaDialog(plantao, tipo),
    );
  },
};
