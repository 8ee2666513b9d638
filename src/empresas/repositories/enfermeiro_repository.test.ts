// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnfermeiroModel } from '../models/enfermeiro_model.ts';
import { listDownloadEnv, type ListDownloadEnv } from '../providers/list_download_test_support.ts';
import { EnfermeiroRepository } from './enfermeiro_repository.ts';

/**
 * Replaced before each test, so rows, dropped tables and the `reported` list of one case do not
 * reach the next.
 */
let env: ListDownloadEnv;

beforeEach(async () => {
  env = await listDownloadEnv();
  const nomes = ['JOSÉ ARAÚJO', 'ANA LIMA', 'MARIANA SOUZA', 'JOAO BRANDAO', 'LUANA', 'JOÃO FALCÃO', 'conceição peçanha', 'ZULMIRA ANA'];
  // Ids come from the position, index + 1, so ANA LIMA gets id 2, the row that the last test
  // updates. The names are not in alphabetical order here, so a sorted result has to come from the
  // query.
  await EnfermeiroRepository._repo.insertEnfermeiros(nomes.map((nome, index) => new EnfermeiroModel(index + 1, nome, '', '', '')));
});

afterEach(() => {
  env.restore();
});

const nomes = async (texto: string): Promise<string[]> => (await EnfermeiroRepository._repo.getEnfermeirosByQuery(texto)).map((nurse) => nurse.nome);

describe('EnfermeiroRepository.getEnfermeirosByQuery', () => {
  it.each([
    ['at the start, inside and at the end, in alphabetical order', 'ANA', ['ANA LIMA', 'LUANA', 'MARIANA SOUZA', 'ZULMIRA ANA']],
    ['typed in small letters', 'ana', ['ANA LIMA', 'LUANA', 'MARIANA SOUZA', 'ZULMIRA ANA']],
    ['an accented query finds names written without the accent, and with it', 'JOÃ', ['JOAO BRANDAO', 'JOÃO FALCÃO']],
    ['an unaccented query finds accented names, in the order of their letters', 'ARAU', ['JOSÉ ARAÚJO']],
    ['small accented letters stored', 'CONCEICAO', ['conceição peçanha']],
    ['the text is a value, never SQL', "' OR 1=1 --", []],
  ])('%s', async (_caso, texto, esperados) => {
    // `toEqual` on arrays compares order as well as content, so each row of the table checks the
    // sorting too.
    expect(await nomes(texto)).toEqual(esperados);
  });

  it('orders accented names by their letters: JOÃO before JOSÉ', async () => {
    // By raw character codes Ã comes after S, which would put JOÃO FALCÃO behind JOSÉ ARAÚJO.
    // Compared without accents, JOAO comes before JOSE.
    expect(await nomes('JO')).toEqual(['JOAO BRANDAO', 'JOÃO FALCÃO', 'JOSÉ ARAÚJO']);
  });

  it('gives copies of whole rows, and an empty list on a failure, reported', async () => {
    await env.rows("UPDATE Enfermeiro SET cpf = '12345678901', email = 'a@b.c', telefone = '11999' WHERE id = 2");
    const [ana] = await EnfermeiroRepository._repo.getEnfermeirosByQuery('ANA LI');
    expect(ana).toEqual(new EnfermeiroModel(2, 'ANA LIMA', '12345678901', 'a@b.c', '11999'));
    await env.rows('DROP TABLE Enfermeiro');
    // The query now fails on the dropped table, and the helper still resolves, to the fallback
    // list.
    expect(await nomes('ANA')).toEqual([]);
    // Exactly one report for the whole test: the successful query above added none.
    expect(env.reported).toHaveLength(1);
  });
});
