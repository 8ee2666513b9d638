/*
 * Drives the patient registration form in the browser and checks the result on the page, in the
 * app's local tables and, for the address road, in the log of requests. Three tests reach the form
 * from a new fee guide, whose search hands the typed name over through "Inserir Novo"; one opens
 * the form by its route, with no guide behind it. From there the steps are shared: an insurer is
 * picked, "Cadastrar" opens a confirmation, and "Confirmar" submits. Success shows as the
 * patient's name in the guide, failure as an alert over the form.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { appSql, logSize, requestsSince, shoot, shown } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

const GUIA = 'CadGuiaMedicaPage';
const FORM = 'CadastroPacientePage';

/** The demo physician opens a new fee guide; its patient search opens by itself. */
async function abrirGuiaNova(page: Page): Promise<void> {
  await entrarComo(page, 'medico');
  await page.evaluate(async () => {
    const hooks = window.appTestHooks;
    // Fails at once with a clear reason when the hooks are absent, instead of timing out later on
    // a search page that never opened.
    if (hooks === undefined) throw new Error('no test hooks');
    await hooks.abrirCadGuiaMedica();
  });
}

/** From the guide's patient search: the typed name, "Inserir Novo", and the registration form. */
async function inserirNovo(page: Page, nome: string): Promise<Locator> {
  const busca = shown(page, 'BuscaPacientePage');
  await expect(busca).toBeVisible();
  await busca.getByRole('textbox', { name: 'Nome', exact: true }).fill(nome);
  await busca.getByText('Inserir Novo', { exact: true }).click();
  const form = shown(page, FORM);
  await expect(form).toBeVisible();
  // The typed name must have travelled from the search into the form. Case is ignored and the
  // pattern is not anchored, so a form that changes the letters' case still passes.
  await expect(form.getByRole('textbox', { name: '*Nome', exact: true })).toHaveValue(new RegExp(nome, 'i'));
  return form;
}

/** An insurer the demo tenant's back end knows, as the local table holds it. */
async function convenioConhecido(page: Page): Promise<string> {
  // Ordering by id and taking one row makes the choice repeatable: with insurers 1 and 3 active,
  // it is 1 on every run.
  const [row] = await appSql(page, 'SELECT nomeFantasia FROM Operadora WHERE ativo = 1 AND id IN (1, 2, 3) ORDER BY id LIMIT 1');
  const nome = row?.nomeFantasia;
  // An empty result leaves `row` undefined, and the optional chaining turns that into an undefined
  // name. Stopping here also narrows the column's value to a string for the callers.
  if (typeof nome !== 'string') throw new Error('no insurer in the local table');
  return nome;
}

/** Picks the insurer through the form's tile and fills a registration number its rules take. */
async function escolherConvenio(page: Page, form: Locator): Promise<void> {
  const nome = await convenioConhecido(page);
  await form.getByTestId('picker-tile').click();
  const picker = shown(page, 'SearchConvenioPage');
  await expect(picker).toBeVisible();
  await picker.getByText(nome, { exact: true }).click();
  // Waiting for the name on the tile proves that the choice came back from the picker before the
  // form is filled further.
  await expect(form.getByTestId('picker-tile')).toContainText(nome);
  // The star is optional in the pattern, so the field is found whether or not the form marks it as
  // required; the anchors keep out longer labels that merely contain the word.
  await form.getByRole('textbox', { name: /^\*?Matrícula$/ }).fill('E2E123456');
  // Callers press "Cadastrar" straight after this helper, so it returns only once the form accepts
  // what it holds.
  await expect(form.getByRole('button', { name: 'Cadastrar' })).toBeEnabled();
}

/**
 * Looked up on the page, not inside the form. A locator is resolved at each use, so this can be
 * called before the confirmation exists and again after a second submit.
 */
function confirmacao(page: Page): Locator {
  return page.getByTestId('cadastro-paciente-confirmacao');
}

test('a new patient from the fee guide: the address from the postal code, "Sem data", and the guide shows him', async ({ page, request }, testInfo) => {
  test.setTimeout(120_000);
  await abrirGuiaNova(page);
  const form = await inserirNovo(page, 'joão teste');
  await escolherConvenio(page, form);
  await form.getByText('Endereço', { exact: true }).click();
  await form.getByRole('textbox', { name: 'CEP', exact: true }).fill('01001-000');
  // Nobody types the city: these checks retry until the answer for the postal code has filled the
  // fields. The state is also locked, while the complement stays empty for the user.
  await expect(form.getByRole('textbox', { name: 'Cidade', exact: true })).toHaveValue('São Paulo');
  await expect(form.getByRole('textbox', { name: 'Estado', exact: true })).toHaveValue('SP');
  await expect(form.getByRole('textbox', { name: 'Estado', exact: true })).toBeDisabled();
  await expect(form.getByRole('textbox', { name: 'Logradouro', exact: true })).toHaveValue('Praça da Sé');
  await expect(form.getByRole('textbox', { name: 'Bairro', exact: true })).toHaveValue('Sé');
  await expect(form.getByRole('textbox', { name: 'Complemento', exact: true })).toHaveValue('');
  await shoot(page, testInfo, 'cadastro-paciente-endereco');

  // Noted after the postal code lookup and before the submit, so the later search through the log
  // starts at the registration.
  const antes = await logSize(request);
  await form.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(confirmacao(page)).toContainText('Os dados estão corretos?');
  await expect(confirmacao(page)).toContainText('Nascimento: Sem data');
  await expect(confirmacao(page)).toContainText('Acomodação: ENFERMARIA');
  await shoot(page, testInfo, 'cadastro-paciente-confirmacao');
  await confirmacao(page).getByText('Confirmar', { exact: true }).click();

  // The guide showing the patient marks the end of the submit; reading the log earlier could miss
  // the call. The name typed as "joão teste" comes back in capitals and without its accent.
  await expect(shown(page, GUIA).getByTestId('dados-paciente-guia')).toContainText('JOAO TESTE');
  const enviados = (await requestsSince(request, antes)).filter((item) => item.path.endsWith('paciente/adicionar'));
  // Bodies are untyped, so each one is narrowed to an object with a name before it is compared;
  // other calls to the same path drop out.
  const corpos = enviados.map((item) => item.body).filter((body) => typeof body === 'object' && body !== null && 'nome' in body && body.nome === 'JOAO TESTE');
  // Comparing against a list of one also proves that the patient was sent once. The confirmation
  // said "Sem data", yet the body carries 1900-02-01 as the birth date.
  expect(corpos).toEqual([expect.objectContaining({ nome: 'JOAO TESTE', dataNascimento: '1900-02-01', cep: '01001-000', cidade: 'São Paulo', estado: 'SP' })]);
});

