import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { settle, setUpSignIn, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { isJsonMap } from '../../../../../commons/models/json_readers.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../../providers/plantao_provider_test_support.ts';

/** The registration pages of one test over the stand-in: what reached it and the replies put in its place. */
export interface CadPlantaoHarness extends StandinCalls {
  readonly signIn: SignInHarness;
  /** The JSON body of every post by its path, in order. */
  readonly bodies: { readonly path: string; readonly body: unknown }[];
}

/** The application's hosts, the stand-in behind the REST client and the demo physician (101, a roster chief) signed in. */
export async function setUpCadPlantao(): Promise<CadPlantaoHarness> {
  const signIn = setUpSignIn();
  const harness: CadPlantaoHarness = { signIn, app: createStandinApp({ host: STANDIN_HOST }), requested: [], bodies: [], replace: new Map() };
  await connectStandin(harness, async (path, request) => {
    const text = await request.clone().text();
    harness.bodies.push({ path, body: text === '' ? undefined : JSON.parse(text) });
  });
  await signInRoster(signIn, { id: 101, nome: 'ANA MEDICA DEMONSTRACAO', token: 'standin-token-medico', perfil: 'MEDICO' });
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
