/*
 * Checks how the FichaApaController store opens a record, either blank or from a server record,
 * and how it fills that record afterwards. Providers, the place repository and `restGet` are
 * replaced by spies, so each case runs on canned answers while the real block parsing and default
 * lists still work. Cases usually take `store.fichaApaData` right after the call and await the
 * returned promise later, because the record is published first and then filled in place. `blocos`
 * feeds the GET replies and `lidos` collects the requests in order; both are emptied before each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import * as restRequests from '../../commons/providers/rest/requests.ts';
import { LogAppProvider } from '../../commons/providers/log_app_provider.ts';
import { UserProvider } from '../../commons/providers/user_provider.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import { ApaViewEnum } from '../enums/apa_view_enum.ts';
import { ItemExameFisicoCompleEnum } from '../../commons/enums/item_exame_fisico_comple_enum.ts';
import { FichaApaDataModel } from '../models/consulta/ficha_apa_data_model.ts';
import { FichaApaModel } from '../models/consulta/ficha_apa_model.ts';
import { LocalModel } from '../models/local_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { PacienteModel } from '../models/paciente_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { MedicoProvider } from '../providers/medico_provider.ts';
import { PacienteProvider } from '../providers/paciente_provider.ts';
import { LocalRepository } from '../repositories/local_repository.ts';
import { FichaApaController } from './ficha_apa_controller.ts';

const pt = new AppLocalizationsPt();

function comId<T extends { id: number | undefined }>(modelo: T, id: number): T {
  // Changes the model it receives and hands the same instance back, so a spy can build and number
  // a model in one expression.
  modelo.id = id;
  return modelo;
}

/** The block replies by path; a path not listed answers an empty list. */
let blocos: Record<string, unknown> = {};
/**
 * Emptied through `length = 0` rather than replaced, as a const binding requires; each entry is
 * "path?query", in the order the calls were made.
 */
const lidos: string[] = [];

beforeEach(() => {
  // Only `Date` is faked. Real timers keep running, so awaited work that relies on them is not
  // frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The clock is set to the instant whose wall-clock reading is 6 May 2030, 08:15:30.250, which is
  // why a start taken from "now" must read "2030-05-06T08:15:30.250Z".
  vi.setSystemTime(WallClock.toInstant(WallClock.of(2030, 5, 6, 8, 15, 30, 250)));
  ServiceLocator.reset();
  const load = new LoadController();
  load.setAppLocale(pt);
  ServiceLocator.registerSingleton(LoadController, load);
  blocos = {};
  lidos.length = 0;
  const user = new UserModel();
  user.idMedico = 101;
  vi.spyOn(UserProvider, 'getUser').mockResolvedValue(user);
  // Id 999 stands for a professional who does not exist. This lookup reports a miss as null, while
  // the patient lookup below reports it as undefined, and the controller has to cope with both.
  vi.spyOn(MedicoProvider, 'getMedicoById').mockImplementation((id) => Promise.resolve(id === 999 || id === null || id === undefined ? null : comId(new MedicoModel(), id)));
  vi.spyOn(PacienteProvider, 'getPacienteById').mockImplementation((id) => Promise.resolve(id === 999 ? undefined : comId(new PacienteModel(), id)));
  vi.spyOn(LocalRepository._repo, 'getLocalById').mockImplementation((id) => Promise.resolve(id === null || id === undefined ? null : new LocalModel(id, 1, 1, `Local ${String(id)}`, '')));
  vi.spyOn(restRequests, 'restGet').mockImplementation((path, query) => {
    // Logged before the reply is chosen, so a request for a path absent from `blocos` is still
    // counted.
    lidos.push(`${path}?${new URLSearchParams(query ?? {}).toString()}`);
    return Promise.resolve(blocos[path] ?? []);
  });
});

afterEach(() => {
  // The spies sit on shared classes and modules, so they are restored here along with the clock
  // and the locator to keep one case from leaking into the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
  ServiceLocator.reset();
});

