import { isPageLoadFailure, PageLoadError } from './lazy_page.ts';
import { navigatorKey } from './navigation.ts';

/**
 * Opens a page whose module is fetched when the user asks for it: `open` runs with
 * the module once it has arrived, and what it answers is given back. When the module
 * cannot be fetched (whatever its import rejects with, as for the pages of the route
 * table) nothing opens: the navigator tells the user once, as it does for those
 * pages, and the answer is undefined, as when the user leaves a page without a
 * value. Nothing of a failed fetch is kept, so the next call fetches the module
 * again. What `open` throws goes on to the caller.
 */
export async function openWithPageCode<M, R>(load: () => Promise<M>, open: (module: M) => R): Promise<Awaited<R> | undefined> {
  let module: M;
  try {
    module = await load();
  } catch (error) {
    const failure = isPageLoadFailure(error) ? error : new PageLoadError(error);
    const navigator = navigatorKey.currentState;
    if (navigator === undefined) throw failure;
    navigator.tellLoadFailure(failure);
    return undefined;
  }
  return await open(module);
}
