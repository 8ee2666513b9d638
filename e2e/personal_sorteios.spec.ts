import { expect, test, type Locator, type Page } from './test.ts';
import { logSize, requestsSince, shoot, shown, STANDIN } from './app_support.ts';
import { entrarPersonal } from './personal_support.ts';

function card(lista: Locator, titulo: string): Locator {
  return lista.getByTestId('sorteio-card').filter({ has: lista.page().getByText(titulo, { exact: true }) });
}

async function voltar(page: Page): Promise<void> {
  await shown(page, 'SorteioPage').locator('[data-app-bar-back]').click();
  await expect(shown(page, 'SorteiosPage')).toBeVisible();
}

test('Sorteios: "Meus" and "Outros", winners and prizes, a sign-up with its voucher, and one with the position after a failed try', async ({ page, context, request }, testInfo) => {
  test.setTimeout(120_000);
  const shell = await entrarPersonal(page, { mode: 'md' });
  await shell.getByTestId('sorteio-section').click();
  const sorteios = shown(page, 'SorteiosPage');
  await expect(card(sorteios, 'Curso de atualização')).toBeVisible();
  await expect(card(sorteios, 'Curso de atualização')).toContainText('Inscrições: 05/03/2025 - 31/03/2025');
  await shoot(page, testInfo, 'sorteios-meus');

  // The finished raffle: her voucher, the two winners by last name and the prizes; no sign-up.
  await card(sorteios, 'Curso de atualização').click();
  let sorteio = shown(page, 'SorteioPage');
  await expect(sorteio.getByTestId('inscricao-voucher')).toHaveText('VOUCHERGAB-30-7Q2K');
  await expect(sorteio.getByTestId('sorteio-vencedores')).toContainText('Vencedores');
  await expect(sorteio.getByTestId('sorteio-vencedor')).toHaveText(['1º  Código: C30-808Sobrenome do vencedor: Lima', '2º  Código: C30-809']);
  await expect(sorteio.getByTestId('sorteio-premio')).toHaveText(['Curso completo', 'Vale-livro']);
  await expect(sorteio.getByTestId('sorteio-inscritos')).toHaveText('3 inscritos');
  await expect(sorteio.getByTestId('sorteio-datas')).toContainText('Sorteio: 01/04/2025 às 20:00');
  await shoot(page, testInfo, 'sorteio-vencedores');
  await voltar(page);

  // "Outros": a raffle open now, signed up without a position.
  await sorteios.getByText('Outros', { exact: true }).click();
  await expect(card(sorteios, 'Inscrição em congresso')).toBeVisible();
  await shoot(page, testInfo, 'sorteios-outros');
  await card(sorteios, 'Inscrição em congresso').click();
  sorteio = shown(page, 'SorteioPage');
  await expect(sorteio.getByTestId('sorteio-inscritos')).toHaveText('11 inscritos');
  await expect(sorteio.getByTestId('sorteio-premio')).toHaveText(['Inscrição no congresso']);
  await shoot(page, testInfo, 'sorteio-aberto');
  let desde = await logSize(request);
  await sorteio.getByTestId('inscricao-inscrever').click();
  await expect(page.getByRole('status').filter({ hasText: 'Inscrição realizada!' })).toBeVisible();
  await expect(sorteio.getByTestId('inscricao-voucher-codigo')).toHaveText(/^S31-/);
  // Only the raffle paths: other roads write to the same stand-in meanwhile.
  const posts = async (since: number) =>
    (await requestsSince(request, since)).filter((entry) => entry.method === 'POST' && /^\/api\/v1\/(inscricao-sorteios|localizacaos)$/.test(entry.path)).map((entry) => entry.path);
  expect(await posts(desde)).toEqual(['/api/v1/inscricao-sorteios']);
  await shoot(page, testInfo, 'sorteio-voucher');
  await voltar(page);
  await sorteios.getByText('Meus', { exact: true }).click();
  await expect(card(sorteios, 'Inscrição em congresso')).toBeVisible();

  // Raffles outside their window offer no sign-up.
  await sorteios.getByText('Outros', { exact: true }).click();
  for (const titulo of ['Curso de ultrassom', 'Assinatura de revista']) {
    await card(sorteios, titulo).click();
    await expect(shown(page, 'SorteioPage').getByTestId('sorteio-datas')).toBeVisible();
    await expect(shown(page, 'SorteioPage').getByTestId('inscricao-carregando')).toHaveCount(0);
    await expect(shown(page, 'SorteioPage').getByTestId('inscricao-inscrever')).toHaveCount(0);
    await voltar(page);
  }

  // The position is required: stored once; the sign-up that failed is retried with the same record.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: -22.9068, longitude: -43.1729 });
  let falhar = true;
  await page.route('**/api/v1/inscricao-sorteios', async (route) => {
    if (route.request().method() === 'POST' && falhar) {
      falhar = false;
      await route.fulfill({ status: 500, body: 'Falha' });
      return;
    }
    await route.fallback();
  });
  await card(sorteios, 'Kit de laringoscopia').click();
  sorteio = shown(page, 'SorteioPage');
  desde = await logSize(request);
  await sorteio.getByTestId('inscricao-inscrever').click();
  await expect(page.getByRole('status').filter({ hasText: 'Inscrição não realizada!' })).toBeVisible();
  await expect(sorteio.getByTestId('inscricao-inscrever')).toBeEnabled();
  await sorteio.getByTestId('inscricao-inscrever').click();
  await expect(sorteio.getByTestId('inscricao-voucher-codigo')).toHaveText(/^S32-/);
  expect(await posts(desde)).toEqual(['/api/v1/localizacaos', '/api/v1/inscricao-sorteios']);
  const [inscricao] = (await requestsSince(request, desde)).filter((entry) => entry.method === 'POST' && entry.path === '/api/v1/inscricao-sorteios');
  expect(inscricao?.body).toMatchObject({ gpsComoInscricao: { latitude: -22.9068, longitude: -43.1729 }, sorteio: { id: 32 }, pessoa: { id: 701 } });
  await shoot(page, testInfo, 'sorteio-gps');
});

test('a professional who has just signed up sees the active raffles too: the "Sorteios" card of his home, its "Outros"', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const login = `sorteios.${String(Date.now())}@clinica.example`;
  const cadastro = await request.post(`${STANDIN}/api/v1/profissionals`, {
    data: {
      ativo: true, nome: 'Renata Sorteios', email: login, telefone: '(21) 98888-7777', crm: '', ufCRM: null, especialidade: null, area: null, conselho: null,
      criado: '2026-12-01T09:00:00Z', password: 'renata123', pessoaNome: 'Renata Sorteios', pessoaUserLogin: login, pessoaUserEmail: login, user: { login, email: login },
    },
  });
  expect(cadastro.status()).toBe(201);
  const shell = await entrarPersonal(page, { usuario: { login, senha: 'renata123', trocarSenha: false }, mode: 'md' });
  await expect(shell.getByTestId('home-greeting')).toHaveText('Olá, Renata');
  await expect(shell.getByTestId('sorteio-section')).toContainText('Sorteios');
  await shoot(page, testInfo, 'sorteios-conta-nova');
  await shell.getByTestId('sorteio-section').click();
  const sorteios = shown(page, 'SorteiosPage');
  await sorteios.getByText('Outros', { exact: true }).click();
  await expect(card(sorteios, 'Inscrição em congresso')).toBeVisible();
  await expect(card(sorteios, 'Kit de laringoscopia')).toBeVisible();
});
