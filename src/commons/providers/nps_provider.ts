import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { PerguntaNpsModel } from '../models/nps/pergunta_nps_model.ts';
import { RespostaNpsModel } from '../models/nps/resposta_nps_model.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { avisoErro, avisoSucesso, falha, sucesso, type Resultado } from './resultado.ts';
import * as ajuda from './rest/ajuda.ts';
import { LogAppProvider } from './log_app_provider.ts';


/** The client of the monitoring service's satisfaction surveys. */
export class NpsProvider {
  /** The questions of a form, smaller `ordenacao` first; empty on any failure. */
  static async getPerguntas(idFormulario: string): Promise<PerguntaNpsModel[]> {
    try {
      return (await ajuda.formularioNps(idFormulario)).sort((a, b) => a.ordenacao - b.ordenacao);
    } catch (error) {
      void LogAppProvider.getError(error, 'NpsProvider.getPerguntas');
      return [];
    }
  }

  /**
   * Sends one answer per question, in list order, each made now with the
   * question's rating and comment: done only when the service took them, with
   * the message to show either way.
   */
  static async sendRespostas(idFormulario: string, perguntas: readonly PerguntaNpsModel[]): Promise<Resultado<true>> {
    try {
      const respostas = perguntas.map((pergunta) => {
        const resposta = new RespostaNpsModel(pergunta);
        resposta.comentario = pergunta.comentario;
        resposta.nota = pergunta.nota;
        resposta.criado = WallClock.now();
        return resposta;
      });
      await ajuda.salvarRespostasNps({ idFormulario, respostas: RespostaNpsModel.listToMap(respostas) });
      return sucesso(true, avisoSucesso(MensagemEnum.RESPOSTA_ENVIADA));
    } catch (error) {
      void LogAppProvider.getError(error, 'NpsProvider.sendRespostas');
      return falha(avisoErro(MensagemEnum.RESPOSTA_NAO_ENVIADA));
    }
  }
}
