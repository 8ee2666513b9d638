import { action, makeObservable, observable, observableShallow } from 'mobx';
import type { MensagemEnum } from '../enums/mensagem_enum.ts';
import { LatestRequest } from './latest_request.ts';

/** Rows a further page adds at most. */
export const SEARCH_PAGE = 30;

/** One answer of a search: its rows, and whether they are a page of a longer list or the whole list. */
export interface SearchAnswer<T> {
  readonly list: readonly T[];
  readonly paged: boolean;
}

/** What a load gives: its answer, or the catalogue message of why none came (the source could not be reached). */
export type SearchOutcome<T> = SearchAnswer<T> | MensagemEnum;

/**
 * The results of a search page that lists 30 rows at a time ("Listar mais") or a
 * whole answer at once, with the check of whether its local copy may answer.
 * A search started while another runs supersedes it: an older answer is never
 * applied and no page is listed twice. A search started while the check runs
 * waits for its answer, so that it reads the source the check chose. A load that
 * could not reach its source leaves the list as it was and holds its message
 * instead of an empty answer. Once the view is gone nothing is applied.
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
  /** Why the last search got no answer; undefined once one came. */
  falha: MensagemEnum | undefined = undefined;
  private readonly latest = new LatestRequest();
  private disposed = false;
  /** The check of the local copy, while it runs. */
  private checking: Promise<void> | undefined;

  constructor(
    private readonly mirrorCheck: () => Promise<boolean>,
    name: string,
    /** Rows a further page adds at most. */
    private readonly pageSize = SEARCH_PAGE,
  ) {
    makeObservable<PagedSearch<T>, 'begin' | 'apply' | 'fail'>(
      this,
      {
        results: observableShallow,
        offset: observable,
        loading: observable,
        loadingMore: observable,
        hasMore: observable,
        mirror: observable,
        falha: observable,
        setMirror: action,
        begin: action,
        apply: action,
        fail: action,
      },
      { name },
    );
  }

  /** Asks whether the local copy is usable; the answer counts only while the view is shown. */
  start(): Promise<void> {
    const checking = this.mirrorCheck().then((usable) => {
      if (!this.disposed) this.setMirror(usable);
    });
    this.checking = checking.finally(() => {
      this.checking = undefined;
    });
    return checking;
  }

  /** The view is gone: answers that arrive from now on are dropped. */
  dispose(): void {
    this.disposed = true;
  }

  /**
   * A new search from the first row, or the next page of the running list: `load`
   * is given the offset to read from, once the check of the local copy has answered.
   * True when its answer was applied; false when it was superseded, the view is
   * gone, or no answer came (its message is then in `falha`).
   */
  async search(novo: boolean, load: (offset: number) => Promise<SearchOutcome<T>>): Promise<boolean> {
    const current = this.latest.begin();
    this.begin(novo);
    if (this.checking !== undefined) {
      await this.checking;
      if (!current() || this.disposed) return false;
    }
    const answer = await load(this.offset);
    if (!current() || this.disposed) return false;
    if (typeof answer === 'string') {
      this.fail(answer);
      return false;
    }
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
    this.falha = undefined;
    if (this.offset === 0) this.loading = true;
  }

  private fail(falha: MensagemEnum): void {
    this.loading = false;
    this.loadingMore = false;
    this.falha = falha;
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
