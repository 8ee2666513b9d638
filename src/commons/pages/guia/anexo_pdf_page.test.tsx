/*
 * Mounts the PDF attachment page on the harness's in-memory platform and checks what a user would
 * see: title counter, pager, spinner, share button and the "not found" notice. Each case opens the
 * page through `open`, waits with `loaded` where a document is expected, and then reads both the
 * DOM and the records the platform keeps of pages rendered, files shared and documents destroyed.
 * Gates on opening and sharing are promises that a case releases itself, so the state in between
 * can be checked. The harness is set up anew before each case, so those records start over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { base64Of } from '../../../platform/files/shared.ts';
import { openPage, settle, setUpSignIn, tearDownSignIn, type SignInHarness } from '../sign_in_test_support.tsx';
import { AppLocalizationsScope } from '../../../l10n/app_localizations.ts';
import { AppLocalizationsPt } from '../../../l10n/app_localizations_pt.ts';
import { AnexoPdfPage } from './anexo_pdf_page.tsx';

let harness: SignInHarness;

/**
 * Builds a real PDF with that many blank pages, so the page count in the title comes from the
 * bytes and not from a stub.
 */
async function pdfOf(pages: number): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  for (let page = 0; page < pages; page++) document.addPage([200, 300]);
  return document.save();
}

/**
 * The Portuguese texts are provided explicitly because a case below compares the wording of the
 * notice.
 */
async function open(page: React.ReactElement): Promise<HTMLElement> {
  return openPage(harness, <AppLocalizationsScope.Provider value={new AppLocalizationsPt()}>{page}</AppLocalizationsScope.Provider>, 'AnexoPdfPage');
}

/**
 * Gives an empty string when the page is not mounted, so a missing page fails a comparison instead
 * of throwing.
 */
function title(): string {
  return document.querySelector('[data-page="AnexoPdfPage"] .app-bar-title')?.textContent ?? '';
}

/**
 * The pager exists once the document is opened; settling afterwards lets the effects of the nearby
 * pages ask for their drawings.
 */
async function loaded(): Promise<void> {
  await screen.findByTestId('pdf-pager');
  await settle();
}

beforeEach(() => {
  harness = setUpSignIn();
});

afterEach(() => {
  tearDownSignIn();
  vi.restoreAllMocks();
});

