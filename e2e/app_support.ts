import type { GuiaPendenteDeTeste, SadtPendenteDeTeste, SusPendenteDeTeste } from '../src/main/test_hooks_guias.ts';
import { pngDeUmaCor } from '../standin/fixtures/arquivos_simples.ts';
import { plantaoJson } from '../standin/fixtures/roster.ts';
import { expect, test, type APIRequestContext, type Locator, type Page, type Route, type TestInfo } from './test.ts';
import { workerStandinUrl } from './standin_slots.ts';

/** This worker's stand-in, for the test's own requests (the app's go there too). */
export const STANDIN = workerStandinUrl();

/** A panel that opens and closes (its state in `data-expanded`), the open ones, the closed ones. */
export const PAINEL = '.expandable-panel-widget';
export const PAINEL_ABERTO = `${PAINEL}[data-expanded="true"]`;
export const PAINEL_FECHADO = `${PAINEL}[data-expanded="false"]`;
/** A panel's header, whose tap opens or closes it, and what its body shows. */
export const CABECALHO_DO_PAINEL = '.expandable-panel-header';
export const CONTEUDO_DO_PAINEL = '.expandable-panel-content';

/**
 * Opens the first panel under the test id `testId` in `scope` by its header, and waits
 * until its body has finished opening: a tap in a body still growing may fall beyond
 * what it shows yet. Answers the place of that test id.
 */
export async function abrirPainel(scope: Locator, testId: string): Promise<Locator> {
  const lugar = scope.getByTestId(testId);
  await lugar.locator(CABECALHO_DO_PAINEL).first().click();
  await expect(lugar.locator(PAINEL).first()).toHaveAttribute('data-expanded', 'true');
  await expect(lugar.locator(CONTEUDO_DO_PAINEL).first()).toBeVisible();
  const corpo = lugar.locator('.expandable-panel-clip').first();
  await expect.poll(() => corpo.evaluate((clip) => clip.getBoundingClientRect().height + 0.5 >= (clip.firstElementChild?.getBoundingClientRect().height ?? 0))).toBe(true);
  return lugar;
}

/**
 * Two taps on a control within one frame, as a hurried thumb lands them: both clicks
 * are dispatched in one turn of the page's event loop, before it can draw the control
 * disabled.
 */
export async function duploToque(alvo: Locator): Promise<void> {
  await expect(alvo).toBeVisible();
  await alvo.evaluate((elemento) => {
    if (!(elemento instanceof HTMLElement)) throw new Error('not an element that takes a tap');
    elemento.click();
    elemento.click();
  });
}

/**
 * An address the app holds (a stored file's, say), on this worker's stand-in: from
 * outside the browser the app's stand-in address reaches none.
 */
export function standinUrl(appUrl: string): string {
  const endereco = new URL(appUrl);
  return `${STANDIN}${endereco.pathname}${endereco.search}`;
}

/** Where a road fetches a request it has caught (`route.fetch()` alone would go to the app's address). */
export function standinAddress(route: Route): string {
  return standinUrl(route.request().url());
}

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}

/**
 * The `data-time` of a calendar's cell of the day of `dia` (its local date, which the
 * roads share with the browser): the calendars hold a day as its wall-clock digits,
 * the epoch milliseconds of that day's midnight read in UTC.
 */
export function diaDaCelula(dia: Date): number {
  return Date.UTC(dia.getFullYear(), dia.getMonth(), dia.getDate());
}

/** The page on top of the navigator. */
export function topPage(page: Page): Locator {
  return page.locator('.app-route:not([hidden])').last();
}

/** A frame's time on the page's clock, and more: what the start-up waits for after its splash. */
const UM_QUADRO_MS = 50;

/**
 * On a page whose clock stands still from its start: the start-up goes on once its
 * splash has been painted, which it learns from the next frame's callback on that
 * clock, so the clock is moved on by a frame once the splash is on show.
 */
