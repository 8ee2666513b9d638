import { IonInfiniteScroll, IonSpinner } from '@ionic/react';
import type { ReactElement } from 'react';
import { ProgressDialog, circularProgressDialogSpinner } from './progress_dialog.tsx';
import './progress.css';

/**
 * The busy overlay of a page: it covers the page, takes its taps, and shows a
 * spinner with an optional caption. Placed last inside the page.
 */
export function showLoading({ title }: { readonly title?: string | undefined } = {}): ReactElement {
  return (
    <div className="cw-loading-overlay" data-testid="loading-overlay" role="progressbar" aria-busy="true" aria-label={title}>
      <div className="cw-loading-box">
        <IonSpinner name="circular" className="cw-loading-spinner" />
        {title !== undefined && <div className="cw-loading-spacer" data-testid="loading-spacer" />}
        {title !== undefined && title !== '' && <span className="cw-loading-title">{title}</span>}
      </div>
    </div>
  );
}

/**
 * Stands in for a list while it loads: nothing once `hide` is set, otherwise a
 * 70 by 70 spinner centred in a box of the screen's height less `menosHeight`.
 */
export function showCirularLoading(hide: boolean, { menosHeight = 120 }: { readonly menosHeight?: number } = {}): ReactElement | null {
  if (hide) return null;
  return (
    <div className="cw-circular-loading" data-testid="circular-loading" style={{ height: `calc(100vh - ${menosHeight}px)` }}>
      <IonSpinner name="circular" className="cw-circular-loading-spinner" />
    </div>
  );
}

/** The spinner to set as the progress component of a progress dialog. */
export function getCircularProgressDialog(): ReactElement {
  return circularProgressDialogSpinner();
}

/** A new progress dialog for the page that makes it. */
export function getProgressDialog(): ProgressDialog {
  return new ProgressDialog();
}

/**
 * The load-more footer of a paged list, placed after the list inside the page's
 * content: while `hasMore` is set, scrolling the list to its end calls `onLoadMore`
 * until it settles; otherwise it loads nothing. It is 55 high with three bouncing
 * dots while `visible` (by default while `hasMore`) holds, and takes no space else.
 */
export function customFooterRefresh(
  hasMore: boolean,
  onLoadMore: () => Promise<unknown>,
  { visible = hasMore }: { readonly visible?: boolean } = {},
): ReactElement {
  return (
    <IonInfiniteScroll
      className="cw-footer-refresh"
      data-testid="footer-refresh"
      disabled={!hasMore}
      // Hidden while it may still load, it keeps one pixel: the load-more control fires only from an element with a height.
      style={{ height: visible ? 55 : hasMore ? 1 : 0 }}
      onIonInfinite={(event) => {
        const footer = event.target;
        void (async () => {
          try {
            await onLoadMore();
          } finally {
            await footer.complete();
          }
        })();
      }}
    >
      {visible && (
        <div className="cw-footer-dots">
          <IonSpinner name="dots" duration={1400} />
        </div>
      )}
    </IonInfiniteScroll>
  );
}
