/*
 * Turns the chief fees of a decoded reply into plain records, one for each list element and in the
 * same order. The list reader checks that it has a list, then the single reader checks that each
 * element is an object and copies its fields through the lenient extractors. No field goes through
 * a strict reader.
 */
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap } from '../../commons/models/json_readers.ts';

/** One chief fee (a payment for a chief role) paid by a statement. */
export class ChefiaBoletimRepasseModel {
  setor = '';
  hospital = '';
  tipoChefia = '';
  tipoCobranca = '';
  valorPago = 0;
  valorCobrado = 0;
  valorGlosado = 0;
  valorLiquido = 0;
  valorTaxa = 0;
  percentualTaxa = 0;
  /**
   * The only field without a neutral default: it stays undefined when no date is read, so users
   * must handle its absence.
   */
  dataBase: Date | undefined = undefined;

  static fromJson(value: unknown): ChefiaBoletimRepasseModel {
    const json = asJsonMap(value, 'ChefiaBoletimRepasseModel');
    const chefia = new ChefiaBoletimRepasseModel();
    chefia.setor = Extractor.extractString(json.setor, '');
    chefia.hospital = Extractor.extractString(json.hospital, '');
    chefia.tipoChefia = Extractor.extractString(json.tipoChefia, '');
    chefia.tipoCobranca = Extractor.extractString(json.tipoCobranca, '');
    chefia.valorPago = Extractor.extractDouble(json.valorPago);
    chefia.valorCobrado = Extractor.extractDouble(json.valorCobrado);
    chefia.valorGlosado = Extractor.extractDouble(json.valorGlosado);
    chefia.valorLiquido = Extractor.extractDouble(json.valorLiquido);
    chefia.valorTaxa = Extractor.extractDouble(json.valorTaxa);
    chefia.percentualTaxa = Extractor.extractDouble(json.percentualTaxa);
    chefia.dataBase = Extractor.extractDate(json.dataBase);
    return chefia;
  }

  /** Element by element; anything but a list (null included) fails. */
  static listFromJson(list: unknown): ChefiaBoletimRepasseModel[] {
    // Null is not treated as an empty list here, so a caller with an optional list has to test for
    // it first. One element that is not an object fails the entire list.
    return asJsonList(list, 'ChefiaBoletimRepasseModel list').map((item) => ChefiaBoletimRepasseModel.fromJson(item));
  }
}
