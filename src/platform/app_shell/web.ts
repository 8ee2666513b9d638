import { registerSW } from 'virtual:pwa-register';

/** Registers the build's service worker now; it fetches the build's files in the background. */
export function registerAppShell(): void {
  registerSW({
    immediate: true,
    onRegisterError: (error: unknown) => {
      console.warn('the app cannot be kept for use offline:', error);
    },
  });
}
