import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactElement } from 'react';
import { isPageLoadFailure, pageArrival, pageCodeRequested, type PageLoadError } from './lazy_page.ts';

/** One page on the navigator's stack. */
export interface PageRoute {
  readonly key: number;
  /** The route name it was opened by; none for pages opened as objects. */
  readonly name: string | undefined;
  readonly page: ReactElement;
  /** Opened as a full-screen dialog: it rises from below and cannot be swiped away. */
  readonly fullscreenDialog: boolean;
  readonly complete: (value: unknown) => void;
}

/** How a page is opened. */
export interface PushOptions {
  readonly fullscreenDialog?: boolean;
  /** Put on top at once, without the page change's animation. */
  readonly instant?: boolean;
}

/**
 * A change of the page on top, for the view to animate: `leaving` was on top,
 * `entering` is on top now. `leaving` may already be off the stack (closed or
 * replaced); the view keeps showing it until the change has been played.
 */
export interface RouteTransition {
  readonly id: number;
  readonly direction: 'forward' | 'back';
  readonly entering: PageRoute;
  readonly leaving: PageRoute;
}

/**
 * The fetch a closing that leaves `next` waits for: that of the covered page it brings on
 * top when nothing has asked for that page's code yet; none for a page drawn already,
 * or whose code is on its way, which the view draws as before.
 */
function revealing(next: readonly PageRoute[]): Promise<unknown> | undefined {
  const type = next.at(-1)?.page.type;
  return pageCodeRequested(type) ? undefined : pageArrival(type);
}

/** The part of the browser history the navigator uses. */
export type BrowserHistory = Pick<History, 'pushState' | 'back' | 'go'>;

export type RouteResolver = (name: string) => ReactElement;
export type RouteObserver = (route: PageRoute) => void;
/** Tells whether a page of the stack is the one to keep. */
export type RoutePredicate = (route: PageRoute) => boolean;
/** Told once of each failed fetch of a page's code that left a page unopened. */
export type PageLoadFailureHandler = (error: PageLoadError) => void;

/**
 * The stack of open pages. Covered pages stay mounted; the top one is shown.
 * On the web each page above the first holds one browser-history entry, so the
 * back button closes the top page without a value, or, with an overlay on show over
 * the pages (`setBackTaker`), that overlay alone.
 *
 * A page whose code has yet to arrive takes its place at once; the pages its
 * opening closed wait, still mounted, for that code. When it does not arrive the
 * stack goes back to what it was, those pages open again as they were, the pages
 * put in complete without a value, and the failure handler is told. A covered page
 * put in without its code (`replaceRouteWithPages`) has it fetched when a page's
 * closing brings it on top: the closed page waits for it the same way, and comes
 * back when it does not arrive.
 */
export class NavigatorState {
  routes: PageRoute[] = [];
  /** The change of the top page the view has yet to play; none when it is still. */
  transition: RouteTransition | undefined = undefined;
  /** Pages closed by an opening whose pages' code is on its way: the view keeps them mounted, hidden. */
  parked: readonly PageRoute[] = [];
  private nextKey = 1;
  private nextTransition = 1;
  private pendingHistoryBacks = 0;
  private readonly observers: RouteObserver[] = [];
  private readonly closeObservers: RouteObserver[] = [];
  /** What takes the system back action before the pages; none: the pages have it. */
  private backTaker: (() => boolean) | undefined;
  private readonly backBlocked = new Set<number>();
  /** What the system back action closes a page with, by its key; nothing when absent. */
  private readonly backResults = new Map<number, () => unknown>();
  /** What the system back action does instead on a page kept open, by its key. */
  private readonly backHandlers = new Map<number, () => void>();
  /** What the system back action does while a screen lies over the page of this key (a success screen), before the page's own. */
  private readonly backOverHandlers = new Map<number, () => void>();
  private loadFailureHandler: PageLoadFailureHandler | undefined;
  /** The failed fetches told already: several pages may have waited for one. */
  private readonly toldFailures = new WeakSet<PageLoadError>();

  constructor(
    private readonly resolve: RouteResolver,
    private readonly history: BrowserHistory | null = 'history' in globalThis ? globalThis.history : null,
  ) {
    makeObservable<NavigatorState, 'setStack' | 'unpark' | 'putBack'>(
      this,
      {
        routes: observableShallow,
        transition: observableRef,
        parked: observableRef,
        setStack: action,
        endTransition: action,
        unpark: action,
        putBack: action,
      },
      { name: 'NavigatorState' },
    );
  }

