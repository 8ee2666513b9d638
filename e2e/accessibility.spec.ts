import { expect, test, type Page } from './test.ts';
import { ENTRADA_MS, shown, signIn, takeTour, topPage } from './app_support.ts';
import { abrirRota, guardarTemaEscuro, novosAchados, reabrirNoTemaEscuro, relatar, verificarTela, voltarAoShell, type Achados } from './accessibility_support.ts';
import { entrarPersonal } from './personal_support.ts';
import { ROUTE_TABLE } from './route_table.ts';
import { CONTAS, type Perfil } from './sign_in_support.ts';

/** A phone held upright: the narrowest width the app is drawn for. */
test.use({ viewport: { width: 360, height: 800 } });

type Tema = 'claro' | 'escuro';
type Modo = 'md' | 'ios';

/** The routes of the table that `filtro` keeps, as name and page class. */
function rotas(filtro: (nome: string) => boolean): (readonly [string, string])[] {
  return ROUTE_TABLE.filter(([nome]) => filtro(nome)).map(([nome, pageClass]) => [nome, pageClass] as const);
}

const INICIO = new Set(['/', '/intro', '/select_perfil', '/into_paciente']);
const SHELLS = new Set(['/tab', '/tab_paciente', '/tab_admin', '/tab_visualizador', '/tab_personal']);
const DO_MEDICO = rotas((nome) => !INICIO.has(nome) && !SHELLS.has(nome) && !nome.startsWith('/admin/') && !nome.startsWith('/personal/'));
const DO_ADMINISTRADOR = rotas((nome) => nome.startsWith('/admin/'));
const DO_PESSOAL = rotas((nome) => nome.startsWith('/personal/'));

/** Opens every route of `lista` over the shell `shell` and checks it, back to the shell after each. */
async function percorrer(page: Page, achados: Achados, prefixo: string, shell: string, lista: readonly (readonly [string, string])[]): Promise<void> {
  for (const [rota, pageClass] of lista) {
    await abrirRota(page, rota, pageClass);
    await verificarTela(page, achados, `${prefixo} ${rota}`);
    await voltarAoShell(page, rota, shell);
  }
}

/** From the first start to the profile's home, checking the start pages on the way. */
async function entrarVerificando(page: Page, achados: Achados, perfil: Perfil, prefixo: string, modo: Modo, inicio: boolean): Promise<string> {
  const conta = CONTAS[perfil];
  await page.goto(`/?ionic:mode=${modo}`);
  await expect(shown(page, 'IntroPage')).toBeVisible();
  if (inicio) await verificarTela(page, achados, `${prefixo} /intro`);
  await topPage(page).getByText('Começar agora').click();
  await expect(shown(page, 'SelectPerfilPage')).toBeVisible();
  if (inicio) await verificarTela(page, achados, `${prefixo} /select_perfil`);
  await topPage(page).getByText('VERSÃO EMPRESAS').click();
  await expect(topPage(page).getByTestId('empresa-tile').first()).toBeVisible();
  if (inicio) await verificarTela(page, achados, `${prefixo} SelectEmpresaPage`);
  await topPage(page).getByTestId('empresa-tile').filter({ hasText: 'Clínica Demonstração' }).click();
  await expect(shown(page, 'LoginPage').getByTestId('acesso-cliente')).toContainText('Clínica Demonstração');
  if (inicio) await verificarTela(page, achados, `${prefixo} LoginPage`);
  await signIn(page, conta.login, conta.senha);
  if (perfil === 'paciente') {
    await expect(shown(page, 'IntroPacientePage')).toBeVisible({ timeout: ENTRADA_MS });
    await verificarTela(page, achados, `${prefixo} /into_paciente`);
    await topPage(page).getByText('Acessar o app').click();
  }
  await expect(shown(page, conta.shell)).toBeVisible();
  return conta.shell;
}

interface Roteiro {
  readonly perfil: Perfil | 'pessoal';
  readonly rotas: readonly (readonly [string, string])[];
  readonly inicio: boolean;
}

const ROTEIROS: readonly Roteiro[] = [
  { perfil: 'medico', rotas: DO_MEDICO, inicio: true },
  { perfil: 'admin', rotas: DO_ADMINISTRADOR, inicio: false },
  { perfil: 'visualizador', rotas: [], inicio: false },
  { perfil: 'paciente', rotas: [], inicio: false },
  { perfil: 'pessoal', rotas: DO_PESSOAL, inicio: false },
];

const VISTAS: readonly { readonly tema: Tema; readonly modo: Modo }[] = [
  { tema: 'claro', modo: 'md' },
  { tema: 'escuro', modo: 'md' },
];

for (const { perfil, rotas: lista, inicio } of ROTEIROS) {
  for (const { tema, modo } of VISTAS) {
    test(`every screen of ${perfil} in the ${tema === 'claro' ? 'light' : 'dark'} theme (${modo}): no serious WCAG violation, no cut text`, async ({ page }, testInfo) => {
      test.setTimeout(600_000);
      const achados = novosAchados();
      const prefixo = `${perfil} ${tema} ${modo}`;
      if (tema === 'escuro') await guardarTemaEscuro(page);
      let shell: string;
      if (perfil === 'pessoal') {
        shell = 'TabPersonalPage';
        await entrarPersonal(page, { mode: modo });
      } else {
        shell = await entrarVerificando(page, achados, perfil, prefixo, modo, inicio);
      }
      await takeTour(page);
      // The sign-in starts the app anew: the theme stored after it holds from the next start on.
      if (tema === 'escuro') await reabrirNoTemaEscuro(page, shell);
      await verificarTela(page, achados, `${prefixo} ${shell}`);
      await percorrer(page, achados, prefixo, shell, lista);
      await relatar(achados, testInfo);
    });
  }
}
