/*
 * Drives the check-in report at three levels: the rendered page, its state object alone, and the
 * pure function that makes the cell texts. Requests go to a local server app through a transport
 * that records the body of each history request in `bodies` and can hold back one month's answer
 * through `retido`. The tests then compare those bodies with what the state or the table holds.
 * Paging and month changes are checked on the state, fixed to January 2025; the last test walks
 * the page itself through filter and month changes under a fixed date.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandinApp } from '../../../../../standin/app.ts';
import { ClienteController } from '../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../commons/models/cliente_model.ts';
import { interceptPages, openPage, setUpSignIn, settle, tearDownSignIn, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { setTransport } from '../../../../commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../../../commons/utils/tenant_address.ts';
import { ServiceLocator } from '../../../../commons/service_locator.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsScope, type AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../../../platform/settings/index.ts';
import { PontoPlantaoEnum } from '../../../enums/ponto_plantao_enum.ts';
import { PontoPlantaoModel } from '../../../models/plantao/checkin/ponto_plantao_model.ts';
import { UserModel } from '../../../../commons/models/user_model.ts';
import { BuscaHistoricoCheckinsPage } from '../plantao/checkin/busca_historico_checkins_page.tsx';
import { textosLinhaCheckin } from './relatorio_checkins_linhas.tsx';
import { RelatorioCheckinsPage, RelatorioCheckinsState } from './relatorio_checkins_page.tsx';
import { esperarQue } from '../../../../wait_test_support.ts';

/**
 * The settings, the server app and the tenant address all take this one host, so they agree on
 * where requests go.
 */
const HOST = 'localhost:8787';
const PATH = '/api/ponto/listar-paginacao';
const PT = new AppLocalizationsPt();
let harness: SignInHarness;
/**
 * Bodies of the history requests in the order sent. Emptied before each test, so counts and
 * indexes start from zero.
 */
let bodies: Record<string, unknown>[];
/** Holds back the answers of the month starting so ("2025-01"), until released. */
let retido: { mes: string; soltar: Promise<void> } | undefined;

beforeEach(async () => {
  harness = setUpSignIn();
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  const app = createStandinApp({ host: HOST });
  bodies = [];
  // A hold left over from an earlier test would keep January's answers waiting in the next one.
  retido = undefined;
  setTransport(async (request) => {
    if (new URL(request.url).pathname === PATH) {
      // A request body can be read once, so the clone is read here and the untouched original goes
      // on to the app.
      const body: unknown = await request.clone().json();
      if (typeof body === 'object' && body !== null) bodies.push(Object.fromEntries(Object.entries(body)));
      // The body is recorded before this wait, so a test can see that a request has left while its
      // answer is still held. The match is on the text: "2025-01" fits a start of
      // 2025-01-01T00:00:00Z but not 2024-12-01T00:00:00Z.
      if (retido !== undefined && JSON.stringify(body).includes(`"inicio":"${retido.mes}`)) await retido.soltar;
    }
    return app.fetch(request);
  });
  await setIP(baseAddressOf(HOST));
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  // Signs physician 101 in before a page opens; the id comes back as `idsMedicos: [101]` in the
  // requests.
  await harness.platform.secureStore.write('token', 'standin-token-medico');
  await harness.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'standin-token-medico' }).toMap()));
});

