/** The keyboard a text field asks for. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name'
  | 'streetAddress'
  | 'none';

/** Which letters the keyboard capitalises. */
export type TextCapitalization = 'none' | 'characters' | 'words' | 'sentences';

/** The action key of the keyboard. */
export type TextInputAction = 'none' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';

/**
 * What a field keeps of what is typed or pasted into it, whatever keyboard typed it: only
 * the digits, or every letter in upper case. A masked field follows its mask instead.
 */
export type InputFormat = 'digits' | 'upperCase';

/** The text a field keeps of `text` under `format`; none keeps the text as it is. */
export function formatInput(format: InputFormat | undefined, text: string): string {
  switch (format) {
    case 'digits':
      return text.replace(/[^0-9]/g, '');
    case 'upperCase':
      return text.toUpperCase();
    default:
      return text;
  }
}

type InputMode = 'none' | 'text' | 'decimal' | 'numeric' | 'tel' | 'search' | 'email' | 'url';
type EnterKeyHint = 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

const inputModes: Readonly<Record<TextInputType, InputMode>> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  datetime: 'numeric',
  emailAddress: 'email',
  url: 'url',
  visiblePassword: 'text',
  name: 'text',
  streetAddress: 'text',
  none: 'none',
};

const enterKeyHints: Readonly<Record<TextInputAction, EnterKeyHint | undefined>> = {
  none: undefined,
  done: 'done',
  go: 'go',
  next: 'next',
  previous: 'previous',
  search: 'search',
  send: 'send',
  newline: 'enter',
};

/** What the editor's keyboard shows. */
export interface EditorAttributes {
  readonly inputmode: InputMode;
  readonly enterkeyhint: EnterKeyHint | undefined;
  readonly autocapitalize: string;
}

/**
 * The editor's attributes for a keyboard, a capitalisation and an action. The input
 * type stays "text" (or "password"): e-mail and number inputs give no caret
 * position, which masks and editing in the middle of a text need.
 */
export function editorAttributes(keyboardType: TextInputType, capitalization: TextCapitalization, action: TextInputAction): EditorAttributes {
  return {
    inputmode: inputModes[keyboardType],
    enterkeyhint: enterKeyHints[action],
    autocapitalize: capitalization === 'none' ? 'off' : capitalization,
  };
}
