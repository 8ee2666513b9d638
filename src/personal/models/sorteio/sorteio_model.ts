import { asJsonList, asJsonMap, optionalInteger, optionalText } from '../../../commons/models/json_readers.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';

/** A promotional raffle of the personal back end ("v1/sorteios"). */
export class SorteioModel {
  id: number | undefined;
  /** A sign-up must carry the device's position. */
  exigeGPSInscricao = false;
  titulo = '';
  descricao = '';
  bannerUrl: string | undefined;
  inicioInscricao: Date | undefined;
  fimInscricao: Date | undefined;
  horaPrevistaSorteio: Date | undefined;

  /** Fails when "id" is not an integer. */
  static fromJson(value: unknown): SorteioModel {
    const json = asJsonMap(value, 'SorteioModel');
    const sorteio = new SorteioModel();
    sorteio.id = optionalInteger(json.id, 'SorteioModel.id');
    sorteio.exigeGPSInscricao = Extractor.extractBool(json.exigeGPSInscricao);
    sorteio.titulo = Extractor.extractString(json.titulo, '');
    sorteio.descricao = Extractor.extractString(json.descricao, '');
    sorteio.bannerUrl = optionalText(json.bannerUrl);
    sorteio.inicioInscricao = Extractor.extractDate(json.inicioInscricao, { isLocal: true });
    sorteio.fimInscricao = Extractor.extractDate(json.fimInscricao, { isLocal: true });
    sorteio.horaPrevistaSorteio = Extractor.extractDate(json.horaPrevistaSorteio, { isLocal: true });
    return sorteio;
  }

  /** Null gives an empty list; a malformed element fails the whole list. */
  static listFromJson(list: unknown): SorteioModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'SorteioModel list').map((item) => SorteioModel.fromJson(item));
  }

  /** The raffle as other records refer to it: its id alone. */
  toMap(): { id: number | null } {
    return { id: this.id ?? null };
  }
}
