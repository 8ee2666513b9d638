import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import { settings, type FirebaseSettings } from '../settings/index.ts';
import { printError } from '../app_log/index.ts';

/** The name the SDK gives the default app. */
const DEFAULT_APP_NAME = '[DEFAULT]';
/** The name of the personal edition's app. */
export const PERSONAL_APP_NAME = 'secondary';

function sdkOptions(options: FirebaseSettings): FirebaseOptions {
  return {
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    authDomain: options.authDomain,
    databaseURL: options.databaseURL,
    storageBucket: options.storageBucket,
    ...(options.measurementId === '' ? {} : { measurementId: options.measurementId }),
  };
}

/** The app of this name, started from `options` on first use; undefined without options. */
async function namedApp(name: string, options: FirebaseSettings | undefined): Promise<FirebaseApp | undefined> {
  if (options === undefined) return undefined;
  const { getApps, initializeApp } = await import('firebase/app');
  const started = getApps().find((app) => app.name === name);
  if (started !== undefined) return started;
  return name === DEFAULT_APP_NAME ? initializeApp(sdkOptions(options)) : initializeApp(sdkOptions(options), name);
}

/**
 * The default Firebase app, started from the settings on first use; undefined when
 * the build has no Firebase settings. The SDK is loaded only then.
 */
export function firebaseApp(): Promise<FirebaseApp | undefined> {
  return namedApp(DEFAULT_APP_NAME, settings().firebase);
}

/**
 * The personal edition's Firebase app, named "secondary", started from its own
 * settings on first use; undefined when the build has none.
 */
export function firebasePersonalApp(): Promise<FirebaseApp | undefined> {
  return namedApp(PERSONAL_APP_NAME, settings().firebasePersonal);
}

/**
 * Starts the default Firebase app at start-up when the settings have one. A failure
 * is printed and start-up goes on: the cloud services then fail on their own calls.
 */
export async function initFirebaseApp(): Promise<void> {
  try {
    await firebaseApp();
  } catch (error) {
    printError('initFirebaseApp', error);
  }
}
