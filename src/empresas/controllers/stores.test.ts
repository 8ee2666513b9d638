/*
 * Pins the observable behaviour of the company edition's MobX stores: their starting values, the
 * names of their actions and cells, which writes reach an observer, and how one store judges
 * expired documents. The device clock is frozen before each test and released after it, so values
 * the stores take from the clock can be compared exactly. The naming tests go through `traced`,
 * which listens to MobX's global event stream, and the notification tests through `runsOver`,
 * which counts the runs of a reaction. Tables hold functions rather than finished stores, so each
 * store is built inside its own test, after the clock has been set.
 */
import { getDebugName, reaction, spy } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClienteController } from '../../commons/controllers/cliente_controller.ts';
import { UserController } from '../../commons/controllers/user_controller.ts';
import { ClienteModel } from '../../commons/models/cliente_model.ts';
import { ProfissionalController } from '../../commons/controllers/profissional_controller.ts';
import { ProfissionalModel } from '../../personal/models/profissional_model.ts';
import { OrigemGuiaEnum } from '../enums/origem_guia_enum.ts';
import { TipoEspecialidadeEnum } from '../../commons/enums/tipo_especialidade_enum.ts';
import { BoletimAnestesicoDataModel } from '../models/boletim_anestesico_data_model.ts';
import { FichaApaDataModel } from '../models/consulta/ficha_apa_data_model.ts';
import { DocPendenteModel } from '../models/doc_pendente_model.ts';
import { FichaRpaDataModel } from '../models/ficha_rpa_data_model.ts';
import { GuiaMedicaDataModel } from '../models/guia_pendente/guia_medica_data_model.ts';
import { GuiaSusDataModel } from '../models/guia_sus/guia_sus_data_model.ts';
import { UserModel } from '../../commons/models/user_model.ts';
import { BoletimAnestesicoController } from './boletim_anestesico_controller.ts';
import { FichaApaController } from './ficha_apa_controller.ts';
import { FichaRpaController } from './ficha_rpa_controller.ts';
import { GuiaMedicaController } from './guia_medica_controller.ts';
import { GuiaSusController } from './guia_sus_controller.ts';
import { PlantaoController } from './plantao_controller.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';

/** What the device's clock shows during the tests, and the instant it shows it at. */
const now = WallClock.of(2025, 3, 10, 8, 30, 15, 250);
/**
 * The same moment as an instant: it sets the fake system clock, and its milliseconds are the text
 * expected as the number of a fresh guide.
 */
const nowInstant = WallClock.toInstant(now);

beforeEach(() => {
  // Only `Date` is replaced. Timers stay real, so nothing that waits on one hangs for want of a
  // test advancing it.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(nowInstant);
});

afterEach(() => {
  // Gives the real `Date` back, so that the frozen clock does not outlast the test.
  vi.useRealTimers();
});

/** Names of the actions and of the cells written while `run` runs. */
function traced(run: () => void): { actions: string[]; cells: string[] } {
  // Both lists keep the order of the events and keep repeats, so comparing them whole also shows
  // that no further action ran and no further cell was written.
  const actions: string[] = [];
  const cells: string[] = [];
  // `spy` hears every MobX store in the process, not just the one under test, so `run` must touch
  // nothing but the store it is about.
  const stop = spy((event) => {
    if (event.type === 'action') actions.push(event.name);
    // MobX reports a write in one of two shapes. A standalone box carries its whole name in
    // `debugObjectName`, while a property of an observable object gives the object's name and the
    // property apart; the next line joins those with a dot, so both end up in the form
    // "store.cell".
    if (event.type === 'update' && event.observableKind === 'value') cells.push(event.debugObjectName);
    if (event.type === 'update' && event.observableKind === 'object') cells.push(`${event.debugObjectName}.${String(event.name)}`);
  });
  try {
    run();
  } finally {
    // The listener is removed even when `run` throws; left in place it would go on recording
    // during later tests.
    stop();
  }
  return { actions, cells };
}

