import { expect, test, type Locator, type Page, type Route } from './test.ts';
import { cirurgiasNoTemaEscuro, esperarOcioso, inicioDoAnestesista, picture, shown, takeTour, diaDaCelula, PAINEL_ABERTO } from './app_support.ts';

const CALENDARIO = 'CalendarioCirurgiasAdminPage';
const DATAS = '**/api/cirurgia/busca-datas-com-cirurgias**';

/** The fixture day `offset` days from today, when it lies in this month; else the fallback's. */
function diaDoMes(offset: number, fallback: number): number {
  const hoje = new Date();
  const dia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + offset);
  return dia.getMonth() === hoje.getMonth() ? offset : fallback;
}

/** The calendar cell of the day `offset` days from today. */
function celula(calendario: Locator, offset: number): Locator {
  const hoje = new Date();
  return calendario.locator(`button.calendar-day[data-time="${String(diaDaCelula(new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() + offset)))}"]`);
}

async function menu(page: Page, calendario: Locator, entrada: string): Promise<void> {
  await calendario.getByTestId('cirurgias-menu').click();
  await page.locator('ion-popover').getByRole('menuitem', { name: entrada }).click();
}

test('the surgery calendar: loading title, his days blue, a one-hospital day open, the detail, the tour, the pages of its menu and a late month dropped', async ({ page }) => {
  test.setTimeout(150_000);
  const tab = await inicioDoAnestesista(page);

  // The first month answer is held: the title reads "Carregando..." until it comes.
  let soltar: () => void = () => undefined;
  const segurado = new Promise<void>((resolve) => {
    soltar = resolve;
  });
  await page.route(DATAS, async (route: Route) => {
    await segurado;
    await route.fallback();
  }, { times: 1 });
  await tab.getByTestId('acesso-rapido').getByText('Cirurgias', { exact: true }).click();
  const calendario = shown(page, CALENDARIO);
  await expect(calendario.getByText('Carregando...', { exact: true })).toBeVisible();
  soltar();
  await expect(calendario.getByText('Cirurgias', { exact: true })).toBeVisible();

  // His day (own surgery, one hospital) has a blue bar, another's day a grey one, a day without surgeries none.
  const meu = diaDoMes(2, -1);
  const alheio = diaDoMes(3, -7);
  await expect(celula(calendario, meu).locator('[data-minha="true"]')).toHaveCount(1);
  await expect(celula(calendario, alheio).locator('[data-minha="false"]')).toHaveCount(1);
  await picture(page, 'cirurgia_calendario.png');

  // A day with one hospital opens its panel at once; a card opens the detail.
  await celula(calendario, meu).click();
  const painel = calendario.locator(PAINEL_ABERTO);
  await expect(painel).toHaveCount(1);
  await expect(painel.getByText('HOSPITAL DEMONSTRAÇÃO')).toBeVisible();
  await picture(page, 'cirurgia_calendario_dia.png');
  const detalhe = page.waitForRequest((request) => request.url().includes('/api/cirurgia/get-cirurgia'));
  await painel.getByTestId('cirurgia-widget').first().click();
  await detalhe;
  await expect(shown(page, 'DetalheCirurgiaPage')).toBeVisible();
  await page.goBack();
  await expect(calendario).toBeVisible();

  // "Tour" shows its three steps.
  await menu(page, calendario, 'Tour');
  expect(await takeTour(page)).toEqual([
    'Nessa tela você acompanha o calendário de cirurgias por mês',
    'Você e seus colegas terão agendas de cirurgias compartilhadas e as agendas para você terão um ícone azul',
    'Nessa opção você pode filtrar, criar nova cirurgia e rever esse tour sempre que necessário',
  ]);

  // The filter, the day page and the import open their pages.
  await menu(page, calendario, 'Filtrar');
  const filtro = shown(page, 'FiltroCirurgiaAdminPage');
  await expect(filtro.getByText('Filtro de Cirurgias')).toBeVisible();
  await esperarOcioso(page);
  await picture(page, 'cirurgia_filtro.png');
  await page.goBack();
  await calendario.getByTestId('cirurgias-dia').click();
  const dia = shown(page, 'CirurgiasDiaPage');
  await expect(dia.getByText('Cirurgias Por Dia')).toBeVisible();
  await expect(dia.getByTestId('table-cirurgias').or(dia.locator('img')).first()).toBeVisible();
  await esperarOcioso(page);
  await picture(page, 'cirurgias_dia.png');
  await page.goBack();
  await expect(calendario.getByText('Cirurgias', { exact: true })).toBeVisible();
  await menu(page, calendario, 'Importar Cirurgias');
  await expect(shown(page, 'ImportarCirurgiasPage').getByText('Importar Cirurgias')).toBeVisible();
  await page.goBack();

  // Next month's markers are held until this month has answered again, then land late: they are dropped.
  let soltarProximo: () => void = () => undefined;
  const proximoSegurado = new Promise<void>((resolve) => {
    soltarProximo = resolve;
  });
  let proximoRespondido: () => void = () => undefined;
  const proximoChegou = new Promise<void>((resolve) => {
    proximoRespondido = resolve;
  });
  await page.route(DATAS, async (route: Route) => {
    await proximoSegurado;
    await route.fulfill({ json: { cirurgias: [], minhas: [] } });
    proximoRespondido();
  }, { times: 1 });
  await calendario.getByLabel('Próximo').click();
  await calendario.getByLabel('Anterior').click();
  await expect(calendario.getByText('Cirurgias', { exact: true })).toBeVisible();
  await expect(celula(calendario, meu).locator('[data-minha="true"]')).toHaveCount(1);
  soltarProximo();
  await proximoChegou;
  await esperarOcioso(page);
  await expect(celula(calendario, meu).locator('[data-minha="true"]')).toHaveCount(1);

  // The dark theme, applied from the start: the calendar and its day list stay readable.
  const escuro = await cirurgiasNoTemaEscuro(page);
  await expect(escuro.getByText('Cirurgias', { exact: true })).toBeVisible();
  await celula(escuro, meu).click();
  await expect(escuro.locator(PAINEL_ABERTO)).toHaveCount(1);
  await esperarOcioso(page);
  await picture(page, 'cirurgia_calendario_escuro.png');
});
