import { getConfig } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { overlayPresented, removeStrayOverlays } from '../pages/sign_in_test_support.tsx';
import { ServiceLocator } from '../service_locator.ts';
import { showTimePicker } from '../widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../widgets/custom_input.tsx';
import { confirmarAcaoNaoRevertida } from '../widgets/dialogs.tsx';
import { LaterAlert } from '../widgets/later_controls.tsx';
import { AppNavigator } from './app_navigator.tsx';
import { lazyPage } from './lazy_page.ts';
import { MessengerHost } from './messenger_host.tsx';
import { messangerKey } from './messenger_state.ts';
import { navigatorKey } from './navigation.ts';
import { OverlayHost } from './overlay_host.tsx';
import { overlayKey } from './overlay_state.ts';
import { useSystemBackStep } from './route_scope.ts';
import type { NavigatorState } from './navigator_state.ts';
import type { PageAnimationBuilder } from './page_transitions.ts';

const transitions = vi.hoisted(() => ({ md: vi.fn<PageAnimationBuilder>(), ios: vi.fn<PageAnimationBuilder>() }));

vi.mock('@ionic/core/components', async (importOriginal) => {
  const ionic = await importOriginal<typeof import('@ionic/core/components')>();
  return {
    ...ionic,
    mdTransitionAnimation: transitions.md.mockImplementation(ionic.mdTransitionAnimation),
    iosTransitionAnimation: transitions.ios.mockImplementation(ionic.iosTransitionAnimation),
  };
});

vi.mock('./routes.tsx', () => ({
  resolveRoute: (name: string) => (
    <div className="ion-page" data-page={name}>
      {name}
    </div>
  ),
}));

function Page({ id }: { readonly id: string }) {
  return (
    <div className="ion-page" data-page={id}>
      {id}
    </div>
  );
}

function mount(): NavigatorState {
  render(
    <>
      <AppNavigator />
      <OverlayHost />
      <MessengerHost />
    </>,
  );
  const nav = navigatorKey.currentState;
  if (nav === undefined) throw new Error('no navigator');
  return nav;
}

function setIonic(mode: 'md' | 'ios', animated: boolean): void {
  getConfig()?.set('mode', mode);
  getConfig()?.set('animated', animated);
}

beforeEach(() => {
  transitions.md.mockClear();
  transitions.ios.mockClear();
  configureMemoryPlatform();
  ServiceLocator.reset();
  const load = new LoadController();
  load.setAppLocale(new AppLocalizationsPt());
  ServiceLocator.registerSingleton(LoadController, load);
  history.replaceState(null, '');
});

afterEach(() => {
  setIonic('md', false);
  navigatorKey.currentState = undefined;
  act(() => {
    while (messangerKey.currentState.current !== undefined) messangerKey.currentState.hideCurrentSnackBar();
    for (const entry of overlayKey.currentState.entries) overlayKey.currentState.remove(entry.key);
  });
  removeStrayOverlays();
});

describe('page transitions', () => {
  it.each([
    ['md', false, 'md'],
    ['ios', false, 'ios'],
    ['ios', true, 'rising'],
  ] as const)('in %s mode (full-screen dialog %s) play the %s transition both ways', async (mode, fullscreenDialog, expected) => {
    setIonic(mode, true);
    const nav = mount();
    act(() => {
      void nav.push(<Page id="detail" />, { fullscreenDialog });
    });
    await waitFor(() => {
      expect(nav.transition).toBeUndefined();
    });
    act(() => {
      nav.pop();
    });
    await waitFor(() => {
      expect(screen.queryByText('detail')).toBeNull();
    });
    expect(transitions.md.mock.calls.map(([, opts]) => opts.direction)).toEqual(expected === 'md' ? ['forward', 'back'] : []);
    expect(transitions.ios.mock.calls.map(([, opts]) => opts.direction)).toEqual(expected === 'ios' ? ['forward', 'back'] : []);
    expect(screen.getByText('/')).toBeTruthy();
  });

  it('changes pages at once, with no transition, when Ionic is not animated', () => {
    const nav = mount();
    act(() => {
      void nav.push(<Page id="detail" />);
    });
    expect(screen.getByText('/').closest('.app-route')?.hasAttribute('hidden')).toBe(true);
    act(() => {
      void nav.pushAndRemoveUntil(<Page id="home" />, () => false);
    });
    expect(screen.queryByText('detail')).toBeNull();
    expect(screen.queryByText('/')).toBeNull();
    expect(nav.transition).toBeUndefined();
    expect(transitions.md).not.toHaveBeenCalled();
    expect(transitions.ios).not.toHaveBeenCalled();
  });
});

