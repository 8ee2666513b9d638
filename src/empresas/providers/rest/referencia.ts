import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restGet, restGetII, restPost, restPut } from '../../../commons/providers/rest/requests.ts';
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
export const CAMINHO_OPERADORAS = 'operadora/listar';

/** The path of the tenant's specialties, also downloaded whole into the device's list. */
export const ESPECIALIDADES = 'especialidade/listar';

/**
 * The reply of a reference list downloaded whole (`path` is the list's, named by the
 * provider that keeps its table): the empty query or `query`, the session token, JSON.
 */
export function lerListaDeReferencia(path: string, query: Readonly<Record<string, string>>): Promise<unknown> {
  return restGet(path, query, true, HeaderTypeEnum.JSON);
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
