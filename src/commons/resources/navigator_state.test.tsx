/*
 * Drives a NavigatorState without drawing its pages, and compares the open routes, the parked
 * ones, the values that opens complete with and the position in the browser's history. The history
 * is absent, a stub that does nothing by itself, or a FakeBrowser whose popstate events are
 * delivered on demand. Traversals and code fetches end after the call that starts them, so a test
 * acts, then settles the browser or waits, and only then checks. Lazy pages come from `lazyPage`,
 * with fetches that the tests fail or hold back.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { deferred } from './deferred_test_support.ts';
import { lazyPage, preloadPage } from './lazy_page.ts';
import { NavigatorState, type BrowserHistory, type PageRoute } from './navigator_state.ts';

/**
 * Stands for any page. Nothing draws it, so tests tell pages apart by route name, by element or by
 * the `id` in its props.
 */
function Page({ id }: { readonly id: string }) {
  return <p>{id}</p>;
}

/**
 * Has no browser history, so closing a page leaves no popstate to deliver. The page of the name
 * `/` gets the id `route /`.
 */
function navigator(): NavigatorState {
  return new NavigatorState((name) => <Page id={`route ${name}`} />, null);
}

/**
 * A browser's session history: entries, the current one, and traversals that
 * arrive as popstate events after the call that asked for them.
 */
class FakeBrowser implements BrowserHistory {
  /**
   * A session starts with one entry, which the first page uses without pushing another.
   */
  length = 1;
  index = 0;
  /**
   * Traversals made whose popstate is still to be delivered. A `go` over several entries counts
   * once.
   */
  private queued = 0;
  /**
   * Set after construction, because the navigator takes the browser as an argument and the browser
   * needs the navigator to deliver its events.
   */
  nav: NavigatorState | undefined;

  pushState(): void {
    this.index++;
    // A push drops the entries ahead of the current one: from index 1 of 4 entries it leads to
    // index 2 and a length of 3.
    this.length = this.index + 1;
  }

  back(): void {
    this.go(-1);
  }

  go(delta = 0): void {
    // Kept within the entries there are: from index 3, `go(-5)` lands on 0. A traversal that ends
    // where it began queues no event.
    const target = Math.min(Math.max(this.index + delta, 0), this.length - 1);
    if (target === this.index) return;
    this.index = target;
    this.queued++;
  }

  /** Delivers the popstate events of the traversals asked for so far. */
  settle(): void {
    // Counts down after the call, so a traversal asked for by the handler itself is delivered in
    // the same loop.
    for (; this.queued > 0; this.queued--) this.nav?.onHistoryBack();
  }

  /** The user presses the browser's back button; at the first entry it leaves the app. */
  userBack(): void {
    if (this.index === 0) return;
    // The event comes at once and is not queued: the navigator did not ask for this traversal, so
    // it has to take it as the user's.
    this.index--;
    this.nav?.onHistoryBack();
  }
}

/**
 * `page` makes a page without a route name and remembers its label, so the expected stacks can
 * list it.
 */
type Operation = (nav: NavigatorState, page: (label: string) => ReactElement) => void;

/**
 * Says which page to keep. A page opened as an element has no name and so never matches.
 */
const byName = (name: string) => (route: PageRoute) => route.name === name;

