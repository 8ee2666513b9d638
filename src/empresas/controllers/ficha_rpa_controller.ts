import { makeStore } from '../../commons/controllers/make_store.ts';
import { FichaRpaDataModel } from '../models/ficha_rpa_data_model.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';

/** A new recovery record: admitted now, with the admission column only. */
function novaFicha(): FichaRpaDataModel {
  const ficha = new FichaRpaDataModel();
  ficha.isFirst = true;
  ficha.dataAdmissao = WallClock.now();
  ficha.colunas = ['Admissão'];
  return ficha;
}

/**
 * The store of the recovery record form: the record being filled and whether the
 * form's forward and save button is disabled. Writing the value already held
 * notifies nobody.
 */
export class FichaRpaController {
  isBtnDisable = true;
  fichaRpaData: FichaRpaDataModel = novaFicha();

  constructor() {
    makeStore<FichaRpaController>(this, '_FichaRpaControllerBase', {
      observables: ['isBtnDisable'],
      refs: ['fichaRpaData'],
      actions: ['setFichaRpa'],
    });
  }

  setFichaRpa(ficha: FichaRpaDataModel): void {
    this.fichaRpaData = ficha;
  }
}
