import { appHooksReady, esperarOcioso, picture, salvarGuiaPendente, startPage, topPage } from './app_support.ts';
import { CRASH_TEXT, expect, goOffline, PAGE_NOT_LOADED_TEXT, shellOnTheDevice, test, type ShellServer } from './offline_support.ts';
import { entrarPersonal } from './personal_support.ts';
import { ROUTE_TABLE } from './route_table.ts';
import { CONTAS, entrarComo } from './sign_in_support.ts';
import type { BrowserContext, Locator, Page } from './test.ts';

type Perfil = 'medico' | 'admin' | 'visualizador' | 'paciente' | 'pessoal';

/** The profile that opens a route: the administrator's and the personal edition's by their prefix, each shell by its profile, the physician the rest. */
function perfilDaRota(nome: string): Perfil {
  if (nome.startsWith('/admin/') || nome === '/tab_admin') return 'admin';
  if (nome.startsWith('/personal/') || nome === '/tab_personal') return 'pessoal';
  if (nome === '/tab_paciente' || nome === '/into_paciente') return 'paciente';
  if (nome === '/tab_visualizador') return 'visualizador';
  return 'medico';
}

const SHELL: Record<Perfil, string> = {
  medico: CONTAS.medico.shell,
  admin: CONTAS.admin.shell,
  visualizador: CONTAS.visualizador.shell,
  paciente: CONTAS.paciente.shell,
  pessoal: 'TabPersonalPage',
};

/** The pages the app's start shows by itself: the first page, and the profile's shell. */
function abertaNoInicio(pageClass: string, perfil: Perfil): boolean {
  return pageClass === 'InitPage' || pageClass === SHELL[perfil];
}

/** Signs the profile in from the first start, online; answers once its shell is shown. */
async function entrar(page: Page, perfil: Perfil): Promise<void> {
  if (perfil === 'pessoal') await entrarPersonal(page);
  else await entrarComo(page, perfil);
}

/** A pending fee guide the physician saved before the connection went. */
const GUIA_PENDENTE = { numero: '7701', pacienteOff: 'MARIA APARECIDA DOS SANTOS OLIVEIRA', procedimentos: [11], intercorrencias: [], anexos: [] };

/** What pages show from the device with no connection: the month's shifts kept for the offline calendar, the guides waiting to be sent. */
const DADOS_GUARDADOS: Readonly<Record<string, (pagina: Locator) => Promise<void>>> = {
  '/plantoes': async (pagina) => {
    await expect(pagina.getByText('PLANTÕES OFFLINE', { exact: true })).toBeVisible();
    await expect(pagina.getByTestId('plantao-tile').first()).toBeVisible();
  },
  '/lista_guia_medica': async (pagina) => {
    await expect(pagina.getByTestId('guia-pendente-linha').filter({ hasText: GUIA_PENDENTE.pacienteOff })).toBeVisible();
  },
};

/** Opens the route by its name, as the app does, and checks that its page drew itself: no crash, no page left unloaded. */
async function abrirSemConexao(page: Page, rota: string, pageClass: string): Promise<void> {
  await page.evaluate((nome) => {
    window.appTestHooks?.pushNamed(nome);
  }, rota);
  const pagina = page.locator(`.app-route[data-route="${rota}"]`).last().locator(`[data-page="${pageClass}"]`);
  const crash = page.getByText(CRASH_TEXT);
  const naoCarregada = page.locator('.app-snackbar', { hasText: PAGE_NOT_LOADED_TEXT });
  await expect(pagina.or(crash).or(naoCarregada).first(), rota).toBeAttached();
  await expect(crash, `${rota}: the crash screen`).toHaveCount(0);
  await expect(naoCarregada, `${rota}: its page could not be loaded`).toHaveCount(0);
  await expect(pagina, rota).toBeAttached();
  await DADOS_GUARDADOS[rota]?.(pagina);
  await esperarOcioso(page);
  await picture(page, `offline${rota.replaceAll('/', '_')}`);
}

/** Closes the pages the route opened, back to the shell; a page that asks before it is left stays, and the app is opened again, still offline. */
async function voltarAoShell(page: Page, rota: string, shell: string): Promise<void> {
  const aberta = page.locator(`.app-route[data-route="${rota}"]`);
  for (let vez = 0; vez < 5 && (await aberta.count()) > 0; vez++) {
    await page.evaluate(() => {
      window.appTestHooks?.pop();
    });
    await esperarOcioso(page);
  }
  if ((await aberta.count()) > 0) {
    await page.reload();
    await appHooksReady(page);
  }
  await expect(topPage(page).locator(`[data-page="${shell}"]`)).toBeVisible();
}

/** The first visit online, then no connection: the app opened again starts on the stored session, through its first page. */
async function semConexaoAposPrimeiraVisita(page: Page, context: BrowserContext, shell: ShellServer, perfil: Perfil): Promise<void> {
  await entrar(page, perfil);
  if (perfil === 'medico') await salvarGuiaPendente(page, GUIA_PENDENTE);
  await shellOnTheDevice(page);
  await goOffline(page, context, shell);
  await page.reload();
  await expect(startPage(page), '/').toBeAttached();
  await expect(topPage(page).locator(`[data-page="${SHELL[perfil]}"]`)).toBeVisible();
  await appHooksReady(page);
}

/** The physician's many routes, in parts that run side by side. */
const PARTES_DO_MEDICO = 3;

interface Percurso {
  readonly perfil: Perfil;
  readonly rotas: readonly (readonly [string, string])[];
  readonly titulo: string;
}

function percursos(): Percurso[] {
  const lista: Percurso[] = [];
  for (const perfil of ['medico', 'admin', 'visualizador', 'paciente', 'pessoal'] as const) {
    const rotas = ROUTE_TABLE.filter(([nome]) => perfilDaRota(nome) === perfil).map(([nome, pageClass]) => [nome, pageClass] as const);
    const partes = perfil === 'medico' ? PARTES_DO_MEDICO : 1;
    for (let parte = 0; parte < partes; parte++) {
      const titulo = partes === 1 ? perfil : `${perfil} (${String(parte + 1)}/${String(partes)})`;
      lista.push({ perfil, titulo, rotas: rotas.filter((_, index) => index % partes === parte) });
    }
  }
  return lista;
}

for (const { perfil, rotas, titulo } of percursos()) {
  test(`offline after the first visit, every page of the ${titulo} opens and draws itself`, async ({ page, context, shell }) => {
    test.setTimeout(240_000);
    await semConexaoAposPrimeiraVisita(page, context, shell, perfil);
    for (const [rota, pageClass] of rotas) {
      if (abertaNoInicio(pageClass, perfil)) continue;
      await abrirSemConexao(page, rota, pageClass);
      await voltarAoShell(page, rota, SHELL[perfil]);
    }
  });
}
