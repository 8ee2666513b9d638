import { makeStore } from '../../commons/controllers/make_store.ts';
import { BoletimAnestesicoDataModel } from '../models/boletim_anestesico_data_model.ts';

/** A blank bulletin. */
function novoBoletim(): BoletimAnestesicoDataModel {
  const boletim = new BoletimAnestesicoDataModel();
  boletim.isFirst = true;
  return boletim;
}

/**
 * The store of the anaesthesia bulletin form: the bulletin being filled, whether
 * the form's forward and save button is disabled, and whether the patient of an
 * edited bulletin was found. Writing the value already held notifies nobody.
 */
export class BoletimAnestesicoController {
  boletimAnestesicoData: BoletimAnestesicoDataModel = novoBoletim();
  isBtnDisable = true;
  loadPaciente = false;

  constructor() {
    makeStore<BoletimAnestesicoController>(this, '_BoletimAnestesicoControllerBase', {
      observables: ['isBtnDisable', 'loadPaciente'],
      refs: ['boletimAnestesicoData'],
      actions: ['setBoletimAnestesicoData'],
    });
  }

  setBoletimAnestesicoData(boletim: BoletimAnestesicoDataModel): void {
    this.boletimAnestesicoData = boletim;
  }
}
