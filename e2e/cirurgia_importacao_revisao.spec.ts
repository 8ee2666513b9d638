/*
 * Follows the review of an imported report from the upload to the body that is finally sent. The
 * long test completes one surgery, leaves another unchanged, removes the rest, picks a place and
 * sends; the short one pictures the review and the edit page in the dark theme. Both start from
 * the same helper, which uploads the fixture report and hands back the review's locator. The steps
 * of the long test build on each other, because card positions and the state of the send button
 * depend on what was done before.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { PACIENTE_COMPLETO } from '../standin/fixtures/cirurgias_importacao.ts';
import { appSql, esperarOcioso, inserirProcedimento, logSize, picture, requestsSince, shown } from './app_support.ts';
import { abrirImportacao, escolherModelo, escolherRelatorio, importacaoNoTemaEscuro } from './cirurgia_import_support.ts';
import { buscarPaciente } from './guia_support.ts';
import { contratosBaixados } from './sign_in_support.ts';

const REVISAO = 'CadCirurgiasImportPage';
const EDICAO = 'EditCirurgiaImportPage';
const ENVIO = '/api/cirurgia/cadastrar-cirurgias-importadas';
const NOTA = 'Completada na revisão do roteiro';

function cards(revisao: Locator, painel: 'pacientes' | 'cirurgias'): Locator {
  // Patients and surgeries share the `card-import` test id, so the panel has to narrow the search.
  // The locator is looked up afresh on each use, and positions therefore shift when a card is
  // removed.
  return revisao.getByTestId(`painel-import-${painel}`).getByTestId('card-import');
}

/** The review of the fixture report uploaded as `nome` under the operating-theatre map's layout. */
async function revisarRelatorio(page: Page, importacao: Locator, nome: string): Promise<Locator> {
  await escolherModelo(page, importacao, 'Mapa do Centro Cirúrgico Brelmonte');
  await escolherRelatorio(page, importacao, nome);
  await importacao.getByTestId('importar-cirurgias-importar').click();
  const revisao = shown(page, REVISAO);
  await expect(revisao).toBeVisible();
  return revisao;
}

/** The review's surgery card at `posicao` opened on the edit page. */
async function editarCirurgia(page: Page, revisao: Locator, posicao: number): Promise<Locator> {
  await cards(revisao, 'cirurgias').nth(posicao).getByRole('button', { name: 'Editar' }).click();
  const edicao = shown(page, EDICAO);
  await expect(edicao.getByText('Editar Cirurgia', { exact: true })).toBeVisible();
  return edicao;
}

/** A picture of the page on show once its change of page has been played. */
async function foto(page: Page, nome: string): Promise<void> {
  // A picture taken while the page change is still moving would differ from run to run.
  await esperarOcioso(page);
  await picture(page, `${nome}.png`);
}

/** Today on the browser's clock, as the app writes a day. */
function hojeDoNavegador(page: Page): Promise<string> {
  return page.evaluate(() => {
    const agora = new Date();
    // Built from the local day parts, because `toISOString` would give the UTC day, which differs
    // from the local one near midnight. `getMonth` counts from 0, so January is 0 + 1, padded to
    // `01`.
    return `${String(agora.getFullYear())}-${String(agora.getMonth() + 1).padStart(2, '0')}-${String(agora.getDate()).padStart(2, '0')}`;
  });
}

