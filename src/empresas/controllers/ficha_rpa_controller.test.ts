// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadController } from '../../commons/controllers/load_controller.ts';
import { ServiceLocator } from '../../commons/service_locator.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { FichaRpaDataModel } from '../models/ficha_rpa_data_model.ts';
import { MedicoModel } from '../models/medico_model.ts';
import { coluna, escala, fichaPronta } from '../providers/ficha_rpa_test_support.ts';
import { listDownloadEnv, type ListDownloadEnv } from '../providers/list_download_test_support.ts';
import { MedicoRepository } from '../repositories/medico_repository.ts';
import { adicionarColuna, escalaCompleta, FichaRpaController, removerColuna, totalDaColuna } from './ficha_rpa_controller.ts';

/**
 * Ten groups, so a column answered with 2 throughout totals 20 and may lose at most two points
 * before it falls below the minimum of 18.
 */
const GRUPOS = escala(10);
/** Ten answers of the given scores, in group order. */
const notas = (...valores: (number | undefined)[]) => coluna(GRUPOS, valores);
const TODOS_2 = [2, 2, 2, 2, 2, 2, 2, 2, 2, 2];
/**
 * Eight 2s and two 1s: 16 + 2 = 18, the lowest total that passes.
 */
const DEZOITO = [2, 2, 2, 2, 2, 2, 2, 2, 1, 1];
/**
 * Seven 2s and three 1s: 14 + 3 = 17, one point short, so this list and the one above bracket the
 * limit.
 */
const DEZESSETE = [2, 2, 2, 2, 2, 2, 2, 1, 1, 1];

describe('the step II rule', () => {
  it.each<[string, FichaRpaDataModel['respostas'], boolean]>([
    ['the last column totalling exactly 18, no zero in it', [notas(...DEZOITO)], true],
    ['the last column totalling 17', [notas(...TODOS_2), notas(...DEZESSETE)], false],
    ['a zero in an earlier column, the last complete with 18', [notas(0, 0, 2, 2, 2, 2, 2, 2, 2, 2), notas(...DEZOITO)], true],
    ['a zero in the last column, though it totals 18', [notas(...TODOS_2), notas(2, 2, 2, 2, 2, 2, 2, 2, 2, 0)], false],
    ['one group unanswered in an earlier column', [notas(2, 2, 2, undefined, 2, 2, 2, 2, 2, 2), notas(...TODOS_2)], false],
    ['one group unanswered in the last column, the rest totalling 18', [notas(...TODOS_2), notas(2, 2, 2, 2, 2, 2, 2, 2, 2, undefined)], false],
    ['no column at all', [], false],
    ['an empty scale: the admission column has no entries and totals 0', [[]], false],
  ])('%s: forward enabled %s', (_caso, respostas, habilitado) => {
    // The pure rule is checked before the store, so a failure tells a wrong rule from a wrong
    // connection between rule and button.
    expect(escalaCompleta(respostas)).toBe(habilitado);
    const store = new FichaRpaController();
    const ficha = new FichaRpaDataModel();
    ficha.respostas = respostas;
    // Step 2 must be named here: without `tela` the button would keep its initial `true` and the
    // rows expecting a disabled button would prove nothing.
    store.setFichaRpa(ficha, { tela: 2 });
    expect(store.isBtnDisable).toBe(!habilitado);
  });

  it('follows every change of the last column: a zero-value item disables it again', () => {
    const store = new FichaRpaController();
    const ficha = fichaPronta(1);
    store.setFichaRpa(ficha, { tela: 2 });
    expect(store.isBtnDisable).toBe(false);
    // One 2 becomes 0, so the column totals 20 - 2 = 18 and still reaches the minimum. Only the
    // rule against a zero in the last column can disable the button here.
    ficha.respostas[1] = notas(...TODOS_2.map((valor, g) => (g === 5 ? 0 : valor)));
    // The same object is handed back after a change in place. The reference does not change, yet
    // the check must run again because `setFichaRpa` calls it whenever `tela` is given.
    store.setFichaRpa(ficha, { tela: 2 });
    expect(store.isBtnDisable).toBe(true);
  });
});

