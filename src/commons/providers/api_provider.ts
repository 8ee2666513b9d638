import { signedInUser } from '../utils/signed_in_user.ts';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import type { GeoPosition } from '../../platform/geolocation/index.ts';
import { settings } from '../../platform/settings/index.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { HeaderTypeEnum } from '../enums/header_type_enum.ts';
import type { ModuloEnum } from '../enums/modulo_enum.ts';
import type { YouTubeEnum } from '../enums/you_tube_enum.ts';
import type { BadgeNotificacaoModel } from '../models/badge_notificacao_model.ts';
import type { ConfigGradeSemanalModel } from '../models/config_grade_semanal_model.ts';
import type { ItemGradeSemanalModel } from '../models/item_grade_semanal_model.ts';
import { ServiceLocator } from '../service_locator.ts';
import { reportError } from '../../platform/app_log/index.ts';
import { BadRequestException } from '../utils/bad_request_exception.ts';
import { checkDiasSemana, cleanGradeSemanal, getBeginEndDate, setupDate } from '../utils/calendar_days.ts';
import {
  formatDateI,
  formatDateII,
  formatDateIII,
  formatDateIV,
  formatDateIX,
  formatDateV,
  formatDateVI,
  formatDateVII,
  formatDateVIII,
  formatDateX,
  formatDateXI,
  formatDateXIII,
  formatDateXIV,
  formatDateXV,
  formatDateXVI,
} from '../utils/date_texts.ts';
import { FetchDataException } from '../utils/fetch_data_exception.ts';
import { ForbbidenException } from '../utils/forbbiden_exception.ts';
import type { GeoPoint } from '../utils/geodesic_distance.ts';
import { convertHHmmToDouble, convertHHmmToDoubleII, convertIntToHHMM, convertToHHMM, getValidHrMin } from '../utils/hour_texts.ts';
import { InternalServerError } from '../utils/internal_server_error.ts';
import {
  getUltimoIdMedico,
  getUltimoIdPaciente,
  removeIDsDatas,
  setUltimoDownload,
} from '../utils/mirror_markers.ts';
import { hasOnlyConsultaModulo, hasOnlyPlantaoModulo, hasOnlyProducaoModulo } from '../utils/modulo_rules.ts';
import { NotFoundException } from '../utils/not_found_exception.ts';
import { removeDiacritics } from '../utils/remove_diacritics.ts';
import { baseAddressOf, getIP, getLastIP, getPrefixoUrl, setIP, setLastIP } from '../utils/tenant_address.ts';
import { isDnsLabel, isLoopbackHostAndPort, isValidPrefixo } from '../utils/tenant_prefix.ts';
import { isSecureAddress } from './secure_address.ts';
import { piece } from '../utils/text_pieces.ts';
import { timeDifference } from '../utils/time_difference.ts';
import { UnauthorisedException } from '../utils/unauthorised_exception.ts';
import { WallClock } from '../utils/wall_clock.ts';
import { encryptyText, getUrlConsultaVirtual, getUrlJitsi } from './consulta_virtual_links.ts';
import { getDistanciaMetros, getDistanciaMetrosII, getImei, getLocation } from './device_position.ts';
import { launchURL, loginFirebasePersonal, openGoogleMaps, openWhatsapp, shareAnexo } from './outside_apps.ts';
import { SessionPreferences } from './session_preferences.ts';
import {
  getBadgeNotificacao,
  getConfigGradeSemanal,
  getDarkMode,
  getPushToken,
  getYouTubeKey,
  initDarkMode,
  setBadgeNotificacao,
  setConfigGradeSemanal,
  setDarkMode,
  setPushToken,
  setYouTubeKey,
} from './stored_preferences.ts';
import { openWithPageCode } from '../resources/page_code.ts';

/** Query keys and values of a request, in order. */
export type RestQuery = Readonly<Record<string, string>> | null | undefined;

/** A header pair of a content kind. */
type HeaderPair = Readonly<Record<string, string>>;

/** How a request reaches the network; replaced only to serve requests from an in-process back end. */
export type RestTransport = (request: Request) => Promise<Response>;

