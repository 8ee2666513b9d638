import { action, makeObservable, observable, observableShallow } from 'mobx';
import { LatestRequest } from './latest_request.ts';

/** Rows a further page adds at most. */
export const SEARCH_PAGE = 30;

/** One answer of a search: its rows, and whether they are a page of a longer list or the whole list. */
export interface SearchAnswer<T> {
  readonly list: readonly T[];
  readonly paged: boolean;
}

/**
 * The results of a search page that lists 30 rows at a time ("Listar mais") or a
 * whole answer at once, with the check of whether its local copy may answer.
 * A search started while another runs supersedes it: an older answer is never
 * applied and no page is listed twice. Once the view is gone nothing is applied.
 */
export class PagedSearch<T> {
  results: T[] = [];
  offset = 0;
  /** The first page is on its way. */
  loading = false;
  /** Any page is on its way. */
  loadingMore = false;
  hasMore = true;
  /** Whether the local copy can answer; false until its check says so. */
  mirror = false;
  private readonly latest = new LatestRequest();
  private disposed = false;

  constructor(
    private readonly mirrorCheck: () => Promise<boolean>,
    name: string,
    /** Rows a further page adds at most. */
    private readonly pageSize = SEARCH_PAGE,
  ) {
    makeObservable<PagedSearch<T>, 'begin' | 'apply'>(
      this,
      {
        results: observableShallow,
        offset: observable,
        loading: observable,
        loadingMore: observable,
        hasMore: observable,
        mirror: observable,
        setMirror: action,
        begin: action,
        apply: action,
      },
      { name },
    );
  }

  /** Asks whether the local copy is usable; the answer counts only while the view is shown. */
  async start(): Promise<void> {
    const usable = await this.mirrorCheck();
    if (!this.disposed) this.setMirror(usable);
  }

  /** The view is gone: answers that arrive from now on are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  /**
   * A new search from the first row, or the next page of the running list: `load`
   * is given the offset to read from. True when its answer was applied.
   */
  async search(novo: boolean, load: (offset: number) => Promise<SearchAnswer<T>>): Promise<boolean> {
    const current = this.latest.begin();
    this.begin(novo);
    const answer = await load(this.offset);
    if (!current() || this.disposed) return false;
    this.apply(answer);
    return true;
  }

  setMirror(usable: boolean): void {
    this.mirror = usable;
  }

  private begin(novo: boolean): void {
    if (novo) {
      this.offset = 0;
      this.results = [];
    }
    this.loadingMore = true;
    if (this.offset === 0) this.loading = true;
  }

  private apply(answer: SearchAnswer<T>): void {
    this.loading = false;
    this.loadingMore = false;
    if (answer.paged) {
      this.results = [...this.results, ...answer.list];
      this.hasMore = answer.list.length > 0;
      this.offset += this.pageSize;
    } else {
      this.results = [...answer.list];
      this.hasMore = false;
    }
  }
}
