import { mensagemMap, type MensagemEnum, type MensagemTextos } from '../enums/mensagem_enum.ts';
import { messangerKey } from '../resources/messenger_state.ts';
import { currentAppLocale } from '../utils/current_app_locale.ts';
import { argbToCss } from './theme/customs_colors.ts';

/** Accent of error bars (red accent) and of success bars (blue accent). */
const ERROR_BACKGROUND = argbToCss(0xffff5252);
const SUCCESS_BACKGROUND = argbToCss(0xff448aff);

const DEFAULT_MESSAGE_SECONDS = 2;
const DEFAULT_ERROR_TEXT_MS = 3000;
const DEFAULT_SUCCESS_TEXT_MS = 2000;

/** The title and body of a catalogue message in the language on screen. */
export function messageTexts(mensagem: MensagemEnum): MensagemTextos {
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