describe('stack operations', () => {
  // Each row starts from the stack `/`, `a`, `b`, `c` and gives the operation, the stack it
  // leaves, the values closed pages complete with, and the stack after one further press of the
  // browser's back button.
  it.each<[string, Operation, string[], Record<string, unknown>, string[]]>([
    ['push', (nav, page) => void nav.push(page('d')), ['/', 'a', 'b', 'c', 'd'], {}, ['/', 'a', 'b', 'c']],
    ['pop with a value', (nav) => { nav.pop('photo.jpg'); }, ['/', 'a', 'b'], { c: 'photo.jpg' }, ['/', 'a']],
    ['replace', (nav, page) => void nav.pushReplacement(page('d')), ['/', 'a', 'b', 'd'], { c: undefined }, ['/', 'a', 'b']],
    [
      'push and remove down to a kept page',
      (nav, page) => void nav.pushAndRemoveUntil(page('d'), byName('a')),
      ['/', 'a', 'd'],
      { b: undefined, c: undefined },
      ['/', 'a'],
    ],
    [
      'push and remove down to the top page',
      (nav, page) => void nav.pushAndRemoveUntil(page('d'), byName('c')),
      ['/', 'a', 'b', 'c', 'd'],
      {},
      ['/', 'a', 'b', 'c'],
    ],
    [
      'push and remove every page when none is kept',
      (nav, page) => void nav.pushAndRemoveUntil(page('d'), () => false),
      ['d'],
      { '/': undefined, a: undefined, b: undefined, c: undefined },
      ['d'],
    ],
    [
      'replace a covered page by its key',
      (nav, page) => void nav.replaceRoute(nav.routes[1]?.key ?? 0, page('d')),
      ['/', 'd', 'b', 'c'],
      { a: undefined },
      ['/', 'd', 'b'],
    ],
    [
      'replace by a key that is not open',
      (nav, page) => void nav.replaceRoute(-1, page('d')),
      ['/', 'a', 'b', 'c'],
      {},
      ['/', 'a', 'b'],
    ],
    ['remove a covered page by its key, with a value', (nav) => void nav.removeRoute(nav.routes[2]?.key ?? 0, true), ['/', 'a', 'c'], { b: true }, ['/', 'a']],
    ['remove the top page by its key, with a value', (nav) => void nav.removeRoute(nav.routes[3]?.key ?? 0, true), ['/', 'a', 'b'], { c: true }, ['/', 'a']],
    ['remove by a key that is not open', (nav) => void nav.removeRoute(-1, true), ['/', 'a', 'b', 'c'], {}, ['/', 'a', 'b']],
    ['never remove the first page', (nav) => void nav.removeRoute(nav.routes[0]?.key ?? 0, true), ['/', 'a', 'b', 'c'], {}, ['/', 'a', 'b']],
    [
      'reset to fewer pages, by name and as objects',
      (nav, page) => { nav.resetTo(['/x', page('y')]); },
      ['/x', 'y'],
      { '/': undefined, a: undefined, b: undefined, c: undefined },
      ['/x'],
    ],
    [
      'reset to more pages',
      (nav, page) => { nav.resetTo(['/v', page('w'), page('x'), page('y'), page('z')]); },
      ['/v', 'w', 'x', 'y', 'z'],
      { '/': undefined, a: undefined, b: undefined, c: undefined },
      ['/v', 'w', 'x', 'y'],
    ],
    ['reset to no pages', (nav) => { nav.resetTo([]); }, ['/', 'a', 'b', 'c'], {}, ['/', 'a', 'b']],
    ['pop until a kept page', (nav) => { nav.popUntil(byName('a')); }, ['/', 'a'], { b: undefined, c: undefined }, ['/']],
    ['pop until the top page', (nav) => { nav.popUntil(byName('c')); }, ['/', 'a', 'b', 'c'], {}, ['/', 'a', 'b']],
    ['pop until none is kept', (nav) => { nav.popUntil(() => false); }, ['/'], { a: undefined, b: undefined, c: undefined }, ['/']],
  ])('%s', async (_label, operation, stack, completed, afterBack) => {
    const browser = new FakeBrowser();
    const nav = new NavigatorState((name) => <Page id={name} />, browser);
    browser.nav = nav;
    // Keyed by the element itself, which works because a route holds the very element it was
    // opened with.
    const names = new Map<PageRoute['page'], string>();
    const page = (label: string) => {
      const element = <Page id={label} />;
      names.set(element, label);
      return element;
    };
    const settled: Record<string, unknown> = {};
    const track = (label: string, promise: Promise<unknown>) => {
      // Writes a key only once the page has completed; a page still open leaves none.
      void promise.then((value) => (settled[label] = value));
    };
    for (const name of ['/', 'a', 'b', 'c']) track(name, nav.pushNamed(name));
    // A `?` in a failed comparison points to a page that was opened neither by name nor through
    // `page`.
    const label = (route: PageRoute) => route.name ?? names.get(route.page) ?? '?';

    operation(nav, page);
    // The popstate events of the operation's own traversals must be gone before the user's back
    // below, or that back could be taken for one of them.
    browser.settle();
    // Promise callbacks run as microtasks; this turn lets `track` write down the values before
    // they are compared.
    await Promise.resolve();
    expect(nav.routes.map(label)).toEqual(stack);
    expect(settled).toEqual(completed);
    // One history entry per page above the first, so a browser back closes the page on top.
    expect(browser.index).toBe(nav.routes.length - 1);

    // With a single page left the index is 0 and the press does nothing, which is why the row that
    // leaves only `d` expects `d` again.
    browser.userBack();
    expect(nav.routes.map(label)).toEqual(afterBack);
    expect(browser.index).toBe(nav.routes.length - 1);
  });

  it('tells the view which page leaves and which enters, in which direction', () => {
    const nav = navigator();
    void nav.pushNamed('/');
    // The first page has no page to take over from, so there is no change to play.
    expect(nav.transition).toBeUndefined();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    // The change from `/` to `/a` was never ended; the later push puts its own pair in its place.
    expect(nav.transition).toMatchObject({ direction: 'forward', entering: { name: '/b' }, leaving: { name: '/a' } });
    // Closes two pages in one step. The change runs from the page that was on top to the one
    // uncovered, and `/a` in between has no part in it.
    nav.popUntil(byName('/'));
    const back = nav.transition;
    expect(back).toMatchObject({ direction: 'back', entering: { name: '/' }, leaving: { name: '/b' } });
    if (back !== undefined) nav.endTransition(back);
    expect(nav.transition).toBeUndefined();
  });

  it('plays no change for a page put in at once, and drops one still to play', () => {
    const nav = navigator();
    void nav.pushNamed('/');
    void nav.pushNamed('/login');
    expect(nav.transition).toMatchObject({ entering: { name: '/login' } });
    const home = <div />;
    // `/login` is replaced while its own change is still to play. That change has to go too, since
    // the page it brings in is no longer open.
    void nav.pushReplacement(home, '/home', { instant: true });
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/home']);
    expect(nav.transition).toBeUndefined();
    void nav.pushNamed('/a');
    // Being put in at once does not affect later changes: `/home` leaves in the ordinary way.
    expect(nav.transition).toMatchObject({ direction: 'forward', entering: { name: '/a' }, leaving: { name: '/home' } });
  });
});

