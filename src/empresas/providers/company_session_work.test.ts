// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { GuiaMedicaController } from '../controllers/guia_medica_controller.ts';
import { GuiaSusController } from '../controllers/guia_sus_controller.ts';
import { setTipoEspecialidadeMedico } from './company_session_work.ts';
import { listDownloadEnv, type ListDownloadEnv } from './list_download_test_support.ts';

/**
 * Built afresh before each test and restored after it, so `env.reported` is read from the current
 * row's own environment.
 */
let env: ListDownloadEnv;
// The stores are looked up once per process: the same two serve every test.
const guiaMedica = new GuiaMedicaController();
const guiaSus = new GuiaSusController();

beforeEach(async () => {
  env = await listDownloadEnv();
});

afterEach(() => {
  env.restore();
});

describe('the physician kind', () => {
  // Each row holds a label, the specialty names and the kind expected. A name counts as
  // anaesthesiology only when the whole of it matches, whatever its case: 'ANESTESIOLOGIA
  // PEDIÁTRICA' alone gives CIRURGIAO, while an empty list gives ANESTESISTA.
  const table: [string, string[], TipoEspecialidadeEnum][] = [
    ['anaesthesiology in any case and another specialty', ['anestesiologia', 'CIRURGIA GERAL'], TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA],
    ['anaesthesiology only', ['Anestesiologia'], TipoEspecialidadeEnum.ANESTESISTA],
    ['other specialties only', ['CARDIOLOGIA', 'ORTOPEDIA'], TipoEspecialidadeEnum.CIRURGIAO],
    ['no specialty at all', [], TipoEspecialidadeEnum.ANESTESISTA],
    ['a name that only contains anaesthesiology', ['ANESTESIOLOGIA PEDIÁTRICA'], TipoEspecialidadeEnum.CIRURGIAO],
  ];

  it.each(table)('with %s is set in both guide stores and stored', async (_, names, tipo) => {
    ServiceLocator.registerSingleton(GuiaMedicaController, guiaMedica);
    ServiceLocator.registerSingleton(GuiaSusController, guiaSus);
    // No row expects AUXILIAR, so a kind left in the shared stores by the previous row cannot
    // satisfy the check; the call itself has to write both.
    guiaMedica.setTipoEspecMedico(TipoEspecialidadeEnum.AUXILIAR);
    guiaSus.setTipoEspecMedico(TipoEspecialidadeEnum.AUXILIAR);
    await setTipoEspecialidadeMedico(names);
    expect([guiaMedica.tipoEspecMedico, guiaSus.tipoEspecMedico]).toEqual([tipo, tipo]);
    // Reading the key straight from the secure store makes a kind that reached the controllers but
    // was not persisted fail here.
    expect(await secureStore().read('tipoEspecialidadeMedico')).toBe(tipo);
    expect(env.reported).toEqual([]);
  });
});
