/*
 * Drives the app in a phone-sized viewport through sign-in and then screen by screen, giving each
 * screen to check to `verificarTela` under a label made of profile, theme, look and page. Every
 * test makes its own `achados`, lets the helpers add to it while they navigate, and hands it to
 * `relatar` at the end. Most helpers start from a profile's shell and come back to it, so their
 * order matters where one leaves a page open for the next to close. For a dark run the theme is
 * stored before sign-in and the app is reopened in it afterwards. Broad tests walk the route
 * table; the others reach pages and states that need taps or typed data.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { appSql, ENTRADA_MS, escolherLocal, escolherProfissional, inserirProcedimento, salvarGuiaPendente, shown, signIn, takeTour, tenantAlternativo, toDemoLogin, topPage, PAINEL_ABERTO } from './app_support.ts';
import { abrirRota, fecharAteOShell, guardarTemaEscuro, novosAchados, reabrirNoTemaEscuro, relatar, verificarTela, verificarTrocaDeTema, voltarAoShell, type Achados } from './accessibility_support.ts';
import { buscarPaciente, formularioGuia } from './guia_support.ts';
import { entrarPersonal, selecionarDia } from './personal_support.ts';
import { momentoDoRoteiro } from './roster_day_support.ts';
import { ROUTE_TABLE } from './route_table.ts';
import { CONTAS, entrarComo, type Perfil } from './sign_in_support.ts';

/** A phone held upright: the narrowest width the app is drawn for. */
test.use({ viewport: { width: 360, height: 800 } });

/**
 * 'claro' is the look without any set-up, while 'escuro' has to be stored and the app reopened.
 * These words also go into the labels of the findings.
 */
type Tema = 'claro' | 'escuro';
/**
 * Ionic's two looks, Material Design and iOS, chosen at load through the `ionic:mode` query
 * parameter.
 */
type Modo = 'md' | 'ios';

/** The routes of the table that `filtro` keeps, as name and page class. */
function rotas(filtro: (nome: string) => boolean): (readonly [string, string])[] {
  // Drops whatever else a table entry holds; `as const` keeps each result a pair instead of a
  // plain string array.
  return ROUTE_TABLE.filter(([nome]) => filtro(nome)).map(([nome, pageClass]) => [nome, pageClass] as const);
}

/**
 * Pages met on the way in, before there is a shell. `percorrer` opens its routes over a shell and
 * returns to it, so these cannot be part of its lists.
 */
const INICIO = new Set(['/', '/intro', '/select_perfil', '/into_paciente']);
/**
 * The shells are what the walk returns to, so they are not walked as routes; the tests check the
 * shell they land on by its page class instead.
 */
const SHELLS = new Set(['/tab', '/tab_paciente', '/tab_admin', '/tab_visualizador', '/tab_personal']);
/**
 * Built by exclusion: a route added to the table without the `/admin/` or `/personal/` prefix
 * joins the physician's walk by itself, unless it is named in one of the two sets above. For
 * example, '/malotes' passes all four conditions.
 */
const DO_MEDICO = rotas((nome) => !INICIO.has(nome) && !SHELLS.has(nome) && !nome.startsWith('/admin/') && !nome.startsWith('/personal/'));
const DO_ADMINISTRADOR = rotas((nome) => nome.startsWith('/admin/'));
const DO_PESSOAL = rotas((nome) => nome.startsWith('/personal/'));

/** Opens every route of `lista` over the shell `shell` and checks it, back to the shell after each. */
async function percorrer(page: Page, achados: Achados, prefixo: string, shell: string, lista: readonly (readonly [string, string])[]): Promise<void> {
  // One route at a time, because all share the same page and its history. With the prefix `admin
  // escuro md`, the route '/admin/checkins_admin' would be labelled `admin escuro md
  // /admin/checkins_admin`.
  for (const [rota, pageClass] of lista) {
    await abrirRota(page, rota, pageClass);
    await verificarTela(page, achados, `${prefixo} ${rota}`);
    await voltarAoShell(page, rota, shell);
  }
}

