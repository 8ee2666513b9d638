import { reaction } from 'mobx';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { getPrefixoUrl } from '../../commons/utils/tenant_address.ts';
import { ClienteProvider } from '../../commons/providers/cliente_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { realtimeDb, type RtdbSnapshot } from '../../platform/realtime_db/index.ts';
import type { TipoRealtimeDatabaseEnum } from '../../commons/enums/tipo_realtime_database_enum.ts';
import { asJsonMap, isJsonMap, type JsonMap } from '../../commons/models/json_readers.ts';
import { DatabaseProvider } from '../repositories/database_provider.ts';

/** Records of a full download are read in pages of this many children, ordered by id. */
export const MIRROR_PAGE_SIZE = 1000;

/** The progress markers of one list in the secure store. */
export interface MirrorMarkers {
  getLastId(): Promise<string | null>;
  setLastId(id: number): Promise<void>;
  getLastDownload(): Promise<string | null>;
  /** Stores the current time. */
  setLastDownload(): Promise<void>;
}

/** What makes one list's mirror: its node, gate, markers, records and rows. */
export interface MirrorConfig<T> {
  /** The child of the tenant's node: "MEDICO", "PACIENTE", "PROCEDIMENTO" or "ENFERMEIRO". */
  readonly node: string;
  readonly gate: TipoRealtimeDatabaseEnum;
  /** The child the change listener orders by. */
  readonly changedOrder: string;
  /** The printed origins of the paged download and of the listeners. */
  readonly pageOrigin: string;
  readonly listenersOrigin: string;
  /** The console line when the listeners start. */
  readonly syncLine: string;
  /** False when failures are printed only, not sent to the error log. */
  readonly logErrors: boolean;
  readonly markers: MirrorMarkers;
  /** One child's value as a record. */
  read(value: JsonMap): T;
  /** Writes the records in one batch; with `replaceAll` the list's tables are emptied in the same batch. True once committed. */
  write(records: readonly T[], replaceAll: boolean): Promise<boolean>;
  /** Runs when a download or a listener start has ended (not when the gate refused). */
  onSettled?(): Promise<void>;
}

/** What saving some children reached: the id of the last one with a value, when any. */
interface Saved {
  readonly lastId: number | undefined;
}

/** How children are saved: whether the last id stays, whether the list is replaced, for which run, and who reports a failure. */
interface SaveOptions {
  readonly noId: boolean;
  readonly replaceAll: boolean;
  readonly generation: number;
  readonly prefix: string;
  readonly origin: string;
}

/** A page read, or why none was: the gate closed, or the tenant is no longer current. */
type PageRead = { kind: 'page'; children: readonly RtdbSnapshot[] } | { kind: 'closed' } | { kind: 'gone' };

function isJsonMapValue(child: RtdbSnapshot): child is RtdbSnapshot & { value: JsonMap } {
  return child.exists && isJsonMap(child.value);
}

function idOf(value: JsonMap): number | undefined {
  return typeof value.id === 'number' && Number.isInteger(value.id) ? value.id : undefined;
}

