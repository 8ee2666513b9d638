import { TextCipher } from './text_cipher.ts';
import { appLinks } from '../../platform/app_links/index.ts';
import { settings } from '../../platform/settings/index.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { ClienteModel } from '../models/cliente_model.ts';
import { editionPage } from '../resources/edition_pages.ts';
import { lazyPage } from '../resources/lazy_page.ts';
import { IntroPage, LoginPage, SelectEmpresaPage, SelectPerfilPage } from '../resources/session_pages.ts';
import { navigateToPage } from '../resources/navigation.ts';
import { ServiceLocator } from '../service_locator.ts';
import { isValidPrefixo } from '../utils/tenant_prefix.ts';
import { isSecureAddress } from './secure_address.ts';
import { ClienteProvider } from './cliente_provider.ts';
import { LogAppProvider } from './log_app_provider.ts';
import { sessionScreens } from './session_screens.ts';
import { UserProvider } from './user_provider.ts';

const PesquisaSafistacaoPage = lazyPage(() => import('../pages/pesquisa_safistacao_page.tsx').then((m) => m.PesquisaSafistacaoPage));
const ConsultaVirtualPage = editionPage('ConsultaVirtualPage');
const PreAgendaVirtualPage = editionPage('PreAgendaVirtualPage');
const ApplinkWebViewPage = editionPage('ApplinkWebViewPage');

/** How long after a link arrives its page opens. */
const OPEN_DELAY_MS = 1000;
/** The first segment that never names a tenant. */
const NO_PREFIX = 'link';
const WEB_VIEW_WORDS: readonly string[] = ['agenda-publica', 'agendar-consulta', 'profissional'];

function ignoreDecision(): void {
  // A link that arrives while the app runs: nobody waits for its decision.
}

/** Whether the link the app was opened with goes on to open a page: see `takeLaunchDecision`. */
let launchDecision: Promise<boolean> = Promise.resolve(false);

/** What a link asks for, decided by its path segments. */
export type AppLinkAction =
  /** A satisfaction survey: the last segment is its identifier. */
  | { readonly kind: 'pesquisa'; readonly id: string }
  /** The annual balance of the signed-in physician. */
  | { readonly kind: 'relatorioAnual' }
  /** A virtual consultation of the tenant `prefixo`; `token` is the last segment, still enciphered. */
  | { readonly kind: 'consultaVirtual'; readonly prefixo: string; readonly token: string }
  /** A public page of the web site (agenda, booking, professional), shown in the app. */
  | { readonly kind: 'webView'; readonly prefixo: string; readonly link: string }
  /** The login road of the tenant `prefixo`. */
  | { readonly kind: 'cliente'; readonly prefixo: string };

/** The decoded path segments of an address; a leading "/" is not a segment, a trailing one leaves an empty one. */
function pathSegments(link: string): string[] {
  const path = new URL(link).pathname;
  const rest = path.startsWith('/') ? path.slice(1) : path;
  return rest === '' ? [] : rest.split('/').map(decodeURIComponent);
}

/**
 * The action of a link, by the first matching rule; undefined when the link asks
 * for nothing: no word and no segment, a tenant-bound form whose first segment is
 * "link", or a first segment that cannot be a tenant's prefix. Fails on a text that
 * is not an address.
 */
export function appLinkAction(link: string): AppLinkAction | undefined {
  const segments = pathSegments(link);
  const first = segments[0];
  const last = segments.at(-1) ?? '';
  if (segments.includes('pesquisa')) return { kind: 'pesquisa', id: last };
  if (segments.includes('relatorio-anual')) return { kind: 'relatorioAnual' };
  if (first === undefined || first === NO_PREFIX || !isValidPrefixo(first)) return undefined;
  if (segments.includes('consulta-virtual')) return { kind: 'consultaVirtual', prefixo: first, token: last };
  if (segments.some((segment) => WEB_VIEW_WORDS.includes(segment))) return { kind: 'webView', prefixo: first, link };
  return { kind: 'cliente', prefixo: first };
}

function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

function load(): LoadController {
  return ServiceLocator.get(LoadController);
}

/**
 * The app links: received at start and while the app runs, each opening its page
 * one second after it arrived.
 */
export class AppLinkProvider {
  /**
   * Handles the link the app was opened with, then every link that arrives, for the
   * life of the process. From this call on, `takeLaunchDecision` tells whether the
   * launch link goes on to open a page.
   */
  static initDynamicLinks(): Promise<void> {
    let decide: (opens: boolean) => void = ignoreDecision;
    launchDecision = new Promise((resolve) => {
      decide = resolve;
    });
    return AppLinkProvider.handleLinks(decide);
  }

  /**
   * Settles true once the launch link is bound to open a page: past its question
   * when it has one, before its wait. False when there was none, or it opens none.
   * The first page routes by it once: later calls answer false.
   */
  static takeLaunchDecision(): Promise<boolean> {
    const decision = launchDecision;
    launchDecision = Promise.resolve(false);
    return decision;
  }

