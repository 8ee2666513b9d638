import type { ContratoRow } from './contrato_fields.ts';
import { asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** A doctor covered by a negotiation. */
export class NegociacaoMedicoModel {
  /** The table numbers its rows itself; empty in downloaded records. */
  id: number | undefined = undefined;
  idMedico: number | undefined = undefined;
  idNegociacao: number | undefined = undefined;

  static fromJson(value: unknown): NegociacaoMedicoModel {
    const json = asJsonMap(value, 'NegociacaoMedicoModel');
    const medico = new NegociacaoMedicoModel();
    medico.id = optionalInteger(json.id, 'NegociacaoMedicoModel.id');
    medico.idMedico = optionalInteger(json.idMedico, 'NegociacaoMedicoModel.idMedico');
    medico.idNegociacao = optionalInteger(json.idNegociacao, 'NegociacaoMedicoModel.idNegociacao');
    return medico;
  }

  /** The `NegociacaoMedico` row, without `id`. */
  toMapOff(): ContratoRow {
    return {
      idMedico: this.idMedico ?? null,
      idNegociacao: this.idNegociacao ?? null,
    };
  }
}
