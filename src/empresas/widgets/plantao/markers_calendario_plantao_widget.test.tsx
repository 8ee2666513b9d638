/*
 * Checks the marks under a calendar day by building a day from a list of flags, rendering it and
 * reading the bars back from the DOM as name and colour pairs. The expected pairs fix the order as
 * well as the colour, so moving a bar in the widget breaks them. The priority among several flags
 * is tested on `corMarker` directly, since a rendered bar carries at most one flag.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WallClock } from '../../../commons/utils/wall_clock.ts';
import { PlantaoCheckInfoModel } from '../../models/plantao/plantao_datas_model.ts';
import { TipoPlantaoModel } from '../../models/plantao/tipo_plantao_model.ts';
import { corMarker, MarkersCalendarioPlantaoWidget } from './markers_calendario_plantao_widget.tsx';

type Flag = 'meuPlantao' | 'anuncio' | 'semMedico' | 'faltaCancelado' | 'mesmoHorario' | 'sobreAviso' | 'consecutivos24Horas';

/**
 * Switches on the given flags of one fixed day. The date plays no part in the marks, so any day
 * would serve.
 */
function info(flags: readonly Flag[], tipos: TipoPlantaoModel[] = []): PlantaoCheckInfoModel {
  const day = new PlantaoCheckInfoModel(WallClock.of(2024, 3, 5));
  for (const flag of flags) day[flag] = true;
  day.tiposPlantao = tipos;
  return day;
}

/** The bars drawn, top to bottom, as name and colour. */
function bars(): [string, string][] {
  // Document order is the top-to-bottom order, and the name comes from the test id, for example
  // "marker-meuPlantao".
  return [...document.querySelectorAll<HTMLElement>('.markers-plantao-barra')].map((bar) => [bar.dataset.testid ?? '', bar.style.background]);
}

/**
 * The DOM gives an opaque colour back as `rgb(...)`, whatever form the widget wrote. The widget's
 * 0xfffbc02d, for example, has fb = 251, c0 = 192 and 2d = 45, which reads as this value.
 */
const YELLOW = 'rgb(251, 192, 45)';
const BLUE = 'rgb(25, 118, 210)';
const ORANGE = 'rgb(251, 140, 0)';
const GREY = 'rgb(189, 189, 189)';
const RED = 'rgb(244, 67, 54)';
const PURPLE = 'rgb(206, 147, 216)';
const GREEN = 'rgb(0, 128, 0)';

describe('MarkersCalendarioPlantaoWidget', () => {
  it('renders nothing for a day without events', () => {
    const { container } = render(<MarkersCalendarioPlantaoWidget eventos={[]} />);
    expect(container.innerHTML).toBe('');
  });

  // The grey "temPlantao" bar stands in when the day has neither `meuPlantao` nor `semMedico`.
  // That is why an offered shift alone yields it, while the "every flag" row has six bars and no
  // grey one.
  it.each<[string, Flag[], [string, string][]]>([
    ['only a colleague\'s offered shift', ['anuncio'], [['marker-temPlantao', GREY]]],
    ['own shift and another at the same time', ['meuPlantao', 'mesmoHorario'], [['marker-meuPlantao', BLUE], ['marker-mesmoHorario', ORANGE]]],
    ['a cancelled shift without professional', ['semMedico', 'faltaCancelado'], [['marker-semMedico', YELLOW], ['marker-faltaCancelado', RED]]],
    [
      'every flag',
      ['semMedico', 'meuPlantao', 'mesmoHorario', 'faltaCancelado', 'sobreAviso', 'consecutivos24Horas'],
      [
        ['marker-semMedico', YELLOW],
        ['marker-meuPlantao', BLUE],
        ['marker-mesmoHorario', ORANGE],
        ['marker-faltaCancelado', RED],
        ['marker-sobreAviso', PURPLE],
        ['marker-consecutivos24Horas', GREEN],
      ],
    ],
    ['stand-by and 24 h beside a neutral shift', ['sobreAviso', 'consecutivos24Horas'], [['marker-temPlantao', GREY], ['marker-sobreAviso', PURPLE], ['marker-consecutivos24Horas', GREEN]]],
  ])('%s: bars in order and colour', (_case, flags, expected) => {
    render(<MarkersCalendarioPlantaoWidget eventos={[info(flags)]} />);
    expect(bars()).toEqual(expected);
    // The offer is an icon outside the bars, so it is checked apart from them, for its absence as
    // well as its presence.
    expect(screen.queryByTestId('marker-anuncio') !== null).toBe(flags.includes('anuncio'));
  });

  // The second type has a null colour and must still take its place between the other two.
  // `meuPlantao` adds exactly one bar, which is why the list of children ends after a single
  // "markers-plantao-barra".
  it('draws one square per type in list order, grey for a type without colour, above the bars', () => {
    const tipos = [new TipoPlantaoModel(1, 'Diurno', '#FF0000'), new TipoPlantaoModel(2, 'Noturno', null), new TipoPlantaoModel(3, 'Extra', '#00FF00')];
    render(<MarkersCalendarioPlantaoWidget eventos={[info(['anuncio', 'meuPlantao'], tipos)]} />);
    expect(screen.getAllByTestId('marker-tipo').map((square) => square.style.background)).toEqual(['rgb(255, 0, 0)', GREY, 'rgb(0, 255, 0)']);
    const order = [...document.querySelectorAll<HTMLElement>('.markers-plantao > *')].map((child) => child.className);
    expect(order).toEqual(['markers-plantao-anuncio', 'markers-plantao-tipos', 'markers-plantao-barra']);
  });

  // The raw strings keep the `rgba(..., 1)` form here because no DOM element rewrites them. In the
  // first case `mesmoHorario` is tested before `meuPlantao`, so orange wins over blue; in the
  // second, `faltaCancelado` comes before `semMedico`, so red wins over yellow.
  it('picks the bar colour by priority when several flags are given', () => {
    expect(corMarker({ meuPlantao: true, mesmoHorario: true })).toBe('rgba(251, 140, 0, 1)');
    expect(corMarker({ semMedico: true, faltaCancelado: true })).toBe('rgba(244, 67, 54, 1)');
    expect(corMarker({})).toBe('rgba(189, 189, 189, 1)');
  });
});
