/*
 * Runs the real start-up on an in-memory platform, first by itself and then with the root
 * component rendered on top. The first group seeds the secure store, the device locale or the
 * settings, awaits `startUp` and checks the registered stores, the theme, the language and the
 * work handed to lower modules. The second group mounts `MainHome` and drives it through
 * `navigatorKey` and the `LoadController`. The platform has to be configured before `startUp`,
 * which reads from it, and `startUp` awaited before rendering. The locator and the navigator key
 * are shared by all tests, so both are cleared before each.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../commons/controllers/load_controller.ts';
import { getLocation } from '../commons/providers/device_position.ts';
import { getFirstName, hasOnlyPlantaoModuloII } from '../commons/utils/signed_in_user.ts';
import { companySession } from '../commons/providers/company_session.ts';
import { personalSession } from '../commons/providers/personal_session.ts';
import { messangerKey } from '../commons/resources/messenger_state.ts';
import { navigateToPage, navigateToPageWithReturn, navigatorKey } from '../commons/resources/navigation.ts';
import { ServiceLocator } from '../commons/service_locator.ts';
import { UserModel } from '../commons/models/user_model.ts';
import { AppLocalizationsEs } from '../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../l10n/app_localizations_pt.ts';
import { MainHome } from './main_home.tsx';
import { MemoryDevice } from '../platform/device/memory.ts';
import type { SecureStore } from '../platform/secure_store/index.ts';
import { MemorySecureStore } from '../platform/secure_store/memory.ts';
import { resetSettings, setSettings } from '../platform/settings/index.ts';
import { configureMemoryPlatform } from '../platform/configure_memory_platform.ts';
import { startUp } from './start_up.ts';
import { esperarQue } from '../wait_test_support.ts';

/**
 * Every operation rejects, so a start-up step that lets a store failure through would make
 * `startUp` itself reject.
 */
function brokenStore(): SecureStore {
  const fail = () => Promise.reject(new Error('keystore unavailable'));
  return { read: fail, write: fail, delete: fail, readAll: fail, deleteAll: fail };
}

/**
 * Looked up on each call, because resetting the locator leaves an instance kept from before out of
 * date.
 */
function load(): LoadController {
  return ServiceLocator.get(LoadController);
}

beforeEach(() => {
  ServiceLocator.reset();
  navigatorKey.currentState = undefined;
  // Keeps expected error output quiet; tests that check the printed lines keep a handle on a spy
  // of their own.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // The dark palette class sits on the document element, outside the tree that `render` mounts,
  // and would otherwise carry over into the next test.
  document.documentElement.className = '';
});

