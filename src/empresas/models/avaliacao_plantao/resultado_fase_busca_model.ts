import type { AlvoPerguntaAvaliacaoEnum } from '../../enums/alvo_pergunta_avaliacao_enum.ts';
import type { MedicoModel } from '../medico_model.ts';
import type { SetorModel } from '../plantao/setor_model.ts';
import type { FaseAvaliacaoModel } from './fase_avaliacao_model.ts';

/** The filter of a search of evaluation results. */
export class ResultadoFaseBuscaModel {
  /** Paging offset. */
  posicaoInicio = 0;
  alvoPergunta: AlvoPerguntaAvaliacaoEnum | undefined = undefined;
  /** One evaluated professional. */
  medico: MedicoModel | undefined = undefined;
  fase: FaseAvaliacaoModel | undefined = undefined;
  setor: SetorModel | undefined = undefined;
}