export async function passarSplash(page: Page): Promise<void> {
  await expect(page.locator('[data-page="InitSplash"]')).toBeVisible();
  await page.clock.runFor(UM_QUADRO_MS);
}

/** The first page on top: the init page, or the intro that takes its place 2 s after the start when nobody is stored. */
export function firstPage(page: Page): Locator {
  return topPage(page).locator('[data-page="InitPage"], [data-page="IntroPage"]');
}

/**
 * The first page of a start: the splash, then the init page in its place. Together
 * they are on show for the splash's 2 s at least, however long the start-up takes;
 * the init page alone may route at once on a slow machine.
 */
export function startPage(page: Page): Locator {
  return page.locator('[data-page="InitSplash"], [data-page="InitPage"]').first();
}

export function shown(page: Page, pageClass: string): Locator {
  return topPage(page).locator(`[data-page="${pageClass}"]`);
}

/**
 * The pages on the navigator, bottom first, once each has drawn: a page whose code is
 * still arriving holds its place on the navigator without its page yet. A covered page
 * left to be drawn when it is reached is `null`.
 */
export async function stack(page: Page): Promise<(string | null)[]> {
  await page.waitForFunction(
    () => [...document.querySelectorAll('.app-route')].every((route) => route.hasAttribute('data-undrawn') || route.querySelector(':scope > [data-page]') !== null),
    undefined,
    { timeout: 30_000 },
  );
  return page
    .locator('.app-route')
    .evaluateAll((routes) => routes.map((route) => (route.hasAttribute('data-undrawn') ? null : (route.querySelector(':scope > [data-page]')?.getAttribute('data-page') ?? null))));
}

function isLoggedRequest(value: unknown): value is LoggedRequest {
  return typeof value === 'object' && value !== null && 'method' in value && 'path' in value && 'query' in value && 'headers' in value;
}

/** The requests the stand-in received after the first `count` of its log. */
export async function requestsSince(request: APIRequestContext, count: number): Promise<LoggedRequest[]> {
  const log: unknown = await (await request.get(`${STANDIN}/__standin/requests`)).json();
  if (!Array.isArray(log)) throw new Error('the request log is not a list');
  return log.slice(count).filter(isLoggedRequest);
}

export async function logSize(request: APIRequestContext): Promise<number> {
  return (await requestsSince(request, 0)).length;
}

/** Waits for the hooks of the running app, once it has started (again, after a reload). */
/**
 * Holds every request to `url` until the returned call lets them go on (or fail, with
 * `falhar`), so that a road can see the state the app shows while the answer is away.
 */
export async function segurarPedido(page: Page, url: string | RegExp, falhar = false): Promise<() => void> {
  let soltar: () => void = () => undefined;
  const solto = new Promise<void>((resolve) => {
    soltar = resolve;
  });
  await page.route(url, async (route) => {
    await solto;
    await (falhar ? route.abort() : route.continue());
  });
  return soltar;
}

export async function appHooksReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.appTestHooks !== undefined);
}

/** The rows `statement` reads from the app's own database. */
export async function appSql(page: Page, statement: string): Promise<Record<string, unknown>[]> {
  await appHooksReady(page);
  return page.evaluate(async (text) => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    return hooks.sql(text);
  }, statement);
}

/** Saves a pending fee guide in the running app as the fee form does; answers its pending id. */
export async function salvarGuiaPendente(page: Page, guia: GuiaPendenteDeTeste): Promise<number> {
  await appHooksReady(page);
  return page.evaluate(async (dados) => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    return hooks.salvarGuiaPendente(dados);
  }, guia);
}

/** Saves a pending SP/SADT guide in the running app as its form does; answers its pending id. */
export async function salvarSadtPendente(page: Page, guia: SadtPendenteDeTeste): Promise<number> {
  await appHooksReady(page);
  return page.evaluate(async (dados) => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    return hooks.salvarSadtPendente(dados);
  }, guia);
}

