import { openWithPageCode } from '../../resources/page_code.ts';
import { WallClock } from '../../utils/wall_clock.ts';

/**
 * Opens the month-picker dialog on the month of `initialDate` (now when absent),
 * offering the months from that of `firstDate` (August 2015 when absent) to
 * January 2101. Answers the first day of the chosen month, or undefined when the
 * user cancels.
 */
export async function pickerMonth(initialDate?: Date | null, options: { firstDate?: Date | null } = {}): Promise<Date | undefined> {
  return openWithPageCode(
    () => import('./picker_dialogs.tsx'),
    ({ showMonthPicker }) => showMonthPicker(initialDate ?? WallClock.now(), options.firstDate ?? WallClock.of(2015, 8, 1)),
  );
}
