import { describe, expect, it } from 'vitest';
import { decodificarEmEtapas, itensDaLista, PRIMEIROS_ITENS } from './decodificar_em_etapas.ts';

/** A scheduler the test runs by hand, one step at a time. */
function passoAPasso(): { readonly agendar: (passo: () => void) => void; readonly pendentes: () => number; readonly rodar: () => void } {
  const fila: (() => void)[] = [];
  return {
    agendar: (passo) => {
      fila.push(passo);
    },
    pendentes: () => fila.length,
    rodar: () => {
      fila.shift()?.();
    },
  };
}

/** Doubles a number; fails on anything else, as a model's reading of a malformed record. */
function dobro(item: unknown): number {
  if (typeof item !== 'number') throw new TypeError(`not a number: ${String(item)}`);
  return item * 2;
}

describe('decodificarEmEtapas', () => {
  it.each([0, 1, PRIMEIROS_ITENS])('decodes a list of %i at once and hands nothing', async (tamanho) => {
    const etapas: number[][] = [];
    const { agendar, pendentes } = passoAPasso();
    const lista = await decodificarEmEtapas(Array.from({ length: tamanho }, (_, index) => index), dobro, (itens) => etapas.push([...itens]), agendar);
    expect(lista).toEqual(Array.from({ length: tamanho }, (_, index) => index * 2));
    expect(etapas).toEqual([]);
    expect(pendentes()).toBe(0);
  });

  it('hands the first items at once and the rest, in order, only at the moments it is given', async () => {
    const itens = Array.from({ length: 5000 }, (_, index) => index);
    const etapas: number[][] = [];
    const { agendar, pendentes, rodar } = passoAPasso();
    const lista = decodificarEmEtapas(itens, dobro, (parte) => etapas.push([...parte]), agendar);
    expect(etapas).toEqual([itens.slice(0, PRIMEIROS_ITENS).map((item) => item * 2)]);
    expect(pendentes()).toBe(1);
    while (pendentes() > 0) rodar();
    expect(etapas.flat()).toEqual(itens.map((item) => item * 2));
    expect(await lista).toEqual(etapas.flat());
  });

  it('fails the whole list on a malformed item after the first ones, handing nothing after it', async () => {
    const itens: unknown[] = Array.from({ length: 200 }, (_, index) => index);
    itens[150] = 'x';
    const entregues: number[] = [];
    const { agendar, pendentes, rodar } = passoAPasso();
    const lista = decodificarEmEtapas(itens, dobro, (parte) => entregues.push(...parte), agendar);
    while (pendentes() > 0) rodar();
    await expect(lista).rejects.toThrow('not a number: x');
    expect(entregues.length).toBeLessThan(150);
  });

  it('fails at once on a malformed first item, before handing anything', () => {
    const entregues: number[] = [];
    expect(() => decodificarEmEtapas(['x', ...Array.from({ length: 100 }, (_, index) => index)], dobro, (parte) => entregues.push(...parte))).toThrow('not a number: x');
    expect(entregues).toEqual([]);
  });

  it.each<[unknown, unknown[] | string]>([
    [null, []],
    [undefined, []],
    [[1, 2], [1, 2]],
    [{ id: 1 }, 'Coisas: expected a JSON list'],
  ])('reads the items of the reply %j', (json, esperado) => {
    if (typeof esperado === 'string') expect(() => itensDaLista(json, 'Coisas')).toThrow(esperado);
    else expect(itensDaLista(json, 'Coisas')).toEqual(esperado);
  });
});
