/*
 * Converts one porte exception between loosely typed JSON and a flat row. `fromJson` overwrites
 * the defaults of a new instance, and `toMapOff` writes the same keys back. Optional ids and
 * `Apartamento` amounts are undefined in memory and null in the row.
 */
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonMap, optionalInteger, optionalReal } from '../../commons/models/json_readers.ts';
import type { ContratoRow } from './contrato_fields.ts';

/** A charging rule's own values for one porte code. */
export class ExcecaoPorteModel {
  id: number | undefined = undefined;
  porte = '';
  /**
   * Starts at 0 rather than undefined, so unlike its `Apartamento` counterpart it can't tell an
   * unset amount from a zero one.
   */
  valorCobranca = 0;
  /** The charge in a private room, when the rule sets one. */
  valorCobrancaApartamento: number | undefined = undefined;
  valorRepasse = 0;
  /** The pass-on in a private room, when the rule sets one. */
  valorRepasseApartamento: number | undefined = undefined;
  ativo = 1;
  idCobrancaGeral: number | undefined = undefined;

  static fromJson(value: unknown): ExcecaoPorteModel {
    const json = asJsonMap(value, 'ExcecaoPorteModel');
    const excecao = new ExcecaoPorteModel();
    excecao.id = optionalInteger(json.id, 'ExcecaoPorteModel.id');
    excecao.porte = Extractor.extractString(json.porte, '');
    excecao.valorCobranca = Extractor.extractDouble(json.valorCobranca);
    // The label passed along names the model and the field, which tells this value apart from the
    // other optional ones read here.
    excecao.valorCobrancaApartamento = optionalReal(json.valorCobrancaApartamento, 'ExcecaoPorteModel.valorCobrancaApartamento');
    excecao.valorRepasse = Extractor.extractDouble(json.valorRepasse);
    excecao.valorRepasseApartamento = optionalReal(json.valorRepasseApartamento, 'ExcecaoPorteModel.valorRepasseApartamento');
    excecao.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    excecao.idCobrancaGeral = optionalInteger(json.idCobrancaGeral, 'ExcecaoPorteModel.idCobrancaGeral');
    return excecao;
  }

  /** The `ExcecaoPorte` row. */
  toMapOff(): ContratoRow {
    // With `valorCobranca` 100 and no `Apartamento` amount, the row holds 100 and null; the
    // general amount isn't copied into the gap.
    return {
      id: this.id ?? null,
      porte: this.porte,
      valorCobranca: this.valorCobranca,
      valorCobrancaApartamento: this.valorCobrancaApartamento ?? null,
      valorRepasse: this.valorRepasse,
      valorRepasseApartamento: this.valorRepasseApartamento ?? null,
      ativo: this.ativo,
      idCobrancaGeral: this.idCobrancaGeral ?? null,
    };
  }
}
