// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureMemoryPlatform } from '../../../platform/configure_memory_platform.ts';
import { pdfService, type PdfDocumentView } from '../../../platform/pdf/index.ts';
import { LogAppProvider } from '../../providers/log_app_provider.ts';
import { AnexoPdfState } from './anexo_pdf_state.ts';

/** A document of `pageCount` pages whose drawings the test answers itself. */
function documento(pageCount: number) {
  // Keeps the two ends of each drawing's promise by page number, so a case decides when and how a
  // drawing finishes.
  const draws = new Map<number, { resolve: (url: string) => void; reject: (error: Error) => void }>();
  const destroy = vi.fn(() => Promise.resolve());
  const view: PdfDocumentView = {
    pageCount,
    renderPage: (page) =>
      new Promise((resolve, reject) => {
        draws.set(page, { resolve, reject });
      }),
    destroy,
  };
  return { view, draws, destroy };
}

async function aguardar(): Promise<void> {
  // An answer passes through several chained promises before it reaches the state, so a few
  // microtask turns are let through.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

beforeEach(() => {
  configureMemoryPlatform();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('AnexoPdfState', () => {
  it('a document that finishes opening after the page closed is released at once and never shown', async () => {
    const { view, destroy } = documento(2);
    let opened: (value: PdfDocumentView) => void = () => undefined;
    vi.spyOn(pdfService(), 'open').mockReturnValue(
      new Promise((resolve) => {
        opened = resolve;
      }),
    );
    // The bytes are no real PDF; they only send the opening straight to the stubbed service,
    // without reading an attachment.
    const state = new AnexoPdfState({ texto: '', isBase64: false, bytes: new Uint8Array([1]) });
    // Not awaited, so that the page closes while the opening is still pending; the document
    // arrives afterwards.
    const abrindo = state.abrir();
    state.close();
    opened(view);
    await abrindo;
    expect([state.opened, destroy.mock.calls.length]).toEqual([undefined, 1]);
  });

  it('a document open when the page closes is released once; a page drawn after that is dropped, a failed drawing is reported', async () => {
    const reported = vi.spyOn(LogAppProvider, 'getError').mockResolvedValue(undefined);
    const { view, draws, destroy } = documento(3);
    vi.spyOn(pdfService(), 'open').mockResolvedValue(view);
    const state = new AnexoPdfState({ texto: '', isBase64: false, bytes: new Uint8Array([1]) });
    await state.abrir();
    expect(state.pageCount).toBe(3);
    state.desenhar(1);
    // The second request for page 1 returns before reaching the view, because the page is already
    // marked as asked.
    state.desenhar(1);
    state.desenhar(2);
    expect([...draws.keys()]).toEqual([1, 2]);
    draws.get(2)?.reject(new Error('corrupted page'));
    await aguardar();
    state.close();
    state.close();
    draws.get(1)?.resolve('blob:1');
    await aguardar();
    // No picture is kept: page 1 was answered after the close, and page 2 failed, which yields
    // undefined and is not stored. Closing twice still destroys the document once, and the single
    // report names the drawing step.
    expect([state.drawn.size, destroy.mock.calls.length, reported.mock.calls.map((call) => call[1])]).toEqual([0, 1, ['AnexoPdfPage.renderPage']]);
  });
});
