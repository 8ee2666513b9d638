import { asError, type NdefRecord, type NfcHandlers, type NfcService, type NfcSession, type NfcTag } from './index.ts';

/** A record to write, as Web NFC takes it. */
export interface WebNdefRecordInit {
  readonly recordType: string;
  readonly mediaType?: string;
  readonly lang?: string;
  readonly encoding?: string;
  readonly data?: string | Uint8Array;
}

/** A record read, as Web NFC gives it. */
export interface WebNdefRecord {
  readonly recordType: string;
  readonly mediaType?: string | null | undefined;
  readonly encoding?: string | null | undefined;
  readonly lang?: string | null | undefined;
  readonly data?: DataView | null | undefined;
}

export interface WebNdefReadingEvent {
  /** The identifier bytes as hexadecimal pairs joined by ":" ("04:a2:1f"). */
  readonly serialNumber: string;
  readonly message: { readonly records: readonly WebNdefRecord[] };
}

/** The part of Web NFC's reader this service uses. */
export interface WebNdefReader {
  scan(options: { signal: AbortSignal }): Promise<void>;
  write(message: { records: WebNdefRecordInit[] }, options: { signal: AbortSignal }): Promise<void>;
  onreading: ((event: WebNdefReadingEvent) => void) | null;
  onreadingerror: ((event: Event) => void) | null;
}

declare global {
  interface Window {
    NDEFReader?: new () => WebNdefReader;
  }
}

const encoder = new TextEncoder();
const TEXT_TYPE = [0x54];

/** The identifier bytes of a serial number such as "04:a2:1f"; a pair that is not hexadecimal gives no bytes. */
export function serialToBytes(serial: string): number[] {
  if (serial === '') return [];
  const pairs = serial.split(':');
  if (!pairs.every((pair) => /^[0-9a-fA-F]{2}$/.test(pair))) return [];
  return pairs.map((pair) => Number.parseInt(pair, 16));
}

function bytesOf(view: DataView | null | undefined): number[] {
  if (view === null || view === undefined) return [];
  return [...new Uint8Array(view.buffer, view.byteOffset, view.byteLength)];
}

/** A read record in NDEF terms: a text record gets back its status byte and language code. */
function recordOf(record: WebNdefRecord): NdefRecord {
  const data = bytesOf(record.data);
  switch (record.recordType) {
    case 'empty':
      return { tnf: 0, type: [], id: [], payload: [] };
    case 'text': {
      const lang = [...encoder.encode(record.lang ?? '')];
      const status = (record.encoding === 'utf-16' ? 0x80 : 0) | (lang.length & 0x3f);
      return { tnf: 1, type: TEXT_TYPE, id: [], payload: [status, ...lang, ...data] };
    }
    case 'url':
      return { tnf: 1, type: [0x55], id: [], payload: data };
    case 'mime':
      return { tnf: 2, type: [...encoder.encode(record.mediaType ?? '')], id: [], payload: data };
    case 'absolute-url':
      return { tnf: 3, type: data, id: [], payload: [] };
    case 'unknown':
      return { tnf: 5, type: [], id: [], payload: data };
    default:
      // A local type (":t") is well-known inside its record; anything else is external.
      if (record.recordType.startsWith(':')) return { tnf: 1, type: [...encoder.encode(record.recordType.slice(1))], id: [], payload: data };
      return { tnf: 4, type: [...encoder.encode(record.recordType)], id: [], payload: data };
  }
}

/** A record to write in Web NFC's terms; only text, media-type and empty records are written. */
function initOf(record: NdefRecord): WebNdefRecordInit {
  if (record.tnf === 0) return { recordType: 'empty' };
  if (record.tnf === 2) return { recordType: 'mime', mediaType: new TextDecoder().decode(new Uint8Array(record.type)), data: new Uint8Array(record.payload) };
  if (record.tnf === 1 && record.type.length === 1 && record.type[0] === TEXT_TYPE[0]) {
    const status = record.payload[0] ?? 0;
    const langLength = status & 0x3f;
    if (record.payload.length < 1 + langLength) throw new Error('the text record is shorter than its language code');
    const utf16 = (status & 0x80) !== 0;
    const lang = new TextDecoder().decode(new Uint8Array(record.payload.slice(1, 1 + langLength)));
    const text = new TextDecoder(utf16 ? 'utf-16be' : 'utf-8').decode(new Uint8Array(record.payload.slice(1 + langLength)));
    return { recordType: 'text', lang, encoding: 'utf-8', data: text };
  }
  throw new Error(`Web NFC here writes text, media-type and empty records, not type name format ${String(record.tnf)}`);
}

/**
 * The browser's NFC reader (Web NFC, Chrome on Android). It reads NDEF tags only:
 * a tag it cannot read as NDEF is reported as a tag without NDEF. Where the browser
 * has no Web NFC, starting a session fails.
 */
export class WebNfc implements NfcService {
  private current: AbortController | undefined;

  /** `createReader` replaces the browser's reader (tests). */
  constructor(private readonly createReader: (() => WebNdefReader) | undefined = browserReader()) {}

  async startSession(handlers: NfcHandlers): Promise<NfcSession> {
    if (this.createReader === undefined) throw new Error('this browser has no Web NFC');
    this.current?.abort();
    const controller = new AbortController();
    this.current = controller;
    const reader = this.createReader();
    const open = (): boolean => !controller.signal.aborted;
    reader.onreading = (event) => {
      if (!open()) return;
      const tag: NfcTag = {
        id: serialToBytes(event.serialNumber),
        ndef: {
          message: event.message.records.map(recordOf),
          write: async (records) => {
            await reader.write({ records: records.map(initOf) }, { signal: controller.signal });
          },
        },
      };
      handlers.onDiscovered(tag);
    };
    reader.onreadingerror = () => {
      if (open()) handlers.onDiscovered({ id: [], ndef: undefined });
    };
    try {
      await reader.scan({ signal: controller.signal });
    } catch (error) {
      controller.abort();
      throw asError(error);
    }
    return {
      stop: () => {
        controller.abort();
        return Promise.resolve();
      },
    };
  }
}

function browserReader(): (() => WebNdefReader) | undefined {
  const Reader = typeof window === 'undefined' ? undefined : window.NDEFReader;
  return Reader === undefined ? undefined : () => new Reader();
}
