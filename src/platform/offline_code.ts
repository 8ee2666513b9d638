import { onFirstUse } from './first_use.ts';

/** The loads of the services a session may need once the connection has dropped. */
const loads: (() => Promise<unknown>)[] = [];

/**
 * `load` once, as `onFirstUse` gives it, and among the code `fetchOfflineCode` fetches:
 * the camera, the cropper and the NFC reader of a check-in made offline.
 */
export function keptForOffline<T>(load: () => Promise<T>): () => Promise<T> {
  const once = onFirstUse(load);
  loads.push(once);
  return once;
}

/**
 * Fetches, in the background of a session, the code of the services it may need offline,
 * so that they work with no connection even before the app shell has kept the build's
 * files; settles once each has arrived or failed (a failed one loads with its first use).
 */
export async function fetchOfflineCode(): Promise<void> {
  await Promise.allSettled(loads.map((load) => load()));
}
