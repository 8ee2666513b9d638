import { settings } from '../../../platform/settings/index.ts';
import { isSecureAddress } from '../secure_address.ts';
import { HEADER_APPLICATION_JSON } from './headers.ts';
import { send } from './transport.ts';

/**
 * A JSON POST of `body` to `path` of the maker's central back end (no tenant host,
 * no authorization); gives the reply's status.
 */
export async function centralPost(path: string, body: unknown): Promise<number> {
  const { centralBackendUrl } = settings();
  if (centralBackendUrl === '') throw new Error('The central back end is not configured');
  const base = new URL(centralBackendUrl);
  if (!isSecureAddress(base, 'loopback')) {
    throw new Error(`The central back end must be reached over https, not "${base.origin}"`);
  }
  const origin = centralBackendUrl.replace(/\/+$/, '');
  const headers = { ...HEADER_APPLICATION_JSON };
  const reply = await send('POST', `${origin}${path}`, headers, new TextEncoder().encode(JSON.stringify(body)));
  return reply.statusCode;
}
