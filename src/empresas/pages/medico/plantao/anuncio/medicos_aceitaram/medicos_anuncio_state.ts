import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { MedicoModel } from '../../../../../models/medico_model.ts';

/** A list of colleagues loaded once, and the busy overlay of the call made for one of them. */
export class MedicosAnuncioState {
  medicos: MedicoModel[] = [];
  loading = true;
  busy = false;
  busyText = '';
  private open = true;

  constructor(name: string) {
    makeObservable(
      this,
      { medicos: observableShallow, loading: observable, busy: observable, busyText: observable, apply: action, setBusy: action },
      { name },
    );
  }

  get isOpen(): boolean {
    return this.open;
  }

  dispose(): void {
    this.open = false;
  }

  /** Takes the answer in while the page is shown. */
  async load(request: Promise<MedicoModel[]>): Promise<void> {
    const medicos = await request;
    if (this.open) this.apply(medicos);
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