/** From the first start to the profile's home, checking the start pages on the way. */
async function entrarVerificando(page: Page, achados: Achados, perfil: Perfil, prefixo: string, modo: Modo, inicio: boolean): Promise<string> {
  const conta = CONTAS[perfil];
  // Ionic reads its look from this query parameter when the app loads, so it has to be in the
  // first address opened.
  await page.goto(`/?ionic:mode=${modo}`);
  await expect(shown(page, 'IntroPage')).toBeVisible();
  // `inicio` switches only the checks of the start pages. The waits and taps between them run for
  // every profile, since sign-in cannot be reached without them.
  if (inicio) await verificarTela(page, achados, `${prefixo} /intro`);
  await topPage(page).getByText('Começar agora').click();
  await expect(shown(page, 'SelectPerfilPage')).toBeVisible();
  if (inicio) await verificarTela(page, achados, `${prefixo} /select_perfil`);
  await topPage(page).getByText('VERSÃO EMPRESAS').click();
  // `first()` is needed because a Playwright visibility check fails on a locator that matches
  // several elements, and the list may hold more than one company.
  await expect(topPage(page).getByTestId('empresa-tile').first()).toBeVisible();
  if (inicio) await verificarTela(page, achados, `${prefixo} SelectEmpresaPage`);
  await topPage(page).getByTestId('empresa-tile').filter({ hasText: 'Clínica Demonstração' }).click();
  // Waits until the login names the chosen company, so that the credentials are not typed before
  // the choice has taken effect.
  await expect(shown(page, 'LoginPage').getByTestId('acesso-cliente')).toContainText('Clínica Demonstração');
  if (inicio) await verificarTela(page, achados, `${prefixo} LoginPage`);
  await signIn(page, conta.login, conta.senha);
  // The patient passes one more page before the shell. It is checked whatever `inicio` says,
  // because no other profile meets it and the patient's run has `inicio` false.
  if (perfil === 'paciente') {
    await expect(shown(page, 'IntroPacientePage')).toBeVisible({ timeout: ENTRADA_MS });
    await verificarTela(page, achados, `${prefixo} /into_paciente`);
    await topPage(page).getByText('Acessar o app').click();
  }
  await expect(shown(page, conta.shell)).toBeVisible();
  // The shell's page class, which callers pass on to `reabrirNoTemaEscuro` and `percorrer` as the
  // page to come back to.
  return conta.shell;
}

/**
 * One profile's full run. 'pessoal' stands beside the `Perfil` values because it enters through
 * `entrarPersonal`, not through the company sign-in.
 */
interface Roteiro {
  readonly perfil: Perfil | 'pessoal';
  /**
   * Route and page class pairs for `percorrer`; when empty, the run stops at the shell's own
   * check.
   */
  readonly rotas: readonly (readonly [string, string])[];
  /**
   * Whether the start pages are checked on the way in. The personal branch of the test does not
   * read it.
   */
  readonly inicio: boolean;
}

/**
 * Only the physician's run checks the start pages, as the other company profiles go through the
 * same ones. With two entries in `VISTAS`, these five runs become ten tests.
 */
const ROTEIROS: readonly Roteiro[] = [
  { perfil: 'medico', rotas: DO_MEDICO, inicio: true },
  { perfil: 'admin', rotas: DO_ADMINISTRADOR, inicio: false },
  { perfil: 'visualizador', rotas: [], inicio: false },
  { perfil: 'paciente', rotas: [], inicio: false },
  { perfil: 'pessoal', rotas: DO_PESSOAL, inicio: false },
];

/** Back from a page opened by a tap, to the page `anterior` under it. */
async function voltar(page: Page, anterior: Locator): Promise<void> {
  // The wait keeps the caller's next tap from coming before the page underneath is showing again,
  // so `anterior` must be the page directly below in the history.
  await page.goBack();
  await expect(anterior).toBeVisible();
}

/** A pending fee guide on the physician's list, whose row shows its patient's name beside the row's actions. */
const GUIA_DA_LISTA = { numero: '7700', pacienteOff: 'MARIA APARECIDA DOS SANTOS OLIVEIRA', procedimentos: [11], intercorrencias: [], anexos: [] };

/**
 * Each form gives the same three helpers: `form` finds the page, `avancar` its button to the next
 * step, and `passo` waits for a step's heading.
 */
const GUIA_MEDICA = formularioGuia('CadGuiaMedicaPage', 'cad-guia-medica');
const FICHA_APA = formularioGuia('CadFichaApaPage', 'cad-ficha-apa');

