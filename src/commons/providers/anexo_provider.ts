import { filesService } from '../../platform/files/index.ts';
import { bytesOfBase64 } from '../../platform/files/shared.ts';
import { downloadBytes } from './rest/public_downloads.ts';
import { LogAppProvider } from './log_app_provider.ts';

/** The bytes of an attachment, and its path when it is a file of the device. */
export interface AnexoLido {
  readonly bytes: Uint8Array;
  readonly path: string | undefined;
}

/** A download address: it starts with "http://" or "https://". */
const ENDERECO = /^https?:\/\//i;

/** The attachments both editions show: read whole from where their reference points. */
export class AnexoProvider {
  /**
   * The attachment of a reference: base64 text (with `isBase64`), else a download
   * address (a plain GET), else a local path. Undefined, reported, when the text does
   * not decode, the download fails or answers an error status, or the file can't be read.
   */
  static async lerAnexo(texto: string, isBase64: boolean): Promise<AnexoLido | undefined> {
    try {
      if (isBase64) return { bytes: bytesOfBase64(texto.trim()), path: undefined };
      if (ENDERECO.test(texto)) return { bytes: await downloadBytes(texto), path: undefined };
      return { bytes: await filesService().read(texto), path: texto };
    } catch (error) {
      void LogAppProvider.getError(error, 'AnexoProvider.lerAnexo');
      return undefined;
    }
  }
}
