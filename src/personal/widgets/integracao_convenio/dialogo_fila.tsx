import { IonModal } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { overlayKey } from '../../../commons/resources/overlay_state.ts';
import './integracao_convenio.css';

interface DialogoFilaProps {
  readonly titulo: string;
  /** A tap outside and the back action close it too. */
  readonly dismissivel: boolean;
  readonly testId: string;
  readonly onClosed: () => void;
  /** The body and the actions, given the call that closes the dialog. */
  readonly children: (fechar: () => void) => ReactNode;
}

/** A small dialog of the request queues: a title over its body and actions. */
function DialogoFila({ titulo, dismissivel, testId, onClosed, children }: DialogoFilaProps) {
  const [aberto, setAberto] = useState(true);
  const fechar = (): void => {
    setAberto(false);
  };
  return (
    <IonModal isOpen={aberto} className="ic-dialogo" backdropDismiss={dismissivel} canDismiss={dismissivel ? true : (_data, role) => Promise.resolve(role !== 'backdrop' && role !== 'hardware')} onDidDismiss={onClosed}>
      <div className="ic-dialogo-box" role="dialog" aria-label={titulo} data-testid={testId}>
        <div className="ic-dialogo-titulo">{titulo}</div>
        {children(fechar)}
      </div>
    </IonModal>
  );
}

/** Opens a queue dialog over the page; `onFechado` runs once it has closed. Returns at once. */
export function abrirDialogoFila(
  titulo: string,
  testId: string,
  dismissivel: boolean,
  corpo: (fechar: () => void) => ReactNode,
  onFechado: () => void = () => undefined,
): void {
  overlayKey.currentState.open((closed) => (
    <DialogoFila
      titulo={titulo}
      dismissivel={dismissivel}
      testId={testId}
      onClosed={() => {
        closed();
        onFechado();
      }}
    >
      {corpo}
    </DialogoFila>
  ));
}