/** From the physician's home: a statement of the month and its detail. */
async function boletimDoMes(page: Page, achados: Achados, prefixo: string, tab: Locator): Promise<void> {
  // `\s*` accepts a space, a line break or nothing between the two parts of the label, and the
  // anchors rule out a card whose text only contains these words.
  await tab.getByTestId('acesso-rapido').filter({ hasText: /^Boletim de\s*Repasse$/ }).click();
  const lista = shown(page, 'BoletinsRepassePage');
  // Waiting for a row makes the check run on a filled list instead of one still loading.
  await expect(lista.getByTestId('boletim-repasse-linha').first()).toBeVisible();
  await verificarTela(page, achados, `${prefixo} BoletinsRepassePage`);
  await lista.getByTestId('filtro-button').click();
  await expect(shown(page, 'BuscaBoletimRepassePage').getByTestId('busca-boletim-grupo')).toBeVisible();
  await verificarTela(page, achados, `${prefixo} BuscaBoletimRepassePage`);
  await voltar(page, lista);
  await lista.getByTestId('boletim-repasse-linha').first().click();
  const detalhe = shown(page, 'DetalheBoletimRepassePage');
  await expect(detalhe).toBeVisible();
  await verificarTela(page, achados, `${prefixo} DetalheBoletimRepassePage`);
  // Every section open, its rows listed.
  const secoes = detalhe.getByTestId('secao-boletim-header');
  // Each header is tapped once, since a second tap on the same one could close it again.
  for (let indice = 0; indice < (await secoes.count()); indice++) await secoes.nth(indice).click();
  // `toHaveCount` retries until the number matches, so this also waits for the last panel to
  // finish opening.
  await expect(detalhe.locator(PAINEL_ABERTO)).toHaveCount(await secoes.count());
  // A screen reader hears each header as a button that says its section is open.
  await expect(detalhe.getByRole('button', { expanded: true })).toHaveCount(await secoes.count());
  // Back at the top the taps scrolled it from, as the page opened.
  await detalhe.locator('ion-content').evaluate(async (conteudo) => {
    // `evaluate` sees a plain element, so the method is tested for before the call. A duration of
    // 0 makes Ionic jump to the top without an animation that the next check could catch halfway.
    if ('scrollToTop' in conteudo && typeof conteudo.scrollToTop === 'function') await Promise.resolve(conteudo.scrollToTop(0));
  });
  // The same page a second time, so the label ends in `aberto` to tell these findings from those
  // of the closed sections.
  await verificarTela(page, achados, `${prefixo} DetalheBoletimRepassePage aberto`);
  // Two steps back, first from the detail to the list and then to the shell, because the next
  // helper starts by tapping a card on the home.
  await voltar(page, lista);
  await voltar(page, tab);
}

/** From the physician's home: the shift calendar on a day of his own shift, and that shift's detail. */
async function plantaoDoDia(page: Page, achados: Achados, prefixo: string, tab: Locator): Promise<void> {
  await tab.getByTestId('acesso-rapido').getByText('Plantão', { exact: true }).click();
  const calendario = shown(page, 'PlantoesPage');
  // The calendar may open on a day with shifts or on an empty one, and either sign ends the wait.
  // `first()` covers the case where both match.
  await expect(calendario.getByTestId('plantoes-header').or(calendario.getByTestId('plantoes-vazio')).first()).toBeVisible();
  await takeTour(page);
  // The third of the month holds one of his shifts.
  await calendario.locator('.calendar-day:not([data-look="outside"]) .calendar-day-number').getByText('3', { exact: true }).first().click();
  // The tiles belong to the day just tapped; without this wait the calendar could be checked
  // before they are drawn.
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
  // Moves through the form with the helpers of `GUIA_MEDICA`; after each `avancar`, `passo` has to
  // confirm the new step before its fields are touched.
  const { form, avancar, passo } = GUIA_MEDICA;
  await tab.getByTestId('acesso-rapido').getByText('Guia Médica', { exact: true }).click();
  const lista = shown(page, 'ListaGuiaMedicaPage');
  // Needs `GUIA_DA_LISTA` to have been saved by the test beforehand. The row is recognised by the
  // patient's name, which is long enough to press on the actions beside it at 360 pixels.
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
  // The search closes over the form, so the patient's name in the form shows that the choice has
  // arrived.
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText('ROTEIRO GUIA AURORA');
  await form(page).getByText('HOJE', { exact: true }).click();
  // The times cross midnight: from 22:00 to 02:00 is four hours, although the end reads as earlier
  // than the start.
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
  // This first visit to the procedure search was only for its check. It is left without a choice,
  // and `inserirProcedimento` starts again from the form.
  await voltar(page, form(page));
  await inserirProcedimento(page, form(page), '32224432', 'Cesariana 4');
  await form(page).locator('ion-segment-button', { hasText: 'Vídeo' }).click();
  // Fails unless exactly one segment is checked and its text is 'Vídeo', so the step is not
  // checked with the old choice still marked.
  await expect(form(page).locator('ion-segment-button.segment-button-checked')).toHaveText('Vídeo');
  await verificarTela(page, achados, `${prefixo} CadGuiaMedicaPage passo 4`);
  await avancar(page).click();
  await passo(page, 'PASSO 5 DE 5');
  // Stops here without sending the guide and leaves the form open; the caller has to close it
  // before anything else is tapped on the home.
  await verificarTela(page, achados, `${prefixo} CadGuiaMedicaPage passo 5`);
}

