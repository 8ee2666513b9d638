import { action, makeObservable, observable } from 'mobx';
import { filesService, type AppFile } from '../../platform/files/index.ts';
import { shareAnexo } from '../providers/outside_apps.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { PageState } from '../resources/page_state.ts';

/**
 * The spreadsheet shown and its sharing: while a share is under way the page is
 * busy and takes neither a second share nor an opening.
 */
export class AnexoXlsState extends PageState {
  busy = false;
  // The overlay blocks taps once drawn; this holds them off before that, too.
  private sharing = false;

  constructor(private readonly file: AppFile) {
    super();
    makeObservable<this, 'setBusy'>(this, { busy: observable, setBusy: action });
  }

  /** Opens the file in another application; a failure is only logged. */
  abrir(): void {
    if (this.sharing) return;
    filesService()
      .open(this.file)
      .catch((error: unknown) => {
        void LogAppProvider.getError(error, 'AnexoXlsPage.abrir');
      });
  }

  async compartilhar(): Promise<void> {
    if (this.sharing) return;
    this.sharing = true;
    this.setBusy(true);
    try {
      await shareAnexo(this.file.path, { isXls: true });
    } finally {
      this.sharing = false;
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
