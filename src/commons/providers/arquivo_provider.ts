import { createElement } from 'react';
import { ClienteProvider } from './cliente_provider.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { navigateToPageWithReturn } from '../resources/navigation.ts';
import { fileStorage } from '../../platform/file_storage/index.ts';
import { filesService, isAppFile, type AppFile } from '../../platform/files/index.ts';
import { bytesOfBase64, mimeTypeOf } from '../../platform/files/shared.ts';
import { pdfService } from '../../platform/pdf/index.ts';
import { scannerService } from '../../platform/scanner/index.ts';
import { checkIsPath, deleteFilesByPath, getExtensao, getNomeFile, microsNow, pathOf, type Fonte } from '../utils/arquivo_paths.ts';
import { openWithPageCode } from '../resources/page_code.ts';

/** How a picked or captured image is cropped before it is handed back. */
export interface CropOptions {
  /** Let the user crop the image. */
  readonly withCrop?: boolean;
  /** Crop to a square of at most 512 pixels. */
  readonly isSquareCrop?: boolean;
}

/** A file stored in the tenant's bucket: its download address and the name it was stored under. */
export interface ArquivoEnviado {
  readonly url: string;
  /** The storage name of the object ("documento_<ms>.pdf", "imagem_<ms>.jpg"). */
  readonly nomeAnexo: string;
  /** The source's extension with its dot, as written (".jpg", ".PDF"), or ".png" for base64 text. */
  readonly formatoAnexo: string;
}

/** What an attachment reference holds: a download address, a local file's path, or base64 text of an image. */
export type TipoReferenciaAnexo = 'url' | 'path' | 'base64';

/** The milliseconds since the epoch now. */
function millisNow(): number {
  return Date.now();
}

let ultimoEnvio = 0;

/**
 * The milliseconds an upload is named after: now, or one past the last upload's
 * when that was in the same millisecond, so two uploads never share an object.
 */
function millisEnvio(): number {
  ultimoEnvio = Math.max(millisNow(), ultimoEnvio + 1);
  return ultimoEnvio;
}

/** The tenant's bucket: its own, else its prefix. */
async function bucketAtual(): Promise<string> {
  const cliente = await ClienteProvider.getCliente();
  const bucket = cliente?.bucket ?? cliente?.prefixo;
  if (bucket === undefined || bucket === '') throw new Error('No current tenant bucket');
  return bucket;
}

/**
 * The app's one way for files to come from the user and go to and
 * from the tenant's cloud file store.
 */
export class ArquivoProvider {
  /** One image from the gallery, cropped as asked; its path alone when `pathOnly`; none when cancelled. */
  static getImageFromGallery(pathOnly: true, options?: CropOptions): Promise<string | undefined>;
  static getImageFromGallery(pathOnly: false, options?: CropOptions): Promise<AppFile | undefined>;
  static async getImageFromGallery(pathOnly: boolean, options: CropOptions = {}): Promise<AppFile | string | undefined> {
    try {
      const picked = await filesService().pick('image');
      if (picked === undefined) return undefined;
      if (pathOnly) return picked.path;
      return await ArquivoProvider.cropAsAsked(picked, options);
    } catch (error) {
      void LogAppProvider.getError(error, 'ArquivoProvider.getImageFromGallery');
      return undefined;
    }
  }

  /** A photo from the in-app camera page, cropped as asked; its path alone when `pathOnly`; none when cancelled. */
  static getImageFromCamera(pathOnly: true, options?: CropOptions & { readonly isFront?: boolean }): Promise<string | undefined>;
  static getImageFromCamera(pathOnly: false, options?: CropOptions & { readonly isFront?: boolean }): Promise<AppFile | undefined>;
  static async getImageFromCamera(
    pathOnly: boolean,
    options: CropOptions & { readonly isFront?: boolean } = {},
  ): Promise<AppFile | string | undefined> {
    try {
      const path = await openWithPageCode(
        () => import('../pages/camera_page.tsx'),
        ({ CameraPage }) => navigateToPageWithReturn(createElement(CameraPage, { isFront: options.isFront === true })),
      );
      if (typeof path !== 'string' || path === '') return undefined;
      if (pathOnly) return path;
      const foto: AppFile = { path, name: ArquivoProvider.getNomeFile(path), mimeType: mimeTypeOf(path) || 'image/jpeg' };
      return await ArquivoProvider.cropAsAsked(foto, options);
    } catch (error) {
      void LogAppProvider.getError(error, 'ArquivoProvider.getImageFromCamera');
      return undefined;
    }
  }

