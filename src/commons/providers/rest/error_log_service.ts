import { settings } from '../../../platform/settings/index.ts';
import { isSecureAddress } from '../secure_address.ts';
import { send, type RestReply } from './transport.ts';

/**
 * One request to the remote error-log service, with its Basic credential; the
 * reply is read whole and returned as it came, whatever its status.
 */
export async function logServiceRequest(method: 'GET' | 'POST', path: string, body?: string): Promise<RestReply> {
  const { errorLogUrl, errorLogCredential } = settings();
  if (errorLogUrl === '' || errorLogCredential === '') throw new Error('The error log is not configured');
  const base = new URL(errorLogUrl);
  if (!isSecureAddress(base, 'loopback')) {
    throw new Error(`The error log must be reached over https, not "${base.origin}"`);
  }
  const origin = errorLogUrl.replace(/\/+$/, '');
  const headers = {
    accept: 'application/json',
    'content-type': 'application/json',
    authorization: `Basic ${errorLogCredential}`,
  };
  return await send(method, `${origin}${path}`, headers, body === undefined ? undefined : new TextEncoder().encode(body));
}
