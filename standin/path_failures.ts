import type { Context } from 'hono';
import { applyChanges, isObject, type Json } from './json.ts';
import { objectBody } from './route_support.ts';

/**
 * A failure of one path: the status and text it answers with, for how many of the next calls (none: until removed).
 * With `perdida` the routes that honour it apply the call and then drop the reply (see `respostaPerdida`).
 */
export interface FalhaDePasso {
  status: number;
  texto: string;
  vezes: number | undefined;
  perdida: boolean;
}

function falhaOf(value: Json): FalhaDePasso | string {
  if (!isObject(value)) return 'a failure must be an object or null';
  const { status = 500, texto = 'Falha (stand-in)', vezes = null, perdida = false, ...rest } = value;
  if (Object.keys(rest).length > 0) return 'a failure takes only "status", "texto", "vezes" and "perdida"';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) return 'status must be an error status';
  if (typeof texto !== 'string') return 'texto must be a text';
  if (vezes !== null && (typeof vezes !== 'number' || !Number.isInteger(vezes) || vezes < 1)) return 'vezes must be a positive whole number or null';
  if (typeof perdida !== 'boolean') return 'perdida must be a boolean';
  return { status, texto, vezes: vezes ?? undefined, perdida };
}

/** The failures the tests set on the named paths of one family of routes. */
export class FalhasDePassos<P extends string> {
  private readonly falhas = new Map<P, FalhaDePasso>();

  constructor(private readonly passos: readonly P[]) {}

  clear(): void {
    this.falhas.clear();
  }

  /** The failure the path's call answers with now, if any; counts the call. */
  falha(passo: P): FalhaDePasso | undefined {
    const falha = this.falhas.get(passo);
    if (falha?.vezes !== undefined) {
      falha.vezes -= 1;
      if (falha.vezes === 0) this.falhas.delete(passo);
    }
    return falha;
  }

  /** Reads {path: {"status", "texto", "vezes"} | null} (null removes one); answers what was wrong with it, else applies it. */
  apply(value: Json): string | undefined {
    if (!isObject(value)) return 'falhas must be an object by path';
    const novas = new Map<P, FalhaDePasso | null>();
    for (const [passo, item] of Object.entries(value)) {
      const known = this.passos.find((nome) => nome === passo);
      if (known === undefined) return `the paths are ${this.passos.map((nome) => `"${nome}"`).join(', ')}`;
      const falha = item === null ? null : falhaOf(item);
      if (typeof falha === 'string') return falha;
      novas.set(known, falha);
    }
    applyChanges(this.falhas, novas);
    return undefined;
  }

  /** The control POST {"falhas": {...}}: applies it, or answers 400 with what was wrong with it. */
  async controle(c: Context): Promise<Response> {
    const corpo = await objectBody(c);
    if (corpo === undefined || Object.keys(corpo).some((chave) => chave !== 'falhas')) return c.json({ error: 'expected {"falhas": {...}}' }, 400);
    const erro = this.apply(corpo.falhas ?? {});
    return erro === undefined ? c.json({ ok: true }) : c.json({ error: erro }, 400);
  }

  /** Answers a call under its path's failure: before `aplicar` it fails, with `perdida` it applies and drops the reply. */
  async sob(passo: P, aplicar: () => Promise<Response> | Response): Promise<Response> {
    const falha = this.falha(passo);
    if (falha !== undefined && !falha.perdida) return falhou(falha);
    const resposta = await aplicar();
    return falha !== undefined && resposta.ok ? respostaPerdida() : resposta;
  }
}

/** The reply of a path made to fail: its text with its status. */
export function falhou(falha: Pick<FalhaDePasso, 'status' | 'texto'>): Response {
  return new Response(falha.texto, { status: falha.status, headers: { 'content-type': 'text/plain; charset=UTF-8' } });
}

/**
 * The reply of a call that was applied but whose answer never reaches the caller: the
 * headers go out, then the body breaks off, so the client's read fails as on a dropped
 * connection (over the loopback server the socket is destroyed mid-body).
 */
export function respostaPerdida(): Response {
  let enviado = false;
  const corpo = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (enviado) {
        controller.error(new Error('reply dropped (stand-in)'));
        return;
      }
      enviado = true;
      controller.enqueue(new TextEncoder().encode('{'));
    },
  });
  return new Response(corpo, { status: 200, headers: { 'content-type': 'application/json', 'transfer-encoding': 'chunked' } });
}
