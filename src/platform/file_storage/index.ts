import { onFirstUse } from '../first_use.ts';

/** The cloud file store: objects in named buckets, reached by their download addresses. */
export interface FileStorageService {
  /**
   * Stores `bytes` as the object `path` of `bucket` and waits until it is stored;
   * without a content type the object is stored without metadata.
   */
  upload(bucket: string, path: string, bytes: Uint8Array, contentType?: string): Promise<void>;
  /** The download address of a stored object; fails when there is none. */
  downloadUrl(bucket: string, path: string): Promise<string>;
  /** Deletes the object `path` of `bucket`; fails when there is none. */
  delete(bucket: string, path: string): Promise<void>;
  /** Deletes the object a download address of `bucket` names; fails when the address names none. */
  deleteByUrl(bucket: string, url: string): Promise<void>;
}

/** The file store `load` gives, loaded with its first call. */
export function lazyFileStorage(load: () => Promise<FileStorageService>): FileStorageService {
  const service = onFirstUse(load);
  return {
    upload: async (bucket, path, bytes, contentType) => (await service()).upload(bucket, path, bytes, contentType),
    downloadUrl: async (bucket, path) => (await service()).downloadUrl(bucket, path),
    delete: async (bucket, path) => (await service()).delete(bucket, path),
    deleteByUrl: async (bucket, url) => (await service()).deleteByUrl(bucket, url),
  };
}

let current: FileStorageService | undefined;
let personal: FileStorageService | undefined;

export function setFileStorage(service: FileStorageService): void {
  current = service;
}

/** The cloud file store of the default cloud project (the company edition's tenant buckets). */
export function fileStorage(): FileStorageService {
  if (current === undefined) throw new Error('file storage not configured');
  return current;
}

export function setPersonalFileStorage(service: FileStorageService): void {
  personal = service;
}

/**
 * The cloud file store of the personal edition's own cloud project (the app
 * "secondary"), reached as its signed-in anonymous user; its bucket is the setting
 * `personalStorageBucket`.
 */
export function personalFileStorage(): FileStorageService {
  if (personal === undefined) throw new Error('personal file storage not configured');
  return personal;
}
