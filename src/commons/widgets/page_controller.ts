import { action, makeObservable, observable } from 'mobx';

/**
 * The position of a `PageView` and the way to move it: the page (fractional while a
 * swipe is under way), followed by the tab strips, and `animateToPage` for their taps.
 */
export class PageController {
  /** The position in pages: 1.5 halfway between the second and the third page. */
  page: number;
  private element: HTMLElement | undefined;

  constructor(readonly initialPage = 0) {
    this.page = initialPage;
    makeObservable<PageController>(this, { page: observable, setPage: action }, { name: 'PageController' });
  }

  /** The page that is most in view. */
  get currentPage(): number {
    return Math.round(this.page);
  }

  /** Scrolls the pager to a page, smoothly. */
  animateToPage(index: number): void {
    const element = this.element;
    if (element === undefined) {
      this.setPage(index);
      return;
    }
    element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  }

  /** Takes the position the pager scrolled to. */
  setPage(page: number): void {
    this.page = page;
  }

  /** Binds the pager's scroller and puts it at the current page. */
  attach(element: HTMLElement): void {
    this.element = element;
    element.scrollLeft = this.page * element.clientWidth;
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = undefined;
  }
}
