import type { AnalyticsService } from './index.ts';

/** Analytics that only remember the screens shown: for tests, and for builds without Firebase. */
export class MemoryAnalytics implements AnalyticsService {
  readonly screenViews: string[] = [];

  logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
    return Promise.resolve();
  }
}
