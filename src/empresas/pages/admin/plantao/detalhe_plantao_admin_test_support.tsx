/*
 * Sets up tests of the manager's shift detail: a sample shift, provider spies with quiet default
 * answers, and the opening of the page. The spies go in before the page opens, so that its first
 * loads meet the mocked answers. They sit on the shared provider objects, so they stay until the
 * calling test restores its mocks.
 */
import { vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import type { SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { empurrarPt } from '../../../../commons/pages/um_toque_pages_test_support.tsx';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { AnuncioProvider } from '../../../providers/anuncio_provider.ts';
import { CheckinProvider } from '../../../providers/checkin_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { medico, plantaoDeAmanha } from '../../../widgets/plantao/plantao_test_support.ts';
import { DetalhePlantaoAdminPage } from './detalhe_plantao_admin_page.tsx';

/** Carla's (id 8) 12-hour shift 321 tomorrow from 08:00, status CRIADO. */
export function plantaoDoDetalhe(extra: Partial<PlantaoModel> = {}): PlantaoModel {
  return plantaoDeAmanha({ id: 321, prof: medico(8, 'Carla Lima') }, extra);
}

/** The spies of the detail's reads and of the removal, each with an empty or successful answer. */
export interface EspioesDetalhe {
  readonly byId: MockInstance<typeof PlantaoProvider.getPlantaoById>;
  /**
   * Answers PLANTAO_REMOVIDO, the one result on which the detail closes itself with `isRemoved`;
   * another result shows a message instead.
   */
  readonly remover: MockInstance<typeof PlantaoProvider.removerPlantao>;
  readonly historicos: MockInstance<typeof PlantaoProvider.getHistoricosPlantao>;
  /**
   * Answers undefined, meaning no offer sent. Withdrawing needs an offer with an id, so a test of
   * it has to give its own answer.
   */
  readonly enviado: MockInstance<typeof AnuncioProvider.anuncioEnviadoByPlantao>;
}

export function espiarDetalhe(): EspioesDetalhe {
  // These three spies are not handed back; they only keep the page's first loads on empty lists.
  vi.spyOn(PlantaoProvider, 'getSupervisores').mockResolvedValue([]);
  vi.spyOn(CheckinProvider, 'getPontosPlantao').mockResolvedValue([]);
  vi.spyOn(CheckinProvider, 'getAjustesCheckinByPlantao').mockResolvedValue([]);
  return {
    byId: vi.spyOn(PlantaoProvider, 'getPlantaoById').mockResolvedValue(undefined),
    remover: vi.spyOn(PlantaoProvider, 'removerPlantao').mockResolvedValue(MensagemEnum.PLANTAO_REMOVIDO),
    historicos: vi.spyOn(PlantaoProvider, 'getHistoricosPlantao').mockResolvedValue([]),
    enviado: vi.spyOn(AnuncioProvider, 'anuncioEnviadoByPlantao').mockResolvedValue(undefined),
  };
}

/** Opens the manager's detail of `p` in Portuguese; answers what it closes with. */
export function abrirDetalhe(harness: SignInHarness, p: PlantaoModel): Promise<{ closed: Promise<unknown> }> {
  // `closed` comes wrapped in an object because awaiting a bare promise would also wait for the
  // page to close.
  return empurrarPt(harness, <DetalhePlantaoAdminPage plantao={p} isVisualizador={false} />, 'DetalhePlantaoAdminPage', { fullscreenDialog: true });
}
