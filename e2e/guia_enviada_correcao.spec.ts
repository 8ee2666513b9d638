import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { appSql, inserirProcedimento, logSize, picture, requestsSince, responder, shown, STANDIN, takeTour, tenantGuiaSus, topPage } from './app_support.ts';
import { contratosBaixados, entrarComo, type Perfil } from './sign_in_support.ts';
import { hojeLocal, guiasEnviadasFixas } from '../standin/fixtures/guias_enviadas.ts';
import { buscarPaciente } from './guia_support.ts';

const FORM = 'CadGuiaMedicaPage';
const PACIENTE = 'ROTEIRO GUIA AURORA';
const PROCEDIMENTO = 'Cesariana 4';
const CODIGO = '32224432';

function form(page: Page): Locator {
  return shown(page, FORM);
}

function avancar(page: Page): Locator {
  return form(page).getByTestId('cad-guia-medica-avancar');
}

/**
 * Waits until the counter reads exactly this text. Called after a click on the advance button, it
 * keeps the test from filling fields before the form has changed step.
 */
async function passo(page: Page, texto: string): Promise<void> {
  await expect(form(page).getByTestId('cad-guia-medica-contador')).toHaveText(texto);
}

/** The back end's id of the sent guide of that number, once the stand-in holds it. */
async function idDaEnviada(request: APIRequestContext, numero: string): Promise<number> {
  // Filled from inside the poll, because the assertion gives back no value: when the poll passes,
  // the last id read is still here.
  let id: number | undefined;
  await expect
    .poll(async () => {
      const held: unknown = await (await request.get(`${STANDIN}/__standin/guias`)).json();
      const guardadas: unknown[] = Array.isArray(held) ? held : [];
      const guardada = guardadas.find(
        (item) => typeof item === 'object' && item !== null && 'guia' in item && typeof item.guia === 'object' && item.guia !== null && 'numero' in item.guia && String(item.guia.numero) === numero,
      );
      // Anything but a numeric id counts as not there yet, so the poll goes on until its 20
      // seconds run out.
      id = typeof guardada === 'object' && guardada !== null && 'id' in guardada && typeof guardada.id === 'number' ? guardada.id : undefined;
      return id;
    }, { timeout: 20_000 })
    .toBeDefined();
  // The poll has already failed if there is no id; this check narrows the type to number for the
  // return.
  if (id === undefined) throw new Error(`no sent guide ${numero}`);
  return id;
}

