import { Hono, type Context } from 'hono';

/**
 * The body of a request as the probes describe it (read through the request's
 * cached text, which the request log has already taken).
 */
async function describedBody(c: Context): Promise<unknown> {
  const type = c.req.header('content-type') ?? '';
  const text = await c.req.text();
  if (type.startsWith('multipart/form-data')) {
    const form = await new Request('http://standin/', { method: 'POST', headers: { 'content-type': type }, body: text }).formData();
    return Promise.all(
      [...form.entries()].map(async ([name, value]) =>
        typeof value === 'string'
          ? { name, value }
          : { name, fileName: value.name, type: value.type, size: value.size, text: await value.text() },
      ),
    );
  }
  return { size: new TextEncoder().encode(text).length, text };
}

function bytesOfHex(hex: string): Uint8Array<ArrayBuffer> {
  const pairs = hex.match(/[0-9a-fA-F]{2}/g) ?? [];
  return Uint8Array.from(pairs, (pair) => Number.parseInt(pair, 16));
}

/**
 * Paths that let tests see what the REST client sends and how it takes replies:
 * "/api/__echo/..." answers with the request as received; "/api/__status/<code>"
 * answers with that status, the body of the query's "body" (or the bytes of its
 * "hex") and the content type of its "type"; "/api/__hang" never answers.
 */
export function restProbeRoutes(): Hono {
  const routes = new Hono();
  routes.all('/api/__echo/*', async (c) => {
    const url = new URL(c.req.url);
    return c.json({
      method: c.req.method,
      scheme: url.protocol.replace(':', ''),
      host: url.host,
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      headers: Object.fromEntries(c.req.raw.headers),
      body: c.req.method === 'GET' ? null : await describedBody(c),
    });
  });
  routes.all('/api/__status/:code', (c) => {
    const status = Number(c.req.param('code'));
    if (!Number.isInteger(status) || status < 200 || status > 599) return c.json({ error: 'status 200 to 599' }, 400);
    const hex = c.req.query('hex');
    const body = status === 204 || status === 205 || status === 304 ? null : hex !== undefined ? bytesOfHex(hex) : (c.req.query('body') ?? '');
    const type = c.req.query('type');
    return new Response(body, { status, headers: type === undefined ? {} : { 'content-type': type } });
  });
  routes.all('/api/__hang', async (c) => {
    await new Promise((resolve) => {
      c.req.raw.signal.addEventListener('abort', resolve);
    });
    return c.body(null, 204);
  });
  return routes;
}
