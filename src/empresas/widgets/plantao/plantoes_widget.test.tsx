/*
 * Renders PlantoesWidget with hand-built groups and checks the headers, the open state and which
 * shifts are in the document. Clicks go to a header's title, and the result is read in two places
 * that must agree: the panel, through panelState, and expandido on the group object passed in. The
 * widget writes to those group objects, so each rendering case builds its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { panelState } from '../../../commons/widgets/expandable_panel_test_support.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { GroupPlantaoModel } from '../../models/plantao/group_plantao_model.ts';
import { checkinsTexto, PlantoesWidget } from './plantoes_widget.tsx';
import { medico, plantao } from './plantao_test_support.ts';

const pt = new AppLocalizationsPt();

/** Checks that the group headed `text` shows itself `state`. */
function shows(text: string, state: 'open' | 'closed'): void {
  expect(panelState(screen.getByText(text))).toBe(state);
}

// The scroll case installs fake timers; left in place they would hold back setTimeout in whatever
// test follows, even when that case fails midway.
afterEach(() => {
  vi.useRealTimers();
});

describe('PlantoesWidget', () => {
  it.each<[number, string | undefined]>([
    [0, undefined],
    [1, '1 Checkin '],
    [2, '2 Checkins '],
    [5, '5 Checkins '],
  ])('a group with %i check-ins reads %j', (qtd, text) => {
    expect(checkinsTexto(qtd)).toBe(text);
  });

  it('draws one header per group with shifts: icon by rank, title and count; the focus node on the first', async () => {
    const focusNode = createRef<HTMLElement>();
    // The group without shifts comes first, so it must yield no header and the anchor must go to
    // the group at index 1, UTI.
    const grupos = [
      new GroupPlantaoModel([], 'Vazio', { posicao: 0 }),
      new GroupPlantaoModel([plantao({ id: 1 })], 'UTI', { posicao: 0, qtdCheckins: 1 }),
      new GroupPlantaoModel([plantao({ id: 2 })], 'Anúncios', { posicao: 1, qtdCheckins: 2 }),
      new GroupPlantaoModel([plantao({ id: 3 })], 'Outros', { posicao: 2 }),
    ];
    render(<PlantoesWidget grupos={grupos} isAdmin={false} appLocale={pt} focusNode={focusNode} hasTopSpace />);
    const headers = screen.getAllByTestId('plantoes-header');
    // textContent joins title and subtitle with nothing between, and the count ends in a space:
    // 'UTI' and '1 Checkin ' give 'UTI1 Checkin '. Outros is given no count and gets no subtitle.
    expect(headers.map((header) => header.textContent)).toEqual(['UTI1 Checkin ', 'Anúncios2 Checkins ', 'Outros']);
    expect(headers.map((header) => header.querySelector<SVGElement>('.inline-icon')?.dataset.testid)).toEqual(['plantoes-icon-clock', 'plantoes-icon-offer', 'plantoes-icon-pin']);
    expect(focusNode.current).toBe(headers[0]);
    expect(screen.queryByText('Vazio')).toBeNull();
    expect(document.querySelector<HTMLElement>('.plantoes-widget')?.style.paddingTop).toBe('15px');
  });

  it('a header tap toggles the group and keeps the state in the group; a shift tap reports the shift', async () => {
    const shift = plantao({ id: 1, prof: medico(7, 'Carla Dias', { nomeReduzido: 'Carla' }) });
    const grupo = new GroupPlantaoModel([shift], 'UTI');
    const onTap = vi.fn();
    const view = render(<PlantoesWidget grupos={[grupo]} isAdmin={false} appLocale={pt} onTap={onTap} />);
    shows('UTI', 'closed');
    fireEvent.click(screen.getByText('UTI'));
    shows('UTI', 'open');
    expect(grupo.expandido).toBe(true);
    fireEvent.click(screen.getByText('Carla'));
    expect(onTap).toHaveBeenCalledWith(shift);
    fireEvent.click(screen.getByText('UTI'));
    shows('UTI', 'closed');
    expect(grupo.expandido).toBe(false);

    // The host closes or opens all groups through the model.
    grupo.expandido = true;
    // Setting expandido redraws nothing by itself; the new render runs the effect in GrupoPanel
    // that copies the flag to the controller.
    view.rerender(<PlantoesWidget grupos={[grupo]} isAdmin={false} appLocale={pt} onTap={onTap} />);
    shows('UTI', 'open');
  });

  it('draws the shifts of a closed group once it opens, and keeps them drawn when it closes again', async () => {
    const aberto = new GroupPlantaoModel([plantao({ id: 1, prof: medico(7, 'Carla Dias', { nomeReduzido: 'Carla' }) })], 'UTI', { posicao: 0 });
    aberto.expandido = true;
    const fechado = new GroupPlantaoModel([plantao({ id: 2, prof: medico(8, 'Bruno Lima', { nomeReduzido: 'Bruno' }) })], 'Outros', { posicao: 2 });
    render(<PlantoesWidget grupos={[aberto, fechado]} isAdmin={false} appLocale={pt} />);
    shows('UTI', 'open');
    shows('Outros', 'closed');
    expect(screen.getByText('Carla')).toBeTruthy();
    expect(screen.queryByText('Bruno')).toBeNull();
    fireEvent.click(screen.getByText('Outros'));
    shows('Outros', 'open');
    expect(screen.getByText('Bruno')).toBeTruthy();
    fireEvent.click(screen.getByText('Outros'));
    shows('Outros', 'closed');
    // Closing changes the panel only: aberto in CorpoDoGrupo stays true, so Bruno remains in the
    // document.
    expect(screen.getByText('Bruno')).toBeTruthy();
  });

  it('scrolls an opened group into view 200 ms after the tap, and not a closed one', async () => {
    const grupo = new GroupPlantaoModel([plantao()], 'UTI');
    render(<PlantoesWidget grupos={[grupo]} isAdmin={false} appLocale={pt} />);
    shows('UTI', 'closed');
    const scroll = vi.fn();
    const panel = document.querySelector<HTMLElement>('.plantoes-widget-grupo');
    if (panel === null) throw new Error('no panel');
    // Set on this group's own panel element, so the spy counts scrolls of this group alone.
    panel.scrollIntoView = scroll;
    // The fake clock goes in before the tap so that it governs the delay the tap starts: 199 ms
    // leave it pending, 1 more reaches 200.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('UTI'));
    act(() => {
      vi.advanceTimersByTime(199);
    });
    expect(scroll).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(scroll).toHaveBeenCalledTimes(1);
    // This tap closes the group; 300 ms is past the 200 ms delay, so a scroll scheduled by it
    // would raise the count to 2.
    fireEvent.click(screen.getByText('UTI'));
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});
