import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IntroPage } from './intro_page.tsx';
import { openPage, setLanguage, setUpSignIn, tearDownSignIn, topPage, waitForPage, type SignInHarness } from './sign_in_test_support.tsx';

vi.mock('../resources/routes.tsx', async (importOriginal) => {
  const routes = await importOriginal<typeof import('../resources/routes.tsx')>();
  return { ...routes, resolveRoute: (name: string) => (name === '/' ? <div className="ion-page" data-page="Root" /> : routes.resolveRoute(name)) };
});

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(tearDownSignIn);

function fundo(): string | null {
  return topPage().querySelector('[data-testid="fundo"]')?.getAttribute('src') ?? null;
}

describe('IntroPage', () => {
  it('draws its picture when it is made and keeps it while it lives', async () => {
    vi.mocked(Math.random).mockReturnValueOnce(0).mockReturnValueOnce(0.99);
    await openPage(harness, <IntroPage />, 'IntroPage');
    expect(fundo()).toBe('/assets/imgs/intro/intro_0.png');
    setLanguage(harness.load, 'es');
    expect(fundo()).toBe('/assets/imgs/intro/intro_0.png');
    await openPage(harness, <IntroPage />, 'IntroPage');
    expect(fundo()).toBe('/assets/imgs/intro/intro_7.png');
  });

  it.each([
    ['pt', 'Começar agora'],
    ['es', 'Empezar ahora'],
    ['en', 'Start now'],
  ] as const)('in %s leads on to the edition choice with "%s"', async (code, label) => {
    setLanguage(harness.load, code);
    await openPage(harness, <IntroPage />, 'IntroPage');
    fireEvent.click(screen.getByText(label));
    await waitForPage('SelectPerfilPage');
    expect(harness.navigator.top?.name).toBe('/select_perfil');
  });

  it('cannot be left by the system back action, and is there again when the edition choice is left', async () => {
    await openPage(harness, <IntroPage />, 'IntroPage');
    const intro = harness.navigator.top;
    act(() => {
      harness.navigator.onHistoryBack();
    });
    expect(harness.navigator.top).toBe(intro);
    fireEvent.click(screen.getByText('Começar agora'));
    await waitForPage('SelectPerfilPage');
    act(() => {
      harness.navigator.onHistoryBack();
    });
    await waitForPage('IntroPage');
  });
});
