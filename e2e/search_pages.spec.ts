/*
 * Drives the search pages from a control test page in the browser and checks what each one lists,
 * asks of the back end and hands back. A test starts with toControls, which signs in, waits for
 * the local tables and shows the control page. openSearch then clicks a button there, so the
 * control page must be on screen again before the next search opens. A choice, or going back,
 * returns to the control page, where result reads the outcome. Many expected names and totals are
 * queried from the app's own local database through sql and count, so they follow the mirrored
 * data.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { logSize, requestsSince, shoot, shown, topPage } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/**
 * Column values stay unknown because SQL rows carry no types here; callers check them or pass them
 * through String.
 */
type Row = Record<string, unknown>;

/**
 * Runs the statement inside the page through the app's test hook. The text travels as an argument
 * because the function is serialized for the browser and cannot close over variables of the test
 * process. Without the hook the call yields undefined, which becomes an empty list, so a missing
 * hook looks the same as a query with no rows.
 */
async function sql(page: Page, statement: string): Promise<Row[]> {
  return (await page.evaluate((text) => window.appTestHooks?.sql(text), statement)) ?? [];
}

/**
 * The statement must alias its total as n. A missing row or a value that is not a number counts as
 * 0, which lets a poll keep waiting instead of failing on the first read.
 */
async function count(page: Page, statement: string): Promise<number> {
  const value = (await sql(page, statement))[0]?.n;
  return typeof value === 'number' ? value : 0;
}

/** The demo physician signed in, his tenant's lists mirrored, on the control test page. */
async function toControls(page: Page): Promise<Locator> {
  await entrarComo(page, 'medico');
  // Later steps query and search these tables, so each must hold more than 1000 rows first;
  // exactly 1000 still waits. The 30 seconds apply per table and count against the test's own
  // timeout.
  for (const table of ['Medico', 'Paciente', 'ProcedimentoTable']) {
    await expect.poll(() => count(page, `SELECT COUNT(*) AS n FROM ${table}`), { timeout: 30_000 }).toBeGreaterThan(1000);
  }
  // With no hook this does nothing, and the visibility check that follows is what fails.
  await page.evaluate(() => {
    window.appTestHooks?.pushNamed('/__controles');
  });
  const controls = shown(page, 'ControlTestPage');
  await expect(controls).toBeVisible();
  return controls;
}

/** Opens one of the control page's search buttons; answers the search page on top. */
async function openSearch(page: Page, title: string): Promise<Locator> {
  // The exact match matters: "Equipe" is also the start of "Equipe da escala (membros 1 e 2)", and
  // a loose match would find both buttons and make the click fail.
  await shown(page, 'ControlTestPage').getByRole('button', { name: title, exact: true }).click();
  const top = topPage(page);
  await expect(top.locator('ion-header')).toBeVisible();
  // A visible header alone could still belong to the page being left. Waiting for the control page
  // to disappear keeps callers from typing before the search page has taken over.
  await expect(shown(page, 'ControlTestPage')).toBeHidden();
  return top;
}

/**
 * fill replaces the whole content, so an empty text clears a filter left by an earlier step.
 */
async function typeInto(scope: Locator, label: string, text: string): Promise<void> {
  await scope.getByRole('textbox', { name: label, exact: true }).fill(text);
}

/**
 * The locator is resolved at each check, so an assertion on it also waits for the control page to
 * come back after a choice.
 */
function result(page: Page): Locator {
  return shown(page, 'ControlTestPage').getByTestId('search-result');
}

/** Taps "Listar mais" until a page comes back empty; answers how many rows are listed then. */
async function listAll(scope: Locator): Promise<number> {
  const rows = scope.getByRole('listitem');
  const more = scope.getByRole('button', { name: 'Listar mais' });
  const loading = scope.locator('ion-spinner');
  // count does not wait, so the caller must already have seen the first page of rows; otherwise
  // the starting total would be too low.
  let listed = await rows.count();
  while (await more.isVisible()) {
    await expect(more).toBeEnabled();
    await more.click();
    // While the next page loads, the button holds a spinner in place of its label.
    await expect(async () => {
      // The spinner has to be gone before the button is looked at: while loading, the button has
      // lost its label and would wrongly pass for the vanished button that ends the list.
      expect(await loading.count()).toBe(0);
      const now = await rows.count();
      // Right after the tap the spinner may not have appeared yet; the rows are then unchanged and
      // the button still visible, so this is false and the block retries. It passes when the list
      // grew, as from 30 to 60, or when the last tap brought nothing and the button left.
      expect(now > listed || !(await more.isVisible())).toBe(true);
    }).toPass();
    listed = await rows.count();
  }
  return listed;
}

