import { filesService, type AppFile } from '../../platform/files/index.ts';
import { reportError } from '../../platform/app_log/index.ts';

/** A file given by itself or by its path. */
export type Fonte = AppFile | string;

/** The path of a file given by itself or by its path. */
export function pathOf(fonte: Fonte): string {
  return typeof fonte === 'string' ? fonte : fonte.path;
}

/** The microseconds since the epoch now, in decimal: the name of a file's local copy. */
export function microsNow(): string {
  return String(Math.floor((performance.timeOrigin + performance.now()) * 1000));
}

/** The last segment of the file's path. */
export function getNomeFile(file: Fonte): string {
  const path = pathOf(file);
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The extension of the file's last path segment with its dot, as written; empty when it has none. */
export function getExtensao(file: Fonte): string {
  const nome = getNomeFile(file);
  const dot = nome.lastIndexOf('.');
  return dot <= 0 || dot === nome.length - 1 ? '' : nome.slice(dot);
}

/** Whether a value is a text with a file extension (a local path). */
export function checkIsPath(value: unknown): boolean {
  return typeof value === 'string' && getExtensao(value) !== '';
}

/** Starts the deletion of the local file at each path, in order, without waiting for them. */
export function deleteFilesByPath(paths: readonly string[]): Promise<void> {
  try {
    for (const path of paths) {
      filesService()
        .delete(path)
        .catch((error: unknown) => {
          reportError(error, 'ArquivoProvider.deleteFilesByPath');
        });
    }
  } catch (error) {
    reportError(error, 'ArquivoProvider.deleteFilesByPath');
  }
  return Promise.resolve();
}
