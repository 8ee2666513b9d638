import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { duploToque, logSize, png, requestsSince, shoot, shown, STANDIN } from './app_support.ts';
import { entrarPersonal } from './personal_support.ts';

// The road creates a transaction of Gabriela in the current month and deletes it again.
test.describe.configure({ mode: 'serial' });

async function noMenu(page: Page): Promise<Locator> {
  const shell = await entrarPersonal(page, { mode: 'md' });
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  return shell;
}

async function campo(scope: Locator, rotulo: string): Promise<Locator> {
  const editor = scope.locator('[data-testid="text-form-widget"]').filter({ has: scope.page().locator('.app-input-label', { hasText: rotulo }) }).locator('input, textarea').first();
  await expect(editor).toBeVisible();
  return editor;
}

/** Whether the stand-in already holds a financial account of the professional `id`. */
async function temConta(request: APIRequestContext, id: number): Promise<boolean> {
  const estado: unknown = await (await request.get(`${STANDIN}/__standin/financeiro`)).json();
  const contas: unknown = typeof estado === 'object' && estado !== null ? Reflect.get(estado, 'contas') : undefined;
  return Array.isArray(contas) && contas.some((conta: unknown) => typeof conta === 'object' && conta !== null && JSON.stringify(Reflect.get(conta, 'pessoa') ?? null).includes(`"id":${String(id)}`));
}

