import type { TurnoEnum } from '../../enums/turno_enum.ts';
import type { MedicoModel } from '../medico_model.ts';
import type { SetorModel } from './setor_model.ts';

/** What the calendars give a new shift filter. */
export interface PlantaoBuscaOptions {
  anoCriacao?: string;
  anuncio?: boolean;
  idMedico?: number;
  isFiltro?: boolean;
  mesCriacao?: string;
  troca?: boolean;
}

/** The shift filter the calendars keep and the filter pages edit. */
export class PlantaoBuscaModel {
  /** Month of the query as text without leading zero ("3" for March). */
  mesCriacao: string | undefined;
  /** Year of the query as text ("2024"). */
  anoCriacao: string | undefined;
  idTipo: number | undefined = undefined;
  /** The professional whose shifts are asked for when registering a batch. */
  idMedico: number | undefined;
  /** Only shifts with an offer. */
  anuncio: boolean | undefined;
  /** Only shifts with an exchange. */
  troca: boolean | undefined;
  /** The filter fields below are applied. */
  isFiltro: boolean | undefined;
  setor: SetorModel | undefined = undefined;
  /** Chosen periods of the day, in the order chosen. */
  tiposPlantao = new Set<TurnoEnum>();
  /** Chosen rostered professional. */
  medicoEscala: MedicoModel | undefined = undefined;
  /** Chosen professional on duty. */
  medicoPlantao: MedicoModel | undefined = undefined;

  constructor(options: PlantaoBuscaOptions = {}) {
    this.mesCriacao = options.mesCriacao;
    this.anoCriacao = options.anoCriacao;
    this.idMedico = options.idMedico;
    this.anuncio = options.anuncio;
    this.troca = options.troca;
    this.isFiltro = options.isFiltro;
  }
}
