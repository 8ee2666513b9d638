import { settings, type Settings } from '../../../platform/settings/index.ts';
import { ClienteController } from '../../controllers/cliente_controller.ts';
import { ServiceLocator } from '../../service_locator.ts';
import { reportError } from '../../../platform/app_log/index.ts';
import { getIP } from '../../utils/tenant_address.ts';
import { isDnsLabel, isLoopbackHostAndPort, isValidPrefixo } from '../../utils/tenant_prefix.ts';
import { piece } from '../../utils/text_pieces.ts';

/** Query keys and values of a request, in order. */
export type RestQuery = Readonly<Record<string, string>> | null | undefined;

/** Characters a path segment may keep unescaped beyond those `encodeURIComponent` keeps. */
const SEGMENT_KEEP = /%(?:3A|40|24|26|2B|2C|3B|3D)/g;

/** The services addressed by a fixed prefix instead of a tenant's. */
const FIXED_PREFIXES: readonly string[] = ['personal', 'kb', 'monitoramento'];

function encodeSegment(segment: string): string {
  if (segment === '.' || segment === '..') {
    throw new Error(`Invalid path segment "${segment}"`);
  }
  return encodeURIComponent(segment).replace(SEGMENT_KEEP, (escaped) => decodeURIComponent(escaped));
}

function currentCliente(): { prefixo: string | undefined } | undefined {
  return ServiceLocator.isRegistered(ClienteController) ? ServiceLocator.get(ClienteController).cliente : undefined;
}

function serviceDomain(current: Settings): string {
  const domain = current.serviceDomain;
  if (domain === '') throw new Error('No service domain configured');
  return domain;
}

/**
 * Scheme and host of a prefix: one DNS label becomes a host under the service
 * domain over https; a loopback host with a port is called over plain http. The
 * fixed service prefixes go to the configured host when one is set.
 */
function originOfPrefix(prefix: string, current: Settings): string {
  const fixedHost = current.fixedPrefixHost;
  if (fixedHost !== '' && FIXED_PREFIXES.includes(prefix)) {
    if (!isValidPrefixo(fixedHost)) throw new Error(`Invalid host "${fixedHost}" for the fixed service prefixes`);
    return fixedHost.includes(':') ? `http://${fixedHost}` : `https://${fixedHost}.${serviceDomain(current)}`;
  }
  if (prefix.includes(':')) {
    if (!isLoopbackHostAndPort(prefix)) throw new Error(`Invalid tenant prefix "${prefix}"`);
    return `http://${prefix}`;
  }
  if (!isDnsLabel(prefix)) throw new Error(`Invalid tenant prefix "${prefix}"`);
  return `https://${prefix}.${serviceDomain(current)}`;
}

/** Scheme and host of the stored tenant address's host, under the same rule as a prefix. */
function originOfAuthority(authority: string, current: Settings): string {
  if (authority.includes(':')) {
    // A loopback host needs no service domain: without one the address ends in a bare ".".
    const domain = current.serviceDomain;
    return originOfPrefix(domain === '' ? authority.replace(/\.$/, '') : authority.replaceAll(`.${domain}`, ''), current);
  }
  const suffix = `.${serviceDomain(current)}`;
  if (!authority.endsWith(suffix)) throw new Error(`Invalid tenant host "${authority}"`);
  return originOfPrefix(authority.slice(0, -suffix.length), current);
}

/** The host of the stored address (the piece before its last "/"), or null, reported, when there is none. */
export async function getUrlAuthority(): Promise<string | null> {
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

/** The request address: tenant addressing through the stored address, or prefix addressing. */
export async function getUri(path: string, query: RestQuery, prefix: string | undefined, byPrefix: boolean): Promise<string> {
  let origin: string;
  if (byPrefix) {
    const name = prefix ?? currentCliente()?.prefixo;
    if (name === undefined) throw new Error('No current tenant');
    origin = originOfPrefix(name, settings());
  } else {
    const authority = await getUrlAuthority();
    if (authority === null) throw new Error('No tenant address stored');
    origin = originOfAuthority(authority, settings());
  }
  const encodedPath = path.split('/').map(encodeSegment).join('/');
  const search = query === null || query === undefined ? '' : new URLSearchParams(Object.entries(query)).toString();
  return `${origin}/api/${encodedPath}${search === '' ? '' : `?${search}`}`;
}
