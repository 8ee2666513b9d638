import { IonModal, IonSpinner } from '@ionic/react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { overlayKey } from '../resources/overlay_state.ts';
import './progress.css';

/** The spinner of the progress dialogs: brand blue on a white track, in both themes. */
export function circularProgressDialogSpinner(): ReactElement {
  return (
    <span className="cw-progress-dialog-spinner">
      <IonSpinner name="circular" />
    </span>
  );
}

/**
 * A modal progress dialog for long uploads: the page makes one, sets its message
 * and its progress component, shows it before the upload and hides it afterwards.
 * A tap outside it or the system back action closes it too.
 */
export class ProgressDialog {
  message = '';
  progressWidget: ReactNode = null;
  showing = false;

  constructor() {
    makeObservable(
      this,
      { message: observable, progressWidget: observableRef, showing: observable, style: action, show: action, hide: action },
      { name: 'ProgressDialog', autoBind: true },
    );
  }

  /** Sets what the dialog shows; a dialog on screen shows the change at once. */
  style({ message, progressWidget }: { readonly message?: string; readonly progressWidget?: ReactNode }): void {
    if (message !== undefined) this.message = message;
    if (progressWidget !== undefined) this.progressWidget = progressWidget;
  }

  isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    if (this.showing) return;
    this.showing = true;
    overlayKey.currentState.open((closed) => <ProgressDialogView dialog={this} onClosed={closed} />);
  }

  hide(): void {
    this.showing = false;
  }
}

const ProgressDialogView = observer(function ProgressDialogView({ dialog, onClosed }: { readonly dialog: ProgressDialog; readonly onClosed: () => void }) {
  const presented = useRef(false);
  const showing = dialog.showing;
  useEffect(() => {
    // Hidden before it came up: it will never report its dismissal.
    if (!showing && !presented.current) onClosed();
  }, [showing, onClosed]);
  return (
    <IonModal
      isOpen={showing}
      className="cw-progress-dialog-modal"
      aria-label={dialog.message}
      onDidPresent={() => {
        presented.current = true;
      }}
      onDidDismiss={() => {
        dialog.hide();
        onClosed();
      }}
    >
      <div className="cw-progress-dialog" data-testid="progress-dialog">
        <div className="cw-progress-dialog-indicator">{dialog.progressWidget}</div>
        <div className="cw-progress-dialog-message">{dialog.message}</div>
      </div>
    </IonModal>
  );
});
