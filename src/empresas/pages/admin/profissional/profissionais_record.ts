import { MedicoModel } from '../../../models/medico_model.ts';

/**
 * What the professionals screen holds: the search criteria its filter edits (empty
 * name, CRM and state, no specialty) and how a form's result changes the rows.
 */
export class ProfissionaisRecord {
  readonly criterio = new MedicoModel();

  /** "Buscar" asks for a name, whatever else is filled in. */
  get podeBuscar(): boolean {
    return this.criterio.nome !== '';
  }

  setNome(nome: string): void {
    this.criterio.nome = nome;
  }

  setCrm(crm: string): void {
    this.criterio.crm = crm;
  }

  /** The empty text is the first entry, no state. */
  setUf(uf: string): void {
    this.criterio.uf = uf;
  }

  /** The rows after the form of row `index` closed with `result`: an edited copy replaces the row, true removes it. */
  static aplicarResultado(results: readonly MedicoModel[], index: number, result: unknown): MedicoModel[] {
    if (result instanceof MedicoModel) return results.map((medico, i) => (i === index ? result : medico));
    if (result === true) return results.filter((_medico, i) => i !== index);
    return [...results];
  }
}
