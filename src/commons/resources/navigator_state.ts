import { action, makeObservable, observableShallow } from 'mobx';
import type { ReactElement } from 'react';

/** One page on the navigator's stack. */
export interface PageRoute {
  readonly key: number;
  /** The route name it was opened by; none for pages opened as objects. */
  readonly name: string | undefined;
  readonly page: ReactElement;
  readonly complete: (value: unknown) => void;
}

/** The part of the browser history the navigator uses. */
export type BrowserHistory = Pick<History, 'pushState' | 'back'>;

export type RouteResolver = (name: string) => ReactElement;
export type RouteObserver = (route: PageRoute) => void;

/**
 * The stack of open pages. Covered pages stay mounted; the top one is shown.
 * On the web each page above the first holds one browser-history entry, so the
 * back button closes the top page without a value.
 */
export class NavigatorState {
  routes: PageRoute[] = [];
  private nextKey = 1;
  private pendingHistoryBacks = 0;
  private readonly observers: RouteObserver[] = [];
  private readonly backBlocked = new Set<number>();

  constructor(
    private readonly resolve: RouteResolver,
    private readonly history: BrowserHistory | null = 'history' in globalThis ? globalThis.history : null,
  ) {
    makeObservable<NavigatorState, 'add' | 'remove'>(
      this,
      { routes: observableShallow, add: action, remove: action, pushReplacement: action },
      { name: 'NavigatorState' },
    );
  }

  get top(): PageRoute | undefined {
    return this.routes.at(-1);
  }

  addObserver(observer: RouteObserver): void {
    this.observers.push(observer);
  }

  /** Opens the page of a route name above the current one. */
  pushNamed(name: string): Promise<unknown> {
    return this.open(this.resolve(name), name);
  }

  /** Opens a page object above the current one; settles with the value it is closed with. */
  push(page: ReactElement): Promise<unknown> {
    return this.open(page, undefined);
  }

  /** Replaces the current page; the replaced one completes without a value. */
  pushReplacement(page: ReactElement, name?: string): Promise<unknown> {
    const replaced = this.top;
    if (replaced === undefined) return this.open(page, name);
    return new Promise((complete) => {
      const route: PageRoute = { key: this.nextKey++, name, page, complete };
      this.routes = [...this.routes.slice(0, -1), route];
      replaced.complete(undefined);
      this.notify(route);
    });
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Closes the top page with a value; the first page is never closed. */
  pop(value?: unknown): void {
    if (!this.canPop()) return;
    if (this.history !== null) {
      this.pendingHistoryBacks++;
      this.history.back();
    }
    this.remove(value);
  }

  /** Makes the system back action leave the page of this key open, or close it again. */
  setBackBlocked(key: number, blocked: boolean): void {
    if (blocked) this.backBlocked.add(key);
    else this.backBlocked.delete(key);
  }

  /** The browser's back action. */
  onHistoryBack(): void {
    if (this.pendingHistoryBacks > 0) {
      this.pendingHistoryBacks--;
      return;
    }
    const top = this.top;
    if (top !== undefined && this.backBlocked.has(top.key)) {
      // Put back the history entry the browser just took.
      this.history?.pushState({ page: top.key }, '');
      return;
    }
    if (this.canPop()) this.remove(undefined);
  }

  private open(page: ReactElement, name: string | undefined): Promise<unknown> {
    return new Promise((complete) => {
      const route: PageRoute = { key: this.nextKey++, name, page, complete };
      this.add(route);
      this.notify(route);
    });
  }

  private add(route: PageRoute): void {
    if (this.routes.length > 0) this.history?.pushState({ page: route.key }, '');
    this.routes = [...this.routes, route];
  }

  private remove(value: unknown): void {
    const route = this.routes.at(-1);
    if (route === undefined) return;
    this.routes = this.routes.slice(0, -1);
    this.backBlocked.delete(route.key);
    route.complete(value);
  }

  private notify(route: PageRoute): void {
    for (const observer of this.observers) observer(route);
  }
}
