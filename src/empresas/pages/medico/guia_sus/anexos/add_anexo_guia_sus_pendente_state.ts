import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import { ServiceLocator } from '../../../../../commons/service_locator.ts';
import { GuiaSusController } from '../../../../controllers/guia_sus_controller.ts';
import type { GuiaSusDataModel } from '../../../../models/guia_sus/guia_sus_data_model.ts';

/**
 * The attachments page of a pending SUS guide over the store's record: the record
 * is held in place and drawn again after each attachment added here and on the
 * return from the page of one type, since publishing the same record notifies
 * nobody; nothing is drawn once the page has gone.
 */
export class AddAnexoGuiaSusPendenteState extends PageState {
  readonly controller = ServiceLocator.get(GuiaSusController);
  readonly guia = new InPlaceRecord<GuiaSusDataModel>(this.controller.guiaSusData);

  /** Hands the record to the store and draws it again. */
  publicar(registro: GuiaSusDataModel): void {
    this.controller.setGuiaSusData(registro);
    if (this.isOpen) this.guia.replace(registro);
  }

  /** The page of one type has closed: the record the store holds is drawn again. */
  voltou(): void {
    if (this.isOpen) this.guia.replace(this.controller.guiaSusData);
  }
}