/** A reply read whole. */
export interface RestReply {
  statusCode: number;
  bytes: Uint8Array;
  /** The body decoded in the charset the reply declares, ISO-8859-1 when it declares none. */
  text: string;
  /** The full request address. */
  address: string;
}

type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Characters a path segment may keep unescaped beyond those `encodeURIComponent` keeps. */
const SEGMENT_KEEP = /%(?:3A|40|24|26|2B|2C|3B|3D)/g;

function encodeSegment(segment: string): string {
  if (segment === '.' || segment === '..') {
    throw new Error(`Invalid path segment "${segment}"`);
  }
  return encodeURIComponent(segment).replace(SEGMENT_KEEP, (escaped) => decodeURIComponent(escaped));
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array) &&
    Object.values(value).every((item) => typeof item === 'string')
  );
}

/** JSON text of a body; a date-time is written by the wall-clock codec, never as an ISO instant. */
function jsonText(body: unknown): string {
  return JSON.stringify(body, function (this: unknown, key: string, value: unknown): unknown {
    const original: unknown = typeof this === 'object' && this !== null ? Reflect.get(this, key) : undefined;
    return original instanceof Date ? WallClock.format(original) : value;
  });
}

/** An address outside the back ends: https, or plain http to a loopback host. */
function publicAddress(url: string): URL {
  const address = new URL(url);
  if (!isSecureAddress(address, 'loopback')) {
    throw new Error(`Downloads go over https, not "${address.origin}"`);
  }
  return address;
}

function decodeText(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'iso-8859-1';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('iso-8859-1').decode(bytes);
  }
}

function currentCliente(): { prefixo: string | undefined } | undefined {
  return ServiceLocator.isRegistered(ClienteController) ? ServiceLocator.get(ClienteController).cliente : undefined;
}

/** The services addressed by a fixed prefix instead of a tenant's. */
const FIXED_PREFIXES: readonly string[] = ['personal', 'kb', 'monitoramento'];

/** The slowest link a request body is given time for: 8 KiB a second. */
const SLOW_LINK_BYTES_PER_SECOND = 8 * 1024;

/** A request body as the client sends it. */
type RequestBody = Uint8Array<ArrayBuffer> | string | URLSearchParams | FormData;

/** The bytes a body puts on the wire, not counting the multipart boundaries. */
function bodyBytes(body: RequestBody | undefined): number {
  if (body === undefined) return 0;
  if (body instanceof Uint8Array) return body.byteLength;
  if (body instanceof FormData) {
    return [...body.values()].reduce((sum, value) => sum + (typeof value === 'string' ? bodyBytes(value) : value.size), 0);
  }
  return new TextEncoder().encode(body.toString()).length;
}

function timeoutError(milliseconds: number): Error {
  const error = new Error(`no reply within ${milliseconds / 1000} s`);
  error.name = 'TimeoutException';
  return error;
}

/**
 * The REST client of the back ends (the only code that speaks HTTP). Its other
 * members hand on to the modules of their concern: dates and hours
 * (utils/date_texts, hour_texts, calendar_days, time_difference), texts
 * (remove_diacritics), the stored tenant address and mirror markers (utils/
 * tenant_address, mirror_markers), the stored preferences (stored_preferences),
 * the device (device_position), outside applications (outside_apps) and the
 * consultation links (consulta_virtual_links).
 */
export class ApiProvider {
  static readonly HEADER_APPLICATION_JSON: HeaderPair = Object.freeze({
    accept: 'application/json',
    'content-type': 'application/json',
  });
  static readonly HEADER_MULTIPART_FORMDATA: HeaderPair = Object.freeze({
    accept: '*/*',
    'content-type': 'multipart/form-data',
  });
  static readonly HEADER_APPLICATION_WWW_FORM: HeaderPair = Object.freeze({
    accept: 'x-www-form-urlencoded',
    'content-type': 'x-www-form-urlencoded',
  });

  private static transport: RestTransport = (request) => fetch(request);

  /** Sends requests through `transport` from now on; none restores the network. */
  static setTransport(transport?: RestTransport): void {
    ApiProvider.transport = transport ?? ((request) => fetch(request));
  }

  // Requests.

