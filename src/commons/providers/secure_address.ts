import { settings } from '../../platform/settings/index.ts';
import { isLoopbackHostAndPort } from '../utils/tenant_prefix.ts';

/**
 * Where plain http is taken: `loopback` for the services the app is configured with
 * (a local back end), `standinLoopback` for addresses a reply or a link brings, which
 * may use plain http only while the stand-in serves the app.
 */
export type PlainHttpScope = 'loopback' | 'standinLoopback';

/**
 * The one rule for the addresses the app reaches or opens: https with a host, or
 * plain http to a loopback host with a port ("localhost" or a name under it,
 * 127.x.x.x, [::1]) within the scope given. Any other scheme is refused.
 */
export function isSecureAddress(address: URL, plainHttp: PlainHttpScope): boolean {
  if (address.protocol === 'https:') return address.host !== '';
  if (address.protocol !== 'http:') return false;
  if (plainHttp === 'standinLoopback' && settings().standinUrl === undefined) return false;
  return isLoopbackHostAndPort(address.host);
}