describe('initial state of the stores', () => {
  // Each row is a label and a check. The rows are collected before `beforeEach` runs, so a store
  // built directly in the table would read the real clock instead of the frozen one.
  it.each<[string, () => void]>([
    [
      'ClienteController: no tenant',
      () => {
        expect(new ClienteController().cliente).toBeUndefined();
      },
    ],
    [
      'UserController: no user, no documents, no returned batches',
      () => {
        const store = new UserController();
        expect(store.user).toBeUndefined();
        expect(store.documentosPendentes).toEqual([]);
        expect(store.countMalotesRetorno).toBe(0);
      },
    ],
    [
      'ProfissionalController: no professional, not an anaesthetist',
      () => {
        const store = new ProfissionalController();
        expect(store.prof).toBeUndefined();
        expect(store.isAnestesista).toBe(false);
      },
    ],
    [
      'PlantaoController: dashboard not loaded, no shifts, no count',
      () => {
        expect(new PlantaoController().plantoesDashboard).toEqual({ load: false, plantoes: [], contagem: undefined });
      },
    ],
    [
      'GuiaMedicaController: disabled, anaesthetist, a fresh fee guide',
      () => {
        const store = new GuiaMedicaController();
        expect([store.isBtnDisable, store.loadPaciente, store.loadProcs]).toEqual([true, false, false]);
        expect(store.tipoEspecMedico).toBe(TipoEspecialidadeEnum.ANESTESISTA);
        expect(store.guiasData).toEqual([]);
        expect(store.guiasDashboard).toEqual({ load: false, guias: [] });
        const guia = store.guiaMedicaData;
        // A new fee guide is numbered with the clock's milliseconds since the epoch, as text. This
        // holds to the digit only because the clock stands still between building the store and
        // this comparison.
        expect(guia.numero).toBe(String(nowInstant.getTime()));
        // Only the listed fields are compared, so a new field on the record does not break this
        // test, but a changed default of a listed one does.
        expect(guia).toMatchObject({
          id: undefined,
          valorTotal: 0,
          showSearchPaciente: true,
          isOffline: true,
          exame: false,
          emergencia: 'ELETIVO',
          convenioAcomodacao: 'ENFERMARIA',
          contratadoAcomodacao: undefined,
          statusAtendimento: 'EXECUTADO',
          statusGuia: 'RECEBIDO_GUIA',
          tipoGuia: undefined,
          grauParticipacaoAns: undefined,
          horaInicio: '',
          isConvenioNovo: false,
          isDataNasc: true,
        });
      },
    ],
    [
      'GuiaSusController: disabled, anaesthetist, a fresh outpatient guide without start',
      () => {
        const store = new GuiaSusController();
        expect([store.isBtnDisable, store.loadPaciente, store.loadProcs]).toEqual([true, false, false]);
        expect(store.tipoEspecMedico).toBe(TipoEspecialidadeEnum.ANESTESISTA);
        expect(store.guiasData).toEqual([]);
        // The SUS guide takes its number from the clock in the same way, yet its start stays
        // undefined until something sets it.
        expect(store.guiaSusData).toMatchObject({
          numero: String(nowInstant.getTime()),
          origemGuia: OrigemGuiaEnum.SUS_AMBULATORIO,
          dataInicio: undefined,
          grauParticipacaoAns: undefined,
          tipoGuia: 'GUIA_SP_SADT',
          tipoAtendimento: 'CONSULTA',
          baseCalculo: 'SA',
          duracao: '',
        });
      },
    ],
    [
      'FichaApaController: disabled, an empty record that opens the patient search',
      () => {
        const store = new FichaApaController();
        expect(store.isBtnDisable).toBe(true);
        expect(store.fichaApaData).toMatchObject({
          abrirBuscaPaciente: true,
          isLocalConsultaEditavel: true,
          isPacienteEditavel: true,
          conduta: 'LIBERADO',
          id: undefined,
          acompanhante: '',
        });
      },
    ],
    [
      'BoletimAnestesicoController: disabled, a blank bulletin',
      () => {
        const store = new BoletimAnestesicoController();
        expect([store.isBtnDisable, store.loadPaciente]).toEqual([true, false]);
        expect(store.boletimAnestesicoData).toMatchObject({ isFirst: true, id: undefined, dia: '', duracao: '' });
      },
    ],
    [
      'FichaRpaController: disabled, admitted now with the admission column',
      () => {
        const store = new FichaRpaController();
        expect(store.isBtnDisable).toBe(true);
        const ficha = store.fichaRpaData;
        expect(ficha).toMatchObject({ isFirst: true, minutos: 0, colunas: ['Admissão'], respostas: [], escalas: [] });
        // `toEqual` compares contents, not identity: the store makes its own reading of the clock,
        // which must equal 10 March 2025, 08:30:15.250.
        expect(ficha.dataAdmissao).toEqual(now);
        expect(ficha.boletim).toBeUndefined();
      },
    ],
  ])('%s', (_label, check) => {
    check();
  });

  it('gives every store a record and lists of its own', () => {
    // `toBe` compares identity here. A default record or list shared between instances would let
    // an edit in one store show up in another.
    expect(new GuiaMedicaController().guiaMedicaData).not.toBe(new GuiaMedicaController().guiaMedicaData);
    expect(new PlantaoController().plantoesDashboard.plantoes).not.toBe(new PlantaoController().plantoesDashboard.plantoes);
    expect(new FichaRpaController().fichaRpaData.colunas).not.toBe(new FichaRpaController().fichaRpaData.colunas);
  });
});

