import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { ClienteController } from '../../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../../commons/models/cliente_model.ts';
import { settle, setUpSignIn, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { setTransport } from '../../../../../commons/providers/rest/transport.ts';
import { baseAddressOf, setIP } from '../../../../../commons/utils/tenant_address.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../../../../platform/settings/index.ts';
import { asJsonList } from '../../../../../commons/models/json_readers.ts';
import { UserModel } from '../../../../../commons/models/user_model.ts';

const HOST = 'localhost:8787';

/** The batch pages of one test over the stand-in: what reached it and the replies put in its place. */
export interface LoteHarness {
  readonly signIn: SignInHarness;
  readonly app: ReturnType<typeof createStandinApp>;
  /** "METHOD /path?query" of every call, in order. */
  readonly requested: string[];
  /** The JSON bodies posted, by path, in order. */
  readonly bodies: { readonly path: string; readonly body: unknown }[];
  /** Replies by path ("/api/escalaPlantao/...") in place of the stand-in's. */
  readonly replace: Map<string, (request: Request) => Response | Promise<Response>>;
}

/** The application's hosts, the stand-in behind the REST client and the demo roster chief (101) signed in. */
export function setUpLote(): Promise<LoteHarness> {
  return conectarLote(setUpSignIn());
}

/** The same over a sign-in harness already set up: the stand-in behind the REST client and the demo roster chief signed in. */
export async function conectarLote(signIn: SignInHarness): Promise<LoteHarness> {
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  const app = createStandinApp({ host: HOST });
  const harness: LoteHarness = { signIn, app, requested: [], bodies: [], replace: new Map() };
  setTransport(async (request) => {
    const url = new URL(request.url);
    harness.requested.push(`${request.method} ${url.pathname}${url.search}`);
    if (request.method !== 'GET') {
      const text = await request.clone().text();
      harness.bodies.push({ path: url.pathname, body: (request.headers.get('content-type') ?? '').includes('json') && text !== '' ? JSON.parse(text) : text });
    }
    const replaced = harness.replace.get(url.pathname);
    return replaced === undefined ? app.fetch(request) : replaced(request);
  });
  await setIP(baseAddressOf(HOST));
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  await signIn.platform.secureStore.write('token', 'standin-token-medico');
  await signIn.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, token: 'standin-token-medico', perfil: 'MEDICO', nome: 'ANA MEDICA DEMONSTRACAO' }).toMap()));
  await UserProvider.getUser();
  return harness;
}

/** Changes the stand-in's rosters ("plantoes", "falhas"). */
export async function setRosterState(harness: LoteHarness, roster: Record<string, unknown>): Promise<void> {
  const reply = await harness.app.request('/__standin/state', { method: 'POST', body: JSON.stringify({ roster }), headers: { 'content-type': 'application/json' } });
  if (reply.status !== 200) throw new Error(`stand-in state: ${await reply.text()}`);
}

/** The shifts the stand-in holds for a professional in a period of whole days (yyyy-MM-dd). */
export async function shiftsOf(harness: LoteHarness, idMedico: number, dataIni: string, dataFim: string): Promise<readonly unknown[]> {
  const reply = await harness.app.request(`http://${HOST}/api/escalaPlantao/busca-plantoes-medico`, {
    method: 'POST',
    body: JSON.stringify({ dataIni, dataFim, idMedico, soDoMedico: true }),
    headers: { authorization: 'Bearer standin-token-medico', 'content-type': 'application/json' },
  });
  return asJsonList(await reply.json(), 'shifts');
}

/** Pushes a page in Portuguese and waits until it shows. */
export async function pushLotePage(harness: LoteHarness, page: ReactElement, name: string): Promise<HTMLElement> {
  act(() => {
    void harness.signIn.navigator.push(<AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{page}</AppLocalizationsScope.Provider>);
  });
  const shown = await waitForPage(name);
  await settle();
  return shown;
}

/** Chooses a sector by name on the page's sector tile: the second picker tile, or the one at `tile`. */
export async function chooseSetor(page: HTMLElement, nome: string, tile = 1): Promise<void> {
  const setorTile = within(page).getAllByTestId('picker-tile')[tile];
  if (setorTile === undefined) throw new Error('no sector tile');
  fireEvent.click(setorTile);
  const busca = await screen.findByTestId('search-setor-page');
  fireEvent.click(within(busca).getByText(nome));
  await waitFor(() => {
    if (screen.queryByTestId('search-setor-page') !== null) throw new Error('sector search still open');
  });
  await settle();
}

/** Sets an Ionic range (found by its label) as a drag does. */
export async function slide(page: HTMLElement, label: string, value: number): Promise<void> {
  const range = page.querySelector(`ion-range[aria-label="${label}"]`);
  if (range === null) throw new Error(`no range ${label}`);
  act(() => {
    range.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  });
  await settle();
}

/** Chooses an entry of the page's Ionic dropdown. */
export async function chooseSelect(page: HTMLElement, value: unknown): Promise<void> {
  const select = page.querySelector('ion-select');
  if (select === null) throw new Error('no dropdown');
  act(() => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
  await settle();
}
