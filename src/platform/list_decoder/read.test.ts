// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { LeituraDeLista } from './index.ts';
import { lerEmBytes, lerRespostaComLista, receber } from './read.ts';

const bytes = (texto: string): Uint8Array => new TextEncoder().encode(texto);

/** The texts of the items read; past the last, none. */
function textos(leitura: LeituraDeLista): (string | undefined)[] {
  if (!leitura.lida) throw new Error('not read as a list');
  const { itens } = leitura;
  expect(itens.texto(itens.quantos)).toBeUndefined();
  return Array.from({ length: itens.quantos }, (_, index) => itens.texto(index));
}

describe('reading a list reply', () => {
  const guias = [{ id: 1, nome: 'ANA Ç "[{x}]" \\ fim' }, { id: 2, valores: [1.5, null], sub: { guias: [{ a: true }] } }, { id: 3 }];
  it.each([
    ['written compactly', JSON.stringify({ guias, totalQuantidade: 3, totalValor: 10.25 })],
    ['spread over lines, the list last', JSON.stringify({ totalQuantidade: 3, nota: 'guias', totalValor: 10.25, guias }, null, 2)],
    ['with its key escaped', JSON.stringify({ guias, totalQuantidade: 3, totalValor: 10.25 }).replace('"guias"', '"gu\\u0069as"')],
    ['with its key twice, the last kept', `{"guias":[{"id":9}],${JSON.stringify({ guias, totalQuantidade: 3, totalValor: 10.25 }).slice(1)}`],
  ])('gives the other fields and each item as its own JSON text, in order: a reply %s', (_caso, texto) => {
    for (const lida of [lerRespostaComLista(bytes(texto), 'guias'), receber(lerEmBytes(bytes(texto), 'guias'))]) {
      expect(lida).toMatchObject({ lida: true, campos: { totalQuantidade: 3, totalValor: 10.25 } });
      expect(textos(lida).map((item) => JSON.parse(item ?? ''))).toEqual(guias);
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
