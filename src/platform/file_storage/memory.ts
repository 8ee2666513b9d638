import type { FileStorageService } from './index.ts';
import { objectAddress, objectOfUrl } from './storage_address.ts';

const BASE = 'https://storage.memory.test';

/** A stored object. */
export interface StoredObject {
  readonly bytes: Uint8Array;
  /** Empty when the upload gave none. */
  readonly contentType: string;
  readonly token: string;
}

/** The cloud file store in memory, by bucket and object path; for tests. */
export class MemoryFileStorage implements FileStorageService {
  readonly buckets = new Map<string, Map<string, StoredObject>>();
  /** Makes the next upload, or the next deletion, fail. */
  failNextUpload = false;
  failNextDelete = false;
  private tokens = 0;

  upload(bucket: string, path: string, bytes: Uint8Array, contentType = ''): Promise<void> {
    if (this.failNextUpload) {
      this.failNextUpload = false;
      return Promise.reject(new Error('storage/retry-limit-exceeded'));
    }
    this.tokens += 1;
    this.objects(bucket).set(path, { bytes: new Uint8Array(bytes), contentType, token: `t${String(this.tokens)}` });
    return Promise.resolve();
  }

  downloadUrl(bucket: string, path: string): Promise<string> {
    if (this.failNextUrl) {
      this.failNextUrl = false;
      return Promise.reject(new Error('storage/unknown'));
    }
    const stored = this.buckets.get(bucket)?.get(path);
    if (stored === undefined) return Promise.reject(new Error('storage/object-not-found'));
    return Promise.resolve(`${objectAddress(BASE, bucket, path)}?alt=media&token=${stored.token}`);
  }

  /** Makes the next request for a download address fail. */
  failNextUrl = false;

  delete(bucket: string, path: string): Promise<void> {
    if (this.failNextDelete) {
      this.failNextDelete = false;
      return Promise.reject(new Error('storage/unknown'));
    }
    if (this.buckets.get(bucket)?.delete(path) !== true) return Promise.reject(new Error('storage/object-not-found'));
    return Promise.resolve();
  }

  deleteByUrl(bucket: string, url: string): Promise<void> {
    const object = objectOfUrl(url, BASE);
    if (object?.bucket !== bucket) return Promise.reject(new Error('storage/invalid-url'));
    return this.delete(bucket, object.path);
  }

  /** The object paths of a bucket, sorted. */
  list(bucket: string): string[] {
    return [...(this.buckets.get(bucket)?.keys() ?? [])].sort();
  }

  private objects(bucket: string): Map<string, StoredObject> {
    let objects = this.buckets.get(bucket);
    if (objects === undefined) {
      objects = new Map();
      this.buckets.set(bucket, objects);
    }
    return objects;
  }
}