describe('NavigatorState', () => {
  it('stacks a page per open, also for the same name twice', () => {
    const nav = navigator();
    void nav.pushNamed('/');
    void nav.pushNamed('/sobre');
    void nav.pushNamed('/sobre');
    expect(nav.routes.map((r) => r.name)).toEqual(['/', '/sobre', '/sobre']);
    expect(nav.routes[1]?.page).not.toBe(nav.routes[2]?.page);
    // Pages are replaced, removed and blocked by key, so two pages of the same name need different
    // ones.
    expect(nav.routes[1]?.key).not.toBe(nav.routes[2]?.key);
  });

  it('gives the value a page is closed with, or nothing on back', async () => {
    const nav = navigator();
    void nav.pushNamed('/');
    const withValue = nav.push(<Page id="camera" />);
    // The page was opened as an element, so the top has no name, unlike the `/` below it.
    expect(nav.top?.name).toBeUndefined();
    nav.pop('/tmp/photo.jpg');
    await expect(withValue).resolves.toBe('/tmp/photo.jpg');

    const byBack = nav.push(<Page id="camera" />);
    // Called with no pop before it, this counts as the user's back and closes the page without a
    // value.
    nav.onHistoryBack();
    await expect(byBack).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(1);
  });

  it('completes a replaced page without a value', async () => {
    const nav = navigator();
    void nav.pushNamed('/');
    const first = nav.push(<Page id="a" />);
    void nav.pushReplacement(<Page id="b" />);
    // The promise is that of the page that was replaced, not of its replacement, which stays open
    // as the second page.
    await expect(first).resolves.toBeUndefined();
    expect(nav.routes).toHaveLength(2);
  });

  it('never closes the first page', () => {
    const nav = navigator();
    void nav.pushNamed('/');
    // Closing by code and closing by the system are both tried on a stack of one page.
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
    nav.resetTo(['/intro', <Page id="z" />]);
    // In the order opened, with replacements and both pages of the reset included; a page opened
    // as an element is reported with an undefined name.
    expect(seen).toEqual(['/', undefined, '/y', '/intro', undefined]);
  });

  it('keeps one history entry per page above the first and ignores its own back', () => {
    // This history only records: `back` sends no popstate, so the test decides when that event
    // arrives.
    const pushed: unknown[] = [];
    let backs = 0;
    const history = {
      pushState: (state: unknown) => pushed.push(state),
      back: () => {
        backs++;
      },
      go: () => undefined,
    };
    const nav = new NavigatorState((name) => <Page id={name} />, history);
    void nav.pushNamed('/');
    void nav.pushNamed('/sobre');
    // Two pages, one push: the first page stands on the entry the session began with.
    expect(pushed).toHaveLength(1);
    nav.pop();
    expect(backs).toBe(1);
    // Opened between the pop and its popstate, which can happen in a browser because `back()`
    // returns before the traversal is done.
    void nav.pushNamed('/suporte');
    nav.onHistoryBack(); // the popstate of the earlier pop: not a user's back
    expect(nav.top?.name).toBe('/suporte');
    // The pop's own event has been used up, so this one is the user's and closes `/suporte`.
    nav.onHistoryBack();
    expect(nav.top?.name).toBe('/');
  });
});

