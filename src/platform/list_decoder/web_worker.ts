import { lerEmBytes } from './read.ts';
import { buffersDe, type PedidoDeLeitura, type RespostaDeLeitura } from './web.ts';

// In a dedicated Worker `self` is the worker's scope; its postMessage goes to the page.
self.addEventListener('message', (event: MessageEvent<PedidoDeLeitura>) => {
  const { id, bytes, campo } = event.data;
  let resposta: RespostaDeLeitura;
  try {
    resposta = { id, leitura: lerEmBytes(bytes, campo) };
  } catch (error) {
    resposta = { id, erro: String(error) };
  }
  self.postMessage(resposta, { transfer: 'leitura' in resposta ? buffersDe(resposta.leitura) : [] });
});
