import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { escolherOpcao, esperarOcioso, picture, shown, STANDIN, topPage } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

interface MaloteGuardado {
  id: number;
  numero: string;
  guias: number[];
}

async function malotes(request: APIRequestContext): Promise<MaloteGuardado[]> {
  const lista: unknown = await (await request.get(`${STANDIN}/__standin/malotes`)).json();
  if (!Array.isArray(lista)) throw new Error('the batches are not a list');
  return lista.map((item: MaloteGuardado) => item);
}

async function foto(page: Page, nome: string): Promise<void> {
  await esperarOcioso(page);
  await picture(page, `${nome}.png`);
}

function hoje(): string {
  const agora = new Date();
  return `${String(agora.getDate()).padStart(2, '0')}/${String(agora.getMonth() + 1).padStart(2, '0')}/${String(agora.getFullYear())}`;
}

async function abrirMalotes(page: Page): Promise<Locator> {
  const tab = await entrarComo(page, 'medico');
  await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await tab.getByTestId('menu-item').filter({ hasText: /^Malotes$/ }).click();
  const lista = shown(page, 'MalotesPage');
  await expect(lista).toBeVisible();
  return lista;
}

/** Searches the guides realised today, maybe of one type, on the page that chooses guides. */
async function buscarGuiasDeHoje(page: Page, tipo?: string): Promise<Locator> {
  const busca = shown(page, 'BuscaGuiaMalotePage');
  await expect(busca).toBeVisible();
  if (tipo !== undefined) await escolherOpcao(page, busca.getByTestId('filtro-tipo-guia'), tipo);
  await busca.getByRole('textbox', { name: 'Início' }).fill(hoje());
  await busca.getByRole('textbox', { name: 'Fim' }).fill(hoje());
  await busca.locator('ion-button', { hasText: 'Buscar' }).click();
  return busca;
}

async function fecharDialogo(page: Page, texto: string | RegExp): Promise<void> {
  const dialogo = page.locator('ion-alert', { hasText: texto });
  await expect(dialogo).toBeVisible();
  await dialogo.getByRole('button', { name: 'OK' }).click();
  await expect(dialogo).toHaveCount(0);
}

// The roads of a worker share its stand-in: a batch another road made holds today's
// guides, and a guide it removed is offered no more. Each road starts from the demo.
test.beforeEach(async ({ request }) => {
  expect((await request.post(`${STANDIN}/__standin/reset`)).status()).toBe(200);
});

