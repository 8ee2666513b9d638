import { FetchDataException } from '../../utils/fetch_data_exception.ts';
import { isSecureAddress } from '../secure_address.ts';
import { send } from './transport.ts';

/** An address outside the back ends: https, or plain http to a loopback host. */
function publicAddress(url: string): URL {
  const address = new URL(url);
  if (!isSecureAddress(address, 'loopback')) {
    throw new Error(`Downloads go over https, not "${address.origin}"`);
  }
  return address;
}

/**
 * The whole body of a plain GET of an address (no authorization header): https,
 * or plain http to a loopback host. An error status fails like a transport error.
 */
export async function downloadBytes(url: string): Promise<Uint8Array> {
  const reply = await send('GET', publicAddress(url).href, {}, undefined);
  if (reply.statusCode < 200 || reply.statusCode > 299) throw new FetchDataException(`download failed: ${String(reply.statusCode)}`, reply.statusCode, reply.address);
  return reply.bytes;
}

/**
 * A plain GET of a public service's address (no authorization header; https, or
 * plain http to a loopback host): its status and its body read as JSON, none
 * when the body is not JSON. A transport failure or the time-out throws.
 */
export async function getPublicJson(url: string): Promise<{ readonly statusCode: number; readonly json: unknown }> {
  const reply = await send('GET', publicAddress(url).href, { Accept: 'application/json' }, undefined);
  let json: unknown;
  try {
    // JSON is UTF-8 whatever the reply's header says.
    json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(reply.bytes));
  } catch {
    json = undefined;
  }
  return { statusCode: reply.statusCode, json };
}
