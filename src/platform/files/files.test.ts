import { describe, expect, it } from 'vitest';
import type { AppFile } from './index.ts';
import type { FileOpenerApi, FilesystemPluginApi } from './native.ts';
import { NativeFiles } from './native.ts';
import { MemoryFiles } from './memory.ts';
import { acceptOf, newFilePath, segmentsOf } from './shared.ts';
import { WebFiles } from './web.ts';

/** An origin private file system in memory: folders of files, as the browser keeps them. */
class FakeDirectory {
  readonly folders = new Map<string, FakeDirectory>();
  readonly files = new Map<string, Blob>();

  /** The error every write fails with (a browser out of room), none when writes succeed. */
  constructor(private readonly writeFailure?: DOMException) {}

  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<FakeDirectory> {
    let folder = this.folders.get(name);
    if (folder === undefined && options?.create === true) {
      folder = new FakeDirectory(this.writeFailure);
      this.folders.set(name, folder);
    }
    return folder === undefined ? Promise.reject(new DOMException('missing', 'NotFoundError')) : Promise.resolve(folder);
  }

  getFileHandle(name: string, options?: { create?: boolean }) {
    if (!this.files.has(name) && options?.create !== true) return Promise.reject(new DOMException('missing', 'NotFoundError'));
    const { files, writeFailure } = this;
    if (!files.has(name)) files.set(name, new Blob());
    return Promise.resolve({
      getFile: () => Promise.resolve(new File([files.get(name) ?? new Blob()], name)),
      createWritable: () => {
        const parts: Blob[] = [];
        let errored = false;
        return Promise.resolve({
          write: (content: Blob) => {
            if (writeFailure === undefined) {
              parts.push(content);
              return Promise.resolve();
            }
            errored = true;
            return Promise.reject(writeFailure);
          },
          // As the browser's stream: one whose write failed can only be aborted.
          close: () => {
            if (errored) return Promise.reject(new TypeError('Cannot close a ERRORED writable stream'));
            files.set(name, new Blob(parts));
            return Promise.resolve();
          },
          abort: () => Promise.resolve(),
        });
      },
    });
  }

  removeEntry(name: string): Promise<void> {
    if (!this.folders.delete(name)) return Promise.reject(new DOMException('missing', 'NotFoundError'));
    return Promise.resolve();
  }
}

describe('paths of the app’s files', () => {
  it('gives every file a folder of its own under the app’s folder, with a safe name that keeps the extension', () => {
    const one = newFilePath('Laudo final (1).PDF');
    const two = newFilePath('Laudo final (1).PDF');
    expect(one).not.toBe(two);
    expect(one).toMatch(/^arquivos\/[a-z0-9]+\/Laudo_final__1_\.PDF$/);
    expect(newFilePath('../../etc/passwd')).toMatch(/^arquivos\/[a-z0-9]+\/__\.\._etc_passwd$/);
  });

  it.each(['arquivos/../x.jpg', '../arquivos/k/x.jpg', 'arquivos/k/../x.jpg', 'outros/k/x.jpg', 'arquivos/k/a/b.jpg', 'arquivos/k/'])(
    'refuses %s as a file of the app',
    (path) => {
      expect(segmentsOf(path)).toBeUndefined();
    },
  );
});

describe('the file input of a pick', () => {
  it.each([
    ['image', 'image/*'],
    ['pdf', '.pdf,application/pdf'],
    ['any', ''],
  ] as const)('offers %s files as "%s"', (kind, accept) => {
    expect(acceptOf(kind)).toBe(accept);
  });
});