describe('a record without appointment', () => {
  it('starts fresh and disabled, with the signed-in anaesthetist and the default lists once prepared', async () => {
    const store = new FichaApaController();
    const anterior = store.fichaApaData;
    const preparo = store.initFichaApa(pt);
    expect(store.preparacao).toBe(preparo);
    // Taken before the await: the new record must already be published when `initFichaApa`
    // returns, and the later checks look at this same object.
    const ficha = store.fichaApaData;
    expect(ficha).not.toBe(anterior);
    expect(ficha).toMatchObject({ abrirBuscaPaciente: true, isPacienteEditavel: true, isLocalConsultaEditavel: true, conduta: 'LIBERADO', dataInicio: '2030-05-06T08:15:30.250Z' });
    await preparo;
    expect(store.isBtnDisable).toBe(true);
    expect(ficha.anestesista?.id).toBe(101);
    expect(ficha.itensHistoricoPessoal.map((item) => item.nome).slice(0, 3)).toEqual(['Hipertensão Arterial', 'Infarto do Miocárdio', 'Arritmias']);
    expect([ficha.itensHistoricoPessoal.length, ficha.itensExameFisico.length, ficha.itensVad.length]).toEqual([25, 29, 0]);
    // The 25 history items and 29 exam items are built locally; preparing a blank record sends no
    // GET.
    expect(lidos).toEqual([]);
  });

  // The last column is the expected `isBtnDisable`. A patient is required, and a record tied to a
  // consultation needs the consultation's place as well: `idConsulta` 4 alone stays disabled, and
  // adding `idLocalConsulta` 2 enables it.
  it.each<[string, (ficha: FichaApaDataModel) => void, boolean]>([
    ['no patient', () => undefined, true],
    ['a booked consultation without its place', (ficha) => { ficha.paciente = new PacienteModel(); ficha.idConsulta = 4; }, true],
    ['a booked consultation with its place', (ficha) => { ficha.paciente = new PacienteModel(); ficha.idConsulta = 4; ficha.idLocalConsulta = 2; }, false],
    ['a patient alone', (ficha) => { ficha.paciente = new PacienteModel(); }, false],
  ])('the button rule with %s gives disabled %s', (_caso, preencher, desabilitado) => {
    const store = new FichaApaController();
    const ficha = new FichaApaDataModel();
    preencher(ficha);
    // Without a step the record is only published and the button keeps its initial disabled state;
    // the second call passes step 1, which runs the rule.
    store.setFichaApa(ficha);
    expect(store.isBtnDisable).toBe(true);
    store.setFichaApa(ficha, 1);
    expect(store.isBtnDisable).toBe(desabilitado);
  });
});

