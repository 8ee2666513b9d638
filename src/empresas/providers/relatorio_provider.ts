import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { ApiProvider } from '../../commons/providers/api_provider.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import type { MapaCirurgicoBuscaModel } from '../models/mapa_cirurgico_busca_model.ts';
import { MapaCirurgicoModel } from '../models/mapa_cirurgico_model.ts';

function falha(operacao: string, error: unknown): void {
  console.error(`RelatorioProvider.${operacao}: ${String(error)}`);
  void LogAppProvider.getError(error, `RelatorioProvider.${operacao}`);
}

/** The reports of the company back end: the surgical map as lines and as a PDF. */
export class RelatorioProvider {
  /** The map's lines of the filter, marked for the signed-in professional; `DADOS_NAO_ENCONTRADOS` for none or on a failure. */
  static async getDadosMapaCirurgico(busca: MapaCirurgicoBuscaModel): Promise<MapaCirurgicoModel[] | MensagemEnum> {
    try {
      const user = await UserProvider.getUser();
      const resposta = await ApiProvider.restGet('cirurgia/lista-mapa-cirurgia', busca.toMap(), true, HeaderTypeEnum.JSON);
      if (!Array.isArray(resposta) || resposta.length === 0) return MensagemEnum.DADOS_NAO_ENCONTRADOS;
      return MapaCirurgicoModel.listFromJson(resposta, user?.idMedico);
    } catch (error) {
      falha('getDadosMapaCirurgico', error);
      return MensagemEnum.DADOS_NAO_ENCONTRADOS;
    }
  }

  /**
   * The address of the map's PDF for the filter: `SEM_DADOS_PARA_ESTA_BUSCA` when the
   * back end has nothing to draw, `ANEXO_NAO_ENCONTRADO` on a failure.
   */
  static async getPdfMapaCirurgico(busca: MapaCirurgicoBuscaModel): Promise<string | MensagemEnum> {
    try {
      const resposta = await ApiProvider.restGet('cirurgia/gerar-mapa-cirurgia', busca.toMap(), true, null);
      if (resposta === undefined || resposta === null || resposta === '') return MensagemEnum.SEM_DADOS_PARA_ESTA_BUSCA;
      if (typeof resposta !== 'string') throw new TypeError(`cirurgia/gerar-mapa-cirurgia answered ${JSON.stringify(resposta)}`);
      return resposta;
    } catch (error) {
      falha('getPdfMapaCirurgico', error);
      return MensagemEnum.ANEXO_NAO_ENCONTRADO;
    }
  }
}