describe('start-up', () => {
  it('registers the eleven stores once each, in order', async () => {
    configureMemoryPlatform();
    await startUp();
    expect(ServiceLocator.registrationOrder()).toEqual([
      'LoadController',
      'ClienteController',
      'TutorialController',
      'GuiaMedicaController',
      'GuiaSusController',
      'BoletimAnestesicoController',
      'FichaRpaController',
      'FichaApaController',
      'PlantaoController',
      'UserController',
      'ProfissionalController',
    ]);
  });

  it('hands the lower modules what they reach without importing it: the stored user, the location message, the company work and the personal work', async () => {
    // The stored map yields both answers: 'Ana' is the first word of the name, and PLANTAO as the
    // sole module makes `hasOnlyPlantaoModuloII` true.
    const user = UserModel.fromJson({ id: 5, nome: 'Ana Clara Souza', perfil: 'MEDICO', modulosMedico: ['PLANTAO'] });
    const platform = configureMemoryPlatform({ secureStore: new MemorySecureStore({ userVI: JSON.stringify(user.toMap()) }) });
    await startUp();
    expect(await getFirstName()).toBe('Ana');
    expect(await hasOnlyPlantaoModuloII()).toBe(true);
    // Both the present permission and the answer to a request are denied, so no position can be
    // had: the result is null and a floating message appears.
    platform.geolocation.permission = 'denied';
    platform.geolocation.answer = 'denied';
    expect(await getLocation()).toBeNull();
    expect(messangerKey.currentState.current?.floating).toBe(true);
    // The messenger lives at module level, so the message is taken down here and not left for
    // later tests.
    messangerKey.currentState.hideCurrentSnackBar();
    // Importing a module again gives the same namespace object, so `toBe` proves that the session
    // resolves to exactly this module.
    expect(await companySession()).toBe(await import('../empresas/providers/company_session_work.ts'));
    expect(await personalSession()).toBe(await import('../personal/providers/personal_session_work.ts'));
  });

  // Only the exact text 'true' gives the dark theme; a missing value, other casing such as 'TRUE',
  // or JSON starts light.
  it.each([
    [undefined, false],
    ['false', false],
    ['true', true],
    ['TRUE', false],
    ['{"dark":true}', false],
  ])('restores dark_mode %j as dark=%s', async (stored, dark) => {
    configureMemoryPlatform({ secureStore: new MemorySecureStore(stored === undefined ? {} : { dark_mode: stored }) });
    await startUp();
    expect(load().updateThemeMode).toBe(dark);
  });

  it("takes the theme from the splash's read and reads the store for it no more; a failed read is reported and starts light", async () => {
    // The store says 'false' while the promise passed in says true, so a dark result can only come
    // from the promise.
    const store = new MemorySecureStore({ dark_mode: 'false' });
    const read = vi.spyOn(store, 'read');
    configureMemoryPlatform({ secureStore: store });
    await startUp(Promise.resolve(true));
    expect(load().updateThemeMode).toBe(true);
    expect(read.mock.calls.map(([key]) => key)).not.toContain('dark_mode');

    // A second start within one test needs an empty locator, since `startUp` registers the stores
    // again.
    ServiceLocator.reset();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The store holds 'true', yet the start is light: after a failed splash read the stored value
    // is not used instead.
    configureMemoryPlatform({ secureStore: new MemorySecureStore({ dark_mode: 'true' }) });
    await startUp(Promise.reject(new Error('keystore unavailable')));
    expect(load().updateThemeMode).toBe(false);
    expect(printed.mock.calls.some(([line]: unknown[]) => String(line).includes('initDarkMode'))).toBe(true);
  });

  // The part before the underscore decides: 'es_PT' gives es and 'pt_ES' gives pt. A language
  // outside es, en and pt, such as 'fr_FR', falls back to pt.
  it.each([
    ['es_AR', 'es'],
    ['en_US', 'en'],
    ['fr_FR', 'pt'],
    ['pt_BR', 'pt'],
    ['pt_ES', 'pt'],
    ['es_PT', 'es'],
    ['', 'pt'],
  ])('takes the language of device locale %j when none is stored: %s', async (device, code) => {
    const platform = configureMemoryPlatform({ device: new MemoryDevice({ localeName: device }) });
    await startUp();
    expect(load().locale).toBe(code);
    // The chosen code is also saved; the check polls, so the write may finish after `startUp`
    // resolves.
    await esperarQue(async () => {
      expect(await platform.secureStore.read('locale')).toBe(code);
    });
  });

  // A stored 'fr' is not supported and gives way to the device's en, not to the pt fallback; a
  // stored 'es' wins over the device.
  it.each([
    ['es', 'es'],
    ['en', 'en'],
    ['fr', 'en'],
    ['', 'en'],
  ])('prefers the stored language %j over the device (en_US): %s', async (stored, code) => {
    configureMemoryPlatform({
      secureStore: new MemorySecureStore({ locale: stored }),
      device: new MemoryDevice({ localeName: 'en_US' }),
    });
    await startUp();
    expect(load().locale).toBe(code);
  });

  it('refuses a cipher key that is not 16 bytes with one line, and starts all the same', async () => {
    configureMemoryPlatform();
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Five one-byte characters, which is the length the expected message reports.
    setSettings({ cipherKey: 'curta' });
    try {
      await startUp();
    } finally {
      // Settings are shared module state, so the short key is withdrawn even if the start throws.
      resetSettings();
    }
    // Other error lines are filtered out; comparing with a one-element list also proves that the
    // message is printed only once.
    expect(printed.mock.calls.map(([line]: unknown[]) => String(line)).filter((line) => line.startsWith('Text cipher:'))).toEqual([
      'Text cipher: the key setting VITE_CIPHER_KEY has 5 bytes, not 16; presence tags and consultation links can be neither written nor read.',
    ]);
    expect(ServiceLocator.isRegistered(LoadController)).toBe(true);
  });

  it('starts light and in Portuguese when the secure store fails', async () => {
    // The device is Spanish, yet the result is pt: a failing store leads to the default language,
    // whereas an empty one lets the device decide.
    configureMemoryPlatform({ secureStore: brokenStore(), device: new MemoryDevice({ localeName: 'es_ES' }) });
    await startUp();
    expect(load().updateThemeMode).toBe(false);
    expect(load().locale).toBe('pt');
  });
});