/** Saves a pending SUS guide in the running app as its form does; answers its pending id. */
export async function salvarGuiaSusPendente(page: Page, guia: SusPendenteDeTeste): Promise<number> {
  await appHooksReady(page);
  return page.evaluate(async (dados) => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    return hooks.salvarGuiaSusPendente(dados);
  }, guia);
}

/** Sets `flags` on the demo tenant (id 1) in every directory reply the page reads. */
async function tenantComFlags(page: Page, flags: Record<string, boolean>): Promise<void> {
  await page.route('**/clientes.json*', async (route) => {
    const resposta = await route.fetch({ url: standinAddress(route) });
    const corpo: unknown = await resposta.json();
    const marcar = (registro: unknown): unknown =>
      typeof registro === 'object' && registro !== null && 'id' in registro && registro.id === 1 ? { ...registro, ...flags } : registro;
    const alterado = Array.isArray(corpo)
      ? corpo.map(marcar)
      : typeof corpo === 'object' && corpo !== null
        ? Object.fromEntries(Object.entries(corpo).map(([chave, registro]) => [chave, marcar(registro)]))
        : corpo;
    await route.fulfill({ response: resposta, json: alterado });
  });
}

/** Marks the demo tenant (id 1) as one of alternative guides in every directory reply the page reads. */
export function tenantAlternativo(page: Page): Promise<void> {
  return tenantComFlags(page, { isAlternativa: true });
}

/** Makes the demo tenant (id 1) offer SUS guides in every directory reply the page reads; call before the app loads. */
export function tenantGuiaSus(page: Page): Promise<void> {
  return tenantComFlags(page, { isGuiaSus: true });
}

/** Taps `resposta` in the alert holding `pergunta` once it shows, and waits until it closes. */
export async function responder(page: Page, pergunta: string | RegExp, resposta: 'Sim' | 'Não'): Promise<void> {
  const alerta = page.locator('ion-alert', { hasText: pergunta });
  await expect(alerta).toBeVisible();
  await alerta.getByRole('button', { name: resposta, exact: true }).click();
  await expect(alerta).toBeHidden();
}

/**
 * Picks the entry `opcao` of the app's dropdown `select` (an ion-select): a tap opens its
 * popover of entries, a tap on the entry chooses it and closes the popover.
 */
export async function escolherOpcao(page: Page, select: Locator, opcao: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover.select-popover').last();
  await popover.getByRole('radio', { name: opcao, exact: true }).click();
  await expect(popover).toBeHidden();
}

/** Adds to `form` the procedure `nome` found in the procedure search by its code, and waits until the form lists it. */
export async function inserirProcedimento(page: Page, form: Locator, codigo: string, nome: string): Promise<void> {
  await form.getByText('Inserir Procedimento').click();
  const busca = shown(page, 'BuscaProcedimentoPage');
  await expect(busca).toBeVisible();
  await busca.getByRole('textbox', { name: 'Código' }).fill(codigo);
  await busca.getByText('Buscar', { exact: true }).click();
  await busca.getByText(nome, { exact: true }).click();
  await expect(form.getByText(nome, { exact: true })).toBeVisible();
}

/**
 * Waits until the running app is quiet: none of its requests under way, no page change
 * and no animation running. Where a road shows that something does not happen, this is
 * the moment after which it would have happened.
 */
export async function esperarOcioso(page: Page): Promise<void> {
  await appHooksReady(page);
  await page.evaluate(async () => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    await hooks.idle();
  });
}

/** A picture of the page once its change of page or dialog has been played. */
export async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await esperarOcioso(page);
  if (!picturesWanted()) return;
  // Animations are left as they are: finishing them would move an open sheet, which an
  // Ionic animation holds in place, off the screen.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Whether the run asks for pictures of the screens it visits (E2E_SCREENSHOTS, which `npm run screenshots` sets). */
export function picturesWanted(): boolean {
  return (process.env['E2E_SCREENSHOTS'] ?? '') !== '';
}

