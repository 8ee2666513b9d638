import { expect, test, type Locator, type Page } from './test.ts';
import { appSql, ENTRADA_MS, inserirProcedimento, salvarGuiaPendente, shown, signIn, takeTour, topPage } from './app_support.ts';
import { abrirRota, guardarTemaEscuro, novosAchados, reabrirNoTemaEscuro, relatar, verificarTela, voltarAoShell, type Achados } from './accessibility_support.ts';
import { buscarPaciente, formularioGuia } from './guia_support.ts';
import { entrarPersonal, selecionarDia } from './personal_support.ts';
import { momentoDoRoteiro } from './roster_day_support.ts';
import { ROUTE_TABLE } from './route_table.ts';
import { CONTAS, entrarComo, type Perfil } from './sign_in_support.ts';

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

/** Back from a page opened by a tap, to the page `anterior` under it. */
async function voltar(page: Page, anterior: Locator): Promise<void> {
  await page.goBack();
  await expect(anterior).toBeVisible();
}

/** A pending fee guide on the physician's list, whose row shows its patient's name beside the row's actions. */
const GUIA_DA_LISTA = { numero: '7700', pacienteOff: 'MARIA APARECIDA DOS SANTOS OLIVEIRA', procedimentos: [11], intercorrencias: [], anexos: [] };

const GUIA_MEDICA = formularioGuia('CadGuiaMedicaPage', 'cad-guia-medica');

/** From the physician's home: a statement of the month and its detail. */
async function boletimDoMes(page: Page, achados: Achados, prefixo: string, tab: Locator): Promise<void> {
  await tab.getByTestId('acesso-rapido').filter({ hasText: /^Boletim de\s*Repasse$/ }).click();
  const lista = shown(page, 'BoletinsRepassePage');
  await expect(lista.getByTestId('boletim-repasse-linha').first()).toBeVisible();
  await verificarTela(page, achados, `${prefixo} BoletinsRepassePage`);
  await lista.getByTestId('boletim-repasse-linha').first().click();
  await expect(shown(page, 'DetalheBoletimRepassePage')).toBeVisible();
  await verificarTela(page, achados, `${prefixo} DetalheBoletimRepassePage`);
  await voltar(page, lista);
  await voltar(page, tab);
}

/** From the physician's home: the shift calendar on a day of his own shift, and that shift's detail. */
async function plantaoDoDia(page: Page, achados: Achados, prefixo: string, tab: Locator): Promise<void> {
  await tab.getByTestId('acesso-rapido').getByText('Plantão', { exact: true }).click();
  const calendario = shown(page, 'PlantoesPage');
  await expect(calendario.getByTestId('plantoes-header').or(calendario.getByTestId('plantoes-vazio')).first()).toBeVisible();
  await takeTour(page);
  // The third of the month holds one of his shifts.
  await calendario.locator('.calendar-day:not([data-look="outside"]) .calendar-day-number').getByText('3', { exact: true }).first().click();
  await expect(calendario.getByTestId('plantao-tile').first()).toBeVisible();
  await verificarTela(page, achados, `${prefixo} PlantoesPage`);
  await calendario.getByTestId('plantao-tile').first().click();
  await expect(shown(page, 'DetalhePlantaoPage').getByTestId('prof-pag-plantao')).toBeVisible();
  await verificarTela(page, achados, `${prefixo} DetalhePlantaoPage`);
  await voltar(page, calendario);
  await voltar(page, tab);
}