describe('naming of cells and actions', () => {
  // Each row gives a label, the write, the action name and the cell name. The write has to change
  // the starting value, since an ordinary cell reports no update for an equal one: hence CIRURGIAO
  // where a store starts as ANESTESISTA, and a count of 2 where it starts at 0. The SP/SADT setter
  // is expected to write `guiaMedicaData`, the cell the fee guide also lives in. The names are
  // literal text, odd spellings included, so renaming a method or cell means changing its row.
  it.each<[string, () => void, string, string]>([
    ['cliente', () => new ClienteController().setCliente(new ClienteModel()), '_ClienteControllerBase.setCliente', '_ClienteControllerBase.cliente'],
    ['user', () => new UserController().setUser(new UserModel()), '_UserControllerBase.setUser', '_UserControllerBase.user'],
    ['malotes', () => { new UserController().setCountMalotesRetorno(2); }, '_UserControllerBase.setCountMalotesRetorno', '_UserControllerBase.countMalotesRetorno'],
    ['docs', () => { new UserController().setDocsPendentes([new DocPendenteModel()]); }, '_UserControllerBase.setDocsPendentes', '_UserControllerBase.documentosPendentes'],
    ['prof', () => new ProfissionalController().setProf(new ProfissionalModel()), '_ProfissionalControllerBase.setProf', '_ProfissionalControllerBase.prof'],
    ['anestesista', () => new ProfissionalController().setIsAnestesista(true), '_ProfissionalControllerBase.setIsAnestesista', '_ProfissionalControllerBase.isAnestesista'],
    ['plantoes', () => { new PlantaoController().setPlantoesDashbdoard({ load: true, plantoes: [], contagem: undefined }); }, '_PlantaoControllerBase.setPlantoesDashbdoard', '_PlantaoControllerBase.plantoesDashboard'],
    ['guia medica', () => { new GuiaMedicaController().setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO); }, '_GuiaMedicaControllerBase.setTipoEspecMedico', '_GuiaMedicaControllerBase.tipoEspecMedico'],
    ['guia sadt', () => { new GuiaMedicaController().setGuiaSadtData(new GuiaMedicaDataModel()); }, '_GuiaMedicaControllerBase.setGuiaSadtData', '_GuiaMedicaControllerBase.guiaMedicaData'],
    ['guias', () => { void new GuiaMedicaController().setGuias([{ check: false }]); }, '_GuiaMedicaControllerBase.setGuias', '_GuiaMedicaControllerBase.guiasData'],
    ['dashboard', () => { new GuiaMedicaController().setGuiasDashbdoard({ load: true, guias: [] }); }, '_GuiaMedicaControllerBase.setGuiasDashbdoard', '_GuiaMedicaControllerBase.guiasDashboard'],
    ['guia sus', () => { new GuiaSusController().setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO); }, '_GuiaSusControllerBase.setTipoEspecMedico', '_GuiaSusControllerBase.tipoEspecMedico'],
    ['guia sus data', () => { new GuiaSusController().setGuiaSusData(new GuiaSusDataModel()); }, '_GuiaSusControllerBase.setGuiaSusData', '_GuiaSusControllerBase.guiaSusData'],
    ['ficha apa', () => { new FichaApaController().setFichaApa(new FichaApaDataModel()); }, '_FichaApaControllerBase.setFichaApa', '_FichaApaControllerBase.fichaApaData'],
    ['boletim', () => { new BoletimAnestesicoController().setBoletimAnestesicoData(new BoletimAnestesicoDataModel()); }, '_BoletimAnestesicoControllerBase.setBoletimAnestesicoData', '_BoletimAnestesicoControllerBase.boletimAnestesicoData'],
    ['ficha rpa', () => { new FichaRpaController().setFichaRpa(new FichaRpaDataModel()); }, '_FichaRpaControllerBase.setFichaRpa', '_FichaRpaControllerBase.fichaRpaData'],
  ])('%s runs in its named scope and writes its named cell', (_label, run, action, cell) => {
    // Building the store happens inside the traced run as well, so the constructor must neither
    // run an action nor update a cell. Recording ends when `run` returns: `setGuias` is not
    // awaited, so its write has to happen in its synchronous part.
    expect(traced(run)).toEqual({ actions: [action], cells: [cell] });
  });

  it('names the cells of a store before anything is written', () => {
    // Asks MobX for the name of a single property, which shows that the names are fixed when the
    // store is built and not at the first write.
    expect(getDebugName(new FichaApaController(), 'isBtnDisable')).toBe('_FichaApaControllerBase.isBtnDisable');
    expect(getDebugName(new UserController(), 'countMalotesRetorno')).toBe('_UserControllerBase.countMalotesRetorno');
  });
});

