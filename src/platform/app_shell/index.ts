import { Capacitor } from '@capacitor/core';

/**
 * Keeps the web build's files on the device: its service worker (sw.ts), once
 * installed, holds every file of the build and answers the app's own addresses from
 * them, so that the app starts and opens every page without a connection. A new
 * version waits for the app's next start. The phone builds carry their files with
 * them and keep no worker.
 */
export async function keepAppOnDevice(): Promise<void> {
  if (Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) return;
  (await import('./web.ts')).registerAppShell();
}
