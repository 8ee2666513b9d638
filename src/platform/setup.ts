import { Capacitor } from '@capacitor/core';
import { Network } from '@capacitor/network';
import { NetworkPluginConnectivity } from './connectivity/network_plugin_connectivity.ts';
import { WebDevice } from './device/web.ts';
import { setAppLinks, type AppLinksService } from './app_links/index.ts';
import { WebAppLinks } from './app_links/web.ts';
import { setBiometrics, type BiometricsService } from './biometrics/index.ts';
import { WebBiometrics } from './biometrics/web.ts';
import { setLocalNotifications, type LocalNotificationsService } from './local_notifications/index.ts';
import { WebLocalNotifications } from './local_notifications/web.ts';
import { setPushService, type PushService } from './push/index.ts';
import { setShortcutsService, type ShortcutsService } from './shortcuts/index.ts';
import { WebShortcuts } from './shortcuts/web.ts';
import { setStoreService, type StoreService } from './store/index.ts';
import { WebStore } from './store/web.ts';
import { setAnalytics, type AnalyticsService } from './analytics/index.ts';
import { authService, setAuthService, type AuthService } from './auth/index.ts';
import { setConnectivity, type ConnectivityService } from './connectivity/index.ts';
import { setDeviceService, type DeviceService } from './device/index.ts';
import { lazyDeviceCalendar, setDeviceCalendar, type DeviceCalendarService } from './device_calendar/index.ts';
import { browserStoragePersistence, UnavailableDeviceCalendar } from './device_calendar/web.ts';
import { lazyGeolocation, setGeolocation, type GeolocationService } from './geolocation/index.ts';
import { setMaps } from './maps/index.ts';
import { setCharts } from './charts/index.ts';
import { lazyListDecoder, setListDecoder } from './list_decoder/index.ts';
import { WebCharts } from './charts/web.ts';
import { lazyNfc, setNfc, type NfcService } from './nfc/index.ts';
import { LeafletMaps } from './maps/web.ts';
import type { SecureStore } from './secure_store/index.ts';
import { configureSecureStore } from './setup_secure_store.ts';
import { setRealtimeDb, type RealtimeDatabase } from './realtime_db/index.ts';
import { lazyDocumentStore, setDocumentStore, type DocumentStore } from './document_store/index.ts';
import { settings } from './settings/index.ts';
import { keptForOffline } from './offline_code.ts';
import { lazySqliteDriver, setSqliteDriver, type SqliteDriver } from './sqlite/index.ts';
import { lazyCameraService, setCameraService, type CameraService } from './camera/index.ts';
import { lazyFaceDetection, setFaceDetection, type FaceDetectionService } from './face_detection/index.ts';
import { lazyCropService, setCropService } from './crop/index.ts';
import { lazyFileStorage, setFileStorage, setPersonalFileStorage, type FileStorageService } from './file_storage/index.ts';
import { setFilesService } from './files/index.ts';
import { WebFiles } from './files/web.ts';
import { lazyPdfService, setPdfService } from './pdf/index.ts';
import { setScannerService } from './scanner/index.ts';
import { WebScanner } from './scanner/web.ts';
import { setShareService } from './share/index.ts';
import { StandinShare } from './share/standin.ts';
import { WebShare } from './share/web.ts';
import { setClipboard, type ClipboardService } from './clipboard/index.ts';
import { WebClipboard } from './clipboard/web.ts';
import { lazyTextRecognition, setTextRecognition, type TextRecognitionService } from './text_recognition/index.ts';
import { setUrlLauncher, type UrlLauncher } from './url/index.ts';
import { WebUrlLauncher } from './url/web.ts';
import { setVideoRoom } from './video_room/index.ts';
import { WebVideoRoom } from './video_room/web.ts';
import { setVideoPlayers } from './video_player/index.ts';
import { WebVideoPlayers } from './video_player/web.ts';

