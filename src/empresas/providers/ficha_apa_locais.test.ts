// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { setSqliteDriver } from '../../platform/sqlite/index.ts';
import { MemorySqliteDriver } from '../../platform/sqlite/memory.ts';
import { DatabaseProvider } from '../repositories/database_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { FichaApaController } from '../controllers/ficha_apa_controller.ts';
import { ApaViewEnum } from '../enums/apa_view_enum.ts';
import { FichaApaModel } from '../models/consulta/ficha_apa_model.ts';
import { FichaApaProvider } from './ficha_apa_provider.ts';
import { pt } from './ficha_apa_test_support.ts';
import { LocalRepository } from '../repositories/local_repository.ts';
import { LocalProvider } from './local_provider.ts';
import { rosterStandinPerTest } from './plantao_provider_test_support.ts';

rosterStandinPerTest();

beforeEach(() => {
  // A new in-memory driver for each test keeps the places stored by one test from reaching the
  // next.
  setSqliteDriver(new MemorySqliteDriver());
  DatabaseProvider.reset();
});

describe('the places of a record read from the back end', () => {
  it('are the tenant\'s places of the ids the back end sends: the demo evaluation 6501 is at HOSPITAL DEMONSTRAÇÃO for both', async () => {
    // The places are downloaded first, because the assertion on the next line reads them from the
    // local repository.
    await LocalProvider._getLocais();
    expect((await LocalRepository._repo.getAll()).map((local) => [local.id, local.nome])).toContainEqual([1, 'HOSPITAL DEMONSTRAÇÃO']);
    const lida = await FichaApaProvider.getFichaAvaliacaoById(6501);
    // The read answers a MensagemEnum on failure instead of throwing, so this check both narrows
    // the type and stops the test with a clear message.
    if (!(lida instanceof FichaApaModel)) throw new Error('the evaluation was not read');
    expect([lida.idLocal, lida.idLocalConsulta, lida.nomeLocalConsulta]).toEqual([1, 1, 'HOSPITAL DEMONSTRAÇÃO']);
    const store = ServiceLocator.get(FichaApaController);
    // The places' list downloaded again meanwhile, as each start does: the record still finds them.
    await Promise.all([store.newFichaApaData(lida, ApaViewEnum.APA, pt), LocalProvider._getLocais()]);
    // Both places are looked up after the two operations have settled, so the result must hold
    // whichever of them finishes first. The names are compared, not the ids, which shows that the
    // ids were resolved to places.
    expect([store.fichaApaData.local?.nome, store.fichaApaData.localConsulta?.nome]).toEqual(['HOSPITAL DEMONSTRAÇÃO', 'HOSPITAL DEMONSTRAÇÃO']);
  });
});
