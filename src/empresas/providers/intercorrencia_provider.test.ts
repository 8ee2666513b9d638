// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { IntercorrenciaRepository } from '../repositories/intercorrencia_repository.ts';
import { IntercorrenciaProvider } from './intercorrencia_provider.ts';
import { listDownloadEnv, type ListDownloadEnv } from './list_download_test_support.ts';
import { esperarQue } from '../../wait_test_support.ts';

let env: ListDownloadEnv;

beforeEach(async () => {
  env = await listDownloadEnv();
});

afterEach(() => {
  env.restore();
});

describe('IntercorrenciaProvider', () => {
  it('starts the six downloads at once, in order, and fills the six catalogues', async () => {
    IntercorrenciaProvider.saveAllData();
    // Checked before the first await: the downloads have been started, but none has reached the
    // transport yet.
    expect(env.requested).toEqual([]);
    const repository = IntercorrenciaRepository._repo;
    // `saveAllData` returns no promise, so the test polls the catalogue whose download starts
    // last.
    await esperarQue(async () => {
      expect((await repository.getAllDesfechos()).length).toBe(3);
    });
    expect(env.requested).toEqual([
      'intercorrencia/listar-tipos-complicacao',
      'intercorrencia/listar-sub-tipos-complicacao',
      'intercorrencia/listar-locais',
      'intercorrencia/listar-tipos-evento',
      'intercorrencia/listar-destinos',
      'intercorrencia/listar-desfechos',
    ]);
    // Polled separately, because the last download having been stored does not prove that the
    // earlier ones have been.
    await esperarQue(async () => {
      expect((await repository.getAllTipoComplicacao()).map((tipo) => [tipo.id, tipo.ativo])).toEqual([
        [1, 1],
        [2, 1],
        [3, 1],
        [4, 0],
      ]);
    });
    const subTipos = await repository.getAllSubTipoComplicacao();
    // The third number comes from the nested `tipo` object of the reply. Subtype 6 is kept with
    // its inactive type 4.
    expect(subTipos.map((sub) => [sub.id, sub.ativo, sub.idTipoComplicacao])).toEqual([
      [1, 1, 1],
      [2, 1, 1],
      [3, 1, 2],
      [4, 1, 2],
      [5, 1, 3],
      [6, 0, 4],
    ]);
    // Without an argument the read filters nothing and gives the whole list.
    expect(await repository.getAllSubTipoComplicacaoByTipoComplicacao()).toEqual(subTipos);
    expect((await repository.getAllLocais()).map((local) => local.nome)).toEqual([
      'Centro cirúrgico',
      'Sala de recuperação',
      'Enfermaria',
      'UTI',
    ]);
    expect(await repository.getAllTipos()).toHaveLength(3);
    expect(await repository.getAllDestinos()).toHaveLength(4);
  });

  it('gives the name lists local ids that keep growing, and keeps repeated names', async () => {
    env.reply('intercorrencia/listar-destinos', 200, ['UTI', 'Enfermaria', 'UTI', 'Alta']);
    // The four names take ids 1 to 4 at the first download. The second replaces those rows but
    // goes on counting, which leaves only 5 to 8. "UTI" stays twice, as 5 and 7.
    await IntercorrenciaProvider._getIntercorrenciasDestinos();
    await IntercorrenciaProvider._getIntercorrenciasDestinos();
    const destinos = await IntercorrenciaRepository._repo.getAllDestinos();
    expect(destinos.map((destino) => [destino.id, destino.nome])).toEqual([
      [5, 'UTI'],
      [6, 'Enfermaria'],
      [7, 'UTI'],
      [8, 'Alta'],
    ]);
  });

  it('stores a subtype whose type is unknown as it came, and reads an absent name as empty', async () => {
    // Only subtypes are downloaded here, so the types table is empty and 99 has nothing to match;
    // the row must be stored all the same.
    env.reply('intercorrencia/listar-sub-tipos-complicacao', 200, [{ id: 3, nome: 'Outra', tipo: { id: 99 } }]);
    env.reply('intercorrencia/listar-desfechos', 200, ['Alta', null]);
    await IntercorrenciaProvider._getIntercorrenciasSubTiposComplicacao();
    await IntercorrenciaProvider._getIntercorrenciasDesfechos();
    const repository = IntercorrenciaRepository._repo;
    expect((await repository.getAllSubTipoComplicacao()).map((sub) => sub.idTipoComplicacao)).toEqual([99]);
    expect((await repository.getAllDesfechos()).map((desfecho) => desfecho.nome)).toEqual(['Alta', '']);
    // Neither the unknown type nor the null name counts as a failed download.
    expect(env.reported).toEqual([]);
  });
});
