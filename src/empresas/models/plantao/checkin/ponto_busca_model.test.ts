// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../../commons/utils/wall_clock.ts';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { PontoPlantaoEnum } from '../../../enums/ponto_plantao_enum.ts';
import { MedicoModel } from '../../medico_model.ts';
import { SetorModel } from '../setor_model.ts';
import { agruparPontos, tituloDia, temHora, type PontoComHora } from './group_histrc_ponto_model.ts';
import { PontoBuscaModel } from './ponto_busca_model.ts';
import { PontoPlantaoModel } from './ponto_plantao_model.ts';

/**
 * Overrides only the month; the other fields keep their defaults.
 */
function filtroDe(mes: Date): PontoBuscaModel {
  return Object.assign(new PontoBuscaModel(), { mes });
}

/**
 * Goes through the model's own reader and then narrows the type with temHora, since agruparPontos
 * accepts only events with a time. The throw makes an unreadable fixture fail loudly instead of
 * dropping out of the groups.
 */
function ponto(id: number, hora: string): PontoComHora {
  const item = PontoPlantaoModel.fromJson({ id, tipo: 'CHECKIN', hora });
  if (!temHora(item)) throw new Error('fixture without time');
  return item;
}

describe('PontoBuscaModel', () => {
  it('starts in the present month, physician mode, first page, nothing chosen', () => {
    const filtro = new PontoBuscaModel();
    // A second clock reading, moments after the filter's own, so only year and month are compared
    // and not the full times.
    const now = WallClock.now();
    expect([filtro.isAdmin, filtro.posicaoInicio, filtro.tipo, filtro.medico, filtro.setor]).toEqual([false, 0, undefined, undefined, undefined]);
    expect([WallClock.year(filtro.mes), WallClock.month(filtro.mes)]).toEqual([WallClock.year(now), WallClock.month(now)]);
  });

  // The end is day 0 of the following month. For January that is day 0 of month 2, the 31st; for
  // February 2024, day 0 of month 3, the 29th; for December, day 0 of month 13, which must roll
  // over and still give 31 December 2025. The 15:20 of the first case must vanish from both ends.
  it.each([
    ['the 31st of January', WallClock.of(2025, 1, 31, 15, 20), '2025-01-01T00:00:00Z', '2025-01-31T23:59:59Z'],
    ['a leap February', WallClock.of(2024, 2, 10), '2024-02-01T00:00:00Z', '2024-02-29T23:59:59Z'],
    ['December', WallClock.of(2025, 12, 1), '2025-12-01T00:00:00Z', '2025-12-31T23:59:59Z'],
  ])('spans the whole month of %s, to its last second', (_case, mes, inicio, fim) => {
    const filtro = filtroDe(mes);
    expect([WallClock.format(filtro.inicioMes()), WallClock.format(filtro.fimMes())]).toEqual([inicio, fim]);
  });

  it.each([
    ['nothing chosen', {}, false],
    ['a sector', { setor: new SetorModel() }, true],
    ['a kind', { tipo: PontoPlantaoEnum.CHECKOUT }, true],
    ['a professional alone', { medico: new MedicoModel() }, false],
  ])('counts as filtered with %s: %s', (_case, fields, dot) => {
    expect(Object.assign(new PontoBuscaModel(), fields).temFiltro()).toBe(dot);
  });

  it('clones every field, so the copy can change without the original', () => {
    const setor = new SetorModel();
    // With pages of 30 events, position 60 is the start of the third page. The sector object is
    // shared by both filters; the independence checked below is that of reassigned fields.
    const original = Object.assign(new PontoBuscaModel(), { isAdmin: true, posicaoInicio: 60, tipo: PontoPlantaoEnum.CHECKIN, mes: WallClock.of(2025, 3, 7), setor });
    const copia = original.clone();
    expect(copia).toEqual(original);
    copia.tipo = undefined;
    copia.posicaoInicio = 0;
    expect([original.tipo, original.posicaoInicio]).toEqual([PontoPlantaoEnum.CHECKIN, 60]);
  });
});

describe('the day groups', () => {
  it('titles a day with its two-digit day, month and weekday', () => {
    // The 5th is padded to '05'. 10 March 2024 is a Sunday, which WallClock numbers 0 and
    // tituloDia turns into 7 before asking for the weekday's name.
    expect(tituloDia(new AppLocalizationsPt(), WallClock.of(2024, 3, 5))).toBe('05 de Março, Terça');
    expect(tituloDia(new AppLocalizationsEn(), WallClock.of(2024, 3, 10))).toMatch(/^10 of \S+, \S+$/);
    expect(tituloDia(new AppLocalizationsPt(), WallClock.of(2024, 3, 10))).toBe('10 de Março, Domingo');
  });

  it('sorts newest first to the millisecond, groups by local day and opens only the first of a first page', () => {
    // Given out of order on purpose. Events 2 and 3 differ by one millisecond, so sorting by whole
    // seconds could not tell them apart; events 4 and 5 are one second apart but on either side of
    // midnight, so they belong to different days.
    const pontos = [
      ponto(1, '2024-03-04T07:00:00.000Z'),
      ponto(2, '2024-03-05T19:00:00.001Z'),
      ponto(3, '2024-03-05T19:00:00.000Z'),
      ponto(4, '2024-03-04T23:59:59.000Z'),
      ponto(5, '2024-03-05T00:00:00.000Z'),
    ];
    const grupos = agruparPontos(pontos, new AppLocalizationsPt(), true);
    expect(grupos.map((grupo) => [grupo.title, grupo.pontos.map((item) => item.id), grupo.expansion.expanded])).toEqual([
      ['05 de Março, Terça', [2, 3, 5], true],
      ['04 de Março, Segunda', [4, 1], false],
    ]);
    // Keys come from a counter that grows with each group built, so the check is for distinct
    // values, not for fixed texts.
    expect(new Set(grupos.map((grupo) => grupo.key)).size).toBe(2);
    // Without the flag even the newest day stays closed.
    expect(agruparPontos(pontos, new AppLocalizationsPt(), false).map((grupo) => grupo.expansion.expanded)).toEqual([false, false]);
    expect(agruparPontos([], new AppLocalizationsPt(), true)).toEqual([]);
  });
});
