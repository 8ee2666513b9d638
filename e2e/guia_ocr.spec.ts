import { expect, test, type Locator, type Page } from './test.ts';
import { logSize, picture, requestsSince, shown, takeTour } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { folha } from './guia_support.ts';

const LISTA = 'ListaGuiaMedicaPage';
const FORM = 'CadGuiaMedicaPage';

/** How long the browser may take to start the recogniser and read one sheet. */
const LEITURA_MS = 60_000;

/** Today as a printed guide writes it (dd/MM/yyyy). */
function hoje(): string {
  const now = new Date();
  const dois = (value: number): string => String(value).padStart(2, '0');
  return `${dois(now.getDate())}/${dois(now.getMonth() + 1)}/${String(now.getFullYear())}`;
}

/**
 * A printed TISS fee guide of road patient 4991: insurer Aurora by its ANS number,
 * the patient's card, the password, today from 08:15 to 09:00, and three procedure
 * codes of which the first two are in the tenant's table ("Cesariana 4" and
 * "Colecistectomia videolaparoscópica 2").
 */
const GUIA_TISS = [
  'GUIA DE HONORÁRIOS',
  'Registro ANS',
  '300001',
  'Número da Carteira',
  '100200300401',
  'Nome do Beneficiário',
  'ROTEIRO GUIA AURORA',
  'Senha',
  'AUT7781',
  'Data do Atendimento',
  hoje(),
  'Hora Inicial 08:15',
  'Procedimentos Realizados',
  '32224432',
  '32574779',
  '40404040',
  'Hora Final 09:00',
];

/** Signs in as the demo anaesthetist and opens "Guia Médica" from the home, its tour taken. */
async function abrirLista(page: Page): Promise<Locator> {
  const home = await entrarComo(page, 'medico', { tour: true });
  await home.getByText('Guia Médica', { exact: true }).click();
  const lista = shown(page, LISTA);
  await expect(lista).toBeVisible();
  await takeTour(page);
  return lista;
}

/** "Nova Guia de Anexo" → "Guia TISS" → "Galeria", the picture handed to the browser's file picker. */
async function lerDaGaleria(page: Page, lista: Locator, imagem: Buffer): Promise<void> {
  await lista.getByText(/Nova Guia\s+de Anexo/).click();
  await page.locator('.action-sheet-button', { hasText: 'Guia TISS' }).click();
  await expect(page.getByText(/Faça a captura de um documento\s+para criar a guia/)).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.action-sheet-button', { hasText: 'Galeria' }).click();
  await (await chooser).setFiles({ name: 'guia_tiss.png', mimeType: 'image/png', buffer: imagem });
  await expect(page.getByText('Processando...')).toBeVisible();
}

function passo(form: Locator): Locator {
  return form.getByTestId('cad-guia-medica-contador');
}

test('a printed TISS fee guide picked from the gallery opens the form with the patient, the period and the known procedures', async ({ page, request }) => {
  test.setTimeout(150_000);
  const lista = await abrirLista(page);
  const antes = await logSize(request);
  await lerDaGaleria(page, lista, await folha(page, GUIA_TISS));

  const form = shown(page, FORM);
  await expect(form).toBeVisible({ timeout: LEITURA_MS });
  await expect(page.getByText('Processando...')).toBeHidden();
  await picture(page, 'passo1.png');

  // Step I: the patient found by his card with the insurer of the ANS number, the day and times read.
  await expect(passo(form)).toHaveText('PASSO 1 DE 5');
  await expect(form.getByTestId('dados-paciente-guia')).toContainText('ROTEIRO GUIA AURORA');
  await expect(form.getByRole('textbox', { name: '*Data realização' })).toHaveValue(hoje());
  await expect(form.getByRole('textbox', { name: '*Hora Início' })).toHaveValue('08:15');
  await expect(form.getByRole('textbox', { name: '*Hora Fim' })).toHaveValue('09:00');
  await expect(form.getByRole('textbox', { name: '*Duração (min)' })).toHaveValue('45');
  const avancar = form.getByTestId('cad-guia-medica-avancar');
  await avancar.click();

  // Step II: the insurer's place and the password read from the guide.
  await expect(passo(form)).toHaveText('PASSO 2 DE 5');
  await expect(form.getByText('HOSPITAL DEMONSTRAÇÃO')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '*Senha/autorização' })).toHaveValue('AUT7781');
  await avancar.click();

  await expect(passo(form)).toHaveText('PASSO 3 DE 5');
  await avancar.click();

  // Step IV: a line for each code of the table; the unknown code is left out.
  await expect(passo(form)).toHaveText('PASSO 4 DE 5');
  await expect(form.getByText('Cesariana 4', { exact: true })).toBeVisible();
  await expect(form.getByText('Colecistectomia videolaparoscópica 2', { exact: true })).toBeVisible();
  await expect(form.getByText('40404040')).toHaveCount(0);
  await picture(page, 'passo4.png');

  // A copy of the document read is kept under "ocr/" in the tenant's bucket.
  const copias = (await requestsSince(request, antes)).filter((item) => item.method === 'POST' && item.path.startsWith('/v0/b/') && (item.query['name'] ?? '').startsWith('ocr/'));
  expect(copias.length).toBeGreaterThanOrEqual(1);
});

test('a picture with nothing readable says no guide came of it and opens no form', async ({ page }) => {
  test.setTimeout(150_000);
  const lista = await abrirLista(page);
  await lerDaGaleria(page, lista, await folha(page, []));

  await expect(page.getByText('Guia não encontrada a partir deste documento!')).toBeVisible({ timeout: LEITURA_MS });
  await expect(page.getByText('Verifique a iluminação e qualidade da imagem!')).toBeVisible();
  await expect(page.getByText('Processando...')).toBeHidden();
  await expect(shown(page, LISTA)).toBeVisible();
  await expect(shown(page, FORM)).toHaveCount(0);
});
