import { act, cleanup, fireEvent, render, screen, waitFor, type MatcherFunction } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { expect, vi } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { AppLocalizationsScope, type LanguageCode } from '../../l10n/app_localizations.ts';
import { MemoryBiometrics } from '../../platform/biometrics/memory.ts';
import { resetSettings, setSettings } from '../../platform/settings/index.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { PessoaTouchID } from '../models/pessoa_touch_id.ts';
import { setTransport } from '../providers/rest/transport.ts';
import { StartServicesProvider } from '../../main/start_services_provider.ts';
// Each edition's part of a session, which the start-up fetches once a session of it is restored or begun
// (the login page's first sign-up check, the stored professional), is at hand from the first case on.
import '../../empresas/providers/company_session_work.ts';
import '../../personal/providers/personal_session_work.ts';
import { AppNavigator } from '../resources/app_navigator.tsx';
import { isLazyPage, pageComponent } from '../resources/lazy_page.ts';
import { MessengerHost } from '../resources/messenger_host.tsx';
import { messangerKey } from '../resources/messenger_state.ts';
import { navigatorKey } from '../resources/navigation.ts';
import type { NavigatorState, PushOptions } from '../resources/navigator_state.ts';
import { OverlayHost } from '../resources/overlay_host.tsx';
import { overlayKey } from '../resources/overlay_state.ts';
import { registerHooks } from '../../main/register_hooks.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../service_locator.ts';
import { reportWithoutSending } from '../providers/reported_errors_test_support.ts';

// Test scaffolding of the sign-in pages: the application's hosts over memory devices.

export const DOMAIN = 'zelvorin.example';

/** What the fake back end is asked: method and address. */
export interface SentRequest {
  readonly method: string;
  readonly url: URL;
  readonly body: string;
}

export interface SignInHarness {
  readonly platform: MemoryPlatform;
  readonly biometrics: MemoryBiometrics;
  readonly load: LoadController;
  readonly navigator: NavigatorState;
  /** Every request the pages made, in order. */
  readonly requests: SentRequest[];
  /** Answers a request, maybe later; none answers 404. */
  answer: (request: SentRequest) => Response | Promise<Response> | undefined;
}

const texts = { pt: AppLocalizationsPt, es: AppLocalizationsEs, en: AppLocalizationsEn } as const;

export function setLanguage(load: LoadController, code: LanguageCode): void {
  act(() => {
    load.setLocale(code);
    load.setAppLocale(new texts[code]());
  });
}

/**
 * The memory platform, the stores, a fake back end and the root's hosts (navigator,
 * dialogs, message bars), with biometrics available or not. The init page at the
 * navigator's root neither starts the process's services nor, 2 s later, routes by
 * the stored identity: both would run under the page tested at a moment set by the
 * machine's speed (the services once their module has loaded, the routing once a
 * busy machine has taken the test past 2 s), reading the stored user, restoring the
 * tenant and opening the home beside the page. Their own tests call them.
 */
export function setUpSignIn(options: { biometria?: boolean } = {}): SignInHarness {
  const biometria = options.biometria ?? false;
  vi.spyOn(StartServicesProvider, 'startFromInitPage').mockReturnValue(undefined);
  vi.spyOn(StartServicesProvider, 'routeFromInitPage').mockResolvedValue(undefined);
  const biometrics = new MemoryBiometrics({ deviceSupported: biometria, canCheck: biometria });
  const platform = configureMemoryPlatform({ biometrics });
  setSettings({ serviceDomain: DOMAIN, errorLogUrl: '', errorLogCredential: '' });
  ServiceLocator.reset();
  registerStores();
  registerHooks();
  const load = ServiceLocator.get(LoadController);
  load.setLocale('pt');
  load.setAppLocale(new AppLocalizationsPt());
  reportWithoutSending();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  const requests: SentRequest[] = [];
  const harness: SignInHarness = {
    platform,
    biometrics,
    load,
    requests,
    answer: () => undefined,
    get navigator(): NavigatorState {
      const state = navigatorKey.currentState;
      if (state === undefined) throw new Error('no navigator');
      return state;
    },
  };
  setTransport(async (request) => {
    const sent = { method: request.method, url: new URL(request.url), body: await request.text() };
    requests.push(sent);
    return (await harness.answer(sent)) ?? new Response('{"erro":"não encontrado"}', { status: 404 });
  });
  history.replaceState(null, '');
  removeStrayOverlays();
  render(
    <>
      <AppNavigator />
      <OverlayHost />
      <MessengerHost />
    </>,
  );
  return harness;
}

export function tearDownSignIn(): void {
  act(() => {
    for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
    messangerKey.currentState.hideCurrentSnackBar();
  });
  setTransport();
  resetSettings();
  navigatorKey.currentState = undefined;
  cleanup();
  removeStrayOverlays();
}