describe('a page that cannot be shown', () => {
  const MENSAGEM = 'Verifique sua conexão e tente novamente!';

  function Broken(): never {
    throw new Error('a fault of the page');
  }

  it.each<[string, boolean, (nav: NavigatorState, page: ReactElement) => Promise<unknown>]>([
    ['opened over it, page changes at once', false, (nav, page) => nav.push(page)],
    ['opened over it, page changes animated', true, (nav, page) => nav.push(page)],
    ['put in its place', false, (nav, page) => nav.pushReplacement(page)],
    ['put in its place, page changes animated', true, (nav, page) => nav.pushReplacement(page)],
  ])('whose code does not arrive leaves the page on show as it was, with a message, once, and opens on the next tap (%s)', async (_label, animated, open) => {
    setIonic('md', animated);
    let fetches = 0;
    const Detail = lazyPage(async () => {
      fetches++;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module: /assets/detail_page.js');
      return Page;
    });
    const nav = mount();
    act(() => {
      void nav.push(<Page id="list" />);
    });
    await waitFor(() => {
      expect(nav.transition).toBeUndefined();
    });
    const before = nav.routes.map((route) => route.key);
    const list = screen.getByText('list');

    let settled: unknown = 'open';
    await act(async () => {
      settled = await open(nav, <Detail id="detail" />);
    });
    expect(settled).toBeUndefined();
    expect(nav.routes.map((route) => route.key)).toEqual(before);
    expect(screen.getByRole('status').textContent).toBe(MENSAGEM);
    await waitFor(() => {
      expect(list.closest('.app-route')?.hasAttribute('hidden')).toBe(false);
    });
    // The same page, never unmounted.
    expect(screen.getByText('list')).toBe(list);
    expect(screen.queryByTestId('custom-error')).toBeNull();
    expect(screen.queryByText('detail')).toBeNull();
    act(() => {
      messangerKey.currentState.hideCurrentSnackBar();
    });
    expect(screen.queryByRole('status')).toBeNull();

    act(() => {
      void open(nav, <Detail id="detail" />);
    });
    await waitFor(() => {
      expect(screen.getByText('detail').closest('.app-route')?.hasAttribute('hidden')).toBe(false);
    });
    expect(fetches).toBe(2);
    expect(screen.queryByRole('status')).toBeNull();
  });

  it.each([false, true])(
    'put in behind the top is fetched and drawn when going back reaches it; when its code does not arrive the page above stays on show, with the message (animated %s)',
    async (animated) => {
      setIonic('md', animated);
      const fetched: string[] = [];
      const Road = lazyPage(async () => {
        fetched.push('road');
        if (fetched.length === 2) throw new TypeError('Failed to fetch dynamically imported module: /assets/road_page.js');
        return Page;
      });
      const Login = lazyPage(async () => {
        fetched.push('login');
        return Page;
      });
      const nav = mount();
      act(() => {
        nav.replaceRouteWithPages(nav.routes[0]?.key ?? -1, [{ page: <Road id="road" />, name: '/road' }, { page: <Login id="login" /> }]);
      });
      const login = await screen.findByText('login');
      await waitFor(() => {
        expect(nav.transition).toBeUndefined();
      });
      expect(fetched).toEqual(['login']);
      expect(screen.queryByText('road')).toBeNull();
      expect(document.querySelector('.app-route[data-route="/road"]')?.hasAttribute('data-undrawn')).toBe(true);

      act(() => {
        nav.pop();
      });
      await waitFor(() => {
        expect(screen.getByRole('status').textContent).toBe(MENSAGEM);
      });
      await waitFor(() => {
        expect(nav.transition).toBeUndefined();
      });
      expect(nav.routes).toHaveLength(2);
      expect(screen.getByText('login')).toBe(login);
      expect(login.closest('.app-route')?.hasAttribute('hidden')).toBe(false);
      expect(screen.queryByTestId('custom-error')).toBeNull();
      act(() => {
        messangerKey.currentState.hideCurrentSnackBar();
      });

      act(() => {
        nav.pop();
      });
      await waitFor(() => {
        expect(screen.getByText('road').closest('.app-route')?.hasAttribute('hidden')).toBe(false);
      });
      await waitFor(() => {
        expect(screen.queryByText('login')).toBeNull();
      });
      expect(fetched).toEqual(['login', 'road', 'road']);
      expect(screen.queryByRole('status')).toBeNull();
    },
  );

  it.each([
    ['a page object', Broken],
    ['a lazy page whose code has arrived', lazyPage(() => Promise.resolve(Broken))],
  ])('that throws while it builds shows the crash screen, without a message (%s)', async (_label, Failing) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const nav = mount();
      act(() => {
        void nav.push(<Failing />);
      });
      expect((await screen.findByTestId('custom-error')).textContent).toContain('Eita, alguma coisa não esperada aconteceu!');
      expect(nav.routes).toHaveLength(2);
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      logged.mockRestore();
    }
  });
});

