import { TextEditingController } from '../../../commons/widgets/form/text_editing_controller.ts';

/** An amount with this many digits before the decimals is refused. */
const DIGITOS_RECUSADOS = 13;

function agrupado(digitos: string): string {
  const centavos = digitos.padStart(3, '0');
  const inteiro = centavos.slice(0, -2).replace(/\B(?=(\d{3})+$)/g, '.');
  return `${inteiro},${centavos.slice(-2)}`;
}

/**
 * The text of a money field of the personal forms, as "1.234,56" (no currency
 * sign): typed digits fill the amount from the cents up, so "12345" shows
 * "123,45". A text whose amount would have 13 or more digits before the decimals
 * is refused and the field keeps its amount; a text without digits empties the
 * field, which then reads 0.
 */
export class ValorTextController extends TextEditingController {
  constructor(value = 0) {
    super();
    this.updateValue(value);
  }

  /** The amount shown, in reais; 0 for an empty field. */
  get numberValue(): number {
    const digitos = this.text.replace(/\D/g, '');
    return digitos === '' ? 0 : Number(digitos) / 100;
  }

  /** Shows `value` rounded to cents (a negative, unreadable or too large value shows 0,00). */
  updateValue(value: number): void {
    const centavos = Number.isFinite(value) && value > 0 ? Math.round(value * 100) : 0;
    const digitos = String(centavos);
    this.setText(digitos.length - 2 >= DIGITOS_RECUSADOS ? '0' : digitos);
  }

  protected override format(text: string): string {
    const digitos = text.replace(/\D/g, '');
    if (digitos === '') return '';
    const significativos = digitos.replace(/^0+/, '');
    if (significativos.length - 2 >= DIGITOS_RECUSADOS) return this.text;
    return agrupado(significativos);
  }
}
