/*
 * Runs small hand-written replies through the readers behind the calendar markers, the count of
 * shifts by duration and the timeline window. The marker reply is read once and shared by the
 * tests of its block, which only read from it, and the expected totals follow from the inputs by
 * arithmetic.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LogAppProvider } from '../../../commons/providers/log_app_provider.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { ContagemPlantoesModel } from './contagem_plantoes_model.ts';
import { PlantaoCheckInfoModel, PlantaoDatasModel } from './plantao_datas_model.ts';
import { PlantaoModel } from './plantao_model.ts';
import { RangeTimelineModel } from '../../../commons/models/plantao/range_timeline_model.ts';

beforeEach(() => {
  // Some replies are unreadable on purpose, so the log call is replaced by one that resolves at
  // once.
  vi.spyOn(LogAppProvider, 'getError').mockResolvedValue();
});

describe('PlantaoDatasModel and PlantaoCheckInfoModel', () => {
  const datas = PlantaoDatasModel.fromJson({
    plantoes: ['2024-03-10', '2024-03-12'],
    meus: ['2024-03-10'],
    anuncios: ['2024-03-12', 'ontem'],
    sobreAvisos: ['2024-03-12'],
    meusTipos: { '2024-03-12': [{ id: 3 }, { id: 4 }], '2024-03-10': [{ id: 1 }, { id: 2 }], '2024-03-11': null },
  });

  it('marks each day by its lists and types; an unreadable list is left empty', () => {
    const flags = datas.plantoes.map((dia) => {
      const info = PlantaoCheckInfoModel.from(datas, dia);
      return [WallClock.formatDay(info.data), info.meuPlantao, info.anuncio, info.sobreAviso, info.tiposPlantao.map((tipo) => tipo.id)];
    });
    // 12 March stands in `anuncios`, yet its offer flag is false: the unreadable "ontem" beside it
    // empties that whole list, while the other lists keep their days.
    expect(flags).toEqual([
      ['2024-03-10', true, false, false, [1, 2]],
      ['2024-03-12', false, false, true, [3, 4]],
    ]);
    // 13 March has no key in the type map, so the lookup falls back to an empty list.
    expect(PlantaoCheckInfoModel.from(datas, WallClock.of(2024, 3, 13)).tiposPlantao).toEqual([]);
  });

  it('keeps the first of the longest type lists and gives empty types for a malformed map', () => {
    // Both days have two types and only a strictly longer list replaces the one held, so the first
    // key in the object, 12 March, wins the tie.
    expect(datas.maxTiposPlantoes.map((tipo) => tipo.id)).toEqual([3, 4]);
    // The text id fails the map and the longest list in separate guarded reads; each falls back to
    // empty and `fromJson` still returns.
    const malformado = PlantaoDatasModel.fromJson({ meusTipos: { '2024-03-10': [{ id: 'x' }] } });
    expect([malformado.tiposPlantoes.size, malformado.maxTiposPlantoes, malformado.plantoes]).toEqual([0, [], []]);
  });
});

describe('ContagemPlantoesModel', () => {
  it('counts the shifts by duration, longest first', () => {
    const plantoes = [6, 12, 12, 24, 12].map((duracao) => PlantaoModel.fromJson({ duracao }));
    const contagem = ContagemPlantoesModel.fromPlantoes(plantoes, new AppLocalizationsPt());
    // 6 + 12 + 12 + 24 + 12 is 66 hours, and 5.5 is 66 / 12, not the mean of the five shifts
    // (13.2).
    expect([contagem.descricoes, contagem.total, contagem.media]).toEqual([['1 plantão de 24 horas', '3 plantões de 12 horas', '1 plantão de 6 horas'], 66, 5.5]);
    expect(ContagemPlantoesModel.fromPlantoes([PlantaoModel.fromJson({ duracao: 12.5 })], new AppLocalizationsEn()).descricoes).toEqual(['1 shift of 13 hours']);
  });

  it('puts durations that print alike on one line and adds their exact hours', () => {
    const plantoes = [12, 11.75, 12.25, 6].map((duracao) => PlantaoModel.fromJson({ duracao }));
    const contagem = ContagemPlantoesModel.fromPlantoes(plantoes, new AppLocalizationsPt());
    // 11.75 and 12.25 both print as 12 and join the 12-hour line; the total is 42 and 42 / 12
    // gives 3.5.
    expect([contagem.descricoes, contagem.total, contagem.media]).toEqual([['3 plantões de 12 horas', '1 plantão de 6 horas'], 42, 3.5]);
  });
});

describe('RangeTimelineModel', () => {
  it.each<[string, Record<string, unknown>, [number | undefined, number | undefined, number]]>([
    ['a full window', { inicio: 6, fim: 20.5, zoomOut: -2 }, [6, 20.5, -2]],
    ['no zoom level', { inicio: 6, fim: null }, [6, undefined, -5]],
  ])('reads %s and writes it back', (_case, json, [inicio, fim, zoomOut]) => {
    const range = RangeTimelineModel.fromJson(json);
    expect([range.inicio, range.fim, range.zoomOut]).toEqual([inicio, fim, zoomOut]);
    // What `toMap` writes must be readable by `fromJson`, also when the end is missing.
    expect(RangeTimelineModel.fromJson(range.toMap())).toEqual(range);
  });
});