describe('the checks of the other steps', () => {
  // The two flags are the button before and after. Rows for steps with a rule start from the
  // opposite of the expected value, so the check must really write; rows for steps 3 and 5 start
  // from the expected value, which must survive.
  it.each<[string, number, (ficha: FichaRpaDataModel) => void, boolean, boolean]>([
    ['step 1 without a bulletin', 1, () => undefined, false, true],
    ['step 1 with a bulletin', 1, (ficha) => { ficha.boletim = { id: 1 }; }, true, false],
    ['step 3 leaves a disabled button disabled', 3, (ficha) => { ficha.boletim = { id: 1 }; }, true, true],
    ['step 3 leaves an enabled button enabled', 3, () => undefined, false, false],
    ['step 4 with anaesthetist and discharge', 4, (ficha) => { ficha.anestesista = new MedicoModel(); ficha.dataAlta = WallClock.now(); }, true, false],
    ['step 4 without discharge', 4, (ficha) => { ficha.anestesista = new MedicoModel(); }, false, true],
    ['step 4 without anaesthetist', 4, (ficha) => { ficha.dataAlta = WallClock.now(); }, false, true],
    ['a step without a rule', 5, () => undefined, true, true],
  ])('%s', (_caso, tela, preparar, antes, depois) => {
    const store = new FichaRpaController();
    store.isBtnDisable = antes;
    const ficha = new FichaRpaDataModel();
    preparar(ficha);
    store.setFichaRpa(ficha, { tela });
    expect(store.isBtnDisable).toBe(depois);
  });

  // The button of a new store starts disabled, so `true` here means untouched.
  it('without a step number the record is stored and the button left alone', () => {
    const store = new FichaRpaController();
    const ficha = fichaPronta();
    store.setFichaRpa(ficha);
    expect([store.fichaRpaData, store.isBtnDisable]).toEqual([ficha, true]);
  });
});

describe('adding and removing score columns', () => {
  it('keeps one label and one answer list per column, 15 minutes apart, each column with its own total', () => {
    const ficha = new FichaRpaController().fichaRpaData;
    ficha.escalas = GRUPOS;
    // A new record has the admission label but no answer list until the scale is loaded. The list
    // is set by hand so that labels and answers start with equal lengths.
    ficha.respostas = [notas(...TODOS_2)];
    for (let i = 0; i < 3; i++) adicionarColuna(ficha);
    expect([ficha.colunas, ficha.minutos]).toEqual([['Admissão', '15min', '30min', '45min'], 45]);
    expect(ficha.respostas.map((respostas) => respostas.length)).toEqual([10, 10, 10, 10]);
    expect(ficha.respostas[3]?.every((item) => item === undefined)).toBe(true);

    // The 45-minute column is filled before it is removed. Adding it again goes 45, 30, 45 minutes
    // and must give empty answers, not the ones just dropped.
    ficha.respostas[3] = notas(...DEZOITO);
    removerColuna(ficha);
    expect([ficha.colunas, ficha.minutos, ficha.respostas.length]).toEqual([['Admissão', '15min', '30min'], 30, 3]);
    adicionarColuna(ficha);
    expect([ficha.colunas.at(-1), ficha.respostas.at(3)?.every((item) => item === undefined)]).toEqual(['45min', true]);

    // Four columns plus eight make twelve.
    for (let i = 0; i < 8; i++) adicionarColuna(ficha);
    // In column `c` the first `c` groups score 1 and the rest 2, so its total is 20 - c. From
    // column 10 on all ten groups score 1, which is why the last two totals are both 10.
    ficha.respostas = ficha.respostas.map((_, c) => notas(...TODOS_2.map((valor, g) => (g < c ? 1 : valor))));
    expect(ficha.respostas.map(totalDaColuna)).toEqual([20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 10]);
  });

  it('never removes the admission column', () => {
    const ficha = new FichaRpaController().fichaRpaData;
    ficha.respostas = [notas(...TODOS_2)];
    // With a single label the function returns before it touches anything; otherwise the minutes
    // would become -15 and the admission answers would be lost.
    removerColuna(ficha);
    expect([ficha.colunas, ficha.minutos, ficha.respostas.length]).toEqual([['Admissão'], 0, 1]);
  });
});

