import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { navigatorKey } from '../../../../commons/resources/navigation.ts';
import { NavigatorState } from '../../../../commons/resources/navigator_state.ts';
import { settle } from '../../../../commons/pages/sign_in_test_support.tsx';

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

/** Chooses `uf` in the state dropdown found by `selector` ("" is the entry without state). */
export function chooseUf(uf: string, selector = 'ion-select'): void {
  const select = document.querySelector(selector);
  if (select === null) throw new Error('no state dropdown');
  act(() => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value: uf } }));
  });
}

/** Picks `nome` through the specialty search of the page's tile (the search shows in English outside the app's root). */
export async function chooseEspecialidade(nome: string): Promise<void> {
  fireEvent.click(screen.getByTestId('picker-tile'));
  const busca = await screen.findByText('SPECIALTIES');
  const route = busca.closest('.app-route');
  if (!(route instanceof HTMLElement)) throw new Error('no specialty search');
  fireEvent.click(within(route).getByText(nome));
  await waitFor(() => {
    expect(screen.queryByText('SPECIALTIES')).toBeNull();
  });
  await settle();
}