/**
 * Removes the overlays left in the document: one that closed with its page may
 * linger. An overlay shown from a page moves to the end of the body, leaving a mark
 * where it was; one whose page is removed while it is open is dismissed a moment later,
 * and the dismissal puts it back at its mark, into whatever test runs then. The marks
 * left move out of the document, so those overlays go back outside it.
 */
export function removeStrayOverlays(): void {
  for (const overlay of document.querySelectorAll('ion-popover, ion-modal, ion-alert, ion-action-sheet, ion-loading, ion-toast')) overlay.remove();
  const marcas = document.createTreeWalker(document.body, NodeFilter.SHOW_COMMENT, (comentario) =>
    comentario.textContent === 'ionic teleport' ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP,
  );
  const fora = document.createElement('div');
  for (let marca = marcas.nextNode(); marca !== null; marca = marcas.nextNode()) fora.append(marca);
}

/** The page on top of the navigator. */
export function topPage(): HTMLElement {
  const routes = [...document.querySelectorAll<HTMLElement>('.app-route:not([hidden])')];
  const top = routes.at(-1)?.querySelector<HTMLElement>('[data-page]');
  if (top === null || top === undefined) throw new Error('no page on top');
  return top;
}

/** The classes of the pages on the navigator's stack, bottom first, once they have loaded. */
export async function pageStack(count: number): Promise<(string | null)[]> {
  let names: (string | null)[] = [];
  await waitFor(() => {
    names = [...document.querySelectorAll('.app-route')].map((route) => route.querySelector('[data-page]')?.getAttribute('data-page') ?? null);
    if (names.length !== count || names.includes(null)) throw new Error(`stack ${JSON.stringify(names)}`);
  });
  return names;
}

/** Waits until the page of class `name` is on top (the first opening of a page loads its module). */
export async function waitForPage(name: string): Promise<HTMLElement> {
  await waitFor(
    () => {
      const top = topPage().dataset['page'];
      if (top !== name) throw new Error(`${name} not on top (${top ?? 'none'})`);
    },
    // Under a loaded machine (the whole suite on every core) a page change behind several replies can take many seconds.
    { timeout: 20_000 },
  );
  return topPage();
}

/** Opens a page over the root and waits until it shows. */
export async function openPage(harness: SignInHarness, page: ReactElement, name: string): Promise<HTMLElement> {
  act(() => {
    void harness.navigator.push(page);
  });
  return waitForPage(name);
}

/** Pushes a page in Portuguese and waits for its title; answers what it closes with. */
export async function openPagePt(harness: SignInHarness, page: ReactElement, title: string | MatcherFunction): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(<AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{page}</AppLocalizationsScope.Provider>);
  });
  await screen.findByText(title);
  await settle();
  return { closed };
}

/** The Ionic controls whose label the testing library's label queries can miss. */
const IONIC_CONTROLS = 'ion-button, ion-back-button, ion-input, ion-textarea, ion-select, ion-checkbox, ion-toggle, ion-searchbar';

/**
 * The label of an Ionic control: Ionic moves the host's `aria-label` onto the native
 * control inside it once the control has loaded (in its shadow root, or its own input),
 * and the React wrapper puts it back on the host at its next render; until then a
 * label query finds the control by none, or by two, of its elements.
 */
function ionLabel(node: Element): string | null {
  const inner = node.shadowRoot?.querySelector('[aria-label]') ?? node.querySelector('input[aria-label], textarea[aria-label]');
  return node.getAttribute('aria-label') ?? inner?.getAttribute('aria-label') ?? null;
}

/** The Ionic control of `scope` labelled `label`, or null when there is none. */
export function queryIonLabelled(scope: HTMLElement, label: string): HTMLElement | null {
  const found = [...scope.querySelectorAll<HTMLElement>(IONIC_CONTROLS)].filter((node) => ionLabel(node) === label);
  if (found.length > 1) throw new Error(`${String(found.length)} controls labelled "${label}"`);
  return found[0] ?? null;
}

/** The Ionic control of `scope` labelled `label` (its host element). */
export function ionLabelled(scope: HTMLElement, label: string): HTMLElement {
  const found = queryIonLabelled(scope, label);
  if (found === null) throw new Error(`no control labelled "${label}"`);
  return found;
}

/** The button holding `text`. */
export function ionButton(text: string): HTMLElement {
  const button = screen.getByText(text).closest('ion-button');
  if (button === null) throw new Error(`no button "${text}"`);
  return button;
}

/** Whether a button can be pressed: Ionic keeps `disabled` as a property. */
export function isEnabled(button: HTMLElement): boolean {
  return Reflect.get(button, 'disabled') !== true;
}

/** Types into the field labelled `label` and lets the page take it in. */
export async function typeField(label: string, text: string): Promise<void> {
  typeInto(await field(document.body, label), text);
  await settle();
}

/** A saved account of the device. */
export function pessoa(id: number, prefixo: string, nome: string, login?: string): PessoaTouchID {
  const saved = new PessoaTouchID();
  saved.id = id;
  saved.prefixo = prefixo;
  saved.nome = nome;
  saved.userLogin = login;
  saved.token = `token-${String(id)}-${prefixo}`;
  return saved;
}

