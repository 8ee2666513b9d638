// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StandinAuth } from '../../src/platform/auth/standin.ts';
import { RestFileStorage } from '../../src/platform/file_storage/rest.ts';
import { createStandinApp } from '../app.ts';

const BASE = 'http://127.0.0.1:8787';
const BUCKET = 'localhost:8787';

function setUp() {
  const app = createStandinApp({ host: BUCKET });
  const storage = new RestFileStorage({ baseUrl: BASE, transport: (request) => Promise.resolve(app.fetch(request)) });
  const control = async (path: string, body?: unknown): Promise<unknown> => {
    const init = body === undefined ? {} : { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
    return (await app.request(`/__standin${path}`, init)).json();
  };
  return { app, storage, control };
}

describe('the stand-in cloud file store', () => {
  it('keeps the exact bytes of an upload, serves them by the download address only with its token, and deletes them', async () => {
    const { app, storage, control } = setUp();
    const bytes = new Uint8Array([0, 0xff, 0x80, 0x0a, 0xd8, 0x89, 0x50]);
    await storage.upload(BUCKET, 'ocr/imagem_1.png', bytes, 'image/png');
    const url = await storage.downloadUrl(BUCKET, 'ocr/imagem_1.png');
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:8787\/v0\/b\/localhost%3A8787\/o\/ocr%2Fimagem_1\.png\?alt=media&token=/);

    const media = await app.request(url);
    expect(media.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await media.arrayBuffer())).toEqual(bytes);
    expect((await app.request(url.replace(/token=.*/, 'token=guessed'))).status).toBe(403);
    expect(await control('/storage')).toEqual({ [BUCKET]: ['ocr/imagem_1.png'] });
    const listed: unknown = await (await app.request(`/v0/b/${encodeURIComponent(BUCKET)}/o`)).json();
    expect(listed).toMatchObject({ items: [{ name: 'ocr/imagem_1.png', bucket: BUCKET }] });

    await storage.deleteByUrl(BUCKET, url);
    expect(await control('/storage')).toEqual({ [BUCKET]: [] });
    await expect(storage.deleteByUrl(BUCKET, url)).rejects.toThrow('404');
    await expect(storage.downloadUrl(BUCKET, 'ocr/imagem_1.png')).rejects.toThrow('404');
  });

  it('refuses an address of another bucket or host, and a name that is missing', async () => {
    const { app, storage } = setUp();
    await storage.upload(BUCKET, 'imagem_2.jpg', new Uint8Array([1]), 'image/jpeg');
    const url = await storage.downloadUrl(BUCKET, 'imagem_2.jpg');
    await expect(storage.deleteByUrl('outro', url)).rejects.toThrow('no object');
    await expect(storage.deleteByUrl(BUCKET, url.replace('127.0.0.1:8787', 'evil.example'))).rejects.toThrow('no object');
    expect((await app.request(`/v0/b/${BUCKET}/o`, { method: 'POST', body: 'x' })).status).toBe(400);
  });

  it('fails the next uploads and deletions tests ask for, then works again, and forgets everything on reset', async () => {
    const { storage, control } = setUp();
    expect(await control('/storage/fail', { upload: 1, delete: 1 })).toEqual({ ok: true });
    await expect(storage.upload(BUCKET, 'imagem_3.jpg', new Uint8Array([1]), 'image/jpeg')).rejects.toThrow('503');
    expect(await control('/storage')).toEqual({});
    await storage.upload(BUCKET, 'imagem_3.jpg', new Uint8Array([1]), 'image/jpeg');
    const url = await storage.downloadUrl(BUCKET, 'imagem_3.jpg');
    await expect(storage.deleteByUrl(BUCKET, url)).rejects.toThrow('503');
    expect(await control('/storage')).toEqual({ [BUCKET]: ['imagem_3.jpg'] });
    expect(await control('/storage/fail', { upload: -1 })).toHaveProperty('error');

    await control('/reset', {});
    expect(await control('/storage')).toEqual({});
  });
});

describe("the personal app's bucket", () => {
  const PERSONAL = 'personal';

  /** The personal store as the stand-in build reaches it: as the anonymous user of the personal app. */
  async function signedIn(app: ReturnType<typeof setUp>['app']) {
    const transport = (request: Request) => Promise.resolve(app.fetch(request));
    const auth = new StandinAuth(BASE, transport);
    const user = await auth.signInAnonymously('personal');
    return { user, auth, storage: new RestFileStorage({ baseUrl: BASE, transport, authToken: () => auth.idToken('personal') }) };
  }

  it('takes uploads, reads and deletions of an anonymous user of the personal app, and serves the download address to anyone', async () => {
    const { app, control } = setUp();
    const { user, storage } = await signedIn(app);
    expect(user.isAnonymous).toBe(true);
    expect(user.uid).toMatch(/^standin-anonymous-/);
    const path = '127.0.0.1:8787/profissionais/documento_1767000000123.jpg';
    await storage.upload(PERSONAL, path, new Uint8Array([0xff, 0xd8]));
    expect(await control('/storage')).toEqual({ [PERSONAL]: [path] });
    const url = await storage.downloadUrl(PERSONAL, path);
    const media = await app.request(url);
    expect(media.status).toBe(200);
    // Stored without metadata: no content type was given.
    expect(media.headers.get('content-type')).toBe('application/octet-stream');
    await storage.deleteByUrl(PERSONAL, url);
    expect(await control('/storage')).toEqual({ [PERSONAL]: [] });
  });

  it.each<[string, Record<string, string>]>([
    ['no token', {}],
    ['a token it never handed out', { authorization: 'Firebase standin-anonymous-token-guessed' }],
    ['a token in another scheme', { authorization: 'Bearer standin-anonymous-token-guessed' }],
  ])('refuses a request with %s, and stores nothing', async (_case, headers) => {
    const { app, control } = setUp();
    const { storage } = await signedIn(app);
    await storage.upload(PERSONAL, 'p/profissionais/documento_1.jpg', new Uint8Array([1]));
    const object = `/v0/b/${PERSONAL}/o/${encodeURIComponent('p/profissionais/documento_1.jpg')}`;
    const refused = [
      await app.request(`/v0/b/${PERSONAL}/o?name=p%2Fprofissionais%2Fdocumento_2.jpg`, { method: 'POST', headers, body: 'x' }),
      await app.request(`/v0/b/${PERSONAL}/o`, { headers }),
      await app.request(object, { headers }),
      await app.request(object, { method: 'DELETE', headers }),
    ];
    expect(refused.map((reply) => reply.status)).toEqual([403, 403, 403, 403]);
    expect(await control('/storage')).toEqual({ [PERSONAL]: ['p/profissionais/documento_1.jpg'] });
    // The company bucket takes requests as before.
    expect((await app.request(`/v0/b/${BUCKET}/o?name=imagem_1.jpg`, { method: 'POST', headers, body: 'x' })).status).toBe(200);
  });

  it('keeps an anonymous token valid across a reset, which empties the bucket', async () => {
    const { app, control } = setUp();
    const { storage } = await signedIn(app);
    await storage.upload(PERSONAL, 'p/anexos/documento_1', new Uint8Array([1]));
    await control('/reset', {});
    expect(await control('/storage')).toEqual({});
    await storage.upload(PERSONAL, 'p/anexos/documento_2', new Uint8Array([2]));
    expect(await control('/storage')).toEqual({ [PERSONAL]: ['p/anexos/documento_2'] });
  });
});
