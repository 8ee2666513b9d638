/*
 * Opens the guide profitability page as the physician and checks both what it shows and how it
 * asks for it. A recorder attached before sign-in keeps the form posts and a running log of
 * requests and answers, and the order within each family is read from that log. The same page is
 * then searched again for a year without guides, so the second half counts on from the first:
 * calls 11 to 20 and the later part of the log belong to the new search.
 */
import { expect, test, type Locator, type Page } from './test.ts';
import { picture, shown, takeTour } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';

/** The day these roads run on: 15 January 2025, 10:00 on this machine's clock. */
const HOJE = new Date(2025, 0, 15, 10, 0);
/**
 * A common prefix: what follows it in the path, such as "hospitais", is the name used in
 * `FAMILIAS` and in the log.
 */
const ROTA = '/api/dashboard/relatorio-rentabilidade-';
/**
 * 4 + 2 + 4 = 10 paths. The order inside a row is the order in which the calls must go out;
 * between rows no order is checked.
 */
const FAMILIAS = [
  ['hospitais', 'tipos-guia', 'convenios', 'datas'],
  ['pagos-nao-pagos', 'por-regime'],
  ['valor-total-repassado-ao-medico', 'media-valor-atividades-do-medico', 'dias-trabalhados-do-medico', 'total-atividades-do-medico'],
];

test.use({ viewport: { width: 412, height: 915 } });

/** A profitability call of this page: its path's last part, its form fields and its content type. */
interface Chamada {
  readonly path: string;
  /**
   * Form values are text, so the physician's id is compared as '101', not as a number.
   */
  readonly campos: Record<string, string>;
  readonly tipo: string;
}

/** The profitability calls this page sends, and the order in which they went out and were answered. */
function registrar(page: Page): { chamadas: Chamada[]; eventos: string[] } {
  // Both lists go on growing after they are returned, so a caller that wants one search only has
  // to cut out its part.
  const registro: { chamadas: Chamada[]; eventos: string[] } = { chamadas: [], eventos: [] };
  // Gives the part after the prefix, or undefined for requests that are not this page's, which
  // both listeners then skip.
  const caminho = (url: string): string | undefined => {
    const path = new URL(url).pathname;
    return path.startsWith(ROTA) ? path.slice(ROTA.length) : undefined;
  };
  page.on('request', (request) => {
    const path = caminho(request.url());
    if (path === undefined) return;
    // A request without a body gives no fields and one without the header gives an empty type, so
    // the checks in the test fail on them instead of the listener.
    registro.chamadas.push({ path, campos: Object.fromEntries(new URLSearchParams(request.postData() ?? '')), tipo: request.headers()['content-type'] ?? '' });
    registro.eventos.push(`pedido ${path}`);
  });
  // Fires once the answer's body has been received, whatever its status; a request that breaks off
  // on the network leaves no "resposta" entry.
  page.on('requestfinished', (request) => {
    const path = caminho(request.url());
    if (path !== undefined) registro.eventos.push(`resposta ${path}`);
  });
  return registro;
}

/** Each family's calls went out one after the other: the next only once the one before had been answered. */
function emSequencia(eventos: readonly string[]): void {
  for (const familia of FAMILIAS) {
    // Starts at 1 because the first call of a family has none before it to wait for.
    for (let i = 1; i < familia.length; i++) {
      // `indexOf` finds the first entry, so the log passed in must hold one search only. With
      // "resposta pagos-nao-pagos" at 1 and "pedido por-regime" at 2, the pair is in order.
      const respostaAnterior = eventos.indexOf(`resposta ${familia[i - 1] ?? ''}`);
      const pedido = eventos.indexOf(`pedido ${familia[i] ?? ''}`);
      // A missing answer gives -1, which would pass the "less than" check below, so it is ruled
      // out first.
      expect(respostaAnterior, `${familia[i - 1] ?? ''} answered before ${familia[i] ?? ''} was asked`).toBeGreaterThanOrEqual(0);
      expect(respostaAnterior).toBeLessThan(pedido);
    }
  }
}

function card(pagina: Locator, titulo: string): Locator {
  return pagina.locator(`[data-testid="rentabilidade-grupo"][data-titulo="${titulo}"]`);
}

async function abrirRentabilidade(page: Page): Promise<Locator> {
  // `Date` stands still while timers go on running; set before sign-in, it makes the page's
  // current month January 2025.
  await page.clock.setFixedTime(HOJE);
  const tab = await entrarComo(page, 'medico', { tour: true });
  await tab.getByTestId('tab-bar').getByText('Dashboard', { exact: true }).click();
  const dashboard = tab.locator('[data-page="DashboardPage"]');
  await expect(dashboard).toBeVisible();
  // The dashboard's own tour has to be gone through before its tabs can be used; its texts are not
  // checked here.
  await takeTour(page);
  await dashboard.getByRole('tab', { name: 'Guias', exact: true }).click();
  await dashboard.getByTestId('card-rentabilidade').click();
  const pagina = shown(page, 'RentabilidadeGuiasPage');
  await expect(pagina).toBeVisible();
  return pagina;
}

