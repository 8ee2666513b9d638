import { expect, type Locator, type Page } from './test.ts';
import { relatorioCirurgiasPdf } from '../standin/fixtures/cirurgias_importacao.ts';
import { cirurgiasNoTemaEscuro, inicioDoAnestesista, shown } from './app_support.ts';

export const IMPORTACAO = 'ImportarCirurgiasPage';
export const IMPORTAR_CIRURGIA = '/api/cirurgia/importar-cirurgia';

/** The import page, from the menu of the surgery calendar on show. */
export async function importacaoDoCalendario(page: Page, calendario: Locator): Promise<Locator> {
  await expect(calendario.getByText('Cirurgias', { exact: true })).toBeVisible();
  await calendario.getByTestId('cirurgias-menu').click();
  await page.locator('ion-popover').getByRole('menuitem', { name: 'Importar Cirurgias' }).click();
  const importacao = shown(page, IMPORTACAO);
  await expect(importacao.getByText('Adicionar PDF')).toBeVisible();
  return importacao;
}

/** The demo anaesthetist's import page, opened from the surgery calendar's menu. */
export async function abrirImportacao(page: Page): Promise<Locator> {
  const tab = await inicioDoAnestesista(page);
  await tab.getByTestId('acesso-rapido').getByText('Cirurgias', { exact: true }).click();
  return importacaoDoCalendario(page, shown(page, 'CalendarioCirurgiasAdminPage'));
}

/** The demo anaesthetist's import page in the stored dark theme, applied from the start. */
export async function importacaoNoTemaEscuro(page: Page): Promise<Locator> {
  await inicioDoAnestesista(page);
  return importacaoDoCalendario(page, await cirurgiasNoTemaEscuro(page));
}

/** Chooses a report layout by its label in the page's drop-down. */
export async function escolherModelo(page: Page, importacao: Locator, rotulo: string): Promise<void> {
  await importacao.locator('ion-select').click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.locator('ion-radio', { hasText: rotulo }).click();
  await expect(popover).toBeHidden();
}

/** Picks the fixture report through the PDF button's file chooser, under `nome`. */
export async function escolherRelatorio(page: Page, importacao: Locator, nome = 'mapa.PDF'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await importacao.getByTestId('btn-pdf-import-cirurgia').locator('.btns-add-anexos-add').click();
  await (await chooser).setFiles({ name: nome, mimeType: 'application/pdf', buffer: Buffer.from(await relatorioCirurgiasPdf()) });
  await expect(importacao.getByText(nome, { exact: true })).toBeVisible();
}

/** The parts of a multipart body as the stand-in's request log keeps them; none for any other body. */
export function partesDe(pedido: object | undefined): unknown {
  return pedido === undefined ? undefined : Reflect.get(pedido, 'parts');
}