  /** Steps shared by the gallery and the camera: the file as it is, or cropped by the user. */
  private static async cropAsAsked(file: AppFile, options: CropOptions): Promise<AppFile | undefined> {
    if (options.withCrop !== true) return file;
    const cropped = await openWithPageCode(
      () => import('../pages/crop_image_page.tsx'),
      ({ CropImagePage }) => navigateToPageWithReturn(createElement(CropImagePage, { file, isSquare: options.isSquareCrop === true })),
    );
    return isAppFile(cropped) ? cropped : undefined;
  }

  /**
   * Scans pages: with `isOcr` the first page's image path (the pages stay); otherwise
   * the path of one A4 PDF of all pages, whose images are then deleted. None when
   * no page was scanned or on failure.
   */
  static async getPdfFromScanner(options: { readonly isOcr?: boolean } = {}): Promise<string | undefined> {
    try {
      const pages = await scannerService().scan();
      const [first] = pages;
      if (first === undefined) return undefined;
      if (options.isOcr === true) return first.path;
      const images = [];
      for (const page of pages) images.push({ bytes: await filesService().read(page.path) });
      const pdf = await pdfService().imagesToA4(images);
      const saved = await filesService().save(pdf, `${microsNow()}.pdf`, 'application/pdf');
      void ArquivoProvider.deleteFilesByPath(pages.map((page) => page.path));
      return saved.path;
    } catch (error) {
      void LogAppProvider.getError(error, 'ArquivoProvider.getPdfFromScanner');
      return undefined;
    }
  }

  /** The storage name of a file: "documento_<ms>.pdf" for a PDF, else "imagem_<ms>" and its extension as written. */
  static criarNomeFile(file: Fonte, millis: number = millisNow()): string {
    const extensao = ArquivoProvider.getExtensao(file);
    if (extensao.toLowerCase() === '.pdf') return `documento_${String(millis)}.pdf`;
    return `imagem_${String(millis)}${extensao}`;
  }

  /** The storage name of base64 image text. */
  static criarNomeFilePng(millis: number = millisNow()): string {
    return `imagem_${String(millis)}.png`;
  }

  /** The extension of the file's last path segment with its dot, as written; empty when it has none. */
  static getExtensao(file: Fonte): string {
    return getExtensao(file);
  }

  /** The name of a consultation's attachment: "documento_", the milliseconds and the extension of `path` with its dot. */
  static criarNomeFileIII(path: string, millis: number = millisNow()): string {
    return `documento_${String(millis)}${ArquivoProvider.getExtensaoII(path)}`;
  }

  /** The extension of a path text with its dot, as written (".pdf"); empty when it has none. */
  static getExtensaoII(path: string): string {
    return ArquivoProvider.getExtensao(path);
  }

  /** The last segment of the file's path. */
  static getNomeFile(file: Fonte): string {
    return getNomeFile(file);
  }

  /** Whether a value is a text with a file extension (a local path). */
  static checkIsPath(value: unknown): boolean {
    return checkIsPath(value);
  }

  /** Whether a reference is a download address: it starts with "http://" or "https://". */
  static isUrl(reference: string): boolean {
    return /^https?:\/\//i.test(reference);
  }

  /** What an attachment reference holds, read as an address, then as a path, else as base64 text. */
  static tipoReferencia(reference: string): TipoReferenciaAnexo {
    if (ArquivoProvider.isUrl(reference)) return 'url';
    if (ArquivoProvider.checkIsPath(reference)) return 'path';
    return 'base64';
  }

