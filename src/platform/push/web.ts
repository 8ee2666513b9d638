import OneSignal from 'react-onesignal';
import { additionalDataOf } from './additional_data_of.ts';
import type { PushNotification, PushService } from './index.ts';

/** A tapped notification as the browser SDK reports it. */
interface WebNotification {
  readonly title?: string;
  readonly body: string;
  readonly additionalData?: object;
}

/** The part of the push SDK for browsers this service uses. */
export interface WebPushSdk {
  init(options: { appId: string }): Promise<void>;
  readonly Notifications: {
    requestPermission(): Promise<boolean>;
    addEventListener(event: 'click', listener: (event: { readonly notification: WebNotification }) => void): void;
  };
  readonly User: {
    readonly PushSubscription: {
      readonly id: string | null | undefined;
      addEventListener(event: 'change', listener: () => void): void;
    };
  };
}

/**
 * The push service's client in the browser (web push through the service's page
 * SDK and its service worker). `initialize` fails in a browser without web push. A
 * browser has no settings page to send a user who refused before, so the permission
 * request only asks.
 */
export class WebPushService implements PushService {
  constructor(private readonly sdk: WebPushSdk = OneSignal) {}

  initialize(appId: string): Promise<void> {
    return this.sdk.init({ appId });
  }

  requestPermission(_fallbackToSettings: boolean): Promise<boolean> {
    return this.sdk.Notifications.requestPermission();
  }

  addSubscriptionObserver(observer: () => void): void {
    this.sdk.User.PushSubscription.addEventListener('change', () => {
      observer();
    });
  }

  addClickListener(listener: (notification: PushNotification) => void): void {
    this.sdk.Notifications.addEventListener('click', ({ notification }) => {
      listener({ title: notification.title, body: notification.body, additionalData: additionalDataOf(notification.additionalData) });
    });
  }

  subscriptionId(): Promise<string | undefined> {
    return Promise.resolve(this.sdk.User.PushSubscription.id ?? undefined);
  }
}
