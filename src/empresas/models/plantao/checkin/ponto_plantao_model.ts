import { asJsonList, asJsonMap, optionalInteger, optionalString } from '../../../../commons/models/json_readers.ts';
import { Extractor } from '../../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { pontoPlantaoEnumToString, pontoPlantaoStringToEnum, type PontoPlantaoEnum } from '../../../enums/ponto_plantao_enum.ts';

/** The JSON of an event as written by `toMap`. */
export type PontoPlantaoMap = Record<string, unknown>;

/** A text that may be absent: absent or null gives none, anything else its lenient text. */
function optionalLenientText(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : Extractor.extractString(value, '');
}

/** Whole-second wall-clock text, or null. */
function horaTexto(date: Date | undefined): string | null {
  return date === undefined ? null : WallClock.format(date);
}

/** One time-clock event of a shift: a check-in, a break out, a return from the break or a check-out. */
export class PontoPlantaoModel {
  /** The back end's id; for a row of the offline queue, the local row id. */
  id: number | undefined = undefined;
  erro = false;
  /** The note typed when registering. */
  comentario = '';
  justificativaAjuste = '';
  mensagemErro = '';
  so: string | undefined = undefined;
  versaoSO: string | undefined = undefined;
  /** Identifier of the device that registered the event. */
  imei: string | undefined = undefined;
  nomeDispositivo: string | undefined = undefined;
  ipv4: string | undefined = undefined;
  ipv6: string | undefined = undefined;
  urlFoto: string | undefined = undefined;
  latitude = 0;
  longitude = 0;
  tipo: PontoPlantaoEnum | undefined = undefined;
  hora: Date | undefined = undefined;
  ajustadoEm: Date | undefined = undefined;
  idPlantao: number | undefined = undefined;
  idMedico: number | undefined = undefined;
  nomeMedico = '';
  urlFotoMedico: string | undefined = undefined;
  idSetor: number | undefined = undefined;
  nomeSetor = '';
  siglaSetor = '';
  idHospital: number | undefined = undefined;
  nomeHospital = '';
  siglaHospital = '';
  /** Tenant prefix of a row of the offline queue; never read from JSON. */
  prefixo: string | undefined = undefined;

  /**
   * Reads one event. Texts, truth values, reals and dates are read leniently; an id
   * that is not an integer or a kind that is not a text fails the read. An unknown
   * kind (such as "RASTRO") reads as none.
   */
  static fromJson(value: unknown, options: { idOff?: number; prefixo?: string } = {}): PontoPlantaoModel {
    const json = asJsonMap(value, 'PontoPlantaoModel');
    const ponto = new PontoPlantaoModel();
    const id = optionalInteger(json.id, 'PontoPlantaoModel.id');
    ponto.id = options.idOff ?? id;
    ponto.erro = json.erro === true;
    ponto.comentario = Extractor.extractString(json.comentario, '');
    ponto.justificativaAjuste = Extractor.extractString(json.justificativaAjuste, '');
    ponto.mensagemErro = Extractor.extractString(json.mensagemErro, '');
    ponto.so = optionalLenientText(json.so);
    ponto.versaoSO = optionalLenientText(json.versaoSO);
    ponto.imei = optionalLenientText(json.imei);
    ponto.nomeDispositivo = optionalLenientText(json.nomeDispositivo);
    ponto.ipv4 = optionalLenientText(json.ipv4);
    ponto.ipv6 = optionalLenientText(json.ipv6);
    ponto.urlFoto = optionalLenientText(json.urlFoto);
    ponto.latitude = Extractor.extractDouble(json.latitude);
    ponto.longitude = Extractor.extractDouble(json.longitude);
    ponto.tipo = pontoPlantaoStringToEnum(optionalString(json.tipo, 'PontoPlantaoModel.tipo'));
    ponto.hora = Extractor.extractDate(json.hora);
    ponto.ajustadoEm = Extractor.extractDate(json.ajustadoEm);
    ponto.idPlantao = optionalInteger(json.idPlantao, 'PontoPlantaoModel.idPlantao');
    ponto.idMedico = optionalInteger(json.idMedico, 'PontoPlantaoModel.idMedico');
    ponto.nomeMedico = Extractor.extractString(json.nomeMedico, '');
    ponto.urlFotoMedico = optionalLenientText(json.urlFotoMedico);
    ponto.idSetor = optionalInteger(json.idSetor, 'PontoPlantaoModel.idSetor');
    ponto.nomeSetor = Extractor.extractString(json.nomeSetor, '');
    ponto.siglaSetor = Extractor.extractString(json.siglaSetor, '');
    ponto.idHospital = optionalInteger(json.idHospital, 'PontoPlantaoModel.idHospital');
    ponto.nomeHospital = Extractor.extractString(json.nomeHospital, '');
    ponto.siglaHospital = Extractor.extractString(json.siglaHospital, '');
    ponto.prefixo = options.prefixo;
    return ponto;
  }

  /** Every element of a JSON list, which must be an object; null gives an empty list. */
  static listFromJson(list: unknown): PontoPlantaoModel[] {
    if (list === null || list === undefined) return [];
    return asJsonList(list, 'PontoPlantaoModel.listFromJson').map((item) => PontoPlantaoModel.fromJson(item));
  }

  /** The event's JSON, all fields but the prefix; times in whole seconds with the wall-clock "Z". */
  toMap(): PontoPlantaoMap {
    return {
      id: this.id ?? null,
      erro: this.erro,
      comentario: this.comentario,
      justificativaAjuste: this.justificativaAjuste,
      mensagemErro: this.mensagemErro,
      so: this.so ?? null,
      versaoSO: this.versaoSO ?? null,
      imei: this.imei ?? null,
      nomeDispositivo: this.nomeDispositivo ?? null,
      ipv4: this.ipv4 ?? null,
      ipv6: this.ipv6 ?? null,
      urlFoto: this.urlFoto ?? null,
      latitude: this.latitude,
      longitude: this.longitude,
      tipo: pontoPlantaoEnumToString(this.tipo),
      hora: horaTexto(this.hora),
      ajustadoEm: horaTexto(this.ajustadoEm),
      idPlantao: this.idPlantao ?? null,
      idMedico: this.idMedico ?? null,
      nomeMedico: this.nomeMedico,
      urlFotoMedico: this.urlFotoMedico ?? null,
      idSetor: this.idSetor ?? null,
      nomeSetor: this.nomeSetor,
      siglaSetor: this.siglaSetor,
      idHospital: this.idHospital ?? null,
      nomeHospital: this.nomeHospital,
      siglaHospital: this.siglaHospital,
    };
  }

  /**
   * The row of the offline queue for the tenant `prefixo`: the record's kind, shift
   * and professional, the moment of storing (wall-clock text and epoch milliseconds)
   * and the whole record as JSON.
   */
  toMapOff(prefixo: string | null): Record<string, string | number | null> {
    const agora = Date.now();
    return {
      id: this.id ?? null,
      idMedico: this.idMedico ?? null,
      idPlantao: this.idPlantao ?? null,
      tipo: pontoPlantaoEnumToString(this.tipo),
      prefixo,
      dataSalvo: `${WallClock.formatWithMilliseconds(WallClock.fromInstant(agora)).replace(' ', 'T')}Z`,
      dataSalvoTimestamp: agora,
      pontoJson: JSON.stringify(this.toMap()),
    };
  }
}
