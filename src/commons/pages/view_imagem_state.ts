import { action, makeObservable, observable } from 'mobx';
import { filesService } from '../../platform/files/index.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { PageState } from '../resources/page_state.ts';

/**
 * The image on screen: a download address is drawn as it is, a file of the app or a
 * local path first becomes an address the page can draw. Either failing (the file
 * unreadable, the image broken) shows the attachment-not-found notice instead.
 */
export class ViewImagemState extends PageState {
  source: string | undefined;
  failed = false;

  constructor(
    private readonly path: string,
    private readonly remote: boolean,
  ) {
    super();
    this.source = remote ? path : undefined;
    makeObservable(this, {
      source: observable,
      failed: observable,
      falhou: action,
    });
  }

  /** Reads the address of a file of the app; an address given is already there. */
  async lerImagem(): Promise<void> {
    if (this.remote) return;
    try {
      await this.load('imagem', () => filesService().displayUrl(this.path), (url) => {
        this.source = url;
      });
    } catch (error) {
      void LogAppProvider.getError(error, 'ViewImagemPage');
      this.falhou();
    }
  }

  falhou(): void {
    this.failed = true;
  }
}
