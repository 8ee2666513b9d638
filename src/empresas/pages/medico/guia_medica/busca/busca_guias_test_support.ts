import { fireEvent } from '@testing-library/react';
import { settle } from '../../../../../commons/pages/sign_in_test_support.tsx';

/** The editor of the `index`-th text field labelled `label`. */
export function campo(page: HTMLElement, label: string, index = 0): HTMLInputElement | HTMLTextAreaElement {
  const widget = [...page.querySelectorAll('[data-testid="text-form-widget"]')].filter(
    (item) => item.querySelector('.app-input-label')?.textContent === label,
  )[index];
  const editor = widget?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input.native-input, textarea.native-textarea');
  if (editor === null || editor === undefined) throw new Error(`no field ${label} ${String(index)}`);
  return editor;
}

/** The search form's "Buscar". */
export function botaoBuscar(page: HTMLElement): HTMLElement {
  const button = page.querySelector<HTMLElement>('ion-button.bge-buscar');
  if (button === null) throw new Error('no search button');
  return button;
}

/** Taps "Buscar" and waits for the page to settle. */
export async function buscar(page: HTMLElement): Promise<void> {
  fireEvent.click(botaoBuscar(page));
  await settle();
}
