import { observer } from 'mobx-react-lite';
import type { MensagemEnum, MensagemTextos } from '../enums/mensagem_enum.ts';
import { overlayKey } from '../resources/overlay_state.ts';
import { LaterAlert } from './later_controls.tsx';
import { messageTexts } from './snackbars.tsx';
import './feedback.css';

interface MessageDialogProps {
  /** Read on every build, so the dialog follows a change of language. */
  readonly texts: () => MensagemTextos;
  readonly onClosed: () => void;
}

/** A dialog to acknowledge: title, the body when there is one, and "OK". A tap outside does not close it. */
const MessageDialog = observer(function MessageDialog({ texts, onClosed }: MessageDialogProps) {
  const [titulo, corpo] = texts();
  return (
    <LaterAlert
      isOpen
      header={titulo}
      message={corpo === '' ? undefined : corpo}
      backdropDismiss={false}
      cssClass="app-dialog"
      buttons={[{ text: 'OK', cssClass: 'app-dialog-ok' }]}
      onDidDismiss={onClosed}
    />
  );
});

/** Opens the dialog of a catalogue message; returns at once. */
export function showDialogMensagem(mensagem: MensagemEnum): void {
  overlayKey.currentState.open((closed) => <MessageDialog texts={() => messageTexts(mensagem)} onClosed={closed} />);
}

/** A provider's result: a title under "titulo" and, maybe, a body text under "mensagem". */
export interface DialogCustomMensagem {
  readonly titulo: string;
  readonly mensagem?: unknown;
}

/** Opens the dialog of a provider's result; the body is left out unless it is a text that is not empty. Returns at once. */
export function showDialogCustomMensagem(map: DialogCustomMensagem): void {
  const texts: MensagemTextos = [map.titulo, typeof map.mensagem === 'string' ? map.mensagem : ''];
  overlayKey.currentState.open((closed) => <MessageDialog texts={() => texts} onClosed={closed} />);
}
