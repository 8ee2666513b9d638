import type { PushNotification, PushService } from './index.ts';
import { additionalDataOf } from './additional_data_of.ts';

/** A tapped notification as the phone SDK reports it. */
interface NativeNotification {
  readonly title?: string;
  readonly body: string;
  readonly additionalData?: object | null;
}

/** The part of the push SDK for phones this service uses. */
export interface NativePushSdk {
  initialize(appId: string): void;
  readonly Notifications: {
    requestPermission(fallbackToSettings?: boolean): Promise<boolean>;
    addEventListener(event: 'click', listener: (event: { readonly notification: NativeNotification }) => void): void;
  };
  readonly User: {
    readonly pushSubscription: {
      getIdAsync(): Promise<string | null>;
      addEventListener(event: 'change', listener: () => void): void;
    };
  };
}

/**
 * The SDK, held in an object so that loading it resolves to the holder, never to
 * the SDK itself.
 */
interface LoadedSdk {
  readonly sdk: NativePushSdk;
}

async function loadSdk(): Promise<LoadedSdk> {
  // The module puts its client on `window.plugins`, as the native projects' own
  // loader does; read there, it does not depend on how the bundler wraps the
  // module's CommonJS default export.
  await import('onesignal-cordova-plugin');
  const sdk = window.plugins?.OneSignal;
  if (sdk === undefined) throw new Error('the push SDK did not load');
  return { sdk };
}

/**
 * The push service's client on a phone, through its plugin for the native
 * projects. The SDK is loaded when the client starts: it needs the phone's bridge.
 */
export class NativePushService implements PushService {
  private loading: Promise<LoadedSdk> | undefined;

  /** `sdk` replaces the real SDK (tests). */
  constructor(sdk?: NativePushSdk) {
    if (sdk !== undefined) this.loading = Promise.resolve({ sdk });
  }

  async initialize(appId: string): Promise<void> {
    const { sdk } = await this.load();
    sdk.initialize(appId);
  }

  async requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    const { sdk } = await this.load();
    return sdk.Notifications.requestPermission(fallbackToSettings);
  }

  addSubscriptionObserver(observer: () => void): void {
    void this.load().then(({ sdk }) => {
      sdk.User.pushSubscription.addEventListener('change', () => {
        observer();
      });
    });
  }

  addClickListener(listener: (notification: PushNotification) => void): void {
    void this.load().then(({ sdk }) => {
      sdk.Notifications.addEventListener('click', ({ notification }) => {
        listener({ title: notification.title, body: notification.body, additionalData: additionalDataOf(notification.additionalData) });
      });
    });
  }

  async subscriptionId(): Promise<string | undefined> {
    const { sdk } = await this.load();
    return (await sdk.User.pushSubscription.getIdAsync()) ?? undefined;
  }

  private load(): Promise<LoadedSdk> {
    this.loading ??= loadSdk();
    return this.loading;
  }
}
