import { expect, type APIRequestContext, type Locator, type Page, type TestInfo } from '@playwright/test';

export const STANDIN = 'http://127.0.0.1:8787';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}

/** The page on top of the navigator. */
export function topPage(page: Page): Locator {
  return page.locator('.app-route:not([hidden])').last();
}

export function shown(page: Page, pageClass: string): Locator {
  return topPage(page).locator(`[data-page="${pageClass}"]`);
}

/** The pages on the navigator, bottom first. */
export function stack(page: Page): Promise<(string | null)[]> {
  return page.locator('.app-route > [data-page]').evaluateAll((pages) => pages.map((item) => item.getAttribute('data-page')));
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

/** A picture of the page once its change of page or dialog has been played. */
export async function shoot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  await page.waitForTimeout(800);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** From the first start: the intro after the splash, the edition choice, and the company choice. */
export async function toCompanyChoice(page: Page, mode: 'md' | 'ios' = 'md'): Promise<void> {
  await page.goto(`/?ionic:mode=${mode}`);
  await expect(shown(page, 'IntroPage')).toBeVisible({ timeout: 10_000 });
  await topPage(page).getByText('Começar agora').click();
  await expect(shown(page, 'SelectPerfilPage')).toBeVisible();
  await topPage(page).getByText('VERSÃO EMPRESAS').click();
  await expect(shown(page, 'SelectEmpresaPage')).toBeVisible();
  await expect(topPage(page).getByTestId('empresa-tile').first()).toBeVisible();
}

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

/** Steps through the guided tour by taps; answers the title of every step shown. */
export async function takeTour(page: Page): Promise<string[]> {
  const overlay = page.getByTestId('onboarding-overlay');
  const steps: string[] = [];
  for (;;) {
    try {
      await overlay.waitFor({ state: 'visible', timeout: 3000 });
    } catch {
      return steps;
    }
    const title = (await overlay.innerText()).split('\n')[0] ?? '';
    steps.push(title);
    await overlay.click({ position: { x: 5, y: 5 } });
    await expect(overlay.getByText(title, { exact: true })).toHaveCount(0);
  }
}
