import { expect, type Locator, type Page } from './test.ts';

/** The wheels of the pickers: a date's year, month and day, a time's hour and minute (named in the app's language). */
const RODAS = {
  year: 'ion-picker-column.year-column',
  month: 'ion-picker-column.month-column',
  day: 'ion-picker-column.day-column',
  hour: ['Selecione uma hora', 'Seleccione una hora', 'Select an hour'].map((nome) => `ion-picker-column[aria-label="${nome}"]`).join(', '),
  minute: ['Selecione um minuto', 'Seleccione un minuto', 'Select a minute'].map((nome) => `ion-picker-column[aria-label="${nome}"]`).join(', '),
} as const;

/**
 * Taps, on each wheel of the open `picker`, the option of the value given, and goes on to
 * the next wheel once the wheel holds that value.
 */
async function tocarRodas(picker: Locator, valores: readonly (readonly [keyof typeof RODAS, number])[]): Promise<void> {
  for (const [coluna, valor] of valores) {
    const roda = picker.locator(RODAS[coluna]);
    await expect(roda).toBeVisible();
    // A wheel's options follow the wheel before it (a year at the first day offered has fewer
    // months), and they are drawn again a moment after that tap: wait for the option to be
    // there. A tap made while the wheel was still turning from an earlier one can be lost on a
    // busy machine: the option is tapped again until the wheel holds its value.
    await expect
      .poll(() =>
        roda.evaluate((elemento, procurado) => {
          if (String(Reflect.get(elemento, 'value')) === String(procurado)) return true;
          const opcao = Array.from(elemento.querySelectorAll('ion-picker-column-option')).find((item) => String(item.value) === String(procurado));
          // The option's own button takes the tap.
          opcao?.shadowRoot?.querySelector<HTMLElement>('[role="button"]')?.click();
          return false;
        }, valor),
      )
      .toBe(true);
  }
}

/** Chooses a month in the open month picker's wheels and confirms it. */
export async function escolherMes(page: Page, ano: number, mes: number): Promise<void> {
  const picker = page.getByTestId('month-picker');
  await expect(picker).toBeVisible();
  await tocarRodas(picker, [['year', ano], ['month', mes]]);
  // The wheels settle a moment after the taps: OK confirms the month once the picker has marked it.
  const marcado = `${String(ano)}-${String(mes).padStart(2, '0')}`;
  await expect.poll(() => picker.locator('ion-datetime').evaluate((datetime): unknown => Reflect.get(datetime, 'value'))).toBe(marcado);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * Chooses `alvo` in the open date picker's wheels, the year, then the month, then the day, and
 * confirms it; with `titulo`, the picker's heading shows it before the confirmation.
 */
export async function escolherData(page: Page, alvo: Date, titulo?: string): Promise<void> {
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  await tocarRodas(picker, [['year', alvo.getFullYear()], ['month', alvo.getMonth() + 1], ['day', alvo.getDate()]]);
  if (titulo !== undefined) await expect(picker.locator('.month-picker-month')).toHaveText(titulo);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}

/** Chooses `hora`:`minuto` in the open time picker's wheels and confirms it once its heading shows that time. */
export async function escolherHora(page: Page, hora: number, minuto: number): Promise<void> {
  const picker = page.getByTestId('time-picker');
  await expect(picker).toBeVisible();
  await tocarRodas(picker, [['hour', hora], ['minute', minuto]]);
  await expect(picker.locator('.month-picker-month')).toHaveText(`${String(hora).padStart(2, '0')}:${String(minuto).padStart(2, '0')}`);
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(picker).toHaveCount(0);
}
