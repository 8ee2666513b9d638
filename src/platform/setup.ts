import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { NetworkPluginConnectivity } from './connectivity/network_plugin_connectivity.ts';
import { WebDevice } from './device/web.ts';
import { WebSecureStore } from './secure_store/web.ts';
import { setAppLinks, type AppLinksService } from './app_links/index.ts';
import { MemoryAppLinks } from './app_links/memory.ts';
import { WebAppLinks } from './app_links/web.ts';
import { setBiometrics, type BiometricsService } from './biometrics/index.ts';
import { MemoryBiometrics } from './biometrics/memory.ts';
import { WebBiometrics } from './biometrics/web.ts';
import { setLocalNotifications, type LocalNotificationsService } from './local_notifications/index.ts';
import { MemoryLocalNotifications } from './local_notifications/memory.ts';
import { WebLocalNotifications } from './local_notifications/web.ts';
import { setPushService, type PushService } from './push/index.ts';
import { MemoryPushService } from './push/memory.ts';
import { setShortcutsService, type ShortcutsService } from './shortcuts/index.ts';
import { MemoryShortcuts } from './shortcuts/memory.ts';
import { WebShortcuts } from './shortcuts/web.ts';
import { setStoreService, type StoreService } from './store/index.ts';
import { MemoryStore } from './store/memory.ts';
import { WebStore } from './store/web.ts';
import { setAnalytics, type AnalyticsService } from './analytics/index.ts';
import { MemoryAnalytics } from './analytics/memory.ts';
import { setAuthService, type AuthService } from './auth/index.ts';
import { MemoryAuth } from './auth/memory.ts';
import { setConnectivity, type ConnectivityService } from './connectivity/index.ts';
import { MemoryConnectivity } from './connectivity/memory.ts';
import { setDeviceService, type DeviceService } from './device/index.ts';
import { MemoryDevice } from './device/memory.ts';
import { setGeolocation, type GeolocationService } from './geolocation/index.ts';
import { MemoryGeolocation } from './geolocation/memory.ts';
import { WebGeolocation } from './geolocation/web.ts';
import { setSecureStore, type SecureStore } from './secure_store/index.ts';
import { MemorySecureStore } from './secure_store/memory.ts';
import { setRealtimeDb, type RealtimeDatabase } from './realtime_db/index.ts';
import { MemoryRealtimeDatabase } from './realtime_db/memory.ts';
import { RestRealtimeDatabase } from './realtime_db/rest.ts';
import { settings } from './settings/index.ts';
import { setSqliteDriver, type SqliteDriver } from './sqlite/index.ts';
import { WebSqliteDriver } from './sqlite/web.ts';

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

/** The cloud sign-in of the Firebase project; in memory where the build has none or talks to the stand-in. */
async function authServiceFor(): Promise<AuthService> {
  const { standinUrl, firebase } = settings();
  if (standinUrl !== undefined || firebase === undefined) return new MemoryAuth();
  return new (await import('./auth/firebase.ts')).FirebaseAuth();
}

async function sqliteDriverFor(native: boolean): Promise<SqliteDriver> {
  if (native) return new (await import('./sqlite/native.ts')).NativeSqliteDriver();
  return new WebSqliteDriver();
}

async function appLinksFor(native: boolean): Promise<AppLinksService> {
  if (native) return new (await import('./app_links/native.ts')).NativeAppLinks();
  const { appLinkOrigin, standinUrl } = settings();
  return new WebAppLinks(appLinkOrigin ?? standinUrl);
}

/** The push client for the deployment's application id; pushes are only recorded without one. */
async function pushServiceFor(native: boolean): Promise<PushService> {
  if (settings().pushAppId === '') return new MemoryPushService();
  if (native) return new (await import('./push/native.ts')).NativePushService();
  return new (await import('./push/web.ts')).WebPushService();
}

async function localNotificationsFor(native: boolean): Promise<LocalNotificationsService> {
  if (native) return new (await import('./local_notifications/native.ts')).NativeLocalNotifications();
  return new WebLocalNotifications();
}

async function shortcutsFor(native: boolean): Promise<ShortcutsService> {
  if (native) return new (await import('./shortcuts/native.ts')).NativeShortcuts();
  return new WebShortcuts();
}

