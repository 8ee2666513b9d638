import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonMap, optionalInteger, optionalReal } from '../../commons/models/json_readers.ts';
import { readIdTabelaReferencia, type ContratoRow } from './contrato_fields.ts';
import type { TabelaReferenciaModel } from './tabela_referencia_model.ts';

/** The general charging rule of a contract, priced from one reference table. */
export class CobrancaGeralModel {
  id: number | undefined = undefined;
  porcentagemRepasse = 0;
  porcentagemCobranca = 0;
  valorCHCobranca = 0;
  /** The CH value charged for medical fees, when the rule sets one. */
  valorCHCobrancaHM: number | undefined = undefined;
  valorCHRepasse = 0;
  /** The CH value passed on for medical fees, when the rule sets one. */
  valorCHRepasseHM: number | undefined = undefined;
  /** "PADRAO", or "NEGOCIADA" when the porte exceptions apply. */
  valoracao = '';
  ativo = 1;
  maisDeUmValorCH = 1;
  idTabelaReferencia: number | undefined = undefined;
  /** Attached when the rule is read by id. */
  tabelaReferencia: TabelaReferenciaModel | undefined = undefined;

  static fromJson(value: unknown): CobrancaGeralModel {
    const json = asJsonMap(value, 'CobrancaGeralModel');
    const cobranca = new CobrancaGeralModel();
    cobranca.id = optionalInteger(json.id, 'CobrancaGeralModel.id');
    cobranca.porcentagemRepasse = Extractor.extractDouble(json.porcentagemRepasse);
    cobranca.porcentagemCobranca = Extractor.extractDouble(json.porcentagemCobranca);
    cobranca.valorCHCobranca = Extractor.extractDouble(json.valorCHCobranca);
    cobranca.valorCHCobrancaHM = optionalReal(json.valorCHCobrancaHM, 'CobrancaGeralModel.valorCHCobrancaHM');
    cobranca.valorCHRepasse = Extractor.extractDouble(json.valorCHRepasse);
    cobranca.valorCHRepasseHM = optionalReal(json.valorCHRepasseHM, 'CobrancaGeralModel.valorCHRepasseHM');
    cobranca.valoracao = Extractor.extractString(json.valoracao, '');
    cobranca.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    cobranca.maisDeUmValorCH = Extractor.extractInt(json.maisDeUmValorCH, { isBool: true });
    cobranca.idTabelaReferencia = readIdTabelaReferencia(json, 'CobrancaGeralModel.idTabelaReferencia');
    return cobranca;
  }

  /** The `CobrancaGeral` row. */
  toMapOff(): ContratoRow {
    return {
      id: this.id ?? null,
      porcentagemRepasse: this.porcentagemRepasse,
      porcentagemCobranca: this.porcentagemCobranca,
      valorCHCobranca: this.valorCHCobranca,
      valorCHCobrancaHM: this.valorCHCobrancaHM ?? null,
      valorCHRepasse: this.valorCHRepasse,
      valorCHRepasseHM: this.valorCHRepasseHM ?? null,
      valoracao: this.valoracao,
      ativo: this.ativo,
      maisDeUmValorCH: this.maisDeUmValorCH,
      idTabelaReferencia: this.idTabelaReferencia ?? null,
    };
  }
}