afterEach(() => {
  tearDownSignIn();
  // The last test fakes the date; without this the following tests would stay in January 2025.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function pagina(): Promise<HTMLElement> {
  return openPage(
    harness,
    <AppLocalizationsScope.Provider value={PT}>
      <RelatorioCheckinsPage />
    </AppLocalizationsScope.Provider>,
    'RelatorioCheckinsPage',
  );
}

/** The report's state on January 2025, the month of the stand-in's 65 events of the demo physician. */
function janeiro(): RelatorioCheckinsState {
  const state = new RelatorioCheckinsState();
  // The month is set on a clone and handed back through `setFiltro`, so the filter the state holds
  // is not edited in place. The day does not matter: the 15th still gives a request from 1 to 31
  // January.
  const filtro = state.filtro.clone();
  filtro.mes = WallClock.of(2025, 1, 15);
  state.setFiltro(filtro);
  return state;
}

function ponto(fields: Record<string, unknown>): PontoPlantaoModel {
  // The given fields are spread last and so override or blank the defaults. Kind and adjustment
  // time have no default and are missing unless a case gives them.
  return PontoPlantaoModel.fromJson({ id: 1, hora: '2025-01-13T07:05:00.000Z', nomeHospital: 'Hospital Central', nomeSetor: 'UTI Adulto', latitude: -23.5505, longitude: -46.6333, ...fields });
}

describe('the check-in report', () => {
  it('opens with its column headings and the first page of the present month as a flat list', async () => {
    // The list shows 600 px: the heading and about eleven rows.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Other elements keep a height of 0; the list needs a real one for the table to have room to
      // draw rows in.
      return this.classList.contains('relatorio-checkins-lista') ? 600 : 0;
    });
    const page = await pagina();
    await settle();
    expect(within(page).getAllByRole('columnheader').map((titulo) => titulo.textContent)).toEqual(['Tipo', 'Escala', 'Setor', 'Data', 'Ajustado', 'Latitude', 'Longitude']);
    expect(bodies).toEqual([expect.objectContaining({ posicaoInicio: 0, tamanhoPagina: 30, idsMedicos: [101] })]);
    // The heading is a row too, so the first one is dropped before the events are compared.
    const linhas = within(page).getAllByRole('row').slice(1);
    expect(linhas.map((linha) => linha.querySelector('[role="cell"]')?.firstElementChild?.textContent)).toEqual(['CHECK-IN']);
    expect(linhas[0]?.textContent).toContain('Hospital Central');
  });

  it.each<[string, AppLocalizations, Record<string, unknown>, (string | undefined)[]]>([
    [
      'an adjusted check-in',
      PT,
      { tipo: 'CHECKIN', ajustadoEm: '2025-01-13T19:30:00.000Z' },
      ['CHECK-IN', 'Hospital Central', 'UTI Adulto', '13/01/2025 - 07:05', '13/01/2025 - 19:30', '-23.5505', '-46.6333'],
    ],
    ['a break never adjusted, in English', new AppLocalizationsEn(), { tipo: 'SAIDA_INTERVALO' }, ['BREAK OUT', 'Hospital Central', 'UTI Adulto', '13/01/2025 - 07:05', undefined, '-23.5505', '-46.6333']],
    ['an event without kind, position or names', PT, { latitude: 0, longitude: 0, nomeHospital: '', nomeSetor: null }, ['SEM TIPO', '', '', '13/01/2025 - 07:05', undefined, undefined, undefined]],
  ])('shows %s: dashes where a value is missing (0 for a coordinate), an empty cell for an empty name', (_caso, l, fields, textos) => {
    // In the expected texts undefined stands for the dash and '' for the empty cell. A null sector
    // name ends up as '' just like an empty hospital name, while a coordinate of 0 ends up
    // undefined.
    expect(textosLinhaCheckin(ponto(fields), l)).toEqual(textos);
  });

  it('pages 65 events by 30: offsets 0, 30, 60, then one more empty page at 90, and after that asks nothing', async () => {
    const state = janeiro();
    await state.buscarCheckins(true);
    const contagens = [state.itens.length];
    // The four calls ask for offsets 30, 60 and 90, then nothing. The page at 60 brings just 5
    // events, yet paging goes on; it stops after the empty page at 90. That offset also shows that
    // the position moves by the page size and not by the events received, which would give 65.
    for (let vez = 0; vez < 4; vez++) {
      await state.onLoading();
      contagens.push(state.itens.length);
    }
    expect(contagens).toEqual([30, 60, 65, 65, 65]);
    expect(bodies.map((body) => body.posicaoInicio)).toEqual([0, 30, 60, 90]);
    expect(bodies[0]).toMatchObject({ inicio: '2025-01-01T00:00:00Z', fim: '2025-01-31T23:59:59Z', tamanhoPagina: 30 });
    expect(state.hasMore).toBe(false);
    // A length of 65 alone would not reveal a page loaded twice; distinct ids do.
    expect(new Set(state.itens.map((item) => item.id)).size).toBe(65);
    // A pull-down starts over from the first page, and the next pages may follow again.
    await state.onRefresh();
    expect([state.itens.length, state.hasMore, bodies.at(-1)?.posicaoInicio]).toEqual([30, true, 0]);
  });

  it('a month changed while the first page is on its way keeps only the later month\'s answer; a pull-down meanwhile asks nothing', async () => {
    const state = janeiro();
    let soltar = (): void => undefined;
    // The promise's executor runs at once, so `soltar` is the real release function before the
    // first request is sent.
    retido = { mes: '2025-01', soltar: new Promise<void>((done) => (soltar = done)) };
    const primeira = state.buscarCheckins(true);
    // Waits until January's request has really left, so that the month changes while its answer is
    // pending.
    await esperarQue(() => {
      expect(bodies).toHaveLength(1);
    });
    expect([state.loading, state.itens.length]).toEqual([true, 0]);
    await state.onRefresh();
    expect(bodies).toHaveLength(1);
    const filtro = state.filtro.clone();
    filtro.mes = WallClock.of(2024, 12, 1);
    state.setFiltro(filtro);
    // December does not match the held month, so this load finishes while January's is still
    // waiting.
    await state.buscarCheckins(true);
    // January now answers last. Had its page been applied, the list would hold 30 events; it stays
    // at December's 0.
    soltar();
    await primeira;
    expect(bodies.map((body) => [body.inicio, body.posicaoInicio])).toEqual([
      ['2025-01-01T00:00:00Z', 0],
      ['2024-12-01T00:00:00Z', 0],
    ]);
    expect([state.loading, state.itens.length]).toEqual([false, 0]);
  });

  it('under the fixed clock: a month change empties the table and reloads from offset 0; a filter shows the badge and reloads, leaving the filter page changes nothing', async () => {
    // Only `Date` is faked. Timers stay real, so the waits in `settle` and in the page still run
    // out.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 15, 10, 0, 0));
    const page = await pagina();
    await settle();
    const tabela = () => within(page).queryByRole('table');
    // 31 rows are the heading and the 30 events of the first page.
    expect(tabela()?.getAttribute('aria-rowcount')).toBe('31');
    expect(within(page).queryByTestId('filtro-dot')).toBeNull();

    const filtrado = janeiro().filtro.clone();
    filtrado.tipo = PontoPlantaoEnum.CHECKOUT;
    // The filter page gives back undefined here, as when it is left without a choice: no second
    // request and no badge.
    const abertas = interceptPages(harness.navigator, BuscaHistoricoCheckinsPage, undefined);
    fireEvent.click(within(page).getByTestId('filtro-button'));
    await settle();
    expect(abertas).toHaveLength(1);
    expect([bodies.length, within(page).queryByTestId('filtro-dot')]).toEqual([1, null]);

    vi.restoreAllMocks();
    interceptPages(harness.navigator, BuscaHistoricoCheckinsPage, filtrado);
    fireEvent.click(within(page).getByTestId('filtro-button'));
    await settle();
    expect(within(page).getByTestId('filtro-dot')).toBeTruthy();
    expect(bodies.at(-1)).toMatchObject({ posicaoInicio: 0, tipos: ['CHECKOUT'] });
    // 27 rows are the heading and 26 check-outs, fewer than one full page.
    expect(tabela()?.getAttribute('aria-rowcount')).toBe('27');

    // Rendering is flushed but the answer is not awaited, so the loading view can be seen before
    // `settle` brings the new month.
    act(() => {
      fireEvent.click(within(page).getByRole('button', { name: 'Próximo mês' }));
    });
    expect(tabela()).toBeNull();
    expect(within(page).getByTestId('circular-loading')).toBeTruthy();
    await settle();
    // The kind filter outlives the month change; only the period moves on.
    expect(bodies.at(-1)).toMatchObject({ inicio: '2025-02-01T00:00:00Z', posicaoInicio: 0, tipos: ['CHECKOUT'] });
    expect(within(page).getByTestId('empty-list-image').querySelector('img')?.getAttribute('src')).toContain('historico_checkins_vazio.png');
  });
});
