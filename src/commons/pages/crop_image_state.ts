import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Area } from 'react-easy-crop';
import { cropService, type CropOutput } from '../../platform/crop/index.ts';
import { filesService, type AppFile } from '../../platform/files/index.ts';
import { LogAppProvider } from '../providers/log_app_provider.ts';
import { PageState } from '../resources/page_state.ts';

/** A square crop is at most 512 by 512; every crop is written as JPEG at quality 90. */
const SQUARE_OUTPUT: CropOutput = { maxWidth: 512, maxHeight: 512, quality: 0.9 };
const FREE_OUTPUT: CropOutput = { quality: 0.9 };

/**
 * The image being cut: the address it is drawn from, once read, the part of it
 * chosen, and the cut under way, which takes no second one; a failed cut is logged
 * and leaves the page as it was.
 */
export class CropImageState extends PageState {
  url: string | undefined = undefined;
  area: Area | undefined = undefined;
  busy = false;

  constructor(
    private readonly file: AppFile,
    private readonly isSquare: boolean,
  ) {
    super();
    makeObservable<this, 'setBusy'>(this, {
      url: observable,
      area: observableRef,
      busy: observable,
      setArea: action,
      setBusy: action,
    });
  }

  async lerImagem(): Promise<void> {
    try {
      await this.load('imagem', () => filesService().displayUrl(this.file.path), (url) => {
        this.url = url;
      });
    } catch (error) {
      void LogAppProvider.getError(error, 'CropImagePage');
    }
  }

  setArea(area: Area): void {
    this.area = area;
  }

  /** Cuts the chosen part and hands the new file to `fechar`. */
  async confirmar(fechar: (cropped: AppFile) => void): Promise<void> {
    const area = this.area;
    if (area === undefined || this.busy) return;
    this.setBusy(true);
    try {
      await this.load('recorte', () => cropService().crop(this.file.path, area, this.isSquare ? SQUARE_OUTPUT : FREE_OUTPUT), fechar);
    } catch (error) {
      void LogAppProvider.getError(error, 'CropImagePage.crop');
      this.setBusy(false);
    }
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
