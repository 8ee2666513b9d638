import type { FaseAvaliacaoModel } from './fase_avaliacao_model.ts';
import type { ResultadoPessoaFaseModel } from './resultado_pessoa_fase_model.ts';

/** One phase's result compared on the per-question results. */
export class GrupoResultadoModel {
  constructor(
    /** False for the result the comparison started from, true for one the user added. */
    public canRemove: boolean,
    public resultado: ResultadoPessoaFaseModel,
    public fase: FaseAvaliacaoModel,
  ) {}
}
