import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';
import { Extractor } from '../../commons/utils/extractor_json.ts';
import { tipoEntradaStringToEnum, type TipoEntradaEnum } from '../enums/tipo_entrada_enum.ts';

/** One row of the dashboard's totals: what the entries of one kind (and place) bring in. */
export class DashboardModel {
  valorTotal = 0;
  /** None for a kind the app does not know, or for none. */
  tipoEntrada: TipoEntradaEnum | undefined;
  localId: number | undefined;
  localNome = '';

  /** Fails when "tipoEntrada" is neither a text nor null, or "localId" is not an integer. */
  static fromJson(value: unknown): DashboardModel {
    const json = asJsonMap(value, 'DashboardModel');
    const row = new DashboardModel();
    row.valorTotal = Extractor.extractDouble(json.valorTotal);
    const tipo = json.tipoEntrada;
    if (tipo !== null && tipo !== undefined && typeof tipo !== 'string') throw new TypeError(`DashboardModel.tipoEntrada: not a text: ${JSON.stringify(tipo)}`);
    row.tipoEntrada = tipoEntradaStringToEnum(tipo) ?? undefined;
    row.localId = optionalInteger(json.localId, 'DashboardModel.localId');
    row.localNome = Extractor.extractString(json.localNome, '');
    return row;
  }

  /** One row per element, in order; fails when the reply is not a list or a row is malformed. */
  static listFromJson(value: unknown): DashboardModel[] {
    return asJsonList(value, 'DashboardModel').map((item) => DashboardModel.fromJson(item));
  }
}
