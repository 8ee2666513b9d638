import { IonAlert } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { lookupAppLocalizations, type AppLocalizations } from '../../l10n/app_localizations.ts';
import { LoadController } from '../controllers/load_controller.ts';
import { mensagemMap, type MensagemEnum, type MensagemTextos } from '../enums/mensagem_enum.ts';
import { messangerKey } from '../resources/messenger_state.ts';
import { overlayKey } from '../resources/overlay_state.ts';
import { ServiceLocator } from '../service_locator.ts';
import { argbToCss } from './theme/customs_colors.ts';
import './feedback.css';

/** Accent of error bars (red accent) and of success bars (blue accent). */
const ERROR_BACKGROUND = argbToCss(0xffff5252);
const SUCCESS_BACKGROUND = argbToCss(0xff448aff);

const DEFAULT_MESSAGE_SECONDS = 2;
const DEFAULT_ERROR_TEXT_MS = 3000;
const DEFAULT_SUCCESS_TEXT_MS = 2000;

/** The texts of the language on screen, for code without a screen. */
export function currentAppLocale(): AppLocalizations {
  const load = ServiceLocator.get(LoadController);
  return load.appLocale ?? lookupAppLocalizations(load.locale ?? 'pt');
}

function messageTexts(mensagem: MensagemEnum): MensagemTextos {
  return mensagemMap(currentAppLocale())[mensagem];
}

/** A catalogue message in a bar: the title, and the body below it when there is one. */
function MessageContent({ texts: [titulo, corpo] }: { readonly texts: MensagemTextos }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <span style={{ color: 'white', fontSize: 18, fontWeight: 700 }}>{titulo}</span>
      {corpo !== '' && <span style={{ color: 'white', fontSize: 16 }}>{corpo}</span>}
    </div>
  );
}

function TextContent({ text }: { readonly text: string }) {
  // A line break of the text is a line break of the bar.
  return <span style={{ color: 'white', fontSize: 18, fontWeight: 700, whiteSpace: 'pre-line' }}>{text}</span>;
}

/** A red bar with the title and body of a message, for `duration` seconds; floating when asked. */
export function showSnackbarErrorMessage(mensagem: MensagemEnum, options: { duration?: number; isFloating?: boolean } = {}): void {
  messangerKey.currentState.showSnackBar(<MessageContent texts={messageTexts(mensagem)} />, {
    durationMs: (options.duration ?? DEFAULT_MESSAGE_SECONDS) * 1000,
    background: ERROR_BACKGROUND,
    floating: options.isFloating ?? false,
  });
}

/** A blue bar with the title and body of a message, for `duration` seconds; always along the bottom edge. */
export function showSnackbarSuccessMessage(mensagem: MensagemEnum, options: { duration?: number } = {}): void {
  messangerKey.currentState.showSnackBar(<MessageContent texts={messageTexts(mensagem)} />, {
    durationMs: (options.duration ?? DEFAULT_MESSAGE_SECONDS) * 1000,
    background: SUCCESS_BACKGROUND,
  });
}

/** A red bar with a text, for `duration` milliseconds. */
export function showSnackbarErrorCustomMessage(text: string, options: { duration?: number } = {}): void {
  messangerKey.currentState.showSnackBar(<TextContent text={text} />, {
    durationMs: options.duration ?? DEFAULT_ERROR_TEXT_MS,
    background: ERROR_BACKGROUND,
  });
}

/** A blue bar with a text, for `duration` milliseconds. */
export function showSnackbarSuccessCustomMessage(text: string, options: { duration?: number } = {}): void {
  messangerKey.currentState.showSnackBar(<TextContent text={text} />, {
    durationMs: options.duration ?? DEFAULT_SUCCESS_TEXT_MS,
    background: SUCCESS_BACKGROUND,
  });
}

interface MessageDialogProps {
  /** Read on every build, so the dialog follows a change of language. */
  readonly texts: () => MensagemTextos;
  readonly onClosed: () => void;
}

/** A dialog to acknowledge: title, the body when there is one, and "OK". A tap outside does not close it. */
const MessageDialog = observer(function MessageDialog({ texts, onClosed }: MessageDialogProps) {
  const [titulo, corpo] = texts();
  return (
    <IonAlert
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
