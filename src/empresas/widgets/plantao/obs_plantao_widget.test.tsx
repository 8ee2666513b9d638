/*
 * Renders the note block by itself and checks its label in two languages, its text with the line
 * break kept, and its absence for a blank note.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { ObsPlantaoWidget } from './obs_plantao_widget.tsx';

describe('ObsPlantaoWidget', () => {
  it('shows the label and the note, in the current language', () => {
    const view = render(<ObsPlantaoWidget observacao={'Levar crachá.\nEntrada pelo bloco B.'} appLocale={new AppLocalizationsPt()} />);
    expect(screen.getByText('Observação')).toBeTruthy();
    expect(screen.getByTestId('obs-plantao').textContent).toContain('Levar crachá.\nEntrada pelo bloco B.');
    // With the Portuguese block gone, the second label can only come from the Spanish render.
    view.unmount();
    render(<ObsPlantaoWidget observacao="Nota" appLocale={new AppLocalizationsEs()} />);
    expect(screen.getByText('Observación')).toBeTruthy();
  });

  // Three spaces count as blank just like the empty string, so the container must hold no markup
  // at all.
  it.each(['', '   '])('renders nothing for the note %j', (observacao) => {
    const { container } = render(<ObsPlantaoWidget observacao={observacao} appLocale={new AppLocalizationsPt()} />);
    expect(container.innerHTML).toBe('');
  });
});
