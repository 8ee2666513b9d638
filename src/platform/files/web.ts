import { FILES_FOLDER, chooseWithInput, mimeTypeOf, newFilePath, segmentsOf } from './shared.ts';
import type { AppFile, FilesService, PickKind } from './index.ts';

/** The part of a file of the browser's origin private file system this service uses. */
export interface StorageFile {
  getFile(): Promise<File>;
  createWritable(): Promise<{ write(data: Blob): Promise<void>; close(): Promise<void>; abort(): Promise<void> }>;
}

/** The part of a folder of the browser's origin private file system this service uses. */
export interface StorageFolder {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<StorageFolder>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<StorageFile>;
  removeEntry(name: string, options?: { recursive?: boolean }): Promise<void>;
}

/** The root of the origin private file system. */
export type StorageRoot = () => Promise<StorageFolder>;

/** Hands a file's content to the browser as a download named `name`. */
export type Downloader = (content: Blob, name: string) => void;

/** How long a download's object address lives: the browser reads the content after the click. */
const DOWNLOAD_URL_LIFETIME_MS = 10_000;

/** Downloads `content` through a link of its own, whose address is freed a while later. */
function downloadBlob(content: Blob, name: string): void {
  const url = URL.createObjectURL(content);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, DOWNLOAD_URL_LIFETIME_MS);
}

/**
 * The app's files in the browser's origin private file system, under a folder of
 * the app, so that picked, captured and scanned files survive a reload. Picking
 * goes through a file input, whose choice is copied in at once; opening a file
 * downloads a copy under its own name, which the browser hands to the
 * application of its type.
 */
export class WebFiles implements FilesService {
  private readonly urls = new Map<string, string>();

  constructor(
    private readonly root: StorageRoot = () => navigator.storage.getDirectory(),
    private readonly download: Downloader = downloadBlob,
  ) {}

  async pick(kind: PickKind): Promise<AppFile | undefined> {
    const [first] = await chooseWithInput(kind, false);
    return first === undefined ? undefined : this.copyIn(first);
  }

  async pickMany(kind: PickKind): Promise<AppFile[]> {
    const chosen = await chooseWithInput(kind, true);
    const kept: AppFile[] = [];
    for (const file of chosen) kept.push(await this.copyIn(file));
    return kept;
  }

  async save(bytes: Uint8Array, name: string, mimeType: string): Promise<AppFile> {
    const path = newFilePath(name);
    await this.write(path, new Blob([new Uint8Array(bytes)], { type: mimeType }));
    return { path, name, mimeType };
  }

  async read(path: string): Promise<Uint8Array> {
    const file = await (await this.handle(path, false)).getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async delete(path: string): Promise<void> {
    const segments = segmentsOf(path);
    if (segments === undefined) return;
    const [folder] = segments;
    const url = this.urls.get(path);
    if (url !== undefined) {
      URL.revokeObjectURL(url);
      this.urls.delete(path);
    }
    try {
      const files = await (await this.root()).getDirectoryHandle(FILES_FOLDER);
      await files.removeEntry(folder, { recursive: true });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }

  /** An object address of the file, made once per path while the page lives. */
  async displayUrl(path: string): Promise<string> {
    const known = this.urls.get(path);
    if (known !== undefined) return known;
    const url = URL.createObjectURL(await (await this.handle(path, false)).getFile());
    this.urls.set(path, url);
    return url;
  }

  async open(file: AppFile): Promise<void> {
    const content = await (await this.handle(file.path, false)).getFile();
    const mimeType = file.mimeType === '' ? mimeTypeOf(file.name) : file.mimeType;
    this.download(new Blob([content], { type: mimeType }), file.name);
  }

  private async copyIn(file: File): Promise<AppFile> {
    const path = newFilePath(file.name);
    const mimeType = file.type === '' ? mimeTypeOf(file.name) : file.type;
    await this.write(path, file);
    return { path, name: file.name, mimeType };
  }

  /**
   * Writes `content` as the file at `path`. A write that fails (the browser has no room
   * left) fails with the browser's own error: its stream is aborted, since one that
   * failed cannot be closed, and the empty file made for it is taken away.
   */
  private async write(path: string, content: Blob): Promise<void> {
    const writable = await (await this.handle(path, true)).createWritable();
    try {
      await writable.write(content);
    } catch (error) {
      await writable.abort().catch(() => undefined);
      await this.delete(path).catch(() => undefined);
      throw error;
    }
    await writable.close();
  }

  private async handle(path: string, create: boolean): Promise<StorageFile> {
    const segments = segmentsOf(path);
    if (segments === undefined) throw new Error(`Not a file of the app: "${path}"`);
    const [folder, name] = segments;
    const files = await (await this.root()).getDirectoryHandle(FILES_FOLDER, { create });
    const own = await files.getDirectoryHandle(folder, { create });
    return own.getFileHandle(name, { create });
  }
}
