import { action, makeObservable, observable, observableShallow } from 'mobx';
import { PageState } from '../../../../../../commons/resources/page_state.ts';
import type { MedicoModel } from '../../../../../models/medico_model.ts';

/** A list of colleagues loaded once, and the busy overlay of the call made for one of them. */
export class MedicosAnuncioState extends PageState {
  medicos: MedicoModel[] = [];
  loading = true;
  busy = false;
  busyText = '';

  constructor(name: string) {
    super();
    makeObservable(
      this,
      { medicos: observableShallow, loading: observable, busy: observable, busyText: observable, apply: action, setBusy: action },
      { name },
    );
  }

  /** Asks the list and takes the answer in while the page is shown. */
  async carregar(run: () => Promise<MedicoModel[]>): Promise<void> {
    await this.load('medicos', run, (medicos) => {
      this.apply(medicos);
    });
  }

  apply(medicos: MedicoModel[]): void {
    this.medicos = medicos;
    this.loading = false;
  }

  setBusy(busy: boolean, text = ''): void {
    this.busy = busy;
    this.busyText = text;
  }
}
