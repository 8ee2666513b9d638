/*
 * Checks both faces of the team evaluation button: the plain spacer while nothing is open, and the
 * card with its title in three languages, whose tap leads to the phases page. Each case runs on a
 * fresh sign-in harness, whose navigator records the routes the tap adds to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUpSignIn, tearDownSignIn, waitForPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsEn } from '../../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { BtnAvaliacaoEquipeWidget } from './btn_avaliacao_equipe_widget.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

// The harness is taken down after each test so that its routes don't carry over into the next
// case.
afterEach(() => {
  tearDownSignIn();
});

describe('BtnAvaliacaoEquipeWidget', () => {
  it('leaves 20 px of space while no evaluation is open', () => {
    render(<BtnAvaliacaoEquipeWidget show={false} localizations={new AppLocalizationsPt()} />);
    expect(screen.getByTestId('btn-avaliacao-equipe-vazio').style.height).toBe('20px');
    expect(screen.queryByTestId('btn-avaliacao-equipe')).toBeNull();
  });

  it.each([
    [new AppLocalizationsPt(), 'Avaliação de equipes'],
    [new AppLocalizationsEs(), 'Evaluación del equipo'],
    [new AppLocalizationsEn(), 'Team evaluation'],
  ])('shows the star with its badge and the title, and opens the open phases (%#)', async (locale, titulo) => {
    render(<BtnAvaliacaoEquipeWidget show localizations={locale} />);
    const card = screen.getByTestId('btn-avaliacao-equipe');
    // An exact match on the whole card's text also proves that the badge and the icons add no text
    // of their own.
    expect(card.textContent).toBe(titulo);
    expect(card.querySelector('[data-testid="btn-avaliacao-equipe-badge"]')).not.toBeNull();
    act(() => {
      fireEvent.click(card);
    });
    // The page is loaded lazily, so it isn't there right after the click and has to be awaited
    // before the routes are counted.
    await waitForPage('FasesAvaliacaoPlantaoPage');
    expect(harness.navigator.routes).toHaveLength(2);
  });
});