  get top(): PageRoute | undefined {
    return this.routes.at(-1);
  }

  addObserver(observer: RouteObserver): void {
    this.observers.push(observer);
  }

  /** Told of each page once it has closed for good, before it completes. */
  addCloseObserver(observer: RouteObserver): void {
    this.closeObservers.push(observer);
  }

  /**
   * Gives the system back action to `take` first: while it answers true (it took the
   * action, for an overlay on show over the pages), the pages stay as they are.
   */
  setBackTaker(take: () => boolean): void {
    this.backTaker = take;
  }

  /** What to do when a page stays unopened because its code could not be fetched. */
  setPageLoadFailureHandler(handler: PageLoadFailureHandler): void {
    this.loadFailureHandler = handler;
  }

  /** Opens the page of a route name above the current one. */
  pushNamed(name: string, options?: PushOptions): Promise<unknown> {
    return this.open(this.resolve(name), name, options, () => this.routes.length);
  }

  /** Opens a page object above the current one; settles with the value it is closed with. */
  push(page: ReactElement, options?: PushOptions): Promise<unknown> {
    return this.open(page, undefined, options, () => this.routes.length);
  }

  /** Replaces the current page; the replaced one completes without a value. */
  pushReplacement(page: ReactElement, name?: string, options?: PushOptions): Promise<unknown> {
    return this.open(page, name, options, () => Math.max(this.routes.length - 1, 0));
  }

  /**
   * Opens a page, then closes the pages below it down to the last one `keep`
   * accepts (all of them when none does). The closed pages complete without a value.
   */
  pushAndRemoveUntil(page: ReactElement, keep: RoutePredicate, options?: PushOptions): Promise<unknown> {
    return this.open(page, undefined, options, () => this.routes.findLastIndex(keep) + 1);
  }

  /**
   * Puts `pages` (route names or page objects, the first at the bottom) in the
   * place of the whole stack, in one change: every page that was open closes
   * without a value, and the browser history moves once. Nothing changes without
   * pages. What the pages put in are closed with is not asked for.
   */
  resetTo(pages: readonly (string | ReactElement)[]): void {
    if (pages.length === 0) return;
    const routes = pages.map((entry): PageRoute => {
      const named = typeof entry === 'string';
      return { key: this.nextKey++, name: named ? entry : undefined, page: named ? this.resolve(entry) : entry, fullscreenDialog: false, complete: () => undefined };
    });
    const arrivals = routes.map((route) => pageArrival(route.page.type)).filter((arrival) => arrival !== undefined);
    this.syncHistory(routes.length, routes.at(-1)?.key);
    this.setStack(routes, undefined, this.top, arrivals.length === 0 ? undefined : Promise.all(arrivals));
    for (const route of routes) this.notify(route);
  }

  /**
   * Puts `page` in the place of the open page of `key`, wherever that page is on
   * the stack; the pages above it stay. The replaced page completes without a
   * value. Undefined, and nothing changes, when no page of that key is open.
   */
  replaceRoute(key: number, page: ReactElement, name?: string): Promise<unknown> | undefined {
    const index = this.routes.findIndex((route) => route.key === key);
    if (index < 0) return undefined;
    return new Promise((complete) => {
      const route: PageRoute = { key: this.nextKey++, name, page, fullscreenDialog: false, complete };
      this.setStack([...this.routes.slice(0, index), route, ...this.routes.slice(index + 1)], undefined, this.top, pageArrival(page.type));
      this.notify(route);
    });
  }

