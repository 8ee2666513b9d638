import type { CapacitorNfcPlugin, NdefRecord as PluginRecord, NfcEvent, PluginListenerHandle } from '@capgo/capacitor-nfc';
import { asError, type NdefRecord, type NfcHandlers, type NfcService, type NfcSession, type NfcTag } from './index.ts';

/** The part of the NFC plugin this reader uses. */
export type NfcPluginApi = Pick<CapacitorNfcPlugin, 'startScanning' | 'stopScanning' | 'write'> & {
  addListener(eventName: 'nfcEvent', listenerFunc: (event: NfcEvent) => void): Promise<PluginListenerHandle>;
};

/**
 * The plugin, held in an object: a plugin proxy answers every property, `then`
 * included, so a promise must never resolve to the proxy itself.
 */
interface LoadedPlugin {
  readonly plugin: NfcPluginApi;
}

const NDEF_TECHS = ['android.nfc.tech.Ndef', 'android.nfc.tech.NdefFormatable'];

function recordOf(record: PluginRecord): NdefRecord {
  return { tnf: record.tnf, type: [...record.type], id: [...record.id], payload: [...record.payload] };
}

function pluginRecordOf(record: NdefRecord): PluginRecord {
  return { tnf: record.tnf, type: [...record.type], id: [...record.id], payload: [...record.payload] };
}

/** Whether the discovered tag can hold NDEF: the plugin saw a message, or the tag offers the technology. */
function holdsNdef(event: NfcEvent): boolean {
  if (event.type !== 'tag') return true;
  if (event.tag.ndefMessage !== null && event.tag.ndefMessage !== undefined) return true;
  return (event.tag.techTypes ?? []).some((tech) => NDEF_TECHS.includes(tech));
}

/** The phone's NFC reader through the Capacitor NFC plugin (ISO 14443, ISO 15693 and ISO 18092 tags). */
export class NativeNfc implements NfcService {
  private loading: Promise<LoadedPlugin> | undefined;
  private current: { open: boolean; listener: Promise<PluginListenerHandle> } | undefined;

  /** `plugin` replaces the real plugin (tests). */
  constructor(plugin?: NfcPluginApi) {
    if (plugin !== undefined) this.loading = Promise.resolve({ plugin });
  }

  async startSession(handlers: NfcHandlers): Promise<NfcSession> {
    const { plugin } = await this.load();
    await this.stopCurrent(plugin);
    const session = {
      open: true,
      listener: plugin.addListener('nfcEvent', (event) => {
        if (!session.open) return;
        handlers.onDiscovered(this.tagOf(plugin, event));
      }),
    };
    this.current = session;
    try {
      await session.listener;
      // The phone ends its system sheet after the first tag where it has one.
      await plugin.startScanning({ invalidateAfterFirstRead: true });
    } catch (error) {
      await this.stopCurrent(plugin).catch(() => undefined);
      throw asError(error);
    }
    return {
      stop: async () => {
        if (this.current === session) await this.stopCurrent(plugin);
      },
    };
  }

  private tagOf(plugin: NfcPluginApi, event: NfcEvent): NfcTag {
    const id = [...(event.tag.id ?? [])];
    if (!holdsNdef(event)) return { id, ndef: undefined };
    const message = event.tag.ndefMessage;
    return {
      id,
      ndef: {
        message: message === null || message === undefined ? undefined : message.map(recordOf),
        write: async (records) => {
          await plugin.write({ records: records.map(pluginRecordOf), allowFormat: true });
        },
      },
    };
  }

  private async stopCurrent(plugin: NfcPluginApi): Promise<void> {
    const session = this.current;
    if (session === undefined) return;
    this.current = undefined;
    session.open = false;
    try {
      await (await session.listener).remove();
    } finally {
      await plugin.stopScanning();
    }
  }

  private load(): Promise<LoadedPlugin> {
    this.loading ??= import('@capgo/capacitor-nfc').then((module) => ({ plugin: module.CapacitorNfc }));
    return this.loading;
  }
}
