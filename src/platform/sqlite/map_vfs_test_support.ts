import type { Sqlite3 } from './wasm_engine.ts';
import type { PoolFiles } from './unfinished_write.ts';

type Pointer = Parameters<Sqlite3['wasm']['poke32']>[0];

/** An open file of the VFS: the name it was opened by. */
interface OpenFile {
  readonly name: string;
  readonly deleteOnClose: boolean;
}

/**
 * A file system for SQLite kept in a Map of file names to their bytes, locking as the
 * browser's file pool does: every file reads its reserved lock as taken. What a
 * connection leaves in it at any moment can be copied (`snapshot`), as a page closed
 * in the middle of a write leaves its files.
 */
export class MapVfs {
  readonly files = new Map<string, Uint8Array>();
  private readonly open = new Map<Pointer, OpenFile>();
  private temporary = 0;
  /** Writes still to fail, as the browser's file does when its write writes nothing. */
  private failing = 0;
  /** Every write fails, as through a file handle that has broken, until the handles are taken again. */
  private broken = false;

  constructor(
    private readonly sqlite3: Sqlite3,
    readonly name: string,
  ) {
    const { capi, wasm } = sqlite3;
    const heap = (): Uint8Array => wasm.heap8u();
    const text = (pointer: Pointer): string => wasm.cstrToJs(pointer) ?? '';
    const fileOf = (pFile: Pointer): OpenFile => {
      const file = this.open.get(pFile);
      if (file === undefined) throw new Error('no such open file');
      return file;
    };
    const bytesOf = (pFile: Pointer): Uint8Array => this.files.get(fileOf(pFile).name) ?? new Uint8Array(0);

    const io = new capi.sqlite3_io_methods();
    sqlite3.vfs.installVfs({
      io: {
        struct: io,
        methods: {
          xClose: (pFile) => {
            const file = this.open.get(pFile);
            this.open.delete(pFile);
            if (file?.deleteOnClose === true) this.files.delete(file.name);
            return 0;
          },
          xRead: (pFile, pDest, n, offset) => {
            const bytes = bytesOf(pFile);
            const at = Number(offset);
            const part = bytes.subarray(Math.min(at, bytes.length), Math.min(at + n, bytes.length));
            heap().set(part, pDest);
            if (part.length < n) {
              heap().fill(0, pDest + part.length, pDest + n);
              return capi.SQLITE_IOERR_SHORT_READ;
            }
            return 0;
          },
          xWrite: (pFile, pSrc, n, offset) => {
            const name = fileOf(pFile).name;
            if (this.broken || this.failing > 0) {
              this.failing = Math.max(this.failing - 1, 0);
              return capi.SQLITE_IOERR_WRITE;
            }
            const bytes = this.files.get(name) ?? new Uint8Array(0);
            const end = Number(offset) + n;
            const grown = end > bytes.length ? new Uint8Array(end) : bytes;
            if (grown !== bytes) grown.set(bytes);
            grown.set(heap().subarray(pSrc, pSrc + n), Number(offset));
            this.files.set(name, grown);
            return 0;
          },
          xTruncate: (pFile, size) => {
            const name = fileOf(pFile).name;
            const bytes = this.files.get(name) ?? new Uint8Array(0);
            const kept = new Uint8Array(Number(size));
            kept.set(bytes.subarray(0, kept.length));
            this.files.set(name, kept);
            return 0;
          },
          xSync: () => 0,
          xFileSize: (pFile, pSize) => {
            wasm.poke64(pSize, BigInt(bytesOf(pFile).length));
            return 0;
          },
          xLock: () => 0,
          xUnlock: () => 0,
          // As the browser's pool answers: the lock reads as taken, whoever holds it.
          xCheckReservedLock: (_pFile, pOut) => {
            wasm.poke32(pOut, 1);
            return 0;
          },
          xFileControl: () => capi.SQLITE_NOTFOUND,
          xSectorSize: () => 4096,
          xDeviceCharacteristics: () => 0,
        },
      },
    });

    const vfs = new capi.sqlite3_vfs();
    const fileStruct = new capi.sqlite3_file();
    vfs.$iVersion = 1;
    vfs.$szOsFile = fileStruct.structInfo.sizeof;
    fileStruct.dispose();
    vfs.$mxPathname = 512;
    sqlite3.vfs.installVfs({
      vfs: {
        struct: vfs,
        name,
        methods: {
          xOpen: (_pVfs, zName, pFile, flags, pOutFlags) => {
            const given = zName === 0 ? '' : text(zName);
            this.temporary += 1;
            const fileName = given === '' ? `/temporary-${String(this.temporary)}` : given;
            if (!this.files.has(fileName)) {
              if ((flags & capi.SQLITE_OPEN_CREATE) === 0) return capi.SQLITE_CANTOPEN;
              this.files.set(fileName, new Uint8Array(0));
            }
            this.open.set(pFile, { name: fileName, deleteOnClose: (flags & capi.SQLITE_OPEN_DELETEONCLOSE) !== 0 });
            const file = new capi.sqlite3_file(pFile);
            file.$pMethods = io.pointer;
            file.dispose();
            wasm.poke32(pOutFlags, flags);
            return 0;
          },
          xDelete: (_pVfs, zName) => {
            this.files.delete(text(zName));
            return 0;
          },
          xAccess: (_pVfs, zName, _flags, pOut) => {
            wasm.poke32(pOut, this.files.has(text(zName)) ? 1 : 0);
            return 0;
          },
          xFullPathname: (_pVfs, zName, nOut, pOut) => (wasm.cstrncpy(pOut, zName, nOut) < nOut ? 0 : capi.SQLITE_CANTOPEN),
          xRandomness: (_pVfs, nOut, pOut) => {
            heap().set(crypto.getRandomValues(new Uint8Array(nOut)), pOut);
            return nOut;
          },
          xSleep: () => 0,
          xCurrentTime: (_pVfs, pOut) => {
            wasm.poke(pOut, 2440587.5 + Date.now() / 86_400_000, 'double');
            return 0;
          },
          xCurrentTimeInt64: (_pVfs, pOut) => {
            wasm.poke64(pOut, BigInt(Math.round(2440587.5 * 86_400_000 + Date.now())));
            return 0;
          },
          xGetLastError: () => 0,
        },
      },
    });
  }

