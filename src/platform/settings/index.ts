/** The Firebase project the app belongs to. */
export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  authDomain: string;
  /** REST address of the project's Realtime Database. */
  databaseURL: string;
  storageBucket: string;
  /** OAuth client of the Android app, for Google sign-in. */
  androidClientId: string;
  /** Analytics stream of the web app; empty lets the SDK look it up. */
  measurementId: string;
}

/**
 * The deployment's settings, filled from the build's environment (`VITE_*`, see
 * .env.example). No value is written in the source.
 */
export interface Settings {
  /** The internet domain under which every tenant and service host lives. */
  serviceDomain: string;
  /** Absent when the build has no Firebase project (tests, the stand-in). */
  firebase: FirebaseSettings | undefined;
  /** The personal edition's own Firebase project (the app named "secondary"); absent as above. */
  firebasePersonal: FirebaseSettings | undefined;
  /**
   * The bucket of the personal edition's file store: the personal project's
   * storage bucket, or in a stand-in build without one the stand-in's bucket of the
   * personal app (`STANDIN_PERSONAL_BUCKET`); empty when there is neither.
   */
  personalStorageBucket: string;
  /**
   * Host (a loopback "host:port", or one DNS label under the service domain) at
   * which the fixed service prefixes "personal", "kb" and "monitoramento" are
   * reached instead of their own hosts under the service domain; empty in
   * deployment builds, the stand-in's address in local runs.
   */
  fixedPrefixHost: string;
  /** Application id at the push service. */
  pushAppId: string;
  /** Base address of the remote error log, such as "https://log.example.com". */
  errorLogUrl: string;
  /** HTTP Basic credential of the remote error log (base64 of "user:password"). */
  errorLogCredential: string;
  /** Base address of the maker's central back end (not a tenant host), such as "https://central.example.com". */
  centralBackendUrl: string;
  /** The key of the text cipher: 16 bytes of UTF-8, taken as they are (never trimmed). */
  cipherKey: string;
  /** Access token of the video-room service account; never logged. */
  videoToken: string;
  /**
   * Base address of the video rooms, ending in "/": scheme, host and the service
   * account's identifier as first path segment; the room name follows it.
   */
  videoBaseUrl: string;
  /** Service-account key (JSON text) of the text-recognition service. */
  textRecognitionCredential: string;
  /** API key of the geocoding service. */
  geocodingKey: string;
  /** Origin of the geocoding web service ("https://host"); its path "/maps/api/geocode/json" answers the coordinates of an address. */
  geocodingOrigin: string;
  /** Address of the map tiles ("https://host/{z}/{x}/{y}.png"); empty draws maps without tiles. */
  mapTileUrl: string;
  /** Address of the external maps service whose "/maps/search/" page opens a point ("https://host"); empty opens nothing. */
  mapsSearchUrl: string;
  /** Base address of the messaging app's click-to-chat links, ending in "/" ("https://host/"); the number follows it. */
  whatsappChatUrl: string;
  /** The support line: its number as digits with the country code ("5511999999999"), for calls and chats. */
  supportPhone: string;
  /** The support number as shown ("(11) 99999-9999"). */
  supportPhoneDisplay: string;
  /** The support e-mail address. */
  supportEmail: string;
  /** Address of the terms-of-use page. */
  termsUrl: string;
  /** Address of the privacy-policy page. */
  privacyUrl: string;
  /** Address where the app is rated. */
  ratingUrl: string;
  /** Origin of the video host whose players the knowledge base's articles may embed ("https://host"). */
  articleVideoOrigin: string;
  /** Origin of the host of the tutorial videos; the articles' video host unless set. */
  tutorialVideoOrigin: string;
  /** Addresses of the three tutorial videos (consultations, surgeries, shifts), on the tutorials' host. */
  tutorialConsultasUrl: string;
  tutorialCirurgiasUrl: string;
  tutorialPlantoesUrl: string;
  /** The app's listing in the Android store, in the invitation text. */
  androidStoreUrl: string;
  /** The app's listing in the iOS store, in the invitation text. */
  iosStoreUrl: string;
  /** The app's public web site, in the invitation text. */
  webSiteUrl: string;
  /** Origin of the public postal-code service ("https://host"); its path "/ws/<code>/json/" answers an address. */
  postalCodeOrigin: string;
  /** The web site app links belong to; absent: the page's own origin. */
  appLinkOrigin: string | undefined;
  /** The app's package name on Google Play. */
  androidAppId: string;
  /** The app's numeric id on the App Store. */
  appStoreId: string;
  /** Build number of the web build (the phone builds take theirs from the package). */
  appBuild: string;
  /** Base address of the stand-in back end; when set, the app talks to it instead of the cloud. */
  standinUrl: string | undefined;
  /** Where the stand-in's Realtime Database is reached; the stand-in's own address when not set. */
  standinRtdbUrl: string | undefined;
  /** Where the stand-in's Realtime Database streams are opened: an address in which "{n}" is the stream's number. */
  standinRtdbStreamUrl: string | undefined;
  /** Whether the page exposes the hooks that end-to-end tests drive. */
  exposeTestHooks: boolean;
  /** Whether the app's trace lines (what it stored, sent or skipped) are printed on the console; off unless asked. */
  traceLog: boolean;
  /** How long a back-end request may take before it is given up, in milliseconds: 60 s (tests set less). */
  requestTimeoutMs: number;
}

