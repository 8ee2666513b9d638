/*
 * Drives the patient records list and the consultation detail in a browser, comparing what is
 * shown with the requests logged since a mark taken before the action. Both tests begin in
 * consultas(), which signs in on a fixed clock and returns the consultations calendar. The first
 * goes from its menu to the records, changes month and filters, and opens two records whose
 * details differ; the second opens an imported consultation straight from the calendar. They read
 * and filter without saving anything, and the expected texts and ids come from the fixture data.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { abrirPainel, logSize, requestsSince, shoot, shown } from './app_support.ts';
import { entrarPersonal } from './personal_support.ts';

/** The roads' clock: Wednesday 7 February 2024, 10:00, in the month of the fixture consultations. */
const HOJE = new Date(2024, 1, 7, 10, 0);
/**
 * The exact query expected for a month without filters. 2024 is a leap year, hence the 29th.
 */
const FEVEREIRO = { dataInicio: '2024-02-01', dataFim: '2024-02-29' };
const MARCO = { dataInicio: '2024-03-01', dataFim: '2024-03-31' };

/** Gabriela signed in from the first start on the fixed clock, on the "Consultas" tab past its tutorial; answers the calendar. */
async function consultas(page: Page): Promise<Locator> {
  const shell = await entrarPersonal(page, { hoje: HOJE, mode: 'md' });
  await shell.getByTestId('tab-bar').getByRole('button', { name: 'Consultas' }).click();
  const calendario = shell.locator('[data-page="ConsultasPage"]');
  await expect(calendario.getByText('Calendário de Consultas')).toBeVisible();
  // The click itself waits for the tutorial to appear. Checking for its absence first could pass
  // too early, and the tutorial would then cover the calendar.
  await calendario.getByTestId('tutorial-fechar').click();
  await expect(calendario.getByTestId('tutorial')).toHaveCount(0);
  return calendario;
}

/** A logged path without the back end's prefix: "prontuarios/busca-customizada". */
function caminho(path: string): string {
  // The version part is optional: "/api/v1/entradas/11002" and "/api/entradas/11002" both give
  // "entradas/11002". A path without the prefix comes back unchanged.
  return path.replace(/^\/api\/(v1\/)?/, '');
}

/** The queries of the records searches sent since `desde`. */
async function buscas(request: APIRequestContext, desde: number): Promise<Record<string, string>[]> {
  // Kept in the order of the log, so callers can check the sequence of searches as well as their
  // keys. The values are strings, as in any query: an id is compared as '6006'.
  return (await requestsSince(request, desde)).filter((entry) => entry.method === 'GET' && caminho(entry.path) === 'prontuarios/busca-customizada').map((entry) => entry.query);
}

/** The record cards as "patient | place | created". */
function cartoes(lista: Locator): Promise<string[]> {
  // A part missing from a card shows as "-", which keeps the other parts in their places. The
  // cards are read at once, without waiting, so a list still loading gives [].
  return lista.getByTestId('prontuario').evaluateAll((cards) =>
    cards.map((card) =>
      ['prontuario-paciente', 'prontuario-local', 'prontuario-criado'].map((id) => card.querySelector(`[data-testid="${id}"]`)?.textContent ?? '-').join(' | '),
    ),
  );
}

/**
 * Sets one filter through its picker page. It taps the hint text, which the chosen name replaces,
 * so it works on a filter that is still unset; clear it before choosing again. The wait at the end
 * makes sure the picker has closed before the next step.
 */
async function escolher(page: Page, prontuarios: Locator, hint: string, pageClass: string, nome: string): Promise<void> {
  await prontuarios.getByText(hint, { exact: true }).click();
  const picker = shown(page, pageClass);
  await expect(picker).toBeVisible();
  await picker.getByTestId('registro-tile').filter({ hasText: nome }).first().click();
  await expect(prontuarios).toBeVisible();
}


