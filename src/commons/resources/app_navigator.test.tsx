import { getConfig } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureMemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { AppNavigator } from './app_navigator.tsx';
import { navigatorKey } from './navigation.ts';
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
  render(<AppNavigator />);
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
  history.replaceState(null, '');
});

afterEach(() => {
  setIonic('md', false);
  navigatorKey.currentState = undefined;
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
