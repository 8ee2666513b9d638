import { makeStore } from '../../commons/controllers/make_store.ts';
import { FichaApaDataModel } from '../models/consulta/ficha_apa_data_model.ts';

/** A record started without appointment. */
function novaFicha(): FichaApaDataModel {
  const ficha = new FichaApaDataModel();
  ficha.abrirBuscaPaciente = true;
  ficha.isLocalConsultaEditavel = true;
  ficha.isPacienteEditavel = true;
  return ficha;
}

/**
 * The store of the pre-anaesthetic and consultation record form: the working
 * record and the flag that disables the form's forward and save button. Setting
 * the record already held notifies nobody.
 */
export class FichaApaController {
  fichaApaData: FichaApaDataModel = novaFicha();
  isBtnDisable = true;

  constructor() {
    makeStore<FichaApaController>(this, '_FichaApaControllerBase', {
      observables: ['isBtnDisable'],
      refs: ['fichaApaData'],
      actions: ['setFichaApa'],
    });
  }

  setFichaApa(ficha: FichaApaDataModel): void {
    this.fichaApaData = ficha;
  }
}
