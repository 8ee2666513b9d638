import { observer } from 'mobx-react-lite';
import { messangerKey } from './messenger_state.ts';

/** Shows the current message bar at the bottom of the screen. */
export const MessengerHost = observer(function MessengerHost() {
  const bar = messangerKey.currentState.current;
  if (bar === undefined) return null;
  return (
    <div
      key={bar.key}
      role="status"
      className="app-snackbar"
      style={{
        position: 'fixed',
        left: bar.floating ? 12 : 0,
        right: bar.floating ? 12 : 0,
        bottom: bar.floating ? 12 : 0,
        zIndex: 30000,
        background: bar.background,
        borderRadius: bar.floating ? 8 : 0,
        padding: '14px 16px',
      }}
    >
      {bar.content}
    </div>
  );
});
