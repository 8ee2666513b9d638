import { convertHHmmToDouble, convertToHHMM } from '../../../commons/utils/hour_texts.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import type { MedicoModel } from '../medico_model.ts';
import type { PlantaoModel } from './plantao_model.ts';
import type { SetorModel } from './setor_model.ts';
import { TipoPlantaoModel } from './tipo_plantao_model.ts';
import { twoDigits } from '../../../commons/utils/two_digits.ts';

/** The values a shift form starts with; the rest have defaults. */
export interface PlantaoDataOptions {
  idPlantao?: number;
  idTipo?: number;
  cobertura: boolean;
  /** dd/MM/yyyy; empty while not chosen. */
  data: string;
  horaInicio?: number;
  horaInicioTexto?: string;
  horaFimTexto?: string;
  duracao?: number;
  repetir: boolean;
  diasSemana: boolean[];
  obs: string;
  setor?: SetorModel;
  tipo?: TipoPlantaoModel;
  medicoPlantao?: MedicoModel;
  medicoEscala?: MedicoModel;
  criado?: boolean;
}

/** The body of a new or edited shift, as sent. */
export interface PlantaoDataMap {
  idPlantao: number | null;
  idTipo: number | null;
  idMedicoEscala: number | null;
  idMedicoPlantao: number | null;
  cobertura: boolean;
  dataInicio: string | null;
  dataFim: string | null;
  horaInicioString: string;
  horaFimString: string | null;
  duracaoString: string;
  diasSemana: number[];
  obs: string;
  idSetor: number | null;
}

/** The body of one half of a split shift, as sent. */
export interface PlantaoDataQuebrarMap {
  idPlantao: number | null;
  idTipo: number | null;
  idMedicoEscala: number | null;
  idMedicoPlantao: number | null;
  cobertura: boolean;
  dataInicioString: string | null;
  dataFimString: string | null;
  horaInicioString: string;
  horaFimString: string | null;
  duracaoString: string;
  diasSemana: number[];
  obs: string;
  idSetor: number | null;
}

function diaTexto(date: Date): string {
  return `${twoDigits(WallClock.day(date))}/${twoDigits(WallClock.month(date))}/${String(WallClock.year(date)).padStart(4, '0')}`;
}

function horaTexto(date: Date): string {
  return `${twoDigits(WallClock.hour(date))}:${twoDigits(WallClock.minute(date))}`;
}

/** The back end's stamp: the wall-clock digits with milliseconds and a "Z" that does not mean UTC. */
export function carimbo(date: Date): string {
  return `${WallClock.formatWithMilliseconds(date).replace(' ', 'T')}Z`;
}

/** The form of one shift: new, edited, repeated, in a batch, moved on the timeline, or a split half. */
export class PlantaoDataModel {
  /** The shift being edited; none for a new shift. */
  idPlantao: number | undefined;
  idTipo: number | undefined;
  cobertura: boolean;
  /** Day of the shift as dd/MM/yyyy; empty while not chosen. */
  data: string;
  /** Start in decimal hours (7.5 is 07:30). */
  horaInicio: number;
  /** Start as typed, HH:mm. */
  horaInicioTexto: string;
  /** End as typed, HH:mm. */
  horaFimTexto: string;
  /** Duration in hours. */
  duracao: number;
  /** Repeated weekly on `diasSemana`. */
  repetir: boolean;
  /** Seven flags, Monday first. */
  diasSemana: boolean[];
  obs: string;
  setor: SetorModel | undefined;
  tipo: TipoPlantaoModel | undefined;
  /** Professional on duty. */
  medicoPlantao: MedicoModel | undefined;
  /** Rostered professional. */
  medicoEscala: MedicoModel | undefined;
  /** In a batch: the shift was created. */
  criado: boolean;

  constructor(options: PlantaoDataOptions) {
    this.idPlantao = options.idPlantao;
    this.idTipo = options.idTipo;
    this.cobertura = options.cobertura;
    this.data = options.data;
    this.horaInicio = options.horaInicio ?? 0;
    this.horaInicioTexto = options.horaInicioTexto ?? '';
    this.horaFimTexto = options.horaFimTexto ?? '';
    this.duracao = options.duracao ?? 12;
    this.repetir = options.repetir;
    this.diasSemana = options.diasSemana;
    this.obs = options.obs;
    this.setor = options.setor;
    this.tipo = options.tipo;
    this.medicoPlantao = options.medicoPlantao;
    this.medicoEscala = options.medicoEscala;
    this.criado = options.criado ?? true;
  }

