/*
 * Renders the head line with no marks and checks that its title and count both sit inside one
 * `ion-toggle`.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { MarcarTodasGuiasWidget, SEM_MARCAS } from './marcar_todas_guias_widget.tsx';

describe('MarcarTodasGuiasWidget', () => {
  it('draws its words and count as the label of its switch: one control, which a tap on the words turns', () => {
    render(<MarcarTodasGuiasWidget marcas={SEM_MARCAS} onChanged={vi.fn()} appLocale={new AppLocalizationsPt()} />);
    // `SEM_MARCAS` has `todas` false, so the title is 'Marcar todas', which the widget
    // upper-cases; `closest` gives null for words outside a toggle.
    const interruptor = screen.getByText('MARCAR TODAS').closest('ion-toggle');
    expect(interruptor).not.toBeNull();
    expect(interruptor?.contains(screen.getByTestId('marcar-todas-contagem'))).toBe(true);
  });
});
