/*
 * Exercises decodificarRespostaEmEtapas, which decodes a JSON list from bytes, hands over the
 * first items immediately and leaves the rest to scheduled steps. A hand-run queue replaces the
 * real scheduler, so each test decides when a step happens and can look at the state in between.
 * The yardstick for results is JSON.parse of the whole text, applied to fixed samples, long
 * replies and seeded random values.
 */
import { describe, expect, it } from 'vitest';
import { decodificarRespostaEmEtapas, PRIMEIROS_ITENS } from './decodificar_em_etapas.ts';

/** A scheduler the test runs by hand, one step at a time. */
function passoAPasso(): { readonly agendar: (passo: () => void) => void; readonly pendentes: () => number; readonly rodar: () => void } {
  const fila: (() => void)[] = [];
  return {
    agendar: (passo) => {
      fila.push(passo);
    },
    pendentes: () => fila.length,
    rodar: () => {
      // The step leaves the queue before it runs, so a follow-up it schedules is counted by
      // pendentes as new work. On an empty queue nothing happens.
      fila.shift()?.();
    },
  };
}

/** Doubles a number; fails on anything else, as a model's reading of a malformed record. */
function dobro(item: unknown): number {
  if (typeof item !== 'number') throw new TypeError(`not a number: ${String(item)}`);
  return item * 2;
}

const bytes = (texto: string): Uint8Array => new TextEncoder().encode(texto);

/** Every item of a reply read in steps (the scheduler run to the end), and what was handed on the way. */
async function lerTudo(resposta: Uint8Array | null): Promise<{ readonly itens: unknown[]; readonly entregues: unknown[] }> {
  const entregues: unknown[] = [];
  const { agendar, pendentes, rodar } = passoAPasso();
  // The promise is not awaited yet: the steps that settle it run only in the loop below, and
  // awaiting here first would hang on a long list.
  const lista = decodificarRespostaEmEtapas(resposta, 'Coisas', (item) => item, (parte) => entregues.push(...parte), agendar);
  while (pendentes() > 0) rodar();
  return { itens: await lista, entregues };
}

/** A random JSON value from a seeded generator, with the characters that delimit strings, lists and records inside its texts. */
function aleatorio(semente: number): () => unknown {
  let estado = semente;
  const proximo = (limite: number): number => {
    // The same seed gives the same sequence on every run, so a failing seed can be replayed. From
    // seed 1 the state becomes 1103527590, and proximo(6) gives 0, so the first value is a number.
    estado = (estado * 1_103_515_245 + 12_345) % 2_147_483_648;
    return estado % limite;
  };
  const pedacos = ['"', '\\', '[', ']', '{', '}', ',', ':', 'á', '\n', 'x', ' ', '\u0000', '😀'];
  const texto = (): string => Array.from({ length: proximo(8) }, () => pedacos[proximo(pedacos.length)]).join('');
  const valor = (profundidade: number): unknown => {
    // Below depth 2 only the cases 0 to 3 can be drawn, all scalars, which guarantees that the
    // recursion ends.
    switch (proximo(profundidade > 2 ? 4 : 6)) {
      case 0:
        return proximo(2000) - 1000 + proximo(100) / 100;
      case 1:
        return texto();
      case 2:
        return [true, false, null][proximo(3)];
      case 3:
        // Puts a quote in the middle and a backslash at the end. Once serialised, the escaped
        // backslash stands right before the closing quote, where a scanner could wrongly take that
        // quote as escaped.
        return `${texto()}"${texto()}\\`;
      case 4:
        return Array.from({ length: proximo(4) }, () => valor(profundidade + 1));
      default:
        return Object.fromEntries(Array.from({ length: proximo(4) }, () => [texto(), valor(profundidade + 1)]));
    }
  };
  return () => valor(0);
}

