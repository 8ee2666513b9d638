import { expect, test, type Locator, type Page } from './test.ts';
import { appSql, ENTRADA_MS, esperarOcioso, logSize, png, requestsSince, segurarPedido, shoot, shown, signIn, takeTour } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

const MENU_COMPLETO = [
  'Grade de Consultas',
  'Cadastrar Paciente',
  'Check-in de Consultas',
  'Cirurgias',
  'Plantões',
  'Mapa Cirúrgico',
  'Revisar Plantões',
  'Gerenciar Profissionais',
  'Gerenciar Locais/Hospitais',
  'Resultados das Avaliações de Equipes',
  'Ranking de Plantões',
  'Tags NFC',
];

function barra(tab: Locator): Locator {
  return tab.getByTestId('tab-bar').getByRole('button');
}

/** The page class of the tab the shell shows. */
function abaMostrada(tab: Locator): Locator {
  return tab.locator('[data-testid^="tab-"]:not([hidden]) > [data-page]');
}

async function acoes(page: Page, tab: Locator): Promise<string[]> {
  await abaMostrada(tab).getByTestId('home-actions').click();
  const itens = page.getByRole('menu').getByRole('menuitem');
  await expect(itens.first()).toBeVisible();
  return itens.allTextContents();
}

async function fecharAcoes(page: Page): Promise<void> {
  await page.mouse.click(5, 400);
  await expect(page.getByRole('menu')).toHaveCount(0);
}

