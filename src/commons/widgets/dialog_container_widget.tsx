import type { ReactNode } from 'react';
import { LaterModal } from './later_controls.tsx';
import './dialog_container_widget.css';

interface DialogContainerWidgetProps {
  /** A whole page, such as a search page. */
  readonly children: ReactNode;
  /** Called when the dialog closes by a tap outside it or the back action. */
  readonly onClose: () => void;
}

/** A page shown in a dialog on a wide screen: 40 % of the screen wide and as high as it. */
export function DialogContainerWidget({ children, onClose }: DialogContainerWidgetProps) {
  return (
    <LaterModal isOpen className="cw-dialog-container" onDidDismiss={onClose}>
      {children}
    </LaterModal>
  );
}