test('batches: the month and the one before, the search, opening each kind of batch, a new batch and its edits', async ({ page, request }) => {
  test.setTimeout(180_000);
  const lista = await abrirMalotes(page);
  const tabela = lista.getByTestId('malote-lista');
  for (const numero of ['501', '502', '503']) await expect(tabela.getByText(numero, { exact: true })).toBeVisible();
  await foto(page, 'malotes_mes');

  await lista.getByRole('button', { name: 'Mês anterior' }).click();
  await expect(tabela.getByText('401', { exact: true })).toBeVisible();
  await expect(tabela.getByText('501', { exact: true })).toHaveCount(0);
  // Two months back the demo physician has no batch: the empty-list picture.
  await lista.getByRole('button', { name: 'Mês anterior' }).click();
  await expect(lista.getByTestId('empty-list-image')).toBeVisible();
  await foto(page, 'malotes_vazio');
  await lista.getByRole('button', { name: 'Próximo mês' }).click();
  await lista.getByRole('button', { name: 'Próximo mês' }).click();
  await expect(tabela.getByText('501', { exact: true })).toBeVisible();

  // The search: a number, then the current month of creation and of receipt.
  await lista.getByTestId('malotes-filtro').click();
  const filtro = shown(page, 'BuscaMalotesPage');
  await expect(filtro).toBeVisible();
  await filtro.getByRole('textbox', { name: 'Número' }).fill('40');
  await filtro.locator('ion-button', { hasText: 'Buscar' }).click();
  await expect(filtro.getByTestId('malote-lista').getByText('402', { exact: true })).toBeVisible();
  await expect(filtro.getByTestId('malote-linha')).toHaveCount(2);
  await filtro.getByRole('textbox', { name: 'Número' }).fill('50');
  for (const tile of ['busca-malotes-criacao', 'busca-malotes-protocolo']) {
    await filtro.getByTestId(tile).click();
    await page.getByTestId('month-picker').locator('ion-button', { hasText: 'OK' }).click();
    await expect(page.getByTestId('month-picker')).toHaveCount(0);
  }
  await filtro.locator('ion-button', { hasText: 'Buscar' }).click();
  await expect(filtro.getByTestId('malote-linha')).toHaveCount(1);
  await expect(filtro.getByTestId('malote-lista').getByText('502', { exact: true })).toBeVisible();
  await foto(page, 'busca_malotes');
  await filtro.getByRole('button', { name: 'Voltar' }).click();
  await expect(lista).toBeVisible();

  // A batch without guides cannot be opened; a received one is read-only; an open one is in edit mode.
  await tabela.getByText('503', { exact: true }).click();
  await fecharDialogo(page, 'Erro ao buscar guias do malote!');
  await tabela.getByText('502', { exact: true }).click();
  const recebido = shown(page, 'CadMalotePage');
  await expect(recebido.getByText('Malote Protocolado!')).toBeVisible();
  await expect(recebido.locator('ion-button', { hasText: 'Buscar' })).toHaveCount(0);
  await foto(page, 'malote_recebido');
  await recebido.getByRole('button', { name: 'Voltar' }).click();
  await expect(lista).toBeVisible();
  await tabela.getByText('501', { exact: true }).click();
  const aberto = shown(page, 'CadMalotePage');
  await expect(aberto.getByText('Editar Malote')).toBeVisible();
  await expect(aberto.getByText('Guias Médicas (4)')).toBeVisible();
  await foto(page, 'malote_edicao');
  // The SUS guide opens in the SUS view, the fee guide in the fee view.
  await aberto.getByTestId('item-guia').nth(3).locator('.item-guia-textos').click();
  await expect(shown(page, 'ViewGuiaSusPage')).toBeVisible();
  await foto(page, 'malote_guia_sus');
  await page.goBack();
  await expect(aberto).toBeVisible();
  await aberto.getByTestId('item-guia').first().locator('.item-guia-textos').click();
  await expect(shown(page, 'ViewGuiaMedicaPage')).toBeVisible();
  await page.goBack();
  await expect(aberto).toBeVisible();
  await aberto.getByRole('button', { name: 'Voltar' }).click();
  await expect(lista).toBeVisible();

  // A new batch: one consultation first, then the rest of today's guides; the one held is not offered again.
  await lista.locator('ion-button', { hasText: 'Criar Malote' }).click();
  const novo = shown(page, 'CadMalotePage');
  await expect(novo.getByText('Cadastrar Malote')).toBeVisible();
  await expect(novo.locator('ion-button', { hasText: 'Salvar' })).toHaveAttribute('disabled');
  await novo.locator('ion-button', { hasText: 'Buscar' }).click();
  let busca = await buscarGuiasDeHoje(page, 'Consulta');
  await expect(busca.getByTestId('item-guia')).toHaveCount(3);
  await expect(busca.locator('ion-button', { hasText: 'Adicionar' })).toHaveAttribute('disabled');
  await busca.getByTestId('item-guia').first().locator('.item-guia-textos').click();
  await expect(busca.getByTestId('marcar-todas-contagem')).toHaveText('1 guias marcadas');
  await foto(page, 'busca_guia_malote');
  await busca.locator('ion-button', { hasText: 'Adicionar' }).click();
  await expect(novo.getByText('Guias Médicas (1)')).toBeVisible();
  await novo.locator('ion-button', { hasText: 'Buscar' }).click();
  busca = await buscarGuiasDeHoje(page);
  await expect(busca.getByTestId('item-guia')).toHaveCount(11);
  // The switch's words are its label: a tap on them marks every guide.
  await busca.getByTestId('marcar-todas').getByText('MARCAR TODAS').click();
  await expect(busca.getByText('DESMARCAR TODAS')).toBeVisible();
  await busca.locator('ion-button', { hasText: 'Adicionar' }).click();
  await expect(novo.getByText('Guias Médicas (12)')).toBeVisible();
  await expect(novo.getByTestId('cad-malote-total')).toContainText('R$');
  await foto(page, 'malote_novo');
  const antes = new Set((await malotes(request)).map((malote) => malote.id));
  await novo.locator('ion-button', { hasText: 'Salvar' }).click();
  await fecharDialogo(page, 'Malote criado com sucesso!');
  await expect(lista).toBeVisible();
  const criados = (await malotes(request)).filter((malote) => !antes.has(malote.id) && malote.guias.length === 12);
  expect(criados).toHaveLength(1);
  const criado = criados[0];
  if (criado === undefined) throw new Error('no batch made');
  expect(new Set(criado.guias).size).toBe(12);

  // In edit mode two guides come out and go back in, both on the back end at once.
  await tabela.getByText(criado.numero, { exact: true }).click();
  const edicao = shown(page, 'CadMalotePage');
  await expect(edicao.getByText('Guias Médicas (12)')).toBeVisible();
  await edicao.locator('ion-button', { hasText: 'Remover' }).click();
  const remocao = shown(page, 'RemoverGuiaMalotePage');
  await expect(remocao.getByTestId('marcar-todas-contagem')).toHaveText('0 guias marcadas');
  await remocao.getByTestId('item-guia').nth(0).locator('.item-guia-textos').click();
  await remocao.getByTestId('item-guia').nth(4).locator('.item-guia-textos').click();
  await foto(page, 'remover_guia_malote');
  await remocao.locator('ion-button', { hasText: 'Remover' }).click();
  await expect(edicao.getByText('Guias Médicas (10)')).toBeVisible();
  expect((await malotes(request)).find((malote) => malote.id === criado.id)?.guias).toHaveLength(10);
  await edicao.locator('ion-button', { hasText: 'Buscar' }).click();
  busca = await buscarGuiasDeHoje(page);
  await expect(busca.getByTestId('item-guia')).toHaveCount(2);
  await busca.getByTestId('marcar-todas').locator('ion-toggle').click();
  await busca.locator('ion-button', { hasText: 'Adicionar' }).click();
  await expect(edicao.getByText('Guias Médicas (12)')).toBeVisible();
  expect(new Set((await malotes(request)).find((malote) => malote.id === criado.id)?.guias)).toEqual(new Set(criado.guias));
});

