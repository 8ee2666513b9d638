import type { PushNotification, PushService } from './index.ts';

/**
 * A push client that records what it is asked and lets a test or the stand-in
 * deliver taps and subscription changes by hand.
 */
export class MemoryPushService implements PushService {
  /** The application id given to `initialize`, once it was called. */
  appId: string | undefined;
  /** The fallback flag of every permission request, in order. */
  readonly permissionRequests: boolean[] = [];
  /** The answer permission requests give. */
  permissionGranted = true;
  private id: string | undefined;
  private readonly subscriptionObservers: (() => void)[] = [];
  private readonly clickListeners: ((notification: PushNotification) => void)[] = [];

  constructor(subscriptionId?: string) {
    this.id = subscriptionId;
  }

  initialize(appId: string): Promise<void> {
    this.appId = appId;
    return Promise.resolve();
  }

  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.permissionRequests.push(fallbackToSettings);
    return Promise.resolve(this.permissionGranted);
  }

  addSubscriptionObserver(observer: () => void): void {
    this.subscriptionObservers.push(observer);
  }

  addClickListener(listener: (notification: PushNotification) => void): void {
    this.clickListeners.push(listener);
  }

  subscriptionId(): Promise<string | undefined> {
    return Promise.resolve(this.id);
  }

  /** Gives the device a new subscription id and tells the observers. */
  changeSubscription(id: string | undefined): void {
    this.id = id;
    for (const observer of [...this.subscriptionObservers]) observer();
  }

  /** Delivers a tap on `notification` to the click listeners. */
  tap(notification: PushNotification): void {
    for (const listener of [...this.clickListeners]) listener(notification);
  }
}
