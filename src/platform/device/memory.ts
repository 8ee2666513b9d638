/*
 * Answers the device questions from one set of values held in memory, starting from defaults that
 * the constructor's argument overrides. `set` changes them at any time, and the next question sees
 * the change.
 */
import type { AppInfo, DeviceInfo, DeviceService } from './index.ts';

export interface MemoryDeviceValues {
  localeName: string;
  info: DeviceInfo;
  app: AppInfo;
  installId: string;
}

/** A device whose answers are set by hand; for tests. */
export class MemoryDevice implements DeviceService {
  private values: MemoryDeviceValues;

  constructor(values: Partial<MemoryDeviceValues> = {}) {
    this.values = {
      localeName: 'pt_BR',
      info: { platform: 'web', manufacturer: 'Test', model: 'Test device', osVersion: '1' },
      app: { version: '0.0.0', build: '1' },
      installId: 'test-install-id',
      ...values,
    };
  }

  /** Changes some of the answers. */
  set(values: Partial<MemoryDeviceValues>): void {
    // The merge is one level deep: a given `info` or `app` replaces the whole former object, so it
    // must be complete.
    this.values = { ...this.values, ...values };
  }

  localeName(): Promise<string> {
    return Promise.resolve(this.values.localeName);
  }

  info(): Promise<DeviceInfo> {
    // A copy, so a caller changing the answer does not change the kept values.
    return Promise.resolve({ ...this.values.info });
  }

  appInfo(): Promise<AppInfo> {
    return Promise.resolve({ ...this.values.app });
  }

  installId(): Promise<string> {
    return Promise.resolve(this.values.installId);
  }
}
