import { actionBound, makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../../commons/resources/page_state.ts';
import type { EspecialidadeModel } from '../../../models/especialidade_model.ts';
import type { HorarioBuscaModel } from '../../../models/consulta/horario_busca_model.ts';
import type { LocalModel } from '../../../models/local_model.ts';
import type { MedicoModel } from '../../../models/medico_model.ts';
import { filtroAtualizado, ListasDoFiltro } from './grade_horarios_paciente_state.ts';

/**
 * The filter of the patient's free slots being edited (each change makes a new
 * record, the grid's copy left as it was) and the places and specialties it offers,
 * which land only while the page is open.
 */
export class FiltroGradePacienteState extends PageState {
  busca: HorarioBuscaModel;
  readonly listas = new ListasDoFiltro(() => this.isOpen);

  constructor(filtro: HorarioBuscaModel) {
    super();
    this.busca = filtro;
    makeObservable(this, {
      busca: observableRef,
      mudar: actionBound,
    });
  }

  /** The specialty, professional or place (the one whose flag is set) replaced by `value`. */
  mudar(especialidade: boolean, medico: boolean, local: boolean, value: EspecialidadeModel | MedicoModel | LocalModel | undefined): void {
    this.busca = filtroAtualizado(this.busca, especialidade, medico, local, value);
  }
}