describe('FichaRpaController.initFichaRpa', () => {
  let env: ListDownloadEnv;

  beforeEach(async () => {
    env = await listDownloadEnv();
    // `initFichaRpa` takes the locale for the professional's lookup from this registered
    // controller, so it must exist before a signed-in case runs.
    ServiceLocator.registerSingleton(LoadController, new LoadController());
    const medico = new MedicoModel();
    medico.id = 101;
    medico.nome = 'ANA MEDICA DEMONSTRACAO';
    await MedicoRepository._repo.insertMedicos([medico]);
    // Two groups with one item each, so an empty column must hold exactly two answers.
    await env.rows("INSERT INTO GrupoEscala (id, descricao, ativo) VALUES (1, 'Respiração', 1), (2, 'Consciência', 1)");
    await env.rows("INSERT INTO ItemGrupoEscala (id, descricao, valor, ativo, idGrupoEscala) VALUES (1, 'Respira', 2, 1, 1), (2, 'Acordado', 2, 1, 2)");
  });

  afterEach(() => {
    env.restore();
    vi.useRealTimers();
  });

  it('publishes a fresh record at once, then fills the signed-in anaesthetist, the scale and the empty admission column into it', async () => {
    // Only `Date` is faked. Real timers keep running, so waits inside the loading can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The month of `Date` counts from 0, so 4 is May; `WallClock.of` below takes May as 5.
    vi.setSystemTime(new Date(2024, 4, 10, 12, 40));
    await env.signIn(101);
    const store = new FichaRpaController();
    const antiga = fichaPronta();
    store.setFichaRpa(antiga, { tela: 2 });
    // Not awaited: the record and the button are set before the first wait and can be read right
    // away.
    const carregando = store.initFichaRpa();
    const ficha = store.fichaRpaData;
    expect(ficha).not.toBe(antiga);
    expect(store.isBtnDisable).toBe(true);
    // `respostas` is still empty, because the admission answers need the number of groups and are
    // pushed only after the scale has been read.
    expect(ficha).toMatchObject({ isFirst: true, colunas: ['Admissão'], respostas: [], minutos: 0, boletim: undefined });
    expect(ficha.dataAdmissao).toEqual(WallClock.of(2024, 5, 10, 12, 40));
    await carregando;
    // The loading fills the record it published instead of replacing it, so a screen that already
    // holds the record sees the values.
    expect(store.fichaRpaData).toBe(ficha);
    expect(ficha.anestesista?.nome).toBe('ANA MEDICA DEMONSTRACAO');
    expect(ficha.escalas.map((grupo) => grupo['key'])).toEqual(['Respiração', 'Consciência']);
    expect(ficha.respostas).toEqual([[undefined, undefined]]);
    expect(env.reported).toEqual([]);
  });

  // Id 202 was never inserted, so the lookup finds nobody; with no id the lookup is skipped. Both
  // must end with `undefined`, not `null`.
  it.each([
    ['a professional missing from the local table', 202],
    ['nobody signed in', undefined],
  ])('%s leaves the anaesthetist empty', async (_caso, idMedico) => {
    await env.signIn(idMedico);
    const store = new FichaRpaController();
    await store.initFichaRpa();
    expect(store.fichaRpaData.anestesista).toBeUndefined();
    // A missing anaesthetist does not stop the loading: the scale and the admission column still
    // arrive.
    expect(store.fichaRpaData.respostas).toHaveLength(1);
    expect(env.requested).toEqual([]);
  });

  it('tells its state', () => {
    expect(new FichaRpaController().toString()).toBe("isBtnDisable: true,\nfichaRpaData: Instance of 'FichaRpaDataModel'\n    ");
  });
});
