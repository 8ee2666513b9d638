import type { PickKind } from './index.ts';

/** The folder of the app's own storage that holds its files. */
export const FILES_FOLDER = 'arquivos';

/** Characters a stored name keeps; every other one becomes "_" (no separators, no dot-only names). */
const UNSAFE_NAME = /[^A-Za-z0-9._-]/g;

/** A name that is safe as one path segment, extension kept. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(UNSAFE_NAME, '_').replace(/^\.+/, '_');
  return cleaned === '' ? 'arquivo' : cleaned.slice(-120);
}

let sequence = 0;

/**
 * A new path for a file called `name`: a folder of its own under the app's folder,
 * so that two files of the same name never meet, with the name as last segment.
 */
export function newFilePath(name: string): string {
  sequence += 1;
  const unique = `${Date.now().toString(36)}${sequence.toString(36)}${Math.floor(Math.random() * 1e9).toString(36)}`;
  return `${FILES_FOLDER}/${unique}/${safeFileName(name)}`;
}

/** The two segments below the app's folder of a path made by `newFilePath`; none for any other text. */
export function segmentsOf(path: string): readonly [string, string] | undefined {
  const parts = path.split('/');
  if (parts.length !== 3 || parts[0] !== FILES_FOLDER) return undefined;
  const [, folder = '', name = ''] = parts;
  if (folder === '' || name === '' || folder.startsWith('.') || name.startsWith('.')) return undefined;
  if (safeFileName(name) !== name || safeFileName(folder) !== folder) return undefined;
  return [folder, name];
}

/** The media type of a file by its extension, for files whose origin gave none. */
export function mimeTypeOf(name: string): string {
  const extension = /\.([^./]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  const types: Readonly<Record<string, string>> = {
    jpg: 'image/jpeg',
    jpeg: 'image/jpeg',
    png: 'image/png',
    gif: 'image/gif',
    webp: 'image/webp',
    heic: 'image/heic',
    pdf: 'application/pdf',
    xls: 'application/vnd.ms-excel',
    xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  };
  return types[extension] ?? '';
}

/** The `accept` of a file input for a kind of pick. */
export function acceptOf(kind: PickKind): string {
  const accepts: Readonly<Record<PickKind, string>> = { image: 'image/*', pdf: '.pdf,application/pdf', any: '' };
  return accepts[kind];
}

/**
 * Lets the user choose files with a file input; an empty list when the chooser is
 * closed without a choice. Browsers that report no cancel leave the promise open
 * until the next choice, which is harmless: nothing waits on it but the caller.
 */
export function chooseWithInput(kind: PickKind, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = acceptOf(kind);
    input.multiple = multiple;
    input.style.display = 'none';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      finish([...(input.files ?? [])]);
    });
    input.addEventListener('cancel', () => {
      finish([]);
    });
    document.body.append(input);
    input.click();
  });
}

/** The base64 text of bytes. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/** The bytes of base64 text; fails on text that is not base64. */
export function bytesOfBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
