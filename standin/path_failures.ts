import { applyChanges, type Json } from './json.ts';
import { isObject } from './routes/session_routes.ts';

/** A failure of one path: the status and text it answers with, for how many of the next calls (none: until removed). */
export interface FalhaDePasso {
  status: number;
  texto: string;
  vezes: number | undefined;
}

function falhaOf(value: Json): FalhaDePasso | string {
  if (!isObject(value)) return 'a failure must be an object or null';
  const { status = 500, texto = 'Falha (stand-in)', vezes = null, ...rest } = value;
  if (Object.keys(rest).length > 0) return 'a failure takes only "status", "texto" and "vezes"';
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 400 || status > 599) return 'status must be an error status';
  if (typeof texto !== 'string') return 'texto must be a text';
  if (vezes !== null && (typeof vezes !== 'number' || !Number.isInteger(vezes) || vezes < 1)) return 'vezes must be a positive whole number or null';
  return { status, texto, vezes: vezes ?? undefined };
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
}

/** The reply of a path made to fail. */
export function falhou(falha: FalhaDePasso): Response {
  return new Response(falha.texto, { status: falha.status, headers: { 'content-type': 'text/plain; charset=UTF-8' } });
}
