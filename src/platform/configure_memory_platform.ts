/*
 * Gives a test a complete set of platform services without a browser or phone behind them. One
 * call builds an in-memory object for each service, lets the caller's overrides take their place,
 * and hands each result to the setter of its module, where the app code finds it through that
 * module's accessor. The returned object holds the same instances, so a test can prepare state or
 * read records on it while the code under test uses the accessors. The installed services are
 * process-wide state: a later call replaces them all, which is how a test starts afresh.
 */
import { setAppLinks } from './app_links/index.ts';
import { MemoryAppLinks } from './app_links/memory.ts';
import { setBiometrics } from './biometrics/index.ts';
import { MemoryBiometrics } from './biometrics/memory.ts';
import { setLocalNotifications } from './local_notifications/index.ts';
import { MemoryLocalNotifications } from './local_notifications/memory.ts';
import { setPushService } from './push/index.ts';
import { MemoryPushService } from './push/memory.ts';
import { setShortcutsService } from './shortcuts/index.ts';
import { MemoryShortcuts } from './shortcuts/memory.ts';
import { setStoreService } from './store/index.ts';
import { MemoryStore } from './store/memory.ts';
import { setAnalytics } from './analytics/index.ts';
import { MemoryAnalytics } from './analytics/memory.ts';
import { setAuthService } from './auth/index.ts';
import { MemoryAuth } from './auth/memory.ts';
import { setConnectivity } from './connectivity/index.ts';
import { MemoryConnectivity } from './connectivity/memory.ts';
import { setDeviceService } from './device/index.ts';
import { setDeviceCalendar } from './device_calendar/index.ts';
import { MemoryDeviceCalendar } from './device_calendar/memory.ts';
import { MemoryDevice } from './device/memory.ts';
import { setGeolocation } from './geolocation/index.ts';
import { MemoryGeolocation } from './geolocation/memory.ts';
import { setMaps } from './maps/index.ts';
import { setCharts } from './charts/index.ts';
import { MemoryCharts } from './charts/memory.ts';
import { setNfc } from './nfc/index.ts';
import { MemoryNfc } from './nfc/memory.ts';
import { MemoryMaps } from './maps/memory.ts';
import { setSecureStore, type SecureStore } from './secure_store/index.ts';
import { MemorySecureStore } from './secure_store/memory.ts';
import { setRealtimeDb } from './realtime_db/index.ts';
import { MemoryRealtimeDatabase } from './realtime_db/memory.ts';
import { setDocumentStore } from './document_store/index.ts';
import { MemoryDocumentStore } from './document_store/memory.ts';
import { setCameraService } from './camera/index.ts';
import { MemoryCamera } from './camera/memory.ts';
import { setFaceDetection } from './face_detection/index.ts';
import { MemoryFaceDetection } from './face_detection/memory.ts';
import { setCropService } from './crop/index.ts';
import { MemoryCrop } from './crop/memory.ts';
import { setFileStorage, setPersonalFileStorage } from './file_storage/index.ts';
import { MemoryFileStorage } from './file_storage/memory.ts';
import { setFilesService } from './files/index.ts';
import { MemoryFiles } from './files/memory.ts';
import { setPdfService } from './pdf/index.ts';
import { MemoryPdf } from './pdf/memory.ts';
import { setScannerService } from './scanner/index.ts';
import { MemoryScanner } from './scanner/memory.ts';
import { setShareService } from './share/index.ts';
import { MemoryShare } from './share/memory.ts';
import { setClipboard } from './clipboard/index.ts';
import { MemoryClipboard } from './clipboard/memory.ts';
import { setTextRecognition } from './text_recognition/index.ts';
import { MemoryTextRecognition } from './text_recognition/memory.ts';
import { setUrlLauncher } from './url/index.ts';
import { MemoryUrlLauncher } from './url/memory.ts';
import { setVideoRoom } from './video_room/index.ts';
import { MemoryVideoRoom } from './video_room/memory.ts';
import { setVideoPlayers } from './video_player/index.ts';
import { MemoryVideoPlayers } from './video_player/memory.ts';

