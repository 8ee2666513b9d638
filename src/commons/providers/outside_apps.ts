import { filesService, type AppFile } from '../../platform/files/index.ts';
import { shareService } from '../../platform/share/index.ts';
import { urlLauncher } from '../../platform/url/index.ts';
import { settings } from '../../platform/settings/index.ts';
import { reportError, printError } from '../../platform/app_log/index.ts';
import { Extractor } from '../utils/extractor_json.ts';
import { isSecureAddress } from './secure_address.ts';
import { signInPersonalCloud } from './personal_cloud_sign_in.ts';

/** Opens an address outside the application; see `launchURL`. */
export type Launcher = (url: string) => Promise<void>;

/** The schemes besides https an outside application may be asked to open. */
const OTHER_LAUNCHABLE_SCHEMES: readonly string[] = ['mailto:', 'tel:'];

/** Whether `launchURL` may open an address: see there. */
function isLaunchable(url: string): boolean {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return false;
  }
  if (address.protocol === 'https:' || address.protocol === 'http:') return isSecureAddress(address, 'standinLoopback');
  return OTHER_LAUNCHABLE_SCHEMES.includes(address.protocol);
}

/**
 * Opens an address in an outside application when the platform says one takes it:
 * https, mailto: and tel: only (plain http to a loopback host in stand-in runs);
 * any other address opens nothing and is reported. Never fails.
 */
export async function launchURL(url: string): Promise<void> {
  try {
    if (!isLaunchable(url)) {
      reportError(`Address not opened: "${url.slice(0, 200)}"`, 'ApiProvider.launchURL');
      return;
    }
    if (await urlLauncher().canOpen(url)) await urlLauncher().open(url);
    else reportError(`No application opens "${url}"`, 'ApiProvider.launchURL');
  } catch (error) {
    reportError(error, 'ApiProvider.launchURL');
  }
}

/**
 * Opens a chat with a Brazilian phone number in the messaging app: the
 * click-to-chat address of the setting, "55" and the number without its
 * punctuation. Nothing for an absent or empty number, or without the setting.
 * Never fails.
 */
export async function openWhatsapp(telefone: string | null | undefined, launch: Launcher = launchURL): Promise<void> {
  try {
    if (telefone === null || telefone === undefined || telefone === '') return;
    const base = settings().whatsappChatUrl;
    if (base === '') return;
    await launch(`${base}55${encodeURIComponent(Extractor.removeSpecialChars(telefone))}`);
  } catch (error) {
    reportError(error, 'ApiProvider.openWhatsapp');
  }
}

/**
 * Opens the maps search at a point outside the application ("/maps/search/?api=1&query=lat,lng"
 * on the host of the setting). Nothing without a host or without both coordinates. Never fails.
 */
export async function openGoogleMaps(latitude: number | undefined, longitude: number | undefined, launch: Launcher): Promise<void> {
  try {
    const host = settings().mapsSearchUrl.replace(/\/+$/, '');
    if (host === '' || latitude === undefined || longitude === undefined || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const query = new URLSearchParams({ api: '1', query: `${String(latitude)},${String(longitude)}` });
    await launch(`${host}/maps/search/?${query.toString()}`);
  } catch (error) {
    reportError(error, 'ApiProvider.openGoogleMaps');
  }
}

/**
 * Offers a document on the system share sheet: `bytes` saved first as
 * "anexo_<ms>.pdf" (".xls" with `isXls`), else the file at `path`; nothing with
 * neither. Failures are printed, not reported.
 */
export async function shareAnexo(path: string | null | undefined, options: { bytes?: Uint8Array | null; isXls?: boolean } = {}): Promise<void> {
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
    printError('ApiProvider.shareAnexo', error);
  }
}

/**
 * Starts the anonymous sign-in on the personal edition's cloud project (or joins the one
 * on its way); not waited for, a failure is printed. What needs the sign-in and finds
 * nobody signed in signs in again (`personalCloudSignedIn`).
 */
export function loginFirebasePersonal(): void {
  signInPersonalCloud().catch((error: unknown) => {
    printError('ApiProvider.loginFirebasePersonal', error);
  });
}