  static restGet(
    path: string,
    query: RestQuery,
    auth: boolean | null | undefined,
    kind: HeaderTypeEnum | null | undefined,
    options: { isBytes?: boolean } = {},
  ): Promise<unknown> {
    return ApiProvider.request('GET', { path, query, auth, kind, body: null, byPrefix: false, isBytes: options.isBytes });
  }

  static restPost(
    path: string,
    body: unknown,
    query: RestQuery,
    auth: boolean | null | undefined,
    kind: HeaderTypeEnum | null | undefined,
    options: { isBytes?: boolean } = {},
  ): Promise<unknown> {
    return ApiProvider.request('POST', { path, query, auth, kind, body, byPrefix: false, isBytes: options.isBytes });
  }

  static restPut(path: string, body: unknown, query: RestQuery, kind: HeaderTypeEnum | null | undefined): Promise<unknown> {
    return ApiProvider.request('PUT', { path, query, auth: true, kind, body, byPrefix: false });
  }

  static restPatch(path: string, body: unknown, kind: HeaderTypeEnum | null | undefined): Promise<unknown> {
    return ApiProvider.request('PATCH', { path, query: null, auth: true, kind, body, byPrefix: false });
  }

  static restDelete(
    path: string,
    body: unknown,
    query: RestQuery,
    auth: boolean | null | undefined,
    kind: HeaderTypeEnum | null | undefined,
  ): Promise<unknown> {
    return ApiProvider.request('DELETE', { path, query, auth, kind, body, byPrefix: false });
  }

  /** Uploads one file as the part "uploadedFile" to "cirurgia/importar-cirurgia". */
  static async restMultipart(bytes: Uint8Array, query: RestQuery, fileName: string, mediaType: string): Promise<unknown> {
    try {
      const address = await ApiProvider._getUri('cirurgia/importar-cirurgia', query, undefined, false);
      const headers = await ApiProvider._getHeader(true, HeaderTypeEnum.MULTIPART);
      // The form data sets the content type with its boundary.
      delete headers['content-type'];
      const form = new FormData();
      form.append('uploadedFile', new Blob([new Uint8Array(bytes)], { type: mediaType }), fileName);
      return ApiProvider._returnResponse(await ApiProvider.send('POST', address, headers, form));
    } catch (error) {
      throw new FetchDataException(String(error));
    }
  }

  /**
   * GET by prefix. `token` is the bearer token to send in place of the stored one
   * (null: none), for a call that must keep the session it was made for.
   */
  static restGetII(
    path: string,
    query: RestQuery,
    auth: boolean | null | undefined,
    kind: HeaderTypeEnum | null | undefined,
    options: { prefixo?: string; token?: string | null; isBytes?: boolean } = {},
  ): Promise<unknown> {
    return ApiProvider.request('GET', { path, query, auth, kind, body: null, byPrefix: true, prefix: options.prefixo, token: options.token, isBytes: options.isBytes });
  }

  /** POST by prefix; `token` as for `restGetII`. */
  static restPostII(
    path: string,
    body: unknown,
    query: RestQuery,
    auth: boolean | null | undefined,
    kind: HeaderTypeEnum | null | undefined,
    options: { prefixo?: string; token?: string | null } = {},
  ): Promise<unknown> {
    return ApiProvider.request('POST', { path, query, auth, kind, body, byPrefix: true, prefix: options.prefixo, token: options.token });
  }

  /**
   * The status code of a plain GET without any header on the back end of the tenant
   * of `prefixo`; a transport failure or the time-out throws.
   */
  static async restStatusII(path: string, prefixo: string): Promise<number> {
    try {
      const address = await ApiProvider._getUri(path, null, prefixo, true);
      return (await ApiProvider.send('GET', address, {}, undefined)).statusCode;
    } catch (error) {
      throw new FetchDataException(String(error));
    }
  }

