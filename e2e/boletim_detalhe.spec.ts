import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { configuracoesAtivas, logSize, requestsSince, shown, STANDIN, standinAddress } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** The statements' roads run on 15 January 2025. */
async function quinzeDeJaneiro(page: Page): Promise<void> {
  await page.clock.setFixedTime(new Date(2025, 0, 15, 10, 0, 0));
}

/** The statements of the month from the home's quick access. */
async function boletins(page: Page, tab: Locator): Promise<Locator> {
  await tab.getByTestId('acesso-rapido').getByText('Boletim de Repasse').click();
  const lista = shown(page, 'BoletinsRepassePage');
  await expect(lista).toBeVisible();
  await expect(lista.getByTestId('boletim-repasse-linha').first()).toBeVisible();
  return lista;
}

/** Taps the row of the statement numbered `numero`. */
async function abrir(page: Page, lista: Locator, numero: number): Promise<Locator> {
  await lista.getByTestId('boletim-repasse-linha').filter({ has: page.getByText(String(numero), { exact: true }) }).click();
  const detalhe = shown(page, 'DetalheBoletimRepassePage');
  await expect(detalhe).toBeVisible();
  return detalhe;
}

/** The statement id the shift-only road gives the physician's first statement. */
const ID_SO_PLANTAO = 9091;

function secao(detalhe: Locator, nome: string): Locator {
  return detalhe.locator(`[data-secao="${nome}"]`);
}

