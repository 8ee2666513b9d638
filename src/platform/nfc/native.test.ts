/*
 * Drives the native reader against an in-memory plugin, so that tag events and scan failures can
 * be produced on demand. Each test builds its own fake, passes it to the constructor in place of
 * the real plugin and starts a session, which registers a listener. Events emitted through that
 * listener then show what reaches onDiscovered, while the mocks count listener removals and scan
 * stops.
 */
import type { NfcEvent, PluginListenerHandle } from '@capgo/capacitor-nfc';
import { describe, expect, it, vi } from 'vitest';
import type { NfcTag } from './index.ts';
import { NativeNfc, type NfcPluginApi } from './native.ts';

/** The NFC plugin as the test drives it. */
function fakePlugin() {
  const listeners: ((event: NfcEvent) => void)[] = [];
  const removed = vi.fn<() => Promise<void>>().mockResolvedValue(undefined);
  const plugin = {
    startScanning: vi.fn<NfcPluginApi['startScanning']>().mockResolvedValue(undefined),
    stopScanning: vi.fn<NfcPluginApi['stopScanning']>().mockResolvedValue(undefined),
    write: vi.fn<NfcPluginApi['write']>().mockResolvedValue(undefined),
    addListener: (_name: 'nfcEvent', listener: (event: NfcEvent) => void): Promise<PluginListenerHandle> => {
      // Listeners stay in this list even after remove(), so an event emitted after a stop still
      // reaches the reader and only its own open flag can drop it.
      listeners.push(listener);
      return Promise.resolve({ remove: removed });
    },
  };
  const emit = (event: NfcEvent): void => {
    for (const listener of listeners) listener(event);
  };
  return { plugin, removed, emit };
}

describe('the phone NFC reader', () => {
  it('gives the identifier and the NDEF message of a tag, writes through the plugin and stops its scan', async () => {
    const { plugin, emit, removed } = fakePlugin();
    const tags: NfcTag[] = [];
    const session = await new NativeNfc(plugin).startSession({ onDiscovered: (tag) => tags.push(tag), onError: vi.fn() });
    expect(plugin.startScanning).toHaveBeenCalledWith({ invalidateAfterFirstRead: true });
    const record = { tnf: 1, type: [0x54], id: [], payload: [2, 0x65, 0x6e, 0x61] };
    emit({ type: 'ndef', tag: { id: [4, 0xa2, 0x1f], ndefMessage: [record] } });
    // This tag has neither a message nor an NDEF technology, so its ndef is undefined; the next
    // one is formattable, so it gets an ndef whose message is undefined.
    emit({ type: 'tag', tag: { id: [1], techTypes: ['android.nfc.tech.NfcA'] } });
    emit({ type: 'tag', tag: { id: [2], techTypes: ['android.nfc.tech.NdefFormatable'], ndefMessage: null } });
    expect(tags.map((tag) => [tag.id, tag.ndef?.message])).toEqual([[[4, 0xa2, 0x1f], [record]], [[1], undefined], [[2], undefined]]);
    expect(tags[1]?.ndef).toBeUndefined();
    expect(tags[2]?.ndef).toBeDefined();
    await tags[0]?.ndef?.write([record]);
    expect(plugin.write).toHaveBeenCalledWith({ records: [record], allowFormat: true });
    await session.stop();
    expect(removed).toHaveBeenCalledOnce();
    expect(plugin.stopScanning).toHaveBeenCalledOnce();
    emit({ type: 'ndef', tag: { id: [9], ndefMessage: [] } });
    expect(tags).toHaveLength(3);
  });

  it('a new session replaces the one before, whose stop then leaves the new one running', async () => {
    const { plugin, emit } = fakePlugin();
    const reader = new NativeNfc(plugin);
    const first = vi.fn();
    const second = vi.fn();
    const old = await reader.startSession({ onDiscovered: first, onError: vi.fn() });
    await reader.startSession({ onDiscovered: second, onError: vi.fn() });
    await old.stop();
    // The one call comes from starting the second session, which stops the first; the old handle
    // then finds another session current and does nothing.
    expect(plugin.stopScanning).toHaveBeenCalledOnce();
    emit({ type: 'ndef', tag: { id: [1], ndefMessage: [] } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('fails to start when the plugin cannot scan, and removes its listener', async () => {
    const { plugin, removed } = fakePlugin();
    plugin.startScanning.mockRejectedValue(new Error('NFC disabled'));
    await expect(new NativeNfc(plugin).startSession({ onDiscovered: vi.fn(), onError: vi.fn() })).rejects.toThrow('NFC disabled');
    // A failed start goes through the same teardown as a stop, and the plugin's error is rethrown
    // after it.
    expect(removed).toHaveBeenCalledOnce();
  });
});
