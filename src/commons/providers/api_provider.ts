import type { RefObject } from 'react';
import { byLanguage, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { TextCipher } from './text_cipher.ts';
import type { ModuloEnum } from '../enums/modulo_enum.ts';
import { asJsonMap } from '../models/json_fields.ts';
import type { TipoEspecialidadeEnum } from '../enums/tipo_especialidade_enum.ts';
import type { ItemMenuModel } from '../../empresas/models/item_menu_model.ts';
import { acessoRapidoEntries, menuEntries } from '../../empresas/models/item_menu_rules.ts';
import { BadgeNotificacaoModel } from '../models/badge_notificacao_model.ts';
import { youTubeEnumFlagKey, YouTubeEnum } from '../enums/you_tube_enum.ts';
import { authService } from '../../platform/auth/index.ts';
import { deviceService } from '../../platform/device/index.ts';
import { geolocation, type GeoPosition } from '../../platform/geolocation/index.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { filesService, type AppFile } from '../../platform/files/index.ts';
import { shareService } from '../../platform/share/index.ts';
import { urlLauncher } from '../../platform/url/index.ts';
import { settings } from '../../platform/settings/index.ts';
import { ClienteController } from '../controllers/cliente_controller.ts';
import { ItemGradeSemanalModel } from '../models/item_grade_semanal_model.ts';
import { ConfigGradeSemanalModel } from '../models/config_grade_semanal_model.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { HeaderTypeEnum } from '../enums/header_type_enum.ts';
import { ServiceLocator } from '../service_locator.ts';
import { BadRequestException } from '../utils/bad_request_exception.ts';
import { FetchDataException } from '../utils/fetch_data_exception.ts';
import { Extractor } from '../utils/extractor_json.ts';
import { distanceInMetres, type GeoPoint } from '../utils/geodesic_distance.ts';
import { ForbbidenException } from '../utils/forbbiden_exception.ts';
import { InternalServerError } from '../utils/internal_server_error.ts';
import { NotFoundException } from '../utils/not_found_exception.ts';
import { UnauthorisedException } from '../utils/unauthorised_exception.ts';
import { WallClock } from '../utils/wall_clock.ts';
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
import { convertHHmmToDouble, convertHHmmToDoubleII, convertIntToHHMM, convertToHHMM, getValidHrMin } from '../utils/hour_texts.ts';
import { hasOnlyConsultaModulo, hasOnlyPlantaoModulo, hasOnlyProducaoModulo } from '../utils/modulo_rules.ts';
import { removeDiacritics } from '../utils/remove_diacritics.ts';
import { piece } from '../utils/text_pieces.ts';
import { baseAddressOf, getIP, getLastIP, getPrefixoUrl, setIP, setLastIP } from '../utils/tenant_address.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { isDnsLabel, isLoopbackHostAndPort, isValidPrefixo } from '../utils/tenant_prefix.ts';
import { SessionPreferences, sessionKeys } from './session_preferences.ts';

/** A unit of the relative time: used below `below` ms ago; texts pt, es, en. */
interface TimeUnit {
  below: number;
  length: number;
  singular: readonly [string, string, string];
  plural: readonly [string, string, string];
}

const LAST_TIME_UNIT: TimeUnit = { below: Infinity, length: 31_536_000_000, singular: ['ano', 'año', 'year'], plural: ['anos', 'años', 'years'] };

const TIME_UNITS: readonly TimeUnit[] = [
  { below: 60_000, length: 1_000, singular: ['s', 's', 's'], plural: ['s', 's', 's'] },
  { below: 3_600_000, length: 60_000, singular: ['min', 'min', 'min'], plural: ['min', 'min', 'min'] },
  { below: 86_400_000, length: 3_600_000, singular: ['hr', 'hr', 'hr'], plural: ['hrs', 'hrs', 'hrs'] },
  { below: 2_592_000_000, length: 86_400_000, singular: ['dia', 'día', 'day'], plural: ['dias', 'días', 'days'] },
  { below: 31_536_000_000, length: 2_592_000_000, singular: ['mês', 'mes', 'month'], plural: ['meses', 'meses', 'months'] },
  LAST_TIME_UNIT,
];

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

const secureKeys = {
  pushToken: 'pushToken',
  badgeNotificacao: 'badgeNotificacaoII',
  ultimoIdMedico: 'ultimoIdMedico_ii',
  ultimoDownloadMedico: 'ultimoDownloadMedico_ii',
  ultimoIdPaciente: 'ultimoIdPaciente_ii',
  ultimoDownloadPaciente: 'ultimoDownloadPaciente_ii',
  ultimoDownload: 'ultimoDownload_ii',
  configGradeSemanal: 'configGradeSemanal',
};

/** The markers of the reference-data mirrors, deleted in this order when the tenant changes. */
const mirrorMarkers: readonly string[] = [
  secureKeys.ultimoIdMedico,
  secureKeys.ultimoDownloadMedico,
  secureKeys.ultimoIdPaciente,
  secureKeys.ultimoDownloadPaciente,
  'ultimoIdProcedimento',
  'ultimoDownloadProcedimento',
  'ultimoIdEnfermeiro',
  'ultimoDownloadEnfermeiro',
];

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
  if (address.protocol !== 'https:' && !(address.protocol === 'http:' && isLoopbackHostAndPort(address.host))) {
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

/** The schemes an outside application may be asked to open. */
const LAUNCHABLE_SCHEMES: readonly string[] = ['https:', 'mailto:', 'tel:'];

/** Whether `launchURL` may open an address: see there. */
function isLaunchable(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (LAUNCHABLE_SCHEMES.includes(address.protocol)) return address.protocol !== 'https:' || address.host !== '';
  return address.protocol === 'http:' && settings().standinUrl !== undefined && isLoopbackHostAndPort(address.host);
}

/** The slowest link a request body is given time for: 8 KiB a second. */
const SLOW_LINK_BYTES_PER_SECOND = 8 * 1024;
/** Days of the week of the timetable. */
const DAYS_IN_WEEK = 7;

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
 * The REST client of the back ends (the only code that speaks HTTP), with the
 * shared date, time and text helpers and the stored preferences around it.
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
    if (base.protocol !== 'https:' && !(base.protocol === 'http:' && isLoopbackHostAndPort(base.host))) {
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
    if (base.protocol !== 'https:' && !(base.protocol === 'http:' && isLoopbackHostAndPort(base.host))) {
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
      void LogAppProvider.getError(error, 'ApiProvider._getUrlAuthority');
      return null;
    }
  }

  // The personal edition's cloud project.

  /** Starts the anonymous sign-in on the personal edition's cloud project; not waited for, a failure is printed. */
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

  /**
   * Opens an address in an outside application when the platform says one takes it:
   * https, mailto: and tel: only (plain http to a loopback host in stand-in runs);
   * any other address opens nothing and is reported. Never fails.
   */
  static async launchURL(url: string): Promise<void> {
    try {
      if (!isLaunchable(url)) {
        void LogAppProvider.getError(`Address not opened: "${url.slice(0, 200)}"`, 'ApiProvider.launchURL');
        return;
      }
      if (await urlLauncher().canOpen(url)) await urlLauncher().open(url);
      else void LogAppProvider.getError(`No application opens "${url}"`, 'ApiProvider.launchURL');
    } catch (error) {
      void LogAppProvider.getError(error, 'ApiProvider.launchURL');
    }
  }

  /**
   * Opens a chat with a Brazilian phone number in the messaging app: the
   * click-to-chat address of the setting, "55" and the number without its
   * punctuation. Nothing for an absent or empty number, or without the setting.
   * Never fails.
   */
  static async openWhatsapp(telefone: string | null | undefined): Promise<void> {
    try {
      if (telefone === null || telefone === undefined || telefone === '') return;
      const base = settings().whatsappChatUrl;
      if (base === '') return;
      await ApiProvider.launchURL(`${base}55${encodeURIComponent(Extractor.removeSpecialChars(telefone))}`);
    } catch (error) {
      console.error(error);
      void LogAppProvider.getError(error, 'ApiProvider.openWhatsapp');
    }
  }

  // Virtual consultations.

  /**
   * The access token of the video service for a room: today the service account's
   * token of the settings, the same for every room. Never logged.
   */
  private static videoRoomToken(): string {
    return settings().videoToken;
  }

  /**
   * The address of a video room: the video base address of the settings, the room
   * name, "#" and the room's options in the order the video client expects, the
   * display name last and only when there is one. Neither name is encoded. The
   * address carries the access token: it is never logged.
   */
  static getUrlJitsi(sala: string, nome: string): string {
    const locale = ServiceLocator.isRegistered(LoadController) ? ServiceLocator.get(LoadController).appLocale : undefined;
    const subject = byLanguage(locale, 'Consulta', 'Consulta', 'Consultation');
    const options: [string, string][] = [
      ['config.jwt', `%22${ApiProvider.videoRoomToken()}%22`],
      ['config.localSubject', `%22${subject}%22`],
      ['config.lang', '%22pt%22'],
      ['config.defaultLanguage', '[%22pt%22]'],
      ['config.transcription.enabled', 'true'],
      ['config.transcription.preferredLanguage', '%22pt%22'],
      ['config.transcription.translationLanguages', '[%22pt%22, %22es%22, %22en%22]'],
      ['config.transcription.translationLanguagesHead', '[%22pt%22]'],
      ['interfaceConfig.DEFAULT_LOCAL_DISPLAY_NAME', '%22Eu%22'],
      ['interfaceConfig.SHOW_CHROME_EXTENSION_BANNER', 'false'],
      ['interfaceConfig.TOOLBAR_ALWAYS_VISIBLE', 'true'],
      ['interfaceConfig.SETTINGS_SECTIONS', '[%22devices%22, %22language%22]'],
      ['interfaceConfig.SHOW_BRAND_WATERMARK', 'false'],
      ['interfaceConfig.SHOW_JITSI_WATERMARK', 'false'],
      ['interfaceConfig.SHOW_WATERMARK_FOR_GUESTS', 'false'],
      ['interfaceConfig.LANG_DETECTION', 'false'],
      ['interfaceConfig.JITSI_WATERMARK_LINK', ''],
      ['interfaceConfig.TOOLBAR_BUTTONS', '[%22microphone%22, %22camera%22, %22chat%22, %22settings%22, %22videoquality%22]'],
    ];
    if (nome !== '') options.push(['userInfo.displayName', `%22${nome}%22`]);
    const fragment = ['config.disableDeepLinking=true', ...options.map(([key, value]) => `${key}=${value}`)].join('&');
    return `${settings().videoBaseUrl}${sala}#${fragment}`;
  }

  /**
   * The consultation link without its token: the web site of the app links (the
   * stand-in in local runs), the current tenant's prefix and "/consulta-virtual/".
   * Fails without a site setting or without a current tenant.
   */
  static getUrlConsultaVirtual(): string {
    const { appLinkOrigin, standinUrl } = settings();
    const site = appLinkOrigin ?? standinUrl;
    if (site === undefined) throw new Error('No web site for consultation links: the setting VITE_APP_LINK_ORIGIN is empty');
    const prefixo = currentCliente()?.prefixo;
    if (prefixo === undefined || prefixo === '') throw new Error('No current tenant for a consultation link');
    return `${site.replace(/\/+$/, '')}/${prefixo}/consulta-virtual/`;
  }

  /** The token of a text: the application's text cipher as lower-case hexadecimal; any failure is printed and gives the empty text. */
  static async encryptyText(text: string): Promise<string> {
    try {
      return await TextCipher.encrypt(text);
    } catch (error) {
      console.error(`ApiProvider.encryptyText: ${String(error)}`);
      return '';
    }
  }

  /** The stored company user's first name (his name up to the first blank); "" without a user or a name, and (reported) on a failure. */
  static async getFirstName(): Promise<string> {
    try {
      const { UserProvider } = await import('./user_provider.ts');
      const user = await UserProvider.getUser();
      return user?.nome.split(' ')[0] ?? '';
    } catch (error) {
      void LogAppProvider.getError(error, 'ApiProvider.getFirstName');
      return '';
    }
  }

  /**
   * Opens the maps search at a point outside the application ("/maps/search/?api=1&query=lat,lng"
   * on the host of the setting). Nothing without a host or without both coordinates. Never fails.
   */
  static async openGoogleMaps(latitude: number | undefined, longitude: number | undefined): Promise<void> {
    try {
      const host = settings().mapsSearchUrl.replace(/\/+$/, '');
      if (host === '' || latitude === undefined || longitude === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
      const query = new URLSearchParams({ api: '1', query: `${String(latitude)},${String(longitude)}` });
      await ApiProvider.launchURL(`${host}/maps/search/?${query.toString()}`);
    } catch (error) {
      console.error(error);
      void LogAppProvider.getError(error, 'ApiProvider.openGoogleMaps');
    }
  }

  /**
   * Offers a document on the system share sheet: `bytes` saved first as
   * "anexo_<ms>.pdf" (".xls" with `isXls`), else the file at `path`; nothing with
   * neither. Failures are printed, not reported.
   */
  static async shareAnexo(path: string | null | undefined, options: { bytes?: Uint8Array | null; isXls?: boolean } = {}): Promise<void> {
    try {
      let file: AppFile | undefined;
      if (options.bytes !== undefined && options.bytes !== null) {
        const xls = options.isXls === true;
        const name = `anexo_${String(Date.now())}${xls ? '.xls' : '.pdf'}`;
        file = await filesService().save(options.bytes, name, xls ? 'application/vnd.ms-excel' : 'application/pdf');
      } else if (path !== null && path !== undefined && path !== '') {
        const name = path.slice(path.lastIndexOf('/') + 1);
        file = { path, name, mimeType: options.isXls === true ? 'application/vnd.ms-excel' : name.toLowerCase().endsWith('.pdf') ? 'application/pdf' : '' };
      }
      if (file !== undefined) await shareService().shareFile(file);
    } catch (error) {
      console.error(`ApiProvider.shareAnexo: ${String(error)}`);
    }
  }

  static loginFirebasePersonal(): void {
    authService()
      .signInAnonymously('personal')
      .catch((error: unknown) => {
        console.error(`ApiProvider.loginFirebasePersonal: ${String(error)}`);
      });
  }

  // The device identifier.

  /**
   * The identifier of this installation, sent with the error log and with presence
   * records; null, reported, when it cannot be read. (`isFirst` is accepted for
   * the callers that pass it; no permission is asked.)
   */
  static async getImei(_options: { isFirst?: boolean } = {}): Promise<string | null> {
    try {
      return await deviceService().installId();
    } catch (error) {
      void LogAppProvider.getError(error, 'ApiProvider.getImei');
      return null;
    }
  }

  // The device's position.

  /**
   * The current position at the best accuracy. Without the location permission the
   * user is told how to enable it and asked once; null when it stays refused, and
   * (reported) when the position cannot be read.
   */
  static async getLocation(): Promise<GeoPosition | null> {
    try {
      const service = geolocation();
      if ((await service.checkPermission()) !== 'granted') {
        // Loaded on use: the shared controls depend on this module.
        const { CustomInput } = await import('../widgets/custom_input.tsx');
        CustomInput.showSnackbarMessageLocation();
        if ((await service.requestPermission()) !== 'granted') return null;
      }
      return await service.getCurrentPosition();
    } catch (error) {
      void LogAppProvider.getError(error, 'ApiProvider.getLocation');
      return null;
    }
  }

  /**
   * The distance in whole metres from the device's current position to the point;
   * null when the location permission stays refused (after the shift's location
   * message), when no position comes, and (reported) on an invalid point.
   */
  static async getDistanciaMetros(latitude: number, longitude: number): Promise<number | null> {
    try {
      const service = geolocation();
      if ((await service.checkPermission()) !== 'granted') {
        const { CustomInput } = await import('../widgets/custom_input.tsx');
        CustomInput.showSnackbarMessageLocation({ isPlantao: true });
        if ((await service.requestPermission()) !== 'granted') return null;
      }
      return distanceInMetres(await service.getCurrentPosition(), { latitude, longitude });
    } catch (error) {
      void LogAppProvider.getError(error, 'ApiProvider.getDistanciaMetros');
      return null;
    }
  }

  /** The distance in whole metres from a known position to the point; null (reported) when it cannot be computed. */
  static async getDistanciaMetrosII(latitude: number, longitude: number, position: GeoPoint): Promise<number | null> {
    try {
      return await Promise.resolve(distanceInMetres(position, { latitude, longitude }));
    } catch (error) {
      void LogAppProvider.getError(error, 'ApiProvider.getDistanciaMetrosII');
      return null;
    }
  }

  // Stored preferences and markers.

  /** "true" gives true, "false" false, anything else undefined; a failed read gives false. */
  static async getDarkMode(): Promise<boolean | undefined> {
    try {
      return await SessionPreferences.readDarkMode();
    } catch (error) {
      void LogAppProvider.getError(error, 'ApiProvider.getDarkMode');
      return false;
    }
  }

  static async setDarkMode(flag: boolean): Promise<void> {
    try {
      ServiceLocator.get(LoadController).setUpdateThemeMode(flag);
      await secureStore().write(sessionKeys.darkMode, flag ? 'true' : 'false');
    } catch (error) {
      void LogAppProvider.getError(error, 'ApiProvider.setDarkMode');
    }
  }

  /** Restores the theme choice: only the stored text "true" turns the dark theme on. */
  static async initDarkMode(): Promise<void> {
    try {
      const dark = await SessionPreferences.readDarkMode();
      if (dark !== undefined) ServiceLocator.get(LoadController).setUpdateThemeMode(dark);
    } catch (error) {
      void LogAppProvider.getError(error, 'ApiProvider.initDarkMode');
    }
  }

  /** Keeps the push subscription id; an absent, empty or "null" id keeps the previous one. */
  static async setPushToken(text: string | null | undefined): Promise<void> {
    if (text === null || text === undefined || text === '' || text === 'null') return;
    await secureStore().write(secureKeys.pushToken, text);
  }

  static getPushToken(): Promise<string | null> {
    return secureStore().read(secureKeys.pushToken);
  }

  /** Raises the badge flag (the pages with counters observe it), then stores the counters. */
  static setBadgeNotificacao(model: BadgeNotificacaoModel): Promise<void> {
    const map = model.toMap();
    return ApiProvider.inBadgeTurn(async () => {
      ServiceLocator.get(LoadController).setUpdateBadge(true);
      await secureStore().write(secureKeys.badgeNotificacao, JSON.stringify(map));
    });
  }

  /** The stored counters, or null when none are stored; a stored text that is not such a record fails. */
  static getBadgeNotificacao(): Promise<BadgeNotificacaoModel | null> {
    return ApiProvider.inBadgeTurn(() => ApiProvider.readBadgeNotificacao());
  }

  /**
   * Changes the stored counters in one turn: `change` gets the record as stored now
   * (null when none is) and answers the record to store, or null to store nothing.
   * Writers that each change only their own fields through here never undo each
   * other. Answers the record stored, or the unchanged one.
   */
  static updateBadgeNotificacao(
    change: (stored: BadgeNotificacaoModel | null) => BadgeNotificacaoModel | null,
  ): Promise<BadgeNotificacaoModel | null> {
    return ApiProvider.inBadgeTurn(async () => {
      const stored = await ApiProvider.readBadgeNotificacao();
      const next = change(stored);
      if (next === null) return stored;
      ServiceLocator.get(LoadController).setUpdateBadge(true);
      await secureStore().write(secureKeys.badgeNotificacao, JSON.stringify(next.toMap()));
      return next;
    });
  }

  private static badgeTurn: Promise<unknown> = Promise.resolve();

  /** Runs the reads and writes of the counters one after another, in the order asked. */
  private static inBadgeTurn<T>(work: () => Promise<T>): Promise<T> {
    const result = ApiProvider.badgeTurn.then(work, work);
    ApiProvider.badgeTurn = result.catch(() => undefined);
    return result;
  }

  private static async readBadgeNotificacao(): Promise<BadgeNotificacaoModel | null> {
    const text = await secureStore().read(secureKeys.badgeNotificacao);
    if (text === null) return null;
    const json: unknown = JSON.parse(text);
    return BadgeNotificacaoModel.fromJson(json);
  }

  /**
   * The weekly timetable's colours as stored; nothing stored, or a stored text that
   * is not a JSON object, gives the defaults. Waits for the colour writes asked before it.
   */
  static getConfigGradeSemanal(): Promise<ConfigGradeSemanalModel> {
    return ApiProvider.inConfigGradeTurn(async () => {
      try {
        const text = await secureStore().read(secureKeys.configGradeSemanal);
        if (text === null) return new ConfigGradeSemanalModel();
        const json: unknown = JSON.parse(text);
        return ConfigGradeSemanalModel.fromJson(asJsonMap(json, 'ConfigGradeSemanalModel'));
      } catch (error) {
        void LogAppProvider.getError(error, 'ApiProvider.getConfigGradeSemanal');
        return new ConfigGradeSemanalModel();
      }
    });
  }

  /** Stores the colours; writes run one after another in the order asked, so the last one asked is the one kept. */
  static setConfigGradeSemanal(config: ConfigGradeSemanalModel): Promise<void> {
    const text = JSON.stringify(config.toMap());
    return ApiProvider.inConfigGradeTurn(async () => {
      try {
        await secureStore().write(secureKeys.configGradeSemanal, text);
      } catch (error) {
        void LogAppProvider.getError(error, 'ApiProvider.setConfigGradeSemanal');
      }
    });
  }

  private static configGradeTurn: Promise<unknown> = Promise.resolve();

  private static inConfigGradeTurn<T>(work: () => Promise<T>): Promise<T> {
    const result = ApiProvider.configGradeTurn.then(work, work);
    ApiProvider.configGradeTurn = result.catch(() => undefined);
    return result;
  }

  /**
   * How long ago `date` (a wall-clock time; absent: now) was, in the largest unit
   * that fits: "Há 5 min", "Hace 5 min", "5 min ago". A date ahead of the clock
   * reads as 0 seconds ago.
   */
  static timeDifference(date: Date | null | undefined, appLocale: AppLocalizations | undefined): string {
    const now = WallClock.now();
    const ago = Math.max(0, Math.trunc(now.getTime() - (date ?? now).getTime()));
    const unit = TIME_UNITS.find(({ below }) => ago < below) ?? LAST_TIME_UNIT;
    const count = Math.round(ago / unit.length);
    const [pt, es, en] = count < 2 ? unit.singular : unit.plural;
    return byLanguage(appLocale, `Há ${count} ${pt}`, `Hace ${count} ${es}`, `${count} ${en} ago`);
  }

  static async setUltimoIdMedico(id: number): Promise<void> {
    await secureStore().write(secureKeys.ultimoIdMedico, String(id));
  }

  static getUltimoIdMedico(): Promise<string | null> {
    return secureStore().read(secureKeys.ultimoIdMedico);
  }

  static async setUltimoDownloadMedico(): Promise<void> {
    await secureStore().write(secureKeys.ultimoDownloadMedico, String(Date.now()));
  }

  static getUltimoDownloadMedico(): Promise<string | null> {
    return secureStore().read(secureKeys.ultimoDownloadMedico);
  }

  static async setUltimoIdPaciente(id: number): Promise<void> {
    await secureStore().write(secureKeys.ultimoIdPaciente, String(id));
  }

  static getUltimoIdPaciente(): Promise<string | null> {
    return secureStore().read(secureKeys.ultimoIdPaciente);
  }

  static async setUltimoDownloadPaciente(): Promise<void> {
    await secureStore().write(secureKeys.ultimoDownloadPaciente, String(Date.now()));
  }

  static getUltimoDownloadPaciente(): Promise<string | null> {
    return secureStore().read(secureKeys.ultimoDownloadPaciente);
  }

  /** The time of the last download of places, local, as "yyyy-mm-dd HH:mm:ss.mmm". */
  static async setUltimoDownload(): Promise<void> {
    await secureStore().write(secureKeys.ultimoDownload, WallClock.formatWithMilliseconds(WallClock.now()));
  }

  /** Forgets the markers of every reference-data mirror. */
  static async removeIDsDatas(): Promise<void> {
    for (const key of mirrorMarkers) await secureStore().delete(key);
  }

  static getYouTubeKey(topic: YouTubeEnum | null | undefined): Promise<string | null> {
    return secureStore().read(youTubeEnumFlagKey(topic ?? YouTubeEnum.CONSULTAS));
  }

  static async setYouTubeKey(topic: YouTubeEnum | null | undefined): Promise<void> {
    await secureStore().write(youTubeEnumFlagKey(topic ?? YouTubeEnum.CONSULTAS), '1');
  }

  // Module tests.

  static hasOnlyPlantaoModulo(list: readonly ModuloEnum[]): boolean {
    return hasOnlyPlantaoModulo(list);
  }

  /** Whether the stored company user has only the shift module; false without a user or on a failure (reported). */
  static async hasOnlyPlantaoModuloII(): Promise<boolean> {
    try {
      // Loaded here: the session layer is not needed by the REST client itself.
      const { UserProvider } = await import('./user_provider.ts');
      const user = await UserProvider.getUser();
      return user !== undefined && ApiProvider.hasOnlyPlantaoModulo(user.modulos);
    } catch (error) {
      void LogAppProvider.getError(error, 'ApiProvider.hasOnlyPlantaoModuloII');
      return false;
    }
  }

  // Entries of the physician's lists, decided by his modules, the tenant and its switches.

  /** The home's quick-access entries; tour nodes 1 to 5 of `focusNodes` anchor five of them. */
  static getViewsFroAcessoRapidoByModulos(
    modules: readonly ModuloEnum[],
    focusNodes: readonly RefObject<HTMLElement | null>[],
    localizations: AppLocalizations | undefined,
  ): ItemMenuModel[] {
    return acessoRapidoEntries(modules, focusNodes, localizations);
  }

  /** The entries of the physician's menu tab. */
  static getViewsForMenuByModulos(
    modules: readonly ModuloEnum[],
    specialty: TipoEspecialidadeEnum,
    showCalendar: boolean,
    localizations: AppLocalizations | undefined,
  ): ItemMenuModel[] {
    return menuEntries(modules, specialty, showCalendar, localizations);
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

  /** Seven empty days of the week, today's weekday first (Monday 1 to Sunday 7), in calendar order. */
  static cleanGradeSemanal(): ItemGradeSemanalModel[] {
    const hoje = WallClock.weekday(WallClock.now()) || DAYS_IN_WEEK;
    return Array.from({ length: DAYS_IN_WEEK }, (_, index) => new ItemGradeSemanalModel(((hoje - 1 + index) % DAYS_IN_WEEK) + 1));
  }

  /** The same day at local 00:00:00. */
  static setupDate(date: Date): Date {
    return WallClock.of(WallClock.year(date), WallClock.month(date), WallClock.day(date));
  }

  /** The first (with `begin`) or the last day of the date's month, at local 00:00. */
  static getBeginEndDate(date: Date, begin: boolean): Date {
    const year = WallClock.year(date);
    const month = WallClock.month(date);
    if (begin) return WallClock.of(year, month, 1);
    // Day 0 of the next month is the last day of this one.
    return WallClock.of(year, month + 1, 0);
  }

  /**
   * Opens the month-picker dialog on the month of `initialDate` (now when absent),
   * offering the months from that of `firstDate` (August 2015 when absent) to
   * January 2101. Answers the first day of the chosen month, or undefined when the
   * user cancels.
   */
  static async pickerMonth(initialDate?: Date | null, options: { firstDate?: Date | null } = {}): Promise<Date | undefined> {
    const { showMonthPicker } = await import('../widgets/calendar/picker_dialogs.tsx');
    return showMonthPicker(initialDate ?? WallClock.now(), options.firstDate ?? WallClock.of(2015, 8, 1));
  }

  /**
   * Whether a day from the entry's start to its end (the whole number of 24-hour
   * spans between them) falls on one of its chosen weekdays (Monday first).
   */
  static checkDiasSemana(entry: {
    inicio?: Date | null | undefined;
    fim?: Date | null | undefined;
    diasSemana?: readonly (boolean | null | undefined)[] | null | undefined;
  }): boolean {
    const { inicio, fim } = entry;
    if (inicio === null || inicio === undefined || fim === null || fim === undefined) {
      throw new TypeError('The entry has no start or no end');
    }
    const days = Math.trunc(WallClock.minutesBetween(inicio, fim) / (24 * 60));
    if (days < 0) return false;
    const flags = entry.diasSemana ?? [];
    for (let index = 0; index <= days; index++) {
      const weekday = (WallClock.weekday(WallClock.addDays(inicio, index)) + 6) % 7;
      if (flags[weekday] === true) return true;
    }
    return false;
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
