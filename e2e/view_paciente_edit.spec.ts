/*
 * Walks two roads of a physician on a new fee guide: one swaps the insurer the guide is billed to,
 * the other edits the patient's record. Each takes a patient from the mirror fixtures, puts him in
 * the guide through the patient search and opens his view from the filled block. The screens are
 * then checked together with the back end's request log and the patient's row in the app's
 * database. The log position has to be read before the view is used, because the later list of
 * calls starts from it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { MIRROR_SIZES, pacienteRecord } from '../standin/fixtures/mirror_nodes.ts';
import { appSql, logSize, picture, requestsSince, shown } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { buscarPaciente } from './guia_support.ts';

const FORM = 'CadGuiaMedicaPage';
const VIEW = 'ViewPacienteEditPage';

interface PacienteDoEspelho {
  readonly id: number;
  readonly nome: string;
  readonly matricula: string;
  readonly acomodacao: string;
}

/**
 * An active patient of the mirrored list, of Aurora (whose settings demand no registration
 * number), with his one insurance link: from `desde` on, so that each road has its own
 * patient and a parallel road's guide is not touched.
 */
function pacienteDoEspelho(desde: number): PacienteDoEspelho {
  // Takes the first match, the last id included. The roads start at 3101 and 3601, so they get
  // different patients as long as the first search ends below 3601.
  for (let id = desde; id <= MIRROR_SIZES.PACIENTE; id++) {
    const record = pacienteRecord(id);
    const { nome, convenioMatricula, acomodacao, convenios } = record;
    // The `typeof` tests both skip incomplete records and narrow the values for the return below.
    // Exactly one link is required because the first road expects a single entry in the patient's
    // history.
    if (
      record.ativo === true &&
      record.idPlano === 1 &&
      typeof record.dataNascimentoFormatada === 'string' &&
      typeof nome === 'string' &&
      typeof convenioMatricula === 'string' &&
      typeof acomodacao === 'string' &&
      Array.isArray(convenios) &&
      convenios.length === 1
    ) {
      return { id, nome, matricula: convenioMatricula, acomodacao };
    }
  }
  throw new Error(`no patient of Aurora from ${String(desde)}`);
}

/** Signs in as the demo physician and opens a new fee guide, whose patient search opens by itself. */
async function abrirGuiaNova(page: Page): Promise<void> {
  await entrarComo(page, 'medico');
  // The callback runs in the browser, where the test's own variables are out of reach; an error
  // thrown there rejects `evaluate` and fails the road here.
  await page.evaluate(async () => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    await hooks.abrirCadGuiaMedica();
  });
}

/**
 * Looked up inside the form, since the patient view holds a block with the same test id. The
 * locator is resolved again at each use, so it follows the guide as its insurer changes.
 */
function bloco(page: Page): Locator {
  return shown(page, FORM).getByTestId('dados-paciente-guia');
}

/** The new guide with `paciente` chosen in the patient search. */
async function guiaCom(page: Page, paciente: PacienteDoEspelho): Promise<void> {
  await abrirGuiaNova(page);
  await buscarPaciente(page, paciente.nome, paciente.matricula);
  await expect(bloco(page)).toContainText(paciente.nome);
  await expect(bloco(page).getByTestId('dados-paciente-guia-editar')).toBeVisible();
}

/** A tap on the guide's filled patient block opens the patient view. */
async function abrirPaciente(page: Page): Promise<Locator> {
  await bloco(page).click();
  const view = shown(page, VIEW);
  await expect(view).toBeVisible();
  return view;
}

/** The patient calls of the back end about patient `id` since the log held `desde` requests (the log is shared by parallel roads). */
async function chamadasDoPaciente(request: APIRequestContext, desde: number, id: number): Promise<string[]> {
  const pedidos = await requestsSince(request, desde);
  return pedidos
    .filter((pedido) => pedido.path.includes('/paciente/'))
    .filter((pedido) => {
      // The id is looked for in three places: for 3101, a body with the number 3101 as `id`, a
      // query value '3101', or a path containing '/3101'. The `in` test comes last because it
      // throws on null and on a primitive.
      const body = pedido.body;
      const doCorpo = typeof body === 'object' && body !== null && 'id' in body && body.id === id;
      return doCorpo || Object.values(pedido.query).includes(String(id)) || pedido.path.includes(`/${String(id)}`);
    })
    .map((pedido) => pedido.path);
}

async function linhaLocal(page: Page, id: number): Promise<Record<string, unknown> | undefined> {
  const [row] = await appSql(page, `SELECT idPlano, convenioMatricula, acomodacao, nomeMae FROM Paciente WHERE id = ${String(id)}`);
  return row;
}

