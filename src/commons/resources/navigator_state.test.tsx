import { describe, expect, it } from 'vitest';
import { NavigatorState } from './navigator_state.ts';

function Page({ id }: { readonly id: string }) {
  return <p>{id}</p>;
}

function navigator(): NavigatorState {
  return new NavigatorState((name) => <Page id={`route ${name}`} />, null);
}

describe('NavigatorState', () => {
  it('stacks a page per open, also for the same name twice', () => {
    const nav = navigator();
    void nav.pushNamed('/');
    void nav.pushNamed('/sobre');
    void nav.pushNamed('/sobre');
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/sobre', '/sobre']);
    expect(nav.routes[1]?.page).not.toBe(nav.routes[2]?.page);
    expect(nav.routes[1]?.key).not.toBe(nav.routes[2]?.key);
  });

  it('gives the value a page is closed with, or nothing on back', async () => {
    const nav = navigator();
    void nav.pushNamed('/');
    const withValue = nav.push(<Page id="camera" />);
    expect(nav.top?.name).toBeUndefined();
    nav.pop('/tmp/photo.jpg');
    await expect(withValue).resolves.toBe('/tmp/photo.jpg');

    const byBack = nav.push(<Page id="camera" />);
    nav.onHistoryBack();
    await expect(byBack).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('completes a replaced page without a value', async () => {
    const nav = navigator();
    void nav.pushNamed('/');
    const first = nav.push(<Page id="a" />);
    void nav.pushReplacement(<Page id="b" />);
    await expect(first).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(2);
  });

  it('never closes the first page', () => {
    const nav = navigator();
    void nav.pushNamed('/');
    nav.pop();
    nav.onHistoryBack();
    expect(nav.routes).toHaveLength(1);
  });

  it('tells its observers of every page opened', () => {
    const nav = navigator();
    const seen: (string | undefined)[] = [];
    nav.addObserver((route) => seen.push(route.name));
    void nav.pushNamed('/');
    void nav.push(<Page id="x" />);
    void nav.pushReplacement(<Page id="y" />, '/y');
    expect(seen).toEqual(['/', undefined, '/y']);
  });

  it('keeps one history entry per page above the first and ignores its own back', () => {
    const pushed: unknown[] = [];
    let backs = 0;
    const history = {
      pushState: (state: unknown) => pushed.push(state),
      back: () => {
        backs++;
      },
    };
    const nav = new NavigatorState((name) => <Page id={name} />, history);
    void nav.pushNamed('/');
    void nav.pushNamed('/sobre');
    expect(pushed).toHaveLength(1);
    nav.pop();
    expect(backs).toBe(1);
    void nav.pushNamed('/suporte');
    nav.onHistoryBack(); // the popstate of the earlier pop: not a user's back
    expect(nav.top?.name).toBe('/suporte');
    nav.onHistoryBack();
    expect(nav.top?.name).toBe('/');
  });
});

describe('a page that keeps itself open', () => {
  it('stays on the system back action while blocked, and closes by code', () => {
    const pushed: unknown[] = [];
    const nav = new NavigatorState((name) => <Page id={name} />, { pushState: (state: unknown) => pushed.push(state), back: () => undefined });
    void nav.pushNamed('/');
    void nav.pushNamed('/link');
    const key = nav.top?.key ?? -1;
    nav.setBackBlocked(key, true);
    nav.onHistoryBack();
    expect(nav.top?.name).toBe('/link');
    expect(pushed).toHaveLength(2);
    nav.setBackBlocked(key, false);
    nav.onHistoryBack();
    expect(nav.top?.name).toBe('/');
  });
});
