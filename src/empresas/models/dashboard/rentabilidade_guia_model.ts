import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap } from '../../../commons/models/json_readers.ts';

/**
 * One row of a profitability breakdown: a hospital, insurer, guide type, date,
 * payment state or regime. The back end sends it in two forms whose keys overlap:
 * in the simple form "coluna4" is the income share, in the full form the average
 * amount (the income share then comes in "coluna5").
 */
export class RentabilidadeGuiaModel {
  nome = '';
  tempoTotal = '';
  tempoMedio = '';
  /** Share of the time, in per cent. */
  porcentagemTempo = 0;
  /** Amount billed, in reais. */
  faturamento = 0;
  /** Average amount per activity, in reais. */
  media = 0;
  /** Share of the income, in per cent. */
  porcentagemRenda = 0;
  /** Number of activities. */
  quantidade = 0;

  /** A row of the full form; fails on anything but an object. */
  static fromJsonFull(value: unknown): RentabilidadeGuiaModel {
    const json = asJsonMap(value, 'RentabilidadeGuiaModel');
    const row = new RentabilidadeGuiaModel();
    row.nome = Extractor.extractString(json.coluna1, '');
    row.tempoTotal = Extractor.extractString(json.coluna6, '');
    row.tempoMedio = Extractor.extractString(json.coluna7, '');
    row.porcentagemTempo = Extractor.extractDouble(json.coluna8);
    row.faturamento = Extractor.extractDouble(json.coluna2);
    row.media = Extractor.extractDouble(json.coluna4);
    row.porcentagemRenda = Extractor.extractDouble(json.coluna5);
    row.quantidade = Extractor.extractInt(json.coluna3);
    return row;
  }

  /** A row of the simple form (label, amount, count, income share); fails on anything but an object. */
  static fromJsonSimple(value: unknown): RentabilidadeGuiaModel {
    const json = asJsonMap(value, 'RentabilidadeGuiaModel');
    const row = new RentabilidadeGuiaModel();
    row.nome = Extractor.extractString(json.coluna1, '');
    row.faturamento = Extractor.extractDouble(json.coluna2);
    row.quantidade = Extractor.extractInt(json.coluna3);
    row.porcentagemRenda = Extractor.extractDouble(json.coluna4);
    return row;
  }

  /** The rows of a full-form list in its order; null gives none, an element not an object fails the whole list. */
  static listFromJsonFull(value: unknown): RentabilidadeGuiaModel[] {
    if (value === null || value === undefined) return [];
    return asJsonList(value, 'RentabilidadeGuiaModel list').map((item) => RentabilidadeGuiaModel.fromJsonFull(item));
  }

  /** The rows of a simple-form list in its order; null gives none, an element not an object fails the whole list. */
  static listFromJsonSimple(value: unknown): RentabilidadeGuiaModel[] {
    if (value === null || value === undefined) return [];
    return asJsonList(value, 'RentabilidadeGuiaModel list').map((item) => RentabilidadeGuiaModel.fromJsonSimple(item));
  }
}