/**
 * A picture of the page, or of a part of it, among the road's results (`name.png`),
 * attached to its report when `attach` is set; taken only when the run asks for
 * pictures, since a failed road keeps its own screenshot and trace anyway.
 */
export async function picture(target: Page | Locator, name: string, options: { attach?: boolean; animations?: 'disabled' } = {}): Promise<void> {
  if (!picturesWanted()) return;
  const info = test.info();
  const file = name.endsWith('.png') ? name : `${name}.png`;
  const body = await target.screenshot({ path: info.outputPath(file), ...(options.animations === undefined ? {} : { animations: options.animations }) });
  if (options.attach === true) await info.attach(name.replace(/\.png$/, ''), { body, contentType: 'image/png' });
}

/** From the first start: the intro after the splash, the edition choice, and the company choice. */
export async function toCompanyChoice(page: Page, mode: 'md' | 'ios' = 'md'): Promise<void> {
  await page.goto(`/?ionic:mode=${mode}`);
  await expect(shown(page, 'IntroPage')).toBeVisible();
  await topPage(page).getByText('Começar agora').click();
  await expect(shown(page, 'SelectPerfilPage')).toBeVisible();
  await topPage(page).getByText('VERSÃO EMPRESAS').click();
  await expect(shown(page, 'SelectEmpresaPage')).toBeVisible();
  await expect(topPage(page).getByTestId('empresa-tile').first()).toBeVisible();
}

/**
 * How long a sign-in may take to show its home: it downloads the reference data into the
 * app's database first, which on a machine busy with other work takes a while.
 */
export const ENTRADA_MS = 60_000;

export async function signIn(page: Page, login: string, senha: string): Promise<void> {
  const form = shown(page, 'LoginPage');
  await form.getByRole('textbox', { name: /^(Login|E-mail)$/ }).fill(login);
  await form.getByRole('textbox', { name: 'Senha' }).fill(senha);
  await form.locator('ion-button.sp-login-entrar').click();
}

export async function toDemoLogin(page: Page, mode: 'md' | 'ios' = 'md'): Promise<void> {
  await toCompanyChoice(page, mode);
  await topPage(page).getByText('Clínica Demonstração').click();
  await expect(shown(page, 'LoginPage')).toBeVisible();
  await expect(shown(page, 'LoginPage').getByTestId('acesso-cliente')).toContainText('Clínica Demonstração');
}

/** Whether the app has a guided tour waiting its moment to show. */
async function tourACaminho(page: Page): Promise<boolean> {
  return page.evaluate(() => (window.appTestHooks?.toursOnTheirWay() ?? 0) > 0);
}

/**
 * Steps through the guided tours by taps, until the app is quiet with no tour shown or
 * waiting to show; answers the title of every step shown.
 */
export async function takeTour(page: Page): Promise<string[]> {
  const overlay = page.getByTestId('onboarding-overlay');
  const steps: string[] = [];
  await appHooksReady(page);
  for (;;) {
    await page.waitForFunction(() => document.querySelector('[data-testid="onboarding-overlay"]') !== null || window.appTestHooks?.toursOnTheirWay() === 0, undefined, { timeout: 30_000 });
    if (!(await overlay.isVisible())) {
      // A tour may yet be asked for by what the page is still loading.
      await esperarOcioso(page);
      if (!(await overlay.isVisible()) && !(await tourACaminho(page))) return steps;
      continue;
    }
    const title = (await overlay.innerText()).split('\n')[0] ?? '';
    steps.push(title);
    await overlay.click({ position: { x: 5, y: 5 } });
    await expect(overlay.getByText(title, { exact: true })).toHaveCount(0);
  }
}

/** A PNG of `width` x `height` pixels of one colour. */
export function png(width: number, height: number): Buffer {
  return pngDeUmaCor(width, height, [40, 124, 226]);
}

