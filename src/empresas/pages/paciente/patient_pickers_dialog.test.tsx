/*
 * Checks that a picker shown in a dialog closes that dialog and not the page beneath it. A plain
 * page is opened first, the picker is laid over it with `showPageInDialog`, and its back arrow is
 * clicked. The promise from the dialog must then settle with undefined, and the lower page must be
 * on top again.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, settle, setUpSignIn, tearDownSignIn, topPage, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { showPageInDialog } from '../../../commons/resources/close_page.tsx';
import { overlayGone, overlayUp } from '../../../overlay_test_support.ts';
import { LocalModel } from '../../models/local_model.ts';
import { SearchLocalPage } from './search_local_page.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe("a patient's picker in a dialog", () => {
  it('closes the dialog with nothing by its arrow and leaves the page under it open', async () => {
    await openPage(harness, <div data-page="PaginaDeBaixo" />, 'PaginaDeBaixo');
    // Starts with a value other than undefined, so the final check fails if the dialog's promise
    // is never assigned.
    let escolhido: Promise<unknown> = Promise.resolve('aberto');
    act(() => {
      escolhido = showPageInDialog(<SearchLocalPage locais={[new LocalModel(1, 1, 1, 'Hospital Alfa', '')]} />);
    });
    // Closed before it has come up, it would still be opening after the file's end.
    const dialogo = await overlayUp('ion-modal');
    expect(within(dialogo).getByText('Hospital Alfa')).toBeTruthy();
    // Searched inside the dialog, so that a back arrow of another page cannot be clicked by
    // mistake.
    const voltar = dialogo.querySelector<HTMLElement>('[data-app-bar-back]');
    if (voltar === null) throw new Error('no back arrow');
    // The asynchronous `act` keeps React's updates covered while the click and the closing work
    // that follows it settle.
    await act(async () => {
      fireEvent.click(voltar);
      await settle();
    });
    expect(await escolhido).toBeUndefined();
    // The promise may settle before the modal has left the document, so its removal is awaited
    // before the top page is read.
    await overlayGone('ion-modal');
    expect(topPage().dataset['page']).toBe('PaginaDeBaixo');
  });
});
