import type { AppFile } from '../../platform/files/index.ts';
import type { FolderFbEnum } from '../enums/folder_fb_enum.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';

/** The personal edition's files: pictures from the device, and the personal cloud file store. */
export class ArquivoProvider {
  static getImageFromGallery(_crop: boolean): Promise<AppFile | undefined> {
    return Promise.resolve(undefined);
  }

  static getImageFromCamera(_crop: boolean, _options: { readonly isFront?: boolean } = {}): Promise<AppFile | undefined> {
    return Promise.resolve(undefined);
  }

  static sendFoto(_file: unknown, _folder: FolderFbEnum, _options: { readonly prof?: ProfissionalModel } = {}): Promise<string | null> {
    return Promise.resolve(null);
  }

  static deleteFileFromUrl(_url: string | null | undefined): Promise<void> {
    return Promise.resolve();
  }
}
