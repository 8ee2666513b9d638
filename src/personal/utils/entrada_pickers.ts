import type { ReactElement } from 'react';
import { navigateToPageWithReturn } from '../../commons/resources/navigation.ts';
import { WallClock } from '../../commons/utils/wall_clock.ts';
import { showDatePicker, showTimePicker, type HoraMinuto } from '../../commons/widgets/calendar/picker_dialogs.tsx';
import { CustomInput } from '../../commons/widgets/custom_input.tsx';

/** The first day an entry can be put on, unless the form says otherwise. */
const DIA_MINIMO = WallClock.of(2018, 1, 1);
const DIA_MAXIMO = WallClock.of(2100, 1, 1);

/** The pickers of the personal forms; each closes the keyboard first. */
export class EntradaPickers {
  /** A day from `atual`, between `minimo` and 2100; none when dismissed. */
  static dia(atual: Date, minimo: Date = DIA_MINIMO): Promise<Date | undefined> {
    CustomInput.closeFocus();
    return showDatePicker(atual, minimo, DIA_MAXIMO);
  }

  /** An hour and minute from `atual`'s; none when dismissed. */
  static hora(atual: Date): Promise<HoraMinuto | undefined> {
    CustomInput.closeFocus();
    return showTimePicker({ hora: WallClock.hour(atual), minuto: WallClock.minute(atual) });
  }

  /** Pushes a registry page as a picker (full screen): what it closes with, when of the expected kind. */
  static async pagina<T>(page: ReactElement, isItem: (value: unknown) => value is T): Promise<T | undefined> {
    CustomInput.closeFocus();
    const escolhido = await navigateToPageWithReturn(page, { fullscreenDialog: true });
    return isItem(escolhido) ? escolhido : undefined;
  }
}
