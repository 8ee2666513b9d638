import type { LeituraDeLista, ListDecoder, PedidoDeLista, RespostaDeLista } from './index.ts';
import { LeitorIndisponivel, ListaExpirou, receber, type BuscaEmBytes, type LeituraEmBytes } from './read.ts';

/**
 * What the page asks of the worker: to read the bytes of one reply (handed over, not
 * copied), or to send a request and read its reply; either for the list under `campo`.
 */
export type PedidoAoLeitor =
  | { readonly tipo: 'ler'; readonly id: number; readonly bytes: Uint8Array; readonly campo: string }
  | { readonly tipo: 'buscar'; readonly id: number; readonly pedido: PedidoDeLista; readonly campo: string };

/**
 * What the worker answers: the reading, the reply read, the request's time over, or the
 * failure that stopped it (its name and message).
 */
export type RespostaDeLeitura =
  | { readonly id: number; readonly leitura: LeituraEmBytes }
  | { readonly id: number; readonly busca: BuscaEmBytes }
  | { readonly id: number; readonly expirou: true }
  | { readonly id: number; readonly erro: string; readonly nome: string };

/** The buffers a reading hands over. */
export function buffersDe(leitura: LeituraEmBytes): ArrayBuffer[] {
  if (!leitura.lida) return [];
  const { buffer } = leitura.bytes;
  return buffer instanceof ArrayBuffer ? [buffer, leitura.limites.buffer] : [leitura.limites.buffer];
}

/** The buffers a reply read hands over, each once: a list found in the reply's bytes shares their buffer. */
export function buffersDaBusca(busca: BuscaEmBytes): ArrayBuffer[] {
  const { buffer } = busca.bytes;
  const proprios = buffer instanceof ArrayBuffer ? [buffer] : [];
  return [...new Set([...proprios, ...(busca.leitura === undefined ? [] : buffersDe(busca.leitura))])];
}

interface Pendente {
  readonly responder: (resposta: RespostaDeLeitura) => void;
  readonly reject: (error: Error) => void;
}

function falhaDe(resposta: { readonly erro: string; readonly nome: string }): Error {
  const erro = new Error(resposta.erro);
  erro.name = resposta.nome;
  return erro;
}

/**
 * Reads long list replies in a dedicated Worker, started with the first one: the screen's
 * thread only hands the bytes over, or only the request, and gets back each item's text,
 * decoding the items it shows. A worker that fails fails the readings it held and is
 * started again for the next.
 */
export class WebListDecoder implements ListDecoder {
  private worker: Worker | undefined;
  private proximo = 0;
  private readonly pendentes = new Map<number, Pendente>();

  ler(bytes: Uint8Array, campo: string): Promise<LeituraDeLista> {
    return new Promise<LeituraDeLista>((resolve, reject) => {
      const responder = (resposta: RespostaDeLeitura): void => {
        if ('leitura' in resposta) resolve(receber(resposta.leitura));
        else reject(new Error(`list reply not read: ${'erro' in resposta ? resposta.erro : 'no reading'}`));
      };
      this.pedir((id) => ({ tipo: 'ler', id, bytes, campo }), bytes.buffer instanceof ArrayBuffer ? [bytes.buffer] : [], { responder, reject });
    });
  }

  buscar(pedido: PedidoDeLista, campo: string): Promise<RespostaDeLista> {
    return new Promise<RespostaDeLista>((resolve, reject) => {
      const responder = (resposta: RespostaDeLeitura): void => {
        if ('busca' in resposta) {
          const { statusCode, contentType, bytes, leitura } = resposta.busca;
          resolve({ statusCode, contentType, bytes, leitura: leitura === undefined ? undefined : receber(leitura) });
        } else if ('expirou' in resposta) reject(new ListaExpirou(`no reply within ${String(pedido.timeoutMs)} ms`));
        else if ('erro' in resposta) reject(falhaDe(resposta));
        else reject(new LeitorIndisponivel('the list reader answered a request with a reading'));
      };
      this.pedir((id) => ({ tipo: 'buscar', id, pedido, campo }), [], { responder, reject });
    });
  }

  private pedir(pedido: (id: number) => PedidoAoLeitor, transfer: Transferable[], pendente: Pendente): void {
    const id = this.proximo++;
    this.pendentes.set(id, pendente);
    try {
      this.iniciar().postMessage(pedido(id), transfer);
    } catch (error) {
      this.pendentes.delete(id);
      pendente.reject(new LeitorIndisponivel(`list reader not started: ${String(error)}`));
    }
  }

  private iniciar(): Worker {
    if (this.worker !== undefined) return this.worker;
    const worker = new Worker(new URL('./web_worker.ts', import.meta.url), { type: 'module', name: 'list-decoder' });
    worker.onmessage = (event: MessageEvent<RespostaDeLeitura>) => {
      const resposta = event.data;
      const pendente = this.pendentes.get(resposta.id);
      this.pendentes.delete(resposta.id);
      pendente?.responder(resposta);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.worker = undefined;
      worker.terminate();
      const falha = new LeitorIndisponivel(`list reader failed: ${event.message}`);
      for (const pendente of this.pendentes.values()) pendente.reject(falha);
      this.pendentes.clear();
    };
    this.worker = worker;
    return worker;
  }
}
