import { readFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type Locator } from './test.ts';
import { esperarOcioso, logSize, requestsSince, shown, takeTour, toCalendar, topPage, escolherOpcao } from './app_support.ts';
import { diaSemPlantoes, momentoDoRoteiro } from './roster_day_support.ts';

/** A day of the month shown, as its cell's number. */
function dia(calendar: Locator, day: number): Locator {
  return calendar.locator('.calendar-day:not([data-look="outside"]) .calendar-day-number').getByText(String(day), { exact: true }).first();
}


/** The day-list queries among these requests, as their first day. */
function diasPedidos(requests: readonly { path: string; body: unknown }[]): string[] {
  return requests
    .filter((item) => item.path === '/api/escalaPlantao/busca-plantoes-medico')
    .map((item) => (typeof item.body === 'object' && item.body !== null ? String(Reflect.get(item.body, 'dataIni')) : ''));
}

/** A month's marker query of that professional (the stand-in's log hides the tokens). */
function mesesDe(item: { path: string; body: unknown }, idMedico: number): boolean {
  return item.path === '/api/escalaPlantao/busca-datas-por-medico' && typeof item.body === 'object' && item.body !== null
    && Reflect.get(item.body, 'idMedico') === idMedico;
}

/** A month's marker query of the shift-only physician. */
function meses(item: { path: string; body: unknown }): boolean {
  return mesesDe(item, 104);
}

/** A month's marker query of the demo physician, whose calendar the second road drives. */
function mesesDaMedica(item: { path: string; body: unknown }): boolean {
  return mesesDe(item, 101);
}

/** The requests of the demo physician's calendar since `count`: other roads run at the same time. */
async function daMedica(request: APIRequestContext, count: number): Promise<{ path: string; body: unknown; query: Record<string, string> }[]> {
  return (await requestsSince(request, count)).filter((item) => typeof item.body === 'object' && item.body !== null && Reflect.get(item.body, 'idMedico') === 101);
}

// Both roads read the stand-in's log of report requests, which carry no professional: one after the other.
test.describe.configure({ mode: 'serial' });

// The fixture month around today: a day without shifts; 8 has the offered shift 703 of this physician.
test('the physician\'s month: markers, a day without shifts, a day\'s groups, the next month, the reports and offline', async ({ page, request, context }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const calendar = await toCalendar(page, 'plantonista', 'plantonista123');
  await expect(calendar.locator('.calendar-day-number').first()).toBeVisible();

  let since = await logSize(request);
  const livre = diaSemPlantoes(agora);
  await dia(calendar, livre).click();
  await expect(calendar.getByTestId('plantoes-vazio')).toContainText('Sem plantões!');
  await esperarOcioso(page);
  expect(diasPedidos(await requestsSince(request, since)).filter((text) => text.endsWith(`-${String(livre).padStart(2, '0')}`))).toEqual([]);

  await dia(calendar, 8).click();
  const header = calendar.getByTestId('plantoes-header').first();
  await expect(header).toContainText('UTI Adulto');
  await expect(calendar.getByText('CARLA PLANTONISTA').first()).toBeVisible();
  // The calendar's tour starts by itself a second after the first day with shifts, once.
  await takeTour(page);

  // The shift's detail, and back without a change: the month is not asked again.
  await calendar.getByText('CARLA PLANTONISTA').first().click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe).toBeVisible();
  await expect(detalhe.getByText('Código: #703')).toBeVisible();
  since = await logSize(request);
  await detalhe.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
  await esperarOcioso(page);
  expect((await requestsSince(request, since)).filter(meses)).toEqual([]);

  // The report sheet: "Fechar" asks for nothing; "Minha escala" opens the PDF.
  since = await logSize(request);
  await calendar.getByTestId('relatorio-pdf').click();
  await page.getByRole('button', { name: 'Fechar' }).click();
  await esperarOcioso(page);
  expect((await requestsSince(request, since)).filter((item) => item.path.startsWith('/api/relatorios/'))).toEqual([]);
  await calendar.getByTestId('relatorio-pdf').click();
  await page.getByRole('button', { name: 'Minha escala', exact: true }).click();
  await expect(shown(page, 'AnexoPdfPage')).toBeVisible();
  // Only the physician's own report: a chief's, asked for by a road running beside this one, carries no "soDoMedico".
  const pdf = (await requestsSince(request, since)).filter((item) => item.path === '/api/relatorios/plantao/escala-pdf-setor' && item.query['soDoMedico'] !== undefined);
  expect(pdf.at(-1)?.query).toMatchObject({ soDoMedico: 'true' });
  await page.goBack();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();

  // The next month asks for its markers.
  since = await logSize(request);
  await calendar.getByRole('button', { name: 'Próximo' }).first().click();
  await expect
    .poll(async () => (await requestsSince(request, since)).filter(meses).length)
    .toBeGreaterThan(0);

  // Offline: the cached shifts under the offline title, nothing that needs the network.
  await context.setOffline(true);
  await expect(calendar.getByText('PLANTÕES OFFLINE', { exact: true })).toBeVisible();
  await expect(calendar.getByTestId('relatorio-pdf')).toHaveCount(0);
  await context.setOffline(false);
  await expect(calendar.getByText('Plantões', { exact: true })).toBeVisible();
});

/** The bodies of the requests to `path` among these, as records. */
function corpos(requests: readonly { path: string; body: unknown }[], path: string): Record<string, unknown>[] {
  return requests
    .filter((item) => item.path === path)
    .map((item) => (typeof item.body === 'object' && item.body !== null ? Object.fromEntries(Object.entries(item.body)) : {}));
}

