import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { esperarOcioso, logSize, requestsSince, shoot, shown, STANDIN, suporteDoMedico, suporteDoPerfil, toDemoLogin, topPage } from './app_support.ts';

// The contact path's failure is one at a time in the stand-in: these roads run in turn.
test.describe.configure({ mode: 'default' });

const CONTATO = '/api/v1/contato-externos';
const KEYS = ['nome', 'mensagem', 'email', 'telefone', 'plataforma', 'tipo', 'idPessoaEmpresas', 'idPessoaPersonal', 'instancia'];

async function falhaDoContato(request: APIRequestContext, falha: Record<string, unknown> | null): Promise<void> {
  const reply = await request.post(`${STANDIN}/__standin/contato-externos`, { data: { falhas: { 'v1/contato-externos': falha } } });
  expect(reply.ok()).toBe(true);
}

/** The values of the support menu's entries, in order. */
function entradas(suporte: Locator): Promise<(string | null)[]> {
  return suporte.getByTestId('suporte-entrada').evaluateAll((items) => items.map((item) => item.getAttribute('data-value')));
}

async function toReportar(page: Page): Promise<Locator> {
  const suporte = await suporteDoMedico(page);
  await suporte.getByTestId('suporte-entrada').filter({ hasText: 'Reportar um Problema' }).click();
  const reportar = shown(page, 'ReportarProblemaPage');
  await expect(reportar).toBeVisible();
  return reportar;
}

async function contatosEnviados(request: APIRequestContext, since: number): Promise<{ body: unknown; headers: Record<string, string> }[]> {
  return (await requestsSince(request, since)).filter((entry) => entry.method === 'POST' && entry.path === CONTATO);
}

test.afterAll(async ({ request }) => {
  await falhaDoContato(request, null);
});

test('from the login page: the three contacts only', async ({ page }, testInfo) => {
  await toDemoLogin(page);
  await shown(page, 'LoginPage').getByText('Peça ajuda').click();
  const suporte = shown(page, 'SuportePage');
  await expect(suporte).toBeVisible();
  await expect(suporte.getByText('Contatos para serviço de suporte do sistema:')).toBeVisible();
  expect(await entradas(suporte)).toEqual([
    'tel:5511940000000',
    'https://chat.example.com/send?1=pt_BR&phone=5511940000000&text=Ol%C3%A1%2C%20gostaria%20de%20tirar%20uma%20d%C3%BAvida...',
    'mailto:suporte@example.com',
  ]);
  await expect(suporte.getByTestId('suporte-entrada').first()).toHaveText('(11) 94000-0000');
  await expect(suporte.getByTestId('suporte-vinculo')).toHaveCount(0);
  await expect(suporte.getByTestId('suporte-biometria')).toHaveCount(0);
  await expect(suporte.getByText('Primeiro dia da semana')).toBeVisible();
  await shoot(page, testInfo, 'suporte-sem-usuario');
});

test('the physician\'s "Ajuda": five entries, the link tile, Sunday kept over a reload, English at once', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const suporte = await suporteDoMedico(page);
  expect(await entradas(suporte)).toEqual([
    'tel:5511940000000',
    expect.stringMatching(/^https:\/\/chat\.example\.com\/send\?1=pt_BR&phone=5511940000000&text=/),
    'problema',
    'mailto:suporte@example.com',
    'duvidas_frequentes',
  ]);
  await expect(suporte.getByTestId('suporte-vinculo')).toHaveText('Vincular com conta Google');
  await expect(suporte.getByTestId('suporte-idioma').getByTestId('idioma-select')).toBeVisible();
  await shoot(page, testInfo, 'suporte-medico');

  await suporte.getByTestId('suporte-dia-semana').locator('ion-select').click();
  const popover = page.locator('ion-popover.select-popover');
  await popover.locator('ion-radio').filter({ hasText: 'Domingo' }).click();
  await expect(popover).toBeHidden();
  await expect(suporte.getByTestId('suporte-dia-semana').locator('ion-select')).toHaveJSProperty('value', 7);

  await page.reload();
  const again = await suporteDoPerfil(page, false);
  await expect(again.getByTestId('suporte-dia-semana').locator('ion-select')).toHaveJSProperty('value', 7);
  await expect(again.getByTestId('suporte-dia-semana')).toContainText('Domingo');

  await again.getByTestId('idioma-select').click();
  await page.getByRole('option', { name: 'English' }).click();
  await expect(topPage(page).getByText('Help', { exact: true })).toBeVisible();
  await expect(again.getByText('Contacts for system support service:')).toBeVisible();
  await expect(again.getByText('Report a problem')).toBeVisible();
  await expect(again.getByText('First day of the week')).toBeVisible();
  await expect(again.getByTestId('suporte-dia-semana')).toContainText('Sunday');
  await expect(again.getByTestId('suporte-vinculo')).toHaveText('Link with Google account');
});

