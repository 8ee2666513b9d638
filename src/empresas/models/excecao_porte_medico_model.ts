/*
 * Converts one porte exception, limited to a list of doctors, between loosely typed JSON and a
 * flat row. `fromJson` reads the general amounts as plain numbers but the `Apartamento` amounts as
 * optional ones, and `toMapOff` keeps that difference by writing null for an unset one. The doctor
 * ids are a list in memory and one joined value in the row.
 */
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonMap, optionalInteger, optionalReal } from '../../commons/models/json_readers.ts';
import { joinIdsMedicos, listIdsMedicos, type ContratoRow } from './contrato_fields.ts';

/** A charging rule's own values for one porte code, for the listed doctors. */
export class ExcecaoPorteMedicoModel {
  id: number | undefined = undefined;
  ativo = 1;
  porte = '';
  tipoPorte = '';
  valorCobranca = 0;
  /**
   * Undefined means no separate amount was given, which differs from an amount of 0; the same
   * holds for `valorRepasseApartamento`.
   */
  valorCobrancaApartamento: number | undefined = undefined;
  valorRepasse = 0;
  valorRepasseApartamento: number | undefined = undefined;
  idCobrancaGeral: number | undefined = undefined;
  /** The doctors the exception concerns. */
  medicos: number[] = [];

  static fromJson(value: unknown): ExcecaoPorteMedicoModel {
    const json = asJsonMap(value, 'ExcecaoPorteMedicoModel');
    const excecao = new ExcecaoPorteMedicoModel();
    excecao.id = optionalInteger(json.id, 'ExcecaoPorteMedicoModel.id');
    excecao.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    excecao.porte = Extractor.extractString(json.porte, '');
    excecao.tipoPorte = Extractor.extractString(json.tipoPorte, '');
    excecao.valorCobranca = Extractor.extractDouble(json.valorCobranca);
    // Uses the optional reader instead of `extractDouble` so that a missing amount can stay
    // undefined.
    excecao.valorCobrancaApartamento = optionalReal(json.valorCobrancaApartamento, 'ExcecaoPorteMedicoModel.valorCobrancaApartamento');
    excecao.valorRepasse = Extractor.extractDouble(json.valorRepasse);
    excecao.valorRepasseApartamento = optionalReal(json.valorRepasseApartamento, 'ExcecaoPorteMedicoModel.valorRepasseApartamento');
    excecao.idCobrancaGeral = optionalInteger(json.idCobrancaGeral, 'ExcecaoPorteMedicoModel.idCobrancaGeral');
    excecao.medicos = ExcecaoPorteMedicoModel._listIdsMedicos(json.medicos);
    return excecao;
  }

  /** The doctor ids of a column text ("12,40") or of a list of ids. */
  static _listIdsMedicos(value: unknown): number[] {
    return listIdsMedicos(value, 'ExcecaoPorteMedicoModel.medicos');
  }

  /** The `ExcecaoPorteMedico` row. */
  toMapOff(): ContratoRow {
    // `??` replaces only undefined or null here, so an `Apartamento` amount of 0 is written as 0
    // and an unset one as null.
    return {
      id: this.id ?? null,
      ativo: this.ativo,
      porte: this.porte,
      tipoPorte: this.tipoPorte,
      valorCobranca: this.valorCobranca,
      valorCobrancaApartamento: this.valorCobrancaApartamento ?? null,
      valorRepasse: this.valorRepasse,
      valorRepasseApartamento: this.valorRepasseApartamento ?? null,
      idCobrancaGeral: this.idCobrancaGeral ?? null,
      medicos: joinIdsMedicos(this.medicos),
    };
  }
}
