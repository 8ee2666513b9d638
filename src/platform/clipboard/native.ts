/*
 * Copies text through the Capacitor plugin, imported at the first write unless one was given to
 * the constructor.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { ClipboardService } from './index.ts';

/** The part of the clipboard plugin this service uses. */
export type ClipboardPluginApi = Pick<ClipboardPlugin, 'write'>;

/**
 * A Capacitor plugin is a proxy that also answers `then`, so a promise resolved with the bare
 * plugin would treat it as a thenable; this wrapper prevents that.
 */
interface LoadedPlugin {
  readonly plugin: ClipboardPluginApi;
}

/** The phone's clipboard through the clipboard plugin. */
export class NativeClipboard implements ClipboardService {
  private loading: Promise<LoadedPlugin> | undefined;

  constructor(plugin?: ClipboardPluginApi) {
    if (plugin !== undefined) this.loading = Promise.resolve({ plugin });
  }

  async writeText(text: string): Promise<void> {
    const { plugin } = await this.load();
    await plugin.write({ string: text });
  }

  private load(): Promise<LoadedPlugin> {
    // Keeping the promise, not its result, lets overlapping first writes share one import.
    this.loading ??= import('@capacitor/clipboard').then((module) => ({ plugin: module.Clipboard }));
    return this.loading;
  }
}
