import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { overlayKey } from './overlay_state.ts';

/** Shows the open dialogs and sheets; each leaves the tree once it has closed. */
export const OverlayHost = observer(function OverlayHost() {
  const state = overlayKey.currentState;
  return (
    <>
      {state.entries.map((entry) => (
        <Fragment key={entry.key}>
          {entry.build(() => {
            // After the overlay component has put its closed state in place.
            setTimeout(() => {
              state.remove(entry.key);
            });
          })}
        </Fragment>
      ))}
    </>
  );
});