/** From the physician's home: the record form without appointment, its patient picked, up to its examination step. */
async function fichaAteOExame(page: Page, achados: Achados, prefixo: string, tab: Locator): Promise<void> {
  const { form, avancar, passo } = FICHA_APA;
  // The route is pushed through the app's test hook, not by a tap. If the hook is absent, the
  // optional call does nothing and the wait for the form fails.
  await page.evaluate(() => {
    window.appTestHooks?.pushNamed('/cad_ficha_apa');
  });
  await expect(form(page)).toBeVisible();
  // A record without appointment opens its patient search by itself a second later: a tap
  // of its own would race that one and leave a second search over the form.
  await buscarPaciente(page, 'ROTEIRO GUIA AURORA', '100200300401');
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText('ROTEIRO GUIA AURORA');
  // Three advances lead from step 1 to step 4 with nothing filled in after the patient. Waiting
  // for each heading keeps a tap from falling on the step before.
  for (const texto of ['PASSO 2 DE 5', 'PASSO 3 DE 5', 'PASSO 4 DE 5']) {
    await avancar(page).click();
    await passo(page, texto);
  }
  await verificarTela(page, achados, `${prefixo} CadFichaApaPage passo 4`);
  // Unlike the fee guide, this helper closes its own form, so the physician's pages end on the
  // shell.
  await fecharAteOShell(page, 'TabPage');
  await expect(tab).toBeVisible();
}

/**
 * Waits for the list `conteudo` to have scrolled down and come to rest: the end of the
 * dashboard's tour scrolls it a moment later, by script, which the app's idleness does not see.
 */
async function listaEmRepouso(conteudo: Locator): Promise<void> {
  // The loop runs inside the browser, because it has to read the position once per animation
  // frame.
  await conteudo.evaluate(async (lista) => {
    const caixa = lista.shadowRoot?.querySelector('.inner-scroll');
    // Ionic keeps the scrolling element in the shadow root of `ion-content`. Without it there is
    // no position to watch, and the wait ends at once.
    if (caixa === null || caixa === undefined) return;
    // At rest: scrolled and still for ten frames in a row; ten seconds of frames at most.
    let anterior = -1;
    for (let quietos = 0, quadros = 0; quietos < 10 && quadros < 600; quadros += 1) {
      // Resolves at the next animation frame, so each turn of the loop sees a new frame.
      await new Promise((pronto) => requestAnimationFrame(pronto));
      const agora = caixa.scrollTop;
      // For positions 0, 0, 120, 300, 300 the count is 0, 0, 0, 0, 1, and nine more frames at 300
      // end the loop. Position 0 never counts as rest, as the scroll may not have begun; a list
      // that stays at the top uses up the 600 frames and the test then goes on.
      quietos = agora > 0 && agora === anterior ? quietos + 1 : 0;
      anterior = agora;
    }
  });
}

/** The physician's shell tabs past their tours: the dashboard once its tour has ended, and the profile. */
async function abasDoMedico(page: Page, achados: Achados, prefixo: string, tab: Locator): Promise<void> {
  const barra = tab.getByTestId('tab-bar');
  await barra.getByText('Dashboard', { exact: true }).click();
  await expect(tab.locator('[data-page="DashboardPage"]').getByRole('tab').first()).toBeVisible();
  await takeTour(page);
  // Has to follow `takeTour`, since it is the end of the tour that sets off the scroll.
  await listaEmRepouso(tab.locator('[data-page="DashboardPage"] ion-content'));
  await verificarTela(page, achados, `${prefixo} DashboardPage depois do tour`);
  await barra.getByText('Perfil', { exact: true }).click();
  await expect(tab.locator('[data-page="PerfilPage"]')).toBeVisible();
  await takeTour(page);
  await verificarTela(page, achados, `${prefixo} PerfilPage`);
  // Back to Home, because the helpers that follow look for the quick access cards there.
  await barra.getByText('Home', { exact: true }).click();
  await expect(tab.locator('[data-page="HomePage"]')).toBeVisible();
}

/** The physician's pages that a tap pushes, from his home: statements, shifts, the fee guide's and the record's steps, his tabs. */
async function paginasDoMedico(page: Page, achados: Achados, prefixo: string, tab: Locator, guia: boolean): Promise<void> {
  // The first three helpers each end on the shell's home, where the next one begins.
  await boletimDoMes(page, achados, prefixo, tab);
  await plantaoDoDia(page, achados, prefixo, tab);
  await abasDoMedico(page, achados, prefixo, tab);
  // `guia` adds the two long forms. The fee guide is left open at its last step, hence the closing
  // between them.
  if (guia) {
    await guiaPassoAPasso(page, achados, prefixo, tab);
    await fecharAteOShell(page, 'TabPage');
    await fichaAteOExame(page, achados, prefixo, tab);
  }
}

