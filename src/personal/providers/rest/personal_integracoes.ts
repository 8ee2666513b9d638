import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { asJsonList } from '../../../commons/models/json_readers.ts';
import { restGet, restPost } from '../../../commons/providers/rest/requests.ts';
import { Extractor } from '../../../commons/utils/extractor_json.ts';
import { AutorizacaoDadosPessoaInstanciaModel } from '../../models/instancia/autorizacao_dados_pessoa_instancia_model.ts';
import { PessoaInstanciaModel } from '../../models/instancia/pessoa_instancia_model.ts';
import { DadoIntegracaoModel } from '../../models/integracao_convenio/dado_integracao_model.ts';
import { FilaDelecaoDadosPessoaModel } from '../../models/integracao_convenio/fila_delecao_dados_pessoa_model.ts';
import { FilaSincronizacaoConvenioModel } from '../../models/integracao_convenio/fila_sincronizacao_convenio_model.ts';
import { FilaValidacaoProfConvenioModel } from '../../models/integracao_convenio/fila_validacao_prof_convenio_model.ts';
import { ProfissionalConvenioModel } from '../../models/integracao_convenio/profissional_convenio_model.ts';
import { countThenList, Query, single } from './registro_query.ts';

// The personal back end's exchanges with insurers and companies, one function per
// endpoint: the professional's insurer links and their validation queue, the sync and
// deletion requests, the data imported with entries, and his company memberships with
// their authorisations. Each throws as the request does, and on a reply it cannot read.

const PESSOA_NA_INSTANCIAS = 'pessoa-na-instancias';
const AUTORIZACOES = 'autorizacao-dados-pessoa-na-instancias';
const VINCULOS = 'v1/profissional-convenios';
const FILA_VALIDACAO = 'v1/fila-validacao-profissional-convenios';
const DADOS_INTEGRACAO = 'dado-integracaos';
const FILA_SINCRONIZACAO = 'v1/fila-sincronizacao-convenios';
const FILA_DELECAO = 'v1/fila-delecao-dados-pessoas';

/** Whose requests: a professional's with one insurer. */
export interface DonoDaFila {
  readonly profissionalId: number;
  readonly convenioId: number;
}

function daFila({ profissionalId, convenioId }: DonoDaFila): Query {
  return Query.of().eq('profissionalId', profissionalId).eq('convenioId', convenioId).sort('criado', 'desc');
}

/** The professional's active company memberships, newest first. */
export function instanciasDaPessoa(pessoaId: number): Promise<PessoaInstanciaModel[]> {
  const query = Query.of().eq('ativo', true).eq('pessoaId', pessoaId).sort('criado', 'desc');
  return countThenList(PESSOA_NA_INSTANCIAS, query, (json) => PessoaInstanciaModel.listFromJson(json));
}

/** How many active company memberships the professional has. */
export async function contarInstanciasDaPessoa(pessoaId: number): Promise<number> {
  const count = await restGet(`${PESSOA_NA_INSTANCIAS}/count`, { 'ativo.equals': 'true', 'pessoaId.equals': String(pessoaId) }, true, null);
  if (typeof count !== 'number') throw new TypeError(`${PESSOA_NA_INSTANCIAS}/count: expected a number, got ${JSON.stringify(count)}`);
  return count;
}

/** The membership's active authorisations, newest first. */
export function autorizacoesDaInstancia(pessoaId: number, instanciaId: number | string): Promise<AutorizacaoDadosPessoaInstanciaModel[]> {
  const query = Query.of().eq('ativo', true).eq('pessoaId', pessoaId).eq('instanciaId', instanciaId).sort('criado', 'desc');
  return countThenList(AUTORIZACOES, query, (json) => AutorizacaoDadosPessoaInstanciaModel.listFromJson(json));
}

/** Creates an authorisation; the reply is not read. */
export async function criarAutorizacao(autorizacao: AutorizacaoDadosPessoaInstanciaModel): Promise<void> {
  await restPost(AUTORIZACOES, autorizacao.toMap(), null, true, HeaderTypeEnum.JSON);
}

/** Creates an insurer link; the created link. */
export async function criarVinculo(vinculo: ProfissionalConvenioModel): Promise<ProfissionalConvenioModel> {
  const criado = ProfissionalConvenioModel.fromJson(await restPost(VINCULOS, vinculo.toMap(), null, true, HeaderTypeEnum.JSON));
  if (criado.id === undefined) throw new Error(`${VINCULOS}: the created link has no id`);
  return criado;
}

/** The professional's active insurer links, newest first. */
export function vinculosValidados(profissionalId: number): Promise<FilaValidacaoProfConvenioModel[]> {
  const query = Query.of().eq('ativo', true).eq('profissionalId', profissionalId).sort('criado', 'desc');
  return countThenList(FILA_VALIDACAO, query, (json) => FilaValidacaoProfConvenioModel.listFromJson(json));
}

/** Queues a link for validation; the reply is not read. */
export async function filaValidacao(fila: FilaValidacaoProfConvenioModel): Promise<void> {
  await restPost(FILA_VALIDACAO, fila.toMap(), null, true, HeaderTypeEnum.JSON);
}

/** The data imported with the entry of the integration key `chaveId`. */
export function dadosIntegracao(chaveId: number | string): Promise<DadoIntegracaoModel[]> {
  return countThenList(DADOS_INTEGRACAO, Query.of().eq('chaveIntegracaoId', chaveId), (json) => DadoIntegracaoModel.listFromJson(json));
}

/** The sync requests of a professional with an insurer, newest first. */
export function filasSincronizacao(dono: DonoDaFila): Promise<FilaSincronizacaoConvenioModel[]> {
  return countThenList(FILA_SINCRONIZACAO, daFila(dono), (json) => FilaSincronizacaoConvenioModel.listFromJson(json));
}

/** The sync requests the back end reports as already made for the month of `data`, whatever the insurer. */
export async function filasDoMes(profissionalId: number, data: Date): Promise<FilaSincronizacaoConvenioModel[]> {
  const query = Query.of().raw('profissionalId', profissionalId).raw('data', Extractor.extractDateVII(data));
  const reply = await single(`${FILA_SINCRONIZACAO}/verificar-disponibilidade`, query, (json) => json);
  return FilaSincronizacaoConvenioModel.listFromJson(asJsonList(reply, FILA_SINCRONIZACAO));
}

/** Creates a sync request; the reply is not read. */
export async function criarFilaSincronizacao(fila: FilaSincronizacaoConvenioModel): Promise<void> {
  await restPost(FILA_SINCRONIZACAO, fila.toMap(), null, true, HeaderTypeEnum.JSON);
}

/** The deletion requests of a professional with an insurer, newest first. */
export function filasDelecao(dono: DonoDaFila): Promise<FilaDelecaoDadosPessoaModel[]> {
  return countThenList(FILA_DELECAO, daFila(dono), (json) => FilaDelecaoDadosPessoaModel.listFromJson(json));
}

/** Creates a deletion request; the reply is not read. */
export async function criarFilaDelecao(fila: FilaDelecaoDadosPessoaModel): Promise<void> {
  await restPost(FILA_DELECAO, fila.toMap(), null, true, HeaderTypeEnum.JSON);
}
