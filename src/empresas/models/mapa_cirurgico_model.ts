import { Extractor } from '../../commons/utils/extractor_json.ts';
import { tipoMapaCirurgicoStringToEnum, type TipoMapaCirurgicoEnum } from '../enums/tipo_mapa_cirurgico_enum.ts';
import { asJsonList, asJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';

/** A text of the line; absent or empty gives none. */
function texto(value: unknown): string | undefined {
  const lido = Extractor.extractString(value, '');
  return lido === '' ? undefined : lido;
}

/** One line of the surgical map: a surgery, a consultation or a shift of the period. */
export class MapaCirurgicoModel {
  /** The signed-in professional is its surgeon (or other professional) or its anaesthetist. */
  isMeu = false;
  tipo: TipoMapaCirurgicoEnum | undefined = undefined;
  hospital: string | undefined = undefined;
  cirurgiao: string | undefined = undefined;
  anestesista: string | undefined = undefined;
  convenio: string | undefined = undefined;
  procedimento: string | undefined = undefined;
  hora = '';
  data: Date | undefined = undefined;

  /** Reads one line for the signed-in professional `idMedico`. */
  static fromJson(value: unknown, idMedico: number | undefined): MapaCirurgicoModel {
    const json = asJsonMap(value, 'MapaCirurgicoModel');
    const linha = new MapaCirurgicoModel();
    const doMedico = optionalInteger(json.idMedico, 'MapaCirurgicoModel.idMedico');
    const doAnestesista = optionalInteger(json.idAnestesista, 'MapaCirurgicoModel.idAnestesista');
    linha.isMeu = idMedico !== undefined && (doMedico === idMedico || doAnestesista === idMedico);
    linha.tipo = tipoMapaCirurgicoStringToEnum(json.tipo);
    linha.hospital = texto(json.hospital);
    linha.cirurgiao = texto(json.cirurgiao);
    linha.anestesista = texto(json.anestesista);
    linha.convenio = texto(json.convenio);
    linha.procedimento = texto(json.procedimento);
    linha.hora = Extractor.extractString(json.hora, '');
    linha.data = Extractor.extractDate(json.data);
    return linha;
  }

  /** Every element for the same professional, in the order received. */
  static listFromJson(list: unknown, idMedico: number | undefined): MapaCirurgicoModel[] {
    return asJsonList(list, 'MapaCirurgicoModel list').map((item) => MapaCirurgicoModel.fromJson(item, idMedico));
  }
}
