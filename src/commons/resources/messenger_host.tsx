/*
 * Draws the bar MessengerState holds as `current`, or nothing while there is none.
 */
import { observer } from 'mobx-react-lite';
import { messangerKey } from './messenger_state.ts';

/** Shows the current message bar: along the bottom edge, or floating above it. */
export const MessengerHost = observer(function MessengerHost() {
  // Read during the drawing so that `observer` follows it and draws again when another bar takes
  // its place.
  const bar = messangerKey.currentState.current;
  if (bar === undefined) return null;
  // Each bar has its own key, so the next one mounts a fresh element instead of updating the last
  // one's.
  return (
    <div
      key={bar.key}
      role="status"
      className="app-snackbar"
      data-floating={bar.floating}
      style={{
        position: 'fixed',
        left: bar.floating ? 12 : 0,
        right: bar.floating ? 12 : 0,
        bottom: bar.floating ? 'calc(12px + env(safe-area-inset-bottom))' : 0,
        zIndex: 30000,
        background: bar.background,
        borderRadius: bar.floating ? 8 : 0,
        boxShadow: '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px 0 rgba(0, 0, 0, 0.14), 0 1px 18px 0 rgba(0, 0, 0, 0.12)',
        padding: bar.floating ? '14px 16px' : '14px 16px calc(14px + env(safe-area-inset-bottom))',
      }}
    >
      {bar.content}
    </div>
  );
});
