import type { MiddlewareHandler } from 'hono';

/** One request the stand-in received, as tests read it back. */
export interface LoggedRequest {
  method: string;
  /** The decoded path, such as "/clientes.json". */
  path: string;
  query: Record<string, string>;
  /** JSON bodies parsed, form bodies as fields, other bodies as text; null when empty. */
  body: unknown;
  /** Lower-case names; credentials show only their scheme, as "Bearer ***". */
  headers: Record<string, string>;
}

const HIDDEN = '***';

function maskedAuthorization(value: string): string {
  const scheme = /^(\S+)\s/.exec(value)?.[1];
  return scheme === undefined ? HIDDEN : `${scheme} ${HIDDEN}`;
}

function bodyOf(text: string, contentType: string): unknown {
  if (text === '') return null;
  if (contentType.includes('application/json')) {
    try {
      const parsed: unknown = JSON.parse(text);
      return parsed;
    } catch {
      return text;
    }
  }
  if (contentType.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  return text;
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

/** The requests received since the last reset, oldest first. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }

  /** A middleware that logs every request whose path does not start with `skipPrefix`. */
  middleware(skipPrefix: string): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      if (!url.pathname.startsWith(skipPrefix)) {
        const headers = Object.fromEntries(
          [...c.req.raw.headers].map(([name, value]) => [name, name === 'authorization' ? maskedAuthorization(value) : value]),
        );
        const query = Object.fromEntries(url.searchParams);
        // The Realtime Database takes the user's token as the "auth" parameter.
        if ('auth' in query) query['auth'] = HIDDEN;
        // Read as bytes, so that a route taking a binary body (a storage upload) still gets it exactly.
        const text = c.req.method === 'GET' || c.req.method === 'HEAD' ? '' : new TextDecoder().decode(await c.req.arrayBuffer());
        this.entries.push({
          method: c.req.method,
          path: decodedPath(url.pathname),
          query,
          body: bodyOf(text, headers['content-type'] ?? ''),
          headers,
        });
      }
      await next();
    };
  }
}
