import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { settle, setUpSignIn, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { ApiProvider } from '../../../../../commons/providers/api_provider.ts';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { setSettings } from '../../../../../platform/settings/index.ts';
import { isJsonMap } from '../../../../models/json_fields.ts';
import { UserModel } from '../../../../models/user_model.ts';

const HOST = 'localhost:8787';

/** The registration pages of one test over the stand-in: what reached it and the replies put in its place. */
export interface CadPlantaoHarness {
  readonly signIn: SignInHarness;
  readonly app: ReturnType<typeof createStandinApp>;
  /** "METHOD /path?query" of every call, in order. */
  readonly requested: string[];
  /** The JSON body of every post by its path, in order. */
  readonly bodies: { readonly path: string; readonly body: unknown }[];
  /** Replies by path ("/api/escalaPlantao/...") in place of the stand-in's. */
  readonly replace: Map<string, (request: Request) => Response | Promise<Response>>;
}

/** The application's hosts, the stand-in behind the REST client and the demo physician (101, a roster chief) signed in. */
export async function setUpCadPlantao(): Promise<CadPlantaoHarness> {
  const signIn = setUpSignIn();
  setSettings({ serviceDomain: 'zelvorin.example', fixedPrefixHost: HOST, errorLogUrl: '', errorLogCredential: '' });
  const app = createStandinApp({ host: HOST });
  const harness: CadPlantaoHarness = { signIn, app, requested: [], bodies: [], replace: new Map() };
  ApiProvider.setTransport(async (request) => {
    const url = new URL(request.url);
    harness.requested.push(`${request.method} ${url.pathname}${url.search}`);
    if (request.method !== 'GET') {
      const text = await request.clone().text();
      harness.bodies.push({ path: url.pathname, body: text === '' ? undefined : JSON.parse(text) });
    }
    const replaced = harness.replace.get(url.pathname);
    return replaced === undefined ? app.fetch(request) : replaced(request);
  });
  await ApiProvider.setIP(ApiProvider.baseAddressOf(HOST));
  await signIn.platform.secureStore.write('token', 'standin-token-medico');
  await signIn.platform.secureStore.write('userVI', JSON.stringify(UserModel.fromJson({ id: 101, nome: 'ANA MEDICA DEMONSTRACAO', token: 'standin-token-medico', perfil: 'MEDICO' }).toMap()));
  await UserProvider.getUser();
  return harness;
}

/** Adds shifts to the stand-in's roster. */
export async function acrescentar(harness: CadPlantaoHarness, plantoes: unknown[]): Promise<void> {
  const reply = await harness.app.request('/__standin/state', {
    method: 'POST', body: JSON.stringify({ roster: { acrescentar: plantoes } }), headers: { 'content-type': 'application/json' },
  });
  expect(reply.status).toBe(200);
}

/** Pushes a page in Portuguese as a full-screen dialog and waits until it shows; answers what it closes with. */
export async function pushPage(harness: CadPlantaoHarness, page: ReactElement, name: string): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.signIn.navigator.push(<AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{page}</AppLocalizationsScope.Provider>, {
      fullscreenDialog: true,
    });
  });
  const shown = await waitForPage(name);
  await settle();
  return { page: shown, closed };
}

/** The JSON bodies posted to a path, in order. */
export function bodiesOf(harness: CadPlantaoHarness, path: string): unknown[] {
  return harness.bodies.filter((item) => item.path === path).map((item) => item.body);
}

/** One field of each JSON body posted to a path, in order. */
export function fieldOfBodies(harness: CadPlantaoHarness, path: string, key: string): unknown[] {
  return bodiesOf(harness, path).map((body) => (isJsonMap(body) ? body[key] : undefined));
}

/** The question dialog on show, once it is open. */
export function dialog(): Promise<HTMLElement> {
  return waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[data-testid="cad-plantao-dialog"]')].at(-1);
    if (found === undefined) throw new Error('no dialog');
    return found;
  });
}

/** Presses a button of the question dialog by its text and waits until the dialog has gone. */
export async function answerDialog(text: string): Promise<void> {
  const shown = await dialog();
  const button = [...shown.querySelectorAll('button')].find((item) => item.textContent.trim() === text);
  if (button === undefined) throw new Error(`no button "${text}"`);
  act(() => {
    fireEvent.click(button);
  });
  await waitFor(() => {
    if (document.querySelector('[data-testid="cad-plantao-dialog"]') !== null) throw new Error('dialog still open');
  });
  await settle();
}

/** Clicks the element and lets the page take it in. */
export async function tap(element: Element): Promise<void> {
  act(() => {
    fireEvent.click(element);
  });
  await settle();
}

export { screen };
