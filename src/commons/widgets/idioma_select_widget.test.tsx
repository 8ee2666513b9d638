import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { UserProvider } from '../providers/user_provider.ts';
import { openPage, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from '../pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../service_locator.ts';
import { IdiomaSelectWidget } from './idioma_select_widget.tsx';

vi.mock('../resources/routes.tsx', async (importOriginal) => {
  const routes = await importOriginal<typeof import('../resources/routes.tsx')>();
  return { ...routes, resolveRoute: (name: string) => (name === '/' ? <div className="ion-page" data-page="Root" /> : routes.resolveRoute(name)) };
});

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(tearDownSignIn);

function Page({ isPop }: { readonly isPop: boolean }) {
  return (
    <div className="ion-page" data-page="Host">
      <IdiomaSelectWidget isPop={isPop} showIcon={false} />
    </div>
  );
}

async function choose(name: string): Promise<void> {
  fireEvent.click(screen.getByTestId('idioma-select'));
  // The menu just opened: the last one in the document.
  const menu = await waitFor(() => {
    const last = [...document.querySelectorAll<HTMLElement>('ion-popover')].at(-1);
    if (last === undefined) throw new Error('no menu');
    return last;
  });
  fireEvent.click(await within(menu).findByRole('option', { name }));
}

describe('IdiomaSelectWidget', () => {
  it('shows the flag of the current language and offers the three in order', async () => {
    await openPage(harness, <Page isPop={false} />, 'Host');
    expect(screen.getByTestId('idioma-select').querySelector('img')?.getAttribute('src')).toBe('/assets/imgs/portugues.png');
    fireEvent.click(screen.getByTestId('idioma-select'));
    const options = await screen.findAllByRole('option');
    expect(options.map((option) => option.getAttribute('aria-label'))).toEqual(['Português', 'Español', 'English']);
    expect(options.map((option) => option.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
  });

  it('switches the whole application to the language chosen and keeps it for the next start', async () => {
    await openPage(harness, <Page isPop={false} />, 'Host');
    await choose('Español');
    // The language is taken once its texts have arrived.
    await waitFor(() => {
      expect(harness.load.locale).toBe('es');
    });
    expect(harness.load.appLocale).toBeInstanceOf(AppLocalizationsEs);
    await waitFor(async () => {
      expect(await harness.platform.secureStore.read('locale')).toBe('es');
    });
    expect(screen.getByTestId('idioma-select').querySelector('img')?.getAttribute('src')).toBe('/assets/imgs/espanhol.png');
    // The next start reads the stored language.
    ServiceLocator.reset();
    ServiceLocator.registerSingleton(LoadController, new LoadController());
    await UserProvider.initLocale();
    expect(ServiceLocator.get(LoadController).locale).toBe('es');
  });

  it.each([
    [true, 'Root'],
    [false, 'Host'],
  ])('with isPop %s leaves %s on top after the choice', async (isPop, page) => {
    await openPage(harness, <Page isPop={isPop} />, 'Host');
    await choose('English');
    await act(async () => {
      await Promise.resolve();
    });
    await waitForPage(page);
    expect(topPage().dataset['page']).toBe(page);
    expect(harness.load.locale).toBe('en');
  });
});
