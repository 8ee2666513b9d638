import type { EmpresaModel } from '../empresa_model.ts';

/** The filter of the shift rankings. */
export class RankingPlantaoBuscaModel {
  /** dd/MM/yyyy; empty while not chosen. */
  dataInicio = '';
  /** dd/MM/yyyy; empty while not chosen. */
  dataFim = '';
  /** Only its id is sent. */
  empresa: EmpresaModel | undefined = undefined;
}
