/*
 * Converts a payment statement between its JSON form and a typed object. `fromJson` checks the id
 * strictly, reads amounts and dates through the shared extractors and hands the professional to
 * its own model; `toMap` does the reverse, with null for what is absent.
 */
import { asJsonMap, dateText, dayText, nested, optionalInteger } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { ProfissionalModel, type ProfissionalMap } from './profissional_model.ts';

export interface ExtratoMap {
  id: number | null;
  impostos: number;
  taxas: number;
  valorTotalBruto: number;
  valorTotalLiquido: number;
  criado: string | null;
  dataBaseReferencia: string | null;
  profissional: ProfissionalMap | null;
}

/** The summary of a payment statement in which an entry is billed. */
export class ExtratoModel {
  id: number | undefined;
  impostos = 0;
  taxas = 0;
  valorTotalBruto = 0;
  /**
   * Taken as it was read, not computed: changing the gross total, taxes or fees leaves it as it
   * was. In a consistent statement they agree, as in 150 - 10 - 2.5 = 137.5.
   */
  valorTotalLiquido = 0;
  criado: Date | undefined;
  /** The day the statement refers to (the day only travels). */
  dataBaseReferencia: Date | undefined;
  profissional: ProfissionalModel | undefined;

  /** Fails when "id" is not an integer or the professional is malformed. */
  static fromJson(value: unknown): ExtratoModel {
    const json = asJsonMap(value, 'ExtratoModel');
    const extrato = new ExtratoModel();
    extrato.id = optionalInteger(json.id, 'ExtratoModel.id');
    extrato.impostos = Extractor.extractDouble(json.impostos);
    extrato.taxas = Extractor.extractDouble(json.taxas);
    extrato.valorTotalBruto = Extractor.extractDouble(json.valorTotalBruto);
    extrato.valorTotalLiquido = Extractor.extractDouble(json.valorTotalLiquido);
    extrato.criado = Extractor.extractDate(json.criado, { isLocal: true });
    // The field keeps whatever time came with the day; the cut to the day happens in `toMap`, so
    // compare two of these by day, not by instant.
    extrato.dataBaseReferencia = Extractor.extractDate(json.dataBaseReferencia, { isLocal: true });
    extrato.profissional = nested(json.profissional, (item) => ProfissionalModel.fromJson(item));
    return extrato;
  }

  /**
   * Absent fields are written as null because `JSON.stringify` drops undefined ones, and the 8
   * keys would then not all be sent.
   */
  toMap(): ExtratoMap {
    return {
      id: this.id ?? null,
      impostos: this.impostos,
      taxas: this.taxas,
      valorTotalBruto: this.valorTotalBruto,
      valorTotalLiquido: this.valorTotalLiquido,
      criado: dateText(this.criado),
      dataBaseReferencia: dayText(this.dataBaseReferencia),
      profissional: this.profissional?.toMap() ?? null,
    };
  }
}
