// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LeituraDeLista } from './index.ts';
import { lerRespostaComLista } from './read.ts';
import { receber, transportar } from './web.ts';

const bytes = (texto: string): Uint8Array => new TextEncoder().encode(texto);

/** The texts of the items read; past the last, none. */
function textos(leitura: LeituraDeLista): (string | undefined)[] {
  if (!leitura.lida) throw new Error('not read as a list');
  const { itens } = leitura;
  expect(itens.texto(itens.quantos)).toBeUndefined();
  return Array.from({ length: itens.quantos }, (_, index) => itens.texto(index));
}

describe('reading a list reply', () => {
  it('gives the other fields and each item as its own JSON text, in order', () => {
    const resposta = { guias: [{ id: 1, nome: 'ANA Ç' }, { id: 2, valores: [1.5, null], sub: { a: true } }], totalQuantidade: 2, totalValor: 10.25 };
    const leitura = lerRespostaComLista(bytes(JSON.stringify(resposta)), 'guias');
    // As read on the page's thread, and as read by the worker and handed over as bytes.
    for (const lida of [leitura, receber(transportar(leitura))]) {
      expect(lida).toMatchObject({ lida: true, campos: { totalQuantidade: 2, totalValor: 10.25 } });
      expect(textos(lida)).toEqual(resposta.guias.map((guia) => JSON.stringify(guia)));
    }
  });

  it.each([
    ['an empty body', new Uint8Array(), null],
    ['a body that is not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d]), '{\uFFFD}'],
    ['a body that is not JSON', bytes('<html>'), '<html>'],
    ['JSON that is not an object', bytes('[1]'), [1]],
    ['an object without the list', bytes('{"totalQuantidade":0}'), { totalQuantidade: 0 }],
    ['a list holding something else than objects', bytes('{"guias":[{"id":1},2]}'), { guias: [{ id: 1 }, 2] }],
  ])('gives %s as the value read, as the REST client reads it', (_caso, corpo, valor) => {
    expect(lerRespostaComLista(corpo, 'guias')).toEqual({ lida: false, valor });
  });
});
