import { act } from '@testing-library/react';

/**
 * The accessible name of a dropdown: its own label until Ionic has drawn it, then that
 * of the button it draws, which adds the chosen entry's text after a comma.
 */
function nameOf(select: Element): string {
  return select.getAttribute('aria-label') ?? select.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? '';
}

/** The dropdown named `label` in `scope`; throws when there is none. */
export function optionSelect(scope: ParentNode, label: string): HTMLElement {
  const found = [...scope.querySelectorAll<HTMLElement>('ion-select')].find((select) => {
    const name = nameOf(select);
    return name === label || name.startsWith(`${label}, `);
  });
  if (found === undefined) throw new Error(`no dropdown "${label}"`);
  return found;
}

/** The value the dropdown holds. */
export function selectValue(select: Element): unknown {
  return Reflect.get(select, 'value');
}

/** The texts of the dropdown's options, in order. */
export function selectOptions(select: Element): string[] {
  return [...select.querySelectorAll('ion-select-option')].map((option) => option.textContent);
}

/** Chooses the option of `value`, as a tap on it in the dropdown's popover does. */
export function chooseOption(select: Element, value: string | number): void {
  act(() => {
    select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
  });
}
