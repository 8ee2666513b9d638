import type { FirebaseApp } from 'firebase/app';
import { firebaseApp, firebasePersonalApp } from '../firebase_app/index.ts';
import type { AuthService, AuthUser, CloudAppName } from './index.ts';

async function appOf(name: CloudAppName): Promise<FirebaseApp> {
  const app = name === 'personal' ? await firebasePersonalApp() : await firebaseApp();
  if (app === undefined) throw new Error(`No Firebase project configured for the ${name} app`);
  return app;
}

/** Firebase Authentication through the SDK, on the default or the personal edition's app. */
export class FirebaseAuth implements AuthService {
  async signInAnonymously(app: CloudAppName): Promise<AuthUser> {
    const { getAuth, signInAnonymously } = await import('firebase/auth');
    const { user } = await signInAnonymously(getAuth(await appOf(app)));
    return { uid: user.uid, isAnonymous: user.isAnonymous };
  }
}
