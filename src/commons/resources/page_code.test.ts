/*
 * Runs openWithPageCode against a fake import and a real NavigatorState set as the current
 * navigator, whose load failure handler collects what the user would be told. The tests follow
 * three paths: the module arrives and its answer comes back, the fetch fails and is told once, or
 * the opened page itself fails and its error goes to the caller. The list and the navigator are
 * made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PageLoadError } from './lazy_page.ts';
import { navigatorKey } from './navigation.ts';
import { NavigatorState } from './navigator_state.ts';
import { openWithPageCode } from './page_code.ts';

interface Modulo {
  readonly abrir: (valor: string) => string;
}

const MODULO: Modulo = { abrir: (valor) => `aberta com ${valor}` };

let avisos: PageLoadError[];

beforeEach(() => {
  avisos = [];
  const navigator = new NavigatorState(() => {
    throw new Error('no route is opened by name here');
  }, null);
  navigator.setPageLoadFailureHandler((error) => avisos.push(error));
  // The navigator has to be in place before the call: with none, openWithPageCode rejects with the
  // failure instead of telling it and answering undefined.
  navigatorKey.currentState = navigator;
});

afterEach(() => {
  navigatorKey.currentState = undefined;
});

/** An import that fails as many times as asked, then gives the module; it counts its fetches. */
function importacao(falhas: number) {
  const fetches = { count: 0 };
  const load = (): Promise<Modulo> => {
    fetches.count++;
    // With one failure asked, the first fetch has count 1 and 1 <= 1 rejects; the second has count
    // 2 and gives the module.
    return fetches.count <= falhas ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(MODULO);
  };
  return { load, fetches };
}

describe('openWithPageCode', () => {
  it('gives what the page answers once its code is here', async () => {
    const { load } = importacao(0);
    await expect(openWithPageCode(load, (modulo) => modulo.abrir('x'))).resolves.toBe('aberta com x');
    // An answer that is itself a promise is awaited, so the caller gets the module and not a
    // promise of it.
    await expect(openWithPageCode(load, (modulo) => Promise.resolve(modulo))).resolves.toBe(MODULO);
    expect(avisos).toEqual([]);
  });

  it('opens nothing and tells the failure once when the code cannot be fetched; the next try fetches it again', async () => {
    const { load, fetches } = importacao(1);
    let abertas = 0;
    const abrir = (modulo: Modulo) => {
      abertas++;
      return modulo.abrir('y');
    };
    await expect(openWithPageCode(load, abrir)).resolves.toBeUndefined();
    expect(abertas).toBe(0);
    expect(avisos).toHaveLength(1);
    expect(avisos[0]).toBeInstanceOf(PageLoadError);
    expect(avisos[0]?.cause).toBeInstanceOf(TypeError);

    await expect(openWithPageCode(load, abrir)).resolves.toBe('aberta com y');
    expect(fetches.count).toBe(2);
    expect(abertas).toBe(1);
    expect(avisos).toHaveLength(1);
  });

  it('lets an error of the page that has arrived through, untold', async () => {
    const { load } = importacao(0);
    const falha = new Error('the page failed');
    await expect(
      openWithPageCode(load, () => {
        throw falha;
      }),
    ).rejects.toBe(falha);
    // A throw and a rejected promise end alike, since the answer is awaited outside the try block
    // that catches fetch failures.
    await expect(openWithPageCode(load, () => Promise.reject(falha))).rejects.toBe(falha);
    expect(avisos).toEqual([]);
  });
});
