import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restGet, restGetII, restPost, restPut } from '../../../commons/providers/rest/requests.ts';
import { TIPOS_ANESTESIA } from '../../../commons/providers/rest/sessao.ts';
import { CAMINHO_MAIS_USADOS } from './procedimento.ts';
import { EmpresaModel } from '../../models/empresa_model.ts';
import { EspecialidadeModel } from '../../models/especialidade_model.ts';
import { LocalFullModel } from '../../models/local_full_model.ts';
import { OperadoraModel } from '../../models/operadora_model.ts';
import { TipoAnexoGuiaModel } from '../../models/tipo_anexo_guia_model.ts';

// The company back end's reference records (the lists downloaded whole, the insurers, the
// companies, the specialties, the places as the administrator keeps them, the guides' attachment-type
// rules), one function per endpoint: its path, its query or body, the request and the
// reading of the reply. Each throws as the request does, and on a reply it cannot read.

/** The insurers' list. */
const CAMINHO_OPERADORAS = 'operadora/listar';

/** The path of the tenant's specialties, also downloaded whole into the device's list. */
const ESPECIALIDADES = 'especialidade/listar';

/** The path of each reference list the device downloads whole, by the list's name. */
const LISTAS_DE_REFERENCIA = {
  anestesistasMaisUsados: 'medico/mais-usados-anestesista',
  cirurgioesMaisUsados: 'medico/mais-usados-cirurgiao',
  contratos: 'contrato/listar',
  desfechos: 'intercorrencia/listar-desfechos',
  destinos: 'intercorrencia/listar-destinos',
  especialidades: ESPECIALIDADES,
  excecoesChPorMedico: 'contrato/buscar-excecoes-ch-por-medico',
  excecoesContrato: 'contrato/buscar-excecoes-contrato',
  excecoesNegociacao: 'negociacao/buscar-excecoes-negociacao',
  excecoesPorte: 'contrato/buscar-excecoes-porte',
  excecoesPortePorMedico: 'contrato/buscar-excecoes-porte-por-medico',
  gruposEscala: 'escalasVAV/grupos',
  locais: 'local/listar',
  locaisIntercorrencia: 'intercorrencia/listar-locais',
  locaisMaisUsados: 'local/listar-mais-usados',
  negociacoes: 'negociacao/listar',
  operadoras: CAMINHO_OPERADORAS,
  periodosUrgencia: 'tabela-referencia/listar-periodos-urgencia',
  portes: 'tabela-referencia/listar-referencias-portes',
  portesAnestesicos: 'tabela-referencia/listar-referencias-portes-anestesicos',
  procedimentosMaisUsados: CAMINHO_MAIS_USADOS,
  subTiposComplicacao: 'intercorrencia/listar-sub-tipos-complicacao',
  tabelasReferencia: 'tabela-referencia/listar',
  tiposAnestesia: TIPOS_ANESTESIA,
  tiposComplicacao: 'intercorrencia/listar-tipos-complicacao',
  tiposEvento: 'intercorrencia/listar-tipos-evento',
  tratamentos: 'tratamento/listar',
} as const;

/** A reference list downloaded whole, by its name. */
export type ListaDeReferencia = keyof typeof LISTAS_DE_REFERENCIA;

/** A reference list's reply, with the path it was asked at (which names it in a reading error). */
export interface ListaLida {
  readonly caminho: string;
  readonly resposta: unknown;
}

/** GET a reference list downloaded whole: the empty query or `query`, the session token, JSON. */
export async function lerListaDeReferencia(lista: ListaDeReferencia, query: Readonly<Record<string, string>>): Promise<ListaLida> {
  const caminho = LISTAS_DE_REFERENCIA[lista];
  return { caminho, resposta: await restGet(caminho, query, true, HeaderTypeEnum.JSON) };
}

/** The tenant's insurers, asked by prefix with the bearer token given (null: none). */
export async function listarOperadorasPorPrefixo(token: string | null): Promise<OperadoraModel[]> {
  return OperadoraModel.listFromJson(await restGetII(CAMINHO_OPERADORAS, null, true, HeaderTypeEnum.JSON, { token }));
}

/** The tenant's companies. */
export async function listarEmpresas(): Promise<EmpresaModel[]> {
  return EmpresaModel.listFromJson(await restGet('empresa/listar', undefined, true, HeaderTypeEnum.JSON));
}

/** Every place of the registry. */
export async function listarLocaisDto(): Promise<LocalFullModel[]> {
  return LocalFullModel.listFromJson(await restGet('local/listarDto', null, true, HeaderTypeEnum.JSON));
}

/** Registers a new place. */
export async function cadastrarLocal(local: LocalFullModel): Promise<void> {
  await restPost('local/cadastrar', local.toMap(), null, true, HeaderTypeEnum.JSON);
}

/** Writes the whole place over the back end's. */
export async function editarLocal(local: LocalFullModel): Promise<void> {
  await restPut('local/editar', local.toMap(), null, HeaderTypeEnum.JSON);
}

/** The attachment-type rules of the guides, per insurer. */
export async function listarTiposAnexoGuia(): Promise<TipoAnexoGuiaModel[]> {
  return TipoAnexoGuiaModel.listFromJson(await restGet('tipo-anexo-guia/listar', null, true, HeaderTypeEnum.JSON));
}

/** Another tenant's specialties, asked of its back end without a session. */
export async function listarEspecialidadesDe(prefixo: string): Promise<EspecialidadeModel[]> {
  return EspecialidadeModel.listFromJson(await restGetII(ESPECIALIDADES, {}, false, HeaderTypeEnum.JSON, { prefixo }));
}

/** The specialties that have consultation timetables. */
export async function listarEspecialidadesComAgenda(): Promise<EspecialidadeModel[]> {
  return EspecialidadeModel.listFromJson(await restGet('especialidade/listar-com-agenda', {}, true, HeaderTypeEnum.JSON));
}