test('a sent fee guide reopened for correction shows its lines named and priced as they were sent', async ({ page, request }) => {
  test.setTimeout(150_000);
  const tab = await entrarComo(page, 'medico', { tour: true });
  await page.evaluate(async () => {
    const hooks = window.appTestHooks;
    if (hooks === undefined) throw new Error('no test hooks');
    await hooks.abrirCadGuiaMedica();
  });

  // A guide of today's night, priced by the insurer's contract, saved and sent.
  await buscarPaciente(page, PACIENTE, '100200300401');
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(PACIENTE);
  await form(page).getByText('HOJE', { exact: true }).click();
  await form(page).getByRole('textbox', { name: '*Hora Início' }).fill('22:00');
  // The end is earlier on the clock than the start, so the guide runs past midnight.
  await form(page).getByRole('textbox', { name: '*Hora Fim' }).fill('02:00');
  await avancar(page).click();
  await passo(page, 'PASSO 2 DE 5');
  await form(page).getByRole('textbox', { name: '*Senha/autorização' }).fill('AUT5150');
  await avancar(page).click();
  await passo(page, 'PASSO 3 DE 5');
  await form(page).getByText('Anestesista', { exact: true }).click();
  await avancar(page).click();
  await passo(page, 'PASSO 4 DE 5');
  // The total expected next is 400,00 × 2 = 800,00, then 800,00 × 1,30 = 1.040,00. The night's
  // share is taken on the doubled value; on the base alone it would give 920,00.
  await inserirProcedimento(page, form(page), CODIGO, PROCEDIMENTO);
  // Porte 4 at R$ 400,00, doubled for the apartment and 30 % for the night.
  await expect(form(page).getByText('TOTAL: R$ 1.040,00')).toBeVisible();
  await avancar(page).click();
  await passo(page, 'PASSO 5 DE 5');
  await avancar(page).click();
  await responder(page, 'Houve intercorrência?', 'Não');
  await responder(page, /^Esta guia não têm os seguintes anexos: /, 'Sim');
  await expect(form(page).getByTestId('sucesso-cadastro')).toContainText('Guia cadastrada,');
  const [salva] = await appSql(page, 'SELECT numero FROM GuiaMedicaPendente');
  const numero = String(salva?.numero);
  await form(page).getByTestId('sucesso-cadastro').getByText('Enviar', { exact: true }).click();
  await responder(page, `Deseja enviar a guia do paciente: ${PACIENTE}?`, 'Sim');
  await expect(form(page)).toBeHidden({ timeout: 30_000 });
  const id = await idDaEnviada(request, numero);

  // The day's sent guides: the guide is still with the physician, so it opens in its form.
  await expect(tab).toBeVisible();
  await tab.getByTestId('acesso-rapido').getByText('Guia Médica', { exact: true }).click();
  const lista = shown(page, 'ListaGuiaMedicaPage');
  await expect(lista).toBeVisible();
  await takeTour(page);
  await lista.getByText('Enviadas', { exact: true }).click();
  // The subtitle starts with the id and a bar. Anchoring both ends of the id keeps 700 from
  // matching "1700 | " or "7001 | ".
  const tile = lista.getByTestId('lista-guia-enviadas').getByTestId('item-guia').filter({ has: page.getByTestId('item-guia-subtitulo').filter({ hasText: new RegExp(`^${String(id)} \\| `) }) });
  await tile.locator('[role="button"]').click();
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByTestId('dados-paciente-guia')).toContainText(PACIENTE);

  // The reopened form starts on its first step, so three advances reach the procedures without
  // filling anything in again.
  for (const texto of ['PASSO 2 DE 5', 'PASSO 3 DE 5', 'PASSO 4 DE 5']) {
    await expect(avancar(page)).toHaveJSProperty('disabled', false);
    await avancar(page).click();
    await passo(page, texto);
  }
  // The line the back end gives back names its procedure and carries the values it was sent with.
  await expect(form(page).getByText(PROCEDIMENTO, { exact: true })).toBeVisible();
  await expect(form(page).getByText(`Código: ${CODIGO}`)).toBeVisible();
  await expect(form(page).getByText('Valor: R$ 400,00')).toBeVisible();
  await expect(form(page).getByText('TOTAL: R$ 1.040,00')).toBeVisible();
  // The text is matched as a substring, yet "R$ 400,00" does not count: the zero must come right
  // after "R$ ".
  await expect(form(page).getByText('R$ 0,00')).toHaveCount(0);
  await picture(page, 'guia-enviada-passo4.png');
});

/** A sent guide put on the stand-in for a correction road: a copy of today's first demo guide of its family, under a number of its own. */
interface Correcao {
  readonly nome: string;
  /**
   * Also the path segment of the request that saves the lines,
   * `/api/<familia>/editar-procedimentos`.
   */
  readonly familia: 'guia' | 'guia-exame' | 'guia-sus';
  readonly perfil: Perfil;
  readonly lista: string;
  readonly form: string;
  /**
   * Start of the test ids of the form's advance button and step counter.
   */
  readonly prefixo: string;
  /** Before the app loads. */
  readonly preparar?: (page: Page) => Promise<void>;
  /**
   * Goes from the screen after sign-in to the family's list; the test itself then picks the sent
   * tab.
   */
  readonly abrir: (page: Page) => Promise<void>;
  /** The demo guide copied: today's first of the family (of the origin, for SUS). */
  readonly modelo: number;
}

/**
 * The position in this table becomes the last digit of the guide's number and part of the
 * picture's name.
 */
