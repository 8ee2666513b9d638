import { TextEditingController } from './text_editing_controller.ts';

/** More digits than this would lose cents in a double. */
const MAX_DIGITS = 15;

/**
 * The text of a money field, always shown as "R$ 1.234,50": what the user types is
 * read as digits that fill the amount from the cents up, so "12345" shows
 * "R$ 123,45". `numberValue` answers the amount typed.
 */
export class MoneyTextController extends TextEditingController {
  constructor(value = 0) {
    super();
    this.updateValue(value);
  }

  /** The amount shown, in reais. */
  get numberValue(): number {
    return Number(this.text.replace(/\D/g, '')) / 100;
  }

  /** Shows `value` (rounded to cents; a negative or unreadable value shows zero). */
  updateValue(value: number): void {
    const cents = Number.isFinite(value) && value > 0 ? Math.round(value * 100) : 0;
    this.setText(String(cents));
  }

  protected override format(text: string): string {
    const digits = text.replace(/\D/g, '').replace(/^0+/, '').slice(0, MAX_DIGITS).padStart(3, '0');
    const whole = digits.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
    return `R$ ${whole},${digits.slice(-2)}`;
  }
}
