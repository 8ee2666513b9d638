/*
 * Tests the second step, where each moment of the recovery has its own column of answers and a
 * pager shows one column at a time. Answers are given through `responder`, columns are added and
 * removed by buttons, and `arrastar` moves the pager; the tests then compare the record, the shown
 * total and the controller's gate. Since `coluna` looks up the column currently shown, the order
 * matters: after adding a column, the clock must advance a second before the new page can be read
 * or answered. Wrapping at the ends is tested apart through `paginaVizinha`.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { avancarRelogio, settle, topPage, type SignInHarness } from '../../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import type { FichaRpaController } from '../../../../controllers/ficha_rpa_controller.ts';
import { CadFichaRpaIIForm } from './cad_ficha_rpa_ii_form.tsx';
import { paginaVizinha } from './cad_ficha_rpa_ii_state.ts';
import { fichaNova, mostrarPasso, usarPassosRpa } from './cad_ficha_rpa_passos_test_support.tsx';

let harness: SignInHarness;
let controller: FichaRpaController;
// Fills the two variables above, which the helpers and the tests share.
usarPassosRpa((h, c) => {
  harness = h;
  controller = c;
});

/** Ten groups of three items scoring 2, 1 and 0, as `getEscalas` gives them. */
const ESCALAS = Array.from({ length: 10 }, (_unused, g) => ({
  key: `Grupo ${String(g + 1)}`,
  itens: [2, 1, 0].map((valor, i) => ({
    grupoId: g + 1,
    grupoDescricao: `Grupo ${String(g + 1)}`,
    itemId: g * 3 + i + 1,
    itemDescricao: `Item ${String(g + 1)}.${String(valor)}`,
    itemValor: valor,
  })),
}));

const passo = <CadFichaRpaIIForm appLocale={new AppLocalizationsPt()} />;
/**
 * Looked up afresh at each call, because the pager may have moved since the last one; a kept
 * element could belong to another column.
 */
const coluna = (): HTMLElement => within(topPage()).getByTestId('cad-ficha-rpa-coluna');
const rotulo = (): string | undefined => coluna().dataset['coluna'];
const total = (): string => within(coluna()).getByTestId('cad-ficha-rpa-total').textContent;

function adicionar(): void {
  act(() => {
    fireEvent.click(within(topPage()).getByTestId('cad-ficha-rpa-15min'));
  });
}

/** Answers the shown column: in group g the item of score `valores[g]`. */
function responder(valores: readonly number[]): void {
  valores.forEach((valor, g) => {
    // The accessible name joins the item's text and its score: score 2 in the first group is "Item
    // 1.2: 2". Answering a group again replaces its earlier choice.
    const radio = within(coluna()).getByRole('radio', { name: `Item ${String(g + 1)}.${String(valor)}: ${String(valor)}` });
    act(() => {
      fireEvent.click(radio);
    });
  });
}

/** Swipes the column pager by `dx` pixels. */
function arrastar(dx: number): void {
  const pager = within(topPage()).getByTestId('cad-ficha-rpa-colunas');
  act(() => {
    // The swipe starts at x = 200, so -120 ends at 80 and moves to the next column, while +120
    // ends at 320 and moves to the previous one.
    fireEvent.pointerDown(pager, { clientX: 200 });
    fireEvent.pointerUp(pager, { clientX: 200 + dx });
  });
}

describe('paginaVizinha', () => {
  // Columns are given as index, step, count and expected index. One on from 2 among 3 wraps to 0,
  // and one back from 0 wraps to 2; with one column or none the index stays 0.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [0, 1, 1, 0],
    [0, 1, 0, 0],
  ])('from %i by %i among %i: %i', (indice, delta, quantas, esperada) => {
    expect(paginaVizinha(indice, delta, quantas)).toBe(esperada);
  });
});