async function segurarPlantoes(request: APIRequestContext, id: number | null): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/secoes-boletim`, { data: { segurarPlantoes: id } })).ok()).toBe(true);
}

test('a statement from the list: summary, pay slips and deductions first, the rest once shifts and guides end, attachments, a guide and the PDF sheet', async ({ page, request }) => {
  test.setTimeout(120_000);
  await configuracoesAtivas(page, ['FEEDBACK_BRM']);
  await quinzeDeJaneiro(page);
  const tab = await entrarComo(page, 'medico', { tour: true });
  const lista = await boletins(page, tab);
  await segurarPlantoes(request, 9001);
  let detalhe: Locator;
  try {
    detalhe = await abrir(page, lista, 12);
    const resumo = detalhe.getByTestId('resumo-boletim');
    await expect(resumo.getByTestId('resumo-boletim-item').first()).toHaveText('Número12');
    await expect(detalhe.getByTestId('detalhe-boletim-carregando')).toHaveText('Carregando...');
    await expect(secao(detalhe, 'contra-cheques').getByText('Recibos')).toBeVisible();
    await expect(secao(detalhe, 'descontos').getByText('Descontos')).toBeVisible();
    // The attachments have come, but stay out until the shifts end.
    await expect(secao(detalhe, 'anexos')).toHaveCount(0);
  } finally {
    await segurarPlantoes(request, null);
  }
  await expect(detalhe.getByTestId('detalhe-boletim-carregando')).toHaveCount(0);
  // An approved statement shows its status without the button.
  await expect(detalhe.getByTestId('resumo-boletim-status')).toContainText('Aprovado');
  await expect(detalhe.getByText('Editar Status')).toHaveCount(0);
  for (const nome of ['plantoes', 'chefias', 'anexos']) await expect(secao(detalhe, nome)).toBeVisible();
  await expect(detalhe.locator('[data-secao^="guias"]').first()).toBeVisible();
  await expect(detalhe.locator('[data-secao^="transacoes"]').first()).toBeVisible();

  // Pay slips: the line of 0 earnings and 250.50 deductions, the reply's totals.
  await secao(detalhe, 'contra-cheques').getByTestId('secao-boletim-header').click();
  const recibo = detalhe.getByTestId('contra-cheque').first();
  await expect(recibo.getByTestId('contra-cheque-item').filter({ hasText: 'Taxa do sistema' })).toHaveText('Taxa do sistemaR$ 250,50');
  await expect(recibo.getByTestId('contra-cheque-total')).toHaveText('TotalR$ 12.800,00R$ 1.658,50');
  await expect(recibo.getByTestId('contra-cheque-liquido')).toHaveText('LíquidoR$ 11.141,50');

  // Attachments: two pictures loaded from the stand-in, two PDF buttons (one under a folder "png").
  const anexos = secao(detalhe, 'anexos');
  await expect(anexos.getByTestId('secao-boletim-header')).toHaveText('Anexos');
  await anexos.getByTestId('secao-boletim-header').click();
  await expect(anexos.locator('[data-tipo="imagem"] [data-testid="imagem-anexo"][data-state="loaded"]')).toHaveCount(2);
  await expect(anexos.getByTestId('btn-pdf-anexo')).toHaveText(['extrato_janeiro.pdf', 'comprovante']);
  await anexos.getByTestId('btn-pdf-anexo').first().click();
  const pdf = shown(page, 'AnexoPdfPage');
  await expect(pdf).toBeVisible();
  await expect(pdf.getByTestId('pdf-page').first()).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'DetalheBoletimRepassePage')).toBeVisible();

  // A fee guide opens read-only.
  const guias = detalhe.locator('[data-secao^="guias"]').first();
  await guias.getByTestId('secao-boletim-header').click();
  await guias.getByTestId('secao-boletim-linha').first().click();
  await expect(shown(page, 'ViewGuiaMedicaPage')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'DetalheBoletimRepassePage')).toBeVisible();

  // The paper-clip offers the two PDFs.
  await detalhe.getByRole('button', { name: 'PDFs do boletim' }).click();
  await expect(page.getByText('PDF Resumo de Repasse')).toBeVisible();
  await expect(page.getByText('PDF Detalhamento de Repasse')).toBeVisible();
  await page.getByText('Fechar', { exact: true }).click();
  await expect(page.getByText('PDF Resumo de Repasse')).toBeHidden();
});

test('a guide of the public health system opens the SUS view', async ({ page }) => {
  test.setTimeout(90_000);
  await quinzeDeJaneiro(page);
  const tab = await entrarComo(page, 'medico', { tour: true });
  const detalhe = await abrir(page, await boletins(page, tab), 12);
  const sadt = secao(detalhe, 'guias-SADT');
  await sadt.getByTestId('secao-boletim-header').click();
  await sadt.getByTestId('secao-boletim-linha').filter({ hasText: 'R$ 95,90' }).click();
  await expect(shown(page, 'ViewGuiaSusPage')).toBeVisible();
});

test('"Editar Status" → "Aprovado": the PUT, the summary without the button, and the list\'s record shows it on reopening', async ({ page, request }) => {
  test.setTimeout(120_000);
  await configuracoesAtivas(page, ['FEEDBACK_BRM']);
  await quinzeDeJaneiro(page);
  const tab = await entrarComo(page, 'medico', { tour: true });
  const lista = await boletins(page, tab);
  await lista.getByRole('button', { name: 'Mês anterior' }).click();
  await expect(lista.getByTestId('boletim-repasse-linha').filter({ has: page.getByText('11', { exact: true }) })).toBeVisible();
  let detalhe = await abrir(page, lista, 11);
  await expect(detalhe.getByTestId('resumo-boletim-status')).toContainText('Em Revisão');
  const antes = await logSize(request);
  await detalhe.getByText('Editar Status').click();
  const editar = shown(page, 'EditarStatusBoletimRepassePage');
  await expect(editar).toBeVisible();
  await editar.getByTestId('editar-status-boletim-status').locator('ion-select').click();
  await page.locator('ion-popover').locator('ion-radio').filter({ hasText: 'Aprovado' }).click();
  await editar.getByTestId('editar-status-boletim-enviar').click();
  detalhe = shown(page, 'DetalheBoletimRepassePage');
  await expect(detalhe).toBeVisible();
  await expect(detalhe.getByTestId('resumo-boletim-status')).toContainText('Aprovado');
  await expect(detalhe.getByText('Editar Status')).toHaveCount(0);
  const enviados = (await requestsSince(request, antes)).filter((entry) => entry.method === 'PUT' && entry.path === '/api/boletimrepasse/feedback-boletim');
  expect(enviados.map((entry) => entry.body)).toContainEqual({ id: 9011, novoStatus: 'APROVADO', feedbackDestinoRepasse: '' });
  await page.goBack();
  const reaberto = await abrir(page, shown(page, 'BoletinsRepassePage'), 11);
  await expect(reaberto.getByTestId('resumo-boletim-status')).toContainText('Aprovado');
  await expect(reaberto.getByText('Editar Status')).toHaveCount(0);
});

test('a user with the shift module only never asks the statement\'s guides', async ({ page, request }) => {
  test.setTimeout(90_000);
  await quinzeDeJaneiro(page);
  // The shift-only demo user is shown the demo physician's statements of the month, the
  // first under an id of this road alone, so the shared request log tells its calls apart.
  await page.route('**/api/boletimrepasse/listaBoletimRepasse*', async (route) => {
    const endereco = new URL(route.request().url());
    endereco.searchParams.set('medicoId', '101');
    const resposta = await route.fetch({ url: `${STANDIN}${endereco.pathname}${endereco.search}`, headers: { authorization: 'Bearer standin-token-medico' } });
    const corpo: unknown = await resposta.json();
    const lista: unknown[] = Array.isArray(corpo) ? corpo : [];
    await route.fulfill({ response: resposta, json: lista.map((item) => (typeof item === 'object' && item !== null && 'id' in item && item.id === 9001 ? { ...item, id: ID_SO_PLANTAO } : item)) });
  });
  const tab = await entrarComo(page, 'plantonista', { tour: true });
  const antes = await logSize(request);
  const detalhe = await abrir(page, await boletins(page, tab), 12);
  await expect(detalhe.getByTestId('detalhe-boletim-carregando')).toHaveCount(0);
  const meus = (await requestsSince(request, antes)).filter((entry) => entry.query['idBoletim'] === String(ID_SO_PLANTAO));
  const caminhos = meus.map((entry) => entry.path);
  expect(caminhos).toContain('/api/boletimrepasse/plantoes-boletim');
  expect(caminhos).toContain('/api/boletimrepasse/anexos-boletim');
  expect(caminhos).not.toContain('/api/boletimrepasse/guias-boletim');
  await expect(detalhe.locator('[data-secao^="guias"]')).toHaveCount(0);
});

test('a statement tapped in the notification inbox opens the same page', async ({ page }) => {
  test.setTimeout(90_000);
  await quinzeDeJaneiro(page);
  // The inbox's first statement notice names statement 9001.
  await page.route('**/api/push/listar*', async (route) => {
    const resposta = await route.fetch({ url: standinAddress(route) });
    const corpo: unknown = await resposta.json();
    const lista: unknown[] = Array.isArray(corpo) ? corpo : [];
    const primeira = lista.findIndex((item) => typeof item === 'object' && item !== null && 'idBoletimRepasse' in item);
    await route.fulfill({
      response: resposta,
      json: lista.map((item, index) => (index === primeira && typeof item === 'object' && item !== null ? { ...item, idBoletimRepasse: 9001 } : item)),
    });
  });
  const tab = await entrarComo(page, 'medico', { tour: true });
  await tab.locator('[data-page="HomePage"]').getByTestId('home-actions').click();
  await page.getByRole('menuitem', { name: /Notificações/ }).click();
  const inbox = shown(page, 'NotificacoesPage');
  await expect(inbox).toBeVisible();
  await inbox.locator('ion-header').getByText('Boletim de Repasse', { exact: true }).click();
  await inbox.getByTestId('notificacao-item').first().click();
  const detalhe = shown(page, 'DetalheBoletimRepassePage');
  await expect(detalhe).toBeVisible();
  await expect(detalhe.getByTestId('resumo-boletim-item').first()).toHaveText('Número12');
  await expect(secao(detalhe, 'anexos')).toBeVisible();
});
