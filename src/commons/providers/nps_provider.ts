import { isJsonMap } from '../models/json_readers.ts';
import { HeaderTypeEnum } from '../enums/header_type_enum.ts';
import { MensagemEnum } from '../enums/mensagem_enum.ts';
import { PerguntaNpsModel } from '../models/nps/pergunta_nps_model.ts';
import { RespostaNpsModel } from '../models/nps/resposta_nps_model.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { avisoErro, avisoSucesso, falha, sucesso, type Resultado } from './resultado.ts';
import { restGetII, restPostII } from './rest/requests.ts';
import { LogAppProvider } from './log_app_provider.ts';

/** The monitoring service's fixed prefix. */
const MONITORAMENTO = 'monitoramento';

/**
 * The path of a form: its id is one segment of it. The REST client escapes what a
 * segment holds, but a "/" would split it and "." or ".." would leave the form's
 * path, so such an id names no form.
 */
function formularioPath(idFormulario: string): string {
  if (idFormulario === '' || idFormulario === '.' || idFormulario === '..' || idFormulario.includes('/')) {
    throw new Error(`Invalid survey form id "${idFormulario}"`);
  }
  return `v1/nps/formulario/completo/${idFormulario}`;
}

/** The client of the monitoring service's satisfaction surveys. */
export class NpsProvider {
  /** The questions of a form, smaller `ordenacao` first; empty on any failure. */
  static async getPerguntas(idFormulario: string): Promise<PerguntaNpsModel[]> {
    try {
      const reply = await restGetII(formularioPath(idFormulario), null, false, HeaderTypeEnum.JSON, { prefixo: MONITORAMENTO });
      const perguntas = isJsonMap(reply) ? reply.perguntas : undefined;
      if (!Array.isArray(perguntas)) throw new TypeError('The survey form has no "perguntas" list');
      return PerguntaNpsModel.listFromJson(perguntas).sort((a, b) => a.ordenacao - b.ordenacao);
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
      await restPostII(
        'v1/nps/formulario/salvar/respostas',
        { idFormulario, respostas: RespostaNpsModel.listToMap(respostas) },
        null,
        false,
        HeaderTypeEnum.JSON,
        { prefixo: MONITORAMENTO },
      );
      return sucesso(true, avisoSucesso(MensagemEnum.RESPOSTA_ENVIADA));
    } catch (error) {
      void LogAppProvider.getError(error, 'NpsProvider.sendRespostas');
      return falha(avisoErro(MensagemEnum.RESPOSTA_NAO_ENVIADA));
    }
  }
}
