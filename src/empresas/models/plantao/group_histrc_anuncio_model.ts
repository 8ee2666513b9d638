import type { AnuncioModel } from './anuncio_model.ts';

/** One day of the offer and exchange history. */
export class GroupHistrcAnuncioModel {
  constructor(
    /** The day's title. */
    public titulo: string,
    public anuncios: AnuncioModel[],
    /** Identifies the day's list entry. */
    public key: string,
    /** The entry is open. */
    public expandido = false,
  ) {}
}