  /** A copy; the day flags and the sector, type and professionals are shared. */
  clone(): PlantaoDataModel {
    return new PlantaoDataModel({
      idPlantao: this.idPlantao,
      idTipo: this.idTipo,
      cobertura: this.cobertura,
      data: this.data,
      horaInicio: this.horaInicio,
      horaInicioTexto: this.horaInicioTexto,
      horaFimTexto: this.horaFimTexto,
      duracao: this.duracao,
      repetir: this.repetir,
      diasSemana: this.diasSemana,
      obs: this.obs,
      setor: this.setor,
      tipo: this.tipo,
      medicoPlantao: this.medicoPlantao,
      medicoEscala: this.medicoEscala,
      criado: this.criado,
    });
  }

  /**
   * The form of an existing shift; `dataI`, `dataF` and `dur` replace its start, end
   * and duration. A shift without start gives a form whose day is not chosen.
   */
  static cloneFromPlantao(plantao: PlantaoModel, options: { dataI?: Date; dataF?: Date; dur?: number } = {}): PlantaoDataModel {
    const inicio = options.dataI ?? plantao.dataInicio;
    const fim = options.dataF ?? plantao.dataFim;
    return new PlantaoDataModel({
      idPlantao: plantao.id,
      idTipo: plantao.tipoPlantao.id,
      cobertura: false,
      data: inicio === undefined ? '' : diaTexto(inicio),
      horaInicio: inicio === undefined ? 0 : convertHHmmToDouble(inicio),
      horaInicioTexto: inicio === undefined ? '' : horaTexto(inicio),
      horaFimTexto: fim === undefined ? '' : horaTexto(fim),
      duracao: options.dur ?? plantao.duracao,
      repetir: false,
      diasSemana: [false, false, false, false, false, false, false],
      obs: '',
      setor: plantao.setor,
      tipo: new TipoPlantaoModel(plantao.tipoPlantao.id, plantao.tipoPlantao.nome),
      medicoPlantao: plantao.profissionalPlantao,
      medicoEscala: plantao.profissionalFixo,
      criado: true,
    });
  }

  /**
   * Start: day `data` at `horaInicio` (24, a start typed "24:00", is 00:00 of the next
   * day). Fails when `data` is not a day dd/MM/yyyy of the calendar.
   */
  inicio(): Date {
    const dia = WallClock.parseTypedDay(this.data);
    if (dia === undefined) throw new RangeError(`Not a dd/MM/yyyy day: ${this.data}`);
    return WallClock.addMinutes(dia, Math.round(this.horaInicio * 60));
  }

  /** End: the start plus the whole duration, to the minute (07:00 and 6.25 h end at 13:15). */
  fim(): Date {
    return WallClock.addMinutes(this.inicio(), Math.round(this.duracao * 60));
  }

  /** Body of a new or edited shift. Fails when a chosen day is not a day dd/MM/yyyy of the calendar. */
  toMap(): PlantaoDataMap {
    const { dataInicioString, dataFimString, ...resto } = this.toMapQuebrar();
    return {
      idPlantao: resto.idPlantao,
      idTipo: resto.idTipo,
      idMedicoEscala: resto.idMedicoEscala,
      idMedicoPlantao: resto.idMedicoPlantao,
      cobertura: resto.cobertura,
      dataInicio: dataInicioString,
      dataFim: dataFimString,
      horaInicioString: resto.horaInicioString,
      horaFimString: resto.horaFimString,
      duracaoString: resto.duracaoString,
      diasSemana: resto.diasSemana,
      obs: resto.obs,
      idSetor: resto.idSetor,
    };
  }

  /** Body of one half of a split shift: `toMap` with the stamps under other keys. */
  toMapQuebrar(): PlantaoDataQuebrarMap {
    const semDia = this.data === '';
    return {
      idPlantao: this.idPlantao ?? null,
      idTipo: this.idTipo ?? null,
      idMedicoEscala: this.medicoEscala?.id ?? null,
      idMedicoPlantao: this.medicoPlantao?.id ?? null,
      cobertura: this.cobertura,
      dataInicioString: semDia ? null : carimbo(this.inicio()),
      dataFimString: semDia ? null : carimbo(this.fim()),
      horaInicioString: semDia ? convertToHHMM(this.horaInicio) : horaTexto(this.inicio()),
      horaFimString: semDia ? null : horaTexto(this.fim()),
      duracaoString: convertToHHMM(this.duracao),
      diasSemana: this.repetir ? this.diasSemana.flatMap((marcado, dia) => (marcado ? [dia] : [])) : [],
      obs: this.obs,
      idSetor: this.setor?.id ?? null,
    };
  }
}
