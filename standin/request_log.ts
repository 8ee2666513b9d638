import type { MiddlewareHandler } from 'hono';

/** One request the stand-in received, as tests read it back. */
export interface LoggedRequest {
  method: string;
  /** The decoded path, such as "/clientes.json". */
  path: string;
  query: Record<string, string>;
  /** JSON bodies parsed, form bodies as fields, other bodies as text; null when empty. */
  body: unknown;
  /** The parts of a multipart body, in order; absent for any other body. */
  parts?: LoggedPart[];
  /** Lower-case names; credentials show only their scheme, as "Bearer ***". */
  headers: Record<string, string>;
}

/** One part of a multipart body: a field with its text, or a file with its name, media type and size in bytes. */
export type LoggedPart = { name: string; value: string } | { name: string; fileName: string; type: string; size: number };

const HIDDEN = '***';

/**
 * Query keys whose values are secrets: the Realtime Database takes the user's token
 * as "auth", and the consultation check-in takes the insurer's guide password.
 */
const HIDDEN_QUERY_KEYS = ['auth', 'senhaGuia'] as const;

/** The parts of a multipart body, read from its bytes and its content type (which holds the boundary). */
export function formDataOf(bytes: ArrayBuffer, contentType: string): Promise<FormData> {
  return new Request('http://standin/', { method: 'POST', headers: { 'content-type': contentType }, body: bytes }).formData();
}

async function partsOf(bytes: ArrayBuffer, contentType: string): Promise<LoggedPart[] | undefined> {
  try {
    const form = await formDataOf(bytes, contentType);
    return [...form.entries()].map(([name, value]) =>
      typeof value === 'string' ? { name, value } : { name, fileName: value.name, type: value.type, size: value.size },
    );
  } catch {
    return undefined;
  }
}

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
        for (const chave of HIDDEN_QUERY_KEYS) if (chave in query) query[chave] = HIDDEN;
        // Read as bytes, so that a route taking a binary body (a storage upload) still gets it exactly.
        const bytes = c.req.method === 'GET' || c.req.method === 'HEAD' ? new ArrayBuffer(0) : await c.req.arrayBuffer();
        const contentType = headers['content-type'] ?? '';
        const parts = contentType.startsWith('multipart/form-data') && bytes.byteLength > 0 ? await partsOf(bytes, contentType) : undefined;
        this.entries.push({
          method: c.req.method,
          path: decodedPath(url.pathname),
          query,
          body: bodyOf(new TextDecoder().decode(bytes), contentType),
          headers,
          ...(parts === undefined ? {} : { parts }),
        });
      }
      await next();
    };
  }
}
