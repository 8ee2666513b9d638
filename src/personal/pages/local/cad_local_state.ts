import { action, makeObservable, observable } from 'mobx';
import { PageState } from '../../../commons/resources/page_state.ts';
import type { LocalModel } from '../../models/local_model.ts';
import { CadLocalRecord } from './cad_local_record.ts';

/**
 * The fields of the place form: the working place with its address section, whose
 * postal-code look-up applies nothing once the form has closed, and the kind as
 * chosen in the drop-down.
 */
export class CadLocalState extends PageState {
  readonly record: CadLocalRecord;
  tipo: LocalModel['tipo'];

  constructor(local: LocalModel) {
    super();
    this.record = new CadLocalRecord(local, () => this.isOpen);
    this.tipo = local.tipo;
    makeObservable(this, { tipo: observable, setTipo: action });
  }

  /** The kind chosen, by its member name. */
  setTipo(value: string): void {
    this.record.setTipo(value);
    this.tipo = this.record.local.tipo;
  }
}
