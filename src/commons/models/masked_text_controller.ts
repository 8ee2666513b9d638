import IMask from 'imask';
import { TextEditingController } from './text_editing_controller.ts';

/**
 * A controller whose text follows a mask: "0" stands for a digit, any other
 * character is written as it is ("00/00/0000", "(00) 00000-0000", "00:00").
 * A field editing it applies the mask while the user types.
 */
export class MaskedTextController extends TextEditingController {
  constructor(
    override readonly mask: string,
    text = '',
  ) {
    super();
    this.text = text;
  }

  protected override format(text: string): string {
    return IMask.pipe(text, { mask: this.mask });
  }
}