test('the professional search: local pages of 30, CRM, state and specialty, the most used, and the team modes', async ({ page }, testInfo) => {
  // The three table waits in toControls can alone use up to 90 seconds of this.
  test.setTimeout(120_000);
  await toControls(page);
  let busca = await openSearch(page, 'Profissional (com Inserir Novo)');
  await typeInto(busca, 'Nome', 'joão');
  await busca.getByRole('button', { name: 'Buscar Existente' }).click();
  await expect(busca.getByRole('listitem')).toHaveCount(30);
  await shoot(page, testInfo, 'professional-search');
  // The typed text is lower case with an accent while this pattern is unaccented capitals, so the
  // totals agree only if the search ignores both differences.
  const expected = await count(page, "SELECT COUNT(*) AS n FROM Medico WHERE nome LIKE '%JOAO%' AND ativo = 1");
  // With 30 rows or fewer, the first page could hold them all and listAll would prove nothing
  // about loading further pages.
  expect(expected).toBeGreaterThan(30);
  expect(await listAll(busca)).toBe(expected);

  // CRM, state and specialty of one mirrored professional find him.
  const [alvo] = await sql(
    page,
    'SELECT m.nome, m.crm, m.uf, e.nome AS especialidade FROM Medico m JOIN MedicoEspecialidade me ON me.idMedico = m.id JOIN Especialidade e ON e.id = me.idEspecialidade WHERE m.ativo = 1 ORDER BY m.id LIMIT 1',
  );
  if (alvo === undefined) throw new Error('no mirrored professional with a specialty');
  // The filters combine, so the name from the first search has to go before the others are tried
  // by themselves.
  await typeInto(busca, 'Nome', '');
  await typeInto(busca, 'CRM', String(alvo.crm));
  await busca.locator('ion-select').click();
  // The popover is looked up from the page, since it is not inside the search page's own element.
  await page.locator('ion-popover').getByText(String(alvo.uf), { exact: true }).click();
  await busca.getByTestId('picker-tile').click();
  const especialidades = topPage(page);
  await expect(especialidades.getByText(String(alvo.especialidade), { exact: true })).toBeVisible();
  await especialidades.getByText(String(alvo.especialidade), { exact: true }).click();
  // The tile showing the choice proves that the picker has closed and the filter is set before the
  // search runs.
  await expect(busca.getByTestId('picker-tile')).toContainText(String(alvo.especialidade));
  await busca.getByRole('button', { name: 'Buscar Existente' }).click();
  // The previous list had more than 30 rows, so waiting for exactly one also waits for the old
  // rows to be replaced.
  await expect(busca.getByRole('listitem')).toHaveCount(1);
  await expect(busca.getByRole('listitem')).toContainText(String(alvo.nome));

  // The most used colleagues, anaesthetists and surgeons.
  await busca.getByText('Mais Utilizados', { exact: true }).click();
  await expect(busca.getByRole('listitem').first()).toBeVisible();
  await busca.getByText('CIRURGIÕES', { exact: true }).click();
  await expect(busca.getByRole('listitem').first()).toBeVisible();
  // Exact again, because "Buscar Existente" contains the same word. The row tapped next must be
  // the single match found earlier, so the search tab has to keep its list while the most used are
  // shown.
  await busca.getByText('Buscar', { exact: true }).click();
  await busca.getByRole('listitem').first().click();
  await expect(result(page)).toHaveText(`Resultado: medicoBusca: profissional ${String(alvo.nome)}`);

  // Back leaves the result as it was.
  busca = await openSearch(page, 'Profissional (com Inserir Novo)');
  await busca.locator('[data-app-bar-back]').click();
  // The line reads "nada" after going back, although the search before this one had put a
  // professional there.
  await expect(result(page)).toHaveText(`Resultado: nada`);

  // The team: two gathered, one removed, "ADD" closes with the rest.
  busca = await openSearch(page, 'Equipe');
  await typeInto(busca, 'Nome', 'joão');
  await busca.getByRole('button', { name: 'Buscar Existente' }).click();
  const rows = busca.getByRole('listitem');
  // A third visible row guarantees that the two rows tapped below exist.
  await expect(rows.nth(2)).toBeVisible();
  const nomes = await rows.evaluateAll((items) => items.slice(0, 2).map((item) => item.textContent));
  await rows.nth(0).click();
  await rows.nth(1).click();
  await rows.nth(0).click();
  // Three taps end with two remove buttons; had each tap added an entry, there would be three.
  await expect(busca.getByRole('button', { name: /^remover / })).toHaveCount(2);
  await busca.getByRole('button', { name: 'ADD' }).click();
  await expect(result(page)).toContainText('medicosEscala: profissional');
  for (const nome of nomes) expect(nome).not.toBeNull();

  // The roster team: a member already in it is refused, another is added after a question.
  const membros = await sql(page, 'SELECT nome FROM Medico WHERE id IN (1, 3) ORDER BY id');
  const [membro, outro] = membros.map((row) => String(row.nome));
  if (membro === undefined || outro === undefined) throw new Error('professionals 1 and 3 are not mirrored');
  busca = await openSearch(page, 'Equipe da escala (membros 1 e 2)');
  await typeInto(busca, 'Nome', membro);
  await busca.getByRole('button', { name: 'Buscar Existente' }).click();
  await busca.getByRole('listitem').filter({ hasText: membro }).first().click();
  await expect(page.getByText('Profissional já pertence a equipe!')).toBeVisible();
  // The refusal leaves the search page open, so the second name goes into the same fields.
  await typeInto(busca, 'Nome', outro);
  await busca.getByRole('button', { name: 'Buscar Existente' }).click();
  await busca.getByRole('listitem').filter({ hasText: outro }).first().click();
  await expect(page.getByText(`Deseja inserir esse profissional a equipe da escala: ${outro}?`)).toBeVisible();
  await shoot(page, testInfo, 'roster-team-question');
  await page.getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(result(page)).toHaveText(`Resultado: profissional ${outro}`);
});