describe('CadFichaRpaIIForm', () => {
  it('" 15min" adds empty columns labelled by their minutes and the pager reaches them a second later; the close mark removes the last', async () => {
    const ficha = fichaNova(ESCALAS);
    await mostrarPasso(harness, ficha, passo);
    // The pager's second runs on a clock the test moves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(within(topPage()).getByText('Escala de Audrete-Kroulik Modificada')).toBeTruthy();
    // The admission column never shows the close mark.
    expect([rotulo(), within(coluna()).queryByTestId('cad-ficha-rpa-remover')]).toEqual(['Admissão', null]);
    adicionar();
    adicionar();
    adicionar();
    expect(ficha.colunas).toEqual(['Admissão', '15min', '30min', '45min']);
    // All four columns exist at once, each with ten answer slots, but the pager is still on the
    // first because its delay has not run.
    expect([ficha.minutos, ficha.respostas.map((c) => c.length), rotulo()]).toEqual([45, [10, 10, 10, 10], 'Admissão']);
    await avancarRelogio(1000);
    // Three additions within the same second move the pager three pages, from index 0 to 3.
    expect(rotulo()).toBe('45min');
    act(() => {
      fireEvent.click(within(coluna()).getByTestId('cad-ficha-rpa-remover'));
    });
    // Removing a column takes its label, its 15 minutes and its answers together: 45 goes back to
    // 30 and four answer lists become three.
    expect([ficha.colunas, ficha.minutos, ficha.respostas.length]).toEqual([['Admissão', '15min', '30min'], 30, 3]);
    // The pager went back at once and the mark stands on the new last column.
    expect(rotulo()).toBe('30min');
    expect(within(coluna()).getByTestId('cad-ficha-rpa-remover')).toBeTruthy();
    // Swiping on past the last column comes round to the first, and back again.
    arrastar(-120);
    expect(rotulo()).toBe('Admissão');
    arrastar(120);
    expect(rotulo()).toBe('30min');
    // A swipe of 20 pixels is too short to turn the page.
    arrastar(-20);
    expect(rotulo()).toBe('30min');
  });

  it('each column totals its own answers; the gate follows the last column: 18 without a zero passes, 17 or an empty group does not', async () => {
    const ficha = fichaNova(ESCALAS);
    await mostrarPasso(harness, ficha, passo);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect([total(), controller.isBtnDisable]).toEqual(['Total0', true]);
    // An earlier zero does not block.
    responder([0, 2, 2, 2, 2, 2, 2, 2, 2, 2]);
    // Nine twos and a zero make 18, yet the gate is shut, because this is still the last column
    // and it holds a zero.
    expect([total(), controller.isBtnDisable]).toEqual(['Total18', true]);
    adicionar();
    // The new column is now the last and has no answers, so it shuts the gate whatever the earlier
    // one holds.
    expect(controller.isBtnDisable).toBe(true);
    await avancarRelogio(1000);
    expect([rotulo(), total()]).toEqual(['15min', 'Total0']);
    // Seven twos and three ones make 17, one below the pass mark; the next call changes a single
    // group and reaches 18.
    responder([2, 2, 2, 2, 2, 2, 2, 1, 1, 1]);
    expect([total(), controller.isBtnDisable]).toEqual(['Total17', true]);
    responder([2, 2, 2, 2, 2, 2, 2, 2, 1, 1]);
    expect([total(), controller.isBtnDisable]).toEqual(['Total18', false]);
    // The total is 18 again, but one group scores zero, so the sum alone does not open the gate.
    responder([2, 2, 2, 2, 2, 2, 2, 2, 2, 0]);
    expect([total(), controller.isBtnDisable]).toEqual(['Total18', true]);
    responder([2, 2, 2, 2, 2, 2, 2, 2, 2, 2]);
    expect([total(), controller.isBtnDisable]).toEqual(['Total20', false]);
    // The admission column kept its own total.
    arrastar(120);
    expect([rotulo(), total()]).toEqual(['Admissão', 'Total18']);
    // Added from the first column, the pager moves one page on, not to the new column.
    adicionar();
    await avancarRelogio(1000);
    expect(rotulo()).toBe('15min');
    arrastar(-120);
    expect(rotulo()).toBe('30min');
    // A column added after another was removed starts empty.
    act(() => {
      fireEvent.click(within(coluna()).getByTestId('cad-ficha-rpa-remover'));
    });
    adicionar();
    await avancarRelogio(1000);
    expect([rotulo(), total(), controller.isBtnDisable]).toEqual(['30min', 'Total0', true]);
    // Removing and adding the third column must leave the answers of the second one alone.
    expect(ficha.respostas[1]?.map((item) => item?.['itemValor'])).toEqual([2, 2, 2, 2, 2, 2, 2, 2, 2, 2]);
  });

  it('opening runs the step-2 check; an empty scale shows the header and a total of 0 with the gate shut', async () => {
    // Takes the first item of each group, which scores 2, so the only column is complete with a
    // total of 20.
    const completa = fichaNova(ESCALAS, { respostas: [ESCALAS.map((grupo) => grupo.itens[0])] });
    // Shut by hand first, so that the false expected below can come only from the check run on
    // opening.
    controller.isBtnDisable = true;
    await mostrarPasso(harness, completa, passo);
    expect(controller.isBtnDisable).toBe(false);
    act(() => {
      // The first step is closed before the next is shown, so the last check reads the record with
      // the empty scale.
      harness.navigator.pop();
    });
    await mostrarPasso(harness, fichaNova([]), passo);
    await settle();
    expect([rotulo(), total(), within(coluna()).queryAllByRole('radio').length, controller.isBtnDisable]).toEqual(['Admissão', 'Total0', 0, true]);
  });
});
