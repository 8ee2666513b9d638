/*
 * Renders the read-only row alone and checks its text, its divider and the slot for added content.
 * No providers or mocks are needed, since the row depends on its props and the theme.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ItemViewGuiaWidget } from './item_view_guia_widget.tsx';

describe('ItemViewGuiaWidget', () => {
  // An undefined showDivider still draws the divider; only false removes it. A null value leaves
  // the label with its colon and trailing space.
  it.each([
    ['a value', 'Ana Souza', undefined, 'Paciente: Ana Souza', true],
    ['no value', null, true, 'Paciente: ', true],
    ['the divider turned off', 'Ana Souza', false, 'Paciente: Ana Souza', false],
  ])('shows the label and %s', (_caso, valor, showDivider, texto, divider) => {
    render(<ItemViewGuiaWidget titulo="Paciente" valor={valor} showDivider={showDivider} />);
    expect(screen.getByTestId('item-view-guia').textContent).toBe(texto);
    expect(screen.queryByRole('separator') !== null).toBe(divider);
  });

  it('puts what the caller adds under the value', () => {
    render(<ItemViewGuiaWidget titulo="Senha" valor="A1B2" complemento={<button type="button">Editar</button>} />);
    const tile = screen.getByTestId('item-view-guia');
    // Text of neighbouring elements is joined without a space, so the button label follows the
    // value directly.
    expect(tile.textContent).toBe('Senha: A1B2Editar');
    expect(screen.getByRole('button', { name: 'Editar' }).closest('.item-view-guia-complemento')).not.toBeNull();
  });
});
