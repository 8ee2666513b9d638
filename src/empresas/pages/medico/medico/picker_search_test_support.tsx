import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../../commons/resources/navigator_state.ts';

/** Types into the picker's search field as the user would. */
export function typeInSearch(text: string): void {
  const field = document.querySelector('ion-input');
  if (field === null) throw new Error('no search field');
  fireEvent(field, new CustomEvent('ionInput', { detail: { value: text } }));
}

/** The texts of the rows a picker shows (its clear button left out). */
export function pickerRows(): (string | null)[] {
  return screen
    .queryAllByRole('button')
    .filter((row) => row.getAttribute('aria-label') === null)
    .map((row) => row.textContent);
}

/** A navigator over one page with `page` pushed as a full-screen dialog; answers what it closes with. */
export function openPicker(page: ReactElement = <div />): { readonly navigator: NavigatorState; readonly result: Promise<unknown> } {
  const navigator = new NavigatorState(() => <div />, null);
  navigatorKey.currentState = navigator;
  void navigator.push(<div />);
  return { navigator, result: navigator.push(page, { fullscreenDialog: true }) };
}
