import { MensagemEnum } from '../../commons/enums/mensagem_enum.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { tipoAgrupadorRelatorioEnumToString } from '../enums/tipo_agrupador_relatorio_enum.ts';
import { tipoRelatorioEnumToStringII } from '../enums/tipo_relatorio_enum.ts';
import type { MapaCirurgicoBuscaModel } from '../models/mapa_cirurgico_busca_model.ts';
import type { MapaCirurgicoModel } from '../models/mapa_cirurgico_model.ts';
import type { RelatorioBuscaModel } from '../models/relatorio_busca_model.ts';
import * as cirurgiaRest from './rest/cirurgia.ts';
import * as dashboardRest from './rest/dashboard.ts';
import type { RelatorioPayload } from './rest/dashboard.ts';

function falha(operacao: string, error: unknown): void {
  void LogAppProvider.getError(error, `RelatorioProvider.${operacao}`);
}

/** The ids that are known, in order. */
function ids(records: readonly { readonly id: number | undefined }[]): number[] {
  return records.flatMap((record) => (record.id === undefined ? [] : [record.id]));
}

/**
 * The reports of the company back end: the surgical map as lines and as a PDF, and
 * the hours worked on guides as chart rows and as a PDF.
 */
export class RelatorioProvider {
  /** The map's lines of the filter, marked for the signed-in professional; `DADOS_NAO_ENCONTRADOS` for none or on a failure. */
  static async getDadosMapaCirurgico(busca: MapaCirurgicoBuscaModel): Promise<MapaCirurgicoModel[] | MensagemEnum> {
    try {
      const user = await UserProvider.getUser();
      const linhas = await cirurgiaRest.listarMapaCirurgico(busca, user?.idMedico);
      return linhas.length === 0 ? MensagemEnum.DADOS_NAO_ENCONTRADOS : linhas;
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
      const endereco = await cirurgiaRest.gerarMapaCirurgico(busca);
      return endereco === '' ? MensagemEnum.SEM_DADOS_PARA_ESTA_BUSCA : endereco;
    } catch (error) {
      falha('getPdfMapaCirurgico', error);
      return MensagemEnum.ANEXO_NAO_ENCONTRADO;
    }
  }

  /**
   * The rows of the hours-worked chart (a JSON array handed on as it came), or
   * DADOS_NAO_ENCONTRADOS when there are none or the call fails.
   */
  static async getDadosGraficoHoraTrabalho(filter: RelatorioBuscaModel): Promise<readonly unknown[] | MensagemEnum> {
    try {
      const body = await RelatorioProvider._createPlayloadByRelatorioBusca(filter);
      const rows = await dashboardRest.filtrarRelatorioHora(body);
      return rows.length > 0 ? rows : MensagemEnum.DADOS_NAO_ENCONTRADOS;
    } catch (error) {
      falha('getDadosGraficoHoraTrabalho', error);
      return MensagemEnum.DADOS_NAO_ENCONTRADOS;
    }
  }

  /**
   * The bytes of the hours-worked PDF; SEM_DADOS_PARA_ESTA_BUSCA when the back end
   * answers no bytes (or 204), ANEXO_NAO_ENCONTRADO when the call fails.
   */
  static async gerarPdfHoraTrabalho(filter: RelatorioBuscaModel): Promise<Uint8Array | MensagemEnum> {
    try {
      const body = await RelatorioProvider._createPlayloadByRelatorioBusca(filter);
      const bytes = await dashboardRest.filtrarPdfHorasTrabalhadas(body);
      return bytes.length > 0 ? bytes : MensagemEnum.SEM_DADOS_PARA_ESTA_BUSCA;
    } catch (error) {
      falha('gerarPdfHoraTrabalho', error);
      return MensagemEnum.ANEXO_NAO_ENCONTRADO;
    }
  }

  /** The body both report calls send, keys in the back end's order; fails when no user is signed in. */
  static async _createPlayloadByRelatorioBusca(filter: RelatorioBuscaModel): Promise<RelatorioPayload> {
    const idMedico = (await UserProvider.getUser())?.idMedico;
    if (idMedico === undefined) throw new Error('no signed-in user');
    const payload: RelatorioPayload = {
      ano: filter.ano,
      agrupador: tipoAgrupadorRelatorioEnumToString(filter.agrupador),
      anestesista: filter.anestesista,
      cirurgiao: filter.cirurgiao,
      tipo: [...filter.tiposGuia],
      idMedico: [idMedico, ...ids(filter.medicos)],
      idLocal: ids(filter.locais),
      idConvenio: [],
      tipoRelatorio: tipoRelatorioEnumToStringII(filter.tipoRelatorio),
      relatorio: 'valor',
    };
    if (filter.convenio !== undefined) payload.idConvenio = ids([filter.convenio]);
    if (filter.empresa?.id !== undefined) payload.empresaId = filter.empresa.id;
    return payload;
  }
}
