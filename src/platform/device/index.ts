/** The system the app runs on. */
export type PlatformName = 'android' | 'ios' | 'web';

/** What the device says about itself. */
export interface DeviceInfo {
  platform: PlatformName;
  manufacturer: string;
  model: string;
  /** The system's release, such as "14" on Android. */
  osVersion: string;
}

/** The installed application's package information. */
export interface AppInfo {
  /** Version name, such as "1.4.2". */
  version: string;
  /** Build number, as text. */
  build: string;
}

/** Facts about the device and the installed application. */
export interface DeviceService {
  /** The device's locale name in the form "pt_BR" (language, "_", region). */
  localeName(): Promise<string>;
  info(): Promise<DeviceInfo>;
  appInfo(): Promise<AppInfo>;
  /**
   * The identifier of this installation: a random id made on first use and kept in
   * the secure store, in place of hardware ids that phones no longer give.
   */
  installId(): Promise<string>;
}

let current: DeviceService | undefined;

export function setDeviceService(service: DeviceService): void {
  current = service;
}

export function deviceService(): DeviceService {
  if (current === undefined) {
    throw new Error('device service not configured');
  }
  return current;
}
