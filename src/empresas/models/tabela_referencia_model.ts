import { Extractor } from '../../commons/utils/extractor_json.ts';
import type { ContratoRow } from './contrato_fields.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** A reference price table of the tenant's contracts. */
export class TabelaReferenciaModel {
  id: number | undefined = undefined;
  nome = '';
  descricao = '';
  ano = 0;
  codigo = '';
  /** Charging basis: "PORTE", "CH" or "REAL". */
  formaCobranca = '';
  inicioUrgencia = 0;
  fimUrgencia = 0;
  taxaUrgencia = 0;
  /** 1 when more than one technique may be used. */
  maisDeUmaTecnicaUtilizada = 0;
  ativo = 1;
  /** 1 when the table uses the public procedure table of the SUS. */
  usarSigtap = 1;

  /** Reads a JSON object or a `TabelaReferencia` row; fails when "id" is not an integer. */
  static fromJson(value: unknown): TabelaReferenciaModel {
    const json = asJsonMap(value, 'TabelaReferenciaModel');
    const tabela = new TabelaReferenciaModel();
    tabela.id = optionalInteger(json.id, 'TabelaReferenciaModel.id');
    tabela.nome = Extractor.extractString(json.nome, '');
    tabela.descricao = Extractor.extractString(json.descricao, '');
    tabela.ano = Extractor.extractInt(json.ano);
    tabela.codigo = Extractor.extractString(json.codigo, '');
    tabela.formaCobranca = Extractor.extractString(json.formaCobranca, '');
    tabela.inicioUrgencia = Extractor.extractInt(json.inicioUrgencia);
    tabela.fimUrgencia = Extractor.extractInt(json.fimUrgencia);
    tabela.taxaUrgencia = Extractor.extractDouble(json.taxaUrgencia);
    tabela.maisDeUmaTecnicaUtilizada = Extractor.extractInt(json.maisDeUmaTecnicaUtilizada);
    tabela.ativo = Extractor.extractInt(json.ativo, { isBool: true });
    tabela.usarSigtap = Extractor.extractInt(json.usarSigtap, { isBool: true });
    return tabela;
  }

  /** One table per element, in order. */
  static listFromJson(list: unknown): TabelaReferenciaModel[] {
    return asJsonList(list, 'TabelaReferenciaModel list').map((item) => TabelaReferenciaModel.fromJson(item));
  }

  /** The `TabelaReferencia` row. */
  toMapOff(): ContratoRow {
    return {
      id: this.id ?? null,
      nome: this.nome,
      descricao: this.descricao,
      ano: this.ano,
      codigo: this.codigo,
      formaCobranca: this.formaCobranca,
      inicioUrgencia: this.inicioUrgencia,
      fimUrgencia: this.fimUrgencia,
      taxaUrgencia: this.taxaUrgencia,
      maisDeUmaTecnicaUtilizada: this.maisDeUmaTecnicaUtilizada,
      ativo: this.ativo,
      usarSigtap: this.usarSigtap,
    };
  }
}
