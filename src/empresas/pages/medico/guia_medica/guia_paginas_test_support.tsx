import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { settle, waitForPage, type SignInHarness } from '../../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../../l10n/app_localizations_pt.ts';

/** Runs `prepare`, pushes `page` in Portuguese in the same act and waits for the page `name`; `closed` settles with what it closes with. */
export async function abrirGuiaPt(harness: SignInHarness, prepare: () => void, page: ReactElement, name: string): Promise<{ closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    prepare();
    closed = harness.navigator.push(<AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{page}</AppLocalizationsScope.Provider>);
  });
  await waitForPage(name);
  await settle();
  return { closed };
}

/** Taps `element` and lets the page settle. */
export async function tap(element: HTMLElement | null): Promise<void> {
  if (element === null) throw new Error('no button');
  act(() => {
    element.click();
  });
  await settle();
}
