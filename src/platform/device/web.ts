import { Device } from '@capacitor/device';
import { version } from '../../../package.json';
import type { SecureStore } from '../secure_store/index.ts';
import { settings } from '../settings/index.ts';
import type { AppInfo, DeviceInfo, DeviceService } from './index.ts';
import { InstallId } from './install_id.ts';
import { localeNameOf } from './locale_name.ts';

/** The browser parses its user agent loosely: a part it cannot find comes back missing. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The device as a browser tells it; the version is the package's, the build a setting. */
export class WebDevice implements DeviceService {
  private readonly id: InstallId;

  constructor(store: SecureStore) {
    this.id = new InstallId(store);
  }

  localeName(): Promise<string> {
    return Promise.resolve(localeNameOf(navigator.language));
  }

  async info(): Promise<DeviceInfo> {
    const info = await Device.getInfo();
    return {
      platform: 'web',
      manufacturer: textOf(info.manufacturer),
      model: textOf(info.model),
      osVersion: textOf(info.osVersion),
    };
  }

  appInfo(): Promise<AppInfo> {
    return Promise.resolve({ version, build: settings().appBuild });
  }

  installId(): Promise<string> {
    return this.id.get();
  }
}