function wholeNumber(text: string | null, fallback: number): number {
  const value = text === null ? Number.NaN : Number.parseInt(text, 10);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * One tenant list copied from the Realtime Database into the local database: a
 * full download in pages ordered by id, then live listeners for added and changed
 * records, with the progress markers in the secure store.
 *
 * - Only one download or listener start per list runs at a time: a start while
 *   one runs joins it.
 * - Nothing is wiped before the first page has been read: the first page replaces
 *   the list's tables in the same batch as its rows, so a start while offline, with
 *   the gate closed, or with a failing first read keeps the old copy.
 * - The markers advance only after a write has been committed; a failed write stops
 *   the download, and the next start resumes from the last committed id.
 * - The change window of the listeners starts no later than the download did, and
 *   takes in records that enter it (a change while the app was closed, a time
 *   stamp that moved into it) as well as records changed in it.
 * - A later start replaces the listeners of an earlier one; they are cancelled when
 *   the tenant changes or the user signs out, and a write for a tenant that is no
 *   longer current is dropped.
 */
export class ReferenceMirror<T> {
  private deciding: Promise<void> | undefined;
  private running: Promise<void> | undefined;
  /** The full download in progress, while one runs. */
  private downloading: Promise<void> | undefined;
  /** Whether the last full download of this run stored the whole list; undefined when none ran since the last start (the stored markers tell then). */
  private whole: boolean | undefined;
  /** Bumped to invalidate the runs and listeners in flight. */
  private generation = 0;
  private stopListeners: (() => void) | undefined;
  /** The writes of pages and events, one after the other. */
  private writes: Promise<unknown> = Promise.resolve();
  /** The start of the download that just completed, for the listeners' change window. */
  private downloadStartedAt: number | undefined;

  constructor(private readonly config: MirrorConfig<T>) {}

  /** The entry: a full download when the list has no copy yet, else the live listeners. Returns after the decision. */
  start(): Promise<void> {
    this.deciding ??= this.decide().finally(() => {
      this.deciding = undefined;
    });
    return this.deciding;
  }

  /**
   * Whether the local copy can answer a search: once the start being decided and a
   * full download in progress have ended, true while the gate is open and a copy is
   * in place (a full download stored the whole list, or a copy was kept from before).
   * A copy still loading is waited for, never read half filled. False on any failure.
   */
  async ready(): Promise<boolean> {
    try {
      await this.deciding;
      await this.downloading;
      const whole = this.whole ?? (await this.config.markers.getLastId()) !== null;
      return whole && (await this.gateOpen());
    } catch (error) {
      this.report(this.config.pageOrigin, error);
      return false;
    }
  }

  /** Settles when the download or listener start in progress, if any, has ended; for tests and benchmarks. */
  async settled(): Promise<void> {
    await this.deciding;
    await this.running;
    await this.writes;
  }

  /** Cancels the listeners and drops the runs in flight. */
  stop(): void {
    this.generation += 1;
    this.whole = undefined;
    this.stopListeners?.();
    this.stopListeners = undefined;
  }

  private async decide(): Promise<void> {
    if (this.running !== undefined) return;
    try {
      // The markers belong to the copy in the local database: an open that finds the file
      // damaged sets it aside and clears them, which must come before they are read. A
      // failed open is met again, and reported, by the writes.
      await DatabaseProvider._instance.db.catch(() => undefined);
      const lastId = await this.config.markers.getLastId();
      this.whole = undefined;
      const run = lastId === null ? this.download() : this.listen();
      this.running = run.finally(() => {
        this.running = undefined;
      });
      if (lastId === null) {
        this.downloading = this.running.finally(() => {
          this.downloading = undefined;
        });
      }
    } catch (error) {
      this.report(this.config.pageOrigin, error);
    }
  }

  private async gateOpen(): Promise<boolean> {
    return ClienteProvider.checkRealtimeDatabase(this.config.gate);
  }

  /** Whether a run of `generation` for `prefix` is still the current tenant's. */
  private async isCurrent(generation: number, prefix: string): Promise<boolean> {
    if (generation !== this.generation) return false;
    const current = await getPrefixoUrl().catch(() => undefined);
    return current === prefix;
  }

  /**
   * The full download, page after page, then the listeners. The next page is read
   * while the rows of the current one are written; it is taken only once they are
   * committed, so pages are still stored one after the other.
   */
  private async download(): Promise<void> {
    const generation = this.generation;
    this.whole = false;
    try {
      if (!(await this.gateOpen())) return;
      const prefix = await getPrefixoUrl();
      const path = `${prefix}/${this.config.node}`;
      const startedAt = Date.now();
      const read = async (startAt: number): Promise<PageRead> => {
        if (!(await this.gateOpen())) return { kind: 'closed' };
        if (!(await this.isCurrent(generation, prefix))) return { kind: 'gone' };
        const { children } = await realtimeDb().query(path, { orderByChild: 'id', startAt, limitToFirst: MIRROR_PAGE_SIZE });
        return { kind: 'page', children };
      };
      let lastId = 0;
      let first = true;
      let next = read(lastId);
      for (;;) {
        const page = await next;
        if (page.kind === 'closed') return;
        if (page.kind === 'gone') {
          await this.settle();
          return;
        }
        const { children } = page;
        const [only] = children;
        const complete = children.length === 0 || (children.length === 1 && only !== undefined && this.idText(only) === String(lastId));
        if (complete && !first) break;
        const pageLastId = children.reduce<number | undefined>((id, child) => (isJsonMapValue(child) ? (idOf(child.value) ?? id) : id), undefined);
        // A page whose ids do not advance would be read again for ever.
        const more = children.length > 0 && pageLastId !== undefined && pageLastId !== lastId;
        if (more) {
          next = read(pageLastId);
          // Settled below, or dropped when this page cannot be stored.
          next.catch(() => undefined);
          // A turn of the event loop sends the read on its way before the rows are written, and
          // keeps the application responsive during a long download.
          await new Promise((resolve) => setTimeout(resolve, 0));
        }
        // The first page replaces the old copy in the same batch as its rows, also when the node is empty.
        const saved = await this.queueSave(children, {
          noId: false,
          replaceAll: first,
          generation,
          prefix,
          origin: this.config.pageOrigin,
        });
        if (saved === undefined) {
          await this.settle();
          return;
        }
        if (children.length === 0) {
          await this.config.markers.setLastId(0);
          break;
        }
        first = false;
        if (!more) break;
        lastId = pageLastId;
      }
      this.downloadStartedAt = startedAt;
      this.whole = true;
    } catch (error) {
      this.report(this.config.pageOrigin, error);
      await this.settle();
      return;
    }
    await this.settle();
    if (generation === this.generation) await this.listen();
  }

  /** Attaches the listeners of added and changed records, replacing those of an earlier start. */
  private async listen(): Promise<void> {
    const generation = this.generation;
    const { config } = this;
    try {
      if (!(await this.gateOpen())) return;
      const user = await UserProvider.getUser();
      if (user === undefined) {
        await this.settle();
        return;
      }
      LogAppProvider.debug(config.syncLine);
      const prefix = await getPrefixoUrl();
      const lastId = wholeNumber(await config.markers.getLastId(), 0);
      const lastDownload = wholeNumber(await config.markers.getLastDownload(), 1);
      const since = Math.min(lastDownload, this.downloadStartedAt ?? lastDownload);
      this.downloadStartedAt = undefined;
      if (generation !== this.generation) return;

      this.stop();
      const current = this.generation;
      const path = `${prefix}/${config.node}`;
      const database = realtimeDb();
      // A listener hears the children it starts with all at once (the rest of a download
      // cut short comes so): what it hears in one turn is saved in one write.
      const save = (noId: boolean) => {
        let heard: RtdbSnapshot[] = [];
        return (child: RtdbSnapshot) => {
          heard.push(child);
          if (heard.length > 1) return;
          queueMicrotask(() => {
            const children = heard;
            heard = [];
            void this.queueSave(children, { noId, replaceAll: false, generation: current, prefix, origin: config.listenersOrigin });
          });
        };
      };
      const failed = (error: Error): void => {
        this.report(config.listenersOrigin, error);
      };
      const stops = [this.sessionWatch(user.idMedico, prefix)];
      this.stopListeners = () => {
        for (const stop of stops) stop();
      };
      const byId = { orderByChild: 'id', startAt: lastId };
      const byChange = { orderByChild: config.changedOrder, startAt: since };
      stops.push(
        database.onChildAdded(path, byId, save(false), failed),
        database.onChildChanged(path, byChange, save(true), failed),
        // Records that came into the change window: changed while the app was closed, or whose time moved into it.
        database.onChildAdded(path, byChange, save(true), failed),
      );
    } catch (error) {
      this.report(config.listenersOrigin, error);
    }
    await this.settle();
  }

  /** Stops the listeners when the user signs out or another user or tenant becomes current. */
  private sessionWatch(idMedico: number | undefined, prefix: string): () => void {
    const users = ServiceLocator.get(UserController);
    const clientes = ServiceLocator.get(ClienteController);
    return reaction(
      () => ({ user: users.user, prefixo: clientes.cliente?.prefixo }),
      ({ user, prefixo }) => {
        if (user === undefined || user.idMedico !== idMedico || (prefixo !== undefined && prefixo !== prefix)) this.stop();
      },
    );
  }

  /** Saves children after the writes queued before, so that the markers follow the order of the events. */
  private queueSave(children: readonly RtdbSnapshot[], options: SaveOptions): Promise<Saved | undefined> {
    const saving = this.writes.then(() => this.save(children, options));
    this.writes = saving.catch(() => undefined);
    return saving.catch((error: unknown) => {
      this.report(options.origin, error);
      return undefined;
    });
  }

  /**
   * Turns children into records and writes them; a child without a value is skipped.
   * Only after the rows are committed do the markers advance: the last id (unless
   * `noId`) to the id of the last child with a value, the last download to now.
   * Undefined when nothing was written: the write failed, or the tenant is no longer
   * current (the write is then dropped and the listeners stopped).
   */
  private async save(children: readonly RtdbSnapshot[], options: SaveOptions): Promise<Saved | undefined> {
    const records: T[] = [];
    let lastId: number | undefined;
    for (const child of children) {
      if (!child.exists || child.value === null) continue;
      const value = asJsonMap(child.value, `${this.config.node} child`);
      records.push(this.config.read(value));
      lastId = idOf(value) ?? lastId;
    }
    if (!(await this.isCurrent(options.generation, options.prefix))) {
      if (options.generation === this.generation) this.stop();
      return undefined;
    }
    if (!(await this.config.write(records, options.replaceAll))) return undefined;
    if (!options.noId && lastId !== undefined) await this.config.markers.setLastId(lastId);
    await this.config.markers.setLastDownload();
    return { lastId };
  }

  private idText(child: RtdbSnapshot): string {
    const { value } = child;
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? String(Reflect.get(value, 'id')) : '';
  }

  private async settle(): Promise<void> {
    await this.config.onSettled?.();
  }

  private report(origin: string, error: unknown): void {
    if (this.config.logErrors) void LogAppProvider.getError(error, origin);
    else LogAppProvider.printError(origin, error);
  }
}
