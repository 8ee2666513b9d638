// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { secureStore } from '../../platform/secure_store/index.ts';
import { GuiaMedicaController } from '../controllers/guia_medica_controller.ts';
import { GuiaSusController } from '../controllers/guia_sus_controller.ts';
import { EspecialidadeModel } from '../models/especialidade_model.ts';
import { EspecialidadeRepository } from '../repositories/especialidade_repository.ts';
import { EspecialidadeProvider } from './especialidade_provider.ts';
import { listDownloadEnv, type ListDownloadEnv } from './list_download_test_support.ts';

/**
 * Runs EspecialidadeProvider against an environment made anew for each test, with a local
 * database, scripted back-end replies, and lists of requested paths and reported errors. Only
 * getEspecialidades fills the local specialty table; the other remote reads hand their list to the
 * caller and leave the table empty. The physician's kind travels from specialty names to the two
 * guide stores and the secure store, and back from there into one of them. Provider failures
 * surface as entries in env.reported, so the tests check that list beside the returned value.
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

describe('specialty reads', () => {
  it('lists the local specialties by name and a professional’s specialties once each', async () => {
    // The download has to come first: getAll reads the local table alone, which is empty in a
    // fresh environment.
    await EspecialidadeProvider.getEspecialidades();
    const repository = EspecialidadeRepository._repo;
    expect((await repository.getAll()).map((item) => item.nome)).toEqual([
      'ANESTESIOLOGIA',
      'CARDIOLOGIA',
      'CIRURGIA GERAL',
      'GINECOLOGIA E OBSTETRÍCIA',
      'ORTOPEDIA E TRAUMATOLOGIA',
    ]);
    const db = await env.db();
    const links = db.batch();
    // Each pair is physician, then specialty. The repeated 7 and 4 must come out once, and the
    // link of physician 8 must not show up for physician 7. The null fallbacks are not reached
    // with these pairs.
    for (const [idMedico, idEspecialidade] of [[7, 4], [7, 1], [7, 4], [8, 2]]) {
      links.insert('MedicoEspecialidade', { idMedico: idMedico ?? null, idEspecialidade: idEspecialidade ?? null });
    }
    // Specialty 3 is linked in the separate Off table, so it may appear only when isOff is true.
    links.insert('MedicoEspecialidadeOff', { idMedico: 7, idEspecialidade: 3 });
    await links.commit();
    // Link 4 was inserted before link 1, so the result does not follow insertion order.
    expect((await EspecialidadeProvider.getEspecsByMedico(7, false)).map((item) => item.id)).toEqual([1, 4]);
    expect((await EspecialidadeProvider.getEspecsByMedico(7, true)).map((item) => item.nome)).toEqual(['ORTOPEDIA E TRAUMATOLOGIA']);
    expect(await EspecialidadeProvider.getEspecsByMedico(99, false)).toEqual([]);
  });

  it('reads a specialty without "cbo" with an empty code, and writes the back end’s record', () => {
    const especialidade = EspecialidadeModel.fromJson({ id: 4, nome: 'CARDIOLOGIA' });
    expect(especialidade.toMap()).toEqual({ id: 4, nome: 'CARDIOLOGIA', descricao: '', cbo: '' });
    // A missing list reads and writes as an empty one, so callers need no null check.
    expect(EspecialidadeModel.listFromJson(null)).toEqual([]);
    expect(EspecialidadeModel.listToMap(undefined)).toEqual([]);
  });

  it('reads another tenant’s specialties from its own host, without a session, and stores nothing', async () => {
    const list = await EspecialidadeProvider.getEspecialidadesII('localhost:9999');
    expect(list.map((item) => item.cbo)).toContain('225151');
    // A single entry shows that the read made no other call. The recorded path leaves out the
    // host.
    expect(env.requested).toEqual(['especialidade/listar']);
    expect(await EspecialidadeRepository._repo.getAll()).toEqual([]);
    env.failConnection('especialidade/listar');
    expect(await EspecialidadeProvider.getEspecialidadesII('outra')).toEqual([]);
    // One report in total: the failed call added it, and the successful call before it added none.
    expect(env.reported).toHaveLength(1);
  });
});

describe('the specialties with consultation timetables', () => {
  it('reads them from the back end without a query and stores nothing; none on a failure', async () => {
    // The reply puts id 2 before id 1 and the result must keep that order, unlike the local list,
    // which is sorted by name. The second item also lacks its code and is still accepted.
    env.reply('especialidade/listar-com-agenda', 200, [{ id: 2, nome: 'CIRURGIA GERAL', cbo: '225225' }, { id: 1, nome: 'ANESTESIOLOGIA' }]);
    expect((await EspecialidadeProvider.getEspecialidadesConsulta()).map((item) => [item.id, item.nome])).toEqual([[2, 'CIRURGIA GERAL'], [1, 'ANESTESIOLOGIA']]);
    expect(env.requested).toEqual(['especialidade/listar-com-agenda']);
    expect(await EspecialidadeRepository._repo.getAll()).toEqual([]);
    // Nothing is reported yet, so the three reports counted at the end belong to the three
    // failures below.
    expect(env.reported).toEqual([]);
    env.reply('especialidade/listar-com-agenda', 500, 'Falha');
    expect(await EspecialidadeProvider.getEspecialidadesConsulta()).toEqual([]);
    // A 200 reply holding one object instead of a list counts as a failure too: the result is
    // empty and the error is reported.
    env.reply('especialidade/listar-com-agenda', 200, { id: 1, nome: 'ANESTESIOLOGIA' });
    expect(await EspecialidadeProvider.getEspecialidadesConsulta()).toEqual([]);
    env.failConnection('especialidade/listar-com-agenda');
    expect(await EspecialidadeProvider.getEspecialidadesConsulta()).toEqual([]);
    expect(env.reported).toHaveLength(3);
  });
});

describe('the physician kind', () => {
  // The kind follows from two counts: names equal to ANESTESIOLOGIA once upper-cased, and the
  // rest. The first row counts 1 and 1, which gives both; an empty list counts 0 and 0, and no
  // other specialty means anaesthetist. The last row counts 0 and 1, because the whole name must
  // match.
  const table: [string, string[], TipoEspecialidadeEnum][] = [
    ['anaesthesiology in any case and another specialty', ['anestesiologia', 'CIRURGIA GERAL'], TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA],
    ['anaesthesiology only', ['Anestesiologia'], TipoEspecialidadeEnum.ANESTESISTA],
    ['other specialties only', ['CARDIOLOGIA', 'ORTOPEDIA'], TipoEspecialidadeEnum.CIRURGIAO],
    ['no specialty at all', [], TipoEspecialidadeEnum.ANESTESISTA],
    ['a name that only contains anaesthesiology', ['ANESTESIOLOGIA PEDIÁTRICA'], TipoEspecialidadeEnum.CIRURGIAO],
  ];

  it.each(table)('with %s is set in both guide stores and stored', async (_, names, tipo) => {
    // The provider finds both stores through ServiceLocator, so they must be registered before the
    // call.
    ServiceLocator.registerSingleton(GuiaMedicaController, guiaMedica);
    ServiceLocator.registerSingleton(GuiaSusController, guiaSus);
    // AUXILIAR is never derived from names, so starting there proves that the call really set both
    // stores, whatever an earlier test left in these shared instances.
    guiaMedica.setTipoEspecMedico(TipoEspecialidadeEnum.AUXILIAR);
    guiaSus.setTipoEspecMedico(TipoEspecialidadeEnum.AUXILIAR);
    await EspecialidadeProvider.setTipoEspecialidadeMedico(names);
    expect([guiaMedica.tipoEspecMedico, guiaSus.tipoEspecMedico]).toEqual([tipo, tipo]);
    expect(await secureStore().read('tipoEspecialidadeMedico')).toBe(tipo);
    // The provider catches its own errors, so only the empty report list shows that no step
    // failed.
    expect(env.reported).toEqual([]);
  });

  // The stored text must equal an enum value exactly. Lower-case cirurgiao and an absent entry
  // both fall back to the anaesthetist.
  it.each<[string | null, TipoEspecialidadeEnum]>([
    ['CIRURGIAO_ANESTESISTA', TipoEspecialidadeEnum.CIRURGIAO_ANESTESISTA],
    ['CIRURGIAO', TipoEspecialidadeEnum.CIRURGIAO],
    ['AUXILIAR', TipoEspecialidadeEnum.AUXILIAR],
    ['ANESTESISTA', TipoEspecialidadeEnum.ANESTESISTA],
    ['cirurgiao', TipoEspecialidadeEnum.ANESTESISTA],
    [null, TipoEspecialidadeEnum.ANESTESISTA],
  ])('stored as %j is restored into the fee-guide store only', async (text, kind) => {
    ServiceLocator.registerSingleton(GuiaMedicaController, guiaMedica);
    ServiceLocator.registerSingleton(GuiaSusController, guiaSus);
    guiaSus.setTipoEspecMedico(TipoEspecialidadeEnum.AUXILIAR);
    guiaMedica.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    if (text !== null) await secureStore().write('tipoEspecialidadeMedico', text);
    await EspecialidadeProvider.initTipoEspecialidadeMedico();
    expect(guiaMedica.tipoEspecMedico).toBe(kind);
    expect(guiaSus.tipoEspecMedico).toBe(TipoEspecialidadeEnum.AUXILIAR);
  });

  it('leaves the fee-guide store as it was when the stored kind cannot be read', async () => {
    ServiceLocator.registerSingleton(GuiaMedicaController, guiaMedica);
    guiaMedica.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO);
    // The read rejects before setTipoEspecMedico is called. Starting from CIRURGIAO tells an
    // unchanged store apart from one given the ANESTESISTA fallback.
    vi.spyOn(secureStore(), 'read').mockRejectedValue(new Error('locked'));
    await EspecialidadeProvider.initTipoEspecialidadeMedico();
    expect(guiaMedica.tipoEspecMedico).toBe(TipoEspecialidadeEnum.CIRURGIAO);
    expect(env.reported).toHaveLength(1);
  });
});