  private static async request(
    method: Method,
    call: {
      path: string;
      query: RestQuery;
      auth: boolean | null | undefined;
      kind: HeaderTypeEnum | null | undefined;
      body: unknown;
      byPrefix: boolean;
      prefix?: string | undefined;
      isBytes?: boolean | undefined;
      token?: string | null | undefined;
    },
  ): Promise<unknown> {
    try {
      const address = await ApiProvider._getUri(call.path, call.query, call.prefix, call.byPrefix);
      const headers = call.byPrefix
        ? await ApiProvider._getHeaderII(call.kind, call.auth, call.token)
        : await ApiProvider._getHeader(call.auth, call.kind);
      const body = ApiProvider._parseBody(call.body, call.kind);
      return ApiProvider._returnResponse(await ApiProvider.send(method, address, headers, body), call.isBytes);
    } catch (error) {
      throw new FetchDataException(String(error));
    }
  }

  /**
   * Sends one request and reads the reply whole. It is given up after the request
   * time-out, lengthened by the time its body takes at 8 KiB a second, so that a
   * large upload on a slow link is not cut off while it is still being sent.
   */
  private static async send(method: Method, address: string, headers: Record<string, string>, body: RequestBody | undefined): Promise<RestReply> {
    const timeout = settings().requestTimeoutMs + Math.ceil((bodyBytes(body) * 1000) / SLOW_LINK_BYTES_PER_SECOND);
    const controller = new AbortController();
    const aborted = new Promise<never>((_resolve, reject) => {
      controller.signal.addEventListener('abort', () => {
        const reason: unknown = controller.signal.reason;
        reject(reason instanceof Error ? reason : new Error(String(reason)));
      });
    });
    const timer = setTimeout(() => {
      controller.abort(timeoutError(timeout));
    }, timeout);
    try {
      const request = new Request(address, { method, headers, body: body ?? null, signal: controller.signal });
      const response = await Promise.race([ApiProvider.transport(request), aborted]);
      const bytes = new Uint8Array(await Promise.race([response.arrayBuffer(), aborted]));
      const contentType = response.headers.get('content-type');
      // Decoded only when asked: a JSON reply is read from its bytes, and a long list decoded twice costs its length twice.
      let text: string | undefined;
      return {
        statusCode: response.status,
        bytes,
        get text(): string {
          text ??= decodeText(bytes, contentType);
          return text;
        },
        address,
      };
    } finally {
      clearTimeout(timer);
    }
  }

  /** The request address: tenant addressing through the stored address, or prefix addressing. */
  static async _getUri(path: string, query: RestQuery, prefix: string | undefined, byPrefix: boolean): Promise<string> {
    let origin: string;
    if (byPrefix) {
      const name = prefix ?? currentCliente()?.prefixo;
      if (name === undefined) throw new Error('No current tenant');
      origin = ApiProvider.originOfPrefix(name);
    } else {
      const authority = await ApiProvider._getUrlAuthority();
      if (authority === null) throw new Error('No tenant address stored');
      origin = ApiProvider.originOfAuthority(authority);
    }
    const encodedPath = path.split('/').map(encodeSegment).join('/');
    const search = query === null || query === undefined ? '' : new URLSearchParams(Object.entries(query)).toString();
    return `${origin}/api/${encodedPath}${search === '' ? '' : `?${search}`}`;
  }

  /**
   * Scheme and host of a prefix: one DNS label becomes a host under the service
   * domain over https; a loopback host with a port is called over plain http. The
   * fixed service prefixes go to the configured host when one is set.
   */
  private static originOfPrefix(prefix: string): string {
    const fixedHost = settings().fixedPrefixHost;
    if (fixedHost !== '' && FIXED_PREFIXES.includes(prefix)) {
      if (!isValidPrefixo(fixedHost)) throw new Error(`Invalid host "${fixedHost}" for the fixed service prefixes`);
      return fixedHost.includes(':') ? `http://${fixedHost}` : `https://${fixedHost}.${ApiProvider.serviceDomain()}`;
    }
    if (prefix.includes(':')) {
      if (!isLoopbackHostAndPort(prefix)) throw new Error(`Invalid tenant prefix "${prefix}"`);
      return `http://${prefix}`;
    }
    if (!isDnsLabel(prefix)) throw new Error(`Invalid tenant prefix "${prefix}"`);
    return `https://${prefix}.${ApiProvider.serviceDomain()}`;
  }

