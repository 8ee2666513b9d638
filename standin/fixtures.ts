import { asJson, type Json } from './json.ts';
import rtdb from './fixtures/rtdb.json' with { type: 'json' };

/** The data the stand-in starts from and returns to on reset. */
export interface StandinFixtures {
  /** The Realtime Database tree. */
  rtdb: Json;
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
  return { rtdb: withHost(asJson(rtdb) ?? null, host) };
}
