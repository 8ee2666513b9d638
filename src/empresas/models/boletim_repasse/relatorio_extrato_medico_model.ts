import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, nestedObject } from '../../../commons/models/json_readers.ts';
import { ContaFinanceiraModel } from './conta_financeira_model.ts';

/** One line of the physician's financial report. */
export class RelatorioExtratoMedicoModel {
  descricao = '';
  valor = 0;
  saldo = 0;
  dataPagamento: Date | undefined;
  origem: ContaFinanceiraModel | undefined;
  destino: ContaFinanceiraModel | undefined;

  /** Reads one line; an account that is not an object, or whose strict fields are malformed, fails the read. */
  static fromJson(value: unknown): RelatorioExtratoMedicoModel {
    const json = asJsonMap(value, 'RelatorioExtratoMedicoModel');
    const linha = new RelatorioExtratoMedicoModel();
    linha.descricao = Extractor.extractString(json.descricao, '');
    linha.valor = Extractor.extractDouble(json.valor);
    linha.saldo = Extractor.extractDouble(json.saldo);
    linha.dataPagamento = Extractor.extractDate(json.dataPagamento);
    linha.origem = nestedObject(json.origem, 'RelatorioExtratoMedicoModel.origem', (conta) => ContaFinanceiraModel.fromJson(conta));
    linha.destino = nestedObject(json.destino, 'RelatorioExtratoMedicoModel.destino', (conta) => ContaFinanceiraModel.fromJson(conta));
    return linha;
  }

  /** A null or absent list gives none. */
  static listFromJson(value: unknown): RelatorioExtratoMedicoModel[] {
    if (value === null || value === undefined) return [];
    return asJsonList(value, 'RelatorioExtratoMedicoModel list').map((item) => RelatorioExtratoMedicoModel.fromJson(item));
  }
}