  /** Scheme and host of the stored tenant address's host, under the same rule as a prefix. */
  private static originOfAuthority(authority: string): string {
    if (authority.includes(':')) {
      // A loopback host needs no service domain: without one the address ends in a bare ".".
      const domain = settings().serviceDomain;
      return ApiProvider.originOfPrefix(domain === '' ? authority.replace(/\.$/, '') : authority.replaceAll(`.${domain}`, ''));
    }
    const suffix = `.${ApiProvider.serviceDomain()}`;
    if (!authority.endsWith(suffix)) throw new Error(`Invalid tenant host "${authority}"`);
    return ApiProvider.originOfPrefix(authority.slice(0, -suffix.length));
  }

  private static serviceDomain(): string {
    const domain = settings().serviceDomain;
    if (domain === '') throw new Error('No service domain configured');
    return domain;
  }

  /** The content headers of the kind, and the bearer token when `auth` is true ("null" without one). */
  static _getHeader(auth: boolean | null | undefined, kind: HeaderTypeEnum | null | undefined): Promise<Record<string, string>> {
    return ApiProvider.headers(kind, auth, 'null');
  }

  /**
   * As `_getHeader` for prefix addressing; without a token the placeholder "=====" is
   * sent. A given `token` is sent in place of the stored one (null: none).
   */
  static _getHeaderII(
    kind: HeaderTypeEnum | null | undefined,
    auth: boolean | null | undefined,
    token?: string | null,
  ): Promise<Record<string, string>> {
    return ApiProvider.headers(kind, auth, '=====', token);
  }

  private static async headers(
    kind: HeaderTypeEnum | null | undefined,
    auth: boolean | null | undefined,
    noToken: string,
    token?: string | null,
  ): Promise<Record<string, string>> {
    const headers: Record<string, string> = { ...ApiProvider.headerPair(kind) };
    if (auth === true) {
      const bearer = token === undefined ? await SessionPreferences.readToken() : token;
      headers.authorization = `Bearer ${bearer ?? noToken}`;
    }
    return headers;
  }

  private static headerPair(kind: HeaderTypeEnum | null | undefined): HeaderPair {
    switch (kind) {
      case HeaderTypeEnum.JSON:
        return ApiProvider.HEADER_APPLICATION_JSON;
      case HeaderTypeEnum.MULTIPART:
        return ApiProvider.HEADER_MULTIPART_FORMDATA;
      case HeaderTypeEnum.FORM:
        return ApiProvider.HEADER_APPLICATION_WWW_FORM;
      default:
        return {};
    }
  }

  /**
   * The body as sent: JSON text in UTF-8 for the JSON kind; otherwise bytes and texts
   * as they are and a record of texts as form fields. No body for null.
   */
  static _parseBody(body: unknown, kind: HeaderTypeEnum | null | undefined): RequestBody | undefined {
    if (body === null || body === undefined) return undefined;
    if (kind === HeaderTypeEnum.JSON) return new TextEncoder().encode(jsonText(body));
    if (body instanceof Uint8Array) return new Uint8Array(body);
    if (typeof body === 'string') return body;
    if (isTextRecord(body)) return new URLSearchParams(Object.entries(body));
    throw new TypeError('Invalid request body');
  }

