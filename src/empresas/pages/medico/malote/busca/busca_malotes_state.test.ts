/*
 * Checks which late answers `BuscaMalotesState` keeps and which it drops. The provider and the
 * month picker are replaced by promises whose resolvers the tests hold, so each test decides when,
 * and in what order, an answer lands.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as pickerMonth from '../../../../../commons/widgets/calendar/picker_month.ts';
import { AppLocalizationsPt } from '../../../../../l10n/app_localizations_pt.ts';
import { MaloteDataModel } from '../../../../models/malote_data_model.ts';
import { MaloteProvider } from '../../../../providers/malote_provider.ts';
import { BuscaMalotesState } from './busca_malotes_state.ts';

function malote(id: number): MaloteDataModel {
  return Object.assign(new MaloteDataModel(), { id });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BuscaMalotesState', () => {
  it('keeps the answer of the last search when an earlier one answers after it', async () => {
    // Gathers one resolver per provider call: index 0 answers the first search, index 1 the
    // second.
    const respostas: ((lista: MaloteDataModel[]) => void)[] = [];
    vi.spyOn(MaloteProvider, 'buscarMalotesByFiltro').mockImplementation(() => new Promise((resolve) => respostas.push(resolve)));
    const state = new BuscaMalotesState(new AppLocalizationsPt());
    const primeira = state.buscar();
    expect(state.ocupado).toBe('Buscando malotes...');
    const segunda = state.buscar();
    respostas[1]?.([malote(2)]);
    await segunda;
    // The first search answers last and must change nothing: the list stays at batch 2.
    respostas[0]?.([malote(1)]);
    await primeira;
    expect(state.malotes.map((m) => m.id)).toEqual([2]);
    expect(state.ocupado).toBeUndefined();
  });

  it('drops a search and a month picked after the page closed', async () => {
    let responder: (lista: MaloteDataModel[]) => void = () => undefined;
    vi.spyOn(MaloteProvider, 'buscarMalotesByFiltro').mockReturnValue(new Promise((resolve) => (responder = resolve)));
    let escolher: (mes: Date | undefined) => void = () => undefined;
    vi.spyOn(pickerMonth, 'pickerMonth').mockReturnValue(new Promise((resolve) => (escolher = resolve)));
    const state = new BuscaMalotesState(new AppLocalizationsPt());
    const busca = state.buscar();
    const mes = state.escolherMes('criacao');
    state.close();
    responder([malote(1)]);
    // Months count from 0, so this is May. A real date is needed: with undefined the pick would be
    // ignored even on an open page.
    escolher(new Date(2026, 4, 1));
    await Promise.all([busca, mes]);
    expect(state.malotes).toEqual([]);
    expect(state.meses).toEqual({});
  });
});