/** The in-memory services `configureMemoryPlatform` installs, to drive and inspect in tests. */
export interface MemoryPlatform {
  /**
   * Typed by the interface, unlike the other fields, so an override may be any `SecureStore`, and
   * tests reach it through the interface's methods alone.
   */
  secureStore: SecureStore;
  device: MemoryDevice;
  /**
   * `setResult` on this object changes what `check` answers and also notifies the listeners
   * subscribed to it.
   */
  connectivity: MemoryConnectivity;
  analytics: MemoryAnalytics;
  auth: MemoryAuth;
  realtimeDb: MemoryRealtimeDatabase;
  /** The personal edition's document store. */
  documentStore: MemoryDocumentStore;
  push: MemoryPushService;
  localNotifications: MemoryLocalNotifications;
  appLinks: MemoryAppLinks;
  shortcuts: MemoryShortcuts;
  biometrics: MemoryBiometrics;
  store: MemoryStore;
  geolocation: MemoryGeolocation;
  deviceCalendar: MemoryDeviceCalendar;
  maps: MemoryMaps;
  charts: MemoryCharts;
  files: MemoryFiles;
  camera: MemoryCamera;
  faceDetection: MemoryFaceDetection;
  nfc: MemoryNfc;
  scanner: MemoryScanner;
  /**
   * Its `calls` list keeps the area, the output options and the computed size of each crop, so a
   * test can check the scaling without a real image.
   */
  crop: MemoryCrop;
  pdf: MemoryPdf;
  fileStorage: MemoryFileStorage;
  /** The personal edition's file store. */
  personalFileStorage: MemoryFileStorage;
  share: MemoryShare;
  /**
   * Set `failure` to make the next copy reject; `written` keeps the successful copies in order.
   */
  clipboard: MemoryClipboard;
  url: MemoryUrlLauncher;
  textRecognition: MemoryTextRecognition;
  videoRoom: MemoryVideoRoom;
  videoPlayers: MemoryVideoPlayers;
}

/** Installs fresh in-memory services (or the ones given) and returns them; for tests. */
export function configureMemoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  // The overrides are spread last so that they win over the defaults. With `{ connectivity:
  // offline }` the default `MemoryConnectivity` is still constructed, then dropped, and `offline`
  // is the one installed and returned.
  const platform: MemoryPlatform = {
    secureStore: new MemorySecureStore(),
    device: new MemoryDevice(),
    connectivity: new MemoryConnectivity(),
    analytics: new MemoryAnalytics(),
    auth: new MemoryAuth(),
    realtimeDb: new MemoryRealtimeDatabase(),
    documentStore: new MemoryDocumentStore(),
    push: new MemoryPushService(),
    localNotifications: new MemoryLocalNotifications(),
    appLinks: new MemoryAppLinks(),
    shortcuts: new MemoryShortcuts(),
    biometrics: new MemoryBiometrics(),
    store: new MemoryStore(),
    geolocation: new MemoryGeolocation(),
    deviceCalendar: new MemoryDeviceCalendar(),
    maps: new MemoryMaps(),
    charts: new MemoryCharts(),
    files: new MemoryFiles(),
    camera: new MemoryCamera(),
    faceDetection: new MemoryFaceDetection(),
    nfc: new MemoryNfc(),
    scanner: new MemoryScanner(),
    crop: new MemoryCrop(),
    pdf: new MemoryPdf(),
    fileStorage: new MemoryFileStorage(),
    personalFileStorage: new MemoryFileStorage(),
    share: new MemoryShare(),
    clipboard: new MemoryClipboard(),
    url: new MemoryUrlLauncher(),
    textRecognition: new MemoryTextRecognition(),
    videoRoom: new MemoryVideoRoom(),
    videoPlayers: new MemoryVideoPlayers(),
    ...overrides,
  };
  // Each setter takes its service from `platform`, not from a default, so overrides are installed
  // too. A new service needs a field, a default and a setter call here; the compiler demands the
  // default once the field exists, but it does not notice a forgotten setter call.
  setSecureStore(platform.secureStore);
  setDeviceService(platform.device);
  // Listeners belong to the connectivity object they were added to, so one subscribed before this
  // call stays with the replaced object and hears nothing from the new one.
  setConnectivity(platform.connectivity);
  setAnalytics(platform.analytics);
  setAuthService(platform.auth);
  setRealtimeDb(platform.realtimeDb);
  setDocumentStore(platform.documentStore);
  setPushService(platform.push);
  setLocalNotifications(platform.localNotifications);
  setAppLinks(platform.appLinks);
  setShortcutsService(platform.shortcuts);
  setBiometrics(platform.biometrics);
  setStoreService(platform.store);
  setGeolocation(platform.geolocation);
  setDeviceCalendar(platform.deviceCalendar);
  setMaps(platform.maps);
  setCharts(platform.charts);
  setFilesService(platform.files);
  setCameraService(platform.camera);
  setFaceDetection(platform.faceDetection);
  setNfc(platform.nfc);
  setScannerService(platform.scanner);
  // `MemoryCrop` asks for the files service when `crop` runs, not when it is built, so it works
  // with whichever one is installed by then, and its place in this list does not matter.
  setCropService(platform.crop);
  setPdfService(platform.pdf);
  setFileStorage(platform.fileStorage);
  // A separate instance from the one above, so a test can tell which of the two stores the code
  // used.
  setPersonalFileStorage(platform.personalFileStorage);
  setShareService(platform.share);
  // Code that kept the result of an earlier `clipboard()` call goes on writing to the old object;
  // only calls made after this line get the new one.
  setClipboard(platform.clipboard);
  setUrlLauncher(platform.url);
  setTextRecognition(platform.textRecognition);
  setVideoRoom(platform.videoRoom);
  setVideoPlayers(platform.videoPlayers);
  // Assigning another service to a field of this object later does not install it; that takes the
  // module's setter or another call with an override.
  return platform;
}
