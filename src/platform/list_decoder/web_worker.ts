/*
 * Answers the page's messages, each answer under its request's id: a fetch goes on while later
 * messages are handled, so answers may come out of order. Failures are answered too, as plain
 * data, so that the page can settle the promise waiting on that id.
 */
import { buscarEmBytes, lerEmBytes, ListaExpirou } from './read.ts';
import { buffersDaBusca, buffersDe, type PedidoAoLeitor, type RespostaDeLeitura } from './web.ts';

function responder(resposta: RespostaDeLeitura, transfer: ArrayBuffer[]): void {
  self.postMessage(resposta, { transfer });
}

function falha(id: number, error: unknown): RespostaDeLeitura {
  return error instanceof Error ? { id, erro: error.message, nome: error.name } : { id, erro: String(error), nome: 'Error' };
}

// In a dedicated Worker `self` is the worker's scope; its postMessage goes to the page.
self.addEventListener('message', (event: MessageEvent<PedidoAoLeitor>) => {
  const pedido = event.data;
  if (pedido.tipo === 'ler') {
    try {
      const leitura = lerEmBytes(pedido.bytes, pedido.campo);
      responder({ id: pedido.id, leitura }, buffersDe(leitura));
    } catch (error) {
      responder({ id: pedido.id, erro: String(error), nome: 'Error' }, []);
    }
    return;
  }
  buscarEmBytes(pedido.pedido, pedido.campo, (request) => fetch(request)).then(
    (busca) => {
      responder({ id: pedido.id, busca }, buffersDaBusca(busca));
    },
    (error: unknown) => {
      // The timeout goes as a flag because structured cloning drops an Error's subclass; the page
      // builds a new `ListaExpirou` from it.
      responder(error instanceof ListaExpirou ? { id: pedido.id, expirou: true } : falha(pedido.id, error), []);
    },
  );
});