/** The personal edition's clock: Wednesday 7 February 2024, in the month of its fixture consultations. */
const HOJE_PESSOAL = new Date(2024, 1, 7, 10, 0);

/** A tab of the personal shell past its first-visit tutorial, moved `meses` months on; answers its calendar. */
async function abaPessoal(shell: Locator, aba: string, pagina: string, meses: number): Promise<Locator> {
  // Works once per tab in a test: the tutorial is expected to show, and it belongs to the first
  // visit.
  await shell.getByTestId('tab-bar').getByRole('button', { name: aba }).click();
  const calendario = shell.locator(`[data-page="${pagina}"]`);
  await expect(calendario.getByTestId('tutorial')).toBeVisible();
  await calendario.getByTestId('tutorial-fechar').click();
  // One tap per month: from February, 0 stays there, 2 reaches April and 3 reaches May.
  for (let vez = 0; vez < meses; vez++) await calendario.getByRole('button', { name: 'Próximo', exact: true }).click();
  return calendario;
}

/** The personal edition's detail pages, from its shell: a consultation, a surgery, a shift, a group's chat and its detail. */
async function paginasDoPessoal(page: Page, achados: Achados, prefixo: string, shell: Locator): Promise<void> {
  // `meses` counts from the month of `HOJE_PESSOAL` and has to agree with `mes`: February plus 2
  // is April, plus 3 is May. Changing that date means changing these numbers as well.
  const detalhes = [
    { aba: 'Consultas', pagina: 'ConsultasPage', meses: 0, dia: 14, mes: 'Fevereiro 2024', card: 'consulta-personal', id: 11006, detalhe: 'DetalheConsultaPage' },
    { aba: 'Cirurgias', pagina: 'CirurgiasPage', meses: 2, dia: 17, mes: 'Abril 2024', card: 'cirurgia-personal', id: 10006, detalhe: 'DetalheCirurgiaPage' },
    { aba: 'Plantões', pagina: 'PlantoesPage', meses: 3, dia: 14, mes: 'Maio 2024', card: 'plantao-personal', id: 14008, detalhe: 'DetalhePlantaoPage' },
  ] as const;
  for (const { aba, pagina, meses, dia, mes, card, id, detalhe } of detalhes) {
    const calendario = await abaPessoal(shell, aba, pagina, meses);
    await selecionarDia(calendario, dia, mes);
    // The id picks one particular card, even when the day holds several of the same kind.
    await calendario.locator(`[data-testid="${card}"][data-id="${String(id)}"]`).click();
    await expect(shown(page, detalhe)).toBeVisible();
    await verificarTela(page, achados, `${prefixo} ${detalhe}`);
    // The calendar must be back on top before the next turn, which begins on the shell's tab bar.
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
  // Ends with the groups, the chat and the detail still open over the shell;
  // `formulariosDoPessoal` closes them first.
  await verificarTela(page, achados, `${prefixo} DetalheGrupoPage`);
}

const TEMAS: readonly Tema[] = ['claro', 'escuro'];

/**
 * Gives the test titles their English theme names, while the labels of the findings keep the
 * Portuguese ones.
 */
const NOME_DO_TEMA: Readonly<Record<Tema, string>> = { claro: 'light', escuro: 'dark' };

// Playwright refuses two tests with the same title in a file, so the theme is part of each title
// made in this loop.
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
    // A Playwright locator is looked up anew at each use, so `tab` still finds the shell after the
    // app was reopened in the dark theme.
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
    // Comes after the detail pages because it opens the Consultas tab without closing a tutorial,
    // which `paginasDoPessoal` has already done.
    await formulariosDoPessoal(page, achados, `pessoal ${tema} md`, shell);
    await relatar(achados, testInfo);
  });

  test(`a set of the physician's screens in the iOS look, ${NOME_DO_TEMA[tema]} theme`, async ({ page }, testInfo) => {
    test.setTimeout(300_000);
    const achados = novosAchados();
    const prefixo = `medico ${tema} ios`;
    await momentoDoRoteiro(page);
    // Stored ahead of `entrarVerificando`, whose first step loads the app, so that the start pages
    // are met with the theme already saved.
    if (tema === 'escuro') await guardarTemaEscuro(page);
    await entrarVerificando(page, achados, 'medico', prefixo, 'ios', true);
    await takeTour(page);
    await salvarGuiaPendente(page, GUIA_DA_LISTA);
    if (tema === 'escuro') await reabrirNoTemaEscuro(page, 'TabPage');
    await verificarTela(page, achados, `${prefixo} TabPage`);
    // Four routes stand for the whole walk in this look. They are visited in the order of the
    // route table, not in the order written here.
    await percorrer(page, achados, prefixo, 'TabPage', rotas((nome) => ['/menu', '/notificacoes', '/dashboard', '/malotes'].includes(nome)));
    // `entrarVerificando` answers only the shell's name, so the locator is made here.
    await paginasDoMedico(page, achados, prefixo, shown(page, 'TabPage'), true);
    await relatar(achados, testInfo);
  });
}

