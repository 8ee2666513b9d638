/*
 * Sends screen views to Firebase Analytics, loading the SDK by dynamic import when first needed;
 * this import is type-only and loads nothing. `logScreenView` gets its instance from
 * `analytics()`, which keeps the result of `load()` for later calls.
 */
import type { Analytics } from 'firebase/analytics';
import { firebaseApp } from '../firebase_app/index.ts';
import type { AnalyticsService } from './index.ts';
import { printError } from '../app_log/index.ts';

/** Firebase Analytics of the default app; does nothing where the browser does not support it. */
export class FirebaseAnalytics implements AnalyticsService {
  private instance: Promise<Analytics | undefined> | undefined;

  async logScreenView(screenName: string): Promise<void> {
    try {
      // Awaited inside the `try`, so a failed load is printed like a failed `logEvent`.
      const instance = await this.analytics();
      if (instance === undefined) return;
      const { logEvent } = await import('firebase/analytics');
      logEvent(instance, 'screen_view', { firebase_screen: screenName, firebase_screen_class: screenName });
    } catch (error) {
      printError('FirebaseAnalytics.logScreenView', error);
    }
  }

  private analytics(): Promise<Analytics | undefined> {
    // Stores the promise itself, so simultaneous calls share one load. A failure clears it and the
    // next call tries again; an undefined result is kept.
    this.instance ??= this.load().catch((error: unknown) => {
      this.instance = undefined;
      throw error;
    });
    return this.instance;
  }

  private async load(): Promise<Analytics | undefined> {
    const app = await firebaseApp();
    if (app === undefined) return undefined;
    const { getAnalytics, isSupported } = await import('firebase/analytics');
    return (await isSupported()) ? getAnalytics(app) : undefined;
  }
}
