/** Usage analytics. */
export interface AnalyticsService {
  /** Records that the screen of this name was shown. Never fails. */
  logScreenView(screenName: string): Promise<void>;
}

let current: AnalyticsService | undefined;

export function setAnalytics(service: AnalyticsService): void {
  current = service;
}

export function analytics(): AnalyticsService {
  if (current === undefined) {
    throw new Error('analytics not configured');
  }
  return current;
}
