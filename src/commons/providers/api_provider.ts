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
import { convertHHmmToDouble, convertHHmmToDoubleII, convertIntToHHMM, convertToHHMM, getValidHrMin } from '../utils/hour_texts.ts';
import { getUltimoIdMedico, getUltimoIdPaciente, removeIDsDatas, setUltimoDownload } from '../utils/mirror_markers.ts';
import { hasOnlyConsultaModulo, hasOnlyPlantaoModulo, hasOnlyProducaoModulo } from '../utils/modulo_rules.ts';
import { removeDiacritics } from '../utils/remove_diacritics.ts';
import { getFirstName, hasOnlyPlantaoModuloII } from '../utils/signed_in_user.ts';
import { getIP, getLastIP, getPrefixoUrl, setIP, setLastIP } from '../utils/tenant_address.ts';
import { timeDifference } from '../utils/time_difference.ts';
import { encryptyText, getUrlConsultaVirtual, getUrlJitsi } from './consulta_virtual_links.ts';
import { getDistanciaMetros, getDistanciaMetrosII, getImei, getLocation } from './device_position.ts';
import { launchURL, loginFirebasePersonal, openGoogleMaps, openWhatsapp, shareAnexo } from './outside_apps.ts';
import { getUri, getUrlAuthority } from './rest/addresses.ts';
import { parseBody } from './rest/body.ts';
import { getHeader, getHeaderII, HEADER_APPLICATION_JSON, HEADER_APPLICATION_WWW_FORM, HEADER_MULTIPART_FORMDATA } from './rest/headers.ts';
import { returnResponse } from './rest/replies.ts';
import { restDelete, restGet, restGetII, restMultipart, restPatch, restPost, restPostII, restPut } from './rest/requests.ts';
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
import { escolherMes } from './month_picker.ts';

/**
 * The names the app's description gives the REST client and its shared helpers,
 * each the function of the module that holds it. The code calls those modules
 * directly: the REST client in rest/ (requests, addresses, headers, bodies,
 * replies, the transport and its time-out), the stored tenant address and mirror
 * markers (utils/tenant_address, mirror_markers), dates and hours (utils/
 * date_texts, calendar_days, hour_texts, time_difference), texts
 * (remove_diacritics), the stored preferences (stored_preferences), the signed-in
 * user (utils/signed_in_user, modulo_rules), the device (device_position), outside
 * applications (outside_apps), the consultation links (consulta_virtual_links) and
 * the month picker (month_picker, handed in by the start-up).
 */
export class ApiProvider {
  // Requests.
  static readonly HEADER_APPLICATION_JSON = HEADER_APPLICATION_JSON;
  static readonly HEADER_MULTIPART_FORMDATA = HEADER_MULTIPART_FORMDATA;
  static readonly HEADER_APPLICATION_WWW_FORM = HEADER_APPLICATION_WWW_FORM;
  static readonly restGet = restGet;
  static readonly restPost = restPost;
  static readonly restPut = restPut;
  static readonly restPatch = restPatch;
  static readonly restDelete = restDelete;
  static readonly restMultipart = restMultipart;
  static readonly restGetII = restGetII;
  static readonly restPostII = restPostII;
  static readonly _getUri = getUri;
  static readonly _getHeader = getHeader;
  static readonly _getHeaderII = getHeaderII;
  static readonly _parseBody = parseBody;
  static readonly _returnResponse = returnResponse;

  // The stored tenant address.
  static readonly getIP = getIP;
  static readonly setIP = setIP;
  static readonly getLastIP = getLastIP;
  static readonly setLastIP = setLastIP;
  static readonly getPrefixoUrl = getPrefixoUrl;
  static readonly _getUrlAuthority = getUrlAuthority;

  // Outside applications, opened through `launchURL`.
  static readonly launchURL = launchURL;
  static readonly shareAnexo = shareAnexo;
  static readonly loginFirebasePersonal = loginFirebasePersonal;
  static readonly openWhatsapp = openWhatsapp;

