import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { NetworkPluginConnectivity } from './connectivity/network_plugin_connectivity.ts';
import { WebDevice } from './device/web.ts';
import { WebSecureStore } from './secure_store/web.ts';
import { setAnalytics, type AnalyticsService } from './analytics/index.ts';
import { MemoryAnalytics } from './analytics/memory.ts';
import { setConnectivity, type ConnectivityService } from './connectivity/index.ts';
import { MemoryConnectivity } from './connectivity/memory.ts';
import { setDeviceService, type DeviceService } from './device/index.ts';
import { MemoryDevice } from './device/memory.ts';
import { setSecureStore, type SecureStore } from './secure_store/index.ts';
import { MemorySecureStore } from './secure_store/memory.ts';
import { setRealtimeDb, type RealtimeDatabase } from './realtime_db/index.ts';
import { MemoryRealtimeDatabase } from './realtime_db/memory.ts';
import { RestRealtimeDatabase } from './realtime_db/rest.ts';
import { settings } from './settings/index.ts';

// The browser's services are part of the first chunk: fetching them apart would
// delay the first page by a round trip. The phone plugins load only on phones.
async function secureStoreFor(native: boolean): Promise<SecureStore> {
  if (native) return new (await import('./secure_store/native.ts')).NativeSecureStore();
  return new WebSecureStore();
}

async function deviceFor(native: boolean, store: SecureStore): Promise<DeviceService> {
  if (native) return new (await import('./device/native.ts')).NativeDevice(store);
  return new WebDevice(store);
}

function connectivityService(): ConnectivityService {
  // The plugin picks its phone or browser side by itself.
  return new NetworkPluginConnectivity(Network);
}

async function analyticsService(): Promise<AnalyticsService> {
  if (settings().firebase === undefined) return new MemoryAnalytics();
  return new (await import('./analytics/firebase.ts')).FirebaseAnalytics();
}

/** The Realtime Database over its REST protocol: the stand-in's, else the project's. */
function realtimeDatabase(): RealtimeDatabase {
  const { standinUrl, firebase } = settings();
  return new RestRealtimeDatabase({ databaseURL: standinUrl ?? firebase?.databaseURL ?? '' });
}

/**
 * Chooses the platform services once at start-up: the phone's plugins in the
 * native builds, the browser's APIs in the web build, and the recording analytics
 * when the build has no Firebase project.
 */
export async function configurePlatform(): Promise<void> {
  const native = Capacitor.isNativePlatform();
  const [store, analytics] = await Promise.all([secureStoreFor(native), analyticsService()]);
  const connectivity = connectivityService();
  setSecureStore(store);
  setDeviceService(await deviceFor(native, store));
  setConnectivity(connectivity);
  setAnalytics(analytics);
  setRealtimeDb(realtimeDatabase());
}

/** The in-memory services `configureMemoryPlatform` installs, to drive and inspect in tests. */
export interface MemoryPlatform {
  secureStore: SecureStore;
  device: MemoryDevice;
  connectivity: MemoryConnectivity;
  analytics: MemoryAnalytics;
  realtimeDb: MemoryRealtimeDatabase;
}

/** Installs fresh in-memory services (or the ones given) and returns them; for tests. */
export function configureMemoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  const platform: MemoryPlatform = {
    secureStore: new MemorySecureStore(),
    device: new MemoryDevice(),
    connectivity: new MemoryConnectivity(),
    analytics: new MemoryAnalytics(),
    realtimeDb: new MemoryRealtimeDatabase(),
    ...overrides,
  };
  setSecureStore(platform.secureStore);
  setDeviceService(platform.device);
  setConnectivity(platform.connectivity);
  setAnalytics(platform.analytics);
  setRealtimeDb(platform.realtimeDb);
  return platform;
}