/** From the physician's home: his pending guides, then a new fee guide filled step by step up to its last step. */
async function guiaPassoAPasso(page: Page, achados: Achados, prefixo: string, tab: Locator): Promise<void> {
  const { form, avancar, passo } = GUIA_MEDICA;
  await tab.getByTestId('acesso-rapido').getByText('Guia Médica', { exact: true }).click();
  const lista = shown(page, 'ListaGuiaMedicaPage');
  await expect(lista.getByText(GUIA_DA_LISTA.pacienteOff)).toBeVisible();
  await takeTour(page);
  await verificarTela(page, achados, `${prefixo} ListaGuiaMedicaPage`);
  await lista.getByText('Cadastrar', { exact: true }).click();
  await expect(shown(page, 'BuscaPacientePage')).toBeVisible();
  await verificarTela(page, achados, `${prefixo} BuscaPacientePage`);
  // Reopened in the dark theme while the first copy of the patients was on its way, the app
  // takes the rest of them through the live listener; the search reads what has arrived.
  await expect.poll(async () => Number((await appSql(page, "SELECT COUNT(*) AS n FROM Paciente WHERE nome = 'ROTEIRO GUIA AURORA'"))[0]?.['n'])).toBeGreaterThan(0);
  await buscarPaciente(page, 'ROTEIRO GUIA AURORA', '100200300401');
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText('ROTEIRO GUIA AURORA');
  await form(page).getByText('HOJE', { exact: true }).click();
  await form(page).getByRole('textbox', { name: '*Hora Início' }).fill('22:00');
  await form(page).getByRole('textbox', { name: '*Hora Fim' }).fill('02:00');
  await verificarTela(page, achados, `${prefixo} CadGuiaMedicaPage passo 1`);
  await avancar(page).click();
  await passo(page, 'PASSO 2 DE 5');
  await form(page).getByRole('textbox', { name: '*Senha/autorização' }).fill('AUT7781');
  await verificarTela(page, achados, `${prefixo} CadGuiaMedicaPage passo 2`);
  await avancar(page).click();
  await passo(page, 'PASSO 3 DE 5');
  await form(page).getByText('Anestesista', { exact: true }).click();
  await verificarTela(page, achados, `${prefixo} CadGuiaMedicaPage passo 3`);
  await avancar(page).click();
  await passo(page, 'PASSO 4 DE 5');
  await form(page).getByText('Inserir Procedimento').click();
  await expect(shown(page, 'BuscaProcedimentoPage')).toBeVisible();
  await verificarTela(page, achados, `${prefixo} BuscaProcedimentoPage`);
  await voltar(page, form(page));
  await inserirProcedimento(page, form(page), '32224432', 'Cesariana 4');
  await verificarTela(page, achados, `${prefixo} CadGuiaMedicaPage passo 4`);
  await avancar(page).click();
  await passo(page, 'PASSO 5 DE 5');
  await verificarTela(page, achados, `${prefixo} CadGuiaMedicaPage passo 5`);
}

/** The physician's pages that a tap pushes, from his home: statements, shifts, the fee guide's steps. */
async function paginasDoMedico(page: Page, achados: Achados, prefixo: string, tab: Locator, guia: boolean): Promise<void> {
  await boletimDoMes(page, achados, prefixo, tab);
  await plantaoDoDia(page, achados, prefixo, tab);
  if (guia) await guiaPassoAPasso(page, achados, prefixo, tab);
}

/** The personal edition's clock: Wednesday 7 February 2024, in the month of its fixture consultations. */
const HOJE_PESSOAL = new Date(2024, 1, 7, 10, 0);

/** A tab of the personal shell past its first-visit tutorial, moved `meses` months on; answers its calendar. */
async function abaPessoal(shell: Locator, aba: string, pagina: string, meses: number): Promise<Locator> {
  await shell.getByTestId('tab-bar').getByRole('button', { name: aba }).click();
  const calendario = shell.locator(`[data-page="${pagina}"]`);
  await expect(calendario.getByTestId('tutorial')).toBeVisible();
  await calendario.getByTestId('tutorial-fechar').click();
  for (let vez = 0; vez < meses; vez++) await calendario.getByRole('button', { name: 'Próximo', exact: true }).click();
  return calendario;
}

