import { act, fireEvent, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { settle, waitForPage, type SignInHarness } from '../../commons/pages/sign_in_test_support.tsx';

/** Pushes a form page, waits until it shows and settles; answers the page and what it closes with. */
export async function abrirForm(harness: SignInHarness, pagina: ReactElement, nome: string): Promise<{ page: HTMLElement; closed: Promise<unknown> }> {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = harness.navigator.push(pagina);
  });
  const page = await waitForPage(nome);
  await settle();
  return { page, closed };
}

/** Taps the element and lets what the tap starts settle. */
export async function tocar(elemento: Element): Promise<void> {
  act(() => {
    fireEvent.click(elemento);
  });
  await settle();
}

/** The text of the element with that test id on the page. */
export function textoDe(page: HTMLElement, testId: string): string {
  return within(page).getByTestId(testId).textContent;
}