describe('a page that keeps itself open', () => {
  it('stays on the system back action while blocked, and closes by code', () => {
    const pushed: unknown[] = [];
    const nav = new NavigatorState((name) => <Page id={name} />, {
      pushState: (state: unknown) => pushed.push(state),
      back: () => undefined,
      go: () => undefined,
    });
    void nav.pushNamed('/');
    void nav.pushNamed('/link');
    const key = nav.top?.key ?? -1;
    nav.setBackBlocked(key, true);
    nav.onHistoryBack();
    expect(nav.top?.name).toBe('/link');
    // One entry for opening `/link` and one more after the blocked back: the browser has already
    // left the page's entry when the event arrives, so a page that stays needs it again.
    expect(pushed).toHaveLength(2);
    nav.setBackBlocked(key, false);
    nav.onHistoryBack();
    expect(nav.top?.name).toBe('/');
  });

  it('runs the back handler of a kept page on a system back, never when the navigator closes a page above it', () => {
    const nav = new NavigatorState((name) => <Page id={name} />, { pushState: () => undefined, back: () => undefined, go: () => undefined });
    void nav.pushNamed('/');
    void nav.pushNamed('/cad_guia_medica');
    const key = nav.top?.key ?? -1;
    const backs: string[] = [];
    nav.setBackBlocked(key, true);
    nav.setBackHandler(key, () => backs.push('back'));
    // A search page over the form closes with its answer: the browser's entry goes, and its popstate follows.
    void nav.push(<Page id="busca" />, { fullscreenDialog: true });
    nav.pop('patient');
    nav.onHistoryBack();
    // The event belonged to the pop of the search page, so the form's handler has not run. The
    // next one has no pop behind it and runs the handler once.
    expect([nav.top?.key, backs]).toEqual([key, []]);
    nav.onHistoryBack();
    expect([nav.top?.key, backs]).toEqual([key, ['back']]);
    nav.setBackHandler(key, undefined);
    nav.onHistoryBack();
    expect(backs).toEqual(['back']);
  });

  it('gives the system back action to a screen over the page before the page\'s own step, and back to the page once it goes', () => {
    const nav = new NavigatorState((name) => <Page id={name} />, { pushState: () => undefined, back: () => undefined, go: () => undefined });
    void nav.pushNamed('/');
    void nav.pushNamed('/cad_guia_medica');
    const key = nav.top?.key ?? -1;
    const backs: string[] = [];
    nav.setBackBlocked(key, true);
    nav.setBackHandler(key, () => backs.push('step'));
    nav.setBackOverHandler(key, () => backs.push('over'));
    nav.onHistoryBack();
    nav.setBackOverHandler(key, undefined);
    nav.onHistoryBack();
    // One entry per back: `over` while its handler is set, `step` once it is removed, and never
    // both for the same back. The page stays open through both.
    expect([nav.top?.key, backs]).toEqual([key, ['over', 'step']]);
    // A page that is not kept open closes under the system back action unless a screen over it takes it.
    void nav.pushNamed('/cad_plantao');
    const livre = nav.top?.key ?? -1;
    nav.setBackOverHandler(livre, () => backs.push('over'));
    nav.onHistoryBack();
    expect([nav.top?.key, backs]).toEqual([livre, ['over', 'step', 'over']]);
  });

  it('closes with the value its page gives for the system back action, and with nothing once that is removed', async () => {
    const nav = new NavigatorState((name) => <Page id={name} />, { pushState: () => undefined, back: () => undefined, go: () => undefined });
    void nav.pushNamed('/');
    let changed = false;
    const first = nav.pushNamed('/enviados');
    // Given as a function and asked at the moment of closing: `changed` becomes true only after
    // this line, and the page still closes with `true`.
    nav.setBackResult(nav.top?.key ?? -1, () => changed);
    changed = true;
    nav.onHistoryBack();
    expect(await first).toBe(true);
    const second = nav.pushNamed('/enviados');
    const key = nav.top?.key ?? -1;
    nav.setBackResult(key, () => true);
    // Setting `undefined` takes the function away, so the back closes the page without a value
    // again.
    nav.setBackResult(key, undefined);
    nav.onHistoryBack();
    expect(await second).toBeUndefined();
  });
});