test('the review of an import: edit a surgery until it is complete, back from another, delete the rest, the place and the send', async ({ page, request }) => {
  test.setTimeout(180_000);
  const importacao = await abrirImportacao(page);
  const revisao = await revisarRelatorio(page, importacao, 'mapa_revisao.PDF');

  // The insurer names once each; every surgery read is flagged; "Enviar" waits.
  await revisao.getByTestId('painel-import-convenios').getByText('Convênios não encontrados (2)').click();
  await expect(revisao.getByTestId('convenio-import')).toHaveText(['CONVENIO ALFA', 'CONVENIO BETA']);
  await expect(revisao.getByTestId('painel-import-pacientes')).toContainText('Revise 2 pacientes');
  await revisao.getByTestId('painel-import-cirurgias').getByText('Cirurgias importadas (3)').click();
  // `all()` does not wait for cards to appear, and on an empty list the loop below would pass
  // without checking anything; this count makes sure all three are there first.
  await expect(cards(revisao, 'cirurgias')).toHaveCount(3);
  for (const card of await cards(revisao, 'cirurgias').all()) await expect(card).toHaveAttribute('data-completo', 'false');
  await expect(revisao.getByTestId('painel-import-cirurgias')).toContainText('Revise 3 cirurgias');
  const enviar = revisao.getByTestId('cad-cirurgias-import-enviar');
  await expect(enviar).toHaveAttribute('disabled', '');
  await foto(page, 'cad_cirurgias_import_inicio');

  // The third surgery (no day, no patient): day, times, degree, patient, the anaesthetist himself, a note and a procedure.
  let edicao = await editarCirurgia(page, revisao, 2);
  const editar = edicao.getByTestId('edit-cirurgia-import-editar');
  await expect(edicao.getByText('Selecionar data')).toBeVisible();
  await expect(editar).toHaveAttribute('disabled', '');
  await edicao.getByText('HOJE', { exact: true }).click();
  // An unfinished time goes in first and is replaced after the end time is filled; the body
  // checked at the end must carry 08:30, with nothing left of `08:3`.
  await edicao.getByRole('textbox', { name: '*Hora Início' }).fill('08:3');
  await edicao.getByRole('textbox', { name: '*Hora Fim' }).fill('10:00');
  await edicao.getByRole('textbox', { name: '*Hora Início' }).fill('08:30');
  await edicao.locator('ion-select').click();
  // A plain string would match every label that contains it, so the anchors pick the one option
  // that reads exactly so. The popover is sought on the page because Ionic shows it outside the
  // edit page's own element.
  await page.locator('ion-popover.select-popover ion-radio', { hasText: /^Anestesista$/ }).click();
  await expect(page.locator('ion-popover.select-popover')).toBeHidden();
  await edicao.getByTestId('meadd-anestesista').click();
  await expect(edicao.locator('[data-slot="anestesista"]').getByText('*Anestesista', { exact: true })).toBeVisible();
  // The page prices from the copy of the contracts: the patient is chosen once it is in.
  await contratosBaixados(page);
  await edicao.getByTestId('dados-paciente-cirurgia').locator('button').click();
  await buscarPaciente(page, 'ROTEIRO GUIA AURORA', '100200300401');
  await expect(edicao.getByTestId('dados-paciente-cirurgia')).toContainText('ROTEIRO GUIA AURORA');
  await edicao.getByRole('textbox', { name: 'Observação' }).fill(NOTA);
  await inserirProcedimento(page, edicao, '32224432', 'Cesariana 4');
  // An array of one pattern also demands exactly one procedure; the text after `Porte = ` is left
  // open.
  await expect(edicao.getByTestId('procedimento-import-codigo')).toHaveText([/^Código: 32224432 \| Porte = /]);
  await expect(editar).not.toHaveAttribute('disabled', '');
  await foto(page, 'edit_cirurgia_import');
  await editar.click();
  await expect(revisao).toBeVisible();
  await expect(cards(revisao, 'cirurgias').nth(2)).toHaveAttribute('data-completo', 'true');
  await expect(cards(revisao, 'cirurgias').nth(2)).toContainText('Beneficiário: ROTEIRO GUIA AURORA');
  await expect(cards(revisao, 'cirurgias').nth(2)).toContainText('32224432 - Cesariana 4');
  await expect(revisao.getByTestId('painel-import-cirurgias')).toContainText('Revise 2 cirurgias');

  // Back from the edit of the first surgery, after changing its times, leaves it as it was.
  const antesDaVolta = (await cards(revisao, 'cirurgias').nth(0).textContent()) ?? '';
  edicao = await editarCirurgia(page, revisao, 0);
  await edicao.getByRole('textbox', { name: '*Hora Início' }).fill('11:11');
  await edicao.getByText('AMANHÃ', { exact: true }).click();
  await page.goBack();
  await expect(revisao).toBeVisible();
  await expect(cards(revisao, 'cirurgias').nth(0)).toHaveText(antesDaVolta);
  await expect(cards(revisao, 'cirurgias').nth(0)).toHaveAttribute('data-completo', 'false');

  // Delete the rest: the first two surgeries and the flagged patients; the complete patient stays.
  for (let vez = 0; vez < 2; vez++) await cards(revisao, 'cirurgias').nth(0).getByRole('button', { name: 'Remover' }).click();
  await expect(cards(revisao, 'cirurgias')).toHaveCount(1);
  for (const nome of ['PACIENTE IMPORTADO SEM CONVENIO', 'PACIENTE IMPORTADO SEM PLANO']) {
    // Found by name rather than position, so the order of the patient cards and the shift after a
    // removal do not matter.
    await cards(revisao, 'pacientes').filter({ hasText: nome }).getByRole('button', { name: 'Remover' }).click();
  }
  await expect(cards(revisao, 'pacientes')).toHaveCount(1);
  await expect(cards(revisao, 'pacientes').first()).toHaveAttribute('data-completo', 'true');
  // Everything left is complete by now, so the missing place alone still holds the button back.
  await expect(enviar).toHaveAttribute('disabled', '');

  // The place: every place marked for guides, by name.
  await revisao.getByText('Selecionar Local', { exact: true }).click();
  const locais = shown(page, 'SearchLocalPage');
  await expect(locais).toBeVisible();
  await locais.getByText('HOSPITAL DEMONSTRAÇÃO').first().click();
  await expect(revisao.getByText('HOSPITAL DEMONSTRAÇÃO')).toBeVisible();
  await expect(enviar).not.toHaveAttribute('disabled', '');
  // A duration of 0 jumps to the end without animation, which keeps the picture steady.
  await revisao.locator('ion-content').evaluate(async (content: HTMLIonContentElement) => {
    await content.scrollToBottom(0);
  });
  await foto(page, 'cad_cirurgias_import_pronta');

  const antes = await logSize(request);
  await enviar.click();
  await expect(page.getByRole('status')).toHaveText('Dados cadastrados!');
  await expect(revisao).toBeVisible();
  // Two seconds later the import page starts over.
  await expect(importacao.getByText('Adicionar PDF')).toBeVisible();
  await expect(importacao.getByText('mapa_revisao.PDF')).toBeHidden();
  await expect(shown(page, REVISAO)).toHaveCount(0);

  // The note typed above marks this test's own send among the logged requests to the path. Exactly
  // one match also shows that the click did not send twice.
  const envios = (await requestsSince(request, antes)).filter((pedido) => pedido.path === ENVIO && JSON.stringify(pedido.body).includes(NOTA));
  expect(envios).toHaveLength(1);
  const hoje = await hojeDoNavegador(page);
  // The ids and the insurer's name are read from the app's own database, so the expected body
  // follows its data instead of repeating values here. A row that is not found gives undefined
  // through `?.` and fails against a real value.
  const [procedimento] = await appSql(page, "SELECT id FROM ProcedimentoTable WHERE codigo = '32224432' LIMIT 1");
  const [plano] = await appSql(page, 'SELECT nomeFantasia FROM Operadora WHERE id = 1');
  const [local] = await appSql(page, "SELECT id FROM Local WHERE nome = 'HOSPITAL DEMONSTRAÇÃO' LIMIT 1");
  // `dataNascimentoFormatada` is taken out because the sent patient must not carry it; its value
  // goes out as `dataNascimento`. In the spread below the later keys win, so that date and the
  // local `nomePlano` replace the fixture's own.
  const { dataNascimentoFormatada, ...completo } = PACIENTE_COMPLETO;
  // The whole body is compared, so an extra field fails as well as a wrong one. The times keep the
  // typed clock reading with a `Z` and no zone shift: 08:30 goes out as `T08:30:00Z`. The chosen
  // place travels once for the whole import in `idlocalImportacao`, while the surgery's
  // `hospitalId` stays null.
  expect(envios[0]?.body).toEqual({
    modeloImportacao: null,
    idlocalImportacao: local?.id,
    empresasClienteNaoIdentificadas: ['CONVENIO ALFA', 'CONVENIO BETA'],
    cirurgiasImportar: [
      {
        id: null,
        codigo: null,
        tipoCirurgia: 'ELETIVO',
        statusCirurgia: 'AGENDADA',
        grauParticipacaoAns: 'ANESTESISTA',
        observacao: NOTA,
        fechada: false,
        data: hoje,
        horaIniciada: `${hoje}T08:30:00Z`,
        horaFinalizada: `${hoje}T10:00:00Z`,
        convenioId: 1,
        convenioNome: plano?.nomeFantasia,
        convenioAcomodacao: 'APARTAMENTO',
        hospitalId: null,
        cirurgiaoId: null,
        especialidadeCirurgiaoId: null,
        anestesistaId: 101,
        auxiliarId: null,
        beneficiarioId: 4991,
        funcionarioId: null,
        procedimentos: [{ id: procedimento?.id }],
      },
    ],
    // The complete patient as proposed, with the birth day under the name the registration reads and the insurer's local name.
    pacientesAdicionar: [{ ...completo, dataNascimento: dataNascimentoFormatada, nomePlano: plano?.nomeFantasia }],
  });
});

test('the review and the edit page in the dark theme', async ({ page }) => {
  test.setTimeout(120_000);
  // The dark theme has to be in force before the upload, so the import page is opened through its
  // own helper and then passed on to the shared steps.
  const revisao = await revisarRelatorio(page, await importacaoNoTemaEscuro(page), 'mapa_escuro.PDF');
  await expect(revisao.getByTestId('painel-import-pacientes')).toContainText('Revise 2 pacientes');
  await expect(page.locator('html.ion-palette-dark')).toHaveCount(1);
  await foto(page, 'cad_cirurgias_import_escuro');
  await revisao.getByTestId('painel-import-cirurgias').getByText('Cirurgias importadas (3)').click();
  await editarCirurgia(page, revisao, 0);
  await foto(page, 'edit_cirurgia_import_escuro');
});
