import { expect, test, type APIRequestContext, type Browser, type Locator, type Page } from '@playwright/test';
import { plantaoJson, wallClock } from '../standin/fixtures/roster.ts';
import { STANDIN, logSize, requestsSince, shown, toCalendar, topPage, turnoDoPresenca } from './app_support.ts';

/**
 * A sector of the first fixture roster (the demo physician and the shift-only physician are its
 * team) that only these roads' shifts use; the offering professional is the presence roads' own.
 */
const CARDIOLOGIA = {
  id: 14, nome: 'Cardiologia', descricao: '', cor: '#8E24AA', corTexto: '#FFFFFF',
  latitudeHospital: -23.5614, longitudeHospital: -46.6559, raioCheckin: 150, hospitalId: 1, hospital: 'Hospital Central', escalaPlantaoId: 1,
};

/**
 * Tomorrow at the hour: a shift not started yet. The calendar road counts on days 4 and 6
 * of the month having no shift, so those give way to the day after.
 */
function amanha(hora: number): Date {
  const at = new Date();
  at.setDate(at.getDate() + 1);
  if (at.getDate() === 4 || at.getDate() === 6) at.setDate(at.getDate() + 1);
  at.setHours(hora, 0, 0, 0);
  return at;
}

async function estado(request: APIRequestContext, data: Record<string, unknown>): Promise<void> {
  expect((await request.post(`${STANDIN}/__standin/state`, { data })).status()).toBe(200);
}

/** The shift as the stand-in holds it now, read as the demo physician. */
async function plantaoGuardado(request: APIRequestContext, id: number): Promise<Record<string, unknown>> {
  const reply = await request.get(`${STANDIN}/api/escalaPlantao/busca-plantao-por-id?idPlantao=${String(id)}`, { headers: { authorization: 'Bearer standin-token-medico' } });
  const body: unknown = await reply.json();
  return typeof body === 'object' && body !== null ? Object.fromEntries(Object.entries(body)) : {};
}

/** Opens tomorrow's list of the calendar and the detail of the shift in the group of that sector (the one showing `texto`, if given). */
async function abrirAmanha(page: Page, calendar: Locator, setor: string, texto?: string): Promise<Locator> {
  const dia = amanha(10);
  if (dia.getMonth() !== new Date().getMonth()) await calendar.getByRole('button', { name: 'Próximo' }).first().click();
  await calendar.locator('.calendar-day-number').getByText(String(dia.getDate()), { exact: true }).first().click();
  const grupo = calendar.locator('.plantoes-widget-grupo').filter({ hasText: setor });
  const cards = grupo.getByTestId('plantao-widget');
  const tile = (texto === undefined ? cards : cards.filter({ hasText: texto })).getByTestId('plantao-tile').first();
  await expect(grupo.first()).toBeVisible({ timeout: 10_000 });
  if (!(await tile.isVisible())) await grupo.getByTestId('plantoes-header').click();
  await tile.click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe).toBeVisible();
  return detalhe;
}

/** The demo physician's received offers of the "Imediato" tab, from the calendar menu. */
async function recebidos(page: Page): Promise<Locator> {
  const calendar = await toCalendar(page, 'medico', 'medico123');
  await expect(calendar.getByRole('button', { name: 'Menu' }).getByTestId('menu-badge')).toBeVisible({ timeout: 10_000 });
  await calendar.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: /Anúncios Recebidos/ }).click();
  const lista = shown(page, 'AnunciosRecebidosPage');
  await expect(lista).toBeVisible();
  await lista.getByText('Imediato', { exact: true }).click();
  return lista;
}

async function comoMedica(browser: Browser): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  return { page, close: () => context.close() };
}

// The offers' switches (the limit warning) hold for every caller: one road after the other.
test.describe.configure({ mode: 'serial' });

