import type { FirebaseApp } from 'firebase/app';
import type { FirebaseStorage } from 'firebase/storage';
import { firebaseApp } from '../firebase_app/index.ts';
import type { FileStorageService } from './index.ts';

/**
 * The cloud file store through the Firebase SDK, one instance per bucket ("gs://"
 * and its name), on the app `app` gives (the default app unless told): requests go
 * as the user signed in on that app.
 */
export class FirebaseFileStorage implements FileStorageService {
  private readonly instances = new Map<string, Promise<FirebaseStorage>>();

  constructor(private readonly app: () => Promise<FirebaseApp | undefined> = firebaseApp) {}

  async upload(bucket: string, path: string, bytes: Uint8Array, contentType?: string): Promise<void> {
    const { ref, uploadBytes } = await import('firebase/storage');
    const target = ref(await this.storage(bucket), path);
    await (contentType === undefined ? uploadBytes(target, bytes) : uploadBytes(target, bytes, { contentType }));
  }

  async downloadUrl(bucket: string, path: string): Promise<string> {
    const { getDownloadURL, ref } = await import('firebase/storage');
    return getDownloadURL(ref(await this.storage(bucket), path));
  }

  async delete(bucket: string, path: string): Promise<void> {
    const { deleteObject, ref } = await import('firebase/storage');
    await deleteObject(ref(await this.storage(bucket), path));
  }

  async deleteByUrl(bucket: string, url: string): Promise<void> {
    const { deleteObject, ref } = await import('firebase/storage');
    await deleteObject(ref(await this.storage(bucket), url));
  }

  private storage(bucket: string): Promise<FirebaseStorage> {
    let instance = this.instances.get(bucket);
    if (instance === undefined) {
      instance = (async () => {
        const app = await this.app();
        if (app === undefined) throw new Error('No Firebase project configured');
        const { getStorage } = await import('firebase/storage');
        return getStorage(app, `gs://${bucket}`);
      })();
      this.instances.set(bucket, instance);
    }
    return instance;
  }
}
