import { useRef, type CSSProperties, type ReactNode } from 'react';

/** Closes the dialog, then runs `then`. */
export type CloseDialog = (then?: () => void) => void;
import { overlayKey } from '../resources/overlay_state.ts';
import { LaterModal } from '../widgets/later_controls.tsx';
import './sign_in_pages.css';

/** A button of a dialog: it closes the dialog, then runs its action. */
export interface SignInDialogAction {
  readonly label: string;
  readonly style: CSSProperties;
  readonly run?: () => void;
}

interface SignInDialogProps {
  readonly title: string;
  /** What the dialog holds; it may close the dialog itself. */
  readonly Content: (props: { readonly close: CloseDialog }) => ReactNode;
  readonly actions: readonly SignInDialogAction[];
  /** A tap outside closes it. */
  readonly dismissible: boolean;
  readonly testId: string;
  readonly onClosed: () => void;
}

/** A dialog with a title, any content and text buttons, over the page. */
function SignInDialog({ title, Content, actions, dismissible, testId, onClosed }: SignInDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const after = useRef<(() => void) | undefined>(undefined);
  const close: CloseDialog = (then) => {
    after.current = then;
    void modal.current?.dismiss();
  };
  return (
    <LaterModal
      ref={modal}
      isOpen
      className="sp-dialog"
      backdropDismiss={dismissible}
      aria-label={title}
      onDidDismiss={() => {
        onClosed();
        after.current?.();
      }}
    >
      <div className="sp-dialog-box" data-testid={testId} role="dialog" aria-label={title}>
        <div className="sp-dialog-title">{title}</div>
        <div className="sp-dialog-content">
          <Content close={close} />
        </div>
        <div className="sp-dialog-actions">
          {actions.map((action) => (
            <button
              key={action.label}
              type="button"
              className="sp-dialog-action"
              style={action.style}
              onClick={() => {
                close(action.run);
              }}
            >
              {action.label}
            </button>
          ))}
        </div>
      </div>
    </LaterModal>
  );
}

/**
 * Opens a dialog over the pages; answers once it has closed, by a button (whose action
 * has run by then), a tap outside, or without showing when its code could not be fetched.
 */
export function showSignInDialog(props: Omit<SignInDialogProps, 'onClosed'>): Promise<void> {
  return new Promise((resolve) => {
    overlayKey.currentState.open(
      (closed) => (
        <SignInDialog
          {...props}
          onClosed={() => {
            closed();
            resolve();
          }}
        />
      ),
      resolve,
    );
  });
}