test('without a connection, a patient of the fee guide is kept on the device with its offline flag', async ({ page, context }) => {
  test.setTimeout(120_000);
  await abrirGuiaNova(page);
  const form = await inserirNovo(page, 'maria sem rede');
  await escolherConvenio(page, form);
  await form.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(confirmacao(page)).toBeVisible();
  // The connection is cut only now, so the sign-in, the search and the insurer choice have run
  // online and the submit alone meets the missing network.
  await context.setOffline(true);
  await confirmacao(page).getByText('Confirmar', { exact: true }).click();
  await expect(shown(page, GUIA).getByTestId('dados-paciente-guia')).toContainText(/maria sem rede/i);
  // Both sides are in capitals, so the check holds whatever case the name was stored in; exactly
  // one row means the patient was not kept twice.
  const guardados = await appSql(page, "SELECT nome FROM PacienteOff WHERE upper(nome) LIKE '%MARIA SEM REDE%'");
  expect(guardados).toHaveLength(1);
  await context.setOffline(false);
});

test('without a connection and without the offline permission the registration fails with its message', async ({ page, context }) => {
  test.setTimeout(120_000);
  await entrarComo(page, 'medico');
  await page.evaluate(() => {
    // The route is pushed without arguments, so the form gets nothing from a guide. That is what
    // sets this road apart from the offline one above, which ends with a stored row.
    window.appTestHooks?.pushNamed('/cadastro_paciente');
  });
  const form = shown(page, FORM);
  await expect(form).toBeVisible();
  await form.getByRole('textbox', { name: '*Nome', exact: true }).fill('ANA SEM REDE');
  await escolherConvenio(page, form);
  await form.getByRole('button', { name: 'Cadastrar' }).click();
  await expect(confirmacao(page)).toBeVisible();
  await context.setOffline(true);
  await confirmacao(page).getByText('Confirmar', { exact: true }).click();
  await expect(page.locator('ion-alert')).toContainText('Verifique se seus dados estão corretos.');
  // The failure must not cost the user his typing: the form stays open with the name in it, and
  // nothing is left in the offline table.
  await expect(form).toBeVisible();
  await expect(form.getByRole('textbox', { name: '*Nome', exact: true })).toHaveValue('ANA SEM REDE');
  const guardados = await appSql(page, "SELECT nome FROM PacienteOff WHERE nome = 'ANA SEM REDE'");
  expect(guardados).toHaveLength(0);
  await context.setOffline(false);
});

test('a patient the back end already holds by name and birth date: "Utilizar" takes him into the guide', async ({ page }) => {
  test.setTimeout(120_000);
  await abrirGuiaNova(page);
  // In LIKE each underscore stands for one character, so 05/11/1980 passes and 1980-11-05 does
  // not. The date is later typed into the form as it stands and must already have that shape.
  const [alvo] = await appSql(
    page,
    "SELECT id, nome, dataNascimento FROM Paciente WHERE ativo = 1 AND length(dataNascimento) = 10 AND dataNascimento LIKE '__/__/____' ORDER BY id LIMIT 1",
  );
  const nome = alvo?.nome;
  const nascimento = alvo?.dataNascimento;
  if (typeof nome !== 'string' || typeof nascimento !== 'string') throw new Error('no mirrored patient with a birth date');
  const form = await inserirNovo(page, nome);
  await form.getByRole('textbox', { name: 'Data de nascimento', exact: true }).fill(nascimento);
  await escolherConvenio(page, form);
  await form.getByRole('button', { name: 'Cadastrar' }).click();
  await confirmacao(page).getByText('Confirmar', { exact: true }).click();
  const existente = page.locator('ion-alert');
  await expect(existente).toContainText('Paciente já cadastrado!');
  await existente.getByRole('button', { name: 'Fechar' }).click();
  // The next alert is found by the same locator, so the first one must be gone before the form is
  // submitted again.
  await expect(existente).toBeHidden();
  await expect(form).toBeVisible();
  // Closing the alert keeps the filled form, so the same data can be sent again without retyping;
  // the duplicate is reported a second time, and this time the existing patient is taken.
  await form.getByRole('button', { name: 'Cadastrar' }).click();
  await confirmacao(page).getByText('Confirmar', { exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Utilizar' }).click();
  await expect(shown(page, GUIA).getByTestId('dados-paciente-guia')).toContainText(nome);
});