function text(value: string | undefined): string {
  return value?.trim() ?? '';
}

/** The values of one Firebase settings block, by the name each has in it. */
type FirebaseEnv = Readonly<Record<keyof FirebaseSettings, string | undefined>>;

function firebaseFromEnv(env: FirebaseEnv): FirebaseSettings | undefined {
  const options: FirebaseSettings = {
    apiKey: text(env.apiKey),
    appId: text(env.appId),
    messagingSenderId: text(env.messagingSenderId),
    projectId: text(env.projectId),
    authDomain: text(env.authDomain),
    databaseURL: text(env.databaseURL),
    storageBucket: text(env.storageBucket),
    androidClientId: text(env.androidClientId),
    measurementId: text(env.measurementId),
  };
  // Without these three the SDK cannot start an app at all.
  if (options.apiKey === '' || options.appId === '' || options.projectId === '') return undefined;
  return options;
}

/** The bucket under which the stand-in serves the personal app's file store. */
const STANDIN_PERSONAL_BUCKET = 'personal';

function fromEnv(env: ImportMetaEnv): Settings {
  const standinUrl = text(env.VITE_STANDIN_URL);
  const personalBucket = text(env.VITE_FIREBASE_PERSONAL_STORAGE_BUCKET);
  return {
    serviceDomain: text(env.VITE_SERVICE_DOMAIN),
    firebase: firebaseFromEnv({
      apiKey: env.VITE_FIREBASE_API_KEY,
      appId: env.VITE_FIREBASE_APP_ID,
      messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID,
      projectId: env.VITE_FIREBASE_PROJECT_ID,
      authDomain: env.VITE_FIREBASE_AUTH_DOMAIN,
      databaseURL: env.VITE_FIREBASE_DATABASE_URL,
      storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET,
      androidClientId: env.VITE_FIREBASE_ANDROID_CLIENT_ID,
      measurementId: env.VITE_FIREBASE_MEASUREMENT_ID,
    }),
    firebasePersonal: firebaseFromEnv({
      apiKey: env.VITE_FIREBASE_PERSONAL_API_KEY,
      appId: env.VITE_FIREBASE_PERSONAL_APP_ID,
      messagingSenderId: env.VITE_FIREBASE_PERSONAL_MESSAGING_SENDER_ID,
      projectId: env.VITE_FIREBASE_PERSONAL_PROJECT_ID,
      authDomain: env.VITE_FIREBASE_PERSONAL_AUTH_DOMAIN,
      databaseURL: env.VITE_FIREBASE_PERSONAL_DATABASE_URL,
      storageBucket: env.VITE_FIREBASE_PERSONAL_STORAGE_BUCKET,
      androidClientId: env.VITE_FIREBASE_PERSONAL_ANDROID_CLIENT_ID,
      measurementId: env.VITE_FIREBASE_PERSONAL_MEASUREMENT_ID,
    }),
    personalStorageBucket: personalBucket === '' && standinUrl !== '' ? STANDIN_PERSONAL_BUCKET : personalBucket,
    fixedPrefixHost: text(env.VITE_FIXED_PREFIX_HOST),
    pushAppId: text(env.VITE_PUSH_APP_ID),
    errorLogUrl: text(env.VITE_ERROR_LOG_URL),
    errorLogCredential: text(env.VITE_ERROR_LOG_CREDENTIAL),
    centralBackendUrl: text(env.VITE_CENTRAL_BACKEND_URL),
    // Byte for byte: a blank of the key is part of it.
    cipherKey: env.VITE_CIPHER_KEY ?? '',
    videoToken: text(env.VITE_VIDEO_TOKEN),
    videoBaseUrl: text(env.VITE_VIDEO_BASE_URL),
    textRecognitionCredential: text(env.VITE_TEXT_RECOGNITION_CREDENTIAL),
    geocodingKey: text(env.VITE_GEOCODING_KEY),
    geocodingOrigin: text(env.VITE_GEOCODING_ORIGIN),
    mapTileUrl: text(env.VITE_MAP_TILE_URL),
    mapsSearchUrl: text(env.VITE_MAPS_SEARCH_URL),
    whatsappChatUrl: text(env.VITE_WHATSAPP_CHAT_URL),
    supportPhone: text(env.VITE_SUPPORT_PHONE),
    supportPhoneDisplay: text(env.VITE_SUPPORT_PHONE_DISPLAY),
    supportEmail: text(env.VITE_SUPPORT_EMAIL),
    termsUrl: text(env.VITE_TERMS_URL),
    privacyUrl: text(env.VITE_PRIVACY_URL),
    ratingUrl: text(env.VITE_RATING_URL),
    articleVideoOrigin: text(env.VITE_ARTICLE_VIDEO_ORIGIN),
    tutorialVideoOrigin: text(env.VITE_TUTORIAL_VIDEO_ORIGIN) || text(env.VITE_ARTICLE_VIDEO_ORIGIN),
    tutorialConsultasUrl: text(env.VITE_TUTORIAL_CONSULTAS_URL),
    tutorialCirurgiasUrl: text(env.VITE_TUTORIAL_CIRURGIAS_URL),
    tutorialPlantoesUrl: text(env.VITE_TUTORIAL_PLANTOES_URL),
    androidStoreUrl: text(env.VITE_ANDROID_STORE_URL),
    iosStoreUrl: text(env.VITE_IOS_STORE_URL),
    webSiteUrl: text(env.VITE_WEB_SITE_URL),
    postalCodeOrigin: text(env.VITE_POSTAL_CODE_ORIGIN),
    appLinkOrigin: text(env.VITE_APP_LINK_ORIGIN) === '' ? undefined : text(env.VITE_APP_LINK_ORIGIN),
    androidAppId: text(env.VITE_ANDROID_APP_ID),
    appStoreId: text(env.VITE_APP_STORE_ID),
    appBuild: text(env.VITE_APP_BUILD),
    standinUrl: standinUrl === '' ? undefined : standinUrl,
    standinRtdbUrl: text(env.VITE_STANDIN_RTDB_URL) === '' ? undefined : text(env.VITE_STANDIN_RTDB_URL),
    standinRtdbStreamUrl: text(env.VITE_STANDIN_RTDB_STREAM_URL) === '' ? undefined : text(env.VITE_STANDIN_RTDB_STREAM_URL),
    exposeTestHooks: text(env.VITE_EXPOSE_TEST_HOOKS) === 'true',
    traceLog: text(env.VITE_TRACE_LOG) === 'true',
    requestTimeoutMs: 60_000,
  };
}

let overrides: Partial<Settings> = {};

/** The current settings: the build's environment under any values set by `setSettings`. */
export function settings(): Settings {
  return { ...fromEnv(import.meta.env), ...overrides };
}

/** Replaces some settings for the rest of the process (tests); `resetSettings` undoes it. */
export function setSettings(values: Partial<Settings>): void {
  overrides = { ...overrides, ...values };
}

export function resetSettings(): void {
  overrides = {};
}
