import { reportError } from '../../../platform/app_log/index.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { asJsonMap, type JsonMap } from '../../../commons/models/json_readers.ts';
import { TipoPlantaoModel } from './tipo_plantao_model.ts';

/** The "meusTipos" object, or none when it is absent; anything but an object fails. */
function meusTipos(json: JsonMap): JsonMap | undefined {
  const value = json.meusTipos;
  if (value === null || value === undefined) return undefined;
  return asJsonMap(value, 'PlantaoDatasModel.meusTipos');
}

function guarded<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch (error) {
    reportError(error, 'PlantaoDatasModel.fromJson');
    return fallback;
  }
}

/** Which days of a month or week have shifts of each kind; days at local midnight. */
export class PlantaoDatasModel {
  /** Days that have shifts (the days that get markers). */
  plantoes: Date[] = [];
  meus: Date[] = [];
  anuncios: Date[] = [];
  semMedico: Date[] = [];
  faltaCancelado: Date[] = [];
  /** Days with shifts at the same time. */
  diasComPlantoesRepetidos: Date[] = [];
  /** Days with stand-by shifts. */
  sobreAvisos: Date[] = [];
  plantoesConsecutivos24Horas: Date[] = [];
  /** The user's shift types of each day, keyed by the day as year-month-day. */
  tiposPlantoes = new Map<string, TipoPlantaoModel[]>();
  /** The longest list of types of any one day. */
  maxTiposPlantoes: TipoPlantaoModel[] = [];

  /** These markers with the offer days as the days with shifts, and no other kind of day marked. */
  soAnuncios(): this {
    this.plantoes = this.anuncios;
    this.meus = [];
    this.semMedico = [];
    this.faltaCancelado = [];
    this.sobreAvisos = [];
    return this;
  }

  /** Reads the reply; an unreadable list or type map is reported and left empty. */
  static fromJson(value: unknown): PlantaoDatasModel {
    const json = asJsonMap(value, 'PlantaoDatasModel');
    const datas = new PlantaoDatasModel();
    datas.plantoes = Extractor.extractDateList(json.plantoes);
    datas.meus = Extractor.extractDateList(json.meus);
    datas.anuncios = Extractor.extractDateList(json.anuncios);
    datas.semMedico = Extractor.extractDateList(json.semMedico);
    datas.faltaCancelado = Extractor.extractDateList(json.faltaCancelado);
    datas.diasComPlantoesRepetidos = Extractor.extractDateList(json.diasComPlantoesRepetidos);
    datas.sobreAvisos = Extractor.extractDateList(json.sobreAvisos);
    datas.plantoesConsecutivos24Horas = Extractor.extractDateList(json.plantoesConsecutivos24Horas);
    datas.tiposPlantoes = guarded(() => {
      const tipos = new Map<string, TipoPlantaoModel[]>();
      for (const [dia, lista] of Object.entries(meusTipos(json) ?? {})) {
        const data = WallClock.parse(dia);
        if (data === undefined) throw new TypeError(`PlantaoDatasModel.meusTipos: not a day: ${dia}`);
        tipos.set(WallClock.formatDay(data), TipoPlantaoModel.listFromJson(lista));
      }
      return tipos;
    }, new Map<string, TipoPlantaoModel[]>());
    datas.maxTiposPlantoes = guarded(() => {
      let maior: unknown[] = [];
      for (const lista of Object.values(meusTipos(json) ?? {})) {
        if (Array.isArray(lista) && lista.length > maior.length) maior = lista;
      }
      return TipoPlantaoModel.listFromJson(maior);
    }, []);
    return datas;
  }
}

/** The marker flags of one calendar day. */
export class PlantaoCheckInfoModel {
  meuPlantao = false;
  anuncio = false;
  semMedico = false;
  faltaCancelado = false;
  mesmoHorario = false;
  sobreAviso = false;
  consecutivos24Horas = false;
  tiposPlantao: TipoPlantaoModel[] = [];

  constructor(public data: Date) {}

  /** The flags of `day` in the marker data. */
  static from(datas: PlantaoDatasModel, day: Date): PlantaoCheckInfoModel {
    const holds = (dias: readonly Date[]): boolean => dias.some((dia) => dia.getTime() === day.getTime());
    const info = new PlantaoCheckInfoModel(day);
    info.meuPlantao = holds(datas.meus);
    info.anuncio = holds(datas.anuncios);
    info.semMedico = holds(datas.semMedico);
    info.faltaCancelado = holds(datas.faltaCancelado);
    info.mesmoHorario = holds(datas.diasComPlantoesRepetidos);
    info.sobreAviso = holds(datas.sobreAvisos);
    info.consecutivos24Horas = holds(datas.plantoesConsecutivos24Horas);
    info.tiposPlantao = datas.tiposPlantoes.get(WallClock.formatDay(day)) ?? [];
    return info;
  }
}