const CORRECOES: readonly Correcao[] = [
  {
    nome: 'fee',
    familia: 'guia',
    perfil: 'medico',
    lista: 'ListaGuiaMedicaPage',
    form: FORM,
    prefixo: 'cad-guia-medica',
    abrir: async (page) => {
      await shown(page, 'TabPage').getByTestId('acesso-rapido').getByText('Guia Médica', { exact: true }).click();
    },
    modelo: 70_001,
  },
  {
    nome: 'SP/SADT',
    familia: 'guia-exame',
    perfil: 'cirurgiao',
    lista: 'ListaGuiaSadtPage',
    form: 'CadGuiaSadtPage',
    prefixo: 'cad-guia-sadt',
    abrir: async (page) => {
      const tab = shown(page, 'TabPage');
      await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
      await tab.getByTestId('menu-item').filter({ hasText: /^SADT$/ }).click();
    },
    modelo: 70_101,
  },
  {
    nome: 'SUS admission',
    familia: 'guia-sus',
    perfil: 'medico',
    lista: 'ListaGuiaSusPage',
    form: 'CadGuiaSusPage',
    prefixo: 'cad-guia-sus',
    preparar: tenantGuiaSus,
    abrir: async (page) => {
      await topPage(page).getByText('Guia SUS', { exact: true }).first().click();
      await shown(page, 'MenuGuiaSusPage').getByText('SUS AIH Simples').click();
    },
    modelo: 70_201,
  },
];

/** The values a line carries that its correction must keep. */
const VALORES = ['valorRepasse', 'valorCobranca', 'valorInicial', 'porcentagem'] as const;

/**
 * Anything that is not a plain record, such as null, an array or a missing element, becomes an
 * empty one, so callers can read a key without checking first.
 */
function registro(valor: unknown): Record<string, unknown> {
  return typeof valor === 'object' && valor !== null && !Array.isArray(valor) ? Object.fromEntries(Object.entries(valor)) : {};
}

/**
 * A key the line lacks is kept as undefined, which `toEqual` treats like an absent one. A value
 * present on one side and missing on the other still fails.
 */
function valoresDe(linha: unknown): Record<string, unknown> {
  const campos = registro(linha);
  return Object.fromEntries(VALORES.map((chave) => [chave, campos[chave]]));
}

// The next roads on this worker's stand-in get whole lines again.
test.afterEach(async ({ request }) => {
  expect((await request.post(`${STANDIN}/__standin/state`, { data: { guias: { linhasSemProcedimento: false } } })).status()).toBe(200);
});

