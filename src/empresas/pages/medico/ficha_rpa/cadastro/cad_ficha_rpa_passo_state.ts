import { reaction } from 'mobx';
import { InPlaceRecord } from '../../../../../commons/resources/in_place_record.ts';
import { PageState } from '../../../../../commons/resources/page_state.ts';
import type { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import type { FichaRpaDataModel } from '../../../../models/ficha_rpa_data_model.ts';

/**
 * The store's recovery record as one step of the form shows it. The record's
 * members are plain, so the step is drawn again after each change it makes and
 * when the store publishes another record. A choice that comes back once the step
 * has closed, or over another record, belongs to none on screen.
 */
export class PassoFichaRpaState extends PageState {
  private readonly registro: InPlaceRecord<FichaRpaDataModel>;

  constructor(readonly controller: FichaRpaController) {
    super();
    this.registro = new InPlaceRecord(controller.fichaRpaData);
  }

  /** The record, observed by the step. */
  get ficha(): FichaRpaDataModel {
    return this.registro.value;
  }

  /** Follows the store's record until the step closes; with `tela` the store checks that step now. */
  iniciar(tela?: number): void {
    this.onClose(
      reaction(
        () => this.controller.fichaRpaData,
        (ficha) => {
          if (ficha !== this.registro.value) this.registro.replace(ficha);
        },
        { fireImmediately: true },
      ),
    );
    if (tela !== undefined) this.controller.setScreamFormValidate(tela);
  }

  /** The step is on screen and the store still holds `alvo`. */
  emVista(alvo: FichaRpaDataModel): boolean {
    return this.isOpen && this.controller.fichaRpaData === alvo;
  }

  /** Hands the record back to the store, which checks step `tela` when one is given, and draws the step again. */
  readonly publicar = (tela?: number): void => {
    this.controller.setFichaRpa(this.registro.value, { tela });
    this.registro.changed();
  };
}