  static openGoogleMaps(latitude: number | undefined, longitude: number | undefined): Promise<void> {
    return openGoogleMaps(latitude, longitude, launchURL);
  }

  // Virtual consultations.
  static readonly getUrlJitsi = getUrlJitsi;
  static readonly getUrlConsultaVirtual = getUrlConsultaVirtual;
  static readonly encryptyText = encryptyText;

  // The device.
  static readonly getImei = getImei;
  static readonly getLocation = getLocation;
  static readonly getDistanciaMetros = getDistanciaMetros;
  static readonly getDistanciaMetrosII = getDistanciaMetrosII;

  // Stored preferences and markers.
  static readonly getDarkMode = getDarkMode;
  static readonly setDarkMode = setDarkMode;
  static readonly initDarkMode = initDarkMode;
  static readonly setPushToken = setPushToken;
  static readonly getPushToken = getPushToken;
  static readonly setBadgeNotificacao = setBadgeNotificacao;
  static readonly getBadgeNotificacao = getBadgeNotificacao;
  static readonly getConfigGradeSemanal = getConfigGradeSemanal;
  static readonly setConfigGradeSemanal = setConfigGradeSemanal;
  static readonly getYouTubeKey = getYouTubeKey;
  static readonly setYouTubeKey = setYouTubeKey;
  static readonly getUltimoIdMedico = getUltimoIdMedico;
  static readonly getUltimoIdPaciente = getUltimoIdPaciente;
  static readonly setUltimoDownload = setUltimoDownload;
  static readonly removeIDsDatas = removeIDsDatas;

  // The signed-in user and his modules.
  static readonly getFirstName = getFirstName;
  static readonly hasOnlyPlantaoModulo = hasOnlyPlantaoModulo;
  static readonly hasOnlyPlantaoModuloII = hasOnlyPlantaoModuloII;
  static readonly hasOnlyProducaoModulo = hasOnlyProducaoModulo;
  static readonly hasOnlyConsultaModulo = hasOnlyConsultaModulo;

  // Date and time texts.
  static readonly formatDateI = formatDateI;
  static readonly formatDateII = formatDateII;
  static readonly formatDateIII = formatDateIII;
  static readonly formatDateIV = formatDateIV;
  static readonly formatDateV = formatDateV;
  static readonly formatDateVI = formatDateVI;
  static readonly formatDateVII = formatDateVII;
  static readonly formatDateVIII = formatDateVIII;
  static readonly formatDateIX = formatDateIX;
  static readonly formatDateX = formatDateX;
  static readonly formatDateXI = formatDateXI;
  static readonly formatDateXIII = formatDateXIII;
  static readonly formatDateXIV = formatDateXIV;
  static readonly formatDateXV = formatDateXV;
  static readonly formatDateXVI = formatDateXVI;
  static readonly timeDifference = timeDifference;

  // Months and weeks.
  static readonly cleanGradeSemanal = cleanGradeSemanal;
  static readonly setupDate = setupDate;
  static readonly getBeginEndDate = getBeginEndDate;
  static readonly checkDiasSemana = checkDiasSemana;
  /** The month picker: the first day of the chosen month, or undefined when cancelled (always, until the start-up hands one in). */
  static pickerMonth(initialDate?: Date | null, options: { firstDate?: Date | null } = {}): Promise<Date | undefined> {
    return escolherMes(initialDate, options);
  }

  // Hours and texts.
  static readonly convertToHHMM = convertToHHMM;
  static readonly convertIntToHHMM = convertIntToHHMM;
  static readonly convertHHmmToDoubleII = convertHHmmToDoubleII;
  static readonly convertHHmmToDouble = convertHHmmToDouble;
  static readonly getValidHrMin = getValidHrMin;
  static readonly removeDiacritics = removeDiacritics;
}
