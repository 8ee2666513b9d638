import type { FirebaseApp } from 'firebase/app';
import { settings } from '../settings/index.ts';

/**
 * The default Firebase app, started from the settings on first use; undefined when
 * the build has no Firebase settings. The SDK is loaded only then.
 */
export async function firebaseApp(): Promise<FirebaseApp | undefined> {
  const options = settings().firebase;
  if (options === undefined) return undefined;
  const { getApp, getApps, initializeApp } = await import('firebase/app');
  if (getApps().length > 0) return getApp();
  return initializeApp({
    apiKey: options.apiKey,
    appId: options.appId,
    messagingSenderId: options.messagingSenderId,
    projectId: options.projectId,
    authDomain: options.authDomain,
    databaseURL: options.databaseURL,
    storageBucket: options.storageBucket,
    ...(options.measurementId === '' ? {} : { measurementId: options.measurementId }),
  });
}

/**
 * Starts the default Firebase app at start-up when the settings have one. A failure
 * is printed and start-up goes on: the cloud services then fail on their own calls.
 */
export async function initFirebaseApp(): Promise<void> {
  try {
    await firebaseApp();
  } catch (error) {
    console.error(`initFirebaseApp: ${String(error)}`);
  }
}
