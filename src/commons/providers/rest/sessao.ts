import { HeaderTypeEnum } from '../../enums/header_type_enum.ts';
import { asJsonMap, type JsonMap } from '../../models/json_readers.ts';
import type { RestQuery } from './addresses.ts';
import { restGet, restGetII, restPost, restPostII, restPut } from './requests.ts';

// The company back end's sign-in side of the session, one function per endpoint: its
// path, its query or body, the request and the reading of the reply. Each throws as
// the request does, and on a reply it cannot read. The company account's own paths
// (switches, edit, documents) sit in the company edition's rest/sessao.ts.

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
  const reply =
    via === undefined
      ? await restGet('usuario/detalhes', query, true, HeaderTypeEnum.JSON)
      : await restGetII('usuario/detalhes', query, true, HeaderTypeEnum.JSON, { prefixo: via.prefixo, token: via.token });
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
