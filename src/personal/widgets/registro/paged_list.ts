import { action, makeObservable, observable, observableShallow } from 'mobx';
import { LatestRequest } from '../../../commons/utils/latest_request.ts';

/**
 * A list read page by page from page 0: each page's items are appended unless an
 * item of the same id is listed already; a page with items allows a further
 * load, an empty page stops them; a new search empties the list and starts at
 * page 0 again. A page asked for while another is on its way supersedes it, and
 * nothing is applied once the view is gone.
 */
export class PagedList<T> {
  items: T[] = [];
  page = 0;
  /** The first page of the current search has arrived. */
  loaded = false;
  /** A further page is on its way. */
  loadingMore = false;
  /** A further page may be asked for. */
  more = true;
  private readonly latest = new LatestRequest();
  private disposed = false;
  private pending: Promise<void> = Promise.resolve();

  constructor(
    private readonly load: (page: number) => Promise<readonly T[]>,
    private readonly idOf: (item: T) => unknown,
    name = 'PagedList',
  ) {
    makeObservable<PagedList<T>, 'begin' | 'apply' | 'drop'>(
      this,
      {
        items: observableShallow,
        page: observable,
        loaded: observable,
        loadingMore: observable,
        more: observable,
        begin: action,
        apply: action,
        drop: action,
      },
      { name },
    );
  }

  /** A new search: an empty list, page 0 asked for. */
  restart(): Promise<void> {
    this.begin(true);
    this.pending = this.request();
    return this.pending;
  }

  /**
   * The next page, when the list holds items and a further load is allowed;
   * otherwise nothing is asked (the pull-up ends at once). True when a page was asked for.
   */
  loadMore(): boolean {
    if (this.items.length === 0 || !this.more || this.loadingMore) return false;
    this.begin(false);
    this.pending = this.request();
    return true;
  }

  /** Settles when the page last asked for has been applied (or dropped). */
  settled(): Promise<void> {
    return this.pending;
  }

  /** Puts an item in place of the listed one of its id, or appends it. */
  replace(item: T): void {
    this.apply(this.page, [item], true);
  }

  /** Takes the listed item of the same id out of the list. */
  remove(item: T): void {
    this.drop(this.idOf(item));
  }

  /** The view is gone: answers that arrive from now on are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  private async request(): Promise<void> {
    const current = this.latest.begin();
    const page = this.page;
    const items = await this.load(page);
    if (!current() || this.disposed) return;
    this.apply(page, items, false);
  }

  private begin(novo: boolean): void {
    if (novo) {
      this.items = [];
      this.page = 0;
      this.more = true;
      this.loaded = false;
      this.loadingMore = false;
    } else {
      this.page += 1;
      this.loadingMore = true;
    }
  }

  private drop(id: unknown): void {
    this.items = this.items.filter((listed) => this.idOf(listed) !== id);
  }

  private apply(page: number, items: readonly T[], replacing: boolean): void {
    const listed = new Map(this.items.map((item, index) => [this.idOf(item), index]));
    const next = [...this.items];
    for (const item of items) {
      const at = listed.get(this.idOf(item));
      if (at === undefined) {
        listed.set(this.idOf(item), next.length);
        next.push(item);
      } else if (replacing) {
        next[at] = item;
      }
    }
    this.items = next;
    if (replacing) return;
    this.page = page;
    this.loaded = true;
    this.loadingMore = false;
    if (items.length === 0) this.more = false;
  }
}
