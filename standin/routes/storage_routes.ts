import { Hono, type Context } from 'hono';

/** One object of a bucket. */
export interface StandinObject {
  readonly bytes: Uint8Array;
  readonly contentType: string;
  readonly token: string;
  readonly generation: number;
  readonly created: string;
}

/** The bucket of the personal app's file store: reached only as an anonymous user of that app. */
export const PERSONAL_BUCKET = 'personal';

/** The objects of the stand-in's buckets, the personal app's anonymous users, and the failures tests ask for. */
export class StorageState {
  readonly buckets = new Map<string, Map<string, StandinObject>>();
  /**
   * The uid each anonymous token handed out names. Kept across resets: an app
   * signed in before another test's reset goes on using its token.
   */
  readonly anonymous = new Map<string, string>();
  /** How many of the next uploads, and of the next deletions, fail with 503. */
  failUploads = 0;
  failDeletes = 0;
  private generation = 0;

  reset(): void {
    this.buckets.clear();
    this.failUploads = 0;
    this.failDeletes = 0;
  }

  /** A new anonymous user of the personal app, with his token. */
  signInAnonymously(): { uid: string; token: string } {
    const uid = `standin-anonymous-${crypto.randomUUID()}`;
    const token = `standin-anonymous-token-${crypto.randomUUID()}`;
    this.anonymous.set(token, uid);
    return { uid, token };
  }

  /** Whether a request may reach `bucket`: the personal bucket asks for an anonymous token handed out here. */
  mayReach(bucket: string, authorization: string | undefined): boolean {
    if (bucket !== PERSONAL_BUCKET) return true;
    const token = /^Firebase (\S+)$/.exec(authorization ?? '')?.[1];
    return token !== undefined && this.anonymous.has(token);
  }

  put(bucket: string, path: string, bytes: Uint8Array, contentType: string): StandinObject {
    this.generation += 1;
    const stored: StandinObject = {
      bytes,
      contentType,
      token: crypto.randomUUID(),
      generation: this.generation,
      // An instant, as the file store writes it.
      created: new Date(Date.now()).toISOString(),
    };
    let objects = this.buckets.get(bucket);
    if (objects === undefined) {
      objects = new Map();
      this.buckets.set(bucket, objects);
    }
    objects.set(path, stored);
    return stored;
  }

  get(bucket: string, path: string): StandinObject | undefined {
    return this.buckets.get(bucket)?.get(path);
  }

  delete(bucket: string, path: string): boolean {
    return this.buckets.get(bucket)?.delete(path) === true;
  }

  /** The object names of a bucket, sorted. */
  list(bucket: string): string[] {
    return [...(this.buckets.get(bucket)?.keys() ?? [])].sort();
  }

  /** Every bucket with its object names. */
  listAll(): Record<string, string[]> {
    return Object.fromEntries([...this.buckets.keys()].sort().map((bucket) => [bucket, this.list(bucket)]));
  }
}

function metadata(bucket: string, path: string, stored: StandinObject) {
  return {
    kind: 'storage#object',
    name: path,
    bucket,
    generation: String(stored.generation),
    contentType: stored.contentType,
    size: String(stored.bytes.length),
    timeCreated: stored.created,
    updated: stored.created,
    downloadTokens: stored.token,
  };
}

function storageError(c: Context, code: 400 | 403 | 404 | 503, message: string) {
  return c.json({ error: { code, message } }, code);
}

/**
 * The cloud file store's JSON interface as the app's REST client speaks it:
 * POST "/v0/b/<bucket>/o?name=<path>" stores the body, GET of the object gives its
 * metadata (with the download token), with "alt=media" and the token its bytes,
 * DELETE removes it; GET "/v0/b/<bucket>/o" lists the bucket. The personal app's
 * bucket takes these, except the download by token, only with "Authorization:
 * Firebase <token>" of an anonymous user signed in by POST "/__standin/auth/anonymous".
 */
export function storageRoutes(state: StorageState): Hono {
  const routes = new Hono();
  routes.post('/__standin/auth/anonymous', (c) => c.json(state.signInAnonymously()));
  routes.use('/v0/b/:bucket/*', async (c, next) => {
    const media = c.req.method === 'GET' && c.req.query('alt') === 'media';
    if (!media && !state.mayReach(c.req.param('bucket'), c.req.header('authorization'))) {
      return c.json({ error: { code: 403, message: 'Permission denied' } }, 403);
    }
    await next();
    return undefined;
  });
  routes.post('/v0/b/:bucket/o', async (c) => {
    const bucket = c.req.param('bucket');
    const name = c.req.query('name');
    if (name === undefined || name === '' || name.startsWith('/')) return storageError(c, 400, 'Invalid object name');
    if (state.failUploads > 0) {
      state.failUploads -= 1;
      return storageError(c, 503, 'Upload failed (stand-in fault)');
    }
    const bytes = new Uint8Array(await c.req.arrayBuffer());
    const stored = state.put(bucket, name, bytes, c.req.header('content-type') ?? 'application/octet-stream');
    return c.json(metadata(bucket, name, stored));
  });
  routes.get('/v0/b/:bucket/o', (c) => {
    const bucket = c.req.param('bucket');
    return c.json({ kind: 'storage#objects', items: state.list(bucket).map((name) => ({ name, bucket })) });
  });
  routes.get('/v0/b/:bucket/o/:object', (c) => {
    const bucket = c.req.param('bucket');
    const path = c.req.param('object');
    const stored = state.get(bucket, path);
    if (stored === undefined) return storageError(c, 404, 'Not Found');
    if (c.req.query('alt') !== 'media') return c.json(metadata(bucket, path, stored));
    if (c.req.query('token') !== stored.token) return storageError(c, 403, 'Permission denied');
    return c.body(new Uint8Array(stored.bytes), 200, { 'content-type': stored.contentType });
  });
  routes.delete('/v0/b/:bucket/o/:object', (c) => {
    if (state.failDeletes > 0) {
      state.failDeletes -= 1;
      return storageError(c, 503, 'Delete failed (stand-in fault)');
    }
    if (!state.delete(c.req.param('bucket'), c.req.param('object'))) return storageError(c, 404, 'Not Found');
    return c.body(null, 204);
  });
  return routes;
}
