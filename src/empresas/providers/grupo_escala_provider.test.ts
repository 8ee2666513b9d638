// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GrupoEscalaProvider } from './grupo_escala_provider.ts';
import { listDownloadEnv, type ListDownloadEnv } from './list_download_test_support.ts';

let env: ListDownloadEnv;

// A new environment for each test keeps the rows stored and the replies set by one test out of the
// next.
beforeEach(async () => {
  env = await listDownloadEnv();
});

afterEach(() => {
  env.restore();
});

describe('GrupoEscalaProvider._getGruposEscala', () => {
  it('stores every group and its items under the group they arrive in', async () => {
    await GrupoEscalaProvider._getGruposEscala();
    expect(await env.rows('SELECT id, ativo FROM GrupoEscala')).toHaveLength(10);
    const perGroup = await env.rows('SELECT idGrupoEscala AS g, COUNT(*) AS n, SUM(valor) AS pontos FROM ItemGrupoEscala GROUP BY g');
    // Each of the ten groups must hold three items worth three points together, so an item filed
    // under the wrong group changes two rows.
    expect(perGroup).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((g) => ({ g, n: 3, pontos: 3 })));
  });

  it('overrides an item’s own group, counts an item without "valor" as 0 points and a missing "ativo" as active', async () => {
    // The item claims group 99 but arrives inside group 10, and it has neither "valor" nor
    // "ativo". Group 11 has no items and must still be stored.
    env.reply('escalasVAV/grupos', 200, [
      { id: 10, descricao: 'Consciência', itens: [{ id: 1, descricao: 'Acordado', idGrupoEscala: 99 }] },
      { id: 11, descricao: 'Dor', ativo: false, itens: [] },
    ]);
    await GrupoEscalaProvider._getGruposEscala();
    expect(await env.rows('SELECT * FROM GrupoEscala ORDER BY id')).toEqual([
      { id: 10, descricao: 'Consciência', ativo: 1 },
      { id: 11, descricao: 'Dor', ativo: 0 },
    ]);
    // The row ends up under group 10 with 0 points and active as 1; group 11 adds no item row.
    expect(await env.rows('SELECT * FROM ItemGrupoEscala')).toEqual([
      { id: 1, descricao: 'Acordado', valor: 0, ativo: 1, idGrupoEscala: 10 },
    ]);
  });
});
