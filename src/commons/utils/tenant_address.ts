import { secureStore } from '../../platform/secure_store/index.ts';
import { settings } from '../../platform/settings/index.ts';

const keys = { ip: 'ip', lastIP: 'lastIP' } as const;

/** The base address of a tenant's back end as it is stored: "https://", the prefix, ".", the service domain and "/". */
export function baseAddressOf(prefixo: string): string {
  return `https://${prefixo}.${settings().serviceDomain}/`;
}

/** The stored base address of the current tenant's back end, or null. */
export function getIP(): Promise<string | null> {
  return secureStore().read(keys.ip);
}

export async function setIP(text: string): Promise<void> {
  await secureStore().write(keys.ip, text);
}

export function getLastIP(): Promise<string | null> {
  return secureStore().read(keys.lastIP);
}

export async function setLastIP(text: string): Promise<void> {
  await secureStore().write(keys.lastIP, text);
}

/** The current tenant's prefix from the stored address; fails without one. */
export async function getPrefixoUrl(): Promise<string> {
  const address = await getIP();
  if (address === null) throw new Error('No tenant address stored');
  const afterScheme = address.slice(address.indexOf('//') + 2);
  return afterScheme.replaceAll(`.${settings().serviceDomain}`, '').replaceAll('/', '');
}