// The browser's services the start-up and the first page use come with this module,
// which the start-up fetches once the splash is painted: fetching each apart would
// delay the first page by a round trip. So do those that must answer within the user's
// tap (the file picker, the scanner, the share sheet, the address launcher). The others
// are chosen here too and load with their first call (the camera, the cropper, the NFC
// reader, which a session also fetches in its background so that a check-in works
// offline, see offline_code.ts; the position, the cloud's documents and files, the stand-in build's device calendar, and the
// libraries that some pages load); the app shell keeps every file of the build on the device, so that they load
// offline as well. The phone plugins load only on phones.
async function deviceFor(native: boolean, store: SecureStore): Promise<DeviceService> {
  if (native) return new (await import('./device/native.ts')).NativeDevice(store);
  return new WebDevice(store);
}

function connectivityService(): ConnectivityService {
  // The plugin picks its phone or browser side by itself.
  return new NetworkPluginConnectivity(Network);
}

async function analyticsService(): Promise<AnalyticsService> {
  if (settings().firebase === undefined) return new (await import('./analytics/memory.ts')).MemoryAnalytics();
  return new (await import('./analytics/firebase.ts')).FirebaseAnalytics();
}

/**
 * The cloud sign-in: the stand-in's test identities in a stand-in build, in memory
 * where the build has no Firebase project, the Firebase SDK otherwise (with the
 * plugin's Google and Apple sheets on phones).
 */
async function authServiceFor(native: boolean): Promise<AuthService> {
  const { standinUrl, firebase } = settings();
  if (standinUrl !== undefined) return new (await import('./auth/standin.ts')).StandinAuth(standinUrl);
  if (firebase === undefined) return new (await import('./auth/memory.ts')).MemoryAuth();
  if (native) return new (await import('./auth/native.ts')).NativeAuth();
  return new (await import('./auth/firebase.ts')).FirebaseAuth();
}

async function sqliteDriverFor(native: boolean): Promise<SqliteDriver> {
  if (native) return new (await import('./sqlite/native.ts')).NativeSqliteDriver();
  // The database opens after the first frame: its worker client loads with the first opening.
  return lazySqliteDriver(async () => new (await import('./sqlite/web.ts')).WebSqliteDriver());
}

async function appLinksFor(native: boolean): Promise<AppLinksService> {
  if (native) return new (await import('./app_links/native.ts')).NativeAppLinks();
  const { appLinkOrigin, standinUrl } = settings();
  return new WebAppLinks(appLinkOrigin ?? standinUrl);
}

/** The push client for the deployment's application id; pushes are only recorded without one. */
async function pushServiceFor(native: boolean): Promise<PushService> {
  if (settings().pushAppId === '') return new (await import('./push/memory.ts')).MemoryPushService();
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
  return lazyGeolocation(async () => new (await import('./geolocation/web.ts')).WebGeolocation());
}

/** The phone's calendars; in the browser, one kept in its storage for the stand-in build (loaded with its first use), else none. */
async function deviceCalendarFor(native: boolean): Promise<DeviceCalendarService> {
  if (native) return new (await import('./device_calendar/native.ts')).NativeDeviceCalendar();
  if (settings().standinUrl !== undefined) {
    return lazyDeviceCalendar(async () => new (await import('./device_calendar/memory.ts')).MemoryDeviceCalendar(browserStoragePersistence(localStorage)));
  }
  return new UnavailableDeviceCalendar();
}

async function storeFor(native: boolean): Promise<StoreService> {
  const { androidAppId, appStoreId } = settings();
  if (native) return new (await import('./store/native.ts')).NativeStore({ androidAppId, appStoreId });
  return new WebStore({ androidAppId, appStoreId });
}

/** The stand-in's Realtime Database over its REST protocol, else the project's through the Firebase SDK. */
async function realtimeDatabase(): Promise<RealtimeDatabase> {
  const { standinUrl, standinRtdbUrl, standinRtdbStreamUrl, firebase } = settings();
  if (standinUrl === undefined && firebase !== undefined) {
    return new (await import('./realtime_db/firebase.ts')).FirebaseRealtimeDatabase();
  }
  const databaseURL = standinRtdbUrl ?? standinUrl ?? '';
  return new (await import('./realtime_db/rest.ts')).RestRealtimeDatabase({
    databaseURL,
    streamURL: (index) => standinRtdbStreamUrl?.replaceAll('{n}', String(index)) ?? databaseURL,
  });
}

/**
 * The personal edition's document store: the stand-in's over its JSON interface, as
 * the personal app's anonymous user, each live query on a stream host of its own;
 * in memory where the build has no personal Firebase project; else the personal
 * project's through the Firebase SDK on the app "secondary". It loads with its first use.
 */
