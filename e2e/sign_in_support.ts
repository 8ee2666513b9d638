import { expect, type Locator, type Page } from './test.ts';
import { appHooksReady, appSql, ENTRADA_MS, shown, signIn, takeTour, toCompanyChoice, topPage } from './app_support.ts';

/** The demo companies of the company choice. */
export type EmpresaDemo = 'Clínica Demonstração' | 'Hospital Demonstração Completo';

interface Conta {
  readonly login: string;
  readonly senha: string;
  /** The page that holds the profile's home once signed in. */
  readonly shell: string;
}

/** The demo accounts of the company edition, by the profile the roads sign in as. */
export const CONTAS = {
  medico: { login: 'medico', senha: 'medico123', shell: 'TabPage' },
  plantonista: { login: 'plantonista', senha: 'plantonista123', shell: 'TabPage' },
  cirurgiao: { login: 'cirurgiao', senha: 'cirurgiao123', shell: 'TabPage' },
  presenca: { login: 'presenca', senha: 'presenca123', shell: 'TabPage' },
  admin: { login: 'admin', senha: 'admin123', shell: 'TabAdminPage' },
  adminConsultas: { login: 'admin.consultas', senha: 'admin123', shell: 'TabAdminPage' },
  supervisor: { login: 'supervisor', senha: 'supervisor123', shell: 'TabAdminPage' },
  visualizador: { login: 'visualizador', senha: 'visualizador123', shell: 'TabVisualizadorPage' },
  paciente: { login: 'paciente', senha: 'paciente123', shell: 'TabPacientePage' },
} as const satisfies Record<string, Conta>;

export type Perfil = keyof typeof CONTAS;

export interface Entrada {
  /** The company chosen on the company choice; the clinic unless told. */
  readonly empresa?: EmpresaDemo;
  /** The platform look the app is opened in. */
  readonly mode?: 'md' | 'ios';
  /** Steps through the guided tour of the first home, when one shows. */
  readonly tour?: boolean;
}

/**
 * Signs the demo account of `perfil` in from the first start (intro, company edition,
 * the company, the login form) and answers the shell of its home once it is shown and
 * the app's hooks are ready; the patient passes his intro on the way.
 */
export async function entrarComo(page: Page, perfil: Perfil, entrada: Entrada = {}): Promise<Locator> {
  const conta = CONTAS[perfil];
  const empresa = entrada.empresa ?? 'Clínica Demonstração';
  await toCompanyChoice(page, entrada.mode);
  await topPage(page).getByTestId('empresa-tile').filter({ hasText: empresa }).click();
  const form = shown(page, 'LoginPage');
  await expect(form.getByTestId('acesso-cliente')).toContainText(empresa);
  await signIn(page, conta.login, conta.senha);
  if (perfil === 'paciente') {
    await expect(shown(page, 'IntroPacientePage')).toBeVisible({ timeout: ENTRADA_MS });
    await topPage(page).getByText('Acessar o app').click();
  }
  const shell = shown(page, conta.shell);
  await expect(shell).toBeVisible({ timeout: ENTRADA_MS });
  await appHooksReady(page);
  if (entrada.tour === true) await takeTour(page);
  return shell;
}

/** Waits until the copy of the contracts and their charging rules, which the sign-in downloads, is in the app's database. */
export async function contratosBaixados(page: Page): Promise<void> {
  const linhas = async (): Promise<number> => Number((await appSql(page, 'SELECT (SELECT COUNT(*) FROM Contrato) * (SELECT COUNT(*) FROM CobrancaGeral) AS n'))[0]?.['n']);
  await expect.poll(linhas).toBeGreaterThan(0);
}
