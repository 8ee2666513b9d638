/*
 * Carries a negotiation between back-end JSON and its offline table row. fromJson fills a new
 * instance field by field, and toMapOff writes the same nine values under the same keys, with null
 * in place of a missing id. The validity dates stay texts throughout and are not parsed or checked
 * here.
 */
import { Extractor } from '../../commons/utils/extractor_json.ts';
import type { ContratoRow } from './contrato_fields.ts';
import { asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';
import type { LocalModel } from './local_model.ts';

/** A negotiated pass-on for one contract at one place. */
export class NegociacaoModel {
  id: number | undefined = undefined;
  nome = '';
  /** First day of validity, "yyyy-mm-dd". */
  inicioValidade = '';
  /** Last day of validity, "yyyy-mm-dd". */
  fimValidade = '';
  /** 1 when every doctor of the insurer is covered. */
  todosMedicosDoConvenio = 0;
  percentualRepasse = 0;
  ativo = 1;
  idContrato: number | undefined = undefined;
  idLocal: number | undefined = undefined;
  /**
   * Neither fromJson nor toMapOff touches this field, so it is undefined after a read until other
   * code sets it; the row keeps the place only through idLocal.
   */
  local: LocalModel | undefined = undefined;

  static fromJson(value: unknown): NegociacaoModel {
    const json = asJsonMap(value, 'NegociacaoModel');
    const negociacao = new NegociacaoModel();
    negociacao.id = optionalInteger(json.id, 'NegociacaoModel.id');
    negociacao.nome = Extractor.extractString(json.nome, '');
    negociacao.inicioValidade = Extractor.extractString(json.inicioValidade, '');
    negociacao.fimValidade = Extractor.extractString(json.fimValidade, '');
    negociacao.todosMedicosDoConvenio = Extractor.extractInt(json.todosMedicosDoConvenio);
    negociacao.percentualRepasse = Extractor.extractDouble(json.percentualRepasse);
    negociacao.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    negociacao.idContrato = optionalInteger(json.idContrato, 'NegociacaoModel.idContrato');
    negociacao.idLocal = optionalInteger(json.idLocal, 'NegociacaoModel.idLocal');
    return negociacao;
  }

  /** The `Negociacao` row. */
  toMapOff(): ContratoRow {
    return {
      id: this.id ?? null,
      nome: this.nome,
      inicioValidade: this.inicioValidade,
      fimValidade: this.fimValidade,
      todosMedicosDoConvenio: this.todosMedicosDoConvenio,
      percentualRepasse: this.percentualRepasse,
      ativo: this.ativo,
      idContrato: this.idContrato ?? null,
      idLocal: this.idLocal ?? null,
    };
  }
}