test('the filter, a year on, an empty month\'s report, the spreadsheet, the way to the hospital and a shift opened offline', async ({ page, request, context }) => {
  test.setTimeout(90_000);
  await momentoDoRoteiro(page);
  const calendar = await toCalendar(page, 'medico', 'medico123');

  // The filter: sector, type and period go on the marker and day queries.
  await calendar.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: /Filtrar/ }).click();
  const filtro = shown(page, 'FiltroPlantaoPage');
  await expect(filtro).toBeVisible();
  await filtro.getByRole('button', { name: 'Selecione', exact: true }).first().click();
  await topPage(page).getByText('UTI Adulto', { exact: true }).first().click();
  await expect(filtro).toBeVisible();
  await escolherOpcao(page, filtro.getByTestId('filtro-plantao-tipo'), 'Diurno');
  await filtro.locator('.ssw-segment', { hasText: /^Diurno$/ }).click();
  let since = await logSize(request);
  await filtro.getByRole('button', { name: 'Buscar' }).click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
  await expect.poll(async () => (await requestsSince(request, since)).filter(mesesDaMedica).length).toBeGreaterThan(0);
  await dia(calendar, 8).click();
  await expect.poll(async () => diasPedidos(await daMedica(request, since)).length).toBeGreaterThan(0);
  const pedidos = await daMedica(request, since);
  for (const path of ['/api/escalaPlantao/busca-datas-por-medico', '/api/escalaPlantao/busca-plantoes-medico']) {
    expect(pedidos.filter((item) => item.path === path).map((item) => item.body)).toContainEqual(
      expect.objectContaining({ idSetor: 11, idTipo: 21, tiposPlantao: ['DIURNO'] }),
    );
  }
  const mes = corpos(pedidos, '/api/escalaPlantao/busca-datas-por-medico').find((body) => body['idSetor'] === 11)?.['mesCriacao'];
  expect(mes).toBeDefined();

  // "Limpar filtro" keeps the month and drops the filter.
  since = await logSize(request);
  await calendar.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: /Limpar filtro/ }).click();
  await expect.poll(async () => (await requestsSince(request, since)).filter(mesesDaMedica).length).toBeGreaterThan(0);
  await expect
    .poll(async () => corpos(await daMedica(request, since), '/api/escalaPlantao/busca-datas-por-medico').some((body) => body['mesCriacao'] === mes && (body['idSetor'] ?? null) === null))
    .toBe(true);

  // The way to the hospital: the maps search of the sector's point.
  await dia(calendar, 8).click();
  await calendar.getByText('CARLA PLANTONISTA').first().click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe.getByText('Código: #703')).toBeVisible();
  // The maps site is outside this machine: its address is caught and answered here.
  const externos: string[] = [];
  await context.route(/^https:\/\//, (route) => {
    externos.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<html></html>' });
  });
  const aberta = context.waitForEvent('page');
  await detalhe.getByText('Como chegar', { exact: true }).click();
  await (await aberta).close();
  expect(externos.at(-1)).toMatch(/-23\.5614.*-46\.6559/);
  await detalhe.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();

  // The spreadsheet of a sector: hospital and sector on two lines, the month asked for, and "Abrir" downloads the file.
  since = await logSize(request);
  await calendar.getByTestId('relatorio-xls').click();
  await page.locator('[data-page="SelectSetorRelatorioPage"]').getByText('UTI Adulto', { exact: true }).first().click();
  const anexo = shown(page, 'AnexoXlsPage');
  await expect(anexo).toBeVisible();
  const pedido = (await requestsSince(request, since)).find((item) => item.path === '/api/relatorios/plantao/escala-xls-setor');
  const [ano = '', mesPedido = ''] = (pedido?.query['mes'] ?? '').split('-');
  const MESES = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];
  await expect(anexo.getByTestId('anexo-xls-hospital')).toHaveText('Escala: Hospital Central');
  await expect(anexo.getByTestId('anexo-xls-setor')).toHaveText('Setor: UTI Adulto');
  await expect(anexo.getByTestId('anexo-xls-periodo')).toHaveText(`Período: ${MESES[Number(mesPedido) - 1] ?? '?'} de ${ano}`);
  const baixado = page.waitForEvent('download');
  await anexo.getByText('Abrir', { exact: true }).click();
  const download = await baixado;
  expect(download.suggestedFilename()).toMatch(/^\d+\.xls$/);
  expect(await readFile(await download.path(), 'utf8')).toMatch(/^<\?xml[^>]*\?><Workbook[\s\S]*UTI Adulto[\s\S]*<\/Workbook>$/);
  await expect(anexo.getByTestId('loading-overlay')).toHaveCount(0);
  await page.goBack();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();

  // Twelve months on: the markers are asked again, and that empty month has no report.
  for (let step = 0; step < 12; step += 1) {
    since = await logSize(request);
    await calendar.getByRole('button', { name: 'Próximo' }).first().click();
    await expect.poll(async () => (await requestsSince(request, since)).filter(mesesDaMedica).length).toBeGreaterThan(0);
  }
  await calendar.getByTestId('relatorio-pdf').click();
  await page.getByRole('button', { name: 'Minha escala', exact: true }).click();
  await expect(page.getByText('Não foi possível exportar escala em PDF pois não existe plantão nesse mês!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  // Offline, a cached shift still opens its detail.
  for (let step = 0; step < 12; step += 1) await calendar.getByRole('button', { name: 'Anterior' }).first().click();
  await context.setOffline(true);
  await expect(calendar.getByText('PLANTÕES OFFLINE', { exact: true })).toBeVisible();
  await dia(calendar, 3).click();
  await calendar.getByText('ANA MEDICA').first().click();
  // Day 3's own shift (701), or when today is the 3rd one of hers around now: each is cached.
  await expect(shown(page, 'DetalhePlantaoPage').getByText(/^Código: #\d+$/)).toBeVisible();
  await context.setOffline(false);
});