describe('a page whose code does not arrive', () => {
  // Gives the promise of the opened page, or `undefined` for a reset, which has no single page to
  // wait for.
  type Open = (nav: NavigatorState, page: ReactElement) => Promise<unknown> | undefined;

  /** A lazy page whose first fetch fails as an unreachable server makes it fail; the next one brings it. */
  function flakyPage() {
    // An object rather than a number, so that the caller sees the count go up.
    const fetches = { count: 0 };
    const Flaky = lazyPage(async () => {
      fetches.count++;
      // Thrown in an async function, so the fetch rejects. `laterCode` wraps the error in a
      // `PageLoadError` with this one as its cause and forgets the fetch, which lets the second
      // use load again.
      if (fetches.count === 1) throw new TypeError('Failed to fetch dynamically imported module: /assets/flaky_page.js');
      return Page;
    });
    return { Flaky, fetches };
  }

  // Each row starts from `/`, `a`, `b` and gives the way of opening, the stack once the page has
  // opened, and the pages completed by then. Before that the same opening fails once.
  it.each<[string, Open, string[], Record<string, unknown>]>([
    ['push', (nav, page) => nav.push(page), ['/', 'a', 'b', 'flaky'], {}],
    ['push by name', (nav) => nav.pushNamed('/flaky'), ['/', 'a', 'b', '/flaky'], {}],
    ['replace the top page', (nav, page) => nav.pushReplacement(page), ['/', 'a', 'flaky'], { b: undefined }],
    ['push and remove down to a kept page', (nav, page) => nav.pushAndRemoveUntil(page, byName('/')), ['/', 'flaky'], { a: undefined, b: undefined }],
    ['replace a covered page by its key', (nav, page) => nav.replaceRoute(nav.routes[1]?.key ?? -1, page), ['/', 'flaky', 'b'], { a: undefined }],
    [
      'reset the stack',
      (nav, page) => {
        nav.resetTo(['/x', page]);
        return undefined;
      },
      ['/x', 'flaky'],
      { '/': undefined, a: undefined, b: undefined },
    ],
  ])('%s: the stack goes back to what it was, the failure is told once, and the next try opens it', async (_label, open, opened, closed) => {
    const { Flaky, fetches } = flakyPage();
    const browser = new FakeBrowser();
    const nav = new NavigatorState((name) => (name === '/flaky' ? <Flaky id={name} /> : <Page id={name} />), browser);
    browser.nav = nav;
    const failures: unknown[] = [];
    nav.setPageLoadFailureHandler((error) => failures.push(error.cause));
    const settled: Record<string, unknown> = {};
    for (const name of ['/', 'a', 'b']) void nav.pushNamed(name).then((value) => (settled[name] = value));
    // A copy of the list holding the same route objects, so that the restored stack can be
    // compared with it by identity.
    const before = [...nav.routes];
    const label = (route: PageRoute) => route.name ?? (route.page.type === Flaky ? 'flaky' : '?');

    const first = open(nav, <Flaky id="flaky" />);
    // The rejection passes through several promise callbacks before the handler is told, so the
    // test polls instead of counting turns.
    await vi.waitFor(() => {
      expect(failures).toHaveLength(1);
    });
    browser.settle();
    // A failed open completes with nothing instead of rejecting, so callers that ignore the
    // promise cause no unhandled rejection.
    expect(await first).toBeUndefined();
    // The very pages that were open, not new ones in their place.
    expect(nav.routes).toEqual(before);
    expect(nav.routes.every((route, index) => route === before[index])).toBe(true);
    expect(nav.parked).toEqual([]);
    // The strict comparison tells a key holding `undefined` from a missing one, so this shows that
    // none of the pages put back was completed.
    expect(settled).toStrictEqual({});
    expect(browser.index).toBe(nav.routes.length - 1);
    expect(failures[0]).toBeInstanceOf(TypeError);

    void open(nav, <Flaky id="flaky" />);
    await vi.waitFor(() => {
      // With the code here the replaced pages are closed for good, and only now do their promises
      // complete, each with `undefined`.
      expect(settled).toStrictEqual(closed);
    });
    expect(nav.routes.map(label)).toEqual(opened);
    expect(nav.parked).toEqual([]);
    browser.settle();
    expect(browser.index).toBe(nav.routes.length - 1);
    // One fetch for each of the two tries: putting the old stack back asks for no code.
    expect(fetches.count).toBe(2);
    expect(failures).toHaveLength(1);
  });

  it('keeps the pages a replacement closes until the code of the new page is here, then completes them', async () => {
    const { promise, resolve } = deferred<typeof Page>();
    const Later = lazyPage(() => promise);
    const nav = navigator();
    void nav.pushNamed('/');
    const replaced = nav.push(<Page id="form" />);
    let completed = false;
    void replaced.then(() => (completed = true));
    void nav.pushReplacement(<Later id="home" />);
    expect(nav.routes.map((route) => route.page.props)).toEqual([{ id: 'route /' }, { id: 'home' }]);
    // The form has left the stack but is not completed: it is parked, so that it can come back
    // should the fetch fail.
    expect(nav.parked.map((route) => route.page.props)).toEqual([{ id: 'form' }]);
    // Gives a completion that comes too early a turn to show itself.
    await Promise.resolve();
    expect(completed).toBe(false);
    resolve(Page);
    await expect(replaced).resolves.toBeUndefined();
    expect(nav.parked).toEqual([]);
  });

  it('tells one failed fetch once, however many pages waited for it, and says nothing of a page closed meanwhile', async () => {
    const { Flaky } = flakyPage();
    const nav = navigator();
    const failures: unknown[] = [];
    nav.setPageLoadFailureHandler((error) => failures.push(error));
    void nav.pushNamed('/');
    // The second page joins the fetch the first one started, so both receive the same
    // `PageLoadError`, which is told once.
    const twice = [nav.push(<Flaky id="one" />), nav.push(<Flaky id="two" />)];
    await expect(Promise.all(twice)).resolves.toEqual([undefined, undefined]);
    expect(nav.routes.map((route) => route.name)).toEqual(['/']);
    expect(failures).toHaveLength(1);

    const other = flakyPage();
    const closed = nav.push(<other.Flaky id="closed" />);
    // Closed while its fetch is still under way: it completes with its own value, and the failure
    // that follows no longer concerns an open page.
    nav.pop('left');
    await expect(closed).resolves.toBe('left');
    await vi.waitFor(() => {
      expect(other.fetches.count).toBe(1);
    });
    await Promise.resolve();
    expect(failures).toHaveLength(1);
  });

  it('replaces at once by a page that builds at once, or whose code has arrived', async () => {
    const Ready = lazyPage(() => Promise.resolve(Page));
    await preloadPage(Ready);
    const nav = navigator();
    void nav.pushNamed('/');
    void nav.push(<Page id="first" />);
    void nav.pushReplacement(<Ready id="second" />);
    // Checked straight after the call, with no wait: the preload has made the component available,
    // so the lazy page counts as one that can build.
    expect(nav.routes.map((route) => route.page.props)).toEqual([{ id: 'route /' }, { id: 'second' }]);
    void nav.pushReplacement(<Page id="plain" />);
    expect(nav.routes.map((route) => route.page.props)).toEqual([{ id: 'route /' }, { id: 'plain' }]);
  });
});