describe('AnexoPdfPage', () => {
  it('counts the pages of a document given as bytes, follows the swipe, and draws the pages near the one shown at twice their size', async () => {
    let release = () => {};
    // Holds the opening back, so the spinner and the missing share button can be seen before
    // `release` is called.
    harness.platform.pdf.openGate = new Promise((resolve) => {
      release = resolve;
    });
    await open(<AnexoPdfPage texto="" isBase64={false} bytes={await pdfOf(5)} />);
    // With no document yet the page count falls back to 1, hence 1/1 although the document has
    // five pages.
    expect(title()).toBe('PDF (1/1)');
    expect(screen.getByTestId('circular-loading')).toBeTruthy();
    expect(screen.queryByTestId('pdf-share')).toBeNull();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await loaded();
    expect(title()).toBe('PDF (1/5)');
    expect(screen.getAllByTestId('pdf-page')).toHaveLength(5);
    // Entries read page@scale. With page 1 shown, pages 1 and 2 are at most one away. Sorting
    // makes the order in which they were drawn irrelevant.
    expect(harness.platform.pdf.rendered.sort()).toEqual(['1@2', '2@2']);

    const pager = screen.getByTestId('pdf-pager');
    // A DOM without layout reports a width of 0, which the scroll handler ignores, so the width is
    // set by hand. Then 640 / 320 = 2, plus 1 gives page 3, whose neighbours are 2 and 4; page 5
    // stays undrawn.
    Object.defineProperty(pager, 'clientWidth', { configurable: true, value: 320 });
    pager.scrollLeft = 640;
    fireEvent.scroll(pager);
    await settle();
    expect(title()).toBe('PDF (3/5)');
    expect(harness.platform.pdf.rendered).toContain('4@2');
    expect(harness.platform.pdf.rendered).not.toContain('5@2');
  });

  it('keeps one page at 1 of 1, and shares a document opened from bytes as a new "anexo_" file under the overlay', async () => {
    // The name of the new file carries the current time, so the clock is fixed to make the name
    // predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    let release = () => {};
    harness.platform.share.gate = new Promise((resolve) => {
      release = resolve;
    });
    const bytes = await pdfOf(1);
    // The document arrives as base64 text here; it has no path on the device, so sharing has to
    // save the bytes read to a file first.
    await open(<AnexoPdfPage texto={base64Of(bytes)} isBase64 />);
    await loaded();
    expect(title()).toBe('PDF (1/1)');

    fireEvent.click(screen.getByTestId('pdf-share'));
    await settle();
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(harness.platform.share.shared.map((file) => file.name)).toEqual(['anexo_1767000000000.pdf']);
    expect(await harness.platform.files.read(harness.platform.share.shared[0]?.path ?? '')).toEqual(bytes);
  });

  it('opens a local file and shares that file; a failed share removes the overlay', async () => {
    const saved = await harness.platform.files.save(await pdfOf(2), 'guia.pdf', 'application/pdf');
    await open(<AnexoPdfPage texto={saved.path} isBase64={false} />);
    await loaded();
    expect(title()).toBe('PDF (1/2)');
    harness.platform.share.failure = new Error('share cancelled');
    fireEvent.click(screen.getByTestId('pdf-share'));
    await settle();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // The second tap has an effect only because the failed share also cleared `sharing`; otherwise
    // `share` would return at once.
    fireEvent.click(screen.getByTestId('pdf-share'));
    await settle();
    // The list holds the saved file itself: a document opened from a path is shared from that
    // path, without a copy under a new name.
    expect(harness.platform.share.shared).toEqual([saved]);
  });

  it('downloads an address with a plain GET, also one with "http" in its query', async () => {
    const bytes = await pdfOf(3);
    harness.answer = () => new Response(new Uint8Array(bytes), { status: 200 });
    const url = 'https://storage.example/v0/b/demo/o/documento_1.pdf?alt=media&next=http%3A%2F%2Fx';
    await open(<AnexoPdfPage texto={url} isBase64={false} />);
    await loaded();
    expect(title()).toBe('PDF (1/3)');
    // Exactly one request is expected, with the address unchanged down to the escapes in its
    // query.
    expect(harness.requests.map((request) => [request.method, request.url.href])).toEqual([['GET', url]]);
    expect(harness.requests[0]?.body).toBe('');
  });

  it.each([
    ['a download that answers an error status', 'https://storage.example/v0/b/demo/o/sumiu.pdf?alt=media', false],
    ['base64 text without the flag, read as a path', 'JVBERi0xLjcKJeLjz9MK', false],
    ['text that is not base64 with the flag', 'não é base64', true],
    ['a file that is not a PDF', 'PLAIN', false],
  ])('says the attachment was not found for %s, instead of a spinner', async (_case, texto, isBase64) => {
    harness.answer = () => new Response('<Error/>', { status: 404 });
    // PLAIN is a marker: the case table is built before the harness exists, so the file that is
    // not a PDF can be saved only here.
    const text = texto === 'PLAIN' ? (await harness.platform.files.save(new TextEncoder().encode('texto'), 'nota.pdf', 'application/pdf')).path : texto;
    await open(<AnexoPdfPage texto={text} isBase64={isBase64} />);
    expect((await screen.findByTestId('anexo-nao-encontrado')).textContent).toContain('Anexo não recuperado!');
    expect(screen.queryByTestId('circular-loading')).toBeNull();
    expect(screen.queryByTestId('pdf-share')).toBeNull();
  });

  it('frees the document when closed, also one that opens after the page is gone', async () => {
    await open(<AnexoPdfPage texto="" isBase64={false} bytes={await pdfOf(1)} />);
    await loaded();
    act(() => {
      harness.navigator.pop();
    });
    await waitFor(() => {
      expect(harness.platform.pdf.destroyed).toBe(1);
    });

    let release = () => {};
    // Set after the first document has gone through, so the gate holds back the second opening
    // alone. That page is popped while its document is still opening, and the count must still
    // rise from 1 to 2 after the release.
    harness.platform.pdf.openGate = new Promise((resolve) => {
      release = resolve;
    });
    await open(<AnexoPdfPage texto="" isBase64={false} bytes={await pdfOf(1)} />);
    act(() => {
      harness.navigator.pop();
    });
    await settle();
    await act(async () => {
      release();
      await Promise.resolve();
    });
    await waitFor(() => {
      expect(harness.platform.pdf.destroyed).toBe(2);
    });
  });
});
