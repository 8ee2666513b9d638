import { HeaderTypeEnum } from '../../../commons/enums/header_type_enum.ts';
import type { TipoConfigSistemaEnum } from '../../../commons/enums/tipo_config_sistema_enum.ts';
import { asJsonList } from '../../../commons/models/json_readers.ts';
import { PushModel } from '../../../commons/models/push_model.ts';
import { restGet, restGetII, restPost } from '../../../commons/providers/rest/requests.ts';

// The session's notices and the tenant's switches, one function per endpoint: its path,
// its query, the request and the reading of the reply. Each throws as the request does,
// and on a reply it cannot read.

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

/** Whether a tenant's switch is on, asked of its back end without a session: true only for a reply of true. */
export async function buscarConfiguracao(prefixo: string, enumeracao: TipoConfigSistemaEnum): Promise<boolean> {
  return (await restGetII('configuracao/buscar', { enumeracao }, false, null, { prefixo })) === true;
}