test('the administrator\'s shell: three tabs, the greeting, the menu of his modules, the actions with the unread total, and no way back out', async ({ page }) => {
  test.setTimeout(120_000);
  const tab = await entrarComo(page, 'admin');
  await expect(barra(tab)).toHaveText(['Home', 'Plantões', 'Perfil']);
  const home = tab.locator('[data-page="HomeAdminPage"]');
  await expect(home.getByTestId('home-greeting')).toHaveText('Olá, CARLA');
  await expect(home.getByTestId('home-menu-card')).toHaveText(MENU_COMPLETO);

  // Counters last looked at at the end of November: the notifications count what came since.
  await page.evaluate(async () => {
    const data = '2026-11-29T00:00:00Z';
    const record = { avisoValor: 0, avisoData: data, maloteValor: 0, maloteData: data, boletimValor: 0, boletimData: data, plantaoValor: 0, plantaoData: data, novidadeValor: 0, novidadeData: data };
    await window.appTestHooks?.writeSecureStore('badgeNotificacaoII', JSON.stringify(record));
  });
  await page.reload();
  const botao = shown(page, 'TabAdminPage').getByTestId('home-actions');
  const contagem = botao.getByTestId('badge');
  await expect(contagem).toHaveText(/^[1-9][0-9]*$/, { timeout: 20_000 });
  const itens = await acoes(page, tab);
  // The entry counts what the button counts, both read from the same drawing of the home.
  const entrada = page.getByRole('menu').getByRole('menuitem').first();
  await expect(async () => {
    const [texto, numero] = await Promise.all([entrada.textContent(), contagem.innerText()]);
    expect(texto).toBe(`Notificações${numero}`);
  }).toPass({ timeout: 10_000 });
  expect(itens.slice(1)).toEqual(['Dúvidas Frequentes', 'Ativar modo noturno']);
  await page.getByRole('menuitem', { name: 'Dúvidas Frequentes' }).click();
  await expect(shown(page, 'DuvidasFrequentesPage')).toBeVisible();
  await page.goBack();
  await expect(shown(page, 'TabAdminPage')).toBeVisible();

  // The system back action leaves neither the home nor the shell.
  await page.goBack();
  await esperarOcioso(page);
  await expect(abaMostrada(tab)).toHaveAttribute('data-page', 'HomeAdminPage');
  await barra(tab).getByText('Perfil').click();
  await page.goBack();
  await esperarOcioso(page);
  await expect(abaMostrada(tab)).toHaveAttribute('data-page', 'PerfilAdminPage');
  await barra(tab).getByText('Home').click();

  // "Plantões" selects the shifts tab, which has no back arrow.
  await abaMostrada(tab).getByTestId('home-menu-card').filter({ hasText: 'Plantões' }).first().click();
  await expect(abaMostrada(tab)).toHaveAttribute('data-page', 'PlantoesAdminPage');
  await expect(barra(tab).filter({ hasText: 'Plantões' })).toHaveAttribute('aria-current', 'page');
  await takeTour(page);
  await expect(abaMostrada(tab).getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await barra(tab).getByText('Home').click();

  // Any page may ask the shell for a tab: the third one shows and the request is cleared.
  expect(await page.evaluate(() => window.appTestHooks?.selectAdminTab(2))).toBeNull();
  await expect(abaMostrada(tab)).toHaveAttribute('data-page', 'PerfilAdminPage');
  await expect(barra(tab).filter({ hasText: 'Perfil' })).toHaveAttribute('aria-current', 'page');
  await barra(tab).getByText('Home').click();

  // The dark theme from the actions, and back.
  await acoes(page, tab);
  await page.getByRole('menuitem', { name: 'Ativar modo noturno' }).click();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  expect(await acoes(page, tab)).toContain('Desativar modo noturno');
  await page.getByRole('menuitem', { name: 'Desativar modo noturno' }).click();
  await expect(page.locator('html')).not.toHaveClass(/ion-palette-dark/);
});

test('"Cadastrar Paciente" opens the registration, and a registered patient is announced on the home', async ({ page, request }) => {
  test.setTimeout(120_000);
  const tab = await entrarComo(page, 'admin');
  await tab.getByTestId('home-menu-card').filter({ hasText: 'Cadastrar Paciente' }).click();
  const form = shown(page, 'CadastroPacientePage');
  await expect(form).toBeVisible();
  await form.getByRole('textbox', { name: '*Nome', exact: true }).fill('paciente do administrador');
  // The insurers come with the sign-in's downloads, which may still be under way on a busy machine.
  const primeiroConvenio = async (): Promise<unknown> =>
    (await appSql(page, 'SELECT nomeFantasia FROM Operadora WHERE ativo = 1 AND id IN (1, 2, 3) ORDER BY id LIMIT 1'))[0]?.nomeFantasia;
  await expect.poll(primeiroConvenio, { timeout: ENTRADA_MS }).toEqual(expect.any(String));
  const nome = String(await primeiroConvenio());
  await form.getByTestId('picker-tile').click();
  const picker = shown(page, 'SearchConvenioPage');
  await expect(picker).toBeVisible();
  await picker.getByText(nome, { exact: true }).click();
  await form.getByRole('textbox', { name: /^\*?Matrícula$/ }).fill('E2E654321');
  const antes = await logSize(request);
  await form.getByRole('button', { name: 'Cadastrar' }).click();
  await page.getByTestId('cadastro-paciente-confirmacao').getByText('Confirmar', { exact: true }).click();
  await expect(page.getByRole('status')).toContainText('Cadastro realizado com sucesso!');
  await expect(shown(page, 'TabAdminPage')).toBeVisible();
  const enviados = (await requestsSince(request, antes)).filter((item) => item.path.endsWith('paciente/adicionar'));
  expect(enviados.map((item) => item.body)).toContainEqual(expect.objectContaining({ nome: 'PACIENTE DO ADMINISTRADOR' }));
});

test('an administrator of consultations and surgeries: two tabs, his menu, the account page and logout', async ({ page, request }, testInfo) => {
  test.setTimeout(150_000);
  const tab = await entrarComo(page, 'adminConsultas');
  await expect(barra(tab)).toHaveText(['Home', 'Perfil']);
  await expect(tab.getByTestId('home-greeting')).toHaveText('Olá, BEATRIZ');
  await expect(tab.getByTestId('home-menu-card')).toHaveText([
    'Grade de Consultas',
    'Cadastrar Paciente',
    'Check-in de Consultas',
    'Cirurgias',
    'Mapa Cirúrgico',
    'Gerenciar Profissionais',
    'Gerenciar Locais/Hospitais',
  ]);

  // Without an e-mail, "Editar Perfil" carries a "1".
  await barra(tab).getByText('Perfil').click();
  const perfil = tab.locator('[data-page="PerfilAdminPage"]');
  await expect(perfil.getByTestId('perfil-nome')).toHaveText('BEATRIZ ADMINISTRADORA CONSULTAS');
  await expect(perfil.getByTestId('perfil-editar-badge')).toHaveText('1');
  await expect(perfil.getByTestId('acesso-cliente-banner')).toContainText('Clínica Demonstração');
  await shoot(page, testInfo, 'perfil-admin');

  await perfil.getByTestId('perfil-editar').click();
  const conta = shown(page, 'EditarPerfilAdminPage');
  await expect(conta).toBeVisible();
  const salvar = conta.getByTestId('editar-salvar');
  const campo = (label: string): Locator => conta.getByRole('textbox', { name: label, exact: true });
  await expect(campo('*Telefone')).toHaveValue('(11) 99999-0202');
  await campo('*Nome').fill('BE');
  await expect(conta.getByText('mínimo de 3 caracteres')).toBeVisible();
  await expect(salvar).toHaveJSProperty('disabled', true);
  await campo('*Nome').fill('BEATRIZ ADMINISTRADORA CONSULTAS');
  await campo('*E-mail').fill('beatriz@');
  await expect(conta.getByText('E-mail inválido!')).toBeVisible();
  await expect(salvar).toHaveJSProperty('disabled', false);
  await campo('*E-mail').fill('beatriz@demo.example');
  await campo('*Telefone').fill('1199999');
  await expect(conta.getByText('telefone inválido!')).toBeVisible();
  await expect(salvar).toHaveJSProperty('disabled', true);
  await campo('*Telefone').fill('11999990202');
  await expect(campo('*Telefone')).toHaveValue('(11) 99999-0202');

  // The password: shown empty, a weak one holds Save back, closing the section drops it.
  await conta.getByTestId('mudar-senha').click();
  const senha = conta.getByTestId('senha-section').getByRole('textbox');
  await expect(senha).toHaveValue('');
  await senha.fill('1234');
  await expect(conta.getByText('senha fraca!')).toBeVisible();
  await expect(salvar).toHaveJSProperty('disabled', true);
  await conta.getByTestId('mudar-senha').click();
  await expect(salvar).toHaveJSProperty('disabled', false);

  // A photo is stored at once.
  const antesFoto = await logSize(request);
  await conta.getByTestId('editar-foto-botao').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galeria' }).click();
  await (await chooser).setFiles({ name: 'retrato.png', mimeType: 'image/png', buffer: png(600, 600) });
  const crop = shown(page, 'CropImagePage');
  await expect(crop).toBeVisible();
  await crop.getByRole('button', { name: 'Confirmar' }).click();
  await expect(conta.getByTestId('editar-foto').locator('img.cw-photo-image')).toHaveAttribute('src', /imagem_\d+\.jpg/);
  const link = (await requestsSince(request, antesFoto)).find((entry) => entry.path === '/api/usuario/upload/url');
  expect(link?.query['idUsuario']).toBe('202');

  const antes = await logSize(request);
  await salvar.click();
  await expect(page.getByText('Perfil atualizado!')).toBeVisible();
  const editar = (await requestsSince(request, antes)).find((entry) => entry.path === '/api/usuario/editar' && entry.query['user-id'] === '202');
  expect(editar?.query).toMatchObject({ nome: 'BEATRIZ ADMINISTRADORA CONSULTAS', login: 'admin.consultas', email: 'beatriz@demo.example', telefone: '(11) 99999-0202' });
  expect(editar?.query).not.toHaveProperty('senha');
  await page.getByRole('button', { name: 'OK' }).click();
  await conta.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(perfil.getByTestId('perfil-email')).toHaveText('beatriz@demo.example');
  await expect(perfil.getByTestId('perfil-editar-badge')).toHaveCount(0);

  // Logout asks first.
  await perfil.getByTestId('perfil-sair').click();
  await expect(page.getByText('Deseja sair do app?')).toBeVisible();
  await page.getByRole('button', { name: 'Não' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await perfil.getByTestId('perfil-sair').click();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(shown(page, 'LoginPage')).toBeVisible();
});

test('with two saved accounts: a failed switch hides the overlay and stays, a good one shows it and lands on the other account\'s shell', async ({ page }) => {
  test.setTimeout(150_000);
  const medico = await entrarComo(page, 'medico');
  await takeTour(page);
  await medico.getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
  await takeTour(page);
  await medico.locator('[data-page="PerfilPage"]').getByTestId('perfil-sair').click();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect(shown(page, 'LoginPage')).toBeVisible();
  await signIn(page, 'admin', 'admin123');
  const tab = shown(page, 'TabAdminPage');
  await expect(tab).toBeVisible({ timeout: ENTRADA_MS });
  await expect.poll(() => acoes(page, tab).then(async (itens) => {
    await fecharAcoes(page);
    return itens;
  })).toContain('Mudar de Conta');

  const overlay = tab.getByTestId('trocar-conta-overlay');
  const escolherAna = async (): Promise<void> => {
    await acoes(page, tab);
    await page.getByRole('menuitem', { name: 'Mudar de Conta' }).click();
    await page.getByTestId('trocar-conta-sheet').getByTestId('pessoa-touchid-card').filter({ hasText: 'ANA MEDICA DEMONSTRACAO' }).click();
    await page.getByRole('button', { name: 'Sim' }).click();
  };

  // No connection to the other account: the overlay shows, goes again when the request
  // fails, and the shell stays. The request fails only once the overlay has been seen.
  const falhar = await segurarPedido(page, '**/api/usuario/detalhes**', true);
  await escolherAna();
  await expect(overlay).toHaveAttribute('aria-hidden', 'false');
  falhar();
  await expect(overlay).toHaveAttribute('aria-hidden', 'true');
  await expect(shown(page, 'TabAdminPage')).toBeVisible();
  await page.unroute('**/api/usuario/detalhes**');

  // A slow answer: the overlay shows while it is on its way.
  const soltar = await segurarPedido(page, '**/api/usuario/detalhes**');
  await escolherAna();
  await expect(overlay).toHaveAttribute('aria-hidden', 'false');
  soltar();
  const outra = shown(page, 'TabPage');
  await expect(outra).toBeVisible();
  await expect(outra.getByTestId('home-greeting')).toHaveText('Olá, ANA');
});

test('the supervisor gets the administrator\'s shell', async ({ page }) => {
  const tab = await entrarComo(page, 'supervisor');
  await expect(barra(tab)).toHaveText(['Home', 'Plantões', 'Perfil']);
  await expect(tab.getByTestId('home-greeting')).toHaveText('Olá, DANIEL');
  await expect(tab.getByTestId('home-menu-card')).toHaveText(['Plantões', 'Revisar Plantões', 'Gerenciar Profissionais', 'Gerenciar Locais/Hospitais', 'Ranking de Plantões', 'Tags NFC']);
});

test('the viewer: two tabs, the read-only roster with a back arrow, no notifications, the same profile page', async ({ page }) => {
  test.setTimeout(90_000);
  const tab = await entrarComo(page, 'visualizador');
  await expect(barra(tab)).toHaveText(['Home', 'Perfil']);
  const home = tab.locator('[data-page="HomeVisualizadorPage"]');
  await expect(home.getByTestId('home-greeting')).toHaveText('Olá, ELISA');
  expect(await acoes(page, tab)).toEqual(['Dúvidas Frequentes', 'Ativar modo noturno']);
  await fecharAcoes(page);
  await expect(home.getByTestId('home-actions').getByTestId('badge')).toHaveCount(0);

  await page.goBack();
  await esperarOcioso(page);
  await expect(shown(page, 'TabVisualizadorPage')).toBeVisible();

  await home.getByTestId('home-menu-card').filter({ hasText: 'Plantões' }).click();
  const calendar = shown(page, 'PlantoesAdminPage');
  await expect(calendar.getByText('Plantões', { exact: true })).toBeVisible();
  await takeTour(page);
  await expect(calendar.getByRole('button', { name: 'Novo plantão' })).toHaveCount(0);
  await calendar.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(page, 'TabVisualizadorPage')).toBeVisible();

  await barra(tab).getByText('Perfil').click();
  const perfil = tab.locator('[data-page="PerfilAdminPage"]');
  await expect(perfil.getByTestId('perfil-nome')).toHaveText('ELISA VISUALIZADORA');
  await expect(perfil.getByTestId('perfil-editar')).toBeVisible();
});
