/*
 * Checks the local insurer search with a counted loader in place of the provider. Each case sets
 * texts and reads globais, then compares the names left and confirms that the loader ran once.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConvenioModel } from '../../models/convenio_model.ts';
import { ConveniosBusca } from './convenios_busca.ts';

/**
 * The names mix capitals and accents on purpose: 'saú' finds 'Saúde Horizonte' but not 'SAUDE
 * MAIOR', since lowering the case keeps u and ú apart.
 */
const NOMES = ['Saúde Horizonte', 'Vida Plena Saúde', 'assistência popular', 'Plano Bem Estar', 'SAUDE MAIOR'];

function busca(): { busca: ConveniosBusca; carregar: () => Promise<readonly ConvenioModel[]> } {
  const carregar = vi.fn(() => Promise.resolve(NOMES.map((nome) => ConvenioModel.fromJson({ nome }))));
  return { busca: new ConveniosBusca(carregar), carregar };
}

describe('ConveniosBusca', () => {
  it.each<[string, string[], string[]]>([
    ['no text shows every insurer', [''], NOMES],
    ['capitals find small letters', ['ASSIS'], ['assistência popular']],
    ['small letters find capitals, accents kept apart', ['saú'], ['Saúde Horizonte', 'Vida Plena Saúde']],
    ['deleting a letter widens the list again', ['pla', 'plan', 'pla', 'pl'], ['Vida Plena Saúde', 'Plano Bem Estar']],
    ['an emptied text shows every insurer again', ['vida', ''], NOMES],
    ['a text nobody holds shows none', ['xyz'], []],
  ])('%s', async (_, textos, esperado) => {
    const { busca: b, carregar } = busca();
    let nomes: string[] = [];
    for (const texto of textos) {
      b.setTexto(texto);
      // Searching after each text matters: 'plan' leaves only 'Plano Bem Estar', and 'pl' brings
      // 'Vida Plena Saúde' back only if the full list is filtered each time.
      nomes = (await b.globais()).map((c) => c.nome);
    }
    expect(nomes).toEqual(esperado);
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('a search while the list is on its way waits for it, asks only once, and both answers follow the latest text', async () => {
    const { busca: b, carregar } = busca();
    // This call stores the loading promise before it waits, so the second call finds it and does
    // not load again.
    const primeira = b.globais();
    b.setTexto('plano');
    const segunda = b.globais();
    // The first call began with an empty text, yet globais reads the text after its wait, so it
    // too answers for 'plano'.
    expect((await primeira).map((c) => c.nome)).toEqual(['Plano Bem Estar']);
    expect((await segunda).map((c) => c.nome)).toEqual(['Plano Bem Estar']);
    expect(carregar).toHaveBeenCalledTimes(1);
  });
});
