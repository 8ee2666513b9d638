import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { asJsonMap } from '../../../commons/models/json_readers.ts';
import { restGet, restPut } from '../../../commons/providers/rest/requests.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { FaseAvaliacaoModel } from '../../models/avaliacao_plantao/fase_avaliacao_model.ts';
import { ItemPadraoFormularioModel } from '../../models/avaliacao_plantao/item_padrao_formulario_model.ts';
import { RespostaFormularioModel } from '../../models/avaliacao_plantao/resposta_formulario_model.ts';
import { ResultadoPessoaFaseModel } from '../../models/avaliacao_plantao/resultado_pessoa_fase_model.ts';
import { RetornoDashboardRadarModel } from '../../models/avaliacao_plantao/retorno_dashboard_radar_model.ts';
import { RetornoFasesAbertasModel } from '../../models/avaliacao_plantao/retorno_fases_abertas_model.ts';
import { RetornoPessoasFaseModel } from '../../models/avaliacao_plantao/retorno_pessoas_fase_model.ts';
import { RetornoSetoresFaseModel } from '../../models/avaliacao_plantao/retorno_setores_fase_model.ts';

// The team evaluations of the roster back end, one function per endpoint: its path, its
// query or body, the request and the reading of the reply. Each throws as the request
// does, and on a reply it cannot read.

const RESULTADOS = 'avaliacao-equipe/resultados-profissional';

/** The open phases and the professional's roles in them. */
export async function buscarFasesAbertas(idMedico: number): Promise<RetornoFasesAbertasModel> {
  return RetornoFasesAbertasModel.fromJson(await restGet('avaliacao-equipe/fases-abertas', { idMedico: String(idMedico) }, true, HeaderTypeEnum.JSON));
}

/** The sectors of a phase the professional evaluates in, and his roles in them. */
export async function buscarSetoresParaAvaliar(idMedico: number, idFase: number): Promise<RetornoSetoresFaseModel> {
  const query = { idMedico: String(idMedico), idFase: String(idFase) };
  return RetornoSetoresFaseModel.fromJson(await restGet('avaliacao-equipe/setores-para-avaliar', query, true, HeaderTypeEnum.JSON));
}

/** The people of a phase's sector for the professional to evaluate, by role. */
export async function buscarPessoasParaAvaliar(idMedico: number, idFase: string, idSetor: string, locale: AppLocalizations | undefined): Promise<RetornoPessoasFaseModel> {
  const reply = await restGet('avaliacao-equipe/pessoas-para-avaliar-setor', { idMedico: String(idMedico), idFase, idSetor }, true, HeaderTypeEnum.JSON);
  return RetornoPessoasFaseModel.fromJson(reply, locale);
}

/** The standard questions of a phase's form, as sent. */
export async function buscarPerguntas(idFase: string): Promise<ItemPadraoFormularioModel[]> {
  return ItemPadraoFormularioModel.listFromJson(await restGet('avaliacao-equipe/itens-resposta-para-avaliar', { idFase }, true, HeaderTypeEnum.JSON));
}

/** Who evaluates whom, where and in which phase. */
export interface AlvoDaResposta {
  readonly idMedicoLogado: string;
  readonly idFase: string;
  readonly idSetor: string;
  readonly idMedicoAlvo: string;
}

/** The sheets an evaluator stored for a colleague, in reply order; none when the reply is not a list. */
export async function buscarRespostas(alvo: AlvoDaResposta): Promise<RespostaFormularioModel[]> {
  const reply = await restGet('avaliacao-equipe/respostas', { ...alvo }, true, HeaderTypeEnum.JSON);
  return Array.isArray(reply) ? RespostaFormularioModel.listFromJson(reply) : [];
}

/** Sends answer sheets in one request. */
export async function enviarRespostas(sheets: readonly RespostaFormularioModel[]): Promise<void> {
  await restPut('avaliacao-equipe/respostas-avaliadas', RespostaFormularioModel.listToMap(sheets), null, HeaderTypeEnum.JSON);
}

/** Whether the professional has at least one result. */
export async function temResultados(idMedico: number): Promise<boolean> {
  const query = { idsMedicoAlvo: String(idMedico), tamanhoPagina: '1', posicaoInicio: '0' };
  const { resultados } = asJsonMap(await restGet(RESULTADOS, query, true, HeaderTypeEnum.JSON), 'resultados-profissional');
  return Array.isArray(resultados) && resultados.length > 0;
}

/** One page of results; `query` holds the phase, the page and the filter's fields as the back end names them. */
export async function buscarResultados(query: Readonly<Record<string, string>>): Promise<ResultadoPessoaFaseModel[]> {
  const reply = asJsonMap(await restGet(RESULTADOS, { ...query }, true, HeaderTypeEnum.JSON), 'resultados-profissional');
  return ResultadoPessoaFaseModel.listFromJson(reply.resultados);
}

/** A result's averages per question, the professional's and the team's. */
export async function buscarDashboardRadar(idResultadoFase: string): Promise<RetornoDashboardRadarModel> {
  return RetornoDashboardRadarModel.fromJson(await restGet('avaliacao-equipe/resultados-profissional-dashboard', { idResultadoFase }, true, HeaderTypeEnum.JSON));
}

/** Every evaluation phase. */
export async function listarFases(): Promise<FaseAvaliacaoModel[]> {
  return FaseAvaliacaoModel.listFromJson(await restGet('avaliacao-equipe/listar-fases', null, true, HeaderTypeEnum.JSON));
}
