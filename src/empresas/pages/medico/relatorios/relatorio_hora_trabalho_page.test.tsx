/*
 * Checks the hours-worked filter first as a bare state, then through the page with a local server
 * app behind it. The transport records each chart request and waits on `segurar` before passing it
 * on, so a test can act while an answer is pending. Small helpers find buttons, segments and the
 * year field; the tests change the filter through them, then look at the body sent and at the
 * chart page or dialog that follows.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { ClienteController } from '../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../commons/models/cliente_model.ts';
import { avancarRelogio, openPage, settle, setUpSignIn, tearDownSignIn, typeInto, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { setTransport } from '../../../../commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../../../commons/utils/tenant_address.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import type { MemoryCharts } from '../../../../platform/charts/memory.ts';
import { setSettings } from '../../../../platform/settings/index.ts';
import { GuiaMedicaController } from '../../../controllers/guia_medica_controller.ts';
import { RelatorioProvider } from '../../../providers/relatorio_provider.ts';
import { TipoEspecialidadeEnum } from '../../../../commons/enums/tipo_especialidade_enum.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { RelatorioHoraTrabalhoPage } from './relatorio_hora_trabalho_page.tsx';
import { ladosDaEspecialidade, RelatorioHoraTrabalhoState } from './relatorio_hora_trabalho_state.ts';

const HOST = 'localhost:8787';
const GRAFICO = '/api/relatorios/filtrar-relatorio-hora';
let harness: SignInHarness;
/**
 * Kept outside the setup because one test changes the app's companies before it opens the page.
 */
let app: ReturnType<typeof createStandinApp>;
let bodies: unknown[];
/** Holds the chart's answers back until released, when set. */
let segurar: Promise<void> | undefined;

beforeEach(async () => {
  harness = setUpSignIn();
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  app = createStandinApp({ host: HOST });
  bodies = [];
  segurar = undefined;
  setTransport(async (request) => {
    if (new URL(request.url).pathname === GRAFICO) {
      // Reads a clone, since the original request is still to be passed to the app with its body
      // unread.
      bodies.push(await request.clone().json());
      // Comes after the recording, so a held request already counts in `bodies`. While `segurar`
      // is undefined the await passes at once.
      await segurar;
    }
    return app.fetch(request);
  });
  await setIP(baseAddressOf(HOST));
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  await harness.platform.secureStore.write('token', 'standin-token-medico');
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'standin-token-medico' }).toMap()));
  // Of the kinds tested below, this is the one that may choose a side, so the page offers the side
  // switch. It starts on the surgeon's side.
  ServiceLocator.get(GuiaMedicaController).setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA);
});

afterEach(() => {
  // One test leaves a faked clock behind; real timers return before the teardown runs.
  vi.useRealTimers();
  tearDownSignIn();
  vi.restoreAllMocks();
});

async function abrir(): Promise<HTMLElement> {
  const page = await openPage(
    harness,
    <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
      <RelatorioHoraTrabalhoPage />
    </AppLocalizationsScope.Provider>,
    'RelatorioHoraTrabalhoPage',
  );
  await settle();
  return page;
}

function botao(page: HTMLElement, texto: string): HTMLElement {
  // The text sits inside the button, so the search climbs to the `ion-button` itself, the element
  // that carries `disabled`.
  const found = within(page).getByText(texto).closest('ion-button');
  if (found === null) throw new Error(`no button ${texto}`);
  return found;
}

function campoAno(page: HTMLElement): Promise<HTMLInputElement> {
  // Ionic creates the native input inside its field after the first render. Throwing makes
  // `waitFor` try again until the input is there.
  return waitFor(() => {
    const found = page.querySelector<HTMLInputElement>('.hora-trabalho-ano input.native-input');
    if (found === null) throw new Error('no year field');
    return found;
  });
}

function segmento(page: HTMLElement, texto: string): HTMLElement {
  return within(page).getByRole('button', { name: texto });
}

describe('the hours-worked filter', () => {
  // A physician of both kinds starts as surgeon but may switch. An auxiliary or an unknown kind
  // starts with neither side and gets no choice.
  it.each([
    [TipoEspecialidadeEnum.ANESTESISTA, { anestesista: true, cirurgiao: false }, false],
    [TipoEspecialidadeEnum.CIRURGIAO, { anestesista: false, cirurgiao: true }, false],
    [TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA, { anestesista: false, cirurgiao: true }, true],
    [TipoEspecialidadeEnum.AUXILIAR, { anestesista: false, cirurgiao: false }, false],
    [undefined, { anestesista: false, cirurgiao: false }, false],
  ])('starts a physician of kind %s on his side, this year and the default grouping', (tipo, lados, escolhe) => {
    const state = new RelatorioHoraTrabalhoState(tipo);
    expect([ladosDaEspecialidade(tipo), state.filtro.anestesista, state.filtro.cirurgiao, state.escolheLado]).toEqual([lados, lados.anestesista, lados.cirurgiao, escolhe]);
    // The year is held as text, as it is typed, and no guide kind is chosen at the start.
    expect([state.filtro.ano, state.filtro.agrupador, state.filtro.tiposGuia.size]).toEqual([String(new Date().getFullYear()), 'CONVENIO', 0]);
  });
});

