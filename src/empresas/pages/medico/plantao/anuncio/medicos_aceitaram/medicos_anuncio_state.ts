import { action, makeObservable, observable, observableShallow } from 'mobx';
import { PageState } from '../../../../../../commons/resources/page_state.ts';
import type { MedicoModel } from '../../../../../models/medico_model.ts';

/** What a call made for one colleague answered, while the page is still open. */
export interface RespostaEnvio<T> {
  readonly resultado: T;
}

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

  /**
   * A call made for one colleague under the busy overlay: its answer once the overlay
   * has ended, or none once the page has closed (the overlay then stays as it was).
   */
  async enviar<T>(texto: string, run: () => Promise<T>): Promise<RespostaEnvio<T> | undefined> {
    this.setBusy(true, texto);
    const resultado = await run();
    if (!this.isOpen) return undefined;
    this.setBusy(false);
    return { resultado };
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