/** Waits until the first page, the init page, is on screen. */
async function shownInitPage(): Promise<void> {
  await esperarQue(() => {
    expect(document.querySelector('[data-page="InitPage"] img[src="assets/imgs/splash1.png"]')).not.toBeNull();
  });
}

/**
 * Throws while rendering, which brings up the error screen; its translated text then shows which
 * language is in use.
 */
function Failing(): never {
  throw new Error('cannot build');
}

describe('the root', () => {
  // Returns once the init page is visible, so tests that need the first frame or the platform
  // object do these steps themselves.
  async function mount(stored: Record<string, string> = {}) {
    configureMemoryPlatform({ secureStore: new MemorySecureStore(stored) });
    await startUp();
    const view = render(<MainHome />);
    await shownInitPage();
    return view;
  }

  it('paints the stored theme and language in its first frame', async () => {
    configureMemoryPlatform({ secureStore: new MemorySecureStore({ dark_mode: 'true', locale: 'es' }) });
    await startUp();
    render(<MainHome />);
    // Checked straight after `render`, without waiting, so a theme or language applied only later
    // would fail.
    expect(document.documentElement.classList.contains('ion-palette-dark')).toBe(true);
    expect(document.documentElement.lang).toBe('es');
    expect(load().appLocale).toBeInstanceOf(AppLocalizationsEs);
  });

  it('follows a change of language for screens and for code without a screen', async () => {
    await mount();
    expect(load().appLocale).toBeInstanceOf(AppLocalizationsPt);
    act(() => {
      navigateToPage(<Failing />);
    });
    expect(await screen.findByText(/Eita, alguma coisa não esperada aconteceu!/)).toBeTruthy();
    // The error screen stays open while the language changes, so the new text proves a redraw in
    // place and not a fresh page.
    act(() => {
      load().setLocale('es');
    });
    expect(load().appLocale).toBeInstanceOf(AppLocalizationsEs);
    expect(await screen.findByText(/¡Dios, algo inesperado sucedió!/)).toBeTruthy();
    act(() => {
      load().setLocale('en');
    });
    expect(await screen.findByText(/Wow, something unexpected happened!/)).toBeTruthy();
  });

  it('shows the fallback page for a name outside the table, in every language', async () => {
    await mount({ locale: 'en' });
    act(() => {
      // The doubled final letter makes a name that matches no route. The fallback text stays
      // Portuguese although the stored language is English.
      void navigatorKey.currentState?.pushNamed('/lista_guia_medicaa');
    });
    expect(await screen.findByText('Não encontrado!')).toBeTruthy();
  });

  it('opens a route name above the current page and keeps the covered page mounted', async () => {
    await mount();
    act(() => {
      void navigatorKey.currentState?.pushNamed('/personal/duvidas_frequentes');
    });
    await waitFor(() => {
      expect(document.querySelector('[data-page="DuvidasFrequentesPage"]')).not.toBeNull();
    });
    // The covered page must remain in the document, not merely be rebuilt on return, so that its
    // state survives.
    expect(document.querySelector('[data-page="InitPage"]')).not.toBeNull();
  });

  it('records a screen view for every page opened by name', async () => {
    const platform = configureMemoryPlatform();
    await startUp();
    render(<MainHome />);
    await shownInitPage();
    act(() => {
      void navigatorKey.currentState?.pushNamed('/sobre');
      // A page pushed without a name adds no screen view: the list holds the init page's '/' and
      // '/sobre' only.
      navigateToPage(<p>unnamed</p>);
    });
    expect(platform.analytics.screenViews).toEqual(['/', '/sobre']);
  });

  it('returns the value a page is closed with', async () => {
    await mount();
    // Replaced inside `act`; if that did not happen, this promise would resolve to undefined and
    // the last check would fail.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigateToPageWithReturn(<p>camera</p>);
    });
    act(() => {
      // The value given to `pop` settles the promise handed out when the page was opened.
      navigatorKey.currentState?.pop('/photos/1.jpg');
    });
    await expect(result).resolves.toBe('/photos/1.jpg');
  });
});