describe('the hours-worked page', () => {
  it('sends the filter as changed on the screen, the side switched and the company tile shown for two companies', async () => {
    const page = await abrir();
    expect(within(page).getByText('Empresa')).toBeDefined();
    // Choosing this side also switches the other off: the body sent has `anestesista` true and
    // `cirurgiao` false.
    fireEvent.click(segmento(page, 'Anestesista'));
    fireEvent.click(segmento(page, 'Tipo Guia'));
    fireEvent.click(segmento(page, 'Honorário Individual'));
    fireEvent.click(segmento(page, 'Consulta'));
    const ano = await campoAno(page);
    // An unfinished year of three digits disables both the chart and the PDF button; the full 2024
    // below makes the chart button usable again.
    typeInto(ano, '202');
    // `disabled` is read as a property of the custom element, which the plain HTMLElement type
    // does not declare.
    expect([botao(page, 'Mostrar Gráfico'), botao(page, 'Gerar PDF')].map((item) => Reflect.get(item, 'disabled') === true)).toEqual([true, true]);
    typeInto(ano, '2024');
    fireEvent.click(botao(page, 'Mostrar Gráfico'));
    const grafico = await waitForPage('ViewChartPage');
    expect(bodies).toEqual([expect.objectContaining({ ano: '2024', agrupador: 'Tipo Guia', anestesista: true, cirurgiao: false, tipo: ['HONORARIO_INDIVIDUAL', 'CONSULTA'] })]);
    // The chips do not follow the order of the taps: the body lists Honorário Individual first,
    // the chart page Consulta.
    expect(within(grafico).getAllByTestId('view-chart-chip').map((chip) => chip.textContent)).toEqual(['Consulta', 'Honorário Individual']);
    const charts = harness.platform.charts satisfies MemoryCharts;
    // Two guide kinds were chosen, and the chart gets one series for each.
    expect(charts.drawnLines.at(-1)?.series).toHaveLength(2);
  });

  it('hides the company tile for a tenant of one company', async () => {
    // Goes straight to the app and not through the transport. It must come before the page opens,
    // so that the page finds one company from the start.
    await app.request('/__standin/state', {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ empresas: { lista: [{ id: 1, razaoSocial: 'Única' }] } }),
    });
    const page = await abrir();
    expect(within(page).queryByText('Empresa')).toBeNull();
  });

  it('runs one call for a double tap and opens nothing when the page closed before the answer', async () => {
    let soltar = (): void => undefined;
    // The executor runs at once, so `soltar` already releases this promise when the first request
    // begins to wait on it.
    segurar = new Promise((done) => {
      soltar = done;
    });
    // The spy has no replacement, so the real call still runs; it is there to tell when the answer
    // has come.
    const grafico = vi.spyOn(RelatorioProvider, 'getDadosGraficoHoraTrabalho');
    const page = await abrir();
    // No await stands between the two taps, so the second one lands while the first call is still
    // running.
    fireEvent.click(botao(page, 'Mostrar Gráfico'));
    fireEvent.click(botao(page, 'Mostrar Gráfico'));
    await waitFor(() => {
      expect(bodies).toHaveLength(1);
    });
    expect(within(page).getByTestId('loading-overlay').getAttribute('aria-label')).toBe('Gerando gráfico...');
    // Closes the page while its answer is still held back.
    act(() => {
      harness.navigator.pop();
    });
    // The answer is held half a second before it is shown; the clock runs past that once it has come.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Released only after the clock is faked, so a delay that starts with the answer runs on the
    // clock this test moves.
    soltar();
    // The clock may move on only when the provider's promise has resolved; moved earlier, it could
    // pass before the delay has begun.
    await waitFor(() => {
      expect(grafico).toHaveResolvedTimes(1);
    });
    // 700 ms is more than the half second for which the answer is held.
    await avancarRelogio(700);
    await settle();
    expect(document.querySelector('[data-page="ViewChartPage"]')).toBeNull();
    // The late answer must not surface as a dialog either, neither for an error nor for missing
    // data.
    expect(document.querySelector('ion-alert')).toBeNull();
  });

  it('shows the "no data" dialog for a year without rows', async () => {
    const page = await abrir();
    const ano = await campoAno(page);
    // Four digits make a complete year, so the button works and the request is sent; it is the
    // answer that has no rows.
    typeInto(ano, '1999');
    fireEvent.click(botao(page, 'Mostrar Gráfico'));
    await waitFor(() => {
      expect(document.querySelector('ion-alert')?.getAttribute('header')).toBe('Dados não encontrados!');
    });
    expect(document.querySelector('[data-page="ViewChartPage"]')).toBeNull();
  });
});
