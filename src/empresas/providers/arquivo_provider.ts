import type { AppFile } from '../../platform/files/index.ts';
import type { TipoAnexoGuiaEnum } from '../enums/tipo_anexo_guia_enum.ts';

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

const NOT_BUILT = 'ArquivoProvider: not built yet';

/**
 * The company edition's one way for files to come from the user and go to and
 * from the tenant's cloud file store.
 */
export class ArquivoProvider {
  /** One image from the gallery, cropped as asked; its path alone when `pathOnly`; none when cancelled. */
  static getImageFromGallery(pathOnly: true, options?: CropOptions): Promise<string | undefined>;
  static getImageFromGallery(pathOnly: false, options?: CropOptions): Promise<AppFile | undefined>;
  static getImageFromGallery(_pathOnly: boolean, _options: CropOptions = {}): Promise<AppFile | string | undefined> {
    return Promise.reject(new Error(NOT_BUILT));
  }

  /** A photo from the in-app camera page, cropped as asked; its path alone when `pathOnly`; none when cancelled. */
  static getImageFromCamera(pathOnly: true, options?: CropOptions & { readonly isFront?: boolean }): Promise<string | undefined>;
  static getImageFromCamera(pathOnly: false, options?: CropOptions & { readonly isFront?: boolean }): Promise<AppFile | undefined>;
  static getImageFromCamera(
    _pathOnly: boolean,
    _options: CropOptions & { readonly isFront?: boolean } = {},
  ): Promise<AppFile | string | undefined> {
    return Promise.reject(new Error(NOT_BUILT));
  }

  /** Uploads a file, or a local path or base64 text, to the tenant's bucket; none on any failure. */
  static sendFile(_source: { readonly file?: AppFile; readonly filePath?: string; readonly isOrc?: boolean }): Promise<ArquivoEnviado | undefined> {
    return Promise.reject(new Error(NOT_BUILT));
  }

  /**
   * The query that links an uploaded file to the record `id` under `idKey`: the
   * record id, the address, the stored name and the format, and the kind when given.
   */
  static getQuerySendFile(_idKey: string, _enviado: ArquivoEnviado, _id: number, _tipo?: TipoAnexoGuiaEnum): Record<string, string> {
    throw new Error(NOT_BUILT);
  }

  /** Deletes the stored object of a download address; nothing without one; never fails. */
  static deleteFileFromUrl(_url: string | null | undefined): Promise<void> {
    return Promise.reject(new Error(NOT_BUILT));
  }
}
