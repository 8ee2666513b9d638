import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { restGet, restPost, restPut } from '../../../commons/providers/rest/requests.ts';
import { LocalFullModel } from '../../models/local_full_model.ts';
import { TipoAnexoGuiaModel } from '../../models/tipo_anexo_guia_model.ts';

// The reference records of the tenant (its places as the administrator keeps them, the
// guides' attachment-type rules), one function per endpoint: its path, its query or body,
// the request and the reading of the reply. Each throws as the request does, and on a
// reply it cannot read.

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
