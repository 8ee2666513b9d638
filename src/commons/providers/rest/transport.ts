import { LeitorIndisponivel, ListaExpirou, listDecoder, type LeituraDeLista } from '../../../platform/list_decoder/index.ts';
import { settings } from '../../../platform/settings/index.ts';

/** How a request reaches the network; replaced only to serve requests from an in-process back end. */
type RestTransport = (request: Request) => Promise<Response>;

/** A reply read whole. */
export interface RestReply {
  statusCode: number;
  bytes: Uint8Array;
  /** The body decoded in the charset the reply declares, ISO-8859-1 when it declares none. */
  text: string;
  /** The full request address. */
  address: string;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request body as the client sends it. */
export type RequestBody = Uint8Array<ArrayBuffer> | string | URLSearchParams | FormData;

/** The slowest link a request body is given time for: 8 KiB a second. */
const SLOW_LINK_BYTES_PER_SECOND = 8 * 1024;

const network: RestTransport = (request) => fetch(request);
let transport = network;

/** Sends requests through `next` from now on; none restores the network. */
export function setTransport(next?: RestTransport): void {
  transport = next ?? network;
}

/** The bytes a body puts on the wire, not counting the multipart boundaries. */
function bodyBytes(body: RequestBody | undefined): number {
  if (body === undefined) return 0;
  if (body instanceof Uint8Array) return body.byteLength;
  if (body instanceof FormData) {
    return [...body.values()].reduce((sum, value) => sum + (typeof value === 'string' ? bodyBytes(value) : value.size), 0);
  }
  return new TextEncoder().encode(body.toString()).length;
}

function timeoutError(milliseconds: number): Error {
  const error = new Error(`no reply within ${milliseconds / 1000} s`);
  error.name = 'TimeoutException';
  return error;
}

function decodeText(bytes: Uint8Array, contentType: string | null): string {
  const charset = /charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1] ?? 'iso-8859-1';
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    return new TextDecoder('iso-8859-1').decode(bytes);
  }
}

/**
 * Sends one request and reads the reply whole. It is given up after the request
 * time-out, lengthened by the time its body takes at 8 KiB a second, so that a
 * large upload on a slow link is not cut off while it is still being sent.
 */
export async function send(method: Method, address: string, headers: Record<string, string>, body: RequestBody | undefined): Promise<RestReply> {
  const timeout = settings().requestTimeoutMs + Math.ceil((bodyBytes(body) * 1000) / SLOW_LINK_BYTES_PER_SECOND);
  const controller = new AbortController();
  const aborted = new Promise<never>((_resolve, reject) => {
    controller.signal.addEventListener('abort', () => {
      const reason: unknown = controller.signal.reason;
      reject(reason instanceof Error ? reason : new Error(String(reason)));
    });
  });
  const timer = setTimeout(() => {
    controller.abort(timeoutError(timeout));
  }, timeout);
  try {
    const request = new Request(address, { method, headers, body: body ?? null, signal: controller.signal });
    const response = await Promise.race([transport(request), aborted]);
    const bytes = new Uint8Array(await Promise.race([response.arrayBuffer(), aborted]));
    return replyOf(response.status, bytes, response.headers.get('content-type'), address);
  } finally {
    clearTimeout(timer);
  }
}

function replyOf(statusCode: number, bytes: Uint8Array, contentType: string | null, address: string): RestReply {
  // Decoded only when asked: a JSON reply is read from its bytes, and a long list decoded twice costs its length twice.
  let text: string | undefined;
  return {
    statusCode,
    bytes,
    get text(): string {
      text ??= decodeText(bytes, contentType);
      return text;
    },
    address,
  };
}

/**
 * Sends one GET whose reply holds a long list under `campo`. Where the platform's list
 * reader can, the request is sent from the reader's thread and its reply read there, so
 * that the screen's thread never holds the bytes while they come in: it gets the reply
 * and the list read. Elsewhere, or when the reader cannot take the request, it is sent
 * as any other and its reply read whole here, with no list read yet.
 */
export async function sendLista(address: string, headers: Record<string, string>, campo: string): Promise<{ reply: RestReply; leitura: LeituraDeLista | undefined }> {
  const leitor = listDecoder();
  // An in-process back end serves every request itself.
  if (transport === network && leitor.buscar !== undefined) {
    const timeout = settings().requestTimeoutMs;
    try {
      const resposta = await leitor.buscar({ method: 'GET', address, headers, timeoutMs: timeout }, campo);
      return { reply: replyOf(resposta.statusCode, resposta.bytes, resposta.contentType, address), leitura: resposta.leitura };
    } catch (error) {
      if (error instanceof ListaExpirou) throw timeoutError(timeout);
      if (!(error instanceof LeitorIndisponivel)) throw error;
    }
  }
  return { reply: await send('GET', address, headers, undefined), leitura: undefined };
}
