/** A push notification the user tapped, as the push service hands it over. */
export interface PushNotification {
  readonly title: string | undefined;
  readonly body: string | undefined;
  /** The key-value data the sender attached; undefined when it attached none. */
  readonly additionalData: Readonly<Record<string, unknown>> | undefined;
}

/** The push service's client on this device. */
export interface PushService {
  /** Starts the client for the deployment's application id. */
  initialize(appId: string): Promise<void>;
  /**
   * Asks for the permission to show notifications; with `fallbackToSettings` a user
   * who refused before is sent to the system settings. Answers whether it was granted.
   */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  /** Calls `observer` whenever this device's push subscription changes. */
  addSubscriptionObserver(observer: () => void): void;
  /** Calls `listener` with every notification the user taps. */
  addClickListener(listener: (notification: PushNotification) => void): void;
  /** This device's current subscription id, undefined while it has none. */
  subscriptionId(): Promise<string | undefined>;
}

let current: PushService | undefined;

export function setPushService(service: PushService): void {
  current = service;
}

/** The one push client of the process. */
export function pushService(): PushService {
  if (current === undefined) {
    throw new Error('push service not configured');
  }
  return current;
}