test('Prontuários: from the calendar menu, the month, patient and place filters, a record opened in its detail', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  const calendario = await consultas(page);
  let desde = await logSize(request);
  await calendario.getByTestId('consultas-menu').click();
  await page.getByText('Prontuários', { exact: true }).click();
  const prontuarios = shown(page, 'ProntuariosPage');
  await expect(prontuarios).toBeVisible();
  await expect(prontuarios.getByTestId('prontuario').first()).toBeVisible();
  // The first card is already visible, so the search that brought it has been logged. One entry
  // with the two dates means a single search and no filter keys.
  expect(await buscas(request, desde)).toEqual([FEVEREIRO]);
  // Other roads may add records to the month: the fixture's are among them, in the order of their consultations.
  const fevereiro = await cartoes(prontuarios);
  const fixture = [
    'Ana Almeida | Local: Consultório Jardins | Criado em: 01/02/2024 08:20',
    'Bruno Almeida | Local: Consultório Jardins | Criado em: 07/02/2024 09:25',
    'Ana Costa | Local: Consultório Jardins | Criado em: 29/02/2024 16:20',
  ];
  // Filtering the page's list by the expected cards keeps the page's order, so this fails on a
  // missing, repeated or misplaced card and ignores the rest.
  expect(fevereiro.filter((card) => fixture.includes(card))).toEqual(fixture);
  await shoot(page, testInfo, 'prontuarios-fevereiro');

  // The month switcher: March has none of them; back to February.
  desde = await logSize(request);
  await prontuarios.getByRole('button', { name: 'Próximo mês' }).click();
  // Waiting for the empty picture lets March finish loading before the step back, so the two
  // searches are logged in a known order.
  await expect(prontuarios.getByTestId('empty-list-image')).toContainText('Lista vazia no momento!');
  await shoot(page, testInfo, 'prontuarios-marco-vazio');
  await prontuarios.getByRole('button', { name: 'Mês anterior' }).click();
  await expect(prontuarios.getByTestId('prontuario').first()).toBeVisible();
  // Going back searches February again instead of reusing the list loaded at the start.
  expect(await buscas(request, desde)).toEqual([MARCO, FEVEREIRO]);

  // The patient, then the place: each adds its key.
  desde = await logSize(request);
  await escolher(page, prontuarios, 'Selecionar Paciente', 'PacientesPage', 'Bruno Almeida');
  await expect(prontuarios.getByTestId('prontuarios-paciente')).toHaveText('Bruno Almeida');
  await escolher(page, prontuarios, 'Selecionar Local', 'LocaisPage', 'Consultório Jardins');
  await expect(prontuarios.getByTestId('prontuarios-local')).toHaveText('Consultório Jardins');
  // The second search keeps the patient while adding the place, so the filters narrow together.
  // Exactly two searches: one for each choice.
  await expect.poll(() => buscas(request, desde)).toEqual([
    { ...FEVEREIRO, pacienteId: '6006' },
    { ...FEVEREIRO, pacienteId: '6006', localId: '601' },
  ]);
  // Checked before the next line because every() is true for an empty list: this shows that there
  // are cards to judge.
  await expect.poll(() => cartoes(prontuarios)).toContain('Bruno Almeida | Local: Consultório Jardins | Criado em: 07/02/2024 09:25');
  expect((await cartoes(prontuarios)).every((card) => card.startsWith('Bruno Almeida | Local: Consultório Jardins'))).toBe(true);
  await shoot(page, testInfo, 'prontuarios-filtrados');

  // The record opens its consultation, completed, in the read-only detail.
  desde = await logSize(request);
  await prontuarios.getByTestId('prontuario').filter({ hasText: '07/02/2024 09:25' }).click();
  const detalhe = shown(page, 'DetalheConsultaPage');
  await expect(detalhe).toBeVisible();
  const lidos = (await requestsSince(request, desde)).filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/v1/')).map((entry) => caminho(entry.path));
  // The entry is read first, then the consultation, which has an id of its own (11002 against
  // 31002), then the records. Further requests may follow and are cut off by the slice.
  expect(lidos.slice(0, 3)).toEqual(['entradas/11002', 'consultas/31002', 'prontuarios']);
  // The consultation's own time, 09:00, and not the 09:25 at which the record was created.
  await expect(detalhe.getByTestId('detalhe-data')).toHaveText('QUARTA, 7 de Fev, 2024  09:00');
  await expect(detalhe.getByTestId('detalhe-paciente-valor')).toHaveText('Bruno Almeida');
  await expect(detalhe.getByTestId('detalhe-status-valor')).toHaveText('Confirmada');
  // This record has no conduct panel; the one opened further down does, which covers both cases.
  await expect(detalhe.getByTestId('detalhe-painel-conduta')).toHaveCount(0);
  await shoot(page, testInfo, 'prontuarios-detalhe');
  const historico = await abrirPainel(detalhe, 'detalhe-painel-historico');
  await expect(historico.getByTestId('historico-item')).toHaveCount(25);
  await shoot(page, testInfo, 'prontuarios-detalhe-historico');
  await detalhe.getByRole('button', { name: 'Voltar' }).click();
  await expect(prontuarios).toBeVisible();
  // Opening a record and coming back must keep the chosen filters.
  await expect(prontuarios.getByTestId('prontuarios-paciente')).toHaveText('Bruno Almeida');

  // Without the filters the anaesthetist's record shows its medicines and conduct, cleared: no justification.
  await prontuarios.getByTestId('prontuarios-paciente-limpar').click();
  await prontuarios.getByTestId('prontuarios-local-limpar').click();
  // The hint is back in place of the name, so the filter is unset again.
  await expect(prontuarios.getByTestId('prontuarios-local')).toHaveText('Selecionar Local');
  // This is Ana Almeida's record, hidden while Bruno was the chosen patient; the click waits until
  // the unfiltered list brings it back.
  await prontuarios.getByTestId('prontuario').filter({ hasText: '01/02/2024 08:20' }).click();
  // The same locator as for the first record: it is looked up anew at each use, so it finds the
  // detail opened now.
  await expect(detalhe).toBeVisible();
  await expect(detalhe.getByTestId('detalhe-data').getByTestId('tag-categoria')).toBeVisible();
  const conduta = await abrirPainel(detalhe, 'detalhe-painel-conduta');
  await expect(conduta.getByTestId('detalhe-conduta-valor')).toHaveText('Liberado para cirurgia');
  await expect(conduta.getByTestId('detalhe-medicamentos-valor')).toHaveText('Anticoncepcional');
  await expect(conduta.getByTestId('detalhe-justificativa')).toHaveCount(0);
  await shoot(page, testInfo, 'prontuarios-detalhe-conduta');
});