/** Opens a shift group of a list unless it is open already. */
export async function abrirGrupo(grupo: Locator): Promise<void> {
  const painel = grupo.locator(PAINEL).first();
  if ((await painel.getAttribute('data-expanded')) !== 'true') await grupo.getByTestId('plantoes-header').first().click();
  await expect(painel).toHaveAttribute('data-expanded', 'true');
}

/** A physician's shift calendar, opened from the home's quick access, with today's list and the tours taken. */
export async function toCalendar(page: Page, login: string, senha: string, mode: 'md' | 'ios' = 'md'): Promise<Locator> {
  await toDemoLogin(page, mode);
  await signIn(page, login, senha);
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible({ timeout: ENTRADA_MS });
  await takeTour(page);
  await tab.getByTestId('acesso-rapido').getByText('Plantão', { exact: true }).click();
  const calendar = shown(page, 'PlantoesPage');
  await expect(calendar).toBeVisible();
  await expect(calendar.getByText('Plantões', { exact: true })).toBeVisible();
  // Today's list first: with shifts on it, the calendar's tour follows a second later.
  await expect(calendar.getByTestId('plantoes-header').or(calendar.getByTestId('plantoes-vazio')).first()).toBeVisible();
  await takeTour(page);
  return calendar;
}

/** The professional of the presence and offer roads (login "presenca"), who is in no fixture roster. */
const PRESENCA = {
  profissionalPlantaoId: 105, profissionalPlantaoNome: 'BRUNO PRESENCA DEMONSTRACAO', profissionalPlantaoNomeReduzido: 'BRUNO PRESENCA',
  profissionalFixoId: 105, profissionalFixoNome: 'BRUNO PRESENCA DEMONSTRACAO', profissionalFixoNomeReduzido: 'BRUNO PRESENCA',
  aberto: false,
};

/** A shift of that professional in the given sector, for a road to add to the stand-in; `flags` override the record. */
export function turnoDoPresenca(id: number, setor: Record<string, unknown>, inicio: Date, horas: number, flags: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    ...plantaoJson({ id, inicio, duracao: horas, idSetor: 11, idTipo: 21 }),
    ...PRESENCA,
    escalaPlantaoId: setor['escalaPlantaoId'] ?? null,
    setores: setor['nome'] ?? '',
    validarGps: true,
    setor,
    ...flags,
  };
}

/**
 * Adds the tenant switches `tipos`, active, to every reply of "configuracao/listar" the
 * page reads (the stand-in's own switches kept); call before the app loads.
 */
export async function configuracoesAtivas(page: Page, tipos: readonly string[]): Promise<void> {
  await page.route('**/api/configuracao/listar*', async (route) => {
    const resposta = await route.fetch({ url: standinAddress(route) });
    const corpo: unknown = await resposta.json();
    const lista: readonly unknown[] = Array.isArray(corpo) ? corpo : [];
    await route.fulfill({ response: resposta, json: [...lista, ...tipos.map((tipo) => ({ tipo, ativo: true }))] });
  });
}

/** The demo anaesthetist at his home, signed in and past its tour. */
export async function inicioDoAnestesista(page: Page): Promise<Locator> {
  await toDemoLogin(page);
  await signIn(page, 'medico', 'medico123');
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible({ timeout: ENTRADA_MS });
  await takeTour(page);
  return tab;
}

/**
 * The dark theme, stored as the app keeps it and applied from the start: the app opens
 * again on it, at the physician's home past its tour, and goes on to "Cirurgias".
 */
export async function cirurgiasNoTemaEscuro(page: Page): Promise<Locator> {
  const home = await inicioNoTemaEscuro(page);
  await home.getByTestId('acesso-rapido').getByText('Cirurgias', { exact: true }).click();
  return shown(page, 'CalendarioCirurgiasAdminPage');
}

