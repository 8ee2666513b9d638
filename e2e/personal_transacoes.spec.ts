import { expect, test, type Locator, type Page } from './test.ts';
import { logSize, requestsSince, shoot, shown } from './app_support.ts';
import { entrarPersonal } from './personal_support.ts';

// The roads add a transaction type to Gabriela's shared ones: one after the other.
test.describe.configure({ mode: 'serial' });

/** The day these roads run on: 31 March 2024, 10:00 on this machine's clock. */
const HOJE = new Date(2024, 2, 31, 10, 0);

/** Signed in as Gabriela from the first start, at the menu tab; answers the shell. */
async function noMenu(page: Page, mode: 'md' | 'ios'): Promise<Locator> {
  // The clock runs on from that moment, so that the charts' animations advance.
  const shell = await entrarPersonal(page, { hoje: HOJE, correndo: true, mode });
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  return shell;
}

async function transacoes(page: Page, shell: Locator): Promise<Locator> {
  await shell.locator('[data-page="MenuPage"]').getByTestId('menu-entrada').filter({ hasText: 'Transações Financeiras' }).click();
  const pagina = shown(page, 'TransacoesFinanceirasPage');
  await expect(pagina).toBeVisible();
  return pagina;
}

function saldo(pagina: Locator): Locator {
  return pagina.getByTestId('transacoes-saldo');
}

test('Transações Financeiras: March with its balance and day panels, the chart, back to February', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await noMenu(page, 'md');
  const antes = await logSize(request);
  const pagina = await transacoes(page, shell);
  await expect(pagina.getByTestId('transacoes-mes-label')).toHaveText('Março 2024');
  await expect(saldo(pagina)).toHaveText('-200,00');
  const dias = pagina.getByTestId('transacao-dia');
  await expect(dias.getByTestId('transacao-dia-cabecalho')).toHaveText(['20 DE MARÇO, QUARTA-FEIRA', '15 DE MARÇO, SEXTA-FEIRA']);
  await expect(dias.nth(0).getByTestId('transacao-linha')).toHaveCount(1);
  await expect(dias.nth(1).getByTestId('transacao-linha')).toHaveCount(0);
  await dias.nth(1).getByTestId('transacao-dia-cabecalho').click();
  await expect(dias.nth(1).getByTestId('transacao-valor')).toHaveText(['R$ -200,00', 'R$ -100,00']);
  await expect(dias.nth(1).getByTestId('transacao-status')).toHaveText(['Pendente', 'Programada']);
  await shoot(page, testInfo, 'transacoes-marco-md');
  const mes = (await requestsSince(request, antes)).filter((entry) => entry.method === 'GET' && entry.path === '/api/transacao-financeiras');
  expect(mes.map((entry) => entry.query)).toEqual([
    {
      'criadorId.equals': '701',
      'pessoaId.equals': '701',
      'dataPagamento.greaterThanOrEqual': '2024-03-01',
      'dataPagamento.lessThanOrEqual': '2024-03-31',
      sort: 'dataPagamento,desc',
      size: '3',
    },
  ]);

  // The chart by type: one bar and one card a type, in the order of their totals.
  await pagina.getByTestId('transacoes-grafico').click();
  const grafico = pagina.getByTestId('grafico-transacoes');
  await expect(grafico.getByText('Gráfico por tipo de transações')).toBeVisible();
  await expect(grafico.locator('canvas')).toBeVisible();
  await expect(grafico.getByTestId('grafico-transacoes-card').locator('.grafico-transacoes-nome')).toHaveText(['Convênios', 'Material cirúrgico', 'Aluguel do consultório']);
  await expect(grafico.getByTestId('grafico-transacoes-lancamentos')).toHaveText(['1 lançamento', '1 lançamento', '1 lançamento']);
  await expect(pagina.getByTestId('transacao-dia')).toHaveCount(0);
  await shoot(page, testInfo, 'transacoes-grafico-md');

  // From the 31st, the back arrow shows February; the chart stays on.
  const desde = await logSize(request);
  await pagina.getByTestId('transacoes-mes-anterior').click();
  await expect(pagina.getByTestId('transacoes-mes-label')).toHaveText('Fevereiro 2024');
  await expect(saldo(pagina)).toHaveText('110,50');
  await expect(grafico.getByTestId('grafico-transacoes-card')).toHaveCount(2);
  await expect
    .poll(async () => (await requestsSince(request, desde)).filter((entry) => entry.path === '/api/transacao-financeiras').map((entry) => [entry.query['dataPagamento.greaterThanOrEqual'], entry.query['dataPagamento.lessThanOrEqual']]))
    .toEqual([['2024-02-01', '2024-02-29']]);
  await pagina.getByTestId('transacoes-grafico').click();
  await expect(pagina.getByTestId('transacao-dia-cabecalho')).toHaveText(['07 DE FEVEREIRO, QUARTA-FEIRA', '05 DE FEVEREIRO, SEGUNDA-FEIRA']);
  await shoot(page, testInfo, 'transacoes-fevereiro-md');
});

test('Tipos de Transações: "Meus" and "Geral", the search, and a type added', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await noMenu(page, 'ios');
  const pagina = await transacoes(page, shell);
  await pagina.getByTestId('transacoes-menu').click();
  await page.getByTestId('transacoes-menu-tipos').click();
  const tipos = shown(page, 'TiposTransacoesPage');
  await expect(tipos.getByText('Tipos de Transações', { exact: true })).toBeVisible();
  const linhas = tipos.getByTestId('registro-tile');
  await expect(linhas.first()).toBeVisible();
  await expect(linhas.filter({ hasText: 'Aluguel do consultório' })).toHaveCount(1);
  await expect(tipos.getByTestId('registro-add')).toBeVisible();
  await shoot(page, testInfo, 'tipos-meus-ios');

  await tipos.getByText('Geral', { exact: true }).click();
  await expect(tipos.getByTestId('registro-add')).toHaveCount(0);
  await expect(tipos.getByText('Tipos de Transações cadastrados pelo sistema.')).toBeVisible();
  await expect(linhas).toHaveText(['Consórcio', 'Consultas', 'Convênios', 'Impostos', 'Plantões', 'Procedimentos']);
  await tipos.getByTestId('registro-busca').locator('input').fill('cons');
  await expect(linhas).toHaveText(['Consórcio', 'Consultas']);
  await tipos.getByTestId('registro-busca').locator('input').press('Backspace');
  await expect(linhas).toHaveText(['Consórcio', 'Consultas', 'Convênios']);
  await shoot(page, testInfo, 'tipos-geral-busca-ios');

  await tipos.getByText('Meus', { exact: true }).click();
  await tipos.getByTestId('registro-add').click();
  const form = shown(page, 'CadTipoTransacaoPage');
  await expect(form.getByText('Cadastro Tipo Transação')).toBeVisible();
  const nome = `Cursos ${String(Date.now() % 100_000)}`;
  await form.getByRole('textbox', { name: '*Nome', exact: true }).fill(nome);
  await shoot(page, testInfo, 'cad-tipo-ios');
  const desde = await logSize(request);
  await form.getByTestId('registro-salvar').click();
  await expect(page.getByRole('status').filter({ hasText: 'Tipo Transação criado com sucesso!' })).toBeVisible();
  await expect(tipos).toBeVisible();
  await expect(linhas.last()).toHaveText(nome);
  const [criacao] = (await requestsSince(request, desde)).filter((entry) => entry.method === 'POST' && entry.path === '/api/tipo-transacao-financeiras');
  expect(criacao?.body).toMatchObject({ id: null, ativo: true, global: null, nome, criador: { id: 701 } });
});
