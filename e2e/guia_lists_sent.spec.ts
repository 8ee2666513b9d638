import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import type { SadtPendenteDeTeste } from '../src/main/test_hooks_guias.ts';
import { logSize, requestsSince, salvarSadtPendente, shown, STANDIN, stack, takeTour, tenantAlternativo } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { escolherData } from './month_picker_support.ts';
import { guiasEnviadasFixas, hojeLocal } from '../standin/fixtures/guias_enviadas.ts';

const LISTA = 'ListaGuiaMedicaPage';

/** A mark no other road's guides or patients carry. */
const MARCA = String(Date.now() % 100_000_000).padStart(8, '0');

function dois(valor: number): string {
  return String(valor).padStart(2, '0');
}

/** The local day `dias` from today (the stand-in and the browser run on this machine's clock). */
function diaRelativo(dias: number): Date {
  const hoje = new Date();
  return new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + dias);
}

/** dd/MM/yyyy, as the day bar shows a day. */
function textoDia(dia: Date): string {
  return `${dois(dia.getDate())}/${dois(dia.getMonth() + 1)}/${String(dia.getFullYear())}`;
}

/** The back end's wall-clock text of a time of the day. */
function dataHora(dia: Date, hora: number): string {
  return `${String(dia.getFullYear())}-${dois(dia.getMonth() + 1)}-${dois(dia.getDate())}T${dois(hora)}:00:00.000Z`;
}

/** The labels of the review statuses of the demo guides of two days ago. */
const OUTROS_STATUS = [
  'Recebida', 'Recebido Guia', 'Aguardando Guia', 'Revisada', 'Com Glosa Indevida', 'Com Glosa Devida', 'Em Recurso Glosa',
  'Pagamento Aprovado', 'Perda', 'Protocolada', 'Pendente', 'Retornada', 'Documentada',
];

/** A day of no demo guide and of no other road: the guides this road removes are put there. */
const DIA_REMOCAO = -6;

/** A sent fee guide of the demo physician on `DIA_REMOCAO`, in the review status given. */
function guiaEnviada(paciente: string, status: string, valor: number, hora: number): Record<string, unknown> {
  const dia = diaRelativo(DIA_REMOCAO);
  return {
    familia: 'guia',
    guia: {
      numero: `9${MARCA}${String(hora)}`,
      valorTotal: valor,
      dataCadastro: dataHora(dia, 20),
      dataRealizacaoInicio: dataHora(dia, hora),
      dataRealizacaoFim: dataHora(dia, hora + 1),
      pacienteNome: paciente,
      convenioId: 2,
      localId: 1,
      contratadoTipoGuia: 'HONORARIO_INDIVIDUAL',
      statusRevisaoGuiaMedica: status,
      anestesistaId: 101,
      cirurgiaoId: 104,
    },
  };
}

/** The total of the demo fee guides realised `dias` from today, as their contracts price them (an Aurora guide is dearer at a weekend). */
function totalDasFixas(dias: number): number {
  const dia = dataHora(diaRelativo(dias), 0).slice(0, 10);
  const centavos = guiasEnviadasFixas(hojeLocal())
    .filter((fixa) => fixa.familia === 'guia' && String(fixa.guia['dataRealizacaoInicio']).startsWith(dia))
    .reduce((soma, fixa) => soma + Math.round(Number(fixa.guia['valorTotal']) * 100), 0);
  return centavos / 100;
}

/** "R$ 1.234,50". */
function dinheiro(valor: number): string {
  return `R$ ${new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(valor)}`;
}

function registro(valor: unknown): Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? Object.fromEntries(Object.entries(valor)) : {};
}

/**
 * The fee guides of the demo physician realised `dias` from today that roads have
 * put on the stand-in (the demo guides aside) and not removed: how many, and their total.
 */
