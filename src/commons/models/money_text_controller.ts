import { TextEditingController, changeOf, type TextEdit } from './text_editing_controller.ts';

/** An amount with this many digits before the decimals is refused: more would lose cents in a double. */
const REFUSED_WHOLE_DIGITS = 13;
const MAX_DIGITS = REFUSED_WHOLE_DIGITS - 1 + 2;

/** The edits that bring a whole text from elsewhere. */
const PASTES: ReadonlySet<string> = new Set(['insertFromPaste', 'insertFromDrop']);

export interface MoneyTextOptions {
  /** Written after the number, as the "%" of a percentage. */
  readonly suffix?: string | undefined;
}

function allDigits(text: string): string {
  return text.replace(/\D/g, '');
}

/** The digits of a text without its leading zeros. */
function digitsOf(text: string): string {
  return allDigits(text).replace(/^0+/, '');
}

/**
 * The amount a text pasted into the field means, as its digits in cents: "1.234,56",
 * "1234.56", "R$ 12" and "12,5" are read as written. A "," or "." followed by one or
 * two digits at the end marks the decimals; any other sign is a group mark or
 * currency. None for a text without a digit.
 */
export function pastedCents(text: string): string | undefined {
  if (!/\d/.test(text)) return undefined;
  const decimals = /[.,](\d{1,2})\D*$/.exec(text);
  if (decimals === null) return `${digitsOf(text)}00`;
  const cents = decimals[1] ?? '';
  return `${allDigits(text.slice(0, decimals.index))}${cents.padEnd(2, '0')}`;
}

/**
 * The text of an amount with two decimals, shown as "1.234,50" ("," before the
 * decimals, "." between groups of three digits, then the suffix, if any). Every
 * digit typed enters at the right, wherever the caret is, so "5000" shows "50,00";
 * a backspace or a delete takes the last digit away, and once the amount is 0,00 it
 * empties the field, which then reads 0; a pasted text gives the amount it means.
 * An amount with 13 or more digits before the decimals is refused and the field
 * keeps its amount. A text the screen sets is read as its digits in cents.
 */
export class MoneyTextController extends TextEditingController {
  private readonly suffix: string;

  constructor(value = 0, options: MoneyTextOptions = {}) {
    super();
    this.suffix = options.suffix ?? '';
    this.updateValue(value);
  }

  /** The amount shown; 0 for an empty field. */
  get numberValue(): number {
    return Number(allDigits(this.text)) / 100;
  }

  /** Shows `value` rounded to cents (a negative, unreadable or too large value shows 0,00). */
  updateValue(value: number): void {
    const cents = Number.isFinite(value) && value > 0 ? String(Math.round(value * 100)) : '0';
    this.setText(cents.length > MAX_DIGITS ? '0' : cents);
  }

  override applyEdit(edit: TextEdit): void {
    const next = this.digitsAfter(edit);
    if (next !== undefined) this.setText(next);
  }

  /** The digits an edit leaves in the field ("" empties it); none when it changes nothing. */
  private digitsAfter(edit: TextEdit): string | undefined {
    // An editor that did not tell what the edit replaced (a text filled in whole): its
    // text is read as typed.
    if (edit.selection === undefined) return allDigits(edit.after);
    const { removed, inserted } = changeOf(edit);
    const digits = digitsOf(this.text);
    const removedDigits = allDigits(removed).length;
    const wholeAmount = removedDigits > 0 && removedDigits === allDigits(this.text).length;
    if (PASTES.has(edit.inputType)) return pastedCents(inserted);
    if (inserted !== '') {
      const typed = allDigits(inserted);
      return typed === '' ? undefined : `${wholeAmount ? '' : digits}${typed}`;
    }
    if (removed === '' && edit.inputType !== 'deleteContentBackward') return undefined;
    if (wholeAmount || digits === '') return '';
    return digits.slice(0, -Math.max(1, removedDigits)).padStart(1, '0');
  }

  protected override format(text: string): string {
    const raw = allDigits(text);
    if (raw === '') return '';
    const digits = raw.replace(/^0+/, '');
    if (digits.length > MAX_DIGITS) return this.text;
    const padded = digits.padStart(3, '0');
    const whole = padded.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
    return `${whole},${padded.slice(-2)}${this.suffix}`;
  }
}
