import { asJsonMap, dateText, optionalInteger } from './json_readers.ts';
import { Extractor } from '../utils/extractor_json.ts';
import { TipoPushEnum } from '../enums/tipo_push_enum.ts';

/** The JSON form of the badge record, keys in this order. */
export interface BadgeNotificacaoMap {
  avisoValor: number | null;
  avisoData: string | null;
  maloteValor: number | null;
  maloteData: string | null;
  boletimValor: number | null;
  boletimData: string | null;
  plantaoValor: number | null;
  plantaoData: string | null;
  novidadeValor: number | null;
  novidadeData: string | null;
}

/**
 * The unread counters of the notification inbox, one record for the whole device.
 * Each count is the number of notices of its type after the type's date, the moment
 * from which the next count starts.
 */
export class BadgeNotificacaoModel {
  /** General notices. */
  avisoValor: number | undefined;
  avisoData: Date | undefined;
  /** Batches. */
  maloteValor: number | undefined;
  maloteData: Date | undefined;
  /** Payment statements. */
  boletimValor: number | undefined;
  boletimData: Date | undefined;
  /** Shifts. */
  plantaoValor: number | undefined;
  plantaoData: Date | undefined;
  /** Release notes. */
  novidadeValor: number | undefined;
  novidadeData: Date | undefined;

  /** The record of a device that has counted nothing yet: every count 0, every date `now`. */
  static empty(now: Date): BadgeNotificacaoModel {
    const badge = new BadgeNotificacaoModel();
    badge.avisoValor = badge.maloteValor = badge.boletimValor = badge.plantaoValor = badge.novidadeValor = 0;
    badge.avisoData = badge.maloteData = badge.boletimData = badge.plantaoData = badge.novidadeData = now;
    return badge;
  }

  /** The unread count of a type; undefined for a type without a counter or a count not stored. */
  valorOf(tipo: TipoPushEnum): number | undefined {
    switch (tipo) {
      case TipoPushEnum.GERAIS:
        return this.avisoValor;
      case TipoPushEnum.MALOTE:
        return this.maloteValor;
      case TipoPushEnum.BOLETIM_REPASSE:
        return this.boletimValor;
      case TipoPushEnum.PLANTAO:
        return this.plantaoValor;
      case TipoPushEnum.NOVIDADES:
        return this.novidadeValor;
      case TipoPushEnum.PLANTAO_ANUNCIO:
        return undefined;
    }
  }

  /** The date from which the next count of a type starts; undefined for a type without a counter. */
  dataOf(tipo: TipoPushEnum): Date | undefined {
    switch (tipo) {
      case TipoPushEnum.GERAIS:
        return this.avisoData;
      case TipoPushEnum.MALOTE:
        return this.maloteData;
      case TipoPushEnum.BOLETIM_REPASSE:
        return this.boletimData;
      case TipoPushEnum.PLANTAO:
        return this.plantaoData;
      case TipoPushEnum.NOVIDADES:
        return this.novidadeData;
      case TipoPushEnum.PLANTAO_ANUNCIO:
        return undefined;
    }
  }

  /** Sets the count and date of a type's pair; a type without a counter changes nothing. */
  setContagem(tipo: TipoPushEnum, valor: number, data: Date): void {
    switch (tipo) {
      case TipoPushEnum.GERAIS:
        this.avisoValor = valor;
        this.avisoData = data;
        break;
      case TipoPushEnum.MALOTE:
        this.maloteValor = valor;
        this.maloteData = data;
        break;
      case TipoPushEnum.BOLETIM_REPASSE:
        this.boletimValor = valor;
        this.boletimData = data;
        break;
      case TipoPushEnum.PLANTAO:
        this.plantaoValor = valor;
        this.plantaoData = data;
        break;
      case TipoPushEnum.NOVIDADES:
        this.novidadeValor = valor;
        this.novidadeData = data;
        break;
      case TipoPushEnum.PLANTAO_ANUNCIO:
        break;
    }
  }

  /** Fails when the value is not a JSON object or a count is not an integer. */
  static fromJson(value: unknown): BadgeNotificacaoModel {
    const json = asJsonMap(value, 'BadgeNotificacaoModel');
    const badge = new BadgeNotificacaoModel();
    badge.avisoValor = optionalInteger(json.avisoValor, 'BadgeNotificacaoModel.avisoValor');
    badge.avisoData = Extractor.extractDate(json.avisoData);
    badge.maloteValor = optionalInteger(json.maloteValor, 'BadgeNotificacaoModel.maloteValor');
    badge.maloteData = Extractor.extractDate(json.maloteData);
    badge.boletimValor = optionalInteger(json.boletimValor, 'BadgeNotificacaoModel.boletimValor');
    badge.boletimData = Extractor.extractDate(json.boletimData);
    badge.plantaoValor = optionalInteger(json.plantaoValor, 'BadgeNotificacaoModel.plantaoValor');
    badge.plantaoData = Extractor.extractDate(json.plantaoData);
    badge.novidadeValor = optionalInteger(json.novidadeValor, 'BadgeNotificacaoModel.novidadeValor');
    badge.novidadeData = Extractor.extractDate(json.novidadeData);
    return badge;
  }

  /** Counts as numbers, dates as local wall-clock times with a literal "Z". */
  toMap(): BadgeNotificacaoMap {
    return {
      avisoValor: this.avisoValor ?? null,
      avisoData: dateText(this.avisoData),
      maloteValor: this.maloteValor ?? null,
      maloteData: dateText(this.maloteData),
      boletimValor: this.boletimValor ?? null,
      boletimData: dateText(this.boletimData),
      plantaoValor: this.plantaoValor ?? null,
      plantaoData: dateText(this.plantaoData),
      novidadeValor: this.novidadeValor ?? null,
      novidadeData: dateText(this.novidadeData),
    };
  }
}