test("the imported consultation's detail shows its insurer and the data it came with", async ({ page, request }, testInfo) => {
  test.setTimeout(90_000);
  const calendario = await consultas(page);
  // The calendar stands on the clock's day, the 7th, so the day of the imported consultation has
  // to be picked first.
  await calendario.getByRole('button', { name: '14 Fevereiro 2024', exact: true }).click();
  const desde = await logSize(request);
  await calendario.locator('[data-testid="consulta-personal"][data-id="11006"]').click();
  const detalhe = shown(page, 'DetalheConsultaPage');
  await expect(detalhe).toBeVisible();
  await expect(detalhe.getByTestId('detalhe-tag-integracao')).toContainText('Saúde Horizonte');
  await expect(detalhe.getByTestId('detalhe-data')).toHaveText('QUARTA, 14 de Fev, 2024  15:00');
  await expect(detalhe.getByTestId('detalhe-status-cobranca-valor')).toHaveText('Glosa');
  await expect(detalhe.getByTestId('procedimento-entrada')).toHaveCount(1);
  await expect(detalhe.getByTestId('dados-integracao')).toBeVisible();
  await shoot(page, testInfo, 'prontuarios-detalhe-importada-topo');
  // The panel is opened before its rows are read; the picture above was taken with it still
  // closed.
  const dados = await abrirPainel(detalhe, 'dados-integracao');
  await expect(dados.getByTestId('dado-integracao').first()).toContainText('Número da guia');
  await expect(dados.getByTestId('dado-integracao').first()).toContainText('G-2024-000187');
  const integrados = (await requestsSince(request, desde)).filter((entry) => caminho(entry.path).startsWith('dado-integracaos')).map((entry) => [caminho(entry.path), entry.query]);
  // The rows are counted first and then fetched with a size of 8, both by the same integration
  // key. The log is cut at the tap on the card, so this list covers opening the detail and its
  // panel together, and a repeated request would fail.
  expect(integrados).toEqual([
    ['dado-integracaos/count', { 'chaveIntegracaoId.equals': '9101' }],
    ['dado-integracaos', { 'chaveIntegracaoId.equals': '9101', size: '8' }],
  ]);
  await shoot(page, testInfo, 'prontuarios-detalhe-importada');
});
