import { TecnicaUtilizadaEnum } from '../../enums/tecnica_utilizada_enum.ts';

/** A procedure code read from a document: a number of 8 or more digits. */
export class OcrProcGuiaModel {
  readonly tecnica = TecnicaUtilizadaEnum.CONVENCIONAL;

  constructor(readonly codigo: string) {}
}
