import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { isJsonMap } from '../json_fields.ts';

/** The physician's annual balance: the year and the figures its story pages show. */
export class BalancoAnualModel {
  ano = 0;
  /** The reply as received, read by the story pages. */
  dados: Readonly<Record<string, unknown>> = {};

  /** Throws when the reply is not a JSON object. */
  static fromJson(value: unknown): BalancoAnualModel {
    if (!isJsonMap(value)) throw new TypeError(`relatorio-anual: expected an object, got ${JSON.stringify(value)}`);
    const balanco = new BalancoAnualModel();
    balanco.ano = Extractor.extractInt(value['ano']);
    balanco.dados = { ...value };
    return balanco;
  }
}
