import { componentOnReady } from '@ionic/core/components';
import { IonSpinner } from '@ionic/react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { overlayKey } from '../resources/overlay_state.ts';
import { LaterModal } from './later_controls.tsx';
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
  const modal = useRef<HTMLIonModalElement>(null);
  // Ionic brings a modal that is open when it loads up a frame later, even one closed or dropped by
  // then (its presentation then fails, or puts it back in the document): the dialog is opened only
  // once the modal has loaded, and Ionic then answers each opening with a dismissal.
  const [loaded, setLoaded] = useState(false);
  const opened = useRef(false);
  const showing = dialog.showing;
  const isOpen = showing && loaded;
  useEffect(() => {
    componentOnReady(modal.current, () => {
      setLoaded(true);
    });
  }, []);
  useEffect(() => {
    if (isOpen) opened.current = true;
    // Hidden before it was opened: it will never report its dismissal.
    else if (!showing && !opened.current) onClosed();
  }, [isOpen, showing, onClosed]);
  return (
    <LaterModal
      ref={modal}
      isOpen={isOpen}
      className="cw-progress-dialog-modal"
      aria-label={dialog.message}
      onDidDismiss={() => {
        dialog.hide();
        onClosed();
      }}
    >
      <div className="cw-progress-dialog" data-testid="progress-dialog">
        <div className="cw-progress-dialog-indicator">{dialog.progressWidget}</div>
        <div className="cw-progress-dialog-message">{dialog.message}</div>
      </div>
    </LaterModal>
  );
});
