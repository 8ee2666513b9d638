import { expect, type APIRequestContext, type Locator, type Page } from './test.ts';
import { ENTRADA_MS, requestsSince, shown, signIn, topPage } from './app_support.ts';

/** A professional of the stand-in's personal edition. */
export interface UsuarioPersonal {
  readonly login: string;
  readonly senha: string;
  /** Asked to edit his password as soon as he signs in. */
  readonly trocarSenha: boolean;
}

const LOGIN_GABRIELA: UsuarioPersonal = { login: 'gabriela@personal.example', senha: 'personal123', trocarSenha: false };
export const LOGIN_HEITOR: UsuarioPersonal = { login: 'heitor@personal.example', senha: 'personal456', trocarSenha: true };

export interface EntradaPersonal {
  /** Gabriela when left out. */
  readonly usuario?: UsuarioPersonal;
  /** The look asked for in the address; none (the platform's own) when left out. */
  readonly mode?: 'md' | 'ios';
  /** The page's clock from this moment, fixed there; the machine's clock when left out. */
  readonly hoje?: Date;
  /** With `hoje`: the clock runs on from that moment instead of standing still. */
  readonly correndo?: boolean;
}

/** From the first start to the free edition's login; answers the login page. */
export async function abrirLoginPersonal(page: Page, mode?: 'md' | 'ios'): Promise<Locator> {
  await page.goto(mode === undefined ? '/' : `/?ionic:mode=${mode}`);
  await expect(shown(page, 'IntroPage')).toBeVisible();
  await topPage(page).getByText('Começar agora').click();
  await topPage(page).getByText('VERSÃO GRÁTIS').click();
  const login = shown(page, 'LoginPage');
  await expect(login).toBeVisible();
  return login;
}

/** Signs `usuario` in on the open login page (a password change asked for is left for later); answers the shell. */
export async function fazerLoginPersonal(page: Page, usuario: UsuarioPersonal = LOGIN_GABRIELA): Promise<Locator> {
  await signIn(page, usuario.login, usuario.senha);
  if (usuario.trocarSenha) {
    await expect(shown(page, 'EditarPerfilPage')).toBeVisible({ timeout: ENTRADA_MS });
    await page.goBack();
  }
  const shell = shown(page, 'TabPersonalPage');
  await expect(shell).toBeVisible({ timeout: ENTRADA_MS });
  return shell;
}

/** A professional signed in to the personal edition from the first start; answers the shell. */
export async function entrarPersonal(page: Page, entrada: EntradaPersonal = {}): Promise<Locator> {
  const { usuario, mode, hoje, correndo } = entrada;
  if (hoje !== undefined) {
    if (correndo === true) await page.clock.install({ time: hoje });
    else await page.clock.setFixedTime(hoje);
  }
  await abrirLoginPersonal(page, mode);
  return fazerLoginPersonal(page, usuario);
}

/** The requests `method` `path` the stand-in received after the first `desde` of its log. */
export async function pedidos(request: APIRequestContext, desde: number, method: string, path: string) {
  return (await requestsSince(request, desde)).filter((entry) => entry.method === method && entry.path === path);
}

/** Taps the day `numero` of the calendar's month `mes` ("Abril 2024"). */
export async function selecionarDia(calendario: Locator, numero: number, mes: string): Promise<void> {
  await calendario.getByRole('button', { name: `${String(numero)} ${mes}`, exact: true }).click();
}
