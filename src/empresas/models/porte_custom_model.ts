import { Extractor } from '../../commons/utils/extractor_json.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** A row of the report of contracted anaesthetic-porte values. */
export class PorteCustomModel {
  id: number | undefined = undefined;
  codigoPorte = '';
  razaosocial = '';
  nomeTabela = '';
  tipo = '';
  valorRepasse = 0;
  valorCobrado = 0;

  /** Reads one row of the report; fails when "id" is not an integer. */
  static fromJson(value: unknown): PorteCustomModel {
    const json = asJsonMap(value, 'PorteCustomModel');
    const porte = new PorteCustomModel();
    porte.id = optionalInteger(json.id, 'PorteCustomModel.id');
    porte.codigoPorte = Extractor.extractString(json.codigoPorte, '');
    porte.razaosocial = Extractor.extractString(json.razaosocial, '');
    porte.nomeTabela = Extractor.extractString(json.nomeTabela, '');
    porte.tipo = Extractor.extractString(json.tipo, '');
    porte.valorRepasse = Extractor.extractDouble(json.valorRepasse);
    porte.valorCobrado = Extractor.extractDouble(json.valorCobrado);
    return porte;
  }

  /** The rows in list order; fails on anything but a list of objects, for the report's caller to catch. */
  static listFromJson(list: unknown): PorteCustomModel[] {
    return asJsonList(list, 'PorteCustomModel list').map((item) => PorteCustomModel.fromJson(item));
  }
}
