import { PageState } from '../../../commons/resources/page_state.ts';
import { CadEmpresaRecords } from './cad_empresa_record.ts';

/** The working companies of the company form; their postal-code look-ups apply nothing once the form has closed. */
export class CadEmpresaState extends PageState {
  readonly records = new CadEmpresaRecords(() => this.isOpen);
}
