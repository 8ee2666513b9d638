type Listener = () => void;

/** One edit the user made in a field, as the editor reports it. */
export interface TextEdit {
  /** The text before the edit. */
  readonly before: string;
  /** The editor's text after the edit. */
  readonly after: string;
  /** The selection the edit replaced (both ends equal for a bare caret); none when unknown. */
  readonly selection: readonly [number, number] | undefined;
  /** How the browser made the edit ("insertText", "insertFromPaste", "deleteContentBackward"…); "" when unknown. */
  readonly inputType: string;
}

/** What an edit took out of the text and what it put in its place. */
export interface TextChange {
  readonly removed: string;
  readonly inserted: string;
}

/**
 * The part of the text an edit replaced. The selection tells it when the text around
 * the selection is still there; otherwise (a character deleted at the caret, an editor
 * that reported no selection) the texts are compared from both ends.
 */
export function changeOf({ before, after, selection }: TextEdit): TextChange {
  if (selection !== undefined) {
    const [start, end] = selection;
    const tail = before.length - end;
    if (start <= end && tail >= 0 && after.length >= start + tail && after.startsWith(before.slice(0, start)) && after.endsWith(before.slice(end))) {
      return { removed: before.slice(start, end), inserted: after.slice(start, after.length - tail) };
    }
  }
  let head = 0;
  while (head < before.length && head < after.length && before[head] === after[head]) head += 1;
  let back = 0;
  while (back < before.length - head && back < after.length - head && before[before.length - 1 - back] === after[after.length - 1 - back]) back += 1;
  return { removed: before.slice(head, before.length - back), inserted: after.slice(head, after.length - back) };
}

/**
 * The text of one editable field, owned by the screen that builds the field: the
 * screen reads and sets `text`; the field shows every change and writes what the
 * user types.
 */
export class TextEditingController {
  /** The mask a field editing this text applies while the user types; none for a plain text. */
  readonly mask: string | undefined = undefined;
  private value = '';
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  /** Sets the text; listeners hear of it only when it changes. */
  setText(text: string): void {
    const next = this.format(text);
    if (next === this.value) return;
    this.value = next;
    for (const listener of this.listeners) listener();
  }

  /** Takes what the user typed; a plain field keeps the text as the editor holds it. */
  applyEdit(edit: TextEdit): void {
    this.setText(edit.after);
  }

  /** Calls `listener` after every change of the text; answers the call that stops it. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The form in which a text is kept. */
  protected format(text: string): string {
    return text;
  }
}
