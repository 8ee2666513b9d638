/*
 * Renders one answered checklist item at a time and checks its joined text, its optional problem
 * line and its divider.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';
import { ItemViewOcorrenciaWidget } from './item_view_ocorrencia_widget.tsx';

describe('ItemViewOcorrenciaWidget', () => {
  // The columns are the case name, the problem text, the `showDivider` prop, the expected text and
  // whether a divider is expected. The first row shows that the divider appears unless it is
  // turned off.
  it.each<[string, string | undefined, boolean | undefined, string, boolean]>([
    ['no problem text, nothing said of the divider', undefined, undefined, 'Sondas adequadas: Sim', true],
    ['an empty problem text and no divider', '', false, 'Sondas adequadas: Sim', false],
    ['a problem text and the divider asked for', 'Faltam sondas 12', true, 'Sondas adequadas: SimProblema: Faltam sondas 12', true],
  ])('%s', (_case, problema, showDivider, texto, divider) => {
    render(<ItemViewOcorrenciaWidget label="Sondas adequadas" resposta="Sim" subtitle2={problema} showDivider={showDivider} appLocale={new AppLocalizationsPt()} />);
    // `textContent` joins neighbouring elements without a space, hence "SimProblema" where the
    // answer meets the problem line.
    expect(screen.getByTestId('item-view-ocorrencia').textContent).toBe(texto);
    expect(screen.queryByTestId('item-view-ocorrencia-divider') !== null).toBe(divider);
  });

  it('names the problem in the language on screen', () => {
    render(<ItemViewOcorrenciaWidget label="Suitable probes" resposta="Not" subtitle2="Missing" appLocale={new AppLocalizationsEn()} />);
    // Only the word "Problem" is translated; label, answer and problem text appear as passed in.
    expect(screen.getByTestId('item-view-ocorrencia-problema').textContent).toBe('Problem: Missing');
  });
});
