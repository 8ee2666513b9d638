import { HeaderTypeEnum } from '../../enums/header_type_enum.ts';
import { asJsonMap, type JsonMap } from '../../models/json_readers.ts';
import type { RestQuery } from './addresses.ts';
import { restGet, restGetII, restPost, restPostII, restPut, restStatusII } from './requests.ts';
import type { TipoConfigSistemaEnum } from '../../enums/tipo_config_sistema_enum.ts';

// The sign-in side of the session on the company and the personal back ends, one
// function per endpoint: its path, its query or body, the request and the reading of
// the reply, and the tenant's switch asked before a session. Each throws as the request does,
// and on a reply it cannot read. The company account's own paths (switches, edit, documents)
// sit in the company edition's rest/sessao.ts.

/** The tenant and the bearer token of a call made before or outside the stored session (null: none). */
export interface PorPrefixo {
  readonly prefixo: string | undefined;
  readonly token: string | null;
}

/** POST "usuario/login-form": the signed-in user's record. The login asks for a session, so no token goes with it. */
export async function loginForm(body: Readonly<Record<string, string>>, prefixo: string): Promise<JsonMap> {
  return asJsonMap(await restPostII('usuario/login-form', body, null, true, null, { prefixo, token: null }), 'The login reply');
}

/**
 * GET "usuario/detalhes": the user's record; on the stored tenant with the stored
 * session, or on the tenant of `via` with its token.
 */
export async function usuarioDetalhes(query: Readonly<Record<string, string>>, via?: PorPrefixo): Promise<JsonMap> {
  const caminho = 'usuario/detalhes';
  const reply =
    via === undefined
      ? await restGet(caminho, query, true, HeaderTypeEnum.JSON)
      : await restGetII(caminho, query, true, HeaderTypeEnum.JSON, { prefixo: via.prefixo, token: via.token });
  return asJsonMap(reply, 'The user reply');
}

/** POST "usuario/buscar/authentication" with the provider sign-in's form fields: the id of the account it names, if any. */
export async function buscarPorIdentidade(body: Readonly<Record<string, unknown>>, via: PorPrefixo): Promise<JsonMap> {
  // Form fields: the body's own content type, no JSON.
  return asJsonMap(
    await restPostII('usuario/buscar/authentication', body, null, true, null, { prefixo: via.prefixo, token: via.token }),
    'The account search reply',
  );
}

/** PUT "usuario/atualizar-ultimo-login" for the user. */
export async function atualizarUltimoLogin(userId: number | undefined): Promise<void> {
  await restPut('usuario/atualizar-ultimo-login', null, { 'user-id': String(userId ?? null) }, null);
}

/** GET "usuario/recuperar-senha": the back end mails a new password. Without a session: the placeholder token, never a stored one. */
export async function recuperarSenha(email: string, prefixo: string): Promise<void> {
  await restGetII('usuario/recuperar-senha', { email }, true, HeaderTypeEnum.JSON, { prefixo, token: null });
}

/** GET "usuario/logout" for the user and the device the query names, with the session's token. */
export async function logout(query: RestQuery, via: PorPrefixo): Promise<void> {
  await restGetII('usuario/logout', query, true, null, { prefixo: via.prefixo, token: via.token });
}

/** POST "usuario/atualiza-token": this device's push token for the user. */
export async function atualizarTokenPush(body: Readonly<Record<string, string>>, idUsuario: number | undefined): Promise<void> {
  await restPost('usuario/atualiza-token', body, { idUsuario: String(idUsuario ?? null) }, true, null);
}

/**
 * The company back end's anaesthesia types: a list downloaded whole into the device,
 * and the small reply the reachability probe asks for, without any header.
 */
export const TIPOS_ANESTESIA = 'tipo-anestesia/listar';

/** The status code the tenant's back end of `prefixo` answers its reachability probe with. */
export function sondarTenant(prefixo: string): Promise<number> {
  return restStatusII(TIPOS_ANESTESIA, prefixo);
}

/** POST "authenticate" on the personal back end of `prefixo` with the login form: its reply. */
export function autenticarPersonal(body: object, prefixo: string): Promise<unknown> {
  return restPostII('authenticate', body, null, false, HeaderTypeEnum.JSON, { prefixo });
}

/** POST "authenticate/by-id" on the personal back end of `prefixo` with a saved account: its reply. */
export function autenticarPersonalPorId(body: object, prefixo: string): Promise<unknown> {
  return restPostII('authenticate/by-id', body, null, false, HeaderTypeEnum.JSON, { prefixo });
}

/** POST "v1/users/firebase/authentication" on the personal back end of `prefixo`, with the provider's identity token: its record. */
export async function autenticarPorIdentidadePersonal(body: object, prefixo: string, token: string | null): Promise<JsonMap> {
  return asJsonMap(await restPostII('v1/users/firebase/authentication', body, null, true, HeaderTypeEnum.JSON, { prefixo, token }), 'The personal sign-in reply');
}

/** Asks the personal back end of `prefixo` to send a new password to the login's owner. */
export async function recuperarSenhaPersonal(login: string, prefixo: string): Promise<void> {
  await restPostII('v1/users/reset-senha/login', { login }, null, false, HeaderTypeEnum.JSON, { prefixo });
}

/** Stores the device's push token for the personal account `idUser`. */
export async function atualizarTokenPushPersonal(idUser: number, pushToken: string): Promise<void> {
  await restPut(`v1/users/atualiza-token/${String(idUser)}/${pushToken}`, null, null, null);
}

/** The personal back end's professionals. */
export const PROFISSIONAIS = 'v1/profissionals';

/** Creates the personal account of a registration on the personal back end of `prefixo`, without a session token. */
export async function cadastrarProfissionalEm(body: object, prefixo: string): Promise<void> {
  await restPostII(PROFISSIONAIS, body, null, false, HeaderTypeEnum.JSON, { prefixo });
}

/** Whether a tenant's switch is on, asked of its back end without a session: true only for a reply of true. */
export async function buscarConfiguracao(prefixo: string, enumeracao: TipoConfigSistemaEnum): Promise<boolean> {
  return (await restGetII('configuracao/buscar', { enumeracao }, false, null, { prefixo })) === true;
}
