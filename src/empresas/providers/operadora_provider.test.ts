// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OperadoraRepository } from '../repositories/operadora_repository.ts';
import { listDownloadEnv, type ListDownloadEnv } from './list_download_test_support.ts';
import { OperadoraProvider } from './operadora_provider.ts';

/**
 * This variable holds the environment that the setup rebuilds before every test, so the download,
 * the repository reads and the final restore all use the same one.
 */
let env: ListDownloadEnv;

beforeEach(async () => {
  env = await listDownloadEnv();
  // Fills the local table through the provider's own download, which hands the list to
  // `replaceOperadoras`; the reads below depend on these rows.
  await OperadoraProvider._getOperadoras();
});

afterEach(() => {
  env.restore();
});

describe('OperadoraRepository reads', () => {
  it('lists the active insurers by trade name and counts them all', async () => {
    const repository = OperadoraRepository._repo;
    expect((await repository.getAll()).map((operadora) => operadora.nomeFantasia)).toEqual([
      'AURORA SAÚDE',
      'NOVA SAÚDE',
      'PARTICULAR',
      'PLENA SAÚDE',
      'VIDA PLANOS',
    ]);
    // The count takes inactive insurers too: six rows against the five names above, the difference
    // being insurer 4, whose `ativo` is 0.
    expect(await repository.getCountPlanos()).toBe(6);
  });

  it('finds an insurer by id and by a fragment of its trade name in any letter case', async () => {
    const repository = OperadoraRepository._repo;
    // Reading by id does not filter on `ativo`, so an inactive insurer is still found.
    expect(await repository.getPlanoById(4)).toMatchObject({ id: 4, ativo: 0, cnpj: '44.444.444/0001-44' });
    expect(await repository.getPlanoById(99)).toBeUndefined();
    expect((await repository.getPlanoByNome('vida'))?.id).toBe(2);
    expect((await repository.getPlanoByNome('aurora'))?.nome).toBe('SAÚDE AURORA');
    expect(await repository.getPlanoByNome('inexistente')).toBeUndefined();
  });

  it.each(['AURORA SAUDE', 'aurora saude', 'Aurora Saúde'])('finds the insurer of an accented trade name by "%s", accents and case aside, as text recognition reads it', async (fragmento) => {
    expect((await OperadoraRepository._repo.getPlanoByNome(fragmento))?.nomeFantasia).toBe('AURORA SAÚDE');
  });
});
