import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { registerHooks } from '../../main/register_hooks.ts';
import { registerStores } from '../../main/register_stores.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { configureMemoryPlatform, type MemoryPlatform } from '../../platform/configure_memory_platform.ts';
import { setSettings } from '../../platform/settings/index.ts';

/** The site the consultation links point to. */
const SITE = 'https://site.example';
/** A consultation link of the tenant "demo"; the group is its token. */
const LINK = /^https:\/\/site\.example\/demo\/consulta-virtual\/([0-9a-f]+)$/;

/**
 * Before each test of the consultation links: the memory platform, the cipher key and
 * the link site, the stores, Portuguese and the tenant "demo". Undone by `resetSettings`
 * and `vi.restoreAllMocks` after each test.
 */
export function prepararLinksDoTenant(): MemoryPlatform {
  const platform = configureMemoryPlatform();
  setSettings({ cipherKey: 'chave-teste-0016', appLinkOrigin: SITE });
  ServiceLocator.reset();
  registerStores();
  registerHooks();
  ServiceLocator.get(LoadController).setAppLocale(new AppLocalizationsPt());
  ServiceLocator.get(ClienteController).setCliente(Object.assign(new ClienteModel(), { prefixo: 'demo' }));
  return platform;
}

/** The token of a link, which must have the tenant's form. */
export function tokenDoLink(link: string): string {
  const token = LINK.exec(link)?.[1];
  if (token === undefined) throw new Error(`not a consultation link of the tenant: ${link}`);
  return token;
}