describe('notifications', () => {
  /** How many times a reaction on `read` runs while `write` writes twice. */
  function runsOver(read: () => unknown, write: () => unknown): number {
    let runs = 0;
    // With `equals` answering false, the effect runs each time `read` is evaluated again, even if
    // the value is the same. The default comparer would hide a notification for an unchanged
    // value, and the fee guide rows would count 0 instead of 2. The first evaluation does not run
    // the effect, so the count starts at 0.
    const dispose = reaction(read, () => runs++, { equals: () => false });
    write();
    write();
    dispose();
    return runs;
  }

  // An ordinary cell notifies only when the value differs by identity: a count going 0 to 3 and
  // then 3 to 3 gives 1, while two dashboard maps with equal contents are different objects and
  // give 2. The fee guide store's record and kind of physician notify on each write: those rows
  // write the value already held, twice, and still expect 2.
  it.each<[string, number, () => number]>([
    ['the same tenant', 1, () => { const s = new ClienteController(); const c = new ClienteModel(); return runsOver(() => s.cliente, () => s.setCliente(c)); }],
    ['the same count', 1, () => { const s = new UserController(); return runsOver(() => s.countMalotesRetorno, () => { s.setCountMalotesRetorno(3); }); }],
    ['the same dashboard map', 1, () => { const s = new PlantaoController(); const m = { load: true, plantoes: [], contagem: undefined }; return runsOver(() => s.plantoesDashboard, () => { s.setPlantoesDashbdoard(m); }); }],
    ['an equal but new dashboard map', 2, () => { const s = new PlantaoController(); return runsOver(() => s.plantoesDashboard, () => { s.setPlantoesDashbdoard({ load: true, plantoes: [], contagem: undefined }); }); }],
    ['the same record', 1, () => { const s = new FichaApaController(); const f = new FichaApaDataModel(); return runsOver(() => s.fichaApaData, () => { s.setFichaApa(f); }); }],
    ['the same kind of physician (SUS store)', 1, () => { const s = new GuiaSusController(); return runsOver(() => s.tipoEspecMedico, () => { s.setTipoEspecMedico(TipoEspecialidadeEnum.CIRURGIAO); }); }],
    ['the same record (fee guide store, every write notifies)', 2, () => { const s = new GuiaMedicaController(); const g = s.guiaMedicaData; return runsOver(() => s.guiaMedicaData, () => { s.setGuiaMedicaData(g); }); }],
    ['the same kind of physician (fee guide store)', 2, () => { const s = new GuiaMedicaController(); return runsOver(() => s.tipoEspecMedico, () => { s.setTipoEspecMedico(TipoEspecialidadeEnum.ANESTESISTA); }); }],
  ])('writing %s twice runs the observer %i time(s)', (_label, expected, count) => {
    expect(count()).toBe(expected);
  });

  // The second map has no `check` key at all, so the rows also show that ticking adds the key
  // where it is absent.
  it.each<[string, () => { list: Record<string, unknown>[]; held: () => Record<string, unknown>[]; check: () => Promise<void>; uncheck: () => Promise<void> }]>([
    ['fee guide store', () => { const s = new GuiaMedicaController(); const list = [{ key: '1', check: false }, { key: '2' }]; void s.setGuias(list); return { list, held: () => s.guiasData, check: () => s.setAllGuiasChecked(), uncheck: () => s.setAllGuiasUnchecked() }; }],
    ['SUS store', () => { const s = new GuiaSusController(); const list = [{ key: '1', check: false }, { key: '2' }]; void s.setGuias(list); return { list, held: () => s.guiasData, check: () => s.setAllGuiasChecked(), uncheck: () => s.setAllGuiasUnchecked() }; }],
  ])('the %s ticks and unticks its own group maps in place, notifying nobody', async (_label, make) => {
    const { list, held, check, uncheck } = make();
    // The store holds the very array it was given, not a copy, so whoever passed the list sees the
    // ticks on its own maps.
    expect(held()).toBe(list);
    let runs = 0;
    // Unlike `runsOver`, this reaction keeps the default comparer, so it would run only if another
    // list took the place of the held one. Changes inside the maps do not reach it; a view that
    // has to show the ticks needs some other trigger to redraw.
    const dispose = reaction(held, () => runs++);
    await check();
    expect(list.map((grupo) => grupo['check'])).toEqual([true, true]);
    await uncheck();
    expect(list.map((grupo) => grupo['check'])).toEqual([false, false]);
    dispose();
    expect(runs).toBe(0);
    expect(held()).toBe(list);
  });

  it('keeps the anaesthetist flag when the professional changes or leaves', () => {
    const store = new ProfissionalController();
    store.setIsAnestesista(true);
    // Clearing the professional leaves the flag as it was. Code that needs it false has to call
    // `setIsAnestesista` itself.
    expect(store.setProf(undefined)).toBeUndefined();
    expect(store.isAnestesista).toBe(true);
  });
});

