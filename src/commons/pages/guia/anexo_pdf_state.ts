import { action, makeObservable, observable, observableRef } from 'mobx';
import { pdfService, type PdfDocumentView } from '../../../platform/pdf/index.ts';
import { AnexoProvider } from '../../providers/anexo_provider.ts';
import { shareAnexo } from '../../providers/outside_apps.ts';
import { LogAppProvider } from '../../providers/log_app_provider.ts';
import { PageState } from '../../resources/page_state.ts';

/** Pages are drawn at twice their size. */
const RENDER_SCALE = 2;

/** What the document is opened from: a download address, a local path or base64 text, or its bytes. */
export interface AnexoPdfSource {
  readonly texto: string;
  readonly isBase64: boolean;
  readonly bytes?: Uint8Array | undefined;
}

/** The document and what it was opened from, to share it. */
interface Opened {
  readonly view: PdfDocumentView;
  readonly bytes: Uint8Array | undefined;
  readonly path: string | undefined;
}

/** The document opened, or undefined when its bytes could not be read. */
async function openDocument({ texto, isBase64, bytes }: AnexoPdfSource): Promise<Opened | undefined> {
  if (bytes !== undefined) return { view: await pdfService().open(bytes), bytes, path: undefined };
  const lido = await AnexoProvider.lerAnexo(texto, isBase64);
  if (lido === undefined) return undefined;
  // A file of the device is shared from its path, the rest from the bytes read.
  return { view: await pdfService().open(lido.bytes), bytes: lido.path === undefined ? lido.bytes : undefined, path: lido.path };
}

/**
 * A PDF document's page: the document, opened once, the page shown, the pictures
 * of the pages drawn so far and the share under way. The document is released with
 * the page, also one that finishes opening after the page has closed: its opening
 * is awaited plainly, not dropped as a late answer.
 */
export class AnexoPdfState extends PageState {
  opened: Opened | undefined = undefined;
  failed = false;
  /** The page shown, from 1. */
  page = 1;
  sharing = false;
  /** The pictures of the pages drawn, by page number. */
  readonly drawn = observable.map<number, string>();
  /** Pages asked to be drawn, so that none is drawn twice. */
  private readonly asked = new Set<number>();

  constructor(private readonly source: AnexoPdfSource) {
    super();
    makeObservable<this, 'setOpened' | 'setFailed' | 'setSharing'>(this, {
      opened: observableRef,
      failed: observable,
      page: observable,
      sharing: observable,
      onScroll: action,
      setOpened: action,
      setFailed: action,
      setSharing: action,
    });
  }

  get pageCount(): number {
    return this.opened?.view.pageCount ?? 1;
  }

  /** Whether what the document was opened from can be shared. */
  get canShare(): boolean {
    return this.opened !== undefined && (this.opened.bytes !== undefined || this.opened.path !== undefined);
  }

  /** Opens the document; one that cannot be read shows "not found". */
  async abrir(): Promise<void> {
    let result: Opened | undefined;
    try {
      result = await openDocument(this.source);
    } catch (error) {
      void LogAppProvider.getError(error, 'AnexoPdfPage');
      if (this.isOpen) this.setFailed();
      return;
    }
    if (result === undefined) {
      if (this.isOpen) this.setFailed();
      return;
    }
    const { view } = result;
    // Run at once when the page has already closed.
    this.onClose(() => {
      void view.destroy();
    });
    if (this.isOpen) this.setOpened(result);
  }

  private setOpened(opened: Opened): void {
    this.opened = opened;
  }

  private setFailed(): void {
    this.failed = true;
  }

  /** The pager scrolled: the page most in view is the one shown. */
  onScroll(scrollLeft: number, width: number): void {
    if (width <= 0) return;
    this.page = Math.min(this.pageCount, Math.max(1, Math.round(scrollLeft / width) + 1));
  }

  /** Whether a page is next to the one shown, and so drawn. */
  isNear(page: number): boolean {
    return Math.abs(page - this.page) <= 1;
  }

  /** Draws a page near the one shown, once. */
  desenhar(page: number): void {
    const view = this.opened?.view;
    if (view === undefined || this.asked.has(page)) return;
    this.asked.add(page);
    const run = (): Promise<string | undefined> =>
      view.renderPage(page, RENDER_SCALE).then(
        (url) => url,
        (error: unknown) => {
          void LogAppProvider.getError(error, 'AnexoPdfPage.renderPage');
          return undefined;
        },
      );
    void this.load(`pagina:${String(page)}`, run, (url) => {
      if (url !== undefined) this.drawn.set(page, url);
    });
  }

  /** Shares the document under the overlay; one share at a time. */
  async share(): Promise<void> {
    const opened = this.opened;
    if (opened === undefined || this.sharing) return;
    this.setSharing(true);
    try {
      await shareAnexo(opened.path, { bytes: opened.bytes });
    } finally {
      if (this.isOpen) this.setSharing(false);
    }
  }

  private setSharing(sharing: boolean): void {
    this.sharing = sharing;
  }
}
