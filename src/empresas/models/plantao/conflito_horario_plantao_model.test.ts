/*
 * Checks how one line of the schedule-conflict report is read from JSON, and how a whole list of
 * them is. A single line goes through `fromJson`, which throws on an id or a state of the wrong
 * kind. `listFromJson` runs the same reader on its elements but turns such a throw into a report,
 * seen here in `reported`, and goes on with the next element.
 */
import { describe, expect, it } from 'vitest';
import { reportedErrors } from '../../../commons/providers/reported_errors_test_support.ts';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusRevisaoPlantaoEnum } from '../../enums/status_revisao_plantao_enum.ts';
import { ConflitoHorarioPlantaoModel } from './conflito_horario_plantao_model.ts';

const pt = new AppLocalizationsPt();
const reported = reportedErrors();

describe('ConflitoHorarioPlantaoModel', () => {
  it('reads a line with its wall-clock times and gives the defaults of a bare one in each language', () => {
    // `profissionalPlantaoId` is checked as a whole number but not kept, and 3.0 passes because it
    // is the same number as 3. `duracao` is not read at all, so its text value has no effect.
    const conflito = ConflitoHorarioPlantaoModel.fromJson(
      {
        statusRevisao: 'REVISADO',
        dataInicio: '2024-03-05T19:00:00Z',
        horaCheckin: '2024-03-05T18:55:00.000Z',
        plantaoId: 12,
        profissionalPlantaoId: 3.0,
        profissionalPlantaoNome: 'Ana',
        setorNome: 'UTI',
        valorPago: '1200,50',
        valorGlosado: 10,
        duracao: 'x',
      },
      pt,
    );
    expect(conflito).toMatchObject({ statusRevisao: StatusRevisaoPlantaoEnum.REVISADO, plantaoId: 12, profissionalPlantaoNome: 'Ana', setorNome: 'UTI', tipoPlantaoNome: '', valorPago: 1200.5, valorGlosado: 10, data: undefined });
    expect([conflito.dataInicio, conflito.horaCheckin].map((date) => date && WallClock.format(date))).toEqual(['2024-03-05T19:00:00Z', '2024-03-05T18:55:00Z']);
    expect([pt, new AppLocalizationsEs(), new AppLocalizationsEn()].map((locale) => ConflitoHorarioPlantaoModel.fromJson({}, locale).profissionalPlantaoNome)).toEqual([
      'Sem profissional definido',
      'Sin profesional definido',
      'No defined professional',
    ]);
    // An unknown text leaves the state undefined, whereas a state that is a number throws, as the
    // table below shows.
    expect(ConflitoHorarioPlantaoModel.fromJson({ statusRevisao: 'OUTRO' }, pt).statusRevisao).toBeUndefined();
    expect(reported).toEqual([]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text shift id', { plantaoId: '12' }],
    ['a real professional id', { profissionalFixoId: 1.5 }],
    ['a text sector id', { setorId: 'a' }],
    ['a hospital id that is true', { hospitalId: true }],
    ['a type id in a list', { tipoPlantaoId: [1] }],
    ['a numeric state', { statusRevisao: 3 }],
  ])('fails on %s', (_case, json) => {
    expect(() => ConflitoHorarioPlantaoModel.fromJson(json, pt)).toThrow(TypeError);
  });

  it('lists the readable lines in order, reporting each unreadable one', () => {
    // The second element throws on its id and the third on not being a map, so ids 1 and 3 remain
    // and two reports are made.
    const lista = ConflitoHorarioPlantaoModel.listFromJson([{ plantaoId: 1 }, { plantaoId: 'x' }, 'linha', { plantaoId: 3 }], pt);
    expect(lista.map((conflito) => conflito.plantaoId)).toEqual([1, 3]);
    expect(reported).toHaveLength(2);
    // Tolerance covers the elements, not the container: null counts as no lines, but a lone object
    // throws.
    expect(ConflitoHorarioPlantaoModel.listFromJson(null, pt)).toEqual([]);
    expect(() => ConflitoHorarioPlantaoModel.listFromJson({ plantaoId: 1 }, pt)).toThrow(TypeError);
  });
});
