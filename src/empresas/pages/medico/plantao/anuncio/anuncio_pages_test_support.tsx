import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { expect } from 'vitest';
import type { ReactElement } from 'react';
import { createStandinApp } from '../../../../../../standin/app.ts';
import { ClienteController } from '../../../../../commons/controllers/cliente_controller.ts';
import { ClienteModel } from '../../../../../commons/models/cliente_model.ts';
import { settle, setUpSignIn, waitForPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { UserProvider } from '../../../../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { AppLocalizationsScope } from '../../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { connectStandin, signInRoster, STANDIN_HOST, type StandinCalls } from '../../../../providers/plantao_provider_test_support.ts';

/** The offer pages of one test over the stand-in: what reached it and the replies put in its place. */
export interface AnuncioPagesHarness extends StandinCalls {
  readonly signIn: SignInHarness;
  /** The body of every post by its path, in order. */
  readonly bodies: { readonly path: string; readonly body: string }[];
}

/** The application's hosts, the stand-in behind the REST client and the demo physician (101) signed in. */
export async function setUpAnuncioPages(): Promise<AnuncioPagesHarness> {
  const signIn = setUpSignIn();
  const harness: AnuncioPagesHarness = { signIn, app: createStandinApp({ host: STANDIN_HOST }), requested: [], bodies: [], replace: new Map() };
  await connectStandin(harness, async (path, request) => {
    harness.bodies.push({ path, body: await request.clone().text() });
  });
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'clinica' }));
  await signInRoster(signIn);
  await UserProvider.getUser();
  return harness;
}

/** Pushes a page in Portuguese as a full-screen dialog and waits until it shows; answers what it closes with. */
export async function pushPage(harness: AnuncioPagesHarness, page: ReactElement, name: string): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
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

/** The form fields of the last post to `path`. */
export function formOf(harness: AnuncioPagesHarness, path: string): Record<string, string> {
  const sent = harness.bodies.filter((item) => item.path === path).at(-1);
  if (sent === undefined) throw new Error(`nothing posted to ${path}`);
  return Object.fromEntries(new URLSearchParams(sent.body));
}

/** The JSON body of the last post to `path`. */
export function jsonOf(harness: AnuncioPagesHarness, path: string): Record<string, unknown> {
  const sent = harness.bodies.filter((item) => item.path === path).at(-1);
  if (sent === undefined) throw new Error(`nothing posted to ${path}`);
  const body: unknown = JSON.parse(sent.body);
  if (typeof body !== 'object' || body === null) throw new Error('not an object');
  return Object.fromEntries(Object.entries(body));
}

/** Presses a button of the offer dialog on show and waits until it has gone. */
export async function pressInDialog(text: string): Promise<void> {
  fireEvent.click(within(await screen.findByTestId('anuncio-dialog')).getByText(text));
  await waitFor(() => {
    expect(screen.queryByTestId('anuncio-dialog')).toBeNull();
  });
  await settle();
}

/** Presses the page's back arrow. */
export function back(page: HTMLElement): void {
  const arrow = page.querySelector('ion-button[aria-label="Voltar"]');
  if (arrow === null) throw new Error('no back arrow');
  fireEvent.click(arrow);
}

/** Presses a button of the alert on show by its text, again while the alert is still presenting, until it has gone. */
export async function pressAlertButton(text: string): Promise<void> {
  const alert = await waitFor(() => {
    const found = document.querySelector('ion-alert');
    if (found === null) throw new Error('no alert');
    return found;
  });
  await waitFor(() => {
    const button = [...alert.querySelectorAll('button')].find((item) => item.textContent.trim() === text);
    if (button === undefined) throw new Error(`no button "${text}"`);
    act(() => {
      button.click();
    });
    if (alert.isConnected) throw new Error('the alert is still open');
  });
  await settle();
}

/** The header and message of the alert on show. */
export async function alertTexts(): Promise<{ header: string; message: string }> {
  const alert = await waitFor(() => {
    const found = document.querySelector('ion-alert');
    if (found === null) throw new Error('no alert');
    return found;
  });
  await settle();
  return { header: alert.querySelector('.alert-title')?.textContent ?? '', message: alert.querySelector('.alert-message')?.textContent ?? '' };
}