/** The dark theme, stored as the app keeps it and applied from the start: the app opens again on it, at the home past its tour. */
export async function inicioNoTemaEscuro(page: Page): Promise<Locator> {
  await page.evaluate(async () => {
    await window.appTestHooks?.writeSecureStore('dark_mode', 'true');
  });
  await page.reload();
  const home = shown(page, 'TabPage');
  await expect(home).toBeVisible();
  await takeTour(page);
  return home;
}

/** The demo administrator signed in, at his first page past its tour. */
export async function inicioDoAdministrador(page: Page): Promise<void> {
  await toDemoLogin(page);
  await signIn(page, 'admin', 'admin123');
  await expect(shown(page, 'TabAdminPage')).toBeVisible({ timeout: ENTRADA_MS });
  await takeTour(page);
}

/** The demo administrator signed in, then the page `pageClass` of the route `rota` opened by its name and shown. */
export async function abrirRotaDoAdministrador(page: Page, rota: string, pageClass: string): Promise<Locator> {
  await inicioDoAdministrador(page);
  await page.evaluate((nome) => {
    window.appTestHooks?.pushNamed(nome);
  }, rota);
  const pagina = shown(page, pageClass);
  await expect(pagina).toBeVisible();
  return pagina;
}

/** The demo administrator's surgery calendar ("/admin/cirurgias"), its month loaded and the tours taken. */
export async function cirurgiasDoAdministrador(page: Page): Promise<Locator> {
  const calendario = await abrirRotaDoAdministrador(page, '/admin/cirurgias', 'CalendarioCirurgiasAdminPage');
  await expect(calendario.getByText('Cirurgias', { exact: true })).toBeVisible();
  await takeTour(page);
  return calendario;
}

/** Opens the professional search from `tile`, searches `busca` among the existing ones and picks `nome`: the tile shows him. */
export async function escolherProfissional(page: Page, tile: Locator, busca: string, nome: string): Promise<void> {
  await tile.click();
  const medicos = shown(page, 'BuscaMedicoPage');
  await expect(medicos).toBeVisible();
  await medicos.getByRole('textbox').first().fill(busca);
  await medicos.getByText('BUSCAR EXISTENTE').click();
  await medicos.getByText(nome).first().click();
  await expect(tile).toContainText(nome);
}

/** Opens the place search from `tile` and picks `nome`: the tile shows it. */
export async function escolherLocal(page: Page, tile: Locator, nome: string): Promise<void> {
  await tile.click();
  const locais = shown(page, 'SearchLocalPage');
  await expect(locais).toBeVisible();
  await locais.getByText(nome).first().click();
  await expect(tile).toContainText(nome);
}

/**
 * The demo physician's profile tab, past its tour the first time, drawn whole: the
 * user's rows (which wait for his council line from the local database, slow while
 * the sign-in's downloads write) and the documents' row (which waits for its
 * requests) come above the menu and move it down.
 */
export async function perfilDoMedico(page: Page, primeiraVez: boolean): Promise<Locator> {
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible();
  await tab.getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
  const perfil = tab.locator('[data-page="PerfilPage"]');
  await expect(perfil).toBeVisible();
  if (primeiraVez) await takeTour(page);
  await expect(perfil.getByTestId('perfil-nome')).not.toHaveText('');
  await esperarOcioso(page);
  return perfil;
}

/** Signs the demo physician in and opens "Ajuda" from his profile. */
export async function suporteDoMedico(page: Page, mode: 'md' | 'ios' = 'md'): Promise<Locator> {
  await toDemoLogin(page, mode);
  await signIn(page, 'medico', 'medico123');
  return suporteDoPerfil(page, true);
}

export async function suporteDoPerfil(page: Page, primeiraVez: boolean): Promise<Locator> {
  const perfil = await perfilDoMedico(page, primeiraVez);
  await perfil.getByTestId('perfil-menu-suporte').click();
  const suporte = shown(page, 'SuportePage');
  await expect(suporte).toBeVisible();
  await expect(suporte.getByTestId('suporte-vinculo')).toBeVisible();
  return suporte;
}
