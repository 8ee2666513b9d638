import type { createStandinApp } from '../app.ts';

type App = ReturnType<typeof createStandinApp>;

/** The demo physician's token: the caller of the route tests unless told otherwise. */
export const MEDICO_TOKEN = 'standin-token-medico';

/**
 * Calls a route of the stand-in with the bearer token (none with null): form fields
 * go URL-encoded, any other body as JSON; the reply's status, text and JSON, if it is JSON.
 */
export async function callStandin(
  app: App,
  method: string,
  path: string,
  body?: unknown,
  token: string | null = MEDICO_TOKEN,
): Promise<{ status: number; json: unknown; text: string }> {
  const headers: Record<string, string> = token === null ? {} : { authorization: `Bearer ${token}` };
  let payload: string | undefined;
  if (body instanceof URLSearchParams) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = body.toString();
  } else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const reply = await app.request(path, { method, headers, body: payload });
  const text = await reply.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: reply.status, json, text };
}

/** The personal edition's two fixture professionals, as request headers. */
export const GABRIELA = { authorization: 'Bearer standin-token-personal' };
export const HEITOR = { authorization: 'Bearer standin-token-personal-heitor' };

/** Calls a route of the personal back end with `headers` and a JSON body; the reply's status and JSON (null when empty). */
export async function callPersonal(app: App, method: string, path: string, headers: Record<string, string>, body?: unknown): Promise<{ status: number; json: unknown }> {
  const reply = await app.request(path, {
    method,
    headers: { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await reply.text();
  return { status: reply.status, json: text === '' ? null : JSON.parse(text) };
}
