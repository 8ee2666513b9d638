/*
 * Checks the month arithmetic and the dropping of late answers, with the provider's search
 * replaced by promises the tests resolve by hand. That control over timing lets a month's answer
 * arrive after a newer one, or after the page closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WallClock } from '../../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { MaloteDataModel } from '../../../../models/malote_data_model.ts';
import { MaloteProvider } from '../../../../providers/malote_provider.ts';
import { MalotesState, moverMes } from './malotes_state.ts';

function malote(id: number): MaloteDataModel {
  return Object.assign(new MaloteDataModel(), { id });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MalotesState', () => {
  it('moves across the turn of the year to the first of the month', () => {
    // Month 1 minus 1 is month 0, which has to roll back to December 2025, and day 31 must not
    // carry over.
    expect(moverMes(WallClock.of(2026, 1, 31), -1)).toEqual(WallClock.of(2025, 12, 1));
    expect(moverMes(WallClock.of(2025, 12, 15), 1)).toEqual(WallClock.of(2026, 1, 1));
  });

  it('shows nothing while a month loads, and drops the answer of a month since left', async () => {
    // One resolver per request, in the order asked: 0 for the start, 1 for the first move, 2 for
    // the second.
    const respostas: ((lista: MaloteDataModel[]) => void)[] = [];
    const pedidos = vi.spyOn(MaloteProvider, 'buscarMalotesByDate').mockImplementation(() => new Promise((resolve) => respostas.push(resolve)));
    const state = new MalotesState(new AppLocalizationsPt());
    state.start();
    respostas[0]?.([malote(1)]);
    await vi.waitFor(() => {
      expect(state.carregando).toBe(false);
    });
    state.mover(-1);
    expect(state.carregando).toBe(true);
    expect(state.malotes).toEqual([]);
    state.mover(-1);
    // The newest request is answered first and the abandoned one after it, so a state that kept
    // the last answer to arrive would show batch 2.
    respostas[2]?.([malote(3)]);
    respostas[1]?.([malote(2)]);
    await vi.waitFor(() => {
      expect(state.carregando).toBe(false);
    });
    await Promise.resolve();
    expect(state.malotes.map((m) => m.id)).toEqual([3]);
    expect(pedidos).toHaveBeenCalledTimes(3);
  });

  it('applies no answer after the page closed', async () => {
    let responder: (lista: MaloteDataModel[]) => void = () => undefined;
    vi.spyOn(MaloteProvider, 'buscarMalotesByDate').mockReturnValue(new Promise((resolve) => (responder = resolve)));
    const state = new MalotesState(new AppLocalizationsPt());
    state.start();
    state.close();
    responder([malote(1)]);
    // The timer fires after the pending promise callbacks, so an answer wrongly applied would show
    // in the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.carregando).toBe(true);
    expect(state.malotes).toEqual([]);
  });
});
