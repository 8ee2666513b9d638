/*
 * Follows a doctor's financial report back from January 2025 to February 2024, checking the
 * balances shown and the date range each checked request asked for. The clock is fixed before
 * sign-in, so the starting month does not depend on the day of the run. One log mark, taken before
 * the report opens, serves the whole test, and later checks look for a month's range among all
 * report calls since then.
 */
import { expect, test, type APIRequestContext, type Locator } from './test.ts';
import { configuracoesAtivas, logSize, requestsSince, shown, takeTour } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** The report calls since `antes`, with their query and their headers. */
async function relatorios(request: APIRequestContext, antes: number): Promise<{ query: Record<string, string>; headers: Record<string, string> }[]> {
  return (await requestsSince(request, antes)).filter((entry) => entry.path === '/api/dashboard/relatorio-medico');
}

/**
 * Only taps, without waiting for the month to load; the caller waits for a figure of the month it
 * wants.
 */
async function mesAnterior(relatorio: Locator): Promise<void> {
  await relatorio.getByRole('button', { name: 'Mês anterior' }).click();
}

test('the financial report from the quick access: month by month, a whole-number balance, and a month without lines', async ({ page, request }) => {
  test.setTimeout(120_000);
  await configuracoesAtivas(page, ['TRANSACAO_FINANCEIRA_RELATORIO_MEDICO']);
  // Months count from 0, so this is 15 January 2025. Timers keep running under a fixed time.
  await page.clock.setFixedTime(new Date(2025, 0, 15, 10, 0, 0));
  const tab = await entrarComo(page, 'medico');
  await takeTour(page);
  const antes = await logSize(request);
  await tab.getByTestId('acesso-rapido').getByText('Relatório Financeiro').click();
  const relatorio = shown(page, 'RelatorioFinanceiroPage');
  await expect(relatorio).toBeVisible();

  // January 2025: the total and the three lines, the last one without details.
  await expect(relatorio.getByTestId('relatorio-saldo-total')).toHaveText('Saldo TotalR$ 3.250,75');
  const linhas = relatorio.getByTestId('relatorio-extrato-linha');
  await expect(linhas).toHaveText([
    'Repasse de dezembroOrigem: Conta Clínica DemonstraçãoDestino: Conta Ana MédicaData de Pagamento: 10/01/2025R$ 4.500,50',
    'Taxa administrativaOrigem: Conta Ana MédicaDestino: Conta Clínica DemonstraçãoData de Pagamento: 12/01/2025R$ 3.250,75',
    'Ajuste sem contaR$ 3.250,75',
  ]);
  // The first call since the mark is January's, as no other month has been opened yet.
  const [janeiro] = await relatorios(request, antes);
  // The query writes the month first, "01/31/2025", while the payment dates on screen put the day
  // first.
  expect(janeiro?.query).toEqual({ idMedico: '101', dataInicio: '01/01/2025', dataFim: '01/31/2025' });
  // The authorization header alone: no content headers (the browser's own "accept" aside).
  const cabecalhos = janeiro?.headers ?? {};
  expect(Object.keys(cabecalhos).filter((key) => key === 'authorization' || key.startsWith('content-'))).toEqual(['authorization']);
  expect(cabecalhos['accept'] ?? '*/*').toBe('*/*');

  // December 2024: a balance the back end wrote as 1500.
  await mesAnterior(relatorio);
  await expect(relatorio.getByTestId('relatorio-saldo-total')).toHaveText('Saldo TotalR$ 1.500,00');
  await expect(linhas).toHaveCount(1);

  // November 2024: no lines, the empty state alone.
  await mesAnterior(relatorio);
  await expect(relatorio.getByTestId('empty-list-image')).toContainText('Não existem transações financeiras');
  await expect(relatorio.getByTestId('relatorio-saldo-total')).toHaveCount(0);

  // Back to February 2024, leap year: its first and last days.
  for (let mes = 0; mes < 9; mes++) await mesAnterior(relatorio);
  // Nine steps back from November 2024 lead to February 2024. Waiting for its balance ensures that
  // its request is in the log before the log is read.
  await expect(relatorio.getByTestId('relatorio-saldo-total')).toHaveText('Saldo TotalR$ 980,40');
  // Each call becomes one "start-end" text; a missing date leaves its side empty, so it cannot
  // match an expected range.
  const pedidos = (await relatorios(request, antes)).map((entry) => `${entry.query['dataInicio'] ?? ''}-${entry.query['dataFim'] ?? ''}`);
  expect(pedidos).toContain('02/01/2024-02/29/2024');
  expect(pedidos).toContain('12/01/2024-12/31/2024');

  // The information icon's note.
  await relatorio.getByRole('button', { name: 'Informação' }).click();
  // Tapping the note itself is what closes it.
  await page.getByText('Os itens deste relatório são oriundos do módulo financeiro').click();
  await expect(page.getByText('Os itens deste relatório são oriundos do módulo financeiro')).toBeHidden();
});
