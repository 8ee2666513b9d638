// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listDownloadEnv, type ListDownloadEnv } from '../providers/list_download_test_support.ts';
import { GrupoEscalaRepository } from './grupo_escala_repository.ts';

let env: ListDownloadEnv;

beforeEach(async () => {
  env = await listDownloadEnv();
});

afterEach(() => {
  env.restore();
});

/** Groups (id, description, active) and items (id, description, score, active, group), in this insertion order. */
async function semear(grupos: readonly [number, string, number][], itens: readonly [number, string, number, number, number][]): Promise<void> {
  // Each insert is awaited before the next, so rows enter the tables in the order of the arrays.
  // The expected item order below relies on that.
  for (const grupo of grupos) await env.rows('INSERT INTO GrupoEscala (id, descricao, ativo) VALUES (?, ?, ?)', grupo);
  for (const item of itens) await env.rows('INSERT INTO ItemGrupoEscala (id, descricao, valor, ativo, idGrupoEscala) VALUES (?, ?, ?, ?, ?)', item);
}

/**
 * Shortens each group to one string, "key: item, item", so an expectation shows the grouping and
 * both orders at once.
 */
const resumo = async (): Promise<string[]> =>
  (await GrupoEscalaRepository._repo.getEscalas()).map((grupo) => `${grupo.key}: ${grupo.itens.map((item) => String(item['itemDescricao'])).join(', ')}`);

describe('GrupoEscalaRepository.getEscalas', () => {
  it('gives each active group with its active items as the rows of the join, keyed by the group\'s description', async () => {
    await semear(
      [[1, 'Respiração', 1]],
      [
        [1, 'Respira e tosse', 2, 1, 1],
        [2, 'Apneia', 0, 1, 1],
      ],
    );
    // The item with score 0 stays in the result: only `ativo` filters, never `valor`. The `ativo`
    // columns themselves are not part of the rows.
    expect(await GrupoEscalaRepository._repo.getEscalas()).toEqual([
      {
        key: 'Respiração',
        itens: [
          { grupoId: 1, grupoDescricao: 'Respiração', itemId: 1, itemDescricao: 'Respira e tosse', itemValor: 2 },
          { grupoId: 1, grupoDescricao: 'Respiração', itemId: 2, itemDescricao: 'Apneia', itemValor: 0 },
        ],
      },
    ]);
  });

  it('puts groups of one description together, in the order the description first comes, and leaves inactive groups and items out', async () => {
    await semear(
      [
        [1, 'Consciência', 1],
        [2, 'Dor', 1],
        [3, 'Consciência', 1],
        [4, 'Náusea', 0],
        [5, 'Sem itens', 1],
      ],
      [
        [10, 'Acordado', 2, 1, 1],
        [11, 'Sem dor', 2, 1, 2],
        [12, 'Desperta', 1, 1, 3],
        [13, 'Dor forte', 0, 0, 2],
        [14, 'Vômitos', 0, 1, 4],
        [15, 'Não responde', 0, 1, 1],
      ],
    );
    // Groups 1 and 3 share a description, so item 12 of group 3 lands between items 10 and 15 of
    // group 1, in row order. Item 13 is left out by its own flag, item 14 by that of group 4, and
    // group 5 has no item to join with.
    expect(await resumo()).toEqual(['Consciência: Acordado, Desperta, Não responde', 'Dor: Sem dor']);
  });

  it('gives an empty scale for empty tables, and after a failure, reported', async () => {
    // Empty tables are a normal result and add no report, so the single one counted below comes
    // from the query after the drop.
    expect(await GrupoEscalaRepository._repo.getEscalas()).toEqual([]);
    await env.rows('DROP TABLE ItemGrupoEscala');
    expect(await GrupoEscalaRepository._repo.getEscalas()).toEqual([]);
    expect(env.reported).toHaveLength(1);
  });
});