for (const recarregar of [false, true]) {
  test(`a new batch whose guide posts fail is made once and holds each chosen guide once${recarregar ? ', also after a reload' : ''}`, async ({ page, request }) => {
    test.setTimeout(120_000);
    const lista = await abrirMalotes(page);
    // This page's guide posts fail: the fee post once (not before a reload), then the exam post once.
    const falhas = { 'add-guias': recarregar ? 0 : 1, 'add-guias-exame': 1 };
    for (const caminho of ['add-guias', 'add-guias-exame'] as const) {
      await page.route(new RegExp(`/api/malote/${caminho}\\?`), async (route) => {
        if (falhas[caminho] > 0 && (caminho === 'add-guias-exame' ? falhas['add-guias'] === 0 : true)) {
          falhas[caminho] -= 1;
          await route.fulfill({ status: 500, body: 'falha de teste' });
          return;
        }
        await route.continue();
      });
    }
    const criacoes: number[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/api/malote/editar')) void response.text().then((texto) => criacoes.push(Number(texto)));
    });

    await lista.locator('ion-button', { hasText: 'Criar Malote' }).click();
    const novo = shown(page, 'CadMalotePage');
    await novo.locator('ion-button', { hasText: 'Buscar' }).click();
    const busca = await buscarGuiasDeHoje(page);
    // Today's first fee guide and first exam guide.
    await busca.getByTestId('item-guia').nth(0).locator('.item-guia-textos').click();
    await busca.getByTestId('item-guia').nth(3).locator('.item-guia-textos').click();
    await busca.locator('ion-button', { hasText: 'Adicionar' }).click();
    await expect(novo.getByText('Guias Médicas (2)')).toBeVisible();
    const salvar = novo.locator('ion-button', { hasText: 'Salvar' });
    await salvar.click();
    await fecharDialogo(page, 'Envio incompleto');
    await foto(page, recarregar ? 'malote_falha_recarga' : 'malote_falha');
    await expect.poll(() => criacoes.length).toBe(1);
    const id = criacoes[0];

    if (!recarregar) {
      await salvar.click();
      await fecharDialogo(page, 'Envio incompleto');
      await salvar.click();
      await fecharDialogo(page, 'Malote criado com sucesso!');
      await expect(lista).toBeVisible();
    } else {
      // After a reload the batch is in the list with the guides accepted; the missing one is added in edit mode.
      await page.reload();
      const outra = await (async () => {
        const tab = shown(page, 'TabPage');
        await expect(tab).toBeVisible({ timeout: 20_000 });
        await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
        await tab.getByTestId('menu-item').filter({ hasText: /^Malotes$/ }).click();
        const pagina = shown(page, 'MalotesPage');
        await expect(pagina).toBeVisible();
        return pagina;
      })();
      const guardado = (await malotes(request)).find((malote) => malote.id === id);
      expect(guardado?.guias).toHaveLength(1);
      await outra.getByTestId('malote-lista').getByText(guardado?.numero ?? '', { exact: true }).click();
      const edicao = shown(page, 'CadMalotePage');
      await expect(edicao.getByText('Guias Médicas (1)')).toBeVisible();
      await edicao.locator('ion-button', { hasText: 'Buscar' }).click();
      const outraBusca = await buscarGuiasDeHoje(page, 'Guia SP/SADT');
      await outraBusca.getByTestId('item-guia').nth(0).locator('.item-guia-textos').click();
      await outraBusca.locator('ion-button', { hasText: 'Adicionar' }).click();
      await expect(edicao.getByText('Guias Médicas (2)')).toBeVisible();
    }
    expect(criacoes).toHaveLength(1);
    const guardado = (await malotes(request)).find((malote) => malote.id === id);
    expect(guardado?.guias).toEqual([70001, 70101]);
    await expect(topPage(page)).toBeVisible();
  });
}