for (const [indice, caso] of CORRECOES.entries()) {
  test(`a sent ${caso.nome} guide whose lines come back without their procedure shows and saves the values it was sent with`, async ({ page, request }) => {
    test.setTimeout(150_000);
    const modelo = guiasEnviadasFixas(hojeLocal()).find((guia) => guia.id === caso.modelo);
    if (modelo === undefined) throw new Error(`no demo guide ${String(caso.modelo)}`);
    // Nine digits: with a clock remainder of 45678 and index 1 this gives 6, 0045678 and 1, so
    // "600456781". The index keeps the families apart even within the same millisecond.
    const numero = `6${String(Date.now() % 10_000_000).padStart(7, '0')}${String(indice)}`;
    const antesDeAcrescentar: unknown = await (await request.get(`${STANDIN}/__standin/guias`)).json();
    const quantos = Array.isArray(antesDeAcrescentar) ? antesDeAcrescentar.length : 0;
    const acrescentada = await request.post(`${STANDIN}/__standin/state`, {
      data: { guias: { acrescentar: [{ familia: caso.familia, guia: { ...modelo.guia, numero }, procedimentos: modelo.procedimentos, intercorrencias: [], anexos: modelo.anexos }] } },
    });
    expect(acrescentada.status()).toBe(200);
    const todas: unknown = await (await request.get(`${STANDIN}/__standin/guias`)).json();
    const guardada = registro(Array.isArray(todas) ? todas[quantos] : undefined);
    const id = guardada['id'];
    if (typeof id !== 'number') throw new Error('the stand-in did not add the guide');
    const guardadas: readonly unknown[] = Array.isArray(guardada['procedimentos']) ? guardada['procedimentos'] : [];
    // With no lines, the checks on the screen would loop over nothing and pass.
    expect(guardadas.length).toBeGreaterThan(0);
    // How many lines show each paid value, as the form writes it ("R$ 250,00"), written as a pattern.
    const valoresEnviados = new Map<string, number>();
    // Lines of 250, 250 and 100 give two for "R$ 250,00" and one for "R$ 100,00". The dollar sign
    // is escaped because the text is later put inside a regular expression.
    for (const linha of guardadas) {
      const valor = registro(linha)['valorRepasse'];
      const texto = `R\\$ ${new Intl.NumberFormat('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(typeof valor === 'number' ? valor : 0)}`;
      valoresEnviados.set(texto, (valoresEnviados.get(texto) ?? 0) + 1);
    }

    await caso.preparar?.(page);
    await entrarComo(page, caso.perfil, { tour: true });
    // The guide's insurer comes with the copy of the contracts, which the sign-in downloads.
    await contratosBaixados(page);
    // The back end now gives the guide's lines without the procedure they bill.
    expect((await request.post(`${STANDIN}/__standin/state`, { data: { guias: { linhasSemProcedimento: true } } })).status()).toBe(200);

    await caso.abrir(page);
    const lista = shown(page, caso.lista);
    await expect(lista).toBeVisible();
    await takeTour(page);
    await lista.getByRole('tab', { name: 'Enviadas' }).click();
    const tile = lista.getByTestId('lista-guia-enviadas').getByTestId('item-guia').filter({ has: page.getByTestId('item-guia-subtitulo').filter({ hasText: new RegExp(`^${String(id)} \\| `) }) });
    await tile.locator('[role="button"]').click();
    // From here `form` and `avancar` hide the helpers of the same names, which know the fee form
    // alone.
    const form = shown(page, caso.form);
    await expect(form).toBeVisible();
    const avancar = form.getByTestId(`${caso.prefixo}-avancar`);
    const contador = form.getByTestId(`${caso.prefixo}-contador`);
    // Forward to the procedures step, then on to the save.
    for (let vez = 0; vez < 8; vez += 1) {
      await expect(avancar).toHaveJSProperty('disabled', false);
      // Stops before the click, so that the request log can be measured before the save.
      if ((await avancar.innerText()).trim() === 'SALVAR') break;
      const antes = await contador.innerText();
      await avancar.click();
      await expect(contador).not.toHaveText(antes);
      // `isVisible` answers at once without waiting, so the counter must have changed first. Case
      // is ignored in the label.
      if (await form.getByText(/^valor: R\$/i).first().isVisible()) {
        // The procedures step: each line shows the value it was sent with, and none is worth nothing.
        for (const [valor, quantas] of valoresEnviados) await expect(form.getByText(new RegExp(`^valor: ${valor}$`, 'i'))).toHaveCount(quantas);
        await expect(form.getByText(/^TOTAL: R\$ 0,00$/)).toHaveCount(0);
        await picture(page, `correcao-${String(indice)}-procedimentos.png`);
      }
    }
    // Taken before the click, so that requests made earlier are left out of the comparison.
    const inicio = await logSize(request);
    await avancar.click();
    // The questions of the save: no complication, and the guide goes without the attachments it lacks.
    const intercorrencia = page.locator('ion-alert', { hasText: 'Houve intercorrência?' });
    const anexos = page.locator('ion-alert', { hasText: /^Esta guia não têm os seguintes anexos: / });
    const sucesso = page.getByText('Guia enviada com sucesso!');
    // Neither question has to appear, nor in a fixed order. Each round waits for a question or the
    // success message and answers what is showing; two questions fit within the three rounds.
    for (let vez = 0; vez < 3 && !(await sucesso.isVisible()); vez += 1) {
      await expect(intercorrencia.or(anexos).or(sucesso).first()).toBeVisible({ timeout: 20_000 });
      if (await intercorrencia.isVisible()) await responder(page, 'Houve intercorrência?', 'Não');
      else if (await anexos.isVisible()) await responder(page, /^Esta guia não têm os seguintes anexos: /, 'Sim');
    }
    await expect(sucesso).toBeVisible({ timeout: 20_000 });
    await expect(form).toBeHidden();

    // The lines the correction sent are the lines as they were sent before, values and all.
    const linhas = (await requestsSince(request, inicio)).filter(
      (pedido) => pedido.path === `/api/${caso.familia}/editar-procedimentos` && pedido.query['idGuiaMedica'] === String(id),
    );
    // A second request for the same guide would mean its lines were saved twice.
    expect(linhas).toHaveLength(1);
    const corpo = linhas[0]?.body;
    // Keyed by procedure, so the order of the lines does not matter. A line sent without its
    // procedure's id would land under "undefined" and fail the comparison.
    const porProcedimento = (lista: readonly unknown[]): Record<string, Record<string, unknown>> =>
      Object.fromEntries(lista.map((linha) => [String(registro(linha)['procedimentoId']), valoresDe(linha)]));
    expect(porProcedimento(Array.isArray(corpo) ? corpo : [])).toEqual(porProcedimento(guardadas));
  });
}