test('the patient search by name, birth date, insurer and registration number, returning the patient with his insurer', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await toControls(page);
  // Both the birth date and the registration number are typed later, so patients lacking either
  // are skipped. The inner join also drops those whose insurer has no local row, the case tried at
  // the end of this test.
  const [alvo] = await sql(
    page,
    "SELECT p.nome, p.dataNascimento, p.convenioMatricula, o.nomeFantasia FROM Paciente p JOIN Operadora o ON o.id = p.idPlano WHERE p.ativo = 1 AND p.convenioMatricula <> '' AND p.dataNascimento <> '' ORDER BY p.id LIMIT 1",
  );
  if (alvo === undefined) throw new Error('no mirrored patient with an insurer');
  const nome = String(alvo.nome);
  let busca = await openSearch(page, 'Paciente (com Inserir Novo)');
  const buscar = busca.getByRole('button', { name: 'Buscar Existente' });
  // Two letters are not enough; three are.
  await typeInto(busca, 'Nome', 'ma');
  await expect(buscar).toBeDisabled();
  await typeInto(busca, 'Nome', 'mar');
  await buscar.click();
  await expect(busca.getByRole('listitem')).toHaveCount(30);
  await busca.getByRole('button', { name: 'Listar mais' }).click();
  await expect(busca.getByRole('listitem')).toHaveCount(60);

  // The calendar writes the picked day into the field.
  await busca.locator('[data-suffix="date"]').click();
  const picker = page.getByTestId('date-picker');
  await expect(picker).toBeVisible();
  // Today is read in the browser, whose clock and time zone fill the calendar; the test process
  // could be on another day around midnight. Confirming without picking a day writes this date.
  const hoje = await page.evaluate(() => new Date().toLocaleDateString('pt-BR'));
  await expect(picker).toContainText(hoje);
  await shoot(page, testInfo, 'birth-date-calendar');
  await picker.getByRole('button', { name: 'OK' }).click();
  await expect(busca.getByRole('textbox', { name: 'Data de nascimento', exact: true })).toHaveValue(hoje);

  // A picked day emptied by hand leaves the filter.
  const nascimento = busca.getByRole('textbox', { name: 'Data de nascimento', exact: true });
  // Key presses empty the field the way a user would, whereas fill would set the value in one
  // step.
  await nascimento.click();
  await nascimento.press('Control+a');
  await nascimento.press('Backspace');
  await expect(nascimento).toHaveValue('');
  // If today's date were still filtering, this patient would be listed only when born today.
  await typeInto(busca, 'Nome', nome);
  await buscar.click();
  await expect(busca.getByRole('listitem').filter({ hasText: nome }).first()).toBeVisible();

  // Name, birth date, insurer and registration number narrow to the one patient.
  await typeInto(busca, 'Data de nascimento', String(alvo.dataNascimento).replaceAll('/', ''));
  await typeInto(busca, 'Data de nascimento', String(alvo.dataNascimento).replaceAll('/', ''));
  await busca.getByTestId('picker-tile').click();
  const convenios = topPage(page);
  await expect(convenios.getByText('ANTIGA SAÚDE')).toHaveCount(0);
  // Four lower-case letters narrow the list, and the exact full name then picks the insurer among
  // others that may share them.
  await convenios.getByRole('textbox').fill(String(alvo.nomeFantasia).slice(0, 4).toLowerCase());
  await convenios.getByText(String(alvo.nomeFantasia), { exact: true }).click();
  await expect(busca.getByTestId('picker-tile')).toContainText(String(alvo.nomeFantasia));
  await typeInto(busca, 'Matrícula', String(alvo.convenioMatricula));
  await buscar.click();
  await expect(busca.getByRole('listitem')).toHaveCount(1);
  await shoot(page, testInfo, 'patient-search');
  await busca.getByRole('listitem').click();
  // The text stops at the opening bracket, after which the result shows the insurer's name.
  await expect(result(page)).toContainText(`paciente ${nome} (`);

  // A patient whose insurer is not in the local table is listed but cannot be chosen.
  const [orfao] = await sql(page, 'SELECT nome FROM Paciente WHERE idPlano = 9 AND ativo = 1 ORDER BY id LIMIT 1');
  if (orfao === undefined) throw new Error('no mirrored patient of an unlisted insurer');
  busca = await openSearch(page, 'Paciente (com Inserir Novo)');
  await typeInto(busca, 'Nome', String(orfao.nome));
  await busca.getByRole('button', { name: 'Buscar Existente' }).click();
  await busca.getByRole('listitem').filter({ hasText: String(orfao.nome) }).first().click();
  await expect(page.getByText('O convênio deste paciente esta inativo ou não existe!', { exact: false })).toBeVisible();
  // The refused choice keeps the search open, so going back is what returns to the control page,
  // and "nada" shows that no patient was handed over.
  await busca.locator('[data-app-bar-back]').click();
  await expect(result(page)).toHaveText('Resultado: nada');
});

