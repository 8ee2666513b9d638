import { HeaderTypeEnum } from '../../commons/enums/header_type_enum.ts';
import { restDelete, restPut } from '../../commons/providers/rest/requests.ts';
import { isJsonMap, optionalInteger } from '../../commons/models/json_readers.ts';
import type { EnderecoModel } from '../models/endereco_model.ts';

/** The resource of the addresses on the personal back end. */
const ENDERECOS = 'v1/enderecos';

/** A record of the personal back end that holds an address, edited and deleted together with it. */
export interface RegistroComEndereco {
  readonly id: number | undefined;
  readonly endereco: EnderecoModel;
  toMap(): unknown;
}

function itemPath(path: string, registro: RegistroComEndereco): string {
  if (registro.id === undefined) throw new TypeError(`${path}: the record has no id yet`);
  return `${path}/${String(registro.id)}`;
}

/**
 * PUT the record to its item path, then, once that succeeded, PUT its address to
 * "v1/enderecos/{id}". An address without an id yet went inside the record's body
 * and is stored with it: no second request; its new id is taken from the reply when
 * the reply carries one. Throws when a request fails (a failed second request
 * leaves the record's own fields stored; a retry sends both again).
 */
export async function editarComEndereco(path: string, registro: RegistroComEndereco): Promise<void> {
  const reply = await restPut(itemPath(path, registro), registro.toMap(), null, HeaderTypeEnum.JSON);
  const { endereco } = registro;
  if (endereco.id === undefined) {
    if (isJsonMap(reply) && isJsonMap(reply.endereco)) endereco.id = optionalInteger(reply.endereco.id, `${path}: endereco.id`);
    return;
  }
  await restPut(`${ENDERECOS}/${String(endereco.id)}`, endereco.toMap(), null, HeaderTypeEnum.JSON);
}

/** Item paths whose DELETE went through while their address's did not: a retry goes straight to the address. */
const apagadosSemEndereco = new Set<string>();

/**
 * DELETE the record's item path, then, once that succeeded, its address's
 * "v1/enderecos/{id}" (none for an address that was never stored). Throws when a
 * request fails; when only the address's failed, the error says so, and a retry
 * deletes only the address.
 */
export async function apagarComEndereco(path: string, registro: RegistroComEndereco): Promise<void> {
  const item = itemPath(path, registro);
  if (!apagadosSemEndereco.has(item)) {
    await restDelete(item, null, null, true, HeaderTypeEnum.JSON);
    apagadosSemEndereco.add(item);
  }
  const { id } = registro.endereco;
  if (id !== undefined) {
    try {
      await restDelete(`${ENDERECOS}/${String(id)}`, null, null, true, HeaderTypeEnum.JSON);
    } catch (error) {
      throw new Error(`${item} was deleted, but not its address ${ENDERECOS}/${String(id)}: ${String(error)}`, { cause: error });
    }
  }
  apagadosSemEndereco.delete(item);
}
