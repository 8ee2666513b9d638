/*
 * Converts one negotiation exception between loosely typed JSON and a flat row. `fromJson` fills a
 * default instance field by field, and `toMapOff` writes the same fields back with null for unset
 * ids.
 */
import { Extractor } from '../../commons/utils/extractor_json.ts';
import type { ContratoRow } from './contrato_fields.ts';
import { asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';
import type { ProcedimentoModel } from './procedimento_model.ts';

/** A negotiation's own value or percentage for one procedure. */
export class ExcecaoNegociacaoModel {
  id: number | undefined = undefined;
  porcentagem = 0;
  valor = 0;
  sujeitoAcomodacao = 0;
  sujeitoEmergencia = 0;
  /** Stored in a text column ("1"/"0"), read back as a number. */
  ativo = 1;
  idProcedimento: number | undefined = undefined;
  idNegociacao: number | undefined = undefined;
  /**
   * Left undefined by `fromJson` and left out of the row; `idProcedimento` alone carries the link.
   */
  procedimento: ProcedimentoModel | undefined = undefined;

  static fromJson(value: unknown): ExcecaoNegociacaoModel {
    const json = asJsonMap(value, 'ExcecaoNegociacaoModel');
    const excecao = new ExcecaoNegociacaoModel();
    excecao.id = optionalInteger(json.id, 'ExcecaoNegociacaoModel.id');
    excecao.porcentagem = Extractor.extractDouble(json.porcentagem);
    excecao.valor = Extractor.extractDouble(json.valor);
    excecao.sujeitoAcomodacao = Extractor.extractInt(json.sujeitoAcomodacao);
    excecao.sujeitoEmergencia = Extractor.extractInt(json.sujeitoEmergencia);
    // Read with `isBool`, unlike the two `sujeito` flags above, which go through the plain integer
    // reading.
    excecao.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    excecao.idProcedimento = optionalInteger(json.idProcedimento, 'ExcecaoNegociacaoModel.idProcedimento');
    excecao.idNegociacao = optionalInteger(json.idNegociacao, 'ExcecaoNegociacaoModel.idNegociacao');
    return excecao;
  }

  /** The `ExcecaoNegociacao` row. */
  toMapOff(): ContratoRow {
    // The keys match those `fromJson` reads, so a new field has to be added in both places to
    // survive a round trip. `ativo` goes out as the number held here, with no conversion to text.
    return {
      id: this.id ?? null,
      porcentagem: this.porcentagem,
      valor: this.valor,
      sujeitoAcomodacao: this.sujeitoAcomodacao,
      sujeitoEmergencia: this.sujeitoEmergencia,
      ativo: this.ativo,
      idProcedimento: this.idProcedimento ?? null,
      idNegociacao: this.idNegociacao ?? null,
    };
  }
}
