import { expect } from 'vitest';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { settle, topPage } from '../../../../../commons/pages/sign_in_test_support.tsx';

/** Opens the detail menu of the page on top and chooses the entry `text`; answers once it has run. */
export async function chooseMenuDetalhe(text: string): Promise<void> {
  fireEvent.click(within(topPage()).getByLabelText('Menu'));
  fireEvent.click(await screen.findByRole('menuitem', { name: text }));
  // The entry runs once the popup has gone, a frame or more later.
  await waitFor(() => {
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
  await settle();
}
