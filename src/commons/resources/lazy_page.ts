import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';

/**
 * The code of a page or a control could not be fetched: offline without a copy on the device, a
 * file a newer version of the app no longer has, a failed download. Whatever the
 * import of a page's module or the preload of its files rejects with (Vite announces
 * those as `vite:preloadError` and rejects the import with them) comes wrapped in it;
 * an error thrown by a page that has arrived, while it builds, never does.
 */
export class PageLoadError extends Error {
  constructor(cause: unknown) {
    super('the code of the page could not be fetched', { cause });
    this.name = 'PageLoadError';
  }
}

/** Whether `error` says that a page's code did not arrive, rather than that a page failed. */
export function isPageLoadFailure(error: unknown): error is PageLoadError {
  return error instanceof PageLoadError;
}

/** Code fetched at most once at a time, and kept once it has arrived. */
export interface LaterCode<T> {
  /** Fetches the code, or gives the fetch under way or the code that has arrived. */
  readonly fetch: () => Promise<T>;
  /** The code, once it has arrived. */
  readonly arrived: () => T | undefined;
  /** Whether the code is here or on its way. */
  readonly requested: () => boolean;
}

/**
 * The code `load` fetches. A fetch that fails rejects with one `PageLoadError`, however
 * many waited for it, and is forgotten, `failed` told, so that the next use fetches again.
 */
export function laterCode<T>(load: () => Promise<T>, failed: () => void = () => undefined): LaterCode<T> {
  let code: T | undefined;
  let pending: Promise<T> | undefined;
  return {
    fetch: () =>
      (pending ??= load().then(
        (module) => (code = module),
        (error: unknown) => {
          pending = undefined;
          failed();
          throw new PageLoadError(error);
        },
      )),
    arrived: () => code,
    requested: () => code !== undefined || pending !== undefined,
  };
}

const preloaders = new WeakMap<object, () => Promise<unknown>>();
const arrivals = new WeakMap<object, () => Promise<unknown> | undefined>();
const requested = new WeakMap<object, () => boolean>();

/**
 * A page component loaded on first use, so that every page sits in its own chunk.
 * Once its module has arrived (opened before, or preloaded) it renders at once,
 * without passing through a loading state. A load that fails is not kept: the next
 * use fetches the module again.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const code = laterCode(load, () => {
    // React keeps a lazy component's failure: the next use starts from a fresh one.
    Lazy = lazyComponent();
  });
  const fetchPage = code.fetch;
  const lazyComponent = () => lazy(async () => ({ default: await fetchPage() }));
  let Lazy = lazyComponent();
  const Page: FunctionComponent<P> = (props) => createElement(code.arrived() ?? Lazy, props);
  preloaders.set(Page, fetchPage);
  arrivals.set(Page, () => (code.arrived() === undefined ? fetchPage() : undefined));
  requested.set(Page, code.requested);
  return Page;
}

/** Fetches the module of a lazy page's component ahead of its first use; other components need nothing. */
export function preloadPage(component: unknown): Promise<void> {
  const preload = typeof component === 'function' ? preloaders.get(component) : undefined;
  return preload === undefined ? Promise.resolve() : preload().then(() => undefined);
}

/** Whether `type` is a page component made by `lazyPage`, whose own component arrives later. */
export function isLazyPage(type: unknown): boolean {
  return typeof type === 'function' && preloaders.has(type);
}

/**
 * The component a page element's type stands for: a lazy page's own component once
 * its module has arrived (fetched now if need be), any other type as it is.
 */
export function pageComponent(type: unknown): Promise<unknown> {
  const fetchPage = typeof type === 'function' ? preloaders.get(type) : undefined;
  return fetchPage === undefined ? Promise.resolve(type) : fetchPage();
}

/**
 * For a lazy page whose module has yet to arrive, its arrival (fetched now if need
 * be), which fails with a `PageLoadError`; nothing for a page that can build at once.
 */
export function pageArrival(type: unknown): Promise<unknown> | undefined {
  return typeof type === 'function' ? arrivals.get(type)?.() : undefined;
}

/**
 * Whether the code of a page element of `type` is here or on its way: always for a
 * component other than a lazy page; for a lazy page, once its module has been asked
 * for and until a fetch of it fails.
 */
export function pageCodeRequested(type: unknown): boolean {
  const check = typeof type === 'function' ? requested.get(type) : undefined;
  return check === undefined || check();
}
