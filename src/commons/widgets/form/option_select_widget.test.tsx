/*
 * Renders the dropdown for real and looks at the element Ionic produces. One case reads the slot
 * attribute from the host element; the other reads the chosen text from inside the shadow root,
 * before and after a rerender.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OptionSelectWidget } from './option_select_widget.tsx';

/** The text the dropdown draws for its chosen entry. */
function textoMostrado(container: HTMLElement): string | undefined {
  return container.querySelector('ion-select')?.shadowRoot?.querySelector('.select-text')?.textContent ?? undefined;
}

describe('OptionSelectWidget', () => {
  it.each([
    [undefined, null],
    ['end', 'end'],
  ])('with slot %s puts the select in the slot %s of its item', (slot, expected) => {
    const { container } = render(
      <OptionSelectWidget label="Grau" placeholder="Selecione" value={undefined} options={[['A', 'Anestesista']]} onChanged={() => undefined} slot={slot} />,
    );
    expect(container.querySelector('ion-select')?.getAttribute('slot')).toBe(expected);
  });

  it('shows the chosen entry in the texts it is given now, as when the language changes under it', async () => {
    const dropdown = (segunda: string, domingo: string) => (
      <OptionSelectWidget label="Dia" placeholder="" value={1} options={[[1, segunda], [0, domingo]]} onChanged={() => undefined} />
    );
    const { container, rerender } = render(dropdown('Segunda', 'Domingo'));
    // Ionic draws its shadow content after render has returned, so the text has to be polled for.
    await waitFor(() => {
      expect(textoMostrado(container)).toBe('Segunda');
    });
    // The value stays 1 and only its text changes, so the new text must come from selectedText,
    // not from a new choice.
    rerender(dropdown('Lunes', 'Domingo'));
    await waitFor(() => {
      expect(textoMostrado(container)).toBe('Lunes');
    });
  });
});