test('"Reportar um Problema": the sender prefilled, the open message sent with the keys in order, then the page closes', async ({ page, request }, testInfo) => {
  const reportar = await toReportar(page);
  await expect(reportar.getByText('Reportar ao Sistema')).toBeVisible();
  await expect(reportar.getByRole('textbox', { name: '*Nome' })).toHaveValue('ANA MEDICA DEMONSTRACAO');
  await expect(reportar.getByRole('textbox', { name: 'E-mail' })).toHaveValue('medico@demo.example');
  await expect(reportar.getByRole('textbox', { name: 'Telefone' })).toHaveValue('(11) 99999-0101');
  await expect(reportar.getByText('obrigatório')).toBeVisible();
  const enviar = reportar.getByTestId('reportar-problema-enviar');
  await expect(enviar).toHaveJSProperty('disabled', true);
  await shoot(page, testInfo, 'reportar-aberto');

  await reportar.getByRole('textbox', { name: '*Mensagem' }).fill('A agenda não abre no plantão.');
  await reportar.getByRole('textbox', { name: 'Telefone' }).fill('11988887777');
  await expect(reportar.getByRole('textbox', { name: 'Telefone' })).toHaveValue('(11) 98888-7777');
  await expect(enviar).toHaveJSProperty('disabled', false);
  const before = await logSize(request);
  await enviar.click();
  await expect(page.getByText('Mensagem enviada!')).toBeVisible();
  await expect(shown(page, 'SuportePage')).toBeVisible();
  const [sent, ...others] = await contatosEnviados(request, before);
  expect(others).toEqual([]);
  expect(Object.keys(sent?.body ?? {})).toEqual(KEYS);
  expect(sent?.body).toEqual({
    nome: 'ANA MEDICA DEMONSTRACAO',
    mensagem: 'A agenda não abre no plantão.',
    email: 'medico@demo.example',
    telefone: '(11) 98888-7777',
    plataforma: 'APP_EMPRESAS',
    tipo: 'PROBLEMA',
    idPessoaEmpresas: null,
    idPessoaPersonal: null,
    instancia: expect.anything(),
  });
  expect(sent?.headers['authorization']).toBeUndefined();
});

test('an anonymous message goes without the sender; a 500 reply says "Mensagem não enviada" and keeps the form', async ({ page, request }, testInfo) => {
  // The page's clock, so that the two seconds after which a sent message closes the page can be played at once.
  await page.clock.install();
  const reportar = await toReportar(page);
  await reportar.getByText('Sim', { exact: true }).click();
  await expect(reportar.getByRole('textbox', { name: '*Nome' })).toHaveCount(0);
  await expect(reportar.getByRole('textbox', { name: 'Telefone' })).toHaveCount(0);
  await reportar.getByRole('textbox', { name: '*Mensagem' }).fill('Sugiro um atalho para as guias.');

  await falhaDoContato(request, { status: 500, texto: 'Falha', vezes: 1 });
  const before = await logSize(request);
  await reportar.getByTestId('reportar-problema-enviar').click();
  await expect(page.getByText('Mensagem não enviada!')).toBeVisible();
  await shoot(page, testInfo, 'reportar-falhou');
  await page.clock.runFor(2500);
  await esperarOcioso(page);
  await expect(shown(page, 'ReportarProblemaPage')).toBeVisible();
  await expect(reportar.getByRole('textbox', { name: '*Mensagem' })).toHaveValue('Sugiro um atalho para as guias.');

  await reportar.getByTestId('reportar-problema-enviar').click();
  await expect(page.getByText('Mensagem enviada!')).toBeVisible();
  const sent = await contatosEnviados(request, before);
  expect(sent).toHaveLength(2);
  for (const entry of sent) {
    expect(entry.body).toMatchObject({ nome: null, email: null, telefone: null, mensagem: 'Sugiro um atalho para as guias.', tipo: 'PROBLEMA', idPessoaEmpresas: null, idPessoaPersonal: null });
  }
});