test('the procedure search reads the local table offline and the back end online, by patient or by report', async ({ page, context, request }, testInfo) => {
  test.setTimeout(120_000);
  await toControls(page);
  // The mirror check is made online, when the page opens; the connection drops afterwards.
  let busca = await openSearch(page, 'Procedimento (tabela 1, paciente 1)');
  await context.setOffline(true);
  // Taken after the connection drops, this mark serves both online checks below, which look for
  // different paths.
  const before = await logSize(request);
  await typeInto(busca, 'Nome', 'cesariana');
  await busca.getByRole('button', { name: 'Buscar', exact: true }).click();
  await expect(busca.getByRole('listitem')).toHaveCount(30);
  await busca.getByRole('button', { name: 'Listar mais' }).click();
  // Unlike the patient list, the second page need not be full here; any growth past 30 is enough.
  await expect.poll(() => busca.getByRole('listitem').count()).toBeGreaterThan(30);
  await shoot(page, testInfo, 'procedure-search-offline');
  await busca.locator('[data-app-bar-back]').click();
  await context.setOffline(false);

  // Finds the first request to that path since the mark and gives its query. When none was made it
  // gives undefined, and the comparison fails.
  const askedFor = async (path: string): Promise<Record<string, string> | undefined> =>
    (await requestsSince(request, before)).find((entry) => entry.path === path)?.query;
  busca = await openSearch(page, 'Procedimento (tabela 1, paciente 1)');
  await typeInto(busca, 'Nome', 'cesariana');
  await busca.getByRole('button', { name: 'Buscar', exact: true }).click();
  await expect(busca.getByRole('listitem').first()).toBeVisible();
  // Checked after the first row is visible, so the button's absence is not just an unfinished
  // load. The local table came in pages of 30; the online answer has no further page to ask for.
  await expect(busca.getByRole('button', { name: 'Listar mais' })).toHaveCount(0);
  expect(await askedFor('/api/procedimento/listar')).toEqual({ idPaciente: '1', nome: 'cesariana' });
  await busca.getByRole('listitem').first().click();
  await expect(result(page)).toContainText('procedimento ');

  busca = await openSearch(page, 'Procedimento (sem paciente)');
  await typeInto(busca, 'Código', '3');
  await busca.getByRole('button', { name: 'Buscar', exact: true }).click();
  await expect(busca.getByRole('listitem').first()).toBeVisible();
  // Without a patient the search uses the report path, and the full comparison also shows that no
  // patient id is sent.
  expect(await askedFor('/api/relatorios/listar-procedimento')).toEqual({ codigo: '3' });
});

