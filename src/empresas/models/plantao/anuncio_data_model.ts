import { TipoAnuncioPlantaoEnum, tipoAnuncioPlantaoToString } from '../../enums/tipo_anuncio_plantao_enum.ts';

/** The body of a new offer, as sent. */
export interface AnuncioDataMap {
  idMedicoAnunciante: number | null;
  idPlantaoLista: number[];
  tipoAnuncio: string;
  descricao: string;
  idsMedico: number[];
}

/** A new offer of one or several shifts. */
export class AnuncioDataModel {
  /** The professional who makes the offer. */
  idMedicoAnunciante: number | undefined = undefined;
  /** The offered shifts; for several shifts the service fills them. */
  idPlantaoLista: number[] | undefined;
  tipoAnuncio = TipoAnuncioPlantaoEnum.DEFINIDO;
  descricao = '';
  /** For a defined offer, the chosen colleague. */
  medicoDefinidoId: number | undefined = undefined;
  medicoDefinidoNome: string | undefined = undefined;
  /** The colleagues who receive the offer. */
  idsMedico: number[] = [];

  /** `varios` true for an offer of several shifts, whose list the service fills. */
  constructor(varios = false) {
    this.idPlantaoLista = varios ? undefined : [];
  }

  toMap(): AnuncioDataMap {
    return {
      idMedicoAnunciante: this.idMedicoAnunciante ?? null,
      idPlantaoLista: this.idPlantaoLista ?? [],
      tipoAnuncio: tipoAnuncioPlantaoToString(this.tipoAnuncio),
      descricao: this.descricao,
      idsMedico: this.idsMedico,
    };
  }
}
