import { screen } from '@testing-library/react';

/** The colour ticked for each kind of appointment, by kind. */
export function checados(): Record<string, string | undefined> {
  const marcados = screen.getAllByTestId('cor-swatch').filter((swatch) => swatch.dataset['checked'] === 'true');
  return Object.fromEntries(marcados.map((swatch) => [swatch.dataset['tipo'] ?? '', swatch.dataset['cor']]));
}

/** The sample card of a kind. */
export function amostra(tipo: string): HTMLElement {
  const card = screen.getAllByTestId('cor-amostra').find((item) => item.dataset['tipo'] === tipo);
  if (card === undefined) throw new Error(`no sample ${tipo}`);
  return card;
}

/** The swatch of a colour in a kind's row. */
export function swatch(tipo: string, cor: string): HTMLElement {
  const item = screen.getAllByTestId('cor-swatch').find((s) => s.dataset['tipo'] === tipo && s.dataset['cor'] === cor);
  if (item === undefined) throw new Error(`no swatch ${tipo} ${cor}`);
  return item;
}
