/** Opens a month picker; the dialog lives among the widgets, so the start-up hands it in. */
export type EscolherMes = (initialDate?: Date | null, options?: { firstDate?: Date | null }) => Promise<Date | undefined>;

let escolher: EscolherMes = () => Promise.resolve(undefined);

/** Makes `escolherMes` open `picker`; the start-up calls it once. */
export function setMonthPicker(picker: EscolherMes): void {
  escolher = picker;
}

/** The first day of the month the person chooses, or undefined when cancelled (always, until the start-up hands a picker in). */
export function escolherMes(initialDate?: Date | null, options: { firstDate?: Date | null } = {}): Promise<Date | undefined> {
  return escolher(initialDate, options);
}
