import type { FileStorageService } from './index.ts';
import { objectAddress, objectOfUrl } from './storage_address.ts';

export interface RestFileStorageOptions {
  /** Where the JSON interface is served ("http://127.0.0.1:8787"). */
  readonly baseUrl: string;
  /** Replaces the network (tests). */
  readonly transport?: (request: Request) => Promise<Response>;
  /**
   * The identity token of the signed-in user, sent as "Authorization: Firebase
   * <token>" on uploads, metadata reads and deletions; absent, none is sent.
   */
  readonly authToken?: () => Promise<string>;
}

/** The fields of an object's metadata this client reads. */
function tokenOf(metadata: unknown): string | undefined {
  if (typeof metadata !== 'object' || metadata === null) return undefined;
  const tokens: unknown = Reflect.get(metadata, 'downloadTokens');
  if (typeof tokens !== 'string' || tokens === '') return undefined;
  return tokens.split(',')[0];
}

/**
 * The cloud file store over its JSON interface (what the stand-in serves): upload
 * by POST "/v0/b/<bucket>/o?name=<path>", metadata with the download token by GET
 * of the object, the content at the object with "alt=media" and the token, and
 * DELETE of the object.
 */
export class RestFileStorage implements FileStorageService {
  private readonly transport: (request: Request) => Promise<Response>;

  constructor(private readonly options: RestFileStorageOptions) {
    this.transport = options.transport ?? ((request) => fetch(request));
  }

  async upload(bucket: string, path: string, bytes: Uint8Array, contentType?: string): Promise<void> {
    const address = `${this.options.baseUrl.replace(/\/+$/, '')}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(path)}`;
    const headers = await this.headers(contentType === undefined ? {} : { 'content-type': contentType });
    const request = new Request(address, { method: 'POST', headers, body: new Uint8Array(bytes) });
    await this.expectOk(await this.transport(request), `upload of "${path}"`);
  }

  async downloadUrl(bucket: string, path: string): Promise<string> {
    const address = objectAddress(this.options.baseUrl, bucket, path);
    const reply = await this.transport(new Request(address, { headers: await this.headers({ accept: 'application/json' }) }));
    await this.expectOk(reply, `metadata of "${path}"`);
    const token = tokenOf(await reply.json());
    if (token === undefined) throw new Error(`The object "${path}" has no download token`);
    return `${address}?alt=media&token=${encodeURIComponent(token)}`;
  }

  async delete(bucket: string, path: string): Promise<void> {
    const address = objectAddress(this.options.baseUrl, bucket, path);
    const reply = await this.transport(new Request(address, { method: 'DELETE', headers: await this.headers({}) }));
    await this.expectOk(reply, `deletion of "${path}"`);
  }

  async deleteByUrl(bucket: string, url: string): Promise<void> {
    const object = objectOfUrl(url, this.options.baseUrl);
    if (object?.bucket !== bucket) throw new Error('The address names no object of the bucket');
    await this.delete(bucket, object.path);
  }

  /** `headers` with the signed-in user's token when the store is reached as a user. */
  private async headers(headers: Record<string, string>): Promise<Record<string, string>> {
    if (this.options.authToken === undefined) return headers;
    return { ...headers, authorization: `Firebase ${await this.options.authToken()}` };
  }

  private async expectOk(reply: Response, what: string): Promise<void> {
    if (reply.ok) return;
    throw new Error(`Storage ${what} failed: ${String(reply.status)} ${await reply.text()}`);
  }
}
