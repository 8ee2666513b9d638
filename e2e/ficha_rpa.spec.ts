import { expect, test, type Locator, type Page } from './test.ts';
import { enfermeiroRecord, pacienteRecord } from '../standin/fixtures/mirror_nodes.ts';
import { appSql, inicioDoAnestesista, logSize, requestsSince, responder, shown, takeTour } from './app_support.ts';
import { formularioGuia } from './guia_support.ts';

const FORM = 'CadFichaRpaPage';
const LISTA = 'BoletinsAnestesicosPage';
const BRANCO = 'rgb(255, 255, 255)';
const CINZA = 'rgb(97, 97, 97)';
/** The patient of the stand-in's bulletin of today 22:00 to tomorrow 02:00 (the bulletin roads add more like it). */
const ID_PACIENTE = 4991;
const PACIENTE = nomeDe(pacienteRecord(ID_PACIENTE));
const ENFERMEIRO = nomeDe(enfermeiroRecord(1));

function nomeDe(registro: { readonly nome?: unknown }): string {
  if (typeof registro.nome !== 'string') throw new Error('a fixture without a name');
  return registro.nome;
}

const { form, avancar, passo } = formularioGuia(FORM, 'cad-ficha-rpa');

/**
 * The answers of a column, the item of score `valores[g]` in group g, as their item
 * ids: the stand-in's scale has ten groups of three items scoring 2, 1 and 0, so a
 * column can reach 18 without a zero; group g's items are 3g + 1 to 3g + 3.
 */
function idsDosItens(valores: readonly number[]): number[] {
  return valores.map((valor, g) => g * 3 + (2 - valor) + 1);
}

const ADMISSAO = [1, 1, 0, 1, 2, 1, 1, 1, 1, 1];
const QUINZE_MIN = [2, 2, 2, 2, 2, 2, 2, 2, 1, 1];

/** Waits until the local copies the form reads hold the scale, the anaesthetist, the bulletin's patient and the nurses. */
async function copiasLocaisProntas(page: Page): Promise<void> {
  await expect(async () => {
    const [linha] = await appSql(
      page,
      `SELECT (SELECT COUNT(*) FROM ItemGrupoEscala) AS itens, (SELECT COUNT(*) FROM Medico WHERE id = 101) AS medico, ` +
        `(SELECT COUNT(*) FROM Paciente WHERE id = ${String(ID_PACIENTE)}) AS paciente, (SELECT COUNT(*) FROM Enfermeiro WHERE id = 1) AS enfermeiro`,
    );
    expect(linha).toEqual({ itens: 30, medico: 1, paciente: 1, enfermeiro: 1 });
  }).toPass({ timeout: 120_000 });
}

/** The column page shown on step II. */
function coluna(page: Page): Locator {
  return form(page).getByTestId('cad-ficha-rpa-coluna');
}

/** Answers every group of the shown column: group g gets the item scoring `valores[g]`. */
async function responderColuna(page: Page, valores: readonly number[]): Promise<void> {
  const grupos = coluna(page).getByTestId('cad-ficha-rpa-grupo');
  for (const [g, valor] of valores.entries()) {
    await grupos.nth(g).getByRole('radio').nth(2 - valor).check();
  }
}

/** Swipes the column pager sideways by `dx` pixels, as a finger would. */
async function arrastar(page: Page, dx: number): Promise<void> {
  const caixa = await form(page).getByTestId('cad-ficha-rpa-colunas').boundingBox();
  if (caixa === null) throw new Error('no column pager');
  const x = caixa.x + caixa.width / 2;
  const y = caixa.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 6 });
  await page.mouse.up();
}

interface CorpoRpa {
  pacienteId: unknown;
  boletinId: unknown;
  dataAdmissaoRPA: unknown;
  dataAltaRPA: unknown;
  observacoes: unknown;
  anestesistaId: unknown;
  enfermagemId: unknown;
  respostas: unknown;
}

function isCorpoRpa(value: unknown): value is CorpoRpa {
  return typeof value === 'object' && value !== null && 'boletinId' in value && 'respostas' in value && 'observacoes' in value;
}

test.use({ timezoneId: 'America/Sao_Paulo' });

