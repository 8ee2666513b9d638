import { createContext, useContext, type ReactElement, type ReactNode } from 'react';
import { DialogContainerWidget } from '../widgets/dialog_container_widget.tsx';
import { navigatorKey, navigateToPageWithReturn } from './navigation.ts';
import { overlayKey } from './overlay_state.ts';

/** How the page being shown closes with a value; none: it is a page of the navigator. */
const ClosePageScope = createContext<((value?: unknown) => void) | undefined>(undefined);

/**
 * The call that closes the page this component is in with a value: the dialog it is
 * shown in, or else the navigator's top page.
 */
export function useClosePage(): (value?: unknown) => void {
  const closeDialog = useContext(ClosePageScope);
  return closeDialog ?? ((value?: unknown) => navigatorKey.currentState?.pop(value));
}

/** Gives what it holds the call that closes the sheet or dialog it is shown in, in place of the navigator's pop. */
export function ClosePageProvider({ close, children }: { readonly close: () => void; readonly children: ReactNode }) {
  return <ClosePageScope value={close}>{children}</ClosePageScope>;
}

/** Shows a page in the width-limited dialog and gives what it closed with (nothing when dismissed). */
export function showPageInDialog(page: ReactElement): Promise<unknown> {
  return new Promise((resolve) => {
    overlayKey.currentState.open((closed) => {
      let result: unknown = undefined;
      const finish = () => {
        closed();
        resolve(result);
      };
      return (
        <DialogPage
          page={page}
          onValue={(value) => {
            result = value;
          }}
          onClose={finish}
        />
      );
    });
  });
}

/** The page in its dialog; a value given by the page dismisses the dialog. */
function DialogPage({ page, onValue, onClose }: { readonly page: ReactElement; readonly onValue: (value: unknown) => void; readonly onClose: () => void }) {
  return (
    <DialogContainerWidget onClose={onClose}>
      <ClosePageScope
        value={(value?: unknown) => {
          onValue(value);
          onClose();
        }}
      >
        {page}
      </ClosePageScope>
    </DialogContainerWidget>
  );
}

/** Opens a search page full screen on a phone, else in a dialog, and gives what it closed with. */
export function openPageFullscreenOrDialog(page: ReactElement, fullscreen: boolean): Promise<unknown> {
  return fullscreen ? navigateToPageWithReturn(page, { fullscreenDialog: true }) : showPageInDialog(page);
}
