import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import type { SusPendenteDeTeste } from '../src/main/test_hooks_guias.ts';
import {
  appSql,
  inicioDoAnestesista,
  logSize,
  png,
  requestsSince,
  responder,
  salvarGuiaSusPendente,
  shown,
  STANDIN,
  takeTour,
  tenantGuiaSus,
} from './app_support.ts';
import { abrirDoMenu, foto } from './guia_support.ts';

/** A mark no other road's guides or patients carry. */
const MARCA = String(Date.now() % 100_000_000).padStart(8, '0');

/**
 * Both tests below run for each entry. `digito` goes into numbers and patient names, so with MARCA
 * 12345678 the sent guides are 6112345678 and 6212345678 and the runs of the two origins never
 * find each other's rows.
 */
const ORIGENS = [
  { origem: 'SUS_AIH', titulo: 'SUS AIH Simples', digito: '1' },
  { origem: 'SUS_AMBULATORIO', titulo: 'SUS Ambulatorial', digito: '2' },
] as const;

/**
 * Pads to two digits, as the date text needs: 7 becomes "07" and 12 stays "12".
 */
function dois(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** The back end's wall-clock text of an hour of the day `dias` from today. */
function dataHora(dias: number, hora: number): string {
  // The day is reached by date arithmetic on local parts, and the Date constructor carries over
  // month ends: eight days before 3 March 2025 is asked as day -5 and becomes 23 February. The
  // closing "Z" is only part of the text; no conversion to UTC takes place, so the hour stays as
  // given.
  const hoje = new Date();
  const dia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
  return `${String(dia.getFullYear())}-${dois(dia.getMonth() + 1)}-${dois(dia.getDate())}T${dois(hora)}:00:00.000Z`;
}

/** A sent SUS guide of the demo physician, eight days ago, in the review status given, with two lines and an attachment. */
function guiaSusEnviada(origem: string, numero: string, paciente: string, status: string, valor: number): Record<string, unknown> {
  // The origin decides two fields: only an SUS_AIH guide is marked as `internado` and has an
  // `aih`, which is "35" plus the number padded to eleven digits. The value is halved over the two
  // lines so that they add up to `valorTotal`: 300 gives 150 and 150. The first line stands at 100
  // percent and the second at 50, by the same way. `anestesistaId` has to stay 101, the id the
  // search sends for the signed-in physician.
  return {
    familia: 'guia-sus',
    guia: {
      numero,
      origemGuia: origem,
      valorTotal: valor,
      dataCadastro: dataHora(-8, 20),
      dataRealizacaoInicio: dataHora(-8, 7),
      dataRealizacaoFim: dataHora(-8, 9),
      tempoProcedimento: '120',
      pacienteId: 4991,
      pacienteNome: paciente,
      convenioId: 2,
      localId: 1,
      matriculaConvenio: '004991000001',
      contratadoTipoGuia: 'HONORARIO_INDIVIDUAL',
      contratadoTipoAtendimento: 'EXAMES',
      indicadorAcidente: 'OUTROS',
      emergencia: 'ELETIVO',
      convenioAcomodacao: 'ENFERMARIA',
      internado: origem === 'SUS_AIH',
      ...(origem === 'SUS_AIH' ? { aih: `35${numero.padStart(11, '0')}` } : {}),
      statusRevisaoGuiaSus: status,
      anestesistaId: 101,
      cirurgiaoId: 104,
      especialidadeCirurgiaoId: 2,
      grauParticipacaoAns: '06',
      observacaoDadosGerais: `OBSERVACAO ${MARCA}`,
    },
    procedimentos: [11, 12].map((procedimentoId, i) => ({
      procedimentoId,
      procedimentoCodigo: String(30_000_000 + procedimentoId),
      procedimentoNome: `Procedimento ${String(procedimentoId)}`,
      valorRepasse: valor / 2,
      valorCobranca: valor / 2,
      valorRepassadoComAcrescimo: valor / 2,
      porcentagem: i === 0 ? 100 : 50,
      mesmaVia: i === 0 ? 0 : 1,
      sujeitoVia: 1,
      baseCalculo: 'SA',
    })),
    anexos: [{ url: `https://arquivos.invalid/autorizacao-${numero}.pdf`, nomeAnexo: `autorizacao-${numero}.pdf`, formatoAnexo: 'pdf', tipo: 'GUIA_DE_AUTORIZACAO' }],
  };
}

async function acrescentarGuias(request: APIRequestContext, guias: readonly Record<string, unknown>[]): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/state`, { data: { guias: { acrescentar: guias } } })).status()).toBe(200);
}

/** Signs in the demo physician on a tenant offering SUS guides; answers the home. */
async function entrar(page: Page): Promise<Locator> {
  // The tenant is set up before signing in, because the home's menu must already offer the SUS
  // entry when it is first drawn.
  await tenantGuiaSus(page);
  return inicioDoAnestesista(page);
}

/** Opens the list of the origin from the home's menu. */
async function abrirLista(page: Page, tab: Locator, titulo: string): Promise<Locator> {
  await abrirDoMenu(tab, /^Guia SUS$/);
  const menu = shown(page, 'MenuGuiaSusPage');
  await expect(menu).toBeVisible();
  await menu.getByTestId('menu-guia-sus-item').filter({ hasText: titulo }).click();
  const lista = shown(page, 'ListaGuiaSusPage');
  await expect(lista).toBeVisible();
  // The tour is dealt with only once the list is visible, and before the caller taps anything in
  // it.
  await takeTour(page);
  return lista;
}

/** The text field labelled `label` (the `index`-th of that label) of a form. */
function campo(form: Locator, label: string, index = 0): Locator {
  // The label is matched whole, so "Início" does not also find a longer label containing it. It
  // goes into the pattern unescaped, so a label with characters such as "*" or "(" would need
  // escaping. The inner locator starts from the page because `has` is resolved inside each
  // candidate widget; one built from `form` would look for the form within the widget.
  return form.getByTestId('text-form-widget').filter({ has: form.page().locator('.app-input-label', { hasText: new RegExp(`^${label}$`) }) }).nth(index).locator('input');
}

for (const { origem, titulo, digito } of ORIGENS) {
  test(`${titulo}: the sent tab's filter opens the search; a found guide opens read-only through its five steps, another is removed`, async ({ page, request }) => {
    test.setTimeout(150_000);
    // Both planted guides share this number and differ in patient and status, so one search by
    // code finds the two and the later steps tell them apart by name.
    const numero = `6${digito}${MARCA}`;
    const cobrada = `ROTEIRO BUSCA SUS COBRADA ${digito}${MARCA}`;
    const enviada = `ROTEIRO BUSCA SUS ENVIADA ${digito}${MARCA}`;
    await acrescentarGuias(request, [guiaSusEnviada(origem, numero, cobrada, 'COBRADA', 300), guiaSusEnviada(origem, numero, enviada, 'ENVIADO_MEDICO', 120)]);

    const lista = await abrirLista(page, await entrar(page), titulo);
    await lista.getByText('Enviadas', { exact: true }).click();
    await lista.getByTestId('lista-guia-filtro').click();
    const busca = shown(page, 'BuscaGuiaSusPage');
    await expect(busca).toBeVisible();
    await expect(busca.getByText(`Buscar ${titulo}`)).toBeVisible();
    // These fields must be absent from the SUS search.
    for (const ausente of ['Tipo de guia', 'Status guia', 'Outro Cirurgião']) await expect(busca.getByText(ausente, { exact: true })).toHaveCount(0);
    const buscar = busca.locator('ion-button.bge-buscar');
    // Nothing is filled in yet, so there is nothing to search by and the button is off.
    await expect(buscar).toHaveAttribute('disabled', '');
    await foto(page, `sus_busca_${origem}`);

    // The code, and a registration date that enables the button on its own but is not sent.
    const inicio = await logSize(request);
    // Turns the date into the digits typed in the field: "2025-03-09" is split, reversed and
    // joined as "09032025". Index 1 takes the second field labelled "Início", the registration
    // date.
    await campo(busca, 'Início', 1).fill(dataHora(-30, 0).slice(0, 10).split('-').reverse().join(''));
    await expect(buscar).not.toHaveAttribute('disabled', '');
    await campo(busca, 'Código da Guia').fill(numero);
    await buscar.click();
    const tiles = busca.getByTestId('item-guia');
    await expect(tiles).toHaveCount(2);
    // The sum of the two planted values, 300 and 120.
    await expect(busca.getByTestId('guias-enviadas-total')).toHaveText(/Total \(2\)\s*R\$\s*420,00/);
    const pedido = (await requestsSince(request, inicio)).find((item) => item.path === '/api/guia-sus/listar' && item.query['idGuia'] === numero);
    // The whole query is compared, so a date parameter slipping in would fail here just as a
    // missing origin would.
    expect(pedido?.query).toEqual({ origemGuia: origem, idAnestesista: '101', idGuia: numero });
    await tiles.last().scrollIntoViewIfNeeded();
    await foto(page, `sus_busca_resultados_${origem}`);

    // A guide the billing has taken up opens read-only, and its five steps are walked.
    await tiles.filter({ hasText: cobrada }).locator('.item-guia-textos').click();
    const view = shown(page, 'ViewGuiaSusPage');
    await expect(view).toBeVisible();
    const contador = view.getByTestId('view-guia-sus-contador');
    const avancar = view.getByTestId('view-guia-sus-avancar');
    for (let passo = 1; passo <= 5; passo += 1) {
      // Each step reads its part of the guide before it shows, and has scrolled in before the next tap.
      await expect(contador).toHaveText(`PASSO ${String(passo)} DE 5`);
      // The pager's offset in page widths: at step 3 with a width of 400 it is 800 / 400 = 2.
      // Polling for the exact value waits out the scroll animation, since a tap in mid-scroll
      // could be lost.
      await expect.poll(() => view.locator('.page-view').evaluate((pager) => pager.scrollLeft / pager.clientWidth)).toBe(passo - 1);
      if (passo === 1) await expect(view.getByText('Identificação do(a) Paciente')).toBeVisible();
      if (passo === 4) await expect(view.getByText('Procedimento 12').first()).toBeVisible();
      if (passo === 5) await expect(view.getByTestId('btns-view-anexos').getByRole('button')).toHaveCount(1);
      await foto(page, `sus_view_${origem}_${String(passo)}`);
      if (passo < 5) await avancar.click();
    }
    // The last step has no forward button at all, rather than a disabled one.
    await expect(avancar).toHaveCount(0);
    await view.getByRole('button', { name: 'Voltar', exact: true }).click();
    await expect(busca).toBeVisible();

    // The guide still open to change is removed after the question; the search runs again without it.
    await tiles.filter({ hasText: enviada }).getByTestId('item-guia-remover').click();
    await responder(page, `Tem certeza que deseja remover a guia SUS do paciente: ${enviada}?`, 'Sim');
    await expect(page.getByText('Guia removida!')).toBeVisible();
    // `tiles` is looked up again, so this waits for the repeated search; the billed guide with the
    // same number must be the one left.
    await expect(tiles).toHaveCount(1);
    await expect(tiles.first()).toContainText(cobrada);
  });

  test(`${titulo}: a pending guide sent from its row without the authorisation guide goes through the attachment page`, async ({ page, request }) => {
    test.setTimeout(150_000);
    // The only attachment is of kind OUTROS, so the guide lacks the authorisation and sending it
    // has to lead to the attachment page.
    const guia: SusPendenteDeTeste = {
      numero: `5${digito}${MARCA}`,
      origemGuia: origem,
      pacienteOff: `ROTEIRO ANEXO SUS ${digito}${MARCA}`,
      procedimentos: [11],
      anexos: [{ conteudo: `anexo-sus-${MARCA}`, tipo: 'OUTROS' }],
    };
    const tab = await entrar(page);
    // The id of the local row is kept to show at the end that the row is gone from the database
    // and not merely from the list.
    const idPendente = await salvarGuiaSusPendente(page, guia);
    const lista = await abrirLista(page, tab, titulo);

    const linha = lista.getByTestId('lista-guia-pendentes').locator('ion-item-sliding', { hasText: guia.pacienteOff });
    await expect(linha.getByTestId('falta-anexo')).toBeVisible();
    const inicio = await logSize(request);
    await linha.getByTestId('guia-pendente-linha').click();
    await linha.locator('ion-item-option', { hasText: 'Enviar' }).click();
    await responder(page, `Deseja enviar a guia do paciente: ${guia.pacienteOff}?`, 'Sim');
    // The second question appears because of the missing document; answering "Sim" opens the
    // attachment page instead of sending.
    await responder(page, /Deseja anexar o documento pendente/, 'Sim');

    const anexos = shown(page, 'AddAnexoGuiaSusPendentePage');
    await expect(anexos).toBeVisible();
    const enviar = anexos.getByTestId('add-anexo-pendente-enviar');
    // Off until the authorisation is attached, even though the guide already holds another
    // attachment.
    await expect(enviar).toHaveAttribute('disabled', '');
    await foto(page, `sus_add_anexo_${origem}`);

    await anexos.locator('[data-testid="anexo-tipo-row"][data-tipo="GUIA_DE_AUTORIZACAO"] .btns-add-anexos-add').click();
    // The wait is started before the tap that opens the chooser and awaited after it. Started
    // later, it could miss the event and hang until the timeout.
    const escolha = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Galeria', exact: true }).click();
    await (await escolha).setFiles({ name: `autorizacao-${MARCA}.png`, mimeType: 'image/png', buffer: png(4, 4) });
    await expect(enviar).not.toHaveAttribute('disabled', '');
    await foto(page, `sus_add_anexo_com_anexo_${origem}`);

    // The type's own page lists what it holds.
    await anexos.locator('[data-testid="anexo-tipo-row"][data-tipo="GUIA_DE_AUTORIZACAO"]').getByRole('button', { name: /^Ver anexos: / }).click();
    const tipo = shown(page, 'AnexoGuiaSusPage');
    await expect(tipo).toBeVisible();
    await foto(page, `sus_anexo_tipo_${origem}`);
    await page.goBack();
    await expect(anexos).toBeVisible();

    await enviar.click();
    await responder(page, `Deseja enviar a guia do paciente: ${guia.pacienteOff}?`, 'Sim');
    await expect(page.getByText('Guia enviada com sucesso!')).toBeVisible();
    await expect(lista).toBeVisible();
    await expect(linha).toHaveCount(0);
    // An empty result means the pending row was deleted once the send succeeded.
    expect(await appSql(page, `SELECT id FROM GuiaSusPendente WHERE id = ${String(idPendente)}`)).toEqual([]);

    // The guide under its origin, then one link per attachment, the one added included.
    const pedidos = (await requestsSince(request, inicio)).filter((item) => item.method === 'POST');
    const editar = pedidos.find((item) => item.path === '/api/guia-sus/editar' && JSON.stringify(item.body).includes(guia.numero));
    // Stops with a clear message and also narrows the type, so that `editar` can be used below
    // without further checks.
    if (editar === undefined) throw new Error('the guide was not posted');
    // Everything posted from the guide's creation on. Cutting here makes the order part of the
    // check: links sent before the guide would not be counted.
    const aposGuia = pedidos.slice(pedidos.indexOf(editar));
    // The new guide's id is read from the request for its lines, then used to keep only the links
    // that belong to it, leaving out those of other roads.
    const idGuia = aposGuia.find((item) => item.path === '/api/guia-sus/editar-procedimentos')?.query['idGuiaMedica'];
    expect(idGuia).toBeDefined();
    const vinculos = aposGuia.filter((item) => item.path === '/api/guia-sus/anexar/url' && item.query['idGuiaMedica'] === idGuia);
    // Sorted because the order of the links does not matter. The exact list also shows that
    // neither attachment was linked twice.
    expect(vinculos.map((item) => item.query['tipo']).sort()).toEqual(['GUIA_DE_AUTORIZACAO', 'OUTROS']);
    // The guide goes under its own origin.
    expect(editar.body).toMatchObject({ origemGuia: origem });
  });
}