test('an offer to a colleague: the author announces it, the colleague accepts it from the received offers and the shift is his', async ({ page, browser, request }) => {
  test.setTimeout(120_000);
  await estado(request, { roster: { acrescentar: [turnoDoPresenca(961, CARDIOLOGIA, amanha(7), 6)] }, anuncios: { aviso: null, recusa: null } });

  const calendar = await toCalendar(page, 'presenca', 'presenca123');
  const detalhe = await abrirAmanha(page, calendar, 'Cardiologia');
  await detalhe.getByTestId('anunciar-plantao').click();
  const anunciar = shown(page, 'AnunciarPlantaoPage');
  await expect(anunciar).toBeVisible();
  await anunciar.getByText('Imediato', { exact: true }).click();
  await anunciar.getByRole('checkbox', { name: 'ANA MEDICA DEMONSTRACAO' }).click();
  const since = await logSize(request);
  await anunciar.getByRole('button', { name: 'Anunciar', exact: true }).click();
  await expect(page.getByText(/plantão foi anunciado!/)).toBeVisible({ timeout: 10_000 });
  expect((await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/anunciar-plantao-lista')).toHaveLength(1);

  const medica = await comoMedica(browser);
  const lista = await recebidos(medica.page);
  const oferta = lista.getByTestId('anuncio-recebido').filter({ hasText: 'Cardiologia' });
  await oferta.getByRole('button', { name: 'Aceitar' }).click();
  await medica.page.getByTestId('anuncio-dialog').getByRole('button', { name: 'Sim' }).click();
  await expect(medica.page.getByText(/Plantão aceito,\s*agora ele pertence a você!/)).toBeVisible({ timeout: 10_000 });
  expect(await plantaoGuardado(request, 961)).toMatchObject({ profissionalPlantaoId: 101 });
  await medica.close();
});

test('the limit warning asked and overridden, a declined offer that leaves the list, and an unstaffed shift taken over', async ({ browser, request }) => {
  test.setTimeout(120_000);
  const oferta = (id: number, idPlantao: number) => ({
    id, idPlantao, tipoAnuncio: 'IMEDIATO', statusAnuncio: 'ENVIADO', anuncianteId: 105, destinatarios: [101], aceitaram: [], recusaram: [],
    dataCriacao: wallClock(new Date()), medicoAposTroca: null,
  });
  // In a sector of the demo physician's: shifts without a professional show only there.
  const semProfissional = plantaoJson({ id: 964, inicio: amanha(19), duracao: 12, idSetor: 11, idTipo: 22 });
  await estado(request, {
    roster: { acrescentar: [turnoDoPresenca(962, CARDIOLOGIA, amanha(8), 6, { temAnuncio: true }), turnoDoPresenca(963, { ...CARDIOLOGIA, nome: 'Hemodinâmica' }, amanha(9), 6, { temAnuncio: true }), semProfissional] },
    anuncios: { ofertas: [oferta(2962, 962), oferta(2963, 963)], aviso: true, recusa: null },
  });
  const medica = await comoMedica(browser);
  const lista = await recebidos(medica.page);

  // The back end warns of the limit: "Deseja continuar?" and "Sim" sends the acceptance again with "continuar".
  let since = await logSize(request);
  await lista.getByTestId('anuncio-recebido').filter({ hasText: 'Cardiologia' }).getByRole('button', { name: 'Aceitar' }).click();
  await medica.page.getByTestId('anuncio-dialog').getByRole('button', { name: 'Sim' }).click();
  await expect(medica.page.getByText('Deseja continuar?')).toBeVisible({ timeout: 10_000 });
  await medica.page.getByRole('button', { name: 'Sim' }).last().click();
  await expect(medica.page.getByText(/Plantão aceito,\s*agora ele pertence a você!/)).toBeVisible({ timeout: 10_000 });
  const aceites = (await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/aceitar-anuncio').map((item) => item.body);
  expect(aceites).toHaveLength(2);
  expect(aceites[0]).not.toHaveProperty('continuar');
  expect(aceites[1]).toMatchObject({ idAnuncio: '2962', continuar: 'true' });
  await estado(request, { anuncios: { aviso: null } });
  expect(await plantaoGuardado(request, 962)).toMatchObject({ profissionalPlantaoId: 101 });

  // Declined: the offer leaves the list.
  await medica.page.goBack();
  await expect(shown(medica.page, 'PlantoesPage')).toBeVisible();
  const denovo = shown(medica.page, 'PlantoesPage');
  await denovo.getByRole('button', { name: 'Menu' }).click();
  await medica.page.getByRole('menuitem', { name: /Anúncios Recebidos/ }).click();
  const lista2 = shown(medica.page, 'AnunciosRecebidosPage');
  await lista2.getByText('Imediato', { exact: true }).click();
  const recusada = lista2.getByTestId('anuncio-recebido').filter({ hasText: 'Hemodinâmica' });
  await recusada.getByRole('button', { name: 'Recusar' }).click();
  await medica.page.getByTestId('anuncio-dialog').getByRole('button', { name: 'Sim' }).click();
  await expect(medica.page.getByText('Anúncio recusado!')).toBeVisible({ timeout: 10_000 });
  await medica.page.getByRole('button', { name: 'OK' }).click();
  await expect(recusada).toHaveCount(0, { timeout: 10_000 });

  // A shift without a professional: "Assumir Plantão", confirmed, and it is hers.
  await medica.page.goBack();
  const calendar = shown(medica.page, 'PlantoesPage');
  await expect(calendar).toBeVisible();
  since = await logSize(request);
  await abrirAmanha(medica.page, calendar, 'UTI Adulto', '19:00');
  const aberto = shown(medica.page, 'DetalhePlantaoPage');
  await expect(aberto.getByText('Código: #964')).toBeVisible();
  await aberto.getByTestId('assumir-plantao').click();
  await expect(topPage(medica.page).getByText(/ASSUMIR/).or(medica.page.getByText(/ASSUMIR/)).first()).toBeVisible();
  await medica.page.getByRole('button', { name: 'Sim' }).last().click();
  await expect.poll(async () => (await plantaoGuardado(request, 964))['profissionalPlantaoId'], { timeout: 10_000 }).toBe(101);
  expect((await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/assumir-plantao')).toHaveLength(1);
  await medica.close();
});