describe('a record from the server', () => {
  function servidor(json: Record<string, unknown>): FichaApaModel {
    // `json` is spread after the id, so a case may override 70, the id expected in the block
    // queries.
    return FichaApaModel.fromJson({ id: 70, ...json });
  }

  it('copies the record, looks up its people and places and reads the three blocks one after another', async () => {
    // Only the exam and airway blocks have replies. The history path is left out, so it answers an
    // empty list and must end with the 25 default items.
    blocos['prontuarioMedico/exames-por-id'] = [
      { item: 'ASA', valor: 3 },
      { item: 'PA', resposta: '12x8' },
      { item: 'ANOTACOES_OBSERVACOES', resposta: 'velha' },
    ];
    blocos['prontuarioMedico/vad-por-id'] = [{ item: 'ESPAÇO', binario: true }];
    const store = new FichaApaController();
    const fichaApa = servidor({
      idPaciente: 5,
      idCliente: 6,
      idCirurgiao: 106,
      idAnestesista: 999,
      idLocal: 3,
      idLocalConsulta: 2,
      idConsulta: 9,
      observacoes: 'notas do servidor',
      data: '2030-05-01T09:30:00',
      dataInicio: '2029-01-01T00:00:00',
      dataPrevista: '2030-06-07T00:00:00',
      altura: 170,
    });
    const preparo = store.newFichaApaData(fichaApa, ApaViewEnum.PRONTUARIO, pt);
    expect(store.isBtnDisable).toBe(false);
    const ficha = store.fichaApaData;
    // Checked before awaiting, so these values come from the plain copy of the server record. The
    // start follows `data` (2030-05-01), not the `dataInicio` of 2029, and the numeric height
    // becomes text.
    expect(ficha).toMatchObject({
      id: 70,
      abrirBuscaPaciente: false,
      isPacienteEditavel: false,
      isLocalConsultaEditavel: false,
      conduta: 'LIBERADO',
      altura: '170',
      dataInicio: '2030-05-01T09:30:00.000Z',
      dataPrevista: '07/06/2030',
    });
    await preparo;
    // Client 6 replaces patient 5, and anaesthetist 999, who is not found, ends as undefined
    // rather than null.
    expect([ficha.paciente?.id, ficha.cirurgiao?.id, ficha.anestesista, ficha.local?.id, ficha.localConsulta?.id]).toEqual([6, 106, undefined, 3, 2]);
    // The order matters as much as the paths: history, exam, then airway, each asked with the
    // record's id under `idProntuario` for this kind of view.
    expect(lidos).toEqual(['prontuarioMedico/historicos-por-id?idProntuario=70', 'prontuarioMedico/exames-por-id?idProntuario=70', 'prontuarioMedico/vad-por-id?idProntuario=70']);
    expect(ficha.itensHistoricoPessoal).toHaveLength(25);
    expect(ficha.itensExameFisico).toHaveLength(29);
    const padrao = new FichaApaController();
    await padrao.initFichaApa(pt);
    // Compares item by item with a fresh default list at the same index, so it also proves that
    // the saved answers were merged without reordering: PA comes before ASA although the reply
    // lists ASA first.
    const mudados = ficha.itensExameFisico.filter((item, indice) => JSON.stringify(item) !== JSON.stringify(padrao.fichaApaData.itensExameFisico[indice]));
    expect(mudados.map((item) => [item.item, item.valor, item.resposta])).toEqual([
      [ItemExameFisicoCompleEnum.PA, '', '12x8'],
      [ItemExameFisicoCompleEnum.ASA, '3', ''],
      [ItemExameFisicoCompleEnum.ANOTACOES_OBSERVACOES, '', 'notas do servidor'],
    ]);
    // The notes item from the reply ("velha") is overwritten with the record's `observacoes`; a
    // second notes item must not appear.
    expect(ficha.itensExameFisico.filter((item) => item.item === ItemExameFisicoCompleEnum.ANOTACOES_OBSERVACOES)).toHaveLength(1);
    expect(ficha.itensVad.map((item) => item.nome)).toEqual(['Espaço submandibular endurecido']);
  });

  it('keeps the patient of "idPaciente" when the client is not found, starts now without "data", and keeps a conduct', async () => {
    const store = new FichaApaController();
    // Client 999 is not found, so the patient already set from `idPaciente` 5 has to survive. With
    // no `data` the start is the faked clock.
    await store.newFichaApaData(servidor({ idPaciente: 5, idCliente: 999, conduta: 'RETORNAR' }), ApaViewEnum.APA, pt);
    const ficha = store.fichaApaData;
    expect([ficha.paciente?.id, ficha.conduta, ficha.dataInicio, ficha.dataPrevista, ficha.isLocalConsultaEditavel]).toEqual([5, 'RETORNAR', '2030-05-06T08:15:30.250Z', '', true]);
    expect([ficha.itensExameFisico.length, ficha.itensVad.length]).toEqual([29, 0]);
    // The APA view reads from another path and names its id `idFicha`, unlike the PRONTUARIO case
    // above.
    expect(lidos[0]).toBe('fichaApa/historicos-por-id?idFicha=70');
  });

  it('fills in the record it published even when a later preparation replaced it', async () => {
    const store = new FichaApaController();
    // Deliberately not awaited: the second preparation starts while the first is still looking
    // things up, so both are in flight together.
    const primeiro = store.newFichaApaData(servidor({ idPaciente: 5 }), ApaViewEnum.APA, pt);
    const publicada = store.fichaApaData;
    const segundo = store.initFichaApa(pt);
    expect(store.preparacao).toBe(segundo);
    await Promise.all([primeiro, segundo]);
    // The first preparation finishes into its own record, and the one now on screen does not
    // receive patient 5.
    expect(publicada.paciente?.id).toBe(5);
    expect(store.fichaApaData.paciente).toBeUndefined();
  });

  it('reports a lookup module that cannot be loaded under its action and fills nothing in the record it opened', async () => {
    const getError = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    // `doMock` is not hoisted, so it affects imports made from here on: the store's lazy load of
    // the patient provider fails, while the static import at the top is already resolved.
    vi.doMock('../providers/paciente_provider.ts', () => {
      throw new Error('offline');
    });
    try {
      const store = new FichaApaController();
      // The awaited promise must settle without rejecting; the failure shows up only in the log
      // call checked below.
      await store.newFichaApaData(servidor({ idLocal: 2, idPaciente: 5, idAnestesista: 101 }), ApaViewEnum.APA, pt);
      const ficha = store.fichaApaData;
      // The copied ids 70 and 2 remain, but even the place and the anaesthetist, whose own modules
      // load, stay empty, because no lookup starts until every module has arrived.
      expect([ficha.id, ficha.idLocal, ficha.local, ficha.paciente, ficha.anestesista, ficha.itensHistoricoPessoal, ficha.itensExameFisico]).toEqual([70, 2, undefined, undefined, undefined, [], []]);
      expect(getError.mock.calls.map(([error, origem]) => [error instanceof Error, origem])).toEqual([[true, 'FichaApaController.newFichaApaData']]);
      expect(lidos).toEqual([]);
    } finally {
      // In `finally`, so a failed expectation cannot leave the throwing module in place for later
      // cases.
      vi.doUnmock('../providers/paciente_provider.ts');
    }
  });
});

it('describes its state', () => {
  // The pattern is anchored at both ends, so the closing newline and four spaces are part of the
  // expected text.
  expect(new FichaApaController().toString()).toMatch(/^isBtnDisable: true,\nfichaApaData: Instance of 'FichaApaDataModel'\n {4}$/);
});
