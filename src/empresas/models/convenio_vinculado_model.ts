import { Extractor } from '../../commons/utils/extractor_json.ts';
import type { EmpresaClienteModel } from './empresa_cliente_model.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';
import type { OperadoraModel } from './operadora_model.ts';

/** One insurance link of a company patient: enrolment number and accommodation with one insurer. */
export class ConvenioVinculadoModel {
  id: number | undefined = undefined;
  /** 0 or 1; absent counts as 1. Only active links are loaded with a patient. */
  ativo = 1;
  matricula = '';
  acomodacao = '';
  idEmpresaCliente: number | undefined = undefined;
  idPaciente: number | undefined = undefined;
  /** The insurer, set when the patient is completed from the local tables. */
  operadora: OperadoraModel | undefined = undefined;
  /** The insurer's settings, set when the patient is completed from the local tables. */
  empresaCliente: EmpresaClienteModel | undefined = undefined;

  /** Reads a JSON object or a `ConvenioVinculado` row. */
  static fromJson(value: unknown): ConvenioVinculadoModel {
    const json = asJsonMap(value, 'ConvenioVinculadoModel');
    const model = new ConvenioVinculadoModel();
    model.id = optionalInteger(json.id, 'ConvenioVinculadoModel.id');
    model.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    model.matricula = Extractor.extractString(json.matricula, '');
    model.acomodacao = Extractor.extractString(json.acomodacao, '');
    model.idEmpresaCliente = optionalInteger(json.idEmpresaCliente, 'ConvenioVinculadoModel.idEmpresaCliente');
    model.idPaciente = optionalInteger(json.idPaciente, 'ConvenioVinculadoModel.idPaciente');
    return model;
  }

  /** None gives the empty list. */
  static listFromJson(list: unknown): ConvenioVinculadoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'ConvenioVinculadoModel list').map((item) => ConvenioVinculadoModel.fromJson(item));
  }

  /** The `ConvenioVinculado` row; the table gives the row id. */
  toMapOff(): { ativo: number; matricula: string; acomodacao: string; idEmpresaCliente: number | null; idPaciente: number | null } {
    return {
      ativo: this.ativo,
      matricula: this.matricula,
      acomodacao: this.acomodacao,
      idEmpresaCliente: this.idEmpresaCliente ?? null,
      idPaciente: this.idPaciente ?? null,
    };
  }
}
