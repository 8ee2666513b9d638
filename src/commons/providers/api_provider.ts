import { pickerMonth } from '../widgets/calendar/picker_month.ts';
import { getFirstName, hasOnlyPlantaoModuloII } from '../utils/signed_in_user.ts';
import { getUri, getUrlAuthority } from './rest/addresses.ts';
import { parseBody } from './rest/body.ts';
import { centralPost } from './rest/central_backend.ts';
import { logServiceRequest } from './rest/error_log_service.ts';
import { getHeader, getHeaderII, HEADER_APPLICATION_JSON, HEADER_APPLICATION_WWW_FORM, HEADER_MULTIPART_FORMDATA } from './rest/headers.ts';
import { downloadBytes, getPublicJson } from './rest/public_downloads.ts';
import { returnResponse } from './rest/replies.ts';
import { restDelete, restGet, restGetII, restMultipart, restPatch, restPost, restPostII, restPut, restStatusII } from './rest/requests.ts';
import { setTransport, type RestReply, type RestTransport } from './rest/transport.ts';
import { type AppLocalizations } from '../../l10n/app_localizations.ts';
import type { GeoPosition } from '../../platform/geolocation/index.ts';
import type { ModuloEnum } from '../enums/modulo_enum.ts';
import type { YouTubeEnum } from '../enums/you_tube_enum.ts';
import type { BadgeNotificacaoModel } from '../models/badge_notificacao_model.ts';
import type { ConfigGradeSemanalModel } from '../models/config_grade_semanal_model.ts';
import type { ItemGradeSemanalModel } from '../models/item_grade_semanal_model.ts';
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
import type { GeoPoint } from '../utils/geodesic_distance.ts';
import { convertHHmmToDouble, convertHHmmToDoubleII, convertIntToHHMM, convertToHHMM, getValidHrMin } from '../utils/hour_texts.ts';
import {
  getUltimoIdMedico,
  getUltimoIdPaciente,
  removeIDsDatas,
  setUltimoDownload,
} from '../utils/mirror_markers.ts';
import { hasOnlyConsultaModulo, hasOnlyPlantaoModulo, hasOnlyProducaoModulo } from '../utils/modulo_rules.ts';
import { removeDiacritics } from '../utils/remove_diacritics.ts';
import { baseAddressOf, getIP, getLastIP, getPrefixoUrl, setIP, setLastIP } from '../utils/tenant_address.ts';
import { timeDifference } from '../utils/time_difference.ts';
import { encryptyText, getUrlConsultaVirtual, getUrlJitsi } from './consulta_virtual_links.ts';
import { getDistanciaMetros, getDistanciaMetrosII, getImei, getLocation } from './device_position.ts';
import { launchURL, loginFirebasePersonal, openGoogleMaps, openWhatsapp, shareAnexo } from './outside_apps.ts';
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

export type { RestQuery } from './rest/addresses.ts';
export type { RestReply, RestTransport } from './rest/transport.ts';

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
  static readonly HEADER_APPLICATION_JSON = HEADER_APPLICATION_JSON;
  static readonly HEADER_MULTIPART_FORMDATA = HEADER_MULTIPART_FORMDATA;
  static readonly HEADER_APPLICATION_WWW_FORM = HEADER_APPLICATION_WWW_FORM;

  static setTransport(transport?: RestTransport): void {
    setTransport(transport);
  }

  // Requests.

  static readonly restGet = restGet;
  static readonly restPost = restPost;
  static readonly restPut = restPut;
  static readonly restPatch = restPatch;
  static readonly restDelete = restDelete;
  static readonly restMultipart = restMultipart;
  static readonly restGetII = restGetII;
  static readonly restPostII = restPostII;
  static readonly restStatusII = restStatusII;

  static _getUri(...call: Parameters<typeof getUri>): Promise<string> {
    return getUri(...call);
  }

  static _getHeader(...call: Parameters<typeof getHeader>): Promise<Record<string, string>> {
    return getHeader(...call);
  }

  static _getHeaderII(...call: Parameters<typeof getHeaderII>): Promise<Record<string, string>> {
    return getHeaderII(...call);
  }

  static _parseBody(...call: Parameters<typeof parseBody>): ReturnType<typeof parseBody> {
    return parseBody(...call);
  }

  static _returnResponse(reply: RestReply, isBytes?: boolean): unknown {
    return returnResponse(reply, isBytes);
  }

  static logServiceRequest(...call: Parameters<typeof logServiceRequest>): Promise<RestReply> {
    return logServiceRequest(...call);
  }

  static centralPost(path: string, body: unknown): Promise<number> {
    return centralPost(path, body);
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

  static _getUrlAuthority(): Promise<string | null> {
    return getUrlAuthority();
  }

  static downloadBytes(url: string): Promise<Uint8Array> {
    return downloadBytes(url);
  }

  static getPublicJson(url: string): ReturnType<typeof getPublicJson> {
    return getPublicJson(url);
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

  static getFirstName(): Promise<string> {
    return getFirstName();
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

  static hasOnlyPlantaoModuloII(): Promise<boolean> {
    return hasOnlyPlantaoModuloII();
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

  static pickerMonth(initialDate?: Date | null, options: { firstDate?: Date | null } = {}): Promise<Date | undefined> {
    return pickerMonth(initialDate, options);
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
