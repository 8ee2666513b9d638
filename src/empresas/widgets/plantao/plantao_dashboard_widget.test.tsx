/*
 * Renders the shift card with different options and shift data and checks its texts, icons and
 * taps. `renderCard` covers the plain cases with a default shift, while tests that alter the shift
 * or compare it by identity build it themselves. The helpers find elements by a test id that must
 * be unique, so a test that renders twice unmounts the first card before the second.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { StatusRevisaoPlantaoEnum } from '../../enums/status_revisao_plantao_enum.ts';
import { TipoPlantaoModel } from '../../models/plantao/tipo_plantao_model.ts';
import { PlantaoDashboardWidget, type PlantaoDashboardWidgetProps } from './plantao_dashboard_widget.tsx';
import { medico, plantao } from './plantao_test_support.ts';

const pt = new AppLocalizationsPt();

/**
 * `props` is spread last, so a test can replace the default shift or locale as well as add
 * options.
 */
function renderCard(props: Partial<PlantaoDashboardWidgetProps> = {}) {
  return render(<PlantaoDashboardWidget plantao={plantao()} appLocale={pt} {...props} />);
}

function card(): HTMLElement {
  return screen.getByTestId('plantao-dashboard');
}

/**
 * Icons add no text, so the title reads as its text pieces joined directly.
 */
function titulo(): string {
  return screen.getByTestId('plantao-dashboard-titulo').textContent;
}

describe('PlantaoDashboardWidget', () => {
  it('writes the day with its full weekday and an arrow, or with the short weekday and both times in one line', () => {
    const view = renderCard();
    // The arrow stands between the times as an icon, which is why they run together as
    // "07:0019:00". The double space is one space on each side of the clock icon.
    expect(titulo()).toBe('05/03/2024 (Terça)  07:0019:00');
    // The clock and the arrow; with `changeHora` a written dash replaces the arrow and the clock
    // alone remains.
    expect(screen.getByTestId('plantao-dashboard-titulo').querySelectorAll('ion-icon')).toHaveLength(2);
    view.unmount();
    renderCard({ changeHora: true });
    expect(titulo()).toBe('05/03/2024 (ter)  07:00 - 19:00');
    expect(screen.getByTestId('plantao-dashboard-titulo').querySelectorAll('ion-icon')).toHaveLength(1);
  });

  it('without options: the photo, then name, sector and type; a tap does nothing', () => {
    renderCard();
    expect(within(card()).getByTestId('img-medico')).toBeTruthy();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
    // The normalizer turns each run of whitespace, line breaks included, into one space, so the
    // match does not depend on how the sector title is broken up.
    expect(screen.getByText('Escala: Hospital Central Setor: UTI', { normalizer: (text) => text.replace(/\s+/g, ' ') })).toBeTruthy();
    expect(screen.getByText('Tipo: Diurno')).toBeTruthy();
    // Without `acao` the card must not announce itself as a button, and without `canRemove` there
    // is no close button either.
    expect(card().getAttribute('role')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a tap gives the shift; with canRemove only the close button does, and the photo is gone', () => {
    const shift = plantao();
    const acao = vi.fn();
    const view = render(<PlantaoDashboardWidget plantao={shift} appLocale={pt} acao={acao} />);
    fireEvent.click(card());
    expect(acao).toHaveBeenCalledWith(shift);
    view.unmount();
    // The same mock serves both renders, so the first tap's call is cleared before checking that
    // the second card ignores taps.
    acao.mockClear();
    render(<PlantaoDashboardWidget plantao={shift} appLocale={pt} acao={acao} canRemove />);
    fireEvent.click(card());
    expect(acao).not.toHaveBeenCalled();
    expect(screen.queryByTestId('img-medico')).toBeNull();
    // `getByRole` fails on more than one match, so this also shows that the card itself has given
    // up its button role.
    fireEvent.click(screen.getByRole('button'));
    expect(acao).toHaveBeenCalledWith(shift);
  });

  it('a ticked shift shows the tick instead of the photo; hideFoto shows neither; showNome false hides the name', () => {
    const shift = plantao();
    // The tick comes from the shift object itself and not from a prop, so it is set before
    // rendering.
    shift.selecionado = true;
    const view = render(<PlantaoDashboardWidget plantao={shift} appLocale={pt} />);
    expect(screen.getByTestId('plantao-selecionado')).toBeTruthy();
    expect(screen.queryByTestId('img-medico')).toBeNull();
    view.unmount();
    // The shift is still ticked here, so `hideFoto` is shown to win over the tick as well as the
    // photo.
    render(<PlantaoDashboardWidget plantao={shift} appLocale={pt} hideFoto showNome={false} />);
    expect(screen.queryByTestId('plantao-selecionado')).toBeNull();
    expect(screen.queryByTestId('img-medico')).toBeNull();
    expect(screen.queryByText('Ana Souza')).toBeNull();
  });

  it('the payment line names the payer, or the shift professional when the payer has no name; paid and offer-error lines', () => {
    const shift = plantao();
    shift.profissionalPagamento = medico(9, 'Gil Paz');
    const view = render(<PlantaoDashboardWidget plantao={shift} appLocale={pt} showProfPagamento />);
    expect(screen.getByTestId('plantao-dashboard-pagamento').textContent).toBe('Profissional do Pagamento: Gil Paz');
    view.unmount();
    // A payer with an empty name is the case that falls back to the shift's professional, Ana
    // Souza.
    shift.profissionalPagamento = medico(undefined, '');
    shift.statusRevisao = StatusRevisaoPlantaoEnum.PAGAMENTO_APROVADO;
    shift.erroAnuncio = 'Plantão já anunciado';
    // The locale changes the labels, but the offer error is shown exactly as stored and so stays
    // in Portuguese.
    render(<PlantaoDashboardWidget plantao={shift} appLocale={new AppLocalizationsEn()} showProfPagamento />);
    expect(screen.getByTestId('plantao-dashboard-pagamento').textContent).toBe('Payment Professional: Ana Souza');
    expect(screen.getByTestId('plantao-dashboard-pago').textContent).toBe(' Payment Approved');
    expect(screen.getByTestId('plantao-erro-anuncio').textContent).toBe('Plantão já anunciado');
  });

  it('a shift lacking its times, sector and type still shows, with placeholders', () => {
    const shift = plantao();
    shift.dataInicio = undefined;
    shift.dataFim = undefined;
    shift.setor = undefined;
    shift.tipoPlantao = new TipoPlantaoModel(undefined, '', null);
    renderCard({ plantao: shift, changeHora: true });
    // With no start, the weekday and its parentheses are dropped altogether, while date and times
    // keep their dashes.
    expect(titulo()).toBe('--/--/----  --:-- - --:--');
    // A string given to `getByText` must match the whole text, so this finds the sector line and
    // not "Tipo: -".
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Tipo: -')).toBeTruthy();
  });
});
