import type { DocumentScannerPlugin } from '@capacitor-mlkit/document-scanner';
import type { AppFile } from '../files/index.ts';
import type { ScannerService } from './index.ts';

/** The part of the document-scanner plugin this service uses. */
export type DocumentScannerApi = Pick<DocumentScannerPlugin, 'scanDocument'>;

/** Copies a file written by the scanner into the app's files. */
export type ImportUri = (uri: string, name: string) => Promise<AppFile>;

interface LoadedPlugin {
  readonly plugin: DocumentScannerApi;
}

/**
 * The phone's document scanner (its own screens, JPEG pages); the pages it writes
 * are copied into the app's files. A cancelled scan fails, as the plugin reports it.
 */
export class NativeScanner implements ScannerService {
  private loading: Promise<LoadedPlugin> | undefined;

  constructor(
    private readonly importUri: ImportUri,
    plugin?: DocumentScannerApi,
  ) {
    if (plugin !== undefined) this.loading = Promise.resolve({ plugin });
  }

  async scan(): Promise<AppFile[]> {
    const { plugin } = await this.load();
    const result = await plugin.scanDocument({ resultFormats: 'JPEG' });
    const images = result.scannedImages;
    if (images === undefined) throw new Error('The scanner gave no pages');
    const pages: AppFile[] = [];
    for (const [index, uri] of images.entries()) pages.push(await this.importUri(uri, `pagina_${String(index + 1)}.jpg`));
    return pages;
  }

  private load(): Promise<LoadedPlugin> {
    this.loading ??= import('@capacitor-mlkit/document-scanner').then((module) => ({ plugin: module.DocumentScanner }));
    return this.loading;
  }
}
