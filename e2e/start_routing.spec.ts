import { expect, test, type Page } from './test.ts';
import { appHooksReady, shown, stack, STANDIN, startPage } from './app_support.ts';

/** The demo tenant's prefix: the stand-in's own host and port. */
const PREFIX = '127.0.0.1:8787';


/** Opens the app once, stores `values` as an earlier session left them, and starts the app again. */
async function startWith(page: Page, values: Record<string, string>): Promise<void> {
  await page.goto('/');
  await appHooksReady(page);
  await page.evaluate(async (entries) => {
    for (const [key, value] of Object.entries(entries)) await window.appTestHooks?.writeSecureStore(key, value);
  }, values);
  await page.reload();
}

const TENANT = JSON.stringify({ id: 1, ativo: true, nome: 'Clínica Demonstração', prefixo: PREFIX, uf: 'SP' });

test('with nobody stored the splash gives way to the intro after 2 s', async ({ page }) => {
  await page.goto('/');
  await expect(startPage(page).locator('img')).toHaveAttribute('src', 'assets/imgs/splash1.png');
  await expect.poll(() => stack(page)).toEqual(['IntroPage']);
});

test('a stored company tenant opens its login page over the road to it, whose pages are drawn as going back reaches them', async ({ page }) => {
  // The scripts the start with the stored tenant asks for.
  const scripts: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) scripts.length = 0;
  });
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await startWith(page, { cliente: TENANT });
  await expect.poll(() => stack(page)).toEqual([null, null, null, 'LoginPage']);
  await expect(shown(page, 'LoginPage')).toBeVisible();
  expect(scripts.filter((path) => /\/(select_empresa|select_perfil|intro_page)-/.test(path))).toEqual([]);
  for (const pagina of ['SelectEmpresaPage', 'SelectPerfilPage', 'IntroPage']) {
    await page.goBack();
    await expect(shown(page, pagina)).toBeVisible();
  }
  expect(await stack(page)).toEqual(['IntroPage']);
});

test('a stored physician lands on his tabs while his session is refreshed in the background', async ({ page, request }) => {
  const usuario: unknown = await (
    await request.get(`${STANDIN}/api/usuario/detalhes?user-id=101`, { headers: { authorization: 'Bearer standin-token-medico' } })
  ).json();
  await startWith(page, {
    cliente: TENANT,
    ip: `https://${PREFIX}.standin.localhost/`,
    token: 'standin-token-medico',
    userVI: JSON.stringify(usuario),
  });
  await expect.poll(() => stack(page)).toEqual(['TabPage']);
  await expect
    .poll(async () => {
      const log: unknown = await (await request.get(`${STANDIN}/__standin/requests`)).json();
      return Array.isArray(log) ? log.map((entry: { path?: unknown }) => entry.path) : [];
    })
    .toEqual(
      expect.arrayContaining([
        '/api/configuracao/listar',
        '/api/usuario/detalhes',
        '/api/tipo-anexo-guia/listar',
        '/api/push/listar',
        '/api/documentotecnico/pendentes-medico',
      ]),
    );
});

test('a stored personal professional whose session has expired is sent to the personal login', async ({ page }) => {
  await startWith(page, {
    cliente: JSON.stringify({ nome: 'Personal', prefixo: 'personal' }),
    ip: 'https://personal.standin.localhost/',
    token: 'standin-token-personal',
    tokenExpiration: '2020-01-01T00:00:00Z',
    profissionalII: JSON.stringify({ id: 701, nome: 'Gabriela Profissional', user: { id: 901 } }),
  });
  // The logout first opens the local database to empty the shift copy, which under load takes seconds;
  // then the road to the login takes the place of every open page, the init page included.
  await expect.poll(() => stack(page)).toEqual(['IntroPage', 'SelectPerfilPage', 'LoginPage']);
});
