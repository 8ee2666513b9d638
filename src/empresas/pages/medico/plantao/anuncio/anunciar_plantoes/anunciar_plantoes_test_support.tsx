import { fireEvent, within } from '@testing-library/react';
import { expect, vi } from 'vitest';
import { plantaoJson } from '../../../../../../../standin/fixtures/roster.ts';
import { settle } from '../../../../../../commons/pages/sign_in_test_support.tsx';
import type { AnuncioPagesHarness } from '../anuncio_pages_test_support.tsx';

/** The last day of a month, so that a move by one month must not skip the next one. */
export const HOJE = new Date(2027, 0, 31, 10, 0, 0);

/** The clock at `HOJE`; only the date is faked, so the pages' timers still run. */
export function fixClock(): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(HOJE);
}

const turno = (id: number, month: number, day: number, extra: Record<string, unknown> = {}, idMedico = 101) => ({
  ...plantaoJson({ id, inicio: new Date(2027, month, day, 7, 0, 0), duracao: 12, idSetor: 12, idTipo: 21, idMedico }),
  ...extra,
});

/**
 * The demo physician's shifts around `HOJE`: January has only a past one and today's;
 * February has two that may be offered (3rd and 4th) and four that may not (offered,
 * actions locked, exchanges locked, a colleague's); March has one (2nd).
 */
export const TURNOS = [
  turno(9100, 0, 30),
  turno(9101, 0, 31),
  turno(9201, 1, 3),
  turno(9202, 1, 4),
  turno(9203, 1, 5, { temAnuncio: true, tipoAnuncio: 'IMEDIATO' }),
  turno(9204, 1, 6, { bloqueioAcoesApp: true }),
  turno(9205, 1, 7, { bloqueiarTrocas: true }),
  turno(9206, 1, 8, {}, 104),
  turno(9301, 2, 2),
];

/** Puts these shifts in the stand-in's roster in place of its own. */
export async function setTurnos(harness: AnuncioPagesHarness, plantoes: readonly unknown[] = TURNOS): Promise<void> {
  const reply = await harness.app.request('/__standin/state', {
    method: 'POST', body: JSON.stringify({ roster: { plantoes } }), headers: { 'content-type': 'application/json' },
  });
  expect(reply.status).toBe(200);
}

/** The day of the month of each shift card on the page, in order. */
export function diasDosCards(page: HTMLElement): string[] {
  return within(page).queryAllByTestId('plantao-dashboard').map((card) => card.textContent.slice(0, 2));
}

/** The days of the cards that show the check mark. */
export function diasMarcados(page: HTMLElement): string[] {
  return within(page)
    .queryAllByTestId('plantao-dashboard')
    .filter((card) => within(card).queryByTestId('plantao-selecionado') !== null)
    .map((card) => card.textContent.slice(0, 2));
}

/** Taps the card of the shift on that day of the shown month. */
export async function tapDia(page: HTMLElement, dia: string): Promise<void> {
  const card = within(page).getAllByTestId('plantao-dashboard').find((item) => item.textContent.startsWith(dia));
  if (card === undefined) throw new Error(`no card of day ${dia}`);
  fireEvent.click(card);
  await settle();
}

/** The `ion-button` whose text is `text`. */
export function ionButton(page: HTMLElement, text: string): HTMLElement {
  const button = within(page).getByText(text).closest('ion-button');
  if (button === null) throw new Error(`no button "${text}"`);
  return button;
}
