/*
 * Renders the maintenance card alone and checks both outcomes: an empty container without a
 * message, otherwise an alert holding the title in the locale's language, the message and the
 * margin that `isPersonal` selects.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en.ts';
import { AppLocalizationsEs } from '../../l10n/app_localizations_es.ts';
import { AppLocalizationsPt } from '../../l10n/app_localizations_pt.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { CardBackendOffWidget } from './card_backend_off_widget.tsx';

describe('CardBackendOffWidget', () => {
  it('takes no space without a maintenance message', () => {
    const { container } = render(<CardBackendOffWidget isPersonal={false} motivo={undefined} appLocale={new AppLocalizationsPt()} />);
    expect(container.childElementCount).toBe(0);
  });

  it.each<[string, AppLocalizations, boolean, string, string]>([
    ['pt, company home', new AppLocalizationsPt(), false, 'Sistema fora do ar 😕', '15px 30px 0px'],
    ['es, personal home', new AppLocalizationsEs(), true, 'Sistema sin conexión 😕', '15px 15px 0px'],
    ['en, company home', new AppLocalizationsEn(), false, 'Offline system 😕', '15px 30px 0px'],
  ])('says the system is off and why (%s)', (_case, appLocale, isPersonal, title, margin) => {
    render(<CardBackendOffWidget isPersonal={isPersonal} motivo="Atualização programada até 22h" appLocale={appLocale} />);
    const card = screen.getByRole('alert');
    // `textContent` joins the title's div and the message's div with no separator, so the expected
    // text has no space between them.
    expect(card.textContent).toBe(`${title}Atualização programada até 22h`);
    // The component sets `15px 30px 0` when `isPersonal` is false; the style reads the bare 0 back
    // as `0px`.
    expect(card.style.margin).toBe(margin);
  });
});
