import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import { asJsonList } from '../../../commons/models/json_readers.ts';
import { PushModel } from '../../../commons/models/push_model.ts';
import { restGet, restPost, restPut } from '../../../commons/providers/rest/requests.ts';
import { ConfigSistemaModel } from '../../../commons/models/config_sistema_model.ts';
import type { HitViewBalancoAnualModel } from '../../models/dashboard/hit_view_balanco_anual_model.ts';
import { DocPendenteModel } from '../../models/doc_pendente_model.ts';

// The company account's side of the session family, one function per endpoint: the
// session's notices, the tenant's switches, the account edit and photo, the required
// documents and the story's viewings. Each throws as the request does, and on a reply
// it cannot read. The sign-in side sits in commons' rest/sessao.ts.

const PUSH = 'push/listar';

/** A page of notices, or those since a date, as the query asks. */
export async function listarPush(query: Readonly<Record<string, string>>): Promise<PushModel[]> {
  return PushModel.listFromJson(await restGet(PUSH, query, true, HeaderTypeEnum.JSON));
}

/** The notices the query asks for, as they came, for counting. */
export async function listarPushComoVieram(query: Readonly<Record<string, string>>): Promise<readonly unknown[]> {
  return asJsonList(await restGet(PUSH, query, true, HeaderTypeEnum.JSON), PUSH);
}

/** Tells the back end a notice was read. */
export async function marcarPushLido(query: { readonly idNotificacao: string; readonly tipo: string }): Promise<void> {
  await restPost('push/marcar-lido', null, { ...query }, true, HeaderTypeEnum.JSON);
}

/** Deletes a notice. */
export async function removerPush(query: { readonly idNotificacao: string; readonly idMedico: string }): Promise<void> {
  await restGet('push/remover', { ...query }, true, HeaderTypeEnum.JSON);
}

/** GET "configuracao/listar": the tenant's switches. */
export async function listarConfiguracoes(): Promise<ConfigSistemaModel[]> {
  return ConfigSistemaModel.listFromJson(await restGet('configuracao/listar', null, true, null));
}

/** PUT "usuario/editar" with the account's fields in the query: the back end's reply, a saved record or its refusal. */
export function editarUsuario(query: Readonly<Record<string, string>>): Promise<unknown> {
  return restPut('usuario/editar', null, query, HeaderTypeEnum.JSON);
}

/** POST "usuario/upload/url": links an uploaded photo to the user the query names. */
export async function ligarFotoUsuario(query: Readonly<Record<string, string>>): Promise<void> {
  await restPost('usuario/upload/url', null, query, true, HeaderTypeEnum.JSON);
}

/** GET "documentotecnico/pendentes-medico": the physician's required documents still to send. */
export async function documentosPendentes(idMedico: number | undefined): Promise<DocPendenteModel[]> {
  return DocPendenteModel.listFromJson(await restGet('documentotecnico/pendentes-medico', { idMedico: String(idMedico ?? null) }, true, HeaderTypeEnum.JSON));
}

/** GET "documentotecnico/enviados-medico": the documents the physician has sent. */
export async function documentosEnviados(idMedico: number | undefined): Promise<DocPendenteModel[]> {
  return DocPendenteModel.listFromJson(await restGet('documentotecnico/enviados-medico', { idMedico: String(idMedico ?? null) }, true, HeaderTypeEnum.JSON));
}

/** POST "documentotecnico/upload/url": links an uploaded file to a required document of the physician. */
export async function ligarDocumento(query: Readonly<Record<string, string>>): Promise<void> {
  await restPost('documentotecnico/upload/url', null, query, true, HeaderTypeEnum.JSON);
}

/** POST "hitView/cadastrar": one viewing of the annual-balance story. */
export async function cadastrarHitView(hitView: HitViewBalancoAnualModel): Promise<void> {
  await restPost('hitView/cadastrar', hitView.toMap(), {}, true, null);
}
