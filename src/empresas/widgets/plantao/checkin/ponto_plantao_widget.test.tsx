/*
 * Checks when a shift's event history and its two request buttons appear, and what the
 * registration request does once opened. Widgets are mounted inside a bare host page on the
 * sign-in harness, so that real page navigation works around them. The harness is set up before
 * each test and torn down after it, and the builders below supply a shift, events and props that
 * each case overrides only where it matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, setUpSignIn, tearDownSignIn, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import { PlantaoModel } from '../../../models/plantao/plantao_model.ts';
import { AcaoSolicitarCheckinWidget } from './acao_solicitar_checkin_widget.tsx';
import { PontoPlantaoWidget } from './ponto_plantao_widget.tsx';

const pt = new AppLocalizationsPt();
/**
 * The line break is part of the label, and the test compares it exactly with the button's text
 * content.
 */
const AJUSTAR = 'Solicitar Ajuste\nde Check-in';
let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

function host(widget: ReactElement): Promise<HTMLElement> {
  return openPage(harness, <div data-page="Host">{widget}</div>, 'Host');
}

/** The user's shift that ended 18 hours ago, after 12 hours. */
function plantao(fields: Partial<PlantaoModel> = {}): PlantaoModel {
  // Start and end are counted back from the current time, 30 and 18 hours, so the shift is over
  // whenever the tests run. `fields` is assigned last and wins over the defaults.
  const now = WallClock.now();
  return Object.assign(
    new PlantaoModel(),
    { id: 711, isMeuPlantao: true, temCheckin: true, solicitarCheckin: true, solicitarCheckout: true, dataInicio: WallClock.addMinutes(now, -30 * 60), dataFim: WallClock.addMinutes(now, -18 * 60) },
    fields,
  );
}

/**
 * Three shapes of event: with a note, without a note, and one with neither time nor note whose
 * kind has no label of its own.
 */
const pontos = [
  PontoPlantaoModel.fromJson({ id: 1, tipo: 'CHECKIN', hora: '2025-03-07T07:02:09Z', comentario: 'Chegada' }),
  PontoPlantaoModel.fromJson({ id: 2, tipo: 'CHECKOUT', hora: '2025-03-07T19:00:00Z' }),
  PontoPlantaoModel.fromJson({ id: 3, tipo: 'RASTRO' }),
];

/**
 * Without options this is the case where the adjustment is offered; each option switches on one
 * reason to hide the button or the list.
 */
function eventos(options: { isAdmin?: boolean; loadingAjustes?: boolean; isOffline?: boolean; pontos?: PontoPlantaoModel[] } = {}): ReactElement {
  return (
    <PontoPlantaoWidget
      ajustes={[]}
      appLocale={pt}
      reload={vi.fn()}
      isAdmin={options.isAdmin ?? false}
      loadingAjustes={options.loadingAjustes ?? false}
      plantao={plantao()}
      pontos={options.pontos ?? pontos}
      isOffline={options.isOffline}
    />
  );
}

describe("a shift's events", () => {
  it('list each event with its note and time, and offer the adjustment on the user\'s shift', async () => {
    const page = await host(eventos());
    const rows = [...page.querySelectorAll('.ponto-plantao-row')].map((row) => row.textContent);
    // `textContent` joins the parts of a row without blanks, hence "Check-inChegada07/03/2025".
    // The third event shows its label alone, since a missing time adds no element.
    expect(rows).toEqual(['Check-inChegada07/03/2025\n07:02:09', 'Check-out07/03/2025\n19:00:00', 'Sem tipo']);
    expect(within(page).getByText('Histórico de check-ins')).toBeTruthy();
    expect(page.querySelector('.ponto-plantao-ajustar')?.textContent).toBe(AJUSTAR);
  });

  it.each([
    ['no events', { pontos: [] }],
    ['no events, for an administrator', { pontos: [], isAdmin: true }],
  ])('show nothing with %s', async (_what, options) => {
    const page = await host(eventos(options));
    expect(within(page).queryByTestId('ponto-plantao')).toBeNull();
  });

  it.each([
    ['the offline queue', { isOffline: true }],
    ['requests still loading', { loadingAjustes: true }],
    ['the administration', { isAdmin: true }],
  ])('offer no adjustment for %s', async (_what, options) => {
    const page = await host(eventos(options));
    // The history must still be there, otherwise the missing button would prove nothing.
    expect(within(page).getByTestId('ponto-plantao')).toBeTruthy();
    expect(page.querySelector('.ponto-plantao-ajustar')).toBeNull();
  });
});

describe('the registration request button', () => {
  // The shift has no events and no requests here, so the loading flags alone decide whether the
  // button shows.
  function botao(options: { loadingPontos?: boolean; loadingAjustes?: boolean }, getAjustes = vi.fn()): ReactElement {
    return (
      <AcaoSolicitarCheckinWidget
        plantao={plantao()}
        loadingPontos={options.loadingPontos ?? false}
        loadingAjustes={options.loadingAjustes ?? false}
        pontos={[]}
        ajustes={[]}
        getAjustes={getAjustes}
        appLocale={pt}
      />
    );
  }

  it.each([
    ['events', { loadingPontos: true }],
    ['requests', { loadingAjustes: true }],
  ])('is hidden while the %s load', async (_what, options) => {
    const page = await host(botao(options));
    expect(within(page).queryByText('Solicitar Registro de Check-in')).toBeNull();
  });

  it('opens the registration request and reloads the requests when it closes', async () => {
    const getAjustes = vi.fn();
    const page = await host(botao({}, getAjustes));
    fireEvent.click(within(page).getByText('Solicitar Registro de Check-in'));
    const pedido = await waitForPage('AjustarCheckinPage');
    // The search stays inside the request page because the button on the host page carries the
    // same text.
    expect(within(pedido).getAllByText('Solicitar Registro de Check-in').length).toBeGreaterThan(0);
    // Opening alone must not reload; the single call is expected only after the page has been
    // popped.
    expect(getAjustes).not.toHaveBeenCalled();
    act(() => {
      harness.navigator.pop();
    });
    await waitFor(() => {
      expect(getAjustes).toHaveBeenCalledTimes(1);
    });
    expect(screen.queryByText('Enviar Solicitação')).toBeNull();
  });
});