async function enviadasPorRoteiros(request: APIRequestContext, dias: number): Promise<{ quantidade: number; valor: number }> {
  const lista: unknown = await (await request.get(`${STANDIN}/__standin/guias`)).json();
  if (!Array.isArray(lista)) throw new Error('the sent guides are not a list');
  const dia = dataHora(diaRelativo(dias), 0).slice(0, 10);
  const doDia = lista.map(registro).filter((item) => {
    const guia = registro(item['guia']);
    const inicio = guia['dataRealizacaoInicio'];
    return (
      item['familia'] === 'guia' &&
      item['removida'] !== true &&
      typeof inicio === 'string' &&
      inicio.startsWith(dia) &&
      (guia['anestesistaId'] === 101 || guia['cirurgiaoId'] === 101)
    );
  });
  const centavos = doDia.reduce((soma, item) => {
    const valor = registro(item['guia'])['valorTotal'];
    return soma + (typeof valor === 'number' ? Math.round(valor * 100) : 0);
  }, 0);
  return { quantidade: doDia.length, valor: centavos / 100 };
}

async function acrescentarGuias(request: APIRequestContext, guias: readonly Record<string, unknown>[]): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/state`, { data: { guias: { acrescentar: guias } } })).status()).toBe(200);
}

/** The day bar of a sent tab and what it shows. */
function diaDe(lista: Locator): { texto: Locator; anterior: Locator; proximo: Locator; total: Locator; vazio: Locator; tiles: Locator } {
  const enviadas = lista.getByTestId('lista-guia-enviadas');
  return {
    texto: enviadas.getByTestId('guias-enviadas-dia-texto'),
    anterior: enviadas.getByRole('button', { name: 'Dia anterior' }),
    proximo: enviadas.getByRole('button', { name: 'Próximo dia' }),
    total: enviadas.getByTestId('guias-enviadas-total'),
    vazio: enviadas.getByTestId('empty-list-image'),
    tiles: enviadas.getByTestId('item-guia'),
  };
}

/**
 * Leaves the guide form opened from `lista` by system backs: first the patient search
 * the form opens by itself over a new guide (`guiaNova`), then the form, after "Sim"
 * to the question of leaving the guide.
 */
async function sairDoFormulario(page: Page, lista: Locator, guiaNova: boolean): Promise<void> {
  if (guiaNova) {
    const busca = shown(page, 'BuscaPacientePage');
    await expect(busca).toBeVisible();
    await page.goBack();
    await expect(busca).toBeHidden();
  }
  await page.goBack();
  const sair = page.locator('ion-alert', { hasText: 'Deseja sair desta guia?' });
  await expect(lista.or(sair).first()).toBeVisible();
  if (await sair.isVisible()) await sair.getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(lista).toBeVisible();
}

test('the fee sent tab: days back and forth, a failing day, the day picker, and a removal after the question', async ({ page, request }) => {
  test.setTimeout(120_000);
  const problema = `ROTEIRO REMOCAO PROBLEMA ${MARCA}`;
  const enviado = `ROTEIRO REMOCAO ENVIADA ${MARCA}`;
  const cobrada = `ROTEIRO REMOCAO COBRADA ${MARCA}`;
  // A run before this one (a retry) may have left guides on these days.
  const ontem = await enviadasPorRoteiros(request, -1);
  const antesDoRoteiro = await enviadasPorRoteiros(request, DIA_REMOCAO);
  await acrescentarGuias(request, [guiaEnviada(enviado, 'ENVIADO_MEDICO', 210, 7), guiaEnviada(problema, 'PROBLEMA', 120.5, 9), guiaEnviada(cobrada, 'COBRADA', 80, 11)]);

  const tab = await entrarComo(page, 'medico', { tour: true });
  await tab.getByTestId('acesso-rapido').getByText('Guia Médica', { exact: true }).click();
  const lista = shown(page, LISTA);
  await expect(lista).toBeVisible();
  await takeTour(page);
  await lista.getByText('Enviadas', { exact: true }).click();
  const dia = diaDe(lista);

  // Today: the demo guides, and whatever other roads sent today.
  await expect(dia.texto).toHaveText(textoDia(diaRelativo(0)));
  await expect(dia.total).toContainText('Total (');
  await expect(lista.getByText('ROTEIRO GUIA AURORA').first()).toBeVisible();

  // Yesterday has no demo guide.
  await dia.anterior.click();
  await expect(dia.texto).toHaveText(textoDia(diaRelativo(-1)));
  if (ontem.quantidade === 0) {
    await expect(dia.vazio).toBeVisible();
    await expect(dia.total).toHaveCount(0);
  } else {
    await expect(dia.total).toContainText(`Total (${String(ontem.quantidade)})`);
  }

  // Two days ago: one guide in each of the thirteen other review statuses, none removable.
  await dia.anterior.click();
  await expect(dia.texto).toHaveText(textoDia(diaRelativo(-2)));
  await expect(dia.total).toContainText('Total (13)');
  await expect(dia.total).toContainText(dinheiro(totalDasFixas(-2)));
  await expect(dia.vazio).toHaveCount(0);
  const subtitulos = (await dia.tiles.getByTestId('item-guia-subtitulo').allInnerTexts()).join('\n');
  for (const status of OUTROS_STATUS) expect(subtitulos).toContain(` | ${status} | `);
  await expect(lista.getByTestId('item-guia-remover')).toHaveCount(0);

  // Three days ago the back end fails: an empty day, the screen still working.
  await dia.anterior.click();
  await expect(dia.texto).toHaveText(textoDia(diaRelativo(-3)));
  await expect(dia.vazio).toBeVisible();
  await expect(dia.total).toHaveCount(0);

  // Four days ago the reply is not the list: an empty day too.
  await dia.anterior.click();
  await expect(dia.texto).toHaveText(textoDia(diaRelativo(-4)));
  await expect(dia.vazio).toBeVisible();
  await expect(dia.total).toHaveCount(0);

  // Forward again: two days ago as before.
  await dia.proximo.click();
  await expect(dia.texto).toHaveText(textoDia(diaRelativo(-3)));
  await dia.proximo.click();
  await expect(dia.texto).toHaveText(textoDia(diaRelativo(-2)));
  await expect(dia.total).toContainText('Total (13)');

  // The picker opens on the day shown and moves to the chosen one: this road's own day.
  await dia.texto.click();
  await expect(page.getByTestId('date-picker')).toContainText(textoDia(diaRelativo(-2)));
  await escolherData(page, diaRelativo(DIA_REMOCAO), textoDia(diaRelativo(DIA_REMOCAO)));
  await expect(dia.texto).toHaveText(textoDia(diaRelativo(DIA_REMOCAO)));
  await expect(dia.total).toContainText(`Total (${String(antesDoRoteiro.quantidade + 3)})`);
  await expect(dia.total).toContainText(dinheiro(antesDoRoteiro.valor + 410.5));
  const tile = (nome: string): Locator => dia.tiles.filter({ hasText: nome });
  // Only the guides the billing team has not taken up offer removal.
  await expect(tile(enviado).getByTestId('item-guia-remover')).toBeVisible();
  await expect(tile(problema).getByTestId('item-guia-remover')).toBeVisible();
  await expect(tile(cobrada).getByTestId('item-guia-remover')).toHaveCount(0);

  // "Não" keeps the guide; nothing reaches the back end.
  const antes = await logSize(request);
  const pergunta = page.locator('ion-alert', { hasText: `Tem certeza que deseja remover a guia médica do paciente: ${problema}?` });
  await tile(problema).getByTestId('item-guia-remover').click();
  await pergunta.getByRole('button', { name: 'Não', exact: true }).click();
  await expect(pergunta).toHaveCount(0);
  await expect(tile(problema)).toBeVisible();
  const remocoes = async (): Promise<number> => (await requestsSince(request, antes)).filter((item) => item.path.endsWith('/guia/remover')).length;
  expect(await remocoes()).toBe(0);

  // "Sim" removes it: the day is read again without it.
  await tile(problema).getByTestId('item-guia-remover').click();
  await pergunta.getByRole('button', { name: 'Sim', exact: true }).click();
  await expect(page.getByText('Guia removida!')).toBeVisible();
  await expect(tile(problema)).toHaveCount(0);
  await expect(dia.total).toContainText(`Total (${String(antesDoRoteiro.quantidade + 2)})`);
  await expect(dia.total).toContainText(dinheiro(antesDoRoteiro.valor + 290));
  await expect(tile(enviado)).toBeVisible();
  expect(await remocoes()).toBe(1);
});

test('the SADT list of a surgeon: a pending guide from the device, "Cadastrar", the sent day and its view, and the search', async ({ page }) => {
  test.setTimeout(120_000);
  const tab = await entrarComo(page, 'cirurgiao', { tour: true });
  const sadt: SadtPendenteDeTeste = {
    numero: `5${MARCA}`,
    pacienteOff: `ROTEIRO SADT PENDENTE ${MARCA}`,
    procedimentos: [11],
    anexos: [{ conteudo: `anexo-sadt-${MARCA}`, tipo: 'OUTROS' }],
  };
  await salvarSadtPendente(page, sadt);

  await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await tab.getByTestId('menu-item').filter({ hasText: /^SADT$/ }).click();
  const lista = shown(page, 'ListaGuiaSadtPage');
  await expect(lista).toBeVisible();
  await expect(page.locator('.app-route[data-route="/lista_guia_sadt"] > [data-page="ListaGuiaSadtPage"]')).toHaveCount(1);

  // The pending guide is listed, marked as lacking the insurer's guide.
  const pendente = lista.getByTestId('lista-guia-pendentes').locator('ion-item-sliding', { hasText: sadt.pacienteOff });
  await expect(pendente).toBeVisible();
  await expect(pendente.getByTestId('falta-anexo')).toBeVisible();

  // "Cadastrar" opens the SP/SADT form.
  await lista.getByText('Cadastrar', { exact: true }).click();
  await expect(page.locator('.app-route[data-route="/cad_guia_sadt"] > [data-page="CadGuiaSadtPage"]')).toHaveCount(1);
  expect(await stack(page)).toEqual(expect.arrayContaining(['ListaGuiaSadtPage', 'CadGuiaSadtPage']));
  await sairDoFormulario(page, lista, true);
  await expect(pendente).toBeVisible();

  // The sent tab shows the surgeon's guides of today; a billed one opens the read-only view.
  await lista.getByText('Enviadas', { exact: true }).click();
  const dia = diaDe(lista);
  await expect(dia.total).toContainText('Total (');
  const subtitulos = dia.tiles.getByTestId('item-guia-subtitulo');
  for (const id of ['70101', '70102', '70103']) await expect(subtitulos.filter({ hasText: new RegExp(`^${id} \\| `) })).toHaveCount(1);
  await dia.tiles.filter({ hasText: 'ROTEIRO GUIA PARTICULAR' }).filter({ hasText: '70103' }).locator('[role="button"]').click();
  await expect(shown(page, 'ViewGuiaSadtPage')).toBeVisible();
  await page.goBack();
  await expect(lista).toBeVisible();

  // The filter icon opens the SP/SADT search.
  await lista.getByTestId('lista-guia-filtro').click();
  await expect(shown(page, 'BuscaGuiaSadtPage')).toBeVisible();
});

test('the alternative guide list of a tenant that uses it: the menu, "Cadastrar", the sent tab and the search', async ({ page }) => {
  test.setTimeout(120_000);
  await tenantAlternativo(page);
  const tab = await entrarComo(page, 'medico', { tour: true });
  await tab.getByTestId('acesso-rapido').getByText('Guia Médica', { exact: true }).click();
  const lista = shown(page, LISTA);
  await expect(lista).toBeVisible();
  await expect(page.locator('.app-route[data-route="/lista_guia_alternativa"] > [data-page="ListaGuiaMedicaPage"]')).toHaveCount(1);
  await expect(page.locator('.app-route[data-route="/lista_guia_medica"]')).toHaveCount(0);
  await takeTour(page);

  // "Cadastrar" opens the alternative form.
  const formulario = page.locator('.app-route[data-route="/cad_guia_alternativa"] > [data-page="CadGuiaAlternativaPage"]');
  await lista.getByText('Cadastrar', { exact: true }).click();
  await expect(formulario).toHaveCount(1);
  await sairDoFormulario(page, lista, true);
  await expect(formulario).toHaveCount(0);

  // The sent tab: a guide still with the physician opens the alternative form too.
  await lista.getByText('Enviadas', { exact: true }).click();
  const dia = diaDe(lista);
  await expect(dia.total).toContainText('Total (');
  await dia.tiles.filter({ hasText: 'ROTEIRO GUIA AURORA' }).filter({ hasText: '70001' }).locator('[role="button"]').click();
  await expect(formulario).toHaveCount(1);
  await sairDoFormulario(page, lista, false);

  // The filter icon opens the search.
  await lista.getByTestId('lista-guia-filtro').click();
  await expect(shown(page, 'BuscaGuiaMedicaPage')).toBeVisible();
});