test('guide profitability: ten form posts family by family, the totals and cards, "Ver mais", and a search of a year without guides', async ({ page }) => {
  test.setTimeout(120_000);
  // Attached before the page opens, because the first ten posts go out without a click on search.
  const registro = registrar(page);
  const pagina = await abrirRentabilidade(page);

  // The current month, year first, to the ten paths, each family's calls one after the other.
  await expect(pagina.getByTestId('rentabilidade-total')).toHaveText([
    'TOTALR$ 12.345,67', 'DIAS TRABALHADOS12', 'TOTAL DE ATIVIDADES30', 'RENTABILIDADE POR ATIVIDADE (R$)R$ 411,52',
  ]);
  await expect(card(pagina, 'Regime').locator('.rentabilidade-seta')).toBeVisible();
  await expect.poll(() => registro.chamadas.length).toBe(10);
  // Families may overlap in time, so both sides are sorted. `flat` makes a new array, which keeps
  // the sort from disturbing the order in `FAMILIAS`.
  expect(registro.chamadas.map((chamada) => chamada.path).sort()).toEqual(FAMILIAS.flat().sort());
  for (const chamada of registro.chamadas) {
    expect(chamada.campos).toEqual({ idMedico: '101', inicio: '2025-01-01', fim: '2025-01-31' });
    expect(chamada.tipo).toContain('application/x-www-form-urlencoded');
  }
  // Runs after all ten requests were seen, so by then each answer that a later call had to wait
  // for is in the log.
  emSequencia(registro.eventos);
  await expect(pagina.getByRole('textbox', { name: 'Data Início' })).toHaveValue('01/01/2025');

  // The cards: the full ones with rows offer "Ver mais", the simple ones never.
  const hospitais = card(pagina, 'Hospitais');
  await hospitais.locator('.rentabilidade-grupo-header').click();
  await expect(hospitais.getByRole('columnheader')).toHaveText(['Hospital', 'Valor', 'Qtd.', '% Valor']);
  await expect(hospitais.locator('.tabela-linha')).toHaveCount(3);
  await card(pagina, 'Tipos de guia').locator('.rentabilidade-grupo-header').click();
  await expect(card(pagina, 'Tipos de guia').locator('.rentabilidade-celula-inicio')).toHaveText(['GUIA SP/SADT', 'CONSULTA', 'HONORÁRIO INDIVIDUAL', 'SEM TIPO']);
  const regime = card(pagina, 'Regime');
  await regime.scrollIntoViewIfNeeded();
  await regime.locator('.rentabilidade-grupo-header').click();
  await expect(regime.locator('.rentabilidade-grupo-tabela')).toHaveCSS('height', '195px');
  await expect(pagina.locator('[data-testid="rentabilidade-grupo"]:has-text("Ver mais")')).toHaveCount(4);
  await expect(regime.getByText('Ver mais')).toHaveCount(0);
  await expect(card(pagina, 'Pagos e não pagos').getByText('Ver mais')).toHaveCount(0);
  await picture(page, 'cartoes', { attach: true });

  // "Ver mais" of the dates: eight columns, the heading pinned while the rows scroll, and moving sideways with them.
  await card(pagina, 'Datas').getByText('Ver mais').click();
  const tabela = shown(page, 'RentabilidadeGuiasTabelaPage');
  await expect(tabela).toBeVisible();
  await expect(tabela.getByRole('columnheader')).toHaveText(['Data', 'Faturamento', 'Qtd.', 'R$ Média', '% Renda', 'Tempo Total', 'Tempo Médio', '% Tempo']);
  // The eight cells run together: date, R$ 500,00, 1, R$ 500,00, 4.0 %, 01:00, 01:00, 4.0 %.
  await expect(tabela.locator('.tabela-linha').first()).toHaveText('01/01/2025R$ 500,001R$ 500,004.0 %01:0001:004.0 %');
  const cabecalho = tabela.getByTestId('tabela-cabecalho');
  const rolagem = tabela.getByTestId('tabela');
  await rolagem.evaluate((scroller) => {
    scroller.scrollTop = 400;
  });
  await expect(tabela.locator('.tabela-linha[data-index="23"]')).toBeVisible();
  await expect(tabela.locator('.tabela-linha[data-index="0"]')).not.toBeInViewport();
  // The heading stays at the top of the scrolled view.
  expect(await rolagem.evaluate((scroller) => Math.round(scroller.querySelector('[data-testid="tabela-cabecalho"]')?.getBoundingClientRect().top ?? -1) - Math.round(scroller.getBoundingClientRect().top))).toBe(0);
  // The event sent by hand runs the scroll listeners at once, without waiting for the browser's
  // own.
  await tabela.getByTestId('tabela-corpo').evaluate((corpo) => {
    corpo.scrollLeft = 300;
    corpo.dispatchEvent(new Event('scroll'));
  });
  await expect.poll(() => cabecalho.evaluate((element) => element.scrollLeft)).toBe(300);
  await picture(page, 'tabela_completa', { attach: true });
  await tabela.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(pagina).toBeVisible();

  // A year without guides: ten new posts with its dates; the opened cards stay open and show the empty text.
  await pagina.getByRole('textbox', { name: 'Data Início' }).fill('01012019');
  await pagina.getByRole('textbox', { name: 'Data Fim' }).fill('31122019');
  // Taken before the click, so the slice below starts with the new search; otherwise January's
  // entries would be found first.
  const eventosAntes = registro.eventos.length;
  await pagina.getByTestId('rentabilidade-buscar').click();
  await expect(pagina.getByTestId('rentabilidade-total').first()).toHaveText('TOTALR$ 0,00');
  await expect(hospitais.getByText('Lista vazia no momento!')).toBeVisible();
  await expect(regime.getByText('Lista vazia no momento!')).toBeVisible();
  await expect(pagina.locator('[data-testid="rentabilidade-grupo"]:has-text("Ver mais")')).toHaveCount(0);
  await expect.poll(() => registro.chamadas.length).toBe(20);
  // The first ten calls are January's; the ten after them must all carry the new dates.
  expect(registro.chamadas.slice(10).map((chamada) => `${chamada.campos.inicio ?? ''} ${chamada.campos.fim ?? ''}`)).toEqual(Array(10).fill('2019-01-01 2019-12-31'));
  emSequencia(registro.eventos.slice(eventosAntes));
});
