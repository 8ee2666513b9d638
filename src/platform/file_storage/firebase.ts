import type { FirebaseStorage } from 'firebase/storage';
import { firebaseApp } from '../firebase_app/index.ts';
import type { FileStorageService } from './index.ts';

/** The cloud file store through the Firebase SDK, one instance per bucket ("gs://" and its name). */
export class FirebaseFileStorage implements FileStorageService {
  private readonly instances = new Map<string, Promise<FirebaseStorage>>();

  async upload(bucket: string, path: string, bytes: Uint8Array, contentType: string): Promise<void> {
    const { ref, uploadBytes } = await import('firebase/storage');
    await uploadBytes(ref(await this.storage(bucket), path), bytes, { contentType });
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
        const app = await firebaseApp();
        if (app === undefined) throw new Error('No Firebase project configured');
        const { getStorage } = await import('firebase/storage');
        return getStorage(app, `gs://${bucket}`);
      })();
      this.instances.set(bucket, instance);
    }
    return instance;
  }
}