/**
 * Every theme in every look, four pairs in all: claro md, claro ios, escuro md, escuro ios.
 */
const LOOKS: readonly { readonly tema: Tema; readonly modo: Modo }[] = TEMAS.flatMap((tema) => (['md', 'ios'] as const).map((modo) => ({ tema, modo })));

for (const { tema, modo } of LOOKS) {
  test(`a choice sheet and a question over the pages in the ${NOME_DO_TEMA[tema]} theme (${modo}): "Cadastre-se" on the login, "Deseja sair do app?" on the profile`, async ({ page }, testInfo) => {
    test.setTimeout(120_000);
    const achados = novosAchados();
    const prefixo = `medico ${tema} ${modo}`;
    if (tema === 'escuro') await guardarTemaEscuro(page);
    await toDemoLogin(page, modo);
    await shown(page, 'LoginPage').getByTestId('cadastro-empresa').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByRole('button', { name: 'Paciente' })).toBeVisible();
    await verificarTela(page, achados, `${prefixo} LoginPage escolha "Cadastre-se"`);
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    // The sheet has to be gone from the document, not just closing, before the login under it is
    // used.
    await expect(sheet).toHaveCount(0);

    await signIn(page, CONTAS.medico.login, CONTAS.medico.senha);
    const tab = shown(page, 'TabPage');
    await expect(tab).toBeVisible({ timeout: ENTRADA_MS });
    await takeTour(page);
    if (tema === 'escuro') await reabrirNoTemaEscuro(page, 'TabPage');
    await tab.getByTestId('tab-bar').getByText('Perfil', { exact: true }).click();
    const perfil = shown(page, 'PerfilPage');
    await expect(perfil).toBeVisible();
    await takeTour(page);
    await perfil.getByTestId('perfil-sair').click();
    await expect(page.getByText('Deseja sair do app?')).toBeVisible();
    await verificarTela(page, achados, `${prefixo} PerfilPage pergunta "Deseja sair do app?"`);
    // Turns the question down after its check, and the next line waits until the alert has left
    // the document.
    await page.getByRole('button', { name: 'Não' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await relatar(achados, testInfo);
  });
}

/** From the administrator's shell: the ranking with its first section open, the check-in board searched, the month's review, the batch of shifts. */
async function paginasDoAdministrador(page: Page, achados: Achados, prefixo: string): Promise<void> {
  await abrirRota(page, '/admin/ranking_plantoes', 'RankingPlantoesPage');
  const ranking = shown(page, 'RankingPlantoesPage');
  const secao = ranking.getByTestId('ranking-secao').first();
  await secao.click();
  // A chart on a canvas puts no text in the document, so its `data-labels` attribute is what shows
  // that the bars were drawn with this physician among them.
  await expect(secao.getByTestId('bar-chart-canvas')).toHaveAttribute('data-labels', /ANA MEDICA/);
  await verificarTela(page, achados, `${prefixo} RankingPlantoesPage aberto`);
  // Each of the three parts ends by closing down to the shell, so that the next one opens over it
  // and not over the pages of the last.
  await fecharAteOShell(page, 'TabAdminPage');

  await abrirRota(page, '/admin/checkins_admin', 'CheckinsAdminPage');
  const quadro = shown(page, 'CheckinsAdminPage');
  // The pickers are told apart by position: the first takes the professional, the second the
  // place. Swapping them on the page would break these two steps.
  await escolherProfissional(page, quadro.getByTestId('picker-tile').first(), 'ANA', 'ANA MEDICA DEMONSTRACAO');
  await escolherLocal(page, quadro.getByTestId('picker-tile').nth(1), 'HOSPITAL DEMONSTRAÇÃO');
  await quadro.getByTestId('checkins-buscar').click();
  await expect(quadro.getByTestId('checkins-tabela')).toBeVisible();
  await verificarTela(page, achados, `${prefixo} CheckinsAdminPage buscado`);
  await fecharAteOShell(page, 'TabAdminPage');

  // `void` lets `evaluate` return without waiting for the hook's result; the wait for the day's
  // page below takes its place.
  await page.evaluate(() => {
    void window.appTestHooks?.openPlantoesDia(true, false);
  });
  const dia = shown(page, 'PlantoesDiaPage');
  await expect(dia).toBeVisible();
  await dia.getByRole('button', { name: 'Adicionar plantões', exact: true }).click();
  await shown(page, 'SearchMedicoEscalaPage').getByText('DANIEL SUPERVISOR').first().click();
  // The physician picked in the search must already be in the form's first picker, which shows
  // that the batch was opened for him.
  await expect(shown(page, 'CadPlantoesLotePage').getByTestId('picker-tile').first()).toContainText('DANIEL SUPERVISOR');
  await verificarTela(page, achados, `${prefixo} CadPlantoesLotePage`);
  await fecharAteOShell(page, 'TabAdminPage');
}

/** From the administrator's calendar menu, "Revisar Plantões". */
async function revisarPlantoes(page: Page, achados: Achados, prefixo: string, shell: Locator): Promise<void> {
  await shell.getByTestId('tab-bar').getByText('Plantões', { exact: true }).click();
  const calendario = shown(page, 'PlantoesAdminPage');
  await expect(calendario).toBeVisible();
  await takeTour(page);
  // The button is sought inside the calendar but the menu entry on the whole page, as an open menu
  // need not lie within the calendar's element.
  await calendario.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('menuitem', { name: /Revisar Plantões/ }).click();
  await expect(shown(page, 'RevisarPlantoesPage')).toBeVisible();
  await verificarTela(page, achados, `${prefixo} RevisarPlantoesPage`);
  await fecharAteOShell(page, 'TabAdminPage');
}

/** The personal edition's forms, from its home and its menu: a consultation, a surgery, a shift, the timetable, a procedure. */
async function formulariosDoPessoal(page: Page, achados: Achados, prefixo: string, shell: Locator): Promise<void> {
  // Starts by closing the group pages that `paginasDoPessoal` leaves open.
  await fecharAteOShell(page, 'TabPersonalPage');
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Home' }).click();
  // Home is tapped once before the loop: closing each form returns to the shell with that tab
  // still chosen.
  for (const [cartao, pagina] of [['Cadastrar Consultas', 'CadConsultaPage'], ['Cadastrar Cirurgias', 'CadCirurgiaPage'], ['Cadastrar Plantões', 'CadPlantaoPage']] as const) {
    await shell.getByTestId('home-cadastro').filter({ hasText: cartao }).click();
    await expect(shown(page, pagina)).toBeVisible();
    await verificarTela(page, achados, `${prefixo} ${pagina}`);
    await fecharAteOShell(page, 'TabPersonalPage');
  }
  // Goes straight to the tab, without `abaPessoal`, because its tutorial was closed earlier in the
  // same test and would not be there to wait for.
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Consultas' }).click();
  const consultas = shell.locator('[data-page="ConsultasPage"]');
  await consultas.getByTestId('consultas-menu').click();
  await page.getByText('Grade de Consultas', { exact: true }).click();
  await expect(shown(page, 'CadGradePage')).toBeVisible();
  await verificarTela(page, achados, `${prefixo} CadGradePage`);
  await fecharAteOShell(page, 'TabPersonalPage');
  await abrirRota(page, '/personal/procedimentos', 'ProcedimentosPage');
  const procedimentos = shown(page, 'ProcedimentosPage');
  await procedimentos.getByText('Meus', { exact: true }).click();
  await procedimentos.getByTestId('registro-add').click();
  const procedimento = shown(page, 'CadProcedimentoPage');
  // Saved with nothing typed, so the form refuses it for the minimum of three characters and can
  // be checked with its error message showing.
  await procedimento.getByTestId('registro-salvar').click();
  await expect(procedimento.getByText('mínimo de 3 caracteres')).toBeVisible();
  await verificarTela(page, achados, `${prefixo} CadProcedimentoPage recusado`);
  await fecharAteOShell(page, 'TabPersonalPage');
}

for (const tema of TEMAS) {
  test(`the administrator's pages a tap pushes in the ${NOME_DO_TEMA[tema]} theme (md): the ranking open, the check-in board, the month's review, a batch of shifts`, async ({ page }, testInfo) => {
    test.setTimeout(300_000);
    const achados = novosAchados();
    const prefixo = `admin ${tema} md`;
    await momentoDoRoteiro(page);
    if (tema === 'escuro') await guardarTemaEscuro(page);
    const shell = await entrarComo(page, 'admin', { tour: true });
    if (tema === 'escuro') await reabrirNoTemaEscuro(page, 'TabAdminPage');
    await paginasDoAdministrador(page, achados, prefixo);
    // Runs on the shell's tab bar, which is free because `paginasDoAdministrador` closes its last
    // page.
    await revisarPlantoes(page, achados, prefixo, shell);
    await relatar(achados, testInfo);
  });

  test(`the physician's home on the complete company, changed to the ${NOME_DO_TEMA[tema]} theme from its menu (md)`, async ({ page }, testInfo) => {
    test.setTimeout(300_000);
    const achados = novosAchados();
    const prefixo = `medico completo ${tema} md`;
    // Started in the other theme, the home is changed to this one from its menu.
    if (tema === 'claro') await guardarTemaEscuro(page);
    const tab = await entrarComo(page, 'medico', { tour: true, empresa: 'Hospital Demonstração Completo' });
    if (tema === 'claro') await reabrirNoTemaEscuro(page, 'TabPage');
    await expect(tab.getByTestId('btn-avaliacao-equipe')).toBeVisible();
    // The change is passed as a function, so that `verificarTrocaDeTema` runs it within its own
    // check. For 'escuro' the menu offers 'Ativar modo noturno' and the class on `html` must
    // appear (count 1); for 'claro' it offers 'Desativar modo noturno' and the class must go
    // (count 0).
    await verificarTrocaDeTema(page, achados, `${prefixo} HomePage`, 'TabPage', async () => {
      await tab.getByRole('button', { name: 'Mais opções' }).click();
      await page.getByText(tema === 'escuro' ? 'Ativar modo noturno' : 'Desativar modo noturno', { exact: true }).click();
      await expect(page.locator('html.ion-palette-dark')).toHaveCount(tema === 'escuro' ? 1 : 0);
    });
    await verificarTela(page, achados, `${prefixo} HomePage`);
    await relatar(achados, testInfo);
  });

  test(`the short guide of a company of alternative guides, its day chosen, in the ${NOME_DO_TEMA[tema]} theme (md)`, async ({ page }, testInfo) => {
    test.setTimeout(300_000);
    const achados = novosAchados();
    const prefixo = `medico alternativa ${tema} md`;
    await tenantAlternativo(page);
    if (tema === 'escuro') await guardarTemaEscuro(page);
    await entrarComo(page, 'medico', { tour: true });
    if (tema === 'escuro') await reabrirNoTemaEscuro(page, 'TabPage');
    await abrirRota(page, '/cad_guia_alternativa', 'CadGuiaAlternativaPage');
    // A new guide opens its patient search over itself a moment later: left without a patient.
    await expect(shown(page, 'BuscaPacientePage')).toBeVisible();
    // Waiting for the search before going back matters: stepping back too early would leave the
    // guide, and the search could still open over what follows.
    await voltar(page, shown(page, 'CadGuiaAlternativaPage'));
    await shown(page, 'CadGuiaAlternativaPage').getByText('HOJE', { exact: true }).click();
    await verificarTela(page, achados, `${prefixo} CadGuiaAlternativaPage com a data`);
    await relatar(achados, testInfo);
  });
}

/**
 * Both themes in Material Design only; the iOS look is covered by the smaller tests above.
 */
const VISTAS: readonly { readonly tema: Tema; readonly modo: Modo }[] = [
  { tema: 'claro', modo: 'md' },
  { tema: 'escuro', modo: 'md' },
];

// `rotas` is renamed to `lista` here so that it does not hide the function of that name.
for (const { perfil, rotas: lista, inicio } of ROTEIROS) {
  for (const { tema, modo } of VISTAS) {
    test(`every screen of ${perfil} in the ${tema === 'claro' ? 'light' : 'dark'} theme (${modo}): no serious WCAG violation, no cut text`, async ({ page }, testInfo) => {
      // Ten minutes, twice the limit of the longest tests above, since one test walks all of a
      // profile's routes.
      test.setTimeout(600_000);
      const achados = novosAchados();
      const prefixo = `${perfil} ${tema} ${modo}`;
      if (tema === 'escuro') await guardarTemaEscuro(page);
      let shell: string;
      // The comparison also narrows the type, so the other branch can pass `perfil` on as a
      // `Perfil`.
      if (perfil === 'pessoal') {
        shell = 'TabPersonalPage';
        await entrarPersonal(page, { mode: modo });
      } else {
        shell = await entrarVerificando(page, achados, perfil, prefixo, modo, inicio);
      }
      await takeTour(page);
      // The sign-in starts the app anew: the theme stored after it holds from the next start on.
      if (tema === 'escuro') await reabrirNoTemaEscuro(page, shell);
      // The shell is checked here by itself because the route lists leave the shells out.
      await verificarTela(page, achados, `${prefixo} ${shell}`);
      // For the viewer and the patient the list is empty, so this returns at once and their run
      // ends with the shell.
      await percorrer(page, achados, prefixo, shell, lista);
      await relatar(achados, testInfo);
    });
  }
}
