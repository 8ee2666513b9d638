/**
 * The page of the REST reply benchmark: the REST client of the app over the
 * browser's own secure store, signed in to a tenant whose back end is this page's
 * own server, which answers a small JSON reply. It times, as script time, a run of
 * `restGet` calls one after the other, and the same run of the browser's own fetch
 * of the same reply read as JSON.
 */
import { LoadController } from '../../src/commons/controllers/load_controller.ts';
import { HeaderTypeEnum } from '../../src/commons/enums/header_type_enum.ts';
import { restGet } from '../../src/commons/providers/rest/requests.ts';
import { ServiceLocator } from '../../src/commons/service_locator.ts';
import { setIP } from '../../src/commons/utils/tenant_address.ts';
import { appLocalizationsDelegate, loadAppLocalizations } from '../../src/l10n/app_localizations.ts';
import { secureStore, setSecureStore } from '../../src/platform/secure_store/index.ts';
import { WebSecureStore } from '../../src/platform/secure_store/web.ts';
import { setSettings } from '../../src/platform/settings/index.ts';

declare global {
  interface Window {
    /** `count` small replies one after the other through the REST client (`app`) or the browser's fetch; answers what they gave, the last. */
    pedirRespostas?: (count: number, app: boolean) => Promise<unknown>;
  }
}

const DOMAIN = 'bench.localhost';
setSettings({ serviceDomain: DOMAIN, requestTimeoutMs: 60_000 });
setSecureStore(new WebSecureStore());
await loadAppLocalizations('pt');
const load = new LoadController();
load.setAppLocale(appLocalizationsDelegate.load('pt'));
ServiceLocator.registerSingleton(LoadController, load);
// The tenant's address as the sign-in stores it: this page's host and port under the service domain, called over plain http.
await setIP(`https://${location.host}.${DOMAIN}/`);
await secureStore().write('token', 'bench-token');

const CAMINHO = 'bench/pequena.json';

window.pedirRespostas = async (count, app) => {
  let value: unknown;
  for (let index = 0; index < count; index++) {
    if (app) {
      value = await restGet(CAMINHO, null, true, HeaderTypeEnum.JSON);
    } else {
      const reply = await fetch(`/api/${CAMINHO}`, { headers: { accept: 'application/json', authorization: 'Bearer bench-token' } });
      value = await reply.json();
    }
  }
  return value;
};

const ready = document.createElement('div');
ready.dataset['page'] = 'RestReplyBench';
document.body.append(ready);
