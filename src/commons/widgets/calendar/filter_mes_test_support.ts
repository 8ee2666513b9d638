import { fireEvent, within } from '@testing-library/react';
import { settle } from '../../pages/sign_in_test_support.tsx';

/** The month the page's month bar shows. */
export function monthLabel(page: HTMLElement): string {
  return within(within(page).getByTestId('filter-mes')).getAllByRole('button')[1]?.textContent ?? '';
}

/** Presses an arrow of the page's month bar ("Mês anterior", "Próximo mês") and lets the page take it in. */
export async function pressMonthArrow(page: HTMLElement, arrow: string): Promise<void> {
  fireEvent.click(within(page).getByRole('button', { name: arrow }));
  await settle();
}
