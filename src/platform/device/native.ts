/*
 * Answers the device questions on a phone by asking the plugins afresh on each call and reducing
 * their replies to the app's own shapes. The install id takes another path: it comes from the
 * secure store through one `InstallId` per device object.
 */
import { App } from '@capacitor/app';
import { Device } from '@capacitor/device';
import type { SecureStore } from '../secure_store/index.ts';
import type { AppInfo, DeviceInfo, DeviceService } from './index.ts';
import { InstallId } from './install_id.ts';
import { localeNameOf } from './locale_name.ts';

/** The phone as the system tells it, through the device and app plugins. */
export class NativeDevice implements DeviceService {
  private readonly id: InstallId;

  constructor(store: SecureStore) {
    this.id = new InstallId(store);
  }

  async localeName(): Promise<string> {
    // The plugin gives a tag such as "pt-BR"; the service promises "pt_BR".
    return localeNameOf((await Device.getLanguageTag()).value);
  }

  async info(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      platform: info.platform,
      manufacturer: info.manufacturer,
      model: info.model,
      osVersion: info.osVersion,
    };
  }

  async appInfo(): Promise<AppInfo> {
    const info = await App.getInfo();
    return { version: info.version, build: info.build };
  }

  installId(): Promise<string> {
    return this.id.get();
  }
}
