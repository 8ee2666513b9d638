import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';

const preloaders = new WeakMap<object, () => Promise<unknown>>();

/**
 * A page component loaded on first use, so that every page sits in its own chunk.
 * Once its module has arrived (opened before, or preloaded) it renders at once,
 * without passing through a loading state.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> => {
    pending ??= load().then((component) => (loaded = component));
    return pending;
  };
  const Lazy = lazy(async () => ({ default: await fetchPage() }));
  const Page: FunctionComponent<P> = (props) => createElement(loaded ?? Lazy, props);
  preloaders.set(Page, fetchPage);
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