async function biometricsFor(native: boolean): Promise<BiometricsService> {
  if (native) return new (await import('./biometrics/native.ts')).NativeBiometrics();
  return new WebBiometrics();
}

async function geolocationFor(native: boolean): Promise<GeolocationService> {
  if (native) return new (await import('./geolocation/native.ts')).NativeGeolocation();
  return new WebGeolocation();
}

async function storeFor(native: boolean): Promise<StoreService> {
  const { androidAppId, appStoreId } = settings();
  if (native) return new (await import('./store/native.ts')).NativeStore({ androidAppId, appStoreId });
  return new WebStore({ androidAppId, appStoreId });
}

/** The stand-in's Realtime Database over its REST protocol, else the project's through the Firebase SDK. */
async function realtimeDatabase(): Promise<RealtimeDatabase> {
  const { standinUrl, firebase } = settings();
  if (standinUrl === undefined && firebase !== undefined) {
    return new (await import('./realtime_db/firebase.ts')).FirebaseRealtimeDatabase();
  }
  return new RestRealtimeDatabase({ databaseURL: standinUrl ?? '' });
}

/**
 * Chooses the platform services once at start-up: the phone's plugins in the
 * native builds, the browser's APIs in the web build, and the recording analytics
 * and push client when the build has no Firebase project or push application id.
 */
export async function configurePlatform(): Promise<void> {
  const native = Capacitor.isNativePlatform();
  const [store, analytics] = await Promise.all([secureStoreFor(native), analyticsService()]);
  const connectivity = connectivityService();
  setSecureStore(store);
  setDeviceService(await deviceFor(native, store));
  setConnectivity(connectivity);
  setAnalytics(analytics);
  setAuthService(await authServiceFor());
  setRealtimeDb(await realtimeDatabase());
  setSqliteDriver(await sqliteDriverFor(native));
  setAppLinks(await appLinksFor(native));
  setPushService(await pushServiceFor(native));
  setLocalNotifications(await localNotificationsFor(native));
  setShortcutsService(await shortcutsFor(native));
  setBiometrics(await biometricsFor(native));
  setStoreService(await storeFor(native));
  setGeolocation(await geolocationFor(native));
}

/** The in-memory services `configureMemoryPlatform` installs, to drive and inspect in tests. */
export interface MemoryPlatform {
  secureStore: SecureStore;
  device: MemoryDevice;
  connectivity: MemoryConnectivity;
  analytics: MemoryAnalytics;
  auth: MemoryAuth;
  realtimeDb: MemoryRealtimeDatabase;
  push: MemoryPushService;
  localNotifications: MemoryLocalNotifications;
  appLinks: MemoryAppLinks;
  shortcuts: MemoryShortcuts;
  biometrics: MemoryBiometrics;
  store: MemoryStore;
  geolocation: MemoryGeolocation;
}

/** Installs fresh in-memory services (or the ones given) and returns them; for tests. */
export function configureMemoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  const platform: MemoryPlatform = {
    secureStore: new MemorySecureStore(),
    device: new MemoryDevice(),
    connectivity: new MemoryConnectivity(),
    analytics: new MemoryAnalytics(),
    auth: new MemoryAuth(),
    realtimeDb: new MemoryRealtimeDatabase(),
    push: new MemoryPushService(),
    localNotifications: new MemoryLocalNotifications(),
    appLinks: new MemoryAppLinks(),
    shortcuts: new MemoryShortcuts(),
    biometrics: new MemoryBiometrics(),
    store: new MemoryStore(),
    geolocation: new MemoryGeolocation(),
    ...overrides,
  };
  setSecureStore(platform.secureStore);
  setDeviceService(platform.device);
  setConnectivity(platform.connectivity);
  setAnalytics(platform.analytics);
  setAuthService(platform.auth);
  setRealtimeDb(platform.realtimeDb);
  setPushService(platform.push);
  setLocalNotifications(platform.localNotifications);
  setAppLinks(platform.appLinks);
  setShortcutsService(platform.shortcuts);
  setBiometrics(platform.biometrics);
  setStoreService(platform.store);
  setGeolocation(platform.geolocation);
  return platform;
}