test('the tiles open the pages that filter as one types, and back leaves them unchanged', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const controls = await toControls(page);
  // The locator filters on the tile's current text, so it stops matching once another specialty is
  // chosen; that is why the last check looks the tile up anew.
  const especialidade = controls.locator('[data-testid="picker-tile"]', { hasText: 'Cardiologia' });
  await especialidade.click();
  let search = topPage(page);
  await search.getByRole('textbox').fill('ciru');
  await expect(search.getByRole('button', { name: /CIRURGIA GERAL/ })).toBeVisible();
  await expect(search.getByRole('button', { name: /ANESTESIOLOGIA/ })).toHaveCount(0);
  // That specialty has no letter c in its name, so a filter of one letter already keeps it out,
  // where the patient search wants three letters.
  await search.getByRole('textbox').fill('c');
  await expect(search.getByRole('button', { name: /ANESTESIOLOGIA/ })).toHaveCount(0);
  await search.getByRole('textbox').fill('');
  await expect(search.getByRole('button', { name: /ANESTESIOLOGIA/ })).toBeVisible();
  await shoot(page, testInfo, 'specialty-search');
  await search.locator('[data-app-bar-back]').click();
  await expect(shown(page, 'ControlTestPage')).toBeVisible();
  await expect(especialidade).toContainText('Cardiologia');
  await especialidade.click();
  search = topPage(page);
  await search.getByRole('button', { name: /CIRURGIA GERAL/ }).click();
  await expect(controls.locator('[data-testid="picker-tile"]', { hasText: 'CIRURGIA GERAL' })).toBeVisible();

  // The place search: the local places, narrowed by name.
  const local = controls.locator('[data-testid="picker-tile"]', { hasText: 'Selecione o local' });
  await local.click();
  search = shown(page, 'SearchLocalPage');
  await expect(search.getByText('HOSPITAL MUNICIPAL DE EXEMPLO').first()).toBeVisible();
  await search.getByRole('textbox').fill('ambula');
  await expect(search.getByText('HOSPITAL MUNICIPAL DE EXEMPLO')).toHaveCount(0);
  await search.getByText('AMBULATÓRIO CENTRAL').first().click();
  await expect(controls.locator('[data-testid="picker-tile"]', { hasText: 'AMBULATÓRIO CENTRAL' })).toBeVisible();

  // The timetable filter: the patient's pickers, the professionals of the chosen specialty.
  await controls.getByRole('button', { name: 'Abrir filtro de horários' }).click();
  const filtro = topPage(page).getByTestId('form-filtro-grade');
  // The professional tile is tapped before any specialty is set, to get the message; the same tile
  // opens its picker once the first tile is filled.
  await filtro.getByTestId('picker-tile').nth(1).click();
  await expect(page.getByText('Selecione a especialidade!')).toBeVisible();
  await filtro.getByTestId('picker-tile').nth(0).click();
  await page.locator('[data-page="SearchEspecialidadePage"]').getByText('Cardiologia', { exact: true }).click();
  await expect(filtro.getByTestId('picker-tile').nth(0)).toContainText('Cardiologia');
  await filtro.getByTestId('picker-tile').nth(1).click();
  const medicos = page.locator('[data-page="SearchMedicoPage"]');
  await expect(medicos.locator('.patient-picker-row').first()).toBeVisible();
  await shoot(page, testInfo, 'patient-professional-picker');
  // The name is read before the tap, because the tap closes the picker and the row goes with it.
  const escolhido = (await medicos.locator('.patient-picker-row').first().locator('span span').first().textContent()) ?? '';
  await medicos.locator('.patient-picker-row').first().click();
  await expect(filtro.getByTestId('picker-tile').nth(1)).toContainText(escolhido);
});