  private static async handleLinks(decide: (opens: boolean) => void): Promise<void> {
    try {
      const service = appLinks();
      const launch = await service.launchUrl();
      if (launch === undefined) decide(false);
      else void AppLinkProvider.openAppLink(launch, decide);
      service.onUrlOpen((link) => {
        void AppLinkProvider.openAppLink(link);
      });
    } catch (error) {
      decide(false);
      void LogAppProvider.getError(error, 'ApiProvider.initDynamicLinks');
    }
  }

  /**
   * Handles one link; a failure is reported and opens nothing. `decided` hears, once
   * the link knows, whether it goes on to open a page.
   */
  static async openAppLink(link: string, decided: (opens: boolean) => void = ignoreDecision): Promise<void> {
    try {
      const action = appLinkAction(link);
      if (action === undefined) {
        decided(false);
        return;
      }
      switch (action.kind) {
        case 'pesquisa':
          decided(true);
          await delay(OPEN_DELAY_MS);
          load().setAccessFromUrl();
          navigateToPage(<PesquisaSafistacaoPage id={action.id} />);
          return;
        case 'relatorioAnual':
          decided(false);
          await delay(OPEN_DELAY_MS);
          load().setShowBalancoAnual(true);
          return;
        case 'consultaVirtual': {
          const clear = await AppLinkProvider.decryptyText(action.token);
          const [kind = ''] = clear.split('-');
          if (!(await AppLinkProvider.enterCliente(action.prefixo, decided))) return;
          await delay(OPEN_DELAY_MS);
          navigateToPage(
            kind.includes('entrada') ? (
              <ConsultaVirtualPage fromLink={true} tokenConsulta={action.token} />
            ) : (
              <PreAgendaVirtualPage fromLink={true} token={action.token} />
            ),
          );
          return;
        }
        case 'webView':
          if (!(await AppLinkProvider.enterCliente(action.prefixo, decided))) return;
          await delay(OPEN_DELAY_MS);
          navigateToPage(<ApplinkWebViewPage url={action.link} />);
          return;
        case 'cliente': {
          if (!(await AppLinkProvider.enterCliente(action.prefixo, decided))) return;
          const cliente = ClienteModel.fromPrefixo(action.prefixo, load().appLocale);
          await delay(OPEN_DELAY_MS);
          navigateToPage(<IntroPage />);
          navigateToPage(<SelectPerfilPage />);
          navigateToPage(<SelectEmpresaPage />);
          navigateToPage(<LoginPage cliente={cliente} isPersonal={false} />);
          return;
        }
      }
    } catch (error) {
      decided(false);
      void LogAppProvider.getError(error, 'ApiProvider.openAppLink');
    }
  }

  /**
   * Deciphers a hexadecimal cipher text with the application's text cipher; any
   * failure is printed and gives the empty text.
   */
  static async decryptyText(text: string): Promise<string> {
    try {
      return await TextCipher.decrypt(text);
    } catch (error) {
      LogAppProvider.printError('ApiProvider.decryptyText', error);
      return '';
    }
  }

  /**
   * Whether `address` is on the web site the app links belong to: https on the
   * service domain or a host under it, or, in the local runs against the stand-in,
   * plain http on a loopback host. Only such pages are granted the device's permissions.
   */
  static isSiteAddress(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    if (url.protocol === 'http:') return isSecureAddress(url, 'standinLoopback');
    const domain = settings().serviceDomain.toLowerCase();
    if (url.protocol !== 'https:' || domain === '') return false;
    return url.hostname === domain || url.hostname.endsWith(`.${domain}`);
  }

  /**
   * Marks the access as coming from a link and makes the link's tenant current,
   * without waiting for the switch. When a user of another tenant is signed in, he
   * is asked first, since the switch ends his session; answers whether to go on,
   * which `decided` hears first.
   */
  private static async enterCliente(prefixo: string, decided: (opens: boolean) => void): Promise<boolean> {
    if (await AppLinkProvider.switchEndsSession(prefixo)) {
      const accepted = await sessionScreens().confirmarTrocaCliente();
      decided(accepted);
      if (!accepted) return false;
    }
    decided(true);
    load().setAccessFromUrl();
    void ClienteProvider.checkClienteFromUrl(prefixo);
    return true;
  }

  /** Whether someone is signed in with a stored tenant of another prefix. */
  private static async switchEndsSession(prefixo: string): Promise<boolean> {
    try {
      if ((await UserProvider.getToken()) === undefined) return false;
      const stored = await ClienteProvider.getClienteOff();
      return stored !== undefined && stored.prefixo !== prefixo;
    } catch (error) {
      // When the session cannot be read, asking is the side that loses nothing.
      void LogAppProvider.getError(error, 'ApiProvider.openAppLink');
      return true;
    }
  }
}
