import { asJsonMap, dateText, nested, optionalString } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import {
  tipoContaFinanceiraEnumToString,
  tipoContaFinanceiraStringToEnum,
  type TipoContaFinanceiraEnum,
} from '../../enums/tipo_conta_financeira_enum.ts';
import { ConvenioModel, type ConvenioPersonalMap } from '../convenio_model.ts';
import { EmpresaModel, type EmpresaPersonalMap } from '../empresa_model.ts';
import { ProfissionalModel, type ProfissionalMap } from '../profissional_model.ts';

export interface ContaFinanceiraMap {
  id: string | null;
  tipo: string | null;
  criado: string | null;
  atualizado: string | null;
  pessoa: ProfissionalMap | null;
  empresa: EmpresaPersonalMap | null;
  convenio: ConvenioPersonalMap | null;
}

/**
 * The financial account of one counter-party: a person, a company or an insurer.
 * In the accounts the application builds, the one that matches `tipo` is filled.
 */
export class ContaFinanceiraModel {
  id: string | undefined;
  tipo: TipoContaFinanceiraEnum | undefined;
  criado: Date | undefined;
  atualizado: Date | undefined;
  pessoa: ProfissionalModel | undefined;
  empresa: EmpresaModel | undefined;
  convenio: ConvenioModel | undefined;

  /** Fails when "id" or "tipo" is not a text, or a nested record is malformed. */
  static fromJson(value: unknown): ContaFinanceiraModel {
    const json = asJsonMap(value, 'ContaFinanceiraModel');
    const conta = new ContaFinanceiraModel();
    conta.id = optionalString(json.id, 'ContaFinanceiraModel.id');
    conta.tipo = tipoContaFinanceiraStringToEnum(optionalString(json.tipo, 'ContaFinanceiraModel.tipo')) ?? undefined;
    conta.criado = Extractor.extractDate(json.criado, { isLocal: true });
    conta.atualizado = Extractor.extractDate(json.atualizado, { isLocal: true });
    conta.pessoa = nested(json.pessoa, (item) => ProfissionalModel.fromJson(item));
    conta.empresa = nested(json.empresa, (item) => EmpresaModel.fromJson(item));
    conta.convenio = nested(json.convenio, (item) => ConvenioModel.fromJson(item));
    return conta;
  }

  /** A copy of the account's fields, its person, company or insurer shared; none for none. */
  static clone(conta: ContaFinanceiraModel | undefined): ContaFinanceiraModel | undefined {
    return conta === undefined ? undefined : Object.assign(new ContaFinanceiraModel(), conta);
  }

  toMap(): ContaFinanceiraMap {
    return {
      id: this.id ?? null,
      tipo: tipoContaFinanceiraEnumToString(this.tipo),
      criado: dateText(this.criado),
      atualizado: dateText(this.atualizado),
      pessoa: this.pessoa?.toMap() ?? null,
      empresa: this.empresa?.toMap() ?? null,
      convenio: this.convenio?.toMap() ?? null,
    };
  }
}
