import IMask from 'imask';

type Listener = () => void;

/**
 * The text of one editable field, owned by the screen that builds the field: the
 * screen reads and sets `text`; the field shows every change and writes what the
 * user types.
 */
export class TextEditingController {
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

/**
 * A controller whose text follows a mask: "0" stands for a digit, any other
 * character is written as it is ("00/00/0000", "(00) 00000-0000", "00:00").
 * A field editing it applies the mask while the user types.
 */
export class MaskedTextController extends TextEditingController {
  constructor(
    readonly mask: string,
    text = '',
  ) {
    super();
    this.text = text;
  }

  protected override format(text: string): string {
    return IMask.pipe(text, { mask: this.mask });
  }
}
