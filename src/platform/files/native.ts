import { Capacitor } from '@capacitor/core';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { FILES_FOLDER, base64Of, bytesOfBase64, chooseWithInput, mimeTypeOf, newFilePath, segmentsOf } from './shared.ts';
import type { AppFile, FilesService, PickKind } from './index.ts';

/** The part of the filesystem plugin this service uses. */
export type FilesystemPluginApi = Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'rmdir' | 'getUri' | 'copy' | 'mkdir'>;

/** The part of the file-opener plugin this service uses. */
export type FileOpenerApi = Pick<FileOpenerPlugin, 'open'>;

/**
 * The app's files in the phone's app data directory through the filesystem plugin.
 * Picking uses the web view's file input, which on both systems offers the photo
 * library and the files; the chosen file is copied in at once. Opening a file
 * goes through the file-opener plugin, which offers it to the system's default
 * application for its media type.
 */
export class NativeFiles implements FilesService {
  private openerLoading: Promise<FileOpenerApi> | undefined;

  /** `plugin` and `opener` replace the real plugins and `toWebUrl` the web view's address of a file (tests). */
  constructor(
    private readonly plugin: FilesystemPluginApi = Filesystem,
    private readonly toWebUrl: (uri: string) => string = (uri) => Capacitor.convertFileSrc(uri),
    opener?: FileOpenerApi,
  ) {
    if (opener !== undefined) this.openerLoading = Promise.resolve(opener);
  }

  async pick(kind: PickKind): Promise<AppFile | undefined> {
    const [first] = await chooseWithInput(kind, false);
    return first === undefined ? undefined : this.copyIn(first);
  }

  async pickMany(kind: PickKind): Promise<AppFile[]> {
    const kept: AppFile[] = [];
    for (const file of await chooseWithInput(kind, true)) kept.push(await this.copyIn(file));
    return kept;
  }

  async save(bytes: Uint8Array, name: string, mimeType: string): Promise<AppFile> {
    const path = newFilePath(name);
    await this.plugin.writeFile({ path, data: base64Of(bytes), directory: Directory.Data, recursive: true });
    return { path, name, mimeType };
  }

  async read(path: string): Promise<Uint8Array> {
    const { data } = await this.plugin.readFile({ path: checked(path), directory: Directory.Data });
    return typeof data === 'string' ? bytesOfBase64(data) : new Uint8Array(await data.arrayBuffer());
  }

  async delete(path: string): Promise<void> {
    const segments = segmentsOf(path);
    if (segments === undefined) return;
    try {
      await this.plugin.rmdir({ path: `${FILES_FOLDER}/${segments[0]}`, directory: Directory.Data, recursive: true });
    } catch (error) {
      // A file already gone is what was asked for.
      if (!/not exist|no such/i.test(String(error))) throw error;
    }
  }

  async displayUrl(path: string): Promise<string> {
    return this.toWebUrl(await this.uriOf(path));
  }

  async open(file: AppFile): Promise<void> {
    const filePath = await this.uriOf(file.path);
    const contentType = file.mimeType === '' ? mimeTypeOf(file.name) : file.mimeType;
    const opener = await this.loadOpener();
    await opener.open(contentType === '' ? { filePath, openWithDefault: true } : { filePath, contentType, openWithDefault: true });
  }

  /** The system's address of a file of the app, for the share sheet. */
  async uriOf(path: string): Promise<string> {
    return (await this.plugin.getUri({ path: checked(path), directory: Directory.Data })).uri;
  }

  /** Copies a file that another component wrote (a scanned page) into the app's files. */
  async importUri(uri: string, name: string, mimeType = mimeTypeOf(name)): Promise<AppFile> {
    const path = newFilePath(name);
    await this.plugin.mkdir({ path: path.slice(0, path.lastIndexOf('/')), directory: Directory.Data, recursive: true });
    await this.plugin.copy({ from: uri, to: path, toDirectory: Directory.Data });
    return { path, name, mimeType };
  }

  private async copyIn(file: File): Promise<AppFile> {
    const saved = await this.save(new Uint8Array(await file.arrayBuffer()), file.name, file.type === '' ? mimeTypeOf(file.name) : file.type);
    return saved;
  }

  private loadOpener(): Promise<FileOpenerApi> {
    this.openerLoading ??= import('@capacitor-community/file-opener').then((module) => module.FileOpener);
    return this.openerLoading;
  }
}

function checked(path: string): string {
  if (segmentsOf(path) === undefined) throw new Error(`Not a file of the app: "${path}"`);
  return path;
}