function documentStoreFor(): DocumentStore {
  return lazyDocumentStore(loadDocumentStore);
}

async function loadDocumentStore(): Promise<DocumentStore> {
  const { standinUrl, standinRtdbStreamUrl, firebasePersonal } = settings();
  if (standinUrl !== undefined) {
    return new (await import('./document_store/standin.ts')).StandinDocumentStore({
      baseUrl: standinUrl,
      authToken: () => authService().idToken('personal'),
      // The stand-in answers on every name of its host: the store's streams take names apart from the database's.
      streamUrl: (index) => standinRtdbStreamUrl?.replaceAll('{n}', `doc${String(index)}`) ?? standinUrl,
    });
  }
  if (firebasePersonal === undefined) return new (await import('./document_store/memory.ts')).MemoryDocumentStore();
  return new (await import('./document_store/firebase.ts')).FirebaseDocumentStore();
}

/**
 * The device's files and what works on them: picking, camera, scanner and share
 * sheet through the phone's plugins, else the browser's APIs; cropping on a canvas
 * and PDF work in the web view on both.
 */
async function configureFiles(native: boolean): Promise<void> {
  setCropService(lazyCropService(keptForOffline(async () => new (await import('./crop/web.ts')).WebCrop())));
  setPdfService(lazyPdfService(async () => new (await import('./pdf/web.ts')).WebPdf()));
  if (!native) {
    setFilesService(new WebFiles());
    setCameraService(lazyCameraService(keptForOffline(async () => new (await import('./camera/web.ts')).WebCamera())));
    // The file picker and the share sheet open only within the user's tap: they stay ready.
    setScannerService(new WebScanner());
    // The stand-in build records shared texts: a headless browser has no sheet for them.
    setShareService(settings().standinUrl === undefined ? new WebShare() : new StandinShare(new WebShare()));
    return;
  }
  const [{ NativeFiles }, { NativeScanner }, { NativeShare }, camera] = await Promise.all([
    import('./files/native.ts'),
    import('./scanner/native.ts'),
    import('./share/native.ts'),
    cameraFor(),
  ]);
  const files = new NativeFiles();
  setFilesService(files);
  setCameraService(camera);
  setScannerService(new NativeScanner((uri, name) => files.importUri(uri, name)));
  setShareService(new NativeShare((path) => files.uriOf(path)));
}

/** The face detector in the page; its module, library and model load with the first frame. */
async function faceDetectionFor(native: boolean): Promise<FaceDetectionService> {
  if (native) return new (await import('./face_detection/native.ts')).NativeFaceDetection();
  return lazyFaceDetection(async () => new (await import('./face_detection/web.ts')).WebFaceDetection());
}

/** The phone's NFC reader; in the browser, Web NFC, or for the stand-in build one whose tags the tests present. */
async function nfcFor(native: boolean): Promise<NfcService> {
  if (native) return new (await import('./nfc/native.ts')).NativeNfc();
  if (settings().standinUrl !== undefined) return new (await import('./nfc/memory.ts')).MemoryNfc();
  return lazyNfc(keptForOffline(async () => new (await import('./nfc/web.ts')).WebNfc()));
}

async function cameraFor(): Promise<CameraService> {
  return new (await import('./camera/native.ts')).NativeCamera();
}

/** The stand-in's storage over the JSON interface, else the project's bucket through the Firebase SDK; it loads with its first use. */
async function loadFileStorage(): Promise<FileStorageService> {
  const { standinUrl, firebase } = settings();
  if (standinUrl !== undefined) return new (await import('./file_storage/rest.ts')).RestFileStorage({ baseUrl: standinUrl });
  if (firebase === undefined) return new (await import('./file_storage/memory.ts')).MemoryFileStorage();
  return new (await import('./file_storage/firebase.ts')).FirebaseFileStorage();
}

/**
 * The personal edition's file store: the stand-in's bucket of the personal app, as
 * its anonymous user, else the personal project's bucket through the Firebase SDK
 * on the app "secondary". It loads with its first use.
 */