/** The personal edition's detail pages, from its shell: a consultation, a surgery, a shift, a group's chat and its detail. */
async function paginasDoPessoal(page: Page, achados: Achados, prefixo: string, shell: Locator): Promise<void> {
  const detalhes = [
    { aba: 'Consultas', pagina: 'ConsultasPage', meses: 0, dia: 14, mes: 'Fevereiro 2024', card: 'consulta-personal', id: 11006, detalhe: 'DetalheConsultaPage' },
    { aba: 'Cirurgias', pagina: 'CirurgiasPage', meses: 2, dia: 17, mes: 'Abril 2024', card: 'cirurgia-personal', id: 10006, detalhe: 'DetalheCirurgiaPage' },
    { aba: 'Plantões', pagina: 'PlantoesPage', meses: 3, dia: 14, mes: 'Maio 2024', card: 'plantao-personal', id: 14008, detalhe: 'DetalhePlantaoPage' },
  ] as const;
  for (const { aba, pagina, meses, dia, mes, card, id, detalhe } of detalhes) {
    const calendario = await abaPessoal(shell, aba, pagina, meses);
    await selecionarDia(calendario, dia, mes);
    await calendario.locator(`[data-testid="${card}"][data-id="${String(id)}"]`).click();
    await expect(shown(page, detalhe)).toBeVisible();
    await verificarTela(page, achados, `${prefixo} ${detalhe}`);
    await voltar(page, calendario);
  }
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Menu' }).click();
  await shell.locator('[data-page="MenuPage"]').getByTestId('menu-entrada').filter({ hasText: 'Grupos' }).click();
  const grupos = shown(page, 'GruposPage');
  await grupos.getByTestId('grupo-linha').filter({ hasText: 'Plantão UTI Adulto' }).click();
  const chat = shown(page, 'ChatGrupoPage');
  await expect(chat.getByTestId('chat-membros')).toBeVisible();
  await verificarTela(page, achados, `${prefixo} ChatGrupoPage`);
  await chat.getByTestId('chat-detalhe').click();
  await expect(shown(page, 'DetalheGrupoPage').getByTestId('detalhe-grupo-nome')).toBeVisible();
  await verificarTela(page, achados, `${prefixo} DetalheGrupoPage`);
}

const TEMAS: readonly Tema[] = ['claro', 'escuro'];

const NOME_DO_TEMA: Readonly<Record<Tema, string>> = { claro: 'light', escuro: 'dark' };

for (const tema of TEMAS) {
  test(`the physician's pages a tap pushes in the ${NOME_DO_TEMA[tema]} theme (md): statements, a shift, the fee guide's steps`, async ({ page }, testInfo) => {
    test.setTimeout(300_000);
    const achados = novosAchados();
    const prefixo = `medico ${tema} md`;
    // The month's roster laid out around now, and the page's clock at that moment.
    await momentoDoRoteiro(page);
    if (tema === 'escuro') await guardarTemaEscuro(page);
    const tab = await entrarComo(page, 'medico', { tour: true });
    await salvarGuiaPendente(page, GUIA_DA_LISTA);
    if (tema === 'escuro') await reabrirNoTemaEscuro(page, 'TabPage');
    await paginasDoMedico(page, achados, prefixo, tab, true);
    await relatar(achados, testInfo);
  });

  test(`the personal edition's detail pages in the ${NOME_DO_TEMA[tema]} theme (md): a consultation, a surgery, a shift, a group`, async ({ page }, testInfo) => {
    test.setTimeout(300_000);
    const achados = novosAchados();
    if (tema === 'escuro') await guardarTemaEscuro(page);
    const shell = await entrarPersonal(page, { mode: 'md', hoje: HOJE_PESSOAL, correndo: true });
    await takeTour(page);
    if (tema === 'escuro') await reabrirNoTemaEscuro(page, 'TabPersonalPage');
    await paginasDoPessoal(page, achados, `pessoal ${tema} md`, shell);
    await relatar(achados, testInfo);
  });

  test(`a set of the physician's screens in the iOS look, ${NOME_DO_TEMA[tema]} theme`, async ({ page }, testInfo) => {
    test.setTimeout(300_000);
    const achados = novosAchados();
    const prefixo = `medico ${tema} ios`;
    await momentoDoRoteiro(page);
    if (tema === 'escuro') await guardarTemaEscuro(page);
    await entrarVerificando(page, achados, 'medico', prefixo, 'ios', true);
    await takeTour(page);
    if (tema === 'escuro') await reabrirNoTemaEscuro(page, 'TabPage');
    await verificarTela(page, achados, `${prefixo} TabPage`);
    await percorrer(page, achados, prefixo, 'TabPage', rotas((nome) => ['/menu', '/notificacoes', '/dashboard', '/malotes'].includes(nome)));
    await paginasDoMedico(page, achados, prefixo, shown(page, 'TabPage'), false);
    await relatar(achados, testInfo);
  });
}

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
