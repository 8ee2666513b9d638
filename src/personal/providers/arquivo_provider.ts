import { createElement } from 'react';
import { getPrefixoUrl } from '../../commons/utils/tenant_address.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { personalCloudSignedIn } from '../../commons/providers/personal_cloud_sign_in.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { navigateToPageWithReturn } from '../../commons/resources/navigation.ts';
import { personalFileStorage } from '../../platform/file_storage/index.ts';
import { filesService, isAppFile, type AppFile } from '../../platform/files/index.ts';
import { mimeTypeOf } from '../../platform/files/shared.ts';
import { settings } from '../../platform/settings/index.ts';
import { folderFbEnumToString, type FolderFbEnum } from '../enums/folder_fb_enum.ts';
import type { ProfissionalModel } from '../models/profissional_model.ts';
import { ProfissionalProvider } from './profissional_provider.ts';
import { openWithPageCode } from '../../commons/resources/page_code.ts';

/** The last segment of a path. */
function nomeDe(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The extension of the path's last segment with its dot, as written (".JPG"); empty when it has none. */
function extensaoDe(path: string): string {
  const nome = nomeDe(path);
  const dot = nome.lastIndexOf('.');
  return dot <= 0 || dot === nome.length - 1 ? '' : nome.slice(dot);
}

let ultimoEnvio = 0;

/**
 * The milliseconds an upload is named after: now, or one past the last upload's
 * when that was in the same millisecond, so two uploads never share an object.
 */
function millisEnvio(): number {
  ultimoEnvio = Math.max(Date.now(), ultimoEnvio + 1);
  return ultimoEnvio;
}

/** The bucket of the personal file store; fails when the build has none. */
function bucketPersonal(): string {
  const bucket = settings().personalStorageBucket;
  if (bucket === '') throw new Error('No personal file store configured');
  return bucket;
}

/**
 * The personal edition's files: pictures from the device (the gallery or the
 * camera page, cropped to a small square when asked), and the personal cloud
 * file store, where uploads lie under the tenant prefix and their folder.
 */
export class ArquivoProvider {
  /** One picture chosen on the device, cropped square when `crop`; none when cancelled or on failure. */
  static async getImageFromGallery(crop: boolean): Promise<AppFile | undefined> {
    try {
      const picked = await filesService().pick('image');
      if (picked === undefined || picked.path === '') return undefined;
      return crop ? await ArquivoProvider.cropSquare(picked) : picked;
    } catch (error) {
      void LogAppProvider.getError(error, 'ArquivoProvider.getImageFromGallery');
      return undefined;
    }
  }

  /** A photo from the camera page (the front lens with `isFront`), cropped square when `crop`; none when cancelled or on failure. */
  static async getImageFromCamera(crop: boolean, options: { readonly isFront?: boolean } = {}): Promise<AppFile | undefined> {
    try {
      const path = await openWithPageCode(
        () => import('../../commons/pages/camera_page.tsx'),
        ({ CameraPage }) => navigateToPageWithReturn(createElement(CameraPage, { isFront: options.isFront === true })),
      );
      if (typeof path !== 'string' || path === '') return undefined;
      const foto: AppFile = { path, name: nomeDe(path), mimeType: mimeTypeOf(path) || 'image/jpeg' };
      return crop ? await ArquivoProvider.cropSquare(foto) : foto;
    } catch (error) {
      void LogAppProvider.getError(error, 'ArquivoProvider.getImageFromCamera');
      return undefined;
    }
  }

  /** The cropper on a square of at most 512 by 512, written as JPEG; none when it is left. */
  private static async cropSquare(file: AppFile): Promise<AppFile | undefined> {
    const cropped = await openWithPageCode(
      () => import('../../commons/pages/crop_image_page.tsx'),
      ({ CropImagePage }) => navigateToPageWithReturn(createElement(CropImagePage, { file, isSquare: true })),
    );
    return isAppFile(cropped) ? cropped : undefined;
  }

  /** The stored name of a file: "documento_", the milliseconds and the extension of its path as written. */
  static criarNomeFileII(file: AppFile, millis: number = Date.now()): string {
    return `documento_${String(millis)}${extensaoDe(file.path)}`;
  }

  /**
   * Uploads a file of the app to "<prefix>/<folder>/<name>" of the personal file
   * store and gives its download address; null on any failure (a value that is not
   * a file included). With `prof` the address becomes his `fotoUrl` at once, and
   * the stored signed-in professional is saved with the new photo alone (not with
   * the unsaved edits of the record given), without waiting for the save.
   */
  static async sendFoto(file: unknown, folder: FolderFbEnum, options: { readonly prof?: ProfissionalModel } = {}): Promise<string | null> {
    try {
      const prefixo = await getPrefixoUrl();
      if (!isAppFile(file)) throw new TypeError('Only a file of the app can be uploaded');
      const pasta = folderFbEnumToString(folder);
      if (pasta === null) throw new Error('No folder for the upload');
      const bucket = bucketPersonal();
      const path = `${prefixo}/${pasta}/${ArquivoProvider.criarNomeFileII(file, millisEnvio())}`;
      await personalCloudSignedIn();
      await personalFileStorage().upload(bucket, path, await filesService().read(file.path));
      const url = await personalFileStorage().downloadUrl(bucket, path);
      const { prof } = options;
      if (prof !== undefined) {
        prof.fotoUrl = url;
        const stored = await UserProvider.getProfissional();
        if (stored !== undefined) {
          stored.fotoUrl = url;
          void ProfissionalProvider.updateUser(stored, stored);
        }
      }
      return url;
    } catch (error) {
      void LogAppProvider.getError(error, 'ArquivoProvider.sendFoto');
      LogAppProvider.info('foto not added');
      return null;
    }
  }

  /** Deletes the object of a download address of the personal file store; never fails. */
  static async deleteFileFromUrl(url: string | null | undefined): Promise<void> {
    if (url === null || url === undefined || url === '') return;
    try {
      await personalCloudSignedIn();
      await personalFileStorage().deleteByUrl(bucketPersonal(), url);
    } catch (error) {
      void LogAppProvider.getError(error, 'ArquivoProvider.deleteFileFromUrl');
    }
  }
}
