import { act } from '@testing-library/react';
import { vi, type MockInstance } from 'vitest';
import { MensagemEnum } from '../../../../commons/enums/mensagem_enum.ts';
import { settle, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { StatusRevisaoPlantaoEnum } from '../../../enums/status_revisao_plantao_enum.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { SetorModel } from '../../../models/plantao/setor_model.ts';
import { AnuncioProvider } from '../../../providers/anuncio_provider.ts';
import { CheckinProvider } from '../../../providers/checkin_provider.ts';
import { PlantaoProvider } from '../../../providers/plantao_provider.ts';
import { medico, plantao as plantaoBase } from '../../../widgets/plantao/plantao_test_support.ts';
import { DetalhePlantaoAdminPage } from './detalhe_plantao_admin_page.tsx';

/** Tomorrow at `hora`: a shift that has not started. */
function amanha(hora: number): Date {
  const dia = WallClock.addDays(WallClock.now(), 1);
  return WallClock.of(WallClock.year(dia), WallClock.month(dia), WallClock.day(dia), hora);
}

/** Carla's (id 8) 12-hour shift 321 tomorrow from 08:00, status CRIADO. */
export function plantaoDoDetalhe(extra: Partial<PlantaoModel> = {}): PlantaoModel {
  const p = plantaoBase({ id: 321, prof: medico(8, 'Carla Lima') });
  p.dataInicio = amanha(8);
  p.dataFim = amanha(20);
  p.duracao = 12;
  p.setor = new SetorModel('UTI Adulto', 'Hospital Central');
  p.statusRevisao = StatusRevisaoPlantaoEnum.CRIADO;
  Object.assign(p, extra);
  return p;
}

/** The spies of the detail's reads and of the removal, each with an empty or successful answer. */
export interface EspioesDetalhe {
  readonly byId: MockInstance<typeof PlantaoProvider.getPlantaoById>;
  readonly remover: MockInstance<typeof PlantaoProvider.removerPlantao>;
  readonly historicos: MockInstance<typeof PlantaoProvider.getHistoricosPlantao>;
  readonly enviado: MockInstance<typeof AnuncioProvider.anuncioEnviadoByPlantao>;
}

export function espiarDetalhe(): EspioesDetalhe {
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
export async function abrirDetalhe(harness: SignInHarness, p: PlantaoModel): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <DetalhePlantaoAdminPage plantao={p} isVisualizador={false} />
      </AppLocalizationsScope.Provider>,
      { fullscreenDialog: true },
    );
  });
  await waitForPage('DetalhePlantaoAdminPage');
  await settle();
  return { closed };
}
