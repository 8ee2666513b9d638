/*
 * Checks the PDF attachment row through what a user sees: the button named after the file, the
 * viewer page it opens and the optional remove icon. The harness is built anew for each test, and
 * its navigator is intercepted, so opened pages are recorded and their props can be compared.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnexoPdfPage } from '../../../commons/pages/guia/anexo_pdf_page.tsx';
import { interceptPages, setUpSignIn, tearDownSignIn, type SignInHarness } from '../../../commons/pages/sign_in_test_support.tsx';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { BtnPdfAnexoGuiaWidget } from './btn_pdf_anexo_guia_widget.tsx';

let harness: SignInHarness;

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('BtnPdfAnexoGuiaWidget', () => {
  // The name is whatever follows the last slash, so the query of a download address stays in it:
  // "documento_1.pdf?alt=media".
  it.each([
    ['arquivos/k1/Laudo final.pdf', 'Laudo final.pdf'],
    ['https://storage.example/o/documento_1.pdf?alt=media', 'documento_1.pdf?alt=media'],
  ])('shows %s by its last segment and opens it in the viewer', async (path, nome) => {
    // Must come before the click, or the opening would go unrecorded.
    const opened = interceptPages(harness.navigator, AnexoPdfPage, undefined);
    render(<BtnPdfAnexoGuiaWidget path={path} />);
    fireEvent.click(screen.getByRole('button', { name: nome }));
    await waitFor(() => {
      // The full path is passed on, not the shortened name on the button.
      expect(opened.map((page) => page.props)).toEqual([{ texto: path, isBase64: false }]);
    });
    expect(screen.queryByRole('button', { name: 'Remover anexo' })).toBeNull();
  });

  it('ends with a remove icon only when given a remove action', () => {
    const onRemove = vi.fn();
    render(
      <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>
        <BtnPdfAnexoGuiaWidget path="arquivos/k1/a.pdf" onRemove={onRemove} />
      </AppLocalizationsScope.Provider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Remover anexo' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
