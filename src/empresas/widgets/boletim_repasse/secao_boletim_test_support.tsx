import { fireEvent, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { panelState } from '../../../commons/widgets/expandable_panel_test_support.ts';
import { AppLocalizationsScope, type AppLocalizations } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';

/** Draws a statement's widget in `locale` (Portuguese unless told); answers its container. */
export function mostrar(widget: ReactElement, locale: AppLocalizations = new AppLocalizationsPt()): HTMLElement {
  return render(<AppLocalizationsScope.Provider value={locale}>{widget}</AppLocalizationsScope.Provider>).container;
}

/** Opens the section by a tap on its header. */
export function abrir(container: HTMLElement): void {
  const header = container.querySelector('[data-testid="secao-boletim-header"]');
  if (!(header instanceof HTMLElement)) throw new Error('no section header');
  fireEvent.click(header);
  expect(panelState(header)).toBe('open');
}
