import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { LaterControlSlot } from '../widgets/later_controls.tsx';
import { navigatorKey } from './navigation.ts';
import { overlayKey, type OverlayEntry } from './overlay_state.ts';

/** An entry's place in the tree takes no room: its overlays show over the app. */
const ENTRY_STYLE: CSSProperties = { display: 'contents' };

/**
 * Shows the open dialogs and sheets; each leaves the tree once it has closed. A dialog
 * whose control's code is on its way shows once it is here; one whose code cannot be
 * fetched leaves, with the connection message, and gives what its `unfetched` answers.
 */
export const OverlayHost = observer(function OverlayHost() {
  const state = overlayKey.currentState;
  useEffect(() => {
    document.addEventListener('willDismiss', leavingShow);
    document.addEventListener('willPresent', comingOnShow);
    return () => {
      document.removeEventListener('willDismiss', leavingShow);
      document.removeEventListener('willPresent', comingOnShow);
    };
  }, []);
  return (
    <>
      {state.entries.map((entry) => (
        <OverlayEntryView key={entry.key} entry={entry} leaving={state.leaving.has(entry.key)} />
      ))}
    </>
  );
});

function OverlayEntryView({ entry, leaving }: { readonly entry: OverlayEntry; readonly leaving: boolean }) {
  const state = overlayKey.currentState;
  const place = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const drawn = place.current;
    if (!leaving || drawn === null) return undefined;
    // Its page has closed: each of its overlays closes once it is on show, as a tap outside would close it.
    const close = (): void => {
      for (const overlay of overlaysOnShow()) if (drawnIn(overlay, drawn)) void overlay.dismiss(undefined, 'backdrop');
    };
    close();
    document.addEventListener('didPresent', close);
    return () => {
      document.removeEventListener('didPresent', close);
    };
  }, [leaving]);
  return (
    <div ref={place} style={ENTRY_STYLE} data-overlay-entry={entry.key}>
      <LaterControlSlot
        onFailed={() => {
          state.remove(entry.key);
          entry.unfetched?.();
        }}
      >
        {entry.build(() => {
          // After the overlay component has put its closed state in place.
          setTimeout(() => {
            state.remove(entry.key);
          });
        })}
      </LaterControlSlot>
    </div>
  );
}

/**
 * The overlays on their way out: a menu entry that opens a page closes its menu as the
 * page comes in, and until the menu has gone a back action is the page's, not the menu's.
 */
const dismissing = new WeakSet<EventTarget>();
/**
 * The page on top as each overlay began to show. A menu closed by its own entry as that
 * entry opens a page may still be on its way in: it closes once shown, and belongs to
 * the page beneath, not to the page the back action is for.
 */
const shownOver = new WeakMap<EventTarget, number | undefined>();

function leavingShow(event: Event): void {
  if (event.target !== null) dismissing.add(event.target);
}

function comingOnShow(event: Event): void {
  if (event.target === null) return;
  dismissing.delete(event.target);
  shownOver.set(event.target, navigatorKey.currentState?.top?.key);
}

/** Whether the overlay began to show over the page now on top (or over none the app knows). */
function overTopPage(overlay: HTMLElement): boolean {
  const page = shownOver.get(overlay);
  return page === undefined || page === navigatorKey.currentState?.top?.key;
}

/** The toolkit's overlays on show: dialogs, sheets, pickers, menus and loading indicators (not the snack bars), none on its way out. */
function overlaysOnShow() {
  return [
    ...document.querySelectorAll('ion-alert'),
    ...document.querySelectorAll('ion-action-sheet'),
    ...document.querySelectorAll('ion-loading'),
    ...document.querySelectorAll('ion-modal'),
    ...document.querySelectorAll('ion-picker-legacy'),
    ...document.querySelectorAll('ion-popover'),
  ].filter((overlay) => overlay.overlayIndex > 0 && !overlay.classList.contains('overlay-hidden') && !dismissing.has(overlay));
}

/**
 * Whether `overlay` was drawn inside `place`: the toolkit shows an overlay over the
 * whole app, away from where it was drawn, and keeps that place on the overlay.
 */
function drawnIn(overlay: HTMLElement, place: HTMLElement): boolean {
  const origin: unknown = Reflect.get(overlay, 'cachedOriginalParent');
  return origin instanceof Node && place.contains(origin);
}

/**
 * The system back action with an overlay on show: the one on top closes as a tap
 * outside would close it, answering no choice, whether or not a tap outside closes
 * it (a loading indicator stays, its work under way). The pages beneath stay as they
 * are. False when no overlay is on show: the back action is the pages'.
 */
export function closeTopOverlay(): boolean {
  const top = overlaysOnShow()
    .filter(overTopPage)
    .sort((one, other) => one.overlayIndex - other.overlayIndex)
    .at(-1);
  if (top === undefined) return false;
  if (top.tagName !== 'ION-LOADING') void top.dismiss(undefined, 'backdrop');
  return true;
}
