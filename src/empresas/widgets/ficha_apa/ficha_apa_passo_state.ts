import { reaction } from 'mobx';
import { InPlaceRecord } from '../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../commons/resources/page_state.ts';
import type { FichaApaController } from '../../controllers/ficha_apa_controller.ts';
import type { FichaApaDataModel } from '../../models/consulta/ficha_apa_data_model.ts';
import type { ItemExameFisicoComplementarModel } from '../../models/consulta/item_exame_fisico_complementar_model.ts';

/**
 * The store's working record as one step of the form shows it. The record's
 * fields are plain, so the step is drawn again after each change it makes, when
 * the store publishes another record and when the record's preparation ends: the
 * lists filled in after the form opened then show on a step already built. The
 * end of a preparation of a record since replaced, or of a step since closed,
 * changes nothing. An examination item is drawn again alone after its own change.
 */
export class PassoFichaApaState extends PageState {
  private readonly registro: InPlaceRecord<FichaApaDataModel>;
  private readonly itens = new WeakMap<ItemExameFisicoComplementarModel, InPlaceRecord<ItemExameFisicoComplementarModel>>();

  constructor(readonly controller: FichaApaController) {
    super();
    this.registro = new InPlaceRecord(controller.fichaApaData);
  }

  /** The working record, observed by the step. */
  get ficha(): FichaApaDataModel {
    return this.registro.value;
  }

  /** Follows the store's record and its preparation, until the step closes. */
  iniciar(): void {
    this.onClose(
      reaction(
        () => this.controller.fichaApaData,
        (ficha) => {
          if (ficha !== this.registro.value) this.registro.replace(ficha);
          void this.load('preparacao', async () => this.controller.preparacao, () => {
            this.registro.changed();
          });
        },
        { fireImmediately: true },
      ),
    );
  }

  /** Writes the record back to the store, without revalidating, and draws the step again. */
  readonly publicar = (): void => {
    this.controller.setFichaApa(this.registro.value);
    this.registro.changed();
  };

  /** An examination item of the record, observed by its own row: `changed()` draws that row alone. */
  item(item: ItemExameFisicoComplementarModel): InPlaceRecord<ItemExameFisicoComplementarModel> {
    let record = this.itens.get(item);
    if (record === undefined) {
      record = new InPlaceRecord(item);
      this.itens.set(item, record);
    }
    return record;
  }
}