  /** The bytes of base64 text, or none when it does not decode. */
  static getImageFromBase64(text: string): Uint8Array | undefined {
    try {
      return ArquivoProvider.createUint8List(text);
    } catch (error) {
      void LogAppProvider.getError(error, 'ArquivoProvider.getImageFromBase64');
      return undefined;
    }
  }

  /** The bytes of base64 text; fails when it does not decode. */
  static createUint8List(text: string): Uint8Array {
    return bytesOfBase64(text.trim());
  }

  /** Writes base64 text as a new spreadsheet file of the app, named after the time now; fails when it does not decode or cannot be written. */
  static createFileOfBase64(text: string): Promise<AppFile> {
    return filesService().save(bytesOfBase64(text), `${String(millisNow())}.xls`, 'application/vnd.ms-excel');
  }

  /**
   * Uploads a file, or a local path or base64 text, to the tenant's bucket ("ocr/"
   * with `isOrc`) and gives its address with the one name it was stored under;
   * none on any failure.
   */
  static async sendFile(source: { readonly file?: AppFile; readonly filePath?: string; readonly isOrc?: boolean }): Promise<ArquivoEnviado | undefined> {
    try {
      const bucket = await bucketAtual();
      let bytes: Uint8Array;
      let nomeAnexo: string;
      let formatoAnexo: string;
      let contentType: string;
      const fonte = source.file ?? (ArquivoProvider.checkIsPath(source.filePath) ? source.filePath : undefined);
      if (fonte !== undefined) {
        bytes = await filesService().read(pathOf(fonte));
        nomeAnexo = ArquivoProvider.criarNomeFile(fonte, millisEnvio());
        formatoAnexo = ArquivoProvider.getExtensao(fonte);
        contentType = (typeof fonte === 'string' ? '' : fonte.mimeType) || mimeTypeOf(pathOf(fonte)) || 'application/octet-stream';
      } else {
        if (source.filePath === undefined) throw new Error('Nothing to upload');
        bytes = ArquivoProvider.createUint8List(source.filePath);
        nomeAnexo = ArquivoProvider.criarNomeFilePng(millisEnvio());
        formatoAnexo = '.png';
        contentType = 'image/png';
      }
      const path = source.isOrc === true ? `ocr/${nomeAnexo}` : nomeAnexo;
      await fileStorage().upload(bucket, path, bytes, contentType);
      let url: string;
      try {
        url = await fileStorage().downloadUrl(bucket, path);
      } catch (error) {
        // Without an address the object can never be linked: it is not left behind.
        fileStorage()
          .delete(bucket, path)
          .catch((failure: unknown) => {
            void LogAppProvider.getError(failure, 'ArquivoProvider.sendFile');
          });
        throw error;
      }
      return { url, nomeAnexo, formatoAnexo };
    } catch (error) {
      void LogAppProvider.getError(error, 'ArquivoProvider.sendFile');
      return undefined;
    }
  }

  /**
   * The query that links an uploaded file to the record `id` under `idKey`: the
   * record id, the address, the stored name and the format, and the kind when given.
   */
  static getQuerySendFile(idKey: string, enviado: ArquivoEnviado, id: number, tipo?: string): Record<string, string> {
    const query: Record<string, string> = {
      [idKey]: String(id),
      url: enviado.url,
      nomeAnexo: enviado.nomeAnexo,
      formatoAnexo: enviado.formatoAnexo,
    };
    if (tipo !== undefined) query['tipo'] = tipo;
    return query;
  }

  /** Deletes the stored object of a download address; nothing without one; never fails. */
  static async deleteFileFromUrl(url: string | null | undefined): Promise<void> {
    if (url === null || url === undefined || url === '') return;
    try {
      await fileStorage().deleteByUrl(await bucketAtual(), url);
      LogAppProvider.info('file deleted');
    } catch (error) {
      void LogAppProvider.getError(error);
      LogAppProvider.info('file not deleted');
    }
  }

  /** Starts the deletion of the local file at each path, in order, without waiting for them. */
  static deleteFilesByPath(paths: readonly string[]): Promise<void> {
    return deleteFilesByPath(paths);
  }
}
