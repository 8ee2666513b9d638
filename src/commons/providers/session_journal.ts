import { secureStore } from '../../platform/secure_store/index.ts';
import { LogAppProvider } from './log_app_provider.ts';

/** Where the session that a login is replacing is kept until the new one is complete. */
const JOURNAL_KEY = 'sessaoAnterior';

/**
 * The keys that together make the signed-in session: the tenant and its address,
 * the token and its expiry, the identity of either edition and the saved accounts.
 */
const SESSION_KEYS: readonly string[] = [
  'cliente',
  'ip',
  'lastIP',
  'token',
  'tokenExpiration',
  'trocarSenha',
  'userVI',
  'profissionalII',
  'pessoasTouchID2',
];

/** The values of the session keys, null for a key that is not stored. */
type Snapshot = Record<string, string | null>;

/** Runs a task after the tasks queued before it; the queue decides when the task may touch the keys. */
export type Serializer = (task: () => Promise<void>) => Promise<void>;

function isSnapshot(value: unknown): value is Snapshot {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((item) => item === null || typeof item === 'string')
  );
}

async function snapshot(): Promise<Snapshot> {
  const values: Snapshot = {};
  for (const key of SESSION_KEYS) values[key] = await secureStore().read(key);
  return values;
}

/** Writes the kept values back (deleting the keys that were absent), then forgets them. */
async function restore(values: Snapshot): Promise<void> {
  for (const key of SESSION_KEYS) {
    const value = values[key] ?? null;
    if (value === null) await secureStore().delete(key);
    else await secureStore().write(key, value);
  }
  await secureStore().delete(JOURNAL_KEY);
}

/**
 * Makes the storing of a new session one change: the session keys are kept before
 * the first of them is written and forgotten once the last one is; a failure in
 * between puts them back, and so does the next start of a process that ended in
 * between. A start therefore finds the old session or the whole new one.
 */
export class SessionJournal {
  private static queue: Promise<unknown> = Promise.resolve();

  /**
   * Runs `store`, which writes the new session, as one change; its failure puts the
   * old values back (through `serialize`, after the writers queued there) and
   * passes on. Changes run one after the other.
   */
  static run<T>(store: () => Promise<T>, serialize: Serializer = (task) => task()): Promise<T> {
    return SessionJournal.between(async () => {
      const kept = await snapshot();
      await secureStore().write(JOURNAL_KEY, JSON.stringify(kept));
      try {
        const value = await store();
        await secureStore().delete(JOURNAL_KEY);
        return value;
      } catch (error) {
        // When this fails too, the kept values stay and the next start puts them back.
        await serialize(() => restore(kept)).catch((restoreError: unknown) => {
          LogAppProvider.printError('SessionJournal.run', restoreError);
        });
        throw error;
      }
    });
  }

  /**
   * Runs `task` between the changes of the session, after those queued before it and
   * before those queued after it, without a journal: for a check of the stored session
   * and the writes it allows, which no change may come between.
   */
  static between<T>(task: () => Promise<T>): Promise<T> {
    const result = SessionJournal.queue.then(task);
    SessionJournal.queue = result.catch(() => undefined);
    return result;
  }

  /**
   * At start-up, before anything reads the session: puts back the session that a
   * login had not finished replacing. Kept values that cannot be read are dropped.
   */
  static async recover(): Promise<void> {
    try {
      const text = await secureStore().read(JOURNAL_KEY);
      if (text === null) return;
      const kept = SessionJournal.parse(text);
      if (isSnapshot(kept)) await restore(kept);
      else await secureStore().delete(JOURNAL_KEY);
    } catch (error) {
      LogAppProvider.printError('SessionJournal.recover', error);
    }
  }

  private static parse(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }
}