async function loadPersonalFileStorage(): Promise<FileStorageService> {
  const { standinUrl, firebasePersonal } = settings();
  if (standinUrl !== undefined) {
    return new (await import('./file_storage/rest.ts')).RestFileStorage({ baseUrl: standinUrl, authToken: () => authService().idToken('personal') });
  }
  if (firebasePersonal === undefined) return new (await import('./file_storage/memory.ts')).MemoryFileStorage();
  const [{ FirebaseFileStorage }, { firebasePersonalApp }] = await Promise.all([
    import('./file_storage/firebase.ts'),
    import('./firebase_app/index.ts'),
  ]);
  return new FirebaseFileStorage(firebasePersonalApp);
}

/** The phone's own recogniser, else a WebAssembly engine in the page; both read on the device. */
async function textRecognitionFor(native: boolean): Promise<TextRecognitionService> {
  if (native) return new (await import('./text_recognition/native.ts')).NativeTextRecognition();
  return lazyTextRecognition(async () => new (await import('./text_recognition/web.ts')).WebTextRecognition());
}

async function clipboardFor(native: boolean): Promise<ClipboardService> {
  if (native) return new (await import('./clipboard/native.ts')).NativeClipboard();
  return new WebClipboard();
}

async function urlLauncherFor(native: boolean): Promise<UrlLauncher> {
  if (native) return new (await import('./url/native.ts')).NativeUrlLauncher();
  return new WebUrlLauncher();
}

/**
 * Chooses the platform services once at start-up: the phone's plugins in the
 * native builds, the browser's APIs in the web build, and the recording analytics
 * and push client when the build has no Firebase project or push application id.
 * The secure store is the one the start-up chose before its first frame, else one
 * chosen here.
 */
export async function configurePlatform(secureStore?: SecureStore): Promise<void> {
  const native = Capacitor.isNativePlatform();
  const [store, analytics] = await Promise.all([secureStore ?? configureSecureStore(), analyticsService()]);
  // The choices are apart from one another: their modules are fetched side by side.
  const [device, auth, realtime, sqlite, appLinks, push, localNotifications, shortcuts, biometrics, appStore, geolocation, deviceCalendar] =
    await Promise.all([
      deviceFor(native, store),
      authServiceFor(native),
      realtimeDatabase(),
      sqliteDriverFor(native),
      appLinksFor(native),
      pushServiceFor(native),
      localNotificationsFor(native),
      shortcutsFor(native),
      biometricsFor(native),
      storeFor(native),
      geolocationFor(native),
      deviceCalendarFor(native),
    ]);
  const [, faceDetection, nfc, urlLauncher, clipboard, textRecognition] = await Promise.all([
    configureFiles(native),
    faceDetectionFor(native),
    nfcFor(native),
    urlLauncherFor(native),
    clipboardFor(native),
    textRecognitionFor(native),
  ]);
  setDeviceService(device);
  setConnectivity(connectivityService());
  setAnalytics(analytics);
  setAuthService(auth);
  setRealtimeDb(realtime);
  setDocumentStore(documentStoreFor());
  setSqliteDriver(sqlite);
  setAppLinks(appLinks);
  setPushService(push);
  setLocalNotifications(localNotifications);
  setShortcutsService(shortcuts);
  setBiometrics(biometrics);
  setStoreService(appStore);
  setGeolocation(geolocation);
  setDeviceCalendar(deviceCalendar);
  // Leaflet in the web view on phones too; it loads with the first map.
  setMaps(new LeafletMaps(settings().mapTileUrl));
  // Chart.js on a canvas in the web view on phones too; it loads with the first chart.
  setCharts(new WebCharts());
  // The list reader's worker starts with the first long list; its code loads with it.
  setListDecoder(lazyListDecoder(async () => new (await import('./list_decoder/web.ts')).WebListDecoder()));
  setFaceDetection(faceDetection);
  setNfc(nfc);
  setFileStorage(lazyFileStorage(loadFileStorage));
  setPersonalFileStorage(lazyFileStorage(loadPersonalFileStorage));
  setUrlLauncher(urlLauncher);
  setClipboard(clipboard);
  setTextRecognition(textRecognition);
  // The phones' web view asks the system for the room's camera and microphone.
  setVideoRoom(new WebVideoRoom());
  // The tutorials' embed frame in the web view on phones too.
  setVideoPlayers(new WebVideoPlayers());
}
