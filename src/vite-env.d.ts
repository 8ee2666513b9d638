/// <reference types="vite-plugin-pwa/vanillajs" />

/** The build settings read by src/platform/settings; every one is optional. */
interface ImportMetaEnv {
  /**
   * A declared setting is text or undefined, so code that reads one has to deal with undefined
   * before using it. Vite by default exposes to client code just the variables whose names start
   * with VITE_, so a new setting needs that prefix as well as a line in this interface.
   */
  readonly VITE_SERVICE_DOMAIN?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_ANDROID_CLIENT_ID?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  /**
   * The nine names from here repeat the suffixes of the nine above under a second prefix. The two
   * sets are declared separately, so a field added to one has to be added to the other by hand.
   */
  readonly VITE_FIREBASE_PERSONAL_API_KEY?: string;
  readonly VITE_FIREBASE_PERSONAL_APP_ID?: string;
  readonly VITE_FIREBASE_PERSONAL_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PERSONAL_PROJECT_ID?: string;
  readonly VITE_FIREBASE_PERSONAL_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PERSONAL_DATABASE_URL?: string;
  readonly VITE_FIREBASE_PERSONAL_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_PERSONAL_ANDROID_CLIENT_ID?: string;
  readonly VITE_FIREBASE_PERSONAL_MEASUREMENT_ID?: string;
  readonly VITE_FIXED_PREFIX_HOST?: string;
  readonly VITE_PUSH_APP_ID?: string;
  readonly VITE_ERROR_LOG_URL?: string;
  readonly VITE_CENTRAL_BACKEND_URL?: string;
  readonly VITE_ERROR_LOG_CREDENTIAL?: string;
  readonly VITE_CIPHER_KEY?: string;
  readonly VITE_VIDEO_TOKEN?: string;
  readonly VITE_VIDEO_BASE_URL?: string;
  readonly VITE_TEXT_RECOGNITION_CREDENTIAL?: string;
  readonly VITE_GEOCODING_KEY?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAPS_SEARCH_URL?: string;
  readonly VITE_WHATSAPP_CHAT_URL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_SUPPORT_PHONE_DISPLAY?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_TERMS_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_RATING_URL?: string;
  readonly VITE_POSTAL_CODE_ORIGIN?: string;
  readonly VITE_GEOCODING_ORIGIN?: string;
  readonly VITE_ARTICLE_VIDEO_ORIGIN?: string;
  readonly VITE_TUTORIAL_VIDEO_ORIGIN?: string;
  readonly VITE_TUTORIAL_CONSULTAS_URL?: string;
  readonly VITE_TUTORIAL_CIRURGIAS_URL?: string;
  readonly VITE_TUTORIAL_PLANTOES_URL?: string;
  readonly VITE_ANDROID_STORE_URL?: string;
  readonly VITE_IOS_STORE_URL?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_APP_LINK_ORIGIN?: string;
  readonly VITE_ANDROID_APP_ID?: string;
  readonly VITE_APP_STORE_ID?: string;
  readonly VITE_APP_BUILD?: string;
  readonly VITE_STANDIN_URL?: string;
  readonly VITE_STANDIN_RTDB_URL?: string;
  readonly VITE_STANDIN_RTDB_STREAM_URL?: string;
  /**
   * The value is text, not a boolean: "false" and "0" are non-empty strings and so count as true
   * in a bare condition. Compare with the expected text instead.
   */
  readonly VITE_EXPOSE_TEST_HOOKS?: string;
  readonly VITE_TRACE_LOG?: string;
}

/**
 * Merges into the global ImportMeta type. That works because this file has no top-level import or
 * export; adding one would make it a module and both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