  /**
   * The value of a reply: for 200 and 201 the bytes (with `isBytes`), null for an
   * empty body, the decoded JSON, or the text when it is not JSON; null for 204.
   * Any other status throws the exception of its class, carrying status and address.
   */
  static _returnResponse(reply: RestReply, isBytes?: boolean): unknown {
    const status = reply.statusCode;
    if (status === 200 || status === 201) {
      if (isBytes === true) return reply.bytes;
      if (reply.bytes.length === 0) return null;
      try {
        return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(reply.bytes));
      } catch {
        return reply.text === '' ? null : reply.text;
      }
    }
    if (status === 204) return null;
    const body = new TextDecoder('utf-8', { fatal: true }).decode(reply.bytes).replaceAll('||', '');
    switch (status) {
      case 400:
        throw new BadRequestException(body, status, reply.address);
      case 401:
        throw new UnauthorisedException(body, status, reply.address);
      case 403:
        throw new ForbbidenException(body, status, reply.address);
      case 404:
      case 405:
      case 412:
        throw new NotFoundException(body, status, reply.address);
      case 500:
        throw new InternalServerError(body, status, reply.address);
      default:
        throw new FetchDataException(`${ApiProvider.communicationMessage()}: ${status}`, status, reply.address);
    }
  }

  private static communicationMessage(): string {
    const locale = ServiceLocator.isRegistered(LoadController) ? ServiceLocator.get(LoadController).appLocale : undefined;
    return byLanguage(
      locale,
      'Ocorreu um erro de comunicação com o servidor. Código do Status',
      'Hubo un error de comunicación con el servidor. Código de estado',
      'There was a communication error with the server. Status Code',
    );
  }

  // The remote error log.

  /**
   * One request to the remote error-log service, with its Basic credential; the
   * reply is read whole and returned as it came, whatever its status.
   */
  static async logServiceRequest(method: 'GET' | 'POST', path: string, body?: string): Promise<RestReply> {
    const { errorLogUrl, errorLogCredential } = settings();
    if (errorLogUrl === '' || errorLogCredential === '') throw new Error('The error log is not configured');
    const base = new URL(errorLogUrl);
    if (!isSecureAddress(base, 'loopback')) {
      throw new Error(`The error log must be reached over https, not "${base.origin}"`);
    }
    const origin = errorLogUrl.replace(/\/+$/, '');
    const headers = {
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Basic ${errorLogCredential}`,
    };
    return await ApiProvider.send(method, `${origin}${path}`, headers, body === undefined ? undefined : new TextEncoder().encode(body));
  }

  // The maker's central back end.

  /**
   * A JSON POST of `body` to `path` of the central back end (no tenant host, no
   * authorization); gives the reply's status.
   */
  static async centralPost(path: string, body: unknown): Promise<number> {
    const { centralBackendUrl } = settings();
    if (centralBackendUrl === '') throw new Error('The central back end is not configured');
    const base = new URL(centralBackendUrl);
    if (!isSecureAddress(base, 'loopback')) {
      throw new Error(`The central back end must be reached over https, not "${base.origin}"`);
    }
    const origin = centralBackendUrl.replace(/\/+$/, '');
    const headers = { ...ApiProvider.HEADER_APPLICATION_JSON };
    const reply = await ApiProvider.send('POST', `${origin}${path}`, headers, new TextEncoder().encode(JSON.stringify(body)));
    return reply.statusCode;
  }

  // The stored tenant address.

  static baseAddressOf(prefixo: string): string {
    return baseAddressOf(prefixo);
  }

  static getIP(): Promise<string | null> {
    return getIP();
  }

  static setIP(text: string): Promise<void> {
    return setIP(text);
  }

  static getLastIP(): Promise<string | null> {
    return getLastIP();
  }

  static setLastIP(text: string): Promise<void> {
    return setLastIP(text);
  }

  static getPrefixoUrl(): Promise<string> {
    return getPrefixoUrl();
  }

  /** The host of the stored address (the piece before its last "/"), or null, reported, when there is none. */
  static async _getUrlAuthority(): Promise<string | null> {
    try {
      const address = await getIP();
      if (address === null) throw new Error('No tenant address stored');
      const pieces = address.split('/');
      if (pieces.length < 2) throw new Error(`Invalid tenant address "${address}"`);
      return piece(pieces, pieces.length - 2);
    } catch (error) {
      reportError(error, 'ApiProvider._getUrlAuthority');
      return null;
    }
  }

  /**
   * The whole body of a plain GET of an address (no authorization header): https,
   * or plain http to a loopback host. An error status fails like a transport error.
   */
  static async downloadBytes(url: string): Promise<Uint8Array> {
    const reply = await ApiProvider.send('GET', publicAddress(url).href, {}, undefined);
    if (reply.statusCode < 200 || reply.statusCode > 299) throw new FetchDataException(`download failed: ${String(reply.statusCode)}`, reply.statusCode, reply.address);
    return reply.bytes;
  }

  /**
   * A plain GET of a public service's address (no authorization header; https, or
   * plain http to a loopback host): its status and its body read as JSON, none
   * when the body is not JSON. A transport failure or the time-out throws.
   */
  static async getPublicJson(url: string): Promise<{ readonly statusCode: number; readonly json: unknown }> {
    const reply = await ApiProvider.send('GET', publicAddress(url).href, { Accept: 'application/json' }, undefined);
    let json: unknown;
    try {
      // JSON is UTF-8 whatever the reply's header says.
      json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(reply.bytes));
    } catch {
      json = undefined;
    }
    return { statusCode: reply.statusCode, json };
  }

  // Outside applications (the openers go through `launchURL` of this class).

  static launchURL(url: string): Promise<void> {
    return launchURL(url);
  }

  static openWhatsapp(telefone: string | null | undefined): Promise<void> {
    return openWhatsapp(telefone, (url) => ApiProvider.launchURL(url));
  }

  // Virtual consultations.

  static getUrlJitsi(sala: string, nome: string): string {
    return getUrlJitsi(sala, nome);
  }

  static getUrlConsultaVirtual(): string {
    return getUrlConsultaVirtual();
  }

  static encryptyText(text: string): Promise<string> {
    return encryptyText(text);
  }

  /** The stored company user's first name (his name up to the first blank); "" without a user or a name, and (reported) on a failure. */
  static async getFirstName(): Promise<string> {
    try {
      const user = await signedInUser();
      return user?.nome.split(' ')[0] ?? '';
    } catch (error) {
      reportError(error, 'ApiProvider.getFirstName');
      return '';
    }
  }

  static openGoogleMaps(latitude: number | undefined, longitude: number | undefined): Promise<void> {
    return openGoogleMaps(latitude, longitude, (url) => ApiProvider.launchURL(url));
  }

  static shareAnexo(path: string | null | undefined, options: { bytes?: Uint8Array | null; isXls?: boolean } = {}): Promise<void> {
    return shareAnexo(path, options);
  }

  static loginFirebasePersonal(): void {
    loginFirebasePersonal();
  }

  // The device identifier.

  static getImei(options: { isFirst?: boolean } = {}): Promise<string | null> {
    return getImei(options);
  }

  // The device's position.

  static getLocation(): Promise<GeoPosition | null> {
    return getLocation();
  }

  static getDistanciaMetros(latitude: number, longitude: number): Promise<number | null> {
    return getDistanciaMetros(latitude, longitude);
  }

  static getDistanciaMetrosII(latitude: number, longitude: number, position: GeoPoint): Promise<number | null> {
    return getDistanciaMetrosII(latitude, longitude, position);
  }

  // Stored preferences and markers.

  static getDarkMode(): Promise<boolean | undefined> {
    return getDarkMode();
  }

  static setDarkMode(flag: boolean): Promise<void> {
    return setDarkMode(flag);
  }

  static initDarkMode(stored?: Promise<boolean | undefined>): Promise<void> {
    return initDarkMode(stored);
  }

  static setPushToken(text: string | null | undefined): Promise<void> {
    return setPushToken(text);
  }

  static getPushToken(): Promise<string | null> {
    return getPushToken();
  }

  static setBadgeNotificacao(model: BadgeNotificacaoModel): Promise<void> {
    return setBadgeNotificacao(model);
  }

  static getBadgeNotificacao(): Promise<BadgeNotificacaoModel | null> {
    return getBadgeNotificacao();
  }

  static getConfigGradeSemanal(): Promise<ConfigGradeSemanalModel> {
    return getConfigGradeSemanal();
  }

  static setConfigGradeSemanal(config: ConfigGradeSemanalModel): Promise<void> {
    return setConfigGradeSemanal(config);
  }

  static timeDifference(date: Date | null | undefined, appLocale: AppLocalizations | undefined): string {
    return timeDifference(date, appLocale);
  }

  static getUltimoIdMedico(): Promise<string | null> {
    return getUltimoIdMedico();
  }

  static getUltimoIdPaciente(): Promise<string | null> {
    return getUltimoIdPaciente();
  }

  static setUltimoDownload(): Promise<void> {
    return setUltimoDownload();
  }

  static removeIDsDatas(): Promise<void> {
    return removeIDsDatas();
  }

  static getYouTubeKey(topic: YouTubeEnum | null | undefined): Promise<string | null> {
    return getYouTubeKey(topic);
  }

  static setYouTubeKey(topic: YouTubeEnum | null | undefined): Promise<void> {
    return setYouTubeKey(topic);
  }

  // Module tests.

  static hasOnlyPlantaoModulo(list: readonly ModuloEnum[]): boolean {
    return hasOnlyPlantaoModulo(list);
  }

  /** Whether the stored company user has only the shift module; false without a user or on a failure (reported). */
  static async hasOnlyPlantaoModuloII(): Promise<boolean> {
    try {
      const user = await signedInUser();
      return user !== undefined && ApiProvider.hasOnlyPlantaoModulo(user.modulos);
    } catch (error) {
      reportError(error, 'ApiProvider.hasOnlyPlantaoModuloII');
      return false;
    }
  }

  static hasOnlyProducaoModulo(list: readonly ModuloEnum[]): boolean {
    return hasOnlyProducaoModulo(list);
  }

  static hasOnlyConsultaModulo(list: readonly ModuloEnum[]): boolean {
    return hasOnlyConsultaModulo(list);
  }

  // Date and time texts.

  static formatDateI(text: string): string {
    return formatDateI(text);
  }

  static formatDateII(text: string): string {
    return formatDateII(text);
  }

  static formatDateIII(text: string): string {
    return formatDateIII(text);
  }

  static formatDateVIII(text: string): string {
    return formatDateVIII(text);
  }

  static formatDateX(date: Date): string {
    return formatDateX(date);
  }

  static formatDateXI(text: string, options: { showMinZero?: boolean } = {}): string {
    return formatDateXI(text, options);
  }

  static formatDateIV(text: string): Date {
    return formatDateIV(text);
  }

  static formatDateIX(text: string): Date {
    return formatDateIX(text);
  }

  static formatDateV(text: string, hours: number): Date {
    return formatDateV(text, hours);
  }

  static formatDateXIV(text: string, hours: number): Date {
    return formatDateXIV(text, hours);
  }

  static formatDateXIII(text: string, time: string): Date {
    return formatDateXIII(text, time);
  }

  static formatDateVI(text: string, time: string): Date {
    return formatDateVI(text, time);
  }

  static formatDateXV(text: string, time: string): Date {
    return formatDateXV(text, time);
  }

  static formatDateXVI(epochMilliseconds: number, hours: number): Date {
    return formatDateXVI(epochMilliseconds, hours);
  }

  static formatDateVII(epochMilliseconds: number): Date {
    return formatDateVII(epochMilliseconds);
  }

  // Months and weeks.

  static cleanGradeSemanal(): ItemGradeSemanalModel[] {
    return cleanGradeSemanal();
  }

  static setupDate(date: Date): Date {
    return setupDate(date);
  }

  static getBeginEndDate(date: Date, begin: boolean): Date {
    return getBeginEndDate(date, begin);
  }

  /**
   * Opens the month-picker dialog on the month of `initialDate` (now when absent),
   * offering the months from that of `firstDate` (August 2015 when absent) to
   * January 2101. Answers the first day of the chosen month, or undefined when the
   * user cancels.
   */
  static async pickerMonth(initialDate?: Date | null, options: { firstDate?: Date | null } = {}): Promise<Date | undefined> {
    return openWithPageCode(
      () => import('../widgets/calendar/picker_dialogs.tsx'),
      ({ showMonthPicker }) => showMonthPicker(initialDate ?? WallClock.now(), options.firstDate ?? WallClock.of(2015, 8, 1)),
    );
  }

  static checkDiasSemana(entry: {
    inicio?: Date | null | undefined;
    fim?: Date | null | undefined;
    diasSemana?: readonly (boolean | null | undefined)[] | null | undefined;
  }): boolean {
    return checkDiasSemana(entry);
  }

  // Hours.

  static convertToHHMM(hours: number): string {
    return convertToHHMM(hours);
  }

  static convertIntToHHMM(minutes: number): string {
    return convertIntToHHMM(minutes);
  }

  static convertHHmmToDoubleII(text: string): number {
    return convertHHmmToDoubleII(text);
  }

  static convertHHmmToDouble(time: Date | null | undefined): number {
    return convertHHmmToDouble(time);
  }

  static getValidHrMin(text: string): string {
    return getValidHrMin(text);
  }

  // Text.

  static removeDiacritics(text: string): string {
    return removeDiacritics(text);
  }
}