/** Stores the saved accounts, newest first. */
export async function savePessoas(platform: MemoryPlatform, list: readonly PessoaTouchID[]): Promise<void> {
  const now = Date.now();
  list.forEach((item, index) => {
    item.atualizado = new Date(now - index * 1000);
  });
  await platform.secureStore.write('pessoasTouchID2', JSON.stringify(PessoaTouchID.listToMap(list)));
}

/** The text of the message bar on show. */
export async function snackbar(): Promise<string> {
  return (await screen.findByRole('status')).textContent;
}

/** Lets pending answers and renders settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let round = 0; round < 10; round++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Moves the fake clock the test holds by `ms`, running what falls due. */
export async function avancarRelogio(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** The editor of the shared text field labelled `label` in `scope`, once it is built. */
export function field(scope: HTMLElement, label: string): Promise<HTMLInputElement | HTMLTextAreaElement> {
  return waitFor(() => {
    const widget = [...scope.querySelectorAll('[data-testid="text-form-widget"]')].find(
      (item) => item.querySelector('.app-input-label')?.textContent === label,
    );
    const found = widget?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input.native-input, textarea.native-textarea');
    if (found === null || found === undefined) throw new Error(`no field "${label}"`);
    return found;
  });
}

/** Replaces the text of an editor as typing does. */
export function typeInto(editor: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  act(() => {
    editor.value = text;
    fireEvent.input(editor);
  });
}

/** The red message under the shared text field labelled `label`. */
export function fieldHint(scope: HTMLElement, label: string): string | undefined {
  const widget = [...scope.querySelectorAll('[data-testid="text-form-widget"]')].find(
    (item) => item.querySelector('.app-input-label')?.textContent === label,
  );
  return widget?.querySelector('.tfw-invalid-text')?.textContent ?? undefined;
}

/**
 * Waits until Ionic has presented the overlay that holds `element` (or is it): while it is
 * still being presented it is hidden, and takes no tap.
 */
export async function overlayPresented(element: Element): Promise<void> {
  const overlay = element.closest('ion-alert, ion-modal, ion-popover, ion-action-sheet, ion-toast, ion-loading');
  if (overlay === null) throw new Error('not in an overlay');
  await waitFor(() => {
    expect(overlay.classList.contains('overlay-hidden')).toBe(false);
  });
}

/** Presses the button `text` of `alert` once Ionic has presented it: a tap before that is lost. */
export async function tapPresentedAlert(alert: Element, text: string): Promise<void> {
  await overlayPresented(alert);
  const button = [...alert.querySelectorAll('button')].find((item) => item.textContent.trim() === text);
  if (button === undefined) throw new Error(`no button "${text}"`);
  act(() => {
    fireEvent.click(button);
  });
}

/** Presses a button of the alert with that header, again while it is still presenting, until the alert has gone. */
export async function alertTap(header: string, text: string): Promise<void> {
  const alert = await waitFor(() => {
    const open = document.querySelector('ion-alert');
    if (open?.getAttribute('header') !== header) throw new Error(`no alert "${header}"`);
    return open;
  });
  // Only this alert must close: the tap may open the next one at once.
  await waitFor(() => {
    const button = [...alert.querySelectorAll('.alert-button')].find((node) => node.textContent === text);
    if (button !== undefined) fireEvent.click(button);
    if (alert.isConnected) throw new Error(`the alert "${header}" is still open`);
  });
  await settle();
}

/**
 * Pages pushed on the navigator from now on whose type `answers` holds: their elements;
 * each push answers its type's result instead of opening. Other pages open as usual.
 */
export function answerPages(navigator: NavigatorState, answers: ReadonlyMap<unknown, unknown>): ReactElement[] {
  const opened: ReactElement[] = [];
  const push = navigator.push.bind(navigator);
  const answerOrPush = (page: ReactElement, type: unknown, options: PushOptions | undefined): Promise<unknown> => {
    if (!answers.has(type)) return push(page, options);
    opened.push(page);
    return Promise.resolve(answers.get(type));
  };
  vi.spyOn(navigator, 'push').mockImplementation((page, options) => {
    if (!isValidElement(page)) return push(page, options);
    // A page a widget opens by a lazy import is known by its own component once fetched;
    // any other is answered or opened at once, as without the spy: a test may read it right after the push.
    if (!isLazyPage(page.type)) return answerOrPush(page, page.type, options);
    return pageComponent(page.type).then((component) => answerOrPush(page, component, options));
  });
  return opened;
}

/** Pages of `type` pushed on the navigator from now on: their elements; each push answers `result` instead of opening. */
export function interceptPages(navigator: NavigatorState, type: unknown, result: unknown): ReactElement[] {
  return answerPages(navigator, new Map([[type, result]]));
}