test('on a fee guide the physician links a new insurer to the patient, then applies his old link: only the guide changes', async ({ page, request }) => {
  test.setTimeout(150_000);
  const paciente = pacienteDoEspelho(3101);
  await guiaCom(page, paciente);
  const guardado = await linhaLocal(page, paciente.id);
  // Without this check a missing row would go unnoticed: `guardado` would be undefined, and the
  // comparison at the end would hold with undefined on both sides.
  expect(guardado).toMatchObject({ idPlano: 1, convenioMatricula: paciente.matricula });
  const desde = await logSize(request);

  let view = await abrirPaciente(page);
  await expect(view.getByTestId('dados-paciente-guia')).toContainText(`Acomodação: ${paciente.acomodacao.toLowerCase()}`);
  const historico = view.getByTestId('view-paciente-edit-vinculo');
  await expect(historico).toHaveCount(1);
  await expect(historico).toContainText(`Matrícula: ${paciente.matricula}`);
  await expect(historico).toContainText(`Acomodação: ${paciente.acomodacao.toLowerCase()}`);

  // Vida's settings demand 5 to 12 characters.
  await view.getByText('Vincular novo convênio', { exact: true }).click();
  const novo = view.getByTestId('view-paciente-edit-novo');
  await novo.getByText('Selecione', { exact: true }).click();
  await shown(page, 'SearchConvenioPage').getByText('VIDA PLANOS', { exact: true }).click();
  view = shown(page, VIEW);
  await expect(novo.getByText('VIDA PLANOS', { exact: true })).toBeVisible();
  const adicionar = novo.locator('ion-button', { hasText: 'Adicionar' });
  // The number is walked up to its lower bound: empty and 'V123' (4 characters) leave the button
  // disabled, 'V1234' (5) is just enough.
  await expect(novo.getByText('São necessários no máximo 12 caracteres!', { exact: true })).toBeVisible();
  await expect(adicionar).toHaveJSProperty('disabled', true);
  const matricula = novo.getByRole('textbox', { name: '*Matrícula' });
  await matricula.fill('V123');
  await expect(novo.getByText('São necessários no mínimo 5 caracteres!', { exact: true })).toBeVisible();
  await expect(adicionar).toHaveJSProperty('disabled', true);
  await matricula.fill('V1234');
  // The pattern matches both the minimum and the maximum message, so neither may be left.
  await expect(novo.getByText(/São necessários/)).toHaveCount(0);
  await expect(adicionar).toHaveJSProperty('disabled', false);
  await novo.getByText('Apartamento', { exact: true }).click();
  await picture(page, 'novo_vinculo.png');
  await adicionar.click();

  await expect(shown(page, VIEW)).toHaveCount(0);
  await expect(bloco(page)).toContainText('Convênio: VIDA PLANOS');
  await expect(bloco(page)).toContainText('Matrícula: V1234');

  // His history still holds the Aurora link: applied, the guide is billed to Aurora again.
  view = await abrirPaciente(page);
  await expect(view.getByTestId('dados-paciente-guia')).toContainText('Acomodação: apartamento');
  await view.getByTestId('view-paciente-edit-vinculo').getByText('Aplicar', { exact: true }).click();
  await expect(shown(page, VIEW)).toHaveCount(0);
  await expect(bloco(page)).toContainText('Convênio: AURORA SAÚDE');
  await expect(bloco(page)).toContainText(`Matrícula: ${paciente.matricula}`);

  // Nothing was sent or stored for the patient.
  expect(await chamadasDoPaciente(request, desde, paciente.id)).toEqual([]);
  expect(await linhaLocal(page, paciente.id)).toEqual(guardado);
});

test('on a fee guide the physician edits the patient\'s record from the patient view and goes on with the saved patient', async ({ page, request }) => {
  test.setTimeout(150_000);
  // This road does send a patient update, which the first road's empty list would pick up from the
  // shared log if both used the same patient.
  const paciente = pacienteDoEspelho(3601);
  await guiaCom(page, paciente);
  const desde = await logSize(request);
  const view = await abrirPaciente(page);
  await view.getByText('Editar', { exact: true }).click();

  const cadastro = shown(page, 'CadastroPacientePage');
  await expect(cadastro.getByText('Editar Paciente', { exact: true })).toBeVisible();
  // The patient has a mother's name, so "Outros dados" opens by itself.
  const mae = cadastro.getByRole('textbox', { name: 'Nome da mãe' });
  await expect(mae).toBeVisible();
  await mae.fill('MARIA DO ROTEIRO EDITADA');
  await picture(page, 'editar_paciente.png');
  await cadastro.locator('ion-button', { hasText: 'Salvar' }).click();
  await page.getByTestId('cadastro-paciente-confirmacao').getByText('Confirmar', { exact: true }).click();

  await expect(shown(page, FORM)).toBeVisible();
  await expect(bloco(page)).toContainText(paciente.nome);
  await expect(bloco(page)).toContainText(`Matrícula: ${paciente.matricula}`);
  // The whole list is compared, so a second save or a further call about this patient under
  // '/paciente/' would fail the road too.
  expect(await chamadasDoPaciente(request, desde, paciente.id)).toEqual(['/api/paciente/atualizar']);
  // Polled, as the row may be written after the guide is back on screen; `?.` lets a missing row
  // count as not yet saved.
  await expect.poll(async () => (await linhaLocal(page, paciente.id))?.nomeMae).toBe('MARIA DO ROTEIRO EDITADA');
});