test.describe('post-anaesthesia recovery record', () => {
  test('from the bulletin list\'s "Ficha de RPA" to "Ficha de RPA cadastrada!", one list of item ids per column', async ({ page, request }) => {
    test.setTimeout(240_000);
    await inicioDoAnestesista(page);
    await copiasLocaisProntas(page);
    await page.evaluate(() => {
      window.appTestHooks?.pushNamed('/boletins_anestesicos');
    });
    const lista = shown(page, LISTA);
    await expect(lista).toBeVisible();
    await takeTour(page);
    const desde = await logSize(request);
    const observacao = `Roteiro RPA ${String(Date.now())}`;

    // The entry starts a new record and opens the form; a second later the bulletin search opens by itself.
    await lista.getByTestId('boletins-rpa').click();
    await expect(form(page)).toBeVisible();
    await passo(page, 'PASSO 1 DE 4');
    await expect(avancar(page)).toHaveCSS('color', CINZA);
    const busca = shown(page, 'BuscaBoletimRpaPage');
    await expect(busca).toBeVisible();
    await busca.getByTestId('busca-boletim-rpa-nome').getByRole('textbox').fill(PACIENTE);
    await busca.getByTestId('busca-boletim-rpa-buscar').click();
    const noturno = busca.getByText(/22:00 - \d{2}\/\d{2}\/\d{4} 02:00/).first();
    await expect(noturno).toBeVisible();
    const horario = await noturno.innerText();
    const inicio = horario.slice(0, 16);
    await noturno.click();
    await expect(busca).toBeHidden();

    // The admission is the bulletin's start read as UTC, not the São Paulo reading of the instant (19:00).
    await expect(form(page).getByTestId('cad-ficha-rpa-admissao')).toContainText(inicio);
    await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(PACIENTE);
    await expect(avancar(page)).toHaveCSS('color', BRANCO);

    await avancar(page).click();
    await passo(page, 'PASSO 2 DE 4');
    await expect(form(page).getByText('Escala de Audrete-Kroulik Modificada')).toBeVisible();
    await expect(avancar(page)).toHaveCSS('color', CINZA);
    const quinze = form(page).getByTestId('cad-ficha-rpa-15min');
    await quinze.click();
    await quinze.click();
    await expect(coluna(page)).toHaveAttribute('data-coluna', '30min');
    await coluna(page).getByTestId('cad-ficha-rpa-remover').click();
    await expect(coluna(page)).toHaveAttribute('data-coluna', '15min');
    await responderColuna(page, QUINZE_MIN);
    await expect(coluna(page).getByTestId('cad-ficha-rpa-total')).toHaveText('Total18');
    // The admission column is still unanswered.
    await expect(avancar(page)).toHaveCSS('color', CINZA);
    await arrastar(page, 150);
    await expect(coluna(page)).toHaveAttribute('data-coluna', 'Admissão');
    await responderColuna(page, ADMISSAO);
    await expect(coluna(page).getByTestId('cad-ficha-rpa-total')).toHaveText('Total10');
    await expect(avancar(page)).toHaveCSS('color', BRANCO);

    await avancar(page).click();
    await passo(page, 'PASSO 3 DE 4');
    await form(page).getByRole('textbox', { name: 'Observação' }).fill(observacao);
    await expect(avancar(page)).toHaveCSS('color', BRANCO);
    await avancar(page).click();
    await passo(page, 'PASSO 4 DE 4');
    await expect(avancar(page)).toHaveText('SALVAR');
    await expect(avancar(page)).toHaveCSS('color', CINZA);

    // The nurse search needs three characters.
    await form(page).getByTestId('cad-ficha-rpa-enfermeiro').click();
    const enfermeiros = shown(page, 'BuscaEnfermeiroPage');
    await expect(enfermeiros).toBeVisible();
    const nome = enfermeiros.getByRole('textbox', { name: 'Nome' });
    const buscar = enfermeiros.getByTestId('busca-enfermeiro-buscar');
    await nome.fill(ENFERMEIRO.slice(0, 2));
    await expect(buscar).toHaveClass(/button-disabled/);
    await nome.fill(ENFERMEIRO.slice(0, 3));
    await expect(buscar).not.toHaveClass(/button-disabled/);
    await buscar.click();
    await enfermeiros.getByText(ENFERMEIRO, { exact: true }).first().click();
    await expect(enfermeiros).toBeHidden();
    await expect(form(page).getByTestId('cad-ficha-rpa-enfermeiro')).toHaveText(ENFERMEIRO);

    // A discharge time: today at the current time, both pickers confirmed.
    await form(page).getByTestId('cad-ficha-rpa-alta').click();
    await page.getByTestId('date-picker').getByText('OK', { exact: true }).click();
    await page.getByTestId('time-picker').getByText('OK', { exact: true }).click();
    await expect(page.getByTestId('time-picker')).toBeHidden();
    await expect(form(page).getByTestId('cad-ficha-rpa-alta')).toContainText(/\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/);
    await expect(avancar(page)).toHaveCSS('color', BRANCO);

    await avancar(page).click();
    await responder(page, 'Deseja salvar esta ficha?', 'Sim');
    const cadastrada = page.locator('ion-alert', { hasText: 'Ficha de RPA cadastrada!' });
    await expect(cadastrada).toBeVisible();
    await expect(shown(page, LISTA)).toBeVisible();

    const enviados = (await requestsSince(request, desde))
      .filter((item) => item.method === 'POST' && item.path === `/api/paciente/${String(ID_PACIENTE)}/rpa`)
      .map((item) => item.body)
      .filter(isCorpoRpa)
      .filter((corpo) => corpo.observacoes === observacao);
    expect(enviados).toHaveLength(1);
    const [corpo] = enviados;
    const [dia, mes, ano] = inicio.slice(0, 10).split('/');
    expect(corpo).toMatchObject({
      pacienteId: ID_PACIENTE,
      dataAdmissaoRPA: `${ano ?? ''}-${mes ?? ''}-${dia ?? ''}T22:00:00.000Z`,
      anestesistaId: 101,
      enfermagemId: 1,
      respostas: [idsDosItens(ADMISSAO), idsDosItens(QUINZE_MIN)],
    });
    expect(Number.isInteger(corpo?.boletinId)).toBe(true);
    expect(corpo?.dataAltaRPA).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/);
  });
});