describe('UserController.hasDocPendenteObrigatorioVencido', () => {
  function doc(obrigatorio: boolean, offsetMs: number | undefined): DocPendenteModel {
    const d = new DocPendenteModel();
    d.obrigatorio = obrigatorio;
    // `addMinutes` counts in minutes, so the offset is divided by 60,000: -1 ms becomes a tiny
    // fraction of a minute and must still land one millisecond before `now`. An undefined offset
    // stands for a document without validity.
    d.dataValidade = offsetMs === undefined ? undefined : WallClock.addMinutes(now, offsetMs / 60_000);
    return d;
  }

  // These documents are built while the table is collected, before the clock is frozen; that works
  // because `doc` counts from the constant `now` and not from the clock. The rows fix the limit: 1
  // ms past is expired, the exact millisecond is still valid. The last row puts a valid document
  // and an expired optional one first, so the search must go on past both.
  it.each<[string, boolean, DocPendenteModel[]]>([
    ['no documents', false, []],
    ['mandatory, one millisecond past', true, [doc(true, -1)]],
    ['mandatory, valid to this very millisecond', false, [doc(true, 0)]],
    ['mandatory, without validity', false, [doc(true, undefined)]],
    ['optional, long past', false, [doc(false, -86_400_000)]],
    ['an expired one after valid ones', true, [doc(true, 1000), doc(false, -5), doc(true, -5)]],
  ])('%s gives %s', (_label, expected, list) => {
    const store = new UserController();
    // The answer comes from the list passed in: this store's own `documentosPendentes` is still
    // empty, yet true is expected for the expired rows.
    expect(store.hasDocPendenteObrigatorioVencido(list)).toBe(expected);
  });
});
