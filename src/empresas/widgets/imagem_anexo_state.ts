import { makeObservable, observable } from 'mobx';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { PageState } from '../../commons/resources/page_state.ts';
import { filesService } from '../../platform/files/index.ts';

const LABEL = 'ArquivoProvider.getImageWidgetGuia';

/**
 * An attachment that is a local file of the app: the address it is shown from,
 * undefined until the first one is read. The address of a file given over, or
 * read after the image left the screen, is dropped; a failure is logged and
 * leaves the last address.
 */
export class LocalImageState extends PageState {
  url: string | undefined = undefined;

  constructor() {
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
              void LogAppProvider.getError(error, LABEL);
              return undefined;
            },
          ),
      (address) => {
        if (address !== undefined) this.url = address;
      },
    );
  }
}
