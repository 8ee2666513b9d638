import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';
import type { MedicoModel } from '../../models/medico_model.ts';
import { MedicoProvider } from '../../providers/medico_provider.ts';

/**
 * The patient's professional picker: the professionals with free consultation
 * slots in the specialty, undefined until they arrive. Read once per opening and
 * again for another specialty; an answer for an earlier one, or after the picker
 * closed, is dropped.
 */
export class SearchMedicoState extends PageState {
  medicos: readonly MedicoModel[] | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { medicos: observableRef });
  }

  async lerMedicos(idEspecialidade: number): Promise<void> {
    await this.load(
      'medicos',
      () => MedicoProvider.getMedicosConsulta(idEspecialidade),
      (medicos) => {
        this.medicos = medicos;
      },
    );
  }
}
