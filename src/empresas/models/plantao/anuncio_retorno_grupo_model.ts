import type { PlantaoModel } from './plantao_model.ts';

/** The outcome of an offer of several shifts: the shifts offered and those refused. */
export class AnuncioRetornoGrupoModel {
  constructor(
    public anunciados: PlantaoModel[] = [],
    /** Each carries the back end's reason in `erroAnuncio` when one was given. */
    public naoAnunciados: PlantaoModel[] = [],
  ) {}
}
