import type { NdefRecord, NfcHandlers, NfcService, NfcSession, NfcTag } from './index.ts';

/** A tag to present: its identifier bytes and, for a tag that holds NDEF, its records. */
export interface MemoryTag {
  readonly id: readonly number[];
  /** False for a tag that does not hold NDEF. */
  readonly ndef: boolean;
  /** The message on the tag; none: what was last written on a tag of this id, else no message. */
  readonly records?: readonly NdefRecord[] | undefined;
}

/** One message written, with the id of the tag it went to. */
export interface MemoryWrite {
  readonly id: readonly number[];
  readonly records: readonly NdefRecord[];
}

function keyOf(id: readonly number[]): string {
  return id.join(',');
}

/**
 * A reader whose tags the test presents. Writes are kept per tag id, so a tag
 * presented again without records carries what was written on it. `writeError`
 * makes the next write fail, `startError` the next start.
 */
export class MemoryNfc implements NfcService {
  /** Every message written, in order. */
  readonly written: MemoryWrite[] = [];
  /** Sessions started and stopped so far. */
  started = 0;
  stopped = 0;
  writeError: Error | undefined;
  startError: Error | undefined;
  private readonly messages = new Map<string, readonly NdefRecord[]>();
  private session: { handlers: NfcHandlers; open: boolean } | undefined;

  /** A session is open and waits for a tag. */
  get open(): boolean {
    return this.session?.open === true;
  }

  startSession(handlers: NfcHandlers): Promise<NfcSession> {
    const error = this.startError;
    this.startError = undefined;
    if (error !== undefined) return Promise.reject(error);
    this.closeCurrent();
    const session = { handlers, open: true };
    this.session = session;
    this.started += 1;
    return Promise.resolve({
      stop: (): Promise<void> => {
        if (session.open) {
          session.open = false;
          this.stopped += 1;
        }
        return Promise.resolve();
      },
    });
  }

  /** Holds a tag to the reader; false when no session was open to take it. */
  present(tag: MemoryTag): boolean {
    const session = this.session;
    if (session?.open !== true) return false;
    session.handlers.onDiscovered(this.tagOf(tag));
    return true;
  }

  /** The reader reports an error to the open session; false when none is open. */
  fail(error: Error): boolean {
    const session = this.session;
    if (session?.open !== true) return false;
    session.handlers.onError(error);
    return true;
  }

  private closeCurrent(): void {
    if (this.session?.open === true) {
      this.session.open = false;
      this.stopped += 1;
    }
  }

  private tagOf(tag: MemoryTag): NfcTag {
    const key = keyOf(tag.id);
    const message = tag.records ?? this.messages.get(key);
    if (!tag.ndef) return { id: [...tag.id], ndef: undefined };
    return {
      id: [...tag.id],
      ndef: {
        message: message === undefined ? undefined : [...message],
        write: (records) => {
          const error = this.writeError;
          this.writeError = undefined;
          if (error !== undefined) return Promise.reject(error);
          this.messages.set(key, [...records]);
          this.written.push({ id: [...tag.id], records: [...records] });
          return Promise.resolve();
        },
      },
    };
  }
}