test('Transação: a new expense to a colleague with its entry and proof, edited, then deleted', async ({ page, request }, testInfo) => {
  test.setTimeout(150_000);
  const shell = await noMenu(page);
  await shell.locator('[data-page="MenuPage"]').getByTestId('menu-entrada').filter({ hasText: 'Transações Financeiras' }).click();
  const lista = shown(page, 'TransacoesFinanceirasPage');
  await expect(lista).toBeVisible();
  await lista.getByTestId('transacoes-add').click();
  const form = shown(page, 'CadTransacaoFinanceiraPage');
  await expect(form).toBeVisible();
  await expect(form.getByText('Cadastro de Transação')).toBeVisible();
  await expect(form.getByTestId('cad-transacao-salvar')).toHaveAttribute('aria-disabled', 'true');

  // An expense to a colleague found by the professional search.
  await form.getByTestId('cad-transacao-capital').getByText('Despesa').click();
  await expect(form.getByText('Origem da Despesa')).toBeVisible();
  await form.getByTestId('cad-transacao-origem').getByText('Profissional').click();
  const busca = shown(page, 'SearchProfPage');
  await expect(busca).toBeVisible();
  await (await campo(busca, 'Nome')).fill('Jorge');
  await busca.getByTestId('search-prof-buscar').click();
  await busca.getByText('Jorge Antunes').click();
  await expect(form.getByTestId('cad-transacao-contraparte')).toContainText('Jorge Antunes');

  // Status, day, type, value, the entry and a proof.
  await form.getByTestId('status-transacao-face').click();
  await form.getByTestId('status-transacao-menu').getByText('Confirmada').click();
  await form.getByText('HOJE').click();
  await form.getByTestId('cad-transacao-tipo').getByTestId('picker-tile').click();
  const tipos = shown(page, 'TiposTransacoesPage');
  await expect(tipos).toBeVisible();
  await tipos.getByTestId('registro-tile').filter({ hasText: 'Aluguel do consultório' }).click();
  await expect(form.getByTestId('cad-transacao-tipo')).toContainText('Aluguel do consultório');
  await (await campo(form, 'Valor')).fill('15075');
  await expect(await campo(form, 'Valor')).toHaveValue('150,75');
  await form.getByTestId('cad-transacao-entrada').getByTestId('picker-tile').click();
  const entradas = shown(page, 'SelecionarEntradaPage');
  await expect(entradas).toBeVisible();
  await entradas.getByTestId('item-extrato').filter({ hasText: 'Bruno Almeida' }).click();
  await expect(form.getByTestId('cad-transacao-entrada')).toContainText('Bruno Almeida');
  await (await campo(form, 'Descrição')).fill('Aluguel da sala de procedimentos');
  await form.getByRole('button', { name: 'Comprovante' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles({ name: 'recibo.png', mimeType: 'image/png', buffer: png(60, 80) });
  await expect(form.getByTestId('cad-transacao-comprovante').getByRole('button', { name: 'Ver anexo' })).toBeVisible();
  await expect(form.getByTestId('cad-transacao-comprovante').getByRole('button', { name: 'Remover' })).toBeVisible();
  await shoot(page, testInfo, 'transacao-nova');

  const contaExistia = await temConta(request, 820);
  const antes = await logSize(request);
  await form.getByTestId('cad-transacao-salvar').click();
  await expect(page.getByRole('status').filter({ hasText: 'Transação criada com sucesso!' })).toBeVisible();
  await expect(lista).toBeVisible();
  await expect.poll(async () => (await requestsSince(request, antes)).filter((item) => item.method === 'GET' && item.path === '/api/transacao-financeiras').length).toBe(1);
  const pedidos = await requestsSince(request, antes);
  const upload = pedidos.find((item) => item.method === 'POST' && item.path.startsWith('/v0/b/'));
  expect(upload?.query['name']).toMatch(/^personal\/comprovante_transacao\/documento_\d+\.png$/);
  const buscasDeConta = pedidos.filter((item) => item.method === 'GET' && item.path === '/api/conta-financeiras').map((item) => item.query);
  expect(buscasDeConta).toEqual([
    { size: '1', 'pessoaId.equals': '701' },
    { size: '1', 'pessoaId.equals': '820' },
  ]);
  expect(pedidos.filter((item) => item.method === 'POST' && item.path === '/api/conta-financeiras')).toHaveLength(contaExistia ? 0 : 1);
  const [post] = pedidos.filter((item) => item.method === 'POST' && item.path === '/api/transacao-financeiras');
  expect(post?.body).toMatchObject({
    descricao: 'Aluguel da sala de procedimentos',
    valor: 150.75,
    status: 'CONFIRMADA',
    entrada: { id: 12005 },
    contaFinanceiraOrigem: { id: '1' },
    contaFinanceiraDestino: { pessoa: { id: 820 } },
  });
  const comprovante = typeof post?.body === 'object' && post.body !== null ? String(Reflect.get(post.body, 'comprovanteUrl')) : '';
  expect(comprovante).toContain('comprovante_transacao');
  // Posted after the proof and the accounts: each step before the save.
  const ordem = pedidos.map((item) => `${item.method} ${item.path}`);
  expect(ordem.indexOf('POST /api/transacao-financeiras')).toBeGreaterThan(ordem.lastIndexOf('GET /api/conta-financeiras'));

  // The month reloaded: today's panel holds the expense.
  const linha = lista.getByTestId('transacao-linha').filter({ hasText: 'Aluguel da sala de procedimentos' });
  await expect(linha).toBeVisible();
  await expect(linha.getByTestId('transacao-valor')).toHaveText('R$ -150,75');
  await shoot(page, testInfo, 'transacao-no-mes');

  // Edit: the stored proof is kept, the value changes.
  await linha.click();
  await expect(form.getByText('Edição de Transação')).toBeVisible();
  await expect(await campo(form, 'Valor')).toHaveValue('150,75');
  await expect(form.getByTestId('cad-transacao-entrada')).toContainText('Bruno Almeida');
  await expect(form.getByTestId('cad-transacao-comprovante').getByRole('button', { name: 'Remover' })).toHaveCount(0);
  await (await campo(form, 'Valor')).fill('20000');
  await shoot(page, testInfo, 'transacao-edicao');
  const antesDaEdicao = await logSize(request);
  await form.getByTestId('cad-transacao-salvar').click();
  await expect(page.getByRole('status').filter({ hasText: 'Transação atualizada com sucesso!' })).toBeVisible();
  await expect(linha.getByTestId('transacao-valor')).toHaveText('R$ -200,00');
  const edicao = await requestsSince(request, antesDaEdicao);
  expect(edicao.filter((item) => item.method === 'POST' && item.path.startsWith('/v0/b/'))).toHaveLength(0);
  expect(edicao.find((item) => item.method === 'PUT' && item.path.startsWith('/api/transacao-financeiras/'))?.body).toMatchObject({ valor: 200, comprovanteUrl: comprovante });

  // Delete: confirmed, awaited, and the stored proof goes with it.
  await linha.click();
  await expect(form.getByText('Edição de Transação')).toBeVisible();
  const antesDeApagar = await logSize(request);
  await form.getByTestId('cad-transacao-deletar').click();
  await expect(page.getByText('Deseja deletar esta transação?')).toBeVisible();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(lista).toBeVisible();
  await expect(linha).toHaveCount(0);
  const apagados = await requestsSince(request, antesDeApagar);
  expect(apagados.filter((item) => item.method === 'DELETE' && item.path.startsWith('/api/transacao-financeiras/'))).toHaveLength(1);
  await expect.poll(async () => (await requestsSince(request, antesDeApagar)).filter((item) => item.method === 'DELETE' && item.path.startsWith('/v0/b/')).length).toBe(1);
  await shoot(page, testInfo, 'transacao-apagada');
});

test('Transação: a double tap on "Cadastrar" creates one transaction and goes back to the list once; a double "Sim" deletes it once', async ({ page, request }) => {
  test.setTimeout(120_000);
  const shell = await noMenu(page);
  await shell.locator('[data-page="MenuPage"]').getByTestId('menu-entrada').filter({ hasText: 'Transações Financeiras' }).click();
  const lista = shown(page, 'TransacoesFinanceirasPage');
  await expect(lista).toBeVisible();
  await lista.getByTestId('transacoes-add').click();
  const form = shown(page, 'CadTransacaoFinanceiraPage');
  await expect(form).toBeVisible();
  await form.getByText('HOJE').click();
  await form.getByTestId('cad-transacao-tipo').getByTestId('picker-tile').click();
  const tipos = shown(page, 'TiposTransacoesPage');
  await expect(tipos).toBeVisible();
  await tipos.getByTestId('registro-tile').filter({ hasText: 'Aluguel do consultório' }).click();
  await (await campo(form, 'Valor')).fill('4210');
  await (await campo(form, 'Descrição')).fill('Toque duplo no cadastro');

  const antes = await logSize(request);
  await duploToque(form.getByTestId('cad-transacao-salvar'));
  await expect(page.getByRole('status').filter({ hasText: 'Transação criada com sucesso!' })).toBeVisible();
  await expect(lista).toBeVisible();
  const linha = lista.getByTestId('transacao-linha').filter({ hasText: 'Toque duplo no cadastro' });
  await expect(linha).toHaveCount(1);
  // Back on the list, not on the menu beneath it.
  await expect(page.locator('[data-page="CadTransacaoFinanceiraPage"]')).toHaveCount(0);
  await expect(lista).toBeVisible();
  expect((await requestsSince(request, antes)).filter((item) => item.method === 'POST' && item.path === '/api/transacao-financeiras')).toHaveLength(1);

  await linha.click();
  await expect(form.getByText('Edição de Transação')).toBeVisible();
  const antesDeApagar = await logSize(request);
  await form.getByTestId('cad-transacao-deletar').click();
  await expect(page.getByText('Deseja deletar esta transação?')).toBeVisible();
  await duploToque(page.locator('ion-alert').getByRole('button', { name: 'Sim' }));
  await expect(lista).toBeVisible();
  await expect(linha).toHaveCount(0);
  expect((await requestsSince(request, antesDeApagar)).filter((item) => item.method === 'DELETE' && item.path.startsWith('/api/transacao-financeiras/'))).toHaveLength(1);
});
