import { reportError } from '../../platform/app_log/index.ts';

/**
 * Refresh by key: a write that changed what some lists show invalidates their key,
 * and every open page that shows one of them loads it again. An invalidation is a
 * one-shot signal: it reaches whoever listens at that moment, each time it is
 * sent; a page opened later loads afresh anyway.
 */
export type RefreshKey =
  | 'plantoes'
  | 'plantoesDia'
  | 'plantoesAdmin'
  | 'anuncio'
  | 'cirurgias'
  | 'cirurgiasDia'
  | 'consultas'
  | 'gradeSemanal'
  | 'agendaPaciente'
  | 'badge'
  | 'dashboard'
  | 'medicos';

const listeners = new Map<RefreshKey, Set<() => void>>();

/**
 * Tells every listener of `key` that what it shows changed. A listener that fails
 * is reported and the others still hear it: the write that invalidated stays done.
 */
export function invalidate(key: RefreshKey): void {
  for (const listener of [...(listeners.get(key) ?? [])]) {
    try {
      listener();
    } catch (error) {
      reportError(error, `invalidate(${key})`);
    }
  }
}

/** Calls `listener` on every later invalidation of `key`; answers the function that stops listening. */
export function onInvalidate(key: RefreshKey, listener: () => void): () => void {
  let set = listeners.get(key);
  if (set === undefined) {
    set = new Set();
    listeners.set(key, set);
  }
  // A listener added twice is heard twice, and each stop removes its own.
  const own = (): void => {
    listener();
  };
  set.add(own);
  return () => {
    set.delete(own);
  };
}