  /** Makes the next `count` writes fail, writing nothing (the browser's pool then reports an unknown write failure). */
  failWrites(count: number): void {
    this.failing = count;
  }

  /** Makes every write from now on fail, as the pool's handles do once one has broken, until `takeHandlesAgain`. */
  breakHandles(): void {
    this.broken = true;
  }

  /** The pool's handles let go and taken anew: writes land again. */
  takeHandlesAgain(): void {
    if (this.open.size > 0) throw new Error('the pool cannot let its handles go while a file is open');
    this.broken = false;
  }

  /** A connection to a file of this VFS. */
  connect(fileName: string): InstanceType<Sqlite3['oo1']['DB']> {
    return new this.sqlite3.oo1.DB({ filename: fileName, flags: 'c', vfs: this.name });
  }

  /** A copy of every file as it is now. */
  snapshot(): Map<string, Uint8Array> {
    return new Map([...this.files].map(([name, bytes]) => [name, bytes.slice()]));
  }

  /** Puts `files` in place of what the VFS holds. */
  restore(files: ReadonlyMap<string, Uint8Array>): void {
    this.files.clear();
    for (const [name, bytes] of files) this.files.set(name, bytes.slice());
  }

  /** The files seen as the browser's pool of database files. */
  pool(): PoolFiles {
    return {
      getFileNames: () => [...this.files.keys()],
      exportFile: (name) => {
        const bytes = this.files.get(name);
        if (bytes === undefined) throw new Error(`File not found: ${name}`);
        return bytes.slice();
      },
      importDb: async (name, data) => {
        const chunks: Uint8Array[] = [];
        for (let chunk = data(); chunk !== undefined; chunk = data()) chunks.push(chunk);
        const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
        let at = 0;
        for (const chunk of chunks) {
          bytes.set(chunk, at);
          at += chunk.length;
        }
        this.files.set(name, bytes);
        return Promise.resolve(bytes.length);
      },
      unlink: (name) => this.files.delete(name),
    };
  }
}
