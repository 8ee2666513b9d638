/*
 * Checks when the occurrence block appears on a shift, when its two form buttons work and what
 * each button opens. Every test starts from a fixed clock, a signed-in harness and the tenant
 * switch turned on, then mounts the block in a host page through `show`, whose defaults describe a
 * shift that qualifies. A test therefore changes only the one condition it is about. Opened pages
 * are caught at the navigator and compared by component and props.
 */
import { act, fireEvent, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigSistemaModel } from '../../../../commons/models/config_sistema_model.ts';
import { interceptPages, isEnabled, openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { pageComponent } from '../../../../commons/resources/lazy_page.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import { OcorrenciaPlantaoModel } from '../../../models/plantao/ocorrencia_plantao_model.ts';
import type { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { OcorrenciasPage } from '../../../pages/medico/plantao/ocorrencia/ocorrencias_page.tsx';
import { RegistrarOcorrenciaPage } from '../../../pages/medico/plantao/ocorrencia/registrar_ocorrencia_page.tsx';
import { plantao as plantaoBase } from '../plantao_test_support.ts';
import { AcaoRegistrarOcorrenciaWidget } from './acao_registrar_ocorrencia_widget.tsx';

let harness: SignInHarness;

/**
 * One event is enough, since the block is hidden only for an empty list.
 */
const CHECKIN = [PontoPlantaoModel.fromJson({ id: 1, tipo: 'CHECKIN', hora: '2024-03-05T07:02:00Z' })];

/** Ana's own shift of 5 March 2024, 07:00 to 19:00. */
function plantao(extra: Partial<PlantaoModel> = {}): PlantaoModel {
  // `extra` is copied last, so a test can override even `isMeuPlantao`, as the colleague's case
  // does.
  return Object.assign(plantaoBase(), { isMeuPlantao: true }, extra);
}

function setSwitch(ativo: boolean): void {
  // The setting changes after sign-in and possibly under mounted components, so `act` lets React
  // finish the resulting updates before the test goes on.
  act(() => {
    harness.load.setConfigsSistema(ConfigSistemaModel.listFromJson([{ tipo: 'HABILITAR_CHECKLIST_OCORRENCIAS', ativo }]));
  });
}

interface Options {
  readonly plantao?: PlantaoModel;
  readonly ocorrencia?: OcorrenciaPlantaoModel;
  readonly pontos?: readonly PontoPlantaoModel[];
  readonly isChefe?: boolean;
}

/**
 * Any option left out falls back to the qualifying case: the user's own shift, one check-in and no
 * chief role. The returned `onUpdate` is a mock, so tests can count the reloads.
 */
async function show(options: Options = {}): Promise<{ page: HTMLElement; onUpdate: () => void }> {
  const onUpdate = vi.fn();
  const page = await openPage(
    harness,
    <div data-page="Host">
      <AcaoRegistrarOcorrenciaWidget
        isChefe={options.isChefe ?? false}
        plantao={options.plantao ?? plantao()}
        ocorrencia={options.ocorrencia}
        pontos={options.pontos ?? CHECKIN}
        onUpdate={onUpdate}
        appLocale={new AppLocalizationsPt()}
      />
    </div>,
    'Host',
  );
  return { page, onUpdate };
}

function button(page: HTMLElement, text: string): HTMLElement {
  // The text may sit in an element inside the button, so the search climbs to the `ion-button`
  // that takes the click and the disabled state.
  const found = within(page).getByText(text).closest('ion-button');
  if (found === null) throw new Error(`no button "${text}"`);
  return found;
}

beforeEach(() => {
  // Only `Date` is faked; real timers keep running, so waits that depend on them can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here, so 2 is March: 10:00 is three hours into the 07:00 to 19:00
  // shift.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0));
  harness = setUpSignIn();
  // Needs the harness from the line above, because the setting is written to its `load`.
  setSwitch(true);
});

afterEach(() => {
  tearDownSignIn();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AcaoRegistrarOcorrenciaWidget', () => {
  // Each row after the first breaks a single condition. The last shift starts at 10:05, five
  // minutes after the fixed clock; `WallClock.of` takes 3 for March, unlike `Date`.
  it.each<[string, Options, boolean]>([
    ['the own started shift with a check-in', {}, true],
    ['no time-clock event yet', { pontos: [] }, false],
    ["a colleague's shift", { plantao: plantao({ isMeuPlantao: false }) }, false],
    ['a shift that has not started', { plantao: plantao({ dataInicio: WallClock.of(2024, 3, 5, 10, 5), dataFim: WallClock.of(2024, 3, 5, 22, 0) }) }, false],
  ])('%s: shown %s', async (_case, options, shown) => {
    const { page } = await show(options);
    expect(within(page).queryByTestId('acao-ocorrencia') !== null).toBe(shown);
  });

  it('shows nothing while the tenant switch is off', async () => {
    setSwitch(false);
    const { page } = await show();
    expect(within(page).queryByTestId('acao-ocorrencia')).toBeNull();
  });

  it('"Ocorrência do Plantão" edits the shift\'s checklist and reloads it; "Ocorrência de Paciente" opens a new one and does not', async () => {
    const registrada = new OcorrenciaPlantaoModel({ id: 55 });
    const turno = plantao();
    const { page, onUpdate } = await show({ plantao: turno, ocorrencia: registrada });
    const forms = interceptPages(harness.navigator, RegistrarOcorrenciaPage, undefined);

    fireEvent.click(button(page, 'Ocorrência do Plantão'));
    await settle();
    expect(forms[0]?.props).toEqual({ ocorrencia: registrada, plantao: turno });
    expect(onUpdate).toHaveBeenCalledTimes(1);

    fireEvent.click(button(page, 'Ocorrência de Paciente'));
    await settle();
    // The patient form gets neither the shift nor its checklist, so it starts blank even though a
    // checklist is registered.
    expect(forms[1]?.props).toEqual({});
    // Still one call, the one from the shift's form: closing the patient form must not add a
    // second.
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('25 hours after the end both buttons are disabled and open nothing, while the list still opens in the chief\'s view', async () => {
    // The shift ends at 19:00 on 5 March, so 20:00 on 6 March is 25 hours later. The block itself
    // must still show, with only its form buttons disabled.
    vi.setSystemTime(new Date(2024, 2, 6, 20, 0));
    const { page, onUpdate } = await show({ isChefe: true });
    const abertas: ReactElement[] = [];
    // Replaced after `show`, so the list holds only pages opened from here on. They are recorded
    // instead of mounted, and each push resolves at once.
    vi.spyOn(harness.navigator, 'push').mockImplementation((aberta) => {
      abertas.push(aberta);
      return Promise.resolve(undefined);
    });
    // The opened pages as their components (a lazily opened page's own, once fetched) and props.
    const opened = (): Promise<[unknown, unknown][]> =>
      Promise.all(abertas.map(async (aberta): Promise<[unknown, unknown]> => [await pageComponent(aberta.type), aberta.props]));
    for (const text of ['Ocorrência do Plantão', 'Ocorrência de Paciente']) {
      expect(isEnabled(button(page, text))).toBe(false);
    }
    fireEvent.click(button(page, 'Ocorrência do Plantão'));
    await settle();
    expect((await opened()).filter(([type]) => type === RegistrarOcorrenciaPage)).toHaveLength(0);
    expect(onUpdate).not.toHaveBeenCalled();

    fireEvent.click(button(page, 'Ocorrências registradas'));
    await settle();
    // Exactly one page in the list also proves that the click on the disabled button pushed
    // nothing; `isAdmin` is true because the block was shown with `isChefe`.
    expect(await opened()).toEqual([[OcorrenciasPage, { isAdmin: true }]]);
  });
});
