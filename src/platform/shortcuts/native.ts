import type { AppShortcutsPlugin } from '@capawesome/capacitor-app-shortcuts';
import type { Shortcut, ShortcutsService } from './index.ts';

/** The part of the app-shortcuts plugin this service uses. */
export type AppShortcutsPluginApi = Pick<AppShortcutsPlugin, 'set' | 'clear' | 'addListener'>;

/**
 * The plugin, held in an object: a plugin proxy answers every property, `then`
 * included, so a promise must never resolve to the proxy itself.
 */
interface LoadedPlugin {
  readonly plugin: AppShortcutsPluginApi;
}

/**
 * The shortcuts of the icon's long-press menu (Android's dynamic shortcuts, iOS's
 * quick actions). A shortcut's type is its id, handed back when it is tapped; its
 * icon names the drawable (Android) or image asset (iOS) of the phone projects. A
 * tap that launched the app is held by the plugin until the handler is listening.
 */
export class NativeShortcuts implements ShortcutsService {
  private loading: Promise<LoadedPlugin> | undefined;
  private onTap: ((type: string) => void) | undefined;
  private listening = false;

  /** `plugin` replaces the real plugin (tests). */
  constructor(plugin?: AppShortcutsPluginApi) {
    if (plugin !== undefined) this.loading = Promise.resolve({ plugin });
  }

  initialize(onTap: (type: string) => void): void {
    this.onTap = onTap;
    if (this.listening) return;
    this.listening = true;
    void this.load().then(({ plugin }) =>
      plugin.addListener('click', (event) => {
        this.onTap?.(event.shortcutId);
      }),
    );
  }

  async setShortcuts(shortcuts: readonly Shortcut[]): Promise<void> {
    const { plugin } = await this.load();
    await plugin.set({
      shortcuts: shortcuts.map(({ type, title, icon }) => ({ id: type, title, androidIcon: icon, iosIcon: icon })),
    });
  }

  async clearShortcuts(): Promise<void> {
    const { plugin } = await this.load();
    await plugin.clear();
  }

  private load(): Promise<LoadedPlugin> {
    this.loading ??= import('@capawesome/capacitor-app-shortcuts').then((module) => ({ plugin: module.AppShortcuts }));
    return this.loading;
  }
}
