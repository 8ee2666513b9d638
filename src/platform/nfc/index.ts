import { onFirstUse } from '../first_use.ts';

/** One record of an NDEF message, as the tag holds it. */
export interface NdefRecord {
  /** Type name format: 0 empty, 1 well-known, 2 media type, 3 absolute URI, 4 external, 5 unknown. */
  readonly tnf: number;
  readonly type: readonly number[];
  readonly id: readonly number[];
  readonly payload: readonly number[];
}

/** The NDEF side of a discovered tag: what it held when it was discovered, and writing. */
export interface NdefView {
  /** The records read at discovery; none when the tag held no message. */
  readonly message: readonly NdefRecord[] | undefined;
  /** Writes `records` as the tag's whole message; fails when the tag refuses it or has gone. */
  write(records: readonly NdefRecord[]): Promise<void>;
}

/** A tag held to the reader. */
export interface NfcTag {
  /** The tag's identifier bytes (its unique identifier). */
  readonly id: readonly number[];
  /** None when the tag does not hold NDEF. */
  readonly ndef: NdefView | undefined;
}

/** What a session reports while it is open. */
export interface NfcHandlers {
  onDiscovered(tag: NfcTag): void;
  onError(error: Error): void;
}

/** An open reading session; stopping it ends the reading and its handlers get nothing more. */
export interface NfcSession {
  stop(): Promise<void>;
}

/**
 * The device's NFC reader. One session is open at a time: starting one stops the
 * session before it, whose handlers get nothing more. Starting fails when the
 * device has no NFC reader or it cannot be used.
 */
export interface NfcService {
  startSession(handlers: NfcHandlers): Promise<NfcSession>;
}

/** The NFC reader `load` gives, loaded with the first session. */
export function lazyNfc(load: () => Promise<NfcService>): NfcService {
  const service = onFirstUse(load);
  return { startSession: async (handlers) => (await service()).startSession(handlers) };
}

let current: NfcService | undefined;

export function setNfc(service: NfcService): void {
  current = service;
}

/** The one NFC reader of the process. */
export function nfc(): NfcService {
  if (current === undefined) throw new Error('nfc not configured');
  return current;
}

/** A reason of any kind as an error. */
export function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}