describe('the system back action', () => {
  it('reaches a page that keeps it from the moment the page is on show, before its effects have run', async () => {
    const backs: string[] = [];
    function Form() {
      useSystemBackStep(true, () => {
        backs.push('form');
      });
      return <Page id="form" />;
    }
    let arrive = (): void => undefined;
    const code = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const LazyForm = lazyPage(async () => {
      await code;
      return Form;
    });
    const nav = mount();
    // The page's code arrives after the tap, so it is drawn in a commit of its own, whose
    // effects React runs in a later task: the browser's back may come in between.
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
    try {
      const backTaken = new Promise<void>((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-page="form"]') === null) return;
          observer.disconnect();
          window.dispatchEvent(new PopStateEvent('popstate'));
          resolve();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      void nav.push(<LazyForm />);
      arrive();
      await backTaken;
      await waitFor(() => {
        expect(backs).toEqual(['form']);
      });
    } finally {
      Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
    }
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('form')).toBeTruthy();
  });
});

describe('the system back action with an overlay on show', () => {
  /** A form on top of the first page, on show. */
  async function form(): Promise<NavigatorState> {
    const nav = mount();
    act(() => {
      void nav.push(<Page id="form" />);
    });
    await waitFor(() => {
      expect(screen.getByText('form').closest('.app-route')?.hasAttribute('hidden')).toBe(false);
    });
    return nav;
  }

  function back(): void {
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
  }

  /** A dialog that a tap outside does not close. */
  function asked(): Promise<boolean> {
    return new Promise((resolve) => {
      overlayKey.currentState.open((closed) => (
        <LaterAlert
          isOpen
          header="Deseja continuar?"
          backdropDismiss={false}
          buttons={[{ text: 'Sim', role: 'confirm' }]}
          onDidDismiss={(event) => {
            closed();
            resolve(event.detail.role === 'confirm');
          }}
        />
      ));
    });
  }

  it.each<[string, () => Promise<unknown>, string, unknown]>([
    ['the time picker: it answers no time', () => showTimePicker({ hora: 10, minuto: 30 }), '10:30', undefined],
    ['a question: it answers "Não"', () => confirmarAcaoNaoRevertida('Excluir a guia?'), 'Excluir a guia?', false],
    ['a dialog a tap outside leaves open: it answers no choice', asked, 'Deseja continuar?', false],
  ])('closes %s, and only it: the form stays, and the next back closes the form', async (_label, open, shown, answer) => {
    const nav = await form();
    let answered: unknown = 'open';
    act(() => {
      void open().then((value) => {
        answered = value;
      });
    });
    await overlayPresented(await screen.findByText(shown));

    back();
    await waitFor(() => {
      expect(screen.queryByText(shown)).toBeNull();
    });
    expect(answered).toBe(answer);
    expect(overlayKey.currentState.entries).toEqual([]);
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('form').closest('.app-route')?.hasAttribute('hidden')).toBe(false);

    back();
    await waitFor(() => {
      expect(screen.queryByText('form')).toBeNull();
    });
    expect(nav.routes).toHaveLength(1);
  });

  it('a page closed with its dialog on show takes the dialog with it, answered no; a message shown as its page closes stays for the page beneath', async () => {
    const nav = await form();
    let answered: unknown = 'open';
    act(() => {
      void confirmarAcaoNaoRevertida('Excluir a guia?').then((value) => {
        answered = value;
      });
    });
    await overlayPresented(await screen.findByText('Excluir a guia?'));
    act(() => {
      nav.pop();
    });
    await waitFor(() => {
      expect(screen.queryByText('Excluir a guia?')).toBeNull();
    });
    expect(answered).toBe(false);
    expect(overlayKey.currentState.entries).toEqual([]);
    expect(nav.routes).toHaveLength(1);

    act(() => {
      void nav.push(<Page id="escolha" />);
    });
    await screen.findByText('escolha');
    act(() => {
      CustomInput.showDialogMensagem(MensagemEnum.SUCESSO);
      nav.pop();
    });
    await overlayPresented(await screen.findByText('Sucesso!'));
    expect(nav.routes).toHaveLength(1);
    expect(overlayKey.currentState.entries).toHaveLength(1);
  });
});
