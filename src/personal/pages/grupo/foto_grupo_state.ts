import { makeObservable, observable } from 'mobx';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import { filesService } from '../../../platform/files/index.ts';

/**
 * A group's photo while it is only picked on the device: the address it is shown
 * from in the app's own storage, undefined until the first one is read. The
 * address of a picture picked over, or read after the photo left the screen, is
 * dropped; a failure is logged and leaves the last address.
 */
export class FotoLocalState extends PageState {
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
              void LogAppProvider.getError(error, 'FotoGrupoWidget');
              return undefined;
            },
          ),
      (address) => {
        if (address !== undefined) this.url = address;
      },
    );
  }
}