describe('pages put in behind the top without their code', () => {
  it('fetch only the top page, then each covered one when a closing brings it on top, the closed page waiting for it with its value', async () => {
    const fetched: string[] = [];
    // Held back by hand, so that the stack can be looked at before and after each code arrives.
    const codes = { road: deferred<typeof Page>(), login: deferred<typeof Page>() };
    const Road = lazyPage(() => {
      fetched.push('road');
      return codes.road.promise;
    });
    const Login = lazyPage(() => {
      fetched.push('login');
      return codes.login.promise;
    });
    const browser = new FakeBrowser();
    const nav = new NavigatorState((name) => <Page id={name} />, browser);
    browser.nav = nav;
    void nav.pushNamed('/');
    const start = nav.routes[0]?.key ?? -1;

    // A key that is not open and an empty list are both refused with `false`; the third call, with
    // an open key and two pages, is accepted.
    expect(nav.replaceRouteWithPages(-1, [{ page: <Login id="login" /> }])).toBe(false);
    expect(nav.replaceRouteWithPages(start, [])).toBe(false);
    expect(nav.replaceRouteWithPages(start, [{ page: <Road id="road" />, name: '/road' }, { page: <Login id="login" /> }])).toBe(true);
    expect(nav.routes.map((route) => route.name ?? 'login')).toEqual(['/road', 'login']);
    // One page has become two, so the history has moved one entry on, from 0 to 1.
    expect(browser.index).toBe(1);
    expect(fetched).toEqual(['login']);
    // The replaced first page is parked until the code of the new top page arrives, even though
    // the road page under it has not been asked for.
    expect(nav.parked.map((route) => route.name)).toEqual(['/']);
    codes.login.resolve(Page);
    await vi.waitFor(() => {
      expect(nav.parked).toEqual([]);
    });

    // Closing the login: the road's code is fetched now, and the login waits for it, parked.
    nav.pop();
    expect(fetched).toEqual(['login', 'road']);
    expect(nav.routes.map((route) => route.name)).toEqual(['/road']);
    expect(nav.parked).toHaveLength(1);
    codes.road.resolve(Page);
    await vi.waitFor(() => {
      expect(nav.parked).toEqual([]);
    });
  });

  it('give the value a page above is closed with once the covered page it uncovers has arrived', async () => {
    const code = deferred<typeof Page>();
    const Road = lazyPage(() => code.promise);
    const nav = navigator();
    void nav.pushNamed('/');
    const detail = nav.push(<Page id="detail" />);
    // Replaces the page under `detail`, which stays on top with its promise still open.
    nav.replaceRouteWithPages(nav.routes[0]?.key ?? -1, [{ page: <Road id="road" /> }]);
    // A marker for a page not yet completed, which `undefined` could not be, since a page may
    // close with that.
    let value: unknown = 'open';
    void detail.then((closedWith) => (value = closedWith));
    nav.pop('salvo');
    await Promise.resolve();
    // The page is already popped, but its value is held until the page below can be shown; if that
    // fails, the page would have to come back.
    expect(value).toBe('open');
    code.resolve(Page);
    await expect(detail).resolves.toBe('salvo');
  });

  // Each way of closing is used twice in a test: first with a fetch that fails, then with one that
  // succeeds.
  it.each<[string, (nav: NavigatorState, browser: FakeBrowser) => void]>([
    ['closed by code', (nav) => nav.pop()],
    ['closed by the browser back button', (_nav, browser) => browser.userBack()],
    ['removed by its key', (nav) => nav.removeRoute(nav.top?.key ?? -1)],
  ])('whose code does not arrive when reached: the closed page comes back on top, the failure is told, the next try opens it (%s)', async (_label, close) => {
    let fetches = 0;
    const Road = lazyPage(async () => {
      fetches++;
      if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module: /assets/road_page.js');
      return Page;
    });
    const browser = new FakeBrowser();
    const nav = new NavigatorState((name) => <Page id={name} />, browser);
    browser.nav = nav;
    const failures: unknown[] = [];
    nav.setPageLoadFailureHandler((error) => failures.push(error.cause));
    void nav.pushNamed('/');
    nav.replaceRouteWithPages(nav.routes[0]?.key ?? -1, [{ page: <Road id="road" />, name: '/road' }, { page: <Page id="login" />, name: '/login' }]);
    const before = [...nav.routes];
    // The road page is covered and the login page needs no fetch, so putting them in has loaded
    // nothing.
    expect(fetches).toBe(0);

    close(nav, browser);
    // Closing by code asks the browser to go back, and that popstate is delivered here; the back
    // button has already delivered its own.
    browser.settle();
    await vi.waitFor(() => {
      expect(failures).toHaveLength(1);
    });
    expect(nav.routes).toEqual(before);
    expect(nav.routes.every((route, index) => route === before[index])).toBe(true);
    expect(nav.parked).toEqual([]);
    // `before[0]` is the road page, which is covered again, so no change may still be bringing it
    // in.
    expect(nav.transition?.entering).not.toBe(before[0]);
    browser.settle();
    // Two pages are open again, so the browser has to stand one entry above the first, also when
    // its own back button had moved it to 0.
    expect(browser.index).toBe(1);

    close(nav, browser);
    browser.settle();
    await vi.waitFor(() => {
      expect(nav.parked).toEqual([]);
    });
    expect(nav.routes.map((route) => route.name)).toEqual(['/road']);
    expect(browser.index).toBe(0);
    // Two closings, two fetches, and only the first of them told as a failure.
    expect([fetches, failures.length]).toEqual([2, 1]);
  });
});
