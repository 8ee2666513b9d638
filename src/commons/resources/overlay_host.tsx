import { observer } from 'mobx-react-lite';
import { LaterControlSlot } from '../widgets/later_controls.tsx';
import { overlayKey } from './overlay_state.ts';

/**
 * Shows the open dialogs and sheets; each leaves the tree once it has closed. A dialog
 * whose control's code is on its way shows once it is here; one whose code cannot be
 * fetched leaves, with the connection message, and gives what its `unfetched` answers.
 */
export const OverlayHost = observer(function OverlayHost() {
  const state = overlayKey.currentState;
  return (
    <>
      {state.entries.map((entry) => (
        <LaterControlSlot
          key={entry.key}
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
      ))}
    </>
  );
});
