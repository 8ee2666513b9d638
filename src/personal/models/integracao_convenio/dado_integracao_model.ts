import { asJsonList, asJsonMap, optionalString } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { tipoDadoIntegracaoStringToEnum, type TipoDadoIntegracaoEnum } from '../../enums/tipo_dado_integracao_enum.ts';

/**
 * One item of data imported with an entry: a name and a typed value. The value sits
 * in the field of its type; a BOOLEANO item holds it in `nomeContentType`.
 */
export class DadoIntegracaoModel {
  id: string | undefined;
  nome = '';
  /** The value of a BOOLEANO item. */
  nomeContentType = false;
  valorTexto = '';
  valorUuid = '';
  valorInteiro = 0;
  valorFloat = 0;
  valorData: Date | undefined;
  valorDataEHora: Date | undefined;
  /** None for a type this application does not know: the item then shows no value. */
  tipo: TipoDadoIntegracaoEnum | undefined;

  /** Fails when "id" or "tipo" is present and not a text. */
  static fromJson(value: unknown): DadoIntegracaoModel {
    const json = asJsonMap(value, 'DadoIntegracaoModel');
    const dado = new DadoIntegracaoModel();
    dado.id = optionalString(json.id, 'DadoIntegracaoModel.id');
    dado.nome = Extractor.extractString(json.nome, '');
    dado.nomeContentType = Extractor.extractBool(json.nomeContentType);
    dado.valorTexto = Extractor.extractString(json.valorTexto, '');
    dado.valorUuid = Extractor.extractString(json.valorUuid, '');
    dado.valorInteiro = Extractor.extractInt(json.valorInteiro);
    dado.valorFloat = Extractor.extractDouble(json.valorFloat);
    dado.valorData = Extractor.extractDate(json.valorData, { isLocal: true });
    dado.valorDataEHora = Extractor.extractDate(json.valorDataEHora, { isLocal: true });
    dado.tipo = tipoDadoIntegracaoStringToEnum(optionalString(json.tipo, 'DadoIntegracaoModel.tipo')) ?? undefined;
    return dado;
  }

  /** Every element in order; null or absent gives an empty list. */
  static listFromJson(list: unknown): DadoIntegracaoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'DadoIntegracaoModel list').map((item) => DadoIntegracaoModel.fromJson(item));
  }
}
