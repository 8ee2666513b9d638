/*
 * Both calls go through one shared promise of the plugin, filled either by the constructor or by
 * the first call that needs it, so later calls wait on the same load.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { UrlLauncher } from './index.ts';

/** The part of the app-launcher plugin this service uses. */
export type AppLauncherApi = Pick<AppLauncherPlugin, 'canOpenUrl' | 'openUrl'>;

/**
 * A Capacitor plugin is a proxy that answers unknown property names, `then` included, with a
 * method. A promise resolved with it bare would take it for a thenable, so it travels inside this
 * object.
 */
interface LoadedPlugin {
  readonly plugin: AppLauncherApi;
}

/** Opens addresses in the phone's applications through the app-launcher plugin. */
export class NativeUrlLauncher implements UrlLauncher {
  private loading: Promise<LoadedPlugin> | undefined;

  constructor(plugin?: AppLauncherApi) {
    if (plugin !== undefined) this.loading = Promise.resolve({ plugin });
  }

  async canOpen(url: string): Promise<boolean> {
    const { plugin } = await this.load();
    return (await plugin.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<void> {
    const { plugin } = await this.load();
    const { completed } = await plugin.openUrl({ url });
    if (!completed) throw new Error(`No application opened "${url}"`);
  }

  private load(): Promise<LoadedPlugin> {
    this.loading ??= import('@capacitor/app-launcher').then((module) => ({ plugin: module.AppLauncher }));
    return this.loading;
  }
}
