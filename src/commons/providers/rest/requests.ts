import { HeaderTypeEnum } from '../../enums/header_type_enum.ts';
import { FetchDataException } from '../../utils/fetch_data_exception.ts';
import { getUri, type RestQuery } from './addresses.ts';
import { parseBody } from './body.ts';
import { getHeader, getHeaderII } from './headers.ts';
import { returnResponse } from './replies.ts';
import { listDecoder, type LeituraDeLista } from '../../../platform/list_decoder/index.ts';
import { send, sendLista, type Method } from './transport.ts';

/** One request to a back end: its address, its headers and its body. */
interface RestCall {
  path: string;
  query: RestQuery;
  auth: boolean | null | undefined;
  kind: HeaderTypeEnum | null | undefined;
  body: unknown;
  /** Prefix addressing (the prefix given, or the current tenant's) instead of the stored tenant address. */
  byPrefix: boolean;
  prefix?: string | undefined;
  isBytes?: boolean | undefined;
  token?: string | null | undefined;
}

/** Address, headers, body, send, reply, as `chamar` says. */
async function request(method: Method, call: RestCall): Promise<unknown> {
  return chamar(call, async (address, headers) => returnResponse(await send(method, address, headers, parseBody(call.body, call.kind)), call.isBytes));
}

/**
 * Address and headers, then `enviar` with them: whatever fails on the way fails as a
 * `FetchDataException`. The stored address and the stored token are read side by
 * side; a failing address is the failure, whatever the token's read gives.
 */
async function chamar<T>(call: RestCall, enviar: (address: string, headers: Record<string, string>) => Promise<T>): Promise<T> {
  try {
    const addressRead = getUri(call.path, call.query, call.prefix, call.byPrefix);
    const headersRead = call.byPrefix ? getHeaderII(call.kind, call.auth, call.token) : getHeader(call.auth, call.kind);
    // Awaited after the address: a failure of the address leaves this one unheard.
    void headersRead.catch(() => undefined);
    const address = await addressRead;
    const headers = await headersRead;
    return await enviar(address, headers);
  } catch (error) {
    throw new FetchDataException(String(error));
  }
}

export function restGet(
  path: string,
  query: RestQuery,
  auth: boolean | null | undefined,
  kind: HeaderTypeEnum | null | undefined,
  options: { isBytes?: boolean } = {},
): Promise<unknown> {
  return request('GET', { path, query, auth, kind, body: null, byPrefix: false, isBytes: options.isBytes });
}

/**
 * GETs a reply that holds one long list under `campo`, read off the screen's thread where
 * the platform can: for a 200 or a 201 its reading (a reply that is not such a list gives
 * the value read from it), null for a 204; any other status fails as `restGet` does.
 */
export function restGetLista(
  path: string,
  query: RestQuery,
  auth: boolean | null | undefined,
  kind: HeaderTypeEnum | null | undefined,
  campo: string,
): Promise<LeituraDeLista | null> {
  return chamar({ path, query, auth, kind, body: null, byPrefix: false }, async (address, headers) => {
    const { reply, leitura } = await sendLista(address, headers, campo);
    const bytes = returnResponse(reply, true);
    if (!(bytes instanceof Uint8Array)) return null;
    return leitura ?? (await listDecoder().ler(bytes, campo));
  });
}

export function restPost(
  path: string,
  body: unknown,
  query: RestQuery,
  auth: boolean | null | undefined,
  kind: HeaderTypeEnum | null | undefined,
  options: { isBytes?: boolean } = {},
): Promise<unknown> {
  return request('POST', { path, query, auth, kind, body, byPrefix: false, isBytes: options.isBytes });
}

export function restPut(path: string, body: unknown, query: RestQuery, kind: HeaderTypeEnum | null | undefined): Promise<unknown> {
  return request('PUT', { path, query, auth: true, kind, body, byPrefix: false });
}

export function restPatch(path: string, body: unknown, kind: HeaderTypeEnum | null | undefined): Promise<unknown> {
  return request('PATCH', { path, query: null, auth: true, kind, body, byPrefix: false });
}

export function restDelete(
  path: string,
  body: unknown,
  query: RestQuery,
  auth: boolean | null | undefined,
  kind: HeaderTypeEnum | null | undefined,
): Promise<unknown> {
  return request('DELETE', { path, query, auth, kind, body, byPrefix: false });
}

/** Uploads one file as the part "uploadedFile" to "cirurgia/importar-cirurgia". */
export async function restMultipart(bytes: Uint8Array, query: RestQuery, fileName: string, mediaType: string): Promise<unknown> {
  try {
    const address = await getUri('cirurgia/importar-cirurgia', query, undefined, false);
    const headers = await getHeader(true, HeaderTypeEnum.MULTIPART);
    // The form data sets the content type with its boundary.
    delete headers['content-type'];
    const form = new FormData();
    form.append('uploadedFile', new Blob([new Uint8Array(bytes)], { type: mediaType }), fileName);
    return returnResponse(await send('POST', address, headers, form));
  } catch (error) {
    throw new FetchDataException(String(error));
  }
}

/**
 * GET by prefix. `token` is the bearer token to send in place of the stored one
 * (null: none), for a call that must keep the session it was made for.
 */
export function restGetII(
  path: string,
  query: RestQuery,
  auth: boolean | null | undefined,
  kind: HeaderTypeEnum | null | undefined,
  options: { prefixo?: string; token?: string | null; isBytes?: boolean } = {},
): Promise<unknown> {
  return request('GET', { path, query, auth, kind, body: null, byPrefix: true, prefix: options.prefixo, token: options.token, isBytes: options.isBytes });
}

/** POST by prefix; `token` as for `restGetII`. */
export function restPostII(
  path: string,
  body: unknown,
  query: RestQuery,
  auth: boolean | null | undefined,
  kind: HeaderTypeEnum | null | undefined,
  options: { prefixo?: string; token?: string | null } = {},
): Promise<unknown> {
  return request('POST', { path, query, auth, kind, body, byPrefix: true, prefix: options.prefixo, token: options.token });
}

/**
 * The status code of a plain GET without any header on the back end of the tenant
 * of `prefixo`; a transport failure or the time-out throws.
 */
export async function restStatusII(path: string, prefixo: string): Promise<number> {
  try {
    const address = await getUri(path, null, prefixo, true);
    return (await send('GET', address, {}, undefined)).statusCode;
  } catch (error) {
    throw new FetchDataException(String(error));
  }
}