test('"Inserir Novo" registers a professional and a patient from what was typed in the search', async ({ page }, testInfo) => {
  test.setTimeout(120_000);
  await toControls(page);
  let busca = await openSearch(page, 'Profissional (com Inserir Novo)');
  await typeInto(busca, 'Nome', 'Teodoro Novaes');
  await typeInto(busca, 'CRM', '771122');
  await busca.locator('ion-select').click();
  await page.locator('ion-popover').getByText('SP', { exact: true }).click();
  await busca.getByTestId('picker-tile').click();
  await topPage(page).getByText('CARDIOLOGIA', { exact: true }).click();
  await busca.getByRole('button', { name: 'Inserir Novo' }).click();
  const cadastro = topPage(page);
  await expect(cadastro.getByText('Cadastro de Profissional')).toBeVisible();
  await expect(cadastro.getByRole('textbox', { name: 'Nome', exact: true })).toHaveValue('Teodoro Novaes');
  await expect(cadastro.getByTestId('especialidades-escolhidas')).toContainText('CARDIOLOGIA');
  await shoot(page, testInfo, 'professional-registration');
  await cadastro.getByRole('button', { name: 'Cadastrar' }).click();
  // The form kept the name as typed, while the result has it in capitals. The "medicoCadastro"
  // prefix tells a registration from a choice in the list, which reads "medicoBusca".
  await expect(result(page)).toHaveText('Resultado: medicoCadastro: profissional TEODORO NOVAES');

  busca = await openSearch(page, 'Paciente (com Inserir Novo)');
  await typeInto(busca, 'Nome', 'Iracema Novaes');
  await typeInto(busca, 'Data de nascimento', '02031975');
  await busca.getByTestId('picker-tile').click();
  await topPage(page).getByText('AURORA SAÚDE', { exact: true }).click();
  await busca.getByRole('button', { name: 'Inserir Novo' }).click();
  const paciente = topPage(page);
  await expect(paciente.getByText('Cadastro de Paciente')).toBeVisible();
  await expect(paciente.getByRole('textbox', { name: '*Nome', exact: true })).toHaveValue('Iracema Novaes');
  await expect(paciente.getByTestId('picker-tile')).toContainText('AURORA SAÚDE');
  await shoot(page, testInfo, 'patient-registration');
  await paciente.getByRole('button', { name: 'Cadastrar' }).click();
  // A patient takes one step more than a professional: the registration goes through only after
  // this confirmation, which is looked up from the page and not from the form.
  await page.getByTestId('cadastro-paciente-confirmacao').getByText('Confirmar', { exact: true }).click();
  await expect(result(page)).toHaveText('Resultado: paciente IRACEMA NOVAES (AURORA SAÚDE)');
});
