import { makeObservable, observableRef } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';
import type { PacienteModel } from '../../models/paciente_model.ts';
import { PacienteProvider } from '../../providers/paciente_provider.ts';

/**
 * The appointment details: the signed-in patient's stored record, undefined until
 * it is read and while none is stored. It is read again whenever the page shows
 * other data; a reading overtaken by a newer one, or ended after the details left
 * the screen, is dropped.
 */
export class InfoAgendaPacienteState extends PageState {
  paciente: PacienteModel | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, { paciente: observableRef });
  }

  async lerPaciente(): Promise<void> {
    await this.load(
      'paciente',
      () => PacienteProvider.getUserPaciente(),
      (paciente) => {
        this.paciente = paciente;
      },
    );
  }
}
