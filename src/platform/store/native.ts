import { Capacitor } from '@capacitor/core';
import type { NativeMarketPlugin } from '@capacitor-community/native-market';
import type { StoreIds, StorePageRequest, StoreService } from './index.ts';

/** The part of the market plugin this service uses. */
export type NativeMarketPluginApi = Pick<NativeMarketPlugin, 'openStoreListing'>;

/**
 * The plugin, held in an object: a plugin proxy answers every property, `then`
 * included, so a promise must never resolve to the proxy itself.
 */
interface LoadedPlugin {
  readonly plugin: NativeMarketPluginApi;
}

/**
 * The application's page in the store app of the phone: the App Store on iOS (with
 * the review form when asked), Google Play on Android. The plugin opens the release
 * listing only: there is no beta track, and the platform shows no notice of its own.
 */
export class NativeStore implements StoreService {
  private loading: Promise<LoadedPlugin> | undefined;

  /** `plugin` replaces the real plugin (tests); `platform` is the one Capacitor reports. */
  constructor(
    private readonly ids: StoreIds,
    plugin?: NativeMarketPluginApi,
    private readonly platform: string = Capacitor.getPlatform(),
  ) {
    if (plugin !== undefined) this.loading = Promise.resolve({ plugin });
  }

  async openStorePage(request: StorePageRequest): Promise<void> {
    const appId = this.listingId(request);
    const { plugin } = await this.load();
    await plugin.openStoreListing({ appId });
  }

  /** What the plugin opens: "id" and the number on the App Store, the package name on Google Play. */
  private listingId(request: StorePageRequest): string {
    if (this.platform === 'ios') {
      if (this.ids.appStoreId === '') throw new Error('no App Store id is set for this build');
      const review = request.writeReview ? '?action=write-review' : '';
      return `id${encodeURIComponent(this.ids.appStoreId)}${review}`;
    }
    if (this.ids.androidAppId === '') throw new Error('no Google Play id is set for this build');
    return encodeURIComponent(this.ids.androidAppId);
  }

  private load(): Promise<LoadedPlugin> {
    this.loading ??= import('@capacitor-community/native-market').then((module) => ({ plugin: module.NativeMarket }));
    return this.loading;
  }
}
