import type { SharePlugin } from '@capacitor/share';
import type { AppFile } from '../files/index.ts';
import type { ShareService, ShareTextOutcome } from './index.ts';

/** The part of the share plugin this service uses. */
export type SharePluginApi = Pick<SharePlugin, 'share'>;

interface LoadedPlugin {
  readonly plugin: SharePluginApi;
}

/** The phone's share sheet through the share plugin: a text as it is, a file by its system address. */
export class NativeShare implements ShareService {
  private loading: Promise<LoadedPlugin> | undefined;

  constructor(
    private readonly uriOf: (path: string) => Promise<string>,
    plugin?: SharePluginApi,
  ) {
    if (plugin !== undefined) this.loading = Promise.resolve({ plugin });
  }

  async shareFile(file: AppFile): Promise<void> {
    const { plugin } = await this.load();
    await plugin.share({ title: file.name, files: [await this.uriOf(file.path)] });
  }

  async shareText(text: string): Promise<ShareTextOutcome> {
    const { plugin } = await this.load();
    await plugin.share({ text });
    return 'sheet';
  }

  private load(): Promise<LoadedPlugin> {
    this.loading ??= import('@capacitor/share').then((module) => ({ plugin: module.Share }));
    return this.loading;
  }
}
