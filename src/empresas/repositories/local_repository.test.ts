// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalModel } from '../models/local_model.ts';
import { TipoAnestesiaModel } from '../models/tipo_anestesia_model.ts';
import { mirrorEnv, type MirrorEnv } from '../providers/reference_mirror_test_support.ts';
import { LocalRepository } from './local_repository.ts';
import { TipoAnestesiaRepository } from './tipo_anestesia_repository.ts';

let env: MirrorEnv;

// The environment is rebuilt for each test, which lets one of them drop a table without affecting
// the others.
beforeEach(async () => {
  env = await mirrorEnv();
  // Ids 1 and 3 share a name on purpose, so the lookup has two candidates and must give id 1.
  await LocalRepository._repo.replaceLocais([
    new LocalModel(1, 1, 1, 'HOSPITAL SÃO JOSÉ', ''),
    new LocalModel(2, 1, 0, "CLÍNICA D'ÁVILA", ''),
    new LocalModel(3, 1, 1, 'HOSPITAL SÃO JOSÉ', ''),
  ]);
});

afterEach(async () => {
  await env.restore();
});

describe('a place by its name', () => {
  it.each([
    ['the first place of the exact name', 'HOSPITAL SÃO JOSÉ', 1],
    ['a name with a quote, as a bound parameter', "CLÍNICA D'ÁVILA", 2],
    ['none for another case', 'hospital são josé', undefined],
    ['none for a part of the name', 'HOSPITAL', undefined],
    ['none for a condition written as a name', "x' OR '1'='1", undefined],
  ])('gives %s', async (_caso, nome, id) => {
    // `?.` turns the null of a missing place into `undefined`, the value the no-match cases
    // expect.
    expect((await LocalRepository._repo.getLocalByNome(nome))?.id).toBe(id);
  });

  it('gives null when the table cannot be read, reporting it', async () => {
    // Dropping the table makes the SELECT fail, which also gives null; the report checked below is
    // what tells a failure from a missing place.
    await env.exec('DROP TABLE Local');
    expect(await LocalRepository._repo.getLocalByNome('HOSPITAL SÃO JOSÉ')).toBeNull();
    expect(env.reported.map((item) => item.origin)).toEqual(['LocalRepository.getLocalByNome']);
  });
});

describe('the anaesthesia types', () => {
  it('lists every type by name, unticked; none gives an empty list', async () => {
    expect(await TipoAnestesiaRepository._repo.getAll()).toEqual([]);
    // Saved out of name order and with `true` as last argument: the result must put Geral (1)
    // before Raquidiana (2), both with `check` false.
    await TipoAnestesiaRepository._repo.replaceTiposAnestesia([new TipoAnestesiaModel(2, 'Raquidiana', '', 1, true), new TipoAnestesiaModel(1, 'Geral', '', 0, true)]);
    expect((await TipoAnestesiaRepository._repo.getAll()).map((tipo) => [tipo.id, tipo.check])).toEqual([
      [1, false],
      [2, false],
    ]);
  });
});