  /**
   * Puts `pages` (the first at the bottom) in the place of the open page of `key`,
   * in one change; the pages above it stay, and the browser history gains an entry
   * per page added. Only the code of the page on top is waited for: a covered page's
   * code is fetched once it is brought on top. False, and nothing changes, without
   * pages or when no page of that key is open.
   */
  replaceRouteWithPages(key: number, pages: readonly { readonly page: ReactElement; readonly name?: string }[]): boolean {
    const index = this.routes.findIndex((route) => route.key === key);
    if (index < 0 || pages.length === 0) return false;
    const routes = pages.map(({ page, name }): PageRoute => ({ key: this.nextKey++, name, page, fullscreenDialog: false, complete: () => undefined }));
    const next = [...this.routes.slice(0, index), ...routes, ...this.routes.slice(index + 1)];
    this.syncHistory(next.length, next.at(-1)?.key);
    this.setStack(next, undefined, this.top, pageArrival(next.at(-1)?.page.type));
    for (const route of routes) this.notify(route);
    return true;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Closes the top page with a value; the first page is never closed. */
  pop(value?: unknown): void {
    if (this.canPop()) this.closeDownTo(this.routes.length - 1, value);
  }

  /**
   * Closes the pages above the last one `keep` accepts, without a value; stops
   * at the first page when none does.
   */
  popUntil(keep: RoutePredicate): void {
    this.closeDownTo(Math.max(this.routes.findLastIndex(keep), 0) + 1, undefined);
  }

  /**
   * Closes the open page of `key` with a value, wherever it is on the stack; the
   * pages above it stay. False, and nothing changes, when no page of that key is
   * open or it is the first page.
   */
  removeRoute(key: number, value?: unknown): boolean {
    const index = this.routes.findIndex((route) => route.key === key);
    const route = this.routes[index];
    if (index < 1 || route === undefined) return false;
    this.syncHistory(this.routes.length - 1, undefined);
    const next = this.routes.filter((other) => other !== route);
    this.setStack(next, value, route, route === this.top ? revealing(next) : undefined);
    return true;
  }

  /** Makes the system back action leave the page of this key open, or close it again. */
  setBackBlocked(key: number, blocked: boolean): void {
    if (blocked) this.backBlocked.add(key);
    else this.backBlocked.delete(key);
  }

  isBackBlocked(key: number): boolean {
    return this.backBlocked.has(key);
  }

  /** Has the system back action run `handler` on the page of this key while it is kept open; none removes it. */
  setBackHandler(key: number, handler: (() => void) | undefined): void {
    if (handler === undefined) this.backHandlers.delete(key);
    else this.backHandlers.set(key, handler);
  }

  /**
   * Has the system back action run `handler`, and nothing of the page's own, while a
   * screen lies over the page of this key; none gives the action back to the page.
   */
  setBackOverHandler(key: number, handler: (() => void) | undefined): void {
    if (handler === undefined) this.backOverHandlers.delete(key);
    else this.backOverHandlers.set(key, handler);
  }

  /** Makes the system back action close the page of this key with what `result` gives then; none removes it. */
  setBackResult(key: number, result: (() => unknown) | undefined): void {
    if (result === undefined) this.backResults.delete(key);
    else this.backResults.set(key, result);
  }

  /** The browser's back action. */
  onHistoryBack(): void {
    if (this.pendingHistoryBacks > 0) {
      this.pendingHistoryBacks--;
      return;
    }
    const top = this.top;
    if (this.backTaker?.() === true) {
      // Put back the history entry the browser just took, which is the top page's.
      if (this.canPop()) this.history?.pushState({ page: top?.key }, '');
      return;
    }
    const over = top === undefined ? undefined : this.backOverHandlers.get(top.key);
    if (top !== undefined && over !== undefined) {
      // Put back the history entry the browser just took: the screen over the page decides.
      this.history?.pushState({ page: top.key }, '');
      over();
      return;
    }
    if (top !== undefined && this.backBlocked.has(top.key)) {
      // Put back the history entry the browser just took.
      this.history?.pushState({ page: top.key }, '');
      this.backHandlers.get(top.key)?.();
      return;
    }
    // The browser has already taken the entry.
    if (!this.canPop()) return;
    const next = this.routes.slice(0, -1);
    this.setStack(next, top === undefined ? undefined : this.backResults.get(top.key)?.(), this.top, revealing(next));
  }

  /** Called by the view once it has played a change (or dropped it for a later one). */
  endTransition(transition: RouteTransition): void {
    if (this.transition === transition) this.transition = undefined;
  }

  private open(page: ReactElement, name: string | undefined, options: PushOptions | undefined, keepCount: () => number): Promise<unknown> {
    return new Promise((complete) => {
      const route: PageRoute = { key: this.nextKey++, name, page, fullscreenDialog: options?.fullscreenDialog ?? false, complete };
      const kept = this.routes.slice(0, keepCount());
      this.syncHistory(kept.length + 1, route.key);
      this.setStack([...kept, route], undefined, this.top, pageArrival(page.type), options?.instant !== true);
      this.notify(route);
    });
  }

  private closeDownTo(count: number, value: unknown): void {
    if (count >= this.routes.length) return;
    this.syncHistory(count, undefined);
    const next = this.routes.slice(0, count);
    this.setStack(next, value, this.top, revealing(next));
  }

  /**
   * Moves the browser history so that it holds one entry per page above the
   * first of `count` pages; a new entry is marked with the key of the page opened.
   */
  private syncHistory(count: number, openedKey: number | undefined): void {
    if (this.history === null) return;
    const delta = Math.max(count, 1) - Math.max(this.routes.length, 1);
    if (delta < 0) {
      this.pendingHistoryBacks++;
      if (delta === -1) this.history.back();
      else this.history.go(delta);
    }
    for (let i = 0; i < delta; i++) this.history.pushState({ page: openedKey }, '');
  }

  /**
   * Puts a new stack in place, its change of the top page to be played unless it is
   * put in at once (not `animated`); the pages that left it complete, `receiver` (the
   * top one unless told) with `value` and the others without. With the `arrival`
   * of the code of the pages put in, or of the covered page brought on top, the
   * pages that left wait for it, parked.
   */
  private setStack(next: PageRoute[], value: unknown, receiver: PageRoute | undefined = this.top, arrival?: Promise<unknown>, animated = true): void {
    const before = this.top;
    const removed = this.routes.filter((route) => !next.includes(route));
    const added = next.filter((route) => !this.routes.includes(route));
    this.routes = next;
    const after = this.top;
    if (!animated) this.transition = undefined;
    else if (before !== undefined && after !== undefined && before !== after) {
      this.transition = {
        id: this.nextTransition++,
        direction: after.key > before.key ? 'forward' : 'back',
        entering: after,
        leaving: before,
      };
    }
    if (arrival === undefined) {
      this.finish(removed, receiver, value);
      return;
    }
    if (removed.length > 0) this.parked = [...this.parked, ...removed];
    arrival.then(
      () => {
        this.unpark(removed, receiver, value);
      },
      (error: unknown) => {
        if (this.putBack(removed, added, after)) this.tellLoadFailure(error);
      },
    );
  }

  /** Completes pages that have left the stack, the last first: `receiver` with `value`, the others without. */
  private finish(removed: readonly PageRoute[], receiver: PageRoute | undefined, value: unknown): void {
    for (const route of [...removed].reverse()) {
      this.backBlocked.delete(route.key);
      this.backResults.delete(route.key);
      this.backHandlers.delete(route.key);
      this.backOverHandlers.delete(route.key);
      for (const observer of this.closeObservers) observer(route);
      route.complete(route === receiver ? value : undefined);
    }
  }

  /** The code waited for has arrived: the pages that left are closed for good, `receiver` with `value`. */
  private unpark(removed: readonly PageRoute[], receiver: PageRoute | undefined, value: unknown): void {
    if (removed.length === 0) return;
    this.parked = this.parked.filter((route) => !removed.includes(route));
    this.finish(removed, receiver, value);
  }

  /**
   * The code waited for did not arrive: the pages put in leave, and the pages they
   * closed come back in their place; the pages a closing took off come back above
   * the covered page it brought on top (`revealed`), while that page is still on top.
   * A change that was still waiting to bring them in is not played. False when the
   * pages put in had all been closed already, or the revealed page is no longer on
   * top: the pages that left then stay closed.
   */
  private putBack(removed: readonly PageRoute[], added: readonly PageRoute[], revealed: PageRoute | undefined): boolean {
    this.parked = this.parked.filter((route) => !removed.includes(route));
    const closing = added.length === 0;
    const at = closing ? (revealed !== undefined && this.top === revealed ? this.routes.length : -1) : this.routes.findIndex((route) => added.includes(route));
    if (at < 0) {
      this.finish(removed, undefined, undefined);
      return false;
    }
    const entering = this.transition?.entering;
    const unseen = entering !== undefined && (closing ? entering === revealed : added.includes(entering));
    const next = [...this.routes.slice(0, at), ...removed, ...this.routes.slice(at)].filter((route) => !added.includes(route));
    this.syncHistory(next.length, next.at(-1)?.key);
    this.setStack(next, undefined);
    if (unseen) this.transition = undefined;
    return true;
  }

  /**
   * Tells the failure handler of a fetch of a page's code that left a page
   * unopened, once per failure; any other error is none of its business.
   */
  tellLoadFailure(error: unknown): void {
    if (!isPageLoadFailure(error) || this.toldFailures.has(error)) return;
    this.toldFailures.add(error);
    this.loadFailureHandler?.(error);
  }

  private notify(route: PageRoute): void {
    for (const observer of this.observers) observer(route);
  }
}
