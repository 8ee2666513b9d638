/*
 * Checks what the round picture shows in each state: the first letter of the name without an
 * address, the letter and the picture together while it loads, and the picture alone after its
 * load event. Sizes and colours are read from inline styles, so they are compared as px and rgb()
 * strings.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FotoProfWidget } from './foto_prof_widget.tsx';

const BLUE = 'rgb(40, 170, 226)';

function inicial(): HTMLElement | null {
  return screen.queryByTestId('foto-prof-inicial');
}

describe('FotoProfWidget', () => {
  // The '𝒜na' row guards the split by whole characters: its first letter takes two UTF-16 units,
  // so `nome[0]` would give only half of it.
  it.each<[string, string, boolean | undefined, string, string]>([
    ['the first letter of the name with its spacing', 'Gabriela Souza', undefined, 'G', '10px 8px 10px 10px'],
    ['the first letter without spacing', 'Ênio', true, 'Ê', '0px'],
    ['a name starting with a character outside the basic plane whole', '𝒜na', false, '𝒜', '10px 8px 10px 10px'],
    ['an empty blue circle for an empty name', '', undefined, '', '10px 8px 10px 10px'],
  ])('without an address shows %s, white and bold at half the side, on the brand blue', (_case, nome, semEspaco, letra, padding) => {
    // An undefined `semEspaco` is left out of the props altogether, so those rows test the
    // default, which keeps the inner spacing.
    render(<FotoProfWidget url={null} nome={nome} size={60} {...(semEspaco === undefined ? {} : { semEspaco })} />);
    const circle = screen.getByTestId('foto-prof');
    expect([circle.style.width, circle.style.height, circle.style.borderRadius]).toEqual(['60px', '60px', '30px']);
    const letter = inicial();
    expect(letter?.textContent).toBe(letra);
    expect(letter?.style.background).toBe(BLUE);
    expect(letter?.style.color).toBe('rgb(255, 255, 255)');
    expect([letter?.style.fontWeight, letter?.style.fontSize, letter?.style.padding]).toEqual(['700', '30px', padding]);
    expect(circle.querySelector('img')).toBeNull();
  });

  it('shows the picture of the address filling the circle, over the letter until it has loaded', () => {
    render(<FotoProfWidget url="http://127.0.0.1:8787/v0/b/personal/o/p%2Fprofissionais%2Fdocumento_1.jpg?alt=media&token=t" nome="Heitor" size={40} />);
    const image = screen.getByTestId('foto-prof').querySelector('img');
    expect(image?.getAttribute('src')).toContain('documento_1.jpg');
    expect(inicial()?.textContent).toBe('H');
    if (image === null) throw new Error('no picture');
    // The load is fired by hand because the letter goes away on this event.
    fireEvent.load(image);
    expect(inicial()).toBeNull();
  });

  it('takes an empty address as none', () => {
    render(<FotoProfWidget url="" nome="Heitor" size={40} />);
    expect(screen.getByTestId('foto-prof').querySelector('img')).toBeNull();
    expect(inicial()?.textContent).toBe('H');
  });
});
