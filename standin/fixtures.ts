import { asJson, type Json } from './json.ts';
import rtdb from './fixtures/rtdb.json' with { type: 'json' };

/** The data the stand-in starts from and returns to on reset. */
export interface StandinFixtures {
  /** The Realtime Database tree. */
  rtdb: Json;
  /** Top nodes of the tree that are other names of a node (see `RtdbTree`). */
  aliases: Record<string, string>;
}

/**
 * The prefix of the demo company with every switch on, a name under the stand-in's
 * "host:port" ("develop.localhost:8787"): its back end is the same stand-in, with the
 * demo tenant's accounts, records and reference lists, and switches of its own.
 */
export function hostCompleto(host: string): string {
  return `develop.${host}`;
}

/** Whether a request came to the complete demo company's back end (by the host it was sent to). */
export function isHostCompleto(requestUrl: string): boolean {
  return new URL(requestUrl).hostname.startsWith('develop.');
}

/** Replaces "{{host}}" in every text by the stand-in's own "host:port", and "{{port}}" by its port. */
function withHost(value: Json, host: string): Json {
  if (typeof value === 'string') return value.replaceAll('{{host}}', host).replaceAll('{{port}}', host.slice(host.lastIndexOf(':') + 1));
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => withHost(item, host));
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withHost(item, host)]));
}

/** The fixture files, for a stand-in reached at `host` ("localhost:8787"). */
export function loadFixtures(host: string): StandinFixtures {
  return { rtdb: withHost(asJson(rtdb) ?? null, host), aliases: { [hostCompleto(host)]: host } };
}