describe('WebFiles', () => {
  it('keeps written files across a reload and deletes them with their folder', async () => {
    const root = new FakeDirectory();
    const open = () => Promise.resolve(root);
    const saved = await new WebFiles(open).save(new Uint8Array([1, 2, 3]), 'scan.pdf', 'application/pdf');
    const reloaded = new WebFiles(open);
    expect(await reloaded.read(saved.path)).toEqual(new Uint8Array([1, 2, 3]));
    await reloaded.delete(saved.path);
    await reloaded.delete(saved.path);
    await expect(reloaded.read(saved.path)).rejects.toThrow();
    await expect(reloaded.read('arquivos/../segredo.txt')).rejects.toThrow('Not a file of the app');
  });

  it.each([
    ['its own type', 'escala.xls', 'application/vnd.ms-excel', 'application/vnd.ms-excel'],
    ['the type of its name when it has none', 'escala.xlsx', '', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ])('opens a file as a download under its own name, with %s', async (_case, name, mimeType, downloadedType) => {
    const downloads: { content: Blob; name: string }[] = [];
    const root = new FakeDirectory();
    const files = new WebFiles(
      () => Promise.resolve(root),
      (content, downloadName) => downloads.push({ content, name: downloadName }),
    );
    const saved = await files.save(new Uint8Array([7, 8, 9]), name, mimeType);
    await files.open(saved);
    expect(downloads.map((item) => [item.name, item.content.type])).toEqual([[name, downloadedType]]);
    expect(new Uint8Array(await downloads[0]?.content.arrayBuffer() ?? new ArrayBuffer(0))).toEqual(new Uint8Array([7, 8, 9]));
  });

  it('fails a write the browser has no room for with the browser\'s own error, and keeps no empty file of it', async () => {
    const full = new DOMException('no room', 'QuotaExceededError');
    const root = new FakeDirectory(full);
    const files = new WebFiles(() => Promise.resolve(root));
    await expect(files.save(new Uint8Array([1, 2]), 'foto.jpg', 'image/jpeg')).rejects.toBe(full);
    expect([...(root.folders.get('arquivos')?.folders.keys() ?? [])]).toEqual([]);
  });

  it('downloads nothing for a file that is gone or not the app’s', async () => {
    const downloads: string[] = [];
    const root = new FakeDirectory();
    const files = new WebFiles(() => Promise.resolve(root), (_content, name) => downloads.push(name));
    const saved = await files.save(new Uint8Array([1]), 'escala.xls', 'application/vnd.ms-excel');
    await files.delete(saved.path);
    await expect(files.open(saved)).rejects.toThrow();
    await expect(files.open({ ...saved, path: '../escala.xls' })).rejects.toThrow('Not a file of the app');
    expect(downloads).toEqual([]);
  });
});

describe('NativeFiles', () => {
  function fakePlugin() {
    const data = new Map<string, string>();
    const calls: string[] = [];
    const plugin: FilesystemPluginApi = {
      writeFile: (options) => {
        calls.push(`write ${options.path} ${String(options.directory)}`);
        data.set(options.path, typeof options.data === 'string' ? options.data : '');
        return Promise.resolve({ uri: `file:///data/${options.path}` });
      },
      readFile: (options) => {
        const found = data.get(options.path);
        return found === undefined ? Promise.reject(new Error('File does not exist')) : Promise.resolve({ data: found });
      },
      rmdir: (options) => {
        calls.push(`rmdir ${options.path}`);
        const before = data.size;
        for (const key of [...data.keys()]) if (key.startsWith(`${options.path}/`)) data.delete(key);
        return before === data.size ? Promise.reject(new Error('Folder does not exist.')) : Promise.resolve();
      },
      getUri: (options) => Promise.resolve({ uri: `file:///data/${options.path}` }),
      mkdir: (options) => {
        calls.push(`mkdir ${options.path}`);
        return Promise.resolve();
      },
      copy: (options) => {
        calls.push(`copy ${options.from} ${options.to}`);
        data.set(options.to, 'AQI=');
        return Promise.resolve({ uri: `file:///data/${options.to}` });
      },
    };
    return { plugin, calls };
  }

  it('writes and reads base64 in the app data folder, gives the web view’s address, and deletes', async () => {
    const { plugin, calls } = fakePlugin();
    const files = new NativeFiles(plugin, (uri) => `capacitor://localhost/_capacitor_file_${uri.slice(7)}`);
    const saved = await files.save(new Uint8Array([1, 2]), 'foto.jpg', 'image/jpeg');
    expect(calls).toEqual([`write ${saved.path} DATA`]);
    expect(await files.read(saved.path)).toEqual(new Uint8Array([1, 2]));
    expect(await files.displayUrl(saved.path)).toBe(`capacitor://localhost/_capacitor_file_/data/${saved.path}`);
    await files.delete(saved.path);
    await files.delete(saved.path);
    await expect(files.read(saved.path)).rejects.toThrow('does not exist');
  });

  it.each<[string, Partial<AppFile>, Record<string, unknown>]>([
    ['its own type', { name: 'escala.xls', mimeType: 'application/vnd.ms-excel' }, { contentType: 'application/vnd.ms-excel' }],
    ['the type of its name', { name: 'laudo.pdf', mimeType: '' }, { contentType: 'application/pdf' }],
    ['no type when none is known', { name: 'dados.bin', mimeType: '' }, {}],
  ])('opens a file by its system address with the default application, with %s', async (_case, file, type) => {
    const { plugin } = fakePlugin();
    const opened: unknown[] = [];
    const opener: FileOpenerApi = {
      open: (options) => {
        opened.push(options);
        return Promise.resolve();
      },
    };
    const files = new NativeFiles(plugin, (uri) => uri, opener);
    const saved = await files.save(new Uint8Array([1]), file.name ?? '', file.mimeType ?? '');
    await files.open(saved);
    expect(opened).toEqual([{ filePath: `file:///data/${saved.path}`, openWithDefault: true, ...type }]);
    await expect(files.open({ ...saved, path: 'arquivos/../x.xls' })).rejects.toThrow('Not a file of the app');
    expect(opened).toHaveLength(1);
  });

  it('copies a page the scanner wrote into the app’s files', async () => {
    const { plugin, calls } = fakePlugin();
    const files = new NativeFiles(plugin);
    const page = await files.importUri('file:///cache/mlkit/page1.jpg', 'pagina_1.jpg');
    expect(page).toMatchObject({ name: 'pagina_1.jpg', mimeType: 'image/jpeg' });
    expect(calls).toEqual([`mkdir ${page.path.slice(0, page.path.lastIndexOf('/'))}`, `copy file:///cache/mlkit/page1.jpg ${page.path}`]);
    expect(await files.read(page.path)).toEqual(new Uint8Array([1, 2]));
  });
});

describe('MemoryFiles', () => {
  it('picks what the test queued, in order, one or many, and nothing once the queue is empty', async () => {
    const files = new MemoryFiles();
    files.picks.push({ name: 'a.png', bytes: new Uint8Array([1]) }, [
      { name: 'p1.jpg', bytes: new Uint8Array([2]) },
      { name: 'p2.jpg', bytes: new Uint8Array([3]) },
    ]);
    expect((await files.pick('image'))?.mimeType).toBe('image/png');
    expect((await files.pickMany('image')).map((file) => file.name)).toEqual(['p1.jpg', 'p2.jpg']);
    expect(await files.pick('any')).toBeUndefined();
    expect(await files.pickMany('image')).toEqual([]);
  });

  it('records the files opened, and fails for one it does not hold', async () => {
    const files = new MemoryFiles();
    const saved = await files.save(new Uint8Array([1]), 'escala.xls', 'application/vnd.ms-excel');
    await files.open(saved);
    await expect(files.open({ ...saved, path: 'arquivos/x/outro.xls' })).rejects.toThrow('No file');
    expect(files.opened).toEqual([saved]);
  });
});