describe('decodificarRespostaEmEtapas', () => {
  // PRIMEIROS_ITENS itself is the upper edge: a list of exactly that length is still decoded
  // whole. The await works without running any step, because none is queued.
  it.each([0, 1, PRIMEIROS_ITENS])('decodes a list of %i at once and hands nothing', async (tamanho) => {
    const etapas: number[][] = [];
    const { agendar, pendentes } = passoAPasso();
    const numeros = Array.from({ length: tamanho }, (_, index) => index);
    const lista = await decodificarRespostaEmEtapas(bytes(JSON.stringify(numeros)), 'Coisas', dobro, (itens) => etapas.push([...itens]), agendar);
    expect(lista).toEqual(numeros.map((numero) => numero * 2));
    expect(etapas).toEqual([]);
    expect(pendentes()).toBe(0);
  });

  it('hands the first items at once and the rest, in order, only at the moments it is given', async () => {
    const itens = Array.from({ length: 5000 }, (_, index) => index);
    const etapas: number[][] = [];
    const { agendar, pendentes, rodar } = passoAPasso();
    const lista = decodificarRespostaEmEtapas(bytes(JSON.stringify(itens)), 'Coisas', dobro, (parte) => etapas.push([...parte]), agendar);
    // Checked before any step has run, so the first part must be handed over during the call
    // itself, and exactly one step must be waiting.
    expect(etapas).toEqual([itens.slice(0, PRIMEIROS_ITENS).map((item) => item * 2)]);
    expect(pendentes()).toBe(1);
    while (pendentes() > 0) rodar();
    expect(etapas.flat()).toEqual(itens.map((item) => item * 2));
    expect(await lista).toEqual(etapas.flat());
  });

  it.each<[string, string]>([
    ['a malformed item', '"x"'],
    ['a stretch of text that is not JSON', '{"a":}'],
    ['an empty element', ''],
  ])('fails the whole list on %s after the first ones, handing nothing after it', async (_caso, defeito) => {
    const partes = Array.from({ length: 200 }, (_, index) => String(index));
    // Items 0 to 149 are sound. The empty defect yields "149,,151", which is invalid JSON.
    partes[150] = defeito;
    const entregues: number[] = [];
    const { agendar, pendentes, rodar } = passoAPasso();
    const lista = decodificarRespostaEmEtapas(bytes(`[${partes.join(',')}]`), 'Coisas', dobro, (parte) => entregues.push(...parte), agendar);
    while (pendentes() > 0) rodar();
    // No await stands between the loop and this line, so the rejection gets its handler before it
    // could be reported as unhandled.
    await expect(lista).rejects.toThrow();
    // Fewer than 150 means that sound items just before the defect are held back too, not only the
    // bad one.
    expect(entregues.length).toBeLessThan(150);
  });

  it('fails at once on a malformed first item, before handing anything', () => {
    const entregues: number[] = [];
    const resposta = bytes(JSON.stringify(['x', ...Array.from({ length: 100 }, (_, index) => index)]));
    // The error is thrown by the call itself, not delivered as a rejected promise; a defect found
    // in a later step rejects instead. Callers have to cope with both.
    expect(() => decodificarRespostaEmEtapas(resposta, 'Coisas', dobro, (parte) => entregues.push(...parte))).toThrow('not a number: x');
    expect(entregues).toEqual([]);
  });

  it.each<[string, Uint8Array | null]>([
    ['no reply', null],
    ['an empty reply', new Uint8Array()],
    ['null', bytes('null')],
    ['an empty list', bytes('[]')],
    ['an empty list with blanks', bytes(' [ \n\t ] \r\n')],
    ['nested lists and records', bytes('[[1,[2,{"a":[3]}]],{"b":{"c":[]}}, [ ] ,{}]')],
    ['strings holding quotes, escapes, brackets and commas', bytes(String.raw`["a\"],[{", "\\", "\\\"", "}]", "\u0041\n", ",", "é😀"]`)],
    ['numbers and names', bytes('[-0.5e3, 12, true, false, null, 1E-2]')],
  ])('reads %s as JSON.parse of the whole does', async (_caso, resposta) => {
    const texto = resposta === null ? '' : new TextDecoder().decode(resposta);
    // JSON.parse throws on an empty text, so that case is set to an empty list by hand, and a
    // reply of null counts as an empty list as well. Blanks alone are different: they must fail,
    // as the next table shows.
    const esperado: unknown = texto === '' ? [] : JSON.parse(texto) ?? [];
    expect((await lerTudo(resposta)).itens).toEqual(esperado);
  });

  it.each<[string, Uint8Array]>([
    ['a record', bytes('{"id":1}')],
    ['text that is not JSON', bytes('Erro interno')],
    ['blanks alone', bytes('  ')],
    ['a comma before the end', bytes('[1,]')],
    ['a comma at the start', bytes('[,1]')],
    ['two items without a comma', bytes('[1 2]')],
    ['text after the list', bytes('[1] x')],
    ['two lists', bytes('[1],[2]')],
    ['an unbalanced brace', bytes('[{"a":1}}]')],
    ['an unterminated string', bytes('["a]')],
    ['an unterminated list', bytes('[1, 2')],
    ['bytes that are not UTF-8', new Uint8Array([0x5b, 0x22, 0xff, 0x22, 0x5d])],
  ])('fails on %s, as JSON.parse of the whole does', async (_caso, resposta) => {
    // lerTudo is async, so an error thrown at once and a later rejection both arrive here as a
    // rejection.
    await expect(lerTudo(resposta)).rejects.toThrow();
  });

  // In the second row 2 opening bytes and 65,533 letters put the two bytes of "é" at offsets
  // 65,535 and 65,536, on either side of the 64 KiB mark. Changing the count moves the character
  // off that boundary.
  it.each<[string, string]>([
    ['a long reply of records with accents and emoji', JSON.stringify(Array.from({ length: 6000 }, (_, index) => ({ id: index, nome: `Local ${String(index)} — São Paulo 😀`, endereco: { uf: 'SP', linhas: ['Praça da Sé', '"ç"'] } })))],
    ['a character split between two stretches of bytes', `["${'a'.repeat(65_533)}é", "ó${'b'.repeat(300_000)}ü", 1, 2]`],
    ['one element longer than a stretch', `[{"a":"${'x'.repeat(700_000)}"}, [1, [2]], "fim"]`],
  ])('reads %s as JSON.parse of the whole does', async (_caso, texto) => {
    const esperado: unknown = JSON.parse(texto);
    expect((await lerTudo(bytes(texto))).itens).toEqual(esperado);
  });

  // About 400,000 bytes come before each defect, so the failure has to be noticed well beyond the
  // start of the reply.
  it.each<[string, Uint8Array]>([
    ['bytes that are not UTF-8 far into the reply', Uint8Array.from([...bytes(`[${'1,'.repeat(200_000)}"`), 0xff, ...bytes('"]')])],
    ['text far after the list', bytes(`[1]${' '.repeat(400_000)}x`)],
    ['a list cut short far into the reply', bytes(`[${'1,'.repeat(200_000)}"aberto`)],
  ])('fails on %s', async (_caso, resposta) => {
    await expect(lerTudo(resposta)).rejects.toThrow();
  });

  it('reads long lists of random values in steps exactly as JSON.parse of the whole, whatever the spacing', async () => {
    for (let semente = 1; semente <= 40; semente++) {
      const gerar = aleatorio(semente);
      const valores = Array.from({ length: 30 + semente * 7 }, gerar);
      // Each list is read compact and then indented by 0 to 3 blanks; for seeds divisible by 4 the
      // two texts are identical.
      for (const texto of [JSON.stringify(valores), JSON.stringify(valores, null, semente % 4)]) {
        const { itens, entregues } = await lerTudo(bytes(texto));
        const esperado: unknown = JSON.parse(texto);
        expect(itens).toEqual(esperado);
        // Shorter lists come back without any part being handed over, so the comparison holds only
        // above PRIMEIROS_ITENS.
        if (valores.length > PRIMEIROS_ITENS) expect(entregues).toEqual(itens);
      }
    }
  });
});
