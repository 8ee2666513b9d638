import { makeObservable, observable } from 'mobx';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { PageState } from '../resources/page_state.ts';
import { filesService } from '../../platform/files/index.ts';

/**
 * A picture that is a local file of the app (an attachment, a photo only picked on
 * the device): the address it is shown from, undefined until the first one is read.
 * The address of a file given over, or read after the picture left the screen, is
 * dropped; a failure is logged under `origem` and leaves the last address.
 */
export class LocalImageState extends PageState {
  url: string | undefined = undefined;

  constructor(private readonly origem: string) {
    super();
    makeObservable(this, { url: observable });
  }

  async lerUrl(path: string): Promise<void> {
    await this.load(
      'url',
      () =>
        filesService()
          .displayUrl(path)
          .then(
            (address): string | undefined => address,
            (error: unknown) => {
              void LogAppProvider.getError(error, this.origem);
              return undefined;
            },
          ),
      (address) => {
        if (address !== undefined) this.url = address;
      },
    );
  }
}
