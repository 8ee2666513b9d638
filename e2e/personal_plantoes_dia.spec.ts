import { expect, test, type Locator, type Page } from './test.ts';
import { logSize, requestsSince, shoot, shown } from './app_support.ts';
import { entrarPersonal } from './personal_support.ts';

/** The roads' clock: Wednesday 15 May 2024, 10:00, the day of the fixture roster's shifts. */
const HOJE = new Date(2024, 4, 15, 10, 0);

/**
 * From the shell to "Plantões Por Dia" through the "Plantões" tab. The tutorial shows on the
 * first visit only, a moment after the calendar: that visit waits for it and closes it.
 */
async function porDia(page: Page, shell: Locator, primeiraVisita: boolean): Promise<Locator> {
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Plantões' }).click();
  const calendario = shell.locator('[data-page="PlantoesPage"]');
  await expect(calendario.getByTestId('plantoes-por-dia')).toBeVisible();
  if (primeiraVisita) {
    await calendario.getByTestId('tutorial-fechar').click();
    await expect(calendario.getByTestId('tutorial')).toHaveCount(0);
  }
  await calendario.getByTestId('plantoes-por-dia').click();
  const dia = shown(page, 'PlantoesDiaPage');
  await expect(dia.getByTestId('table-plantoes-row').first()).toBeVisible();
  return dia;
}

function valor(slider: Locator): Promise<number> {
  return slider.evaluate((el) => {
    const value: unknown = Reflect.get(el, 'value');
    return typeof value === 'number' ? value : Number.NaN;
  });
}

/** The first hour column shown and how many, as the grid's style gives them. */
function colunas(dia: Locator): Promise<[string, string]> {
  return dia.getByTestId('table-plantoes').evaluate((el) => {
    const style = el.getAttribute('style') ?? '';
    const de = (nome: string): string => new RegExp(`${nome}:\\s*([^;]+)`).exec(style)?.[1]?.trim() ?? '';
    return [de('--col-s'), de('--col-n')];
  });
}

test('shifts by day: the week window, rows by professional, a bar of two, the range moved, stored and kept across a reload', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'md' });
  const desde = await logSize(request);
  const dia = await porDia(page, shell, true);

  // The week around Wednesday 15 May: from the Saturday before its Sunday to the Monday after.
  await expect
    .poll(async () => (await requestsSince(request, desde)).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/ver-plantoes').map((entry) => entry.body))
    .toContainEqual({ profissionalId: 701, dataInicio: '2024-05-11', dataFim: '2024-05-20' });
  await expect(dia.locator('button.calendar-day')).toHaveCount(7);
  await expect(dia.getByTestId('plantoes-dia-marcador').first()).toBeVisible();

  // One row per professional, by name in character-code order; Heitor's two 19:00 shifts are one bar of two.
  const titulos = await dia.getByTestId('table-plantoes-row').evaluateAll((linhas) => linhas.map((linha) => linha.getAttribute('data-titulo') ?? ''));
  expect(titulos.filter((titulo) => ['Gabriela Profissional', 'Heitor Profissional', 'carla Menezes', 'Érica Nogueira'].includes(titulo))).toEqual([
    'Gabriela Profissional',
    'Heitor Profissional',
    'carla Menezes',
    'Érica Nogueira',
  ]);
  expect([...titulos].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(titulos);
  const heitor = dia.locator('[data-testid="table-plantoes-row"][data-titulo="Heitor Profissional"]');
  await expect(heitor.getByTestId('table-plantoes-count')).toHaveText('2');
  // Gabriela's night shift runs from 19:00 across midnight to the closing 07:00 of the axis.
  const gabriela = dia.locator('[data-testid="table-plantoes-row"][data-titulo="Gabriela Profissional"]').getByTestId('table-plantoes-bar');
  expect(await gabriela.evaluateAll((barras) => barras.map((barra) => `${barra.getAttribute('data-esquerda') ?? ''}+${barra.getAttribute('data-largura') ?? ''}`))).toEqual(['0.00+600.00', '600.00+600.00']);
  await shoot(page, testInfo, 'plantoes-dia-semana');

  // The range filled on the first use from the day: 07:00 to 07:00 the next morning, the whole axis.
  await dia.getByTestId('janela-timeline-botao').click();
  const painel = dia.getByTestId('limite-timeline');
  await expect(painel.getByTestId('limite-original')).toHaveText('07:00 às 07:00');
  const inicio = painel.getByTestId('limite-inicio');
  expect([await valor(inicio), await valor(painel.getByTestId('limite-fim'))]).toEqual([7, 7]);
  expect(await colunas(dia)).toEqual(['0', '25']);

  // The start moved to 09:00 and the end to 21:00 by keyboard: the grid shows 09 to 21.
  await inicio.getByRole('slider').focus();
  await inicio.getByRole('slider').press('ArrowRight');
  await inicio.getByRole('slider').press('ArrowRight');
  const fim = painel.getByTestId('limite-fim').getByRole('slider');
  await fim.focus();
  for (let passo = 0; passo < 14; passo++) await fim.press('ArrowRight');
  await expect.poll(() => valor(inicio)).toBe(9);
  await expect.poll(() => valor(painel.getByTestId('limite-fim'))).toBe(21);
  await expect.poll(() => colunas(dia)).toEqual(['2', '13']);
  await shoot(page, testInfo, 'plantoes-dia-range');

  // Kept on the device: after a reload the page opens with it.
  await page.reload();
  const again = shown(page, 'TabPersonalPage');
  await expect(again).toBeVisible();
  const outra = await porDia(page, again, false);
  await expect.poll(() => colunas(outra)).toEqual(['2', '13']);
  await outra.getByTestId('janela-timeline-botao').click();
  expect([await valor(outra.getByTestId('limite-inicio')), await valor(outra.getByTestId('limite-fim'))]).toEqual([9, 21]);

  // Another day of the week without shifts shows the empty picture.
  await outra.getByRole('button', { name: /^18 Maio 2024$/ }).click();
  await expect(outra.getByTestId('table-plantoes')).toHaveCount(0);
  await expect(outra.getByTestId('empty-list-image-ii')).toBeVisible();
  await shoot(page, testInfo, 'plantoes-dia-vazio');
});
