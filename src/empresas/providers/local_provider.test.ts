// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { secureStore } from '../../platform/secure_store/index.ts';
import { LocalRepository } from '../repositories/local_repository.ts';
import { listDownloadEnv, type ListDownloadEnv } from './list_download_test_support.ts';
import { LocalProvider } from './local_provider.ts';

let env: ListDownloadEnv;

beforeEach(async () => {
  env = await listDownloadEnv();
  // Must come before `_getLocaisMedico`, which puts the user's id in its query and sends nothing
  // without a user.
  await env.signIn(7);
  await LocalProvider._getLocais();
  await LocalProvider._getLocaisMedico();
});

afterEach(() => {
  env.restore();
});

/**
 * Keeps the order of the list, so the expectations below check sorting as well as content.
 */
function ids(list: readonly { id: number | undefined }[]): (number | undefined)[] {
  return list.map((item) => item.id);
}

describe('LocalRepository reads', () => {
  it('lists places by name, and only those guides may choose when asked', async () => {
    const repository = LocalRepository._repo;
    expect((await repository.getAll()).map((local) => local.nome)).toEqual([
      'AMBULATÓRIO CENTRAL',
      'CLÍNICA DEMONSTRAÇÃO',
      'HOSPITAL DEMONSTRAÇÃO',
      'HOSPITAL MUNICIPAL DE EXEMPLO',
    ]);
    // The order is still by name. Of the four places above, only "CLÍNICA DEMONSTRAÇÃO" drops out,
    // leaving 4, 1 and 3.
    expect(ids(await repository.getAll({ marcarLocalParaGuia: true }))).toEqual([4, 1, 3]);
  });

  it('reads a place sent without its flags as one to choose for both', async () => {
    const local = await LocalRepository._repo.getLocalById(3);
    expect(local).toMatchObject({ id: 3, marcarLocalConsulta: 1, marcarLocalParaGuia: 1, cnes: '1000003' });
    // A missing id and an unknown one both give null rather than an error.
    expect(await LocalRepository._repo.getLocalById(undefined)).toBeNull();
    expect(await LocalRepository._repo.getLocalById(99)).toBeNull();
  });

  it('gives the professional’s most-used places, for guides as his own list marks them', async () => {
    expect(env.requested).toContain('local/listar-mais-usados?idMedico=7');
    expect(ids(await LocalProvider.getLocaisMedicos(false))).toEqual([1, 3]);
    // Place 3 may be chosen for guides in the general list, yet it is left out here: the flag on
    // the professional's own list decides.
    expect(ids(await LocalProvider.getLocaisMedicos(true))).toEqual([1]);
  });
});

describe('LocalProvider._getLocais', () => {
  it('records the time of a download that stored the places, and only then', async () => {
    expect(await secureStore().read('ultimoDownload_ii')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}/);
    await secureStore().delete('ultimoDownload_ii');
    // Two downloads that store nothing follow: one with an id that is not a number, one without
    // content. Neither may write the time deleted above.
    env.reply('local/listar', 200, [{ id: 'um' }]);
    await LocalProvider._getLocais();
    env.reply('local/listar', 204);
    await LocalProvider._getLocais();
    expect(await secureStore().read('ultimoDownload_ii')).toBeNull();
  });
});

describe('most-used places belong to who downloaded them', () => {
  it('keep another professional’s places apart, except a place both lists hold, which passes to the last one', async () => {
    await env.signIn(8);
    env.reply('local/listar-mais-usados', 200, [{ id: 1, nome: 'HOSPITAL DEMONSTRAÇÃO' }, { id: 4, nome: 'AMBULATÓRIO CENTRAL' }]);
    await LocalProvider._getLocaisMedico();
    // Sorted by name, not in reply order: "AMBULATÓRIO CENTRAL" (4) precedes "HOSPITAL
    // DEMONSTRAÇÃO" (1).
    expect(ids(await LocalProvider.getLocaisMedicos(false))).toEqual([4, 1]);
    await env.signIn(7);
    // User 7 had places 1 and 3. The download of user 8 took over place 1, so only 3 remains.
    expect(ids(await LocalProvider.getLocaisMedicos(false))).toEqual([3]);
  });

  it('are not shown to the user of the same id in another tenant, nor to nobody', async () => {
    // The user stays 7 and only the tenant prefix changes, so rows must be matched by tenant as
    // well as by id.
    await env.switchTenant('outra');
    expect(await LocalProvider.getLocaisMedicos(false)).toEqual([]);
    await env.signIn(undefined);
    expect(await LocalProvider.getLocaisMedicos(false)).toEqual([]);
  });

  it('are not downloaded without a signed-in user: the failure is reported and the rows stay', async () => {
    await env.signIn(undefined);
    // Counted after the set-up downloads, so the next check shows that no further request went
    // out.
    const before = env.requested.length;
    await LocalProvider._getLocaisMedico();
    expect(env.requested).toHaveLength(before);
    expect(env.reported).toHaveLength(1);
    // Signing in again makes the rows visible without a new download, which proves they were kept.
    await env.signIn(7);
    expect(ids(await LocalProvider.getLocaisMedicos(false))).toEqual([1, 3]);
  });

  it('are deleted per professional', async () => {
    // User 8 has no rows here, so this deletion must leave those of user 7 alone.
    await LocalRepository._repo.deleteLocaisMedico(8);
    expect(ids(await LocalProvider.getLocaisMedicos(false))).toEqual([1, 3]);
    await LocalRepository._repo.deleteLocaisMedico(7);
    expect(await LocalProvider.getLocaisMedicos(false)).toEqual([]);
  });
});
