import { expect, test, type APIRequestContext, type Browser, type Locator, type Page } from './test.ts';
import { plantaoJson, wallClock } from '../standin/fixtures/roster.ts';
import { abrirGrupo, escolherOpcao, esperarOcioso, logSize, requestsSince, shoot, shown, STANDIN, toCalendar, topPage, turnoDoPresenca } from './app_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { momentoDoRoteiro, momentoDoStandin, noMomento } from './roster_day_support.ts';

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
function amanha(agora: Date, hora: number): Date {
  const at = new Date(agora);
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

/**
 * Opens tomorrow's list of the calendar and the detail of the shift in the group of that sector
 * (the one showing `texto`, if given: two sectors of the hospital share a name, and a day may list both).
 */
async function abrirAmanha(page: Page, agora: Date, calendar: Locator, setor: string, texto?: string): Promise<Locator> {
  const dia = amanha(agora, 10);
  if (dia.getMonth() !== agora.getMonth()) await calendar.getByRole('button', { name: 'Próximo' }).first().click();
  await calendar.locator('.calendar-day:not([data-look="outside"]) .calendar-day-number').getByText(String(dia.getDate()), { exact: true }).first().click();
  const doSetor = calendar.locator('.plantoes-widget-grupo').filter({ hasText: setor });
  if (texto !== undefined) {
    // A closed group draws its shifts once it opens: open the sector's groups, as a user looking for the shift would.
    await expect(doSetor.first()).toBeVisible();
    for (const aberto of await doSetor.all()) {
      await abrirGrupo(aberto);
    }
  }
  const grupo = texto === undefined ? doSetor : doSetor.filter({ has: page.getByTestId('plantao-widget').filter({ hasText: texto }) });
  const cards = grupo.getByTestId('plantao-widget');
  const tile = (texto === undefined ? cards : cards.filter({ hasText: texto })).getByTestId('plantao-tile').first();
  await expect(grupo.first()).toBeVisible();
  await abrirGrupo(grupo);
  await tile.click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe).toBeVisible();
  return detalhe;
}

/** The demo physician's received offers of the "Imediato" tab, from the calendar menu. */
async function recebidos(page: Page): Promise<Locator> {
  const calendar = await toCalendar(page, 'medico', 'medico123');
  await expect(calendar.getByRole('button', { name: 'Menu' }).getByTestId('menu-badge')).toBeVisible();
  await calendar.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: /Anúncios Recebidos/ }).click();
  const lista = shown(page, 'AnunciosRecebidosPage');
  await expect(lista).toBeVisible();
  await lista.getByText('Imediato', { exact: true }).click();
  return lista;
}

async function comoMedica(browser: Browser, agora: Date): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await noMomento(page, agora);
  return { page, close: () => context.close() };
}

// The offers' switches (the limit warning) hold for every caller: one road after the other.
test.describe.configure({ mode: 'serial' });

test('an offer to a colleague: the author announces it, the colleague accepts it from the received offers and the shift is his', async ({ page, browser, request }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  await estado(request, { roster: { acrescentar: [turnoDoPresenca(961, CARDIOLOGIA, amanha(agora, 7), 6)] }, anuncios: { aviso: null, recusa: null } });

  const calendar = await toCalendar(page, 'presenca', 'presenca123');
  const detalhe = await abrirAmanha(page, agora, calendar, 'Cardiologia');
  await detalhe.getByTestId('anunciar-plantao').click();
  const anunciar = shown(page, 'AnunciarPlantaoPage');
  await expect(anunciar).toBeVisible();
  await anunciar.getByText('Imediato', { exact: true }).click();
  await anunciar.getByRole('checkbox', { name: 'ANA MEDICA DEMONSTRACAO' }).click();
  const since = await logSize(request);
  await anunciar.getByRole('button', { name: 'Anunciar', exact: true }).click();
  await expect(page.getByText(/plantão foi anunciado!/)).toBeVisible();
  // Only this author's: the several-shift road offers at the same time.
  const doAutor = (await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/anunciar-plantao-lista'
    && typeof item.body === 'object' && item.body !== null && Reflect.get(item.body, 'idMedicoAnunciante') === 105);
  expect(doAutor).toHaveLength(1);

  const medica = await comoMedica(browser, agora);
  const lista = await recebidos(medica.page);
  const oferta = lista.getByTestId('anuncio-recebido').filter({ hasText: 'Cardiologia' });
  await oferta.getByRole('button', { name: 'Aceitar' }).click();
  await medica.page.getByTestId('anuncio-dialog').getByRole('button', { name: 'Sim' }).click();
  await expect(medica.page.getByText(/Plantão aceito,\s*agora ele pertence a você!/)).toBeVisible();
  expect(await plantaoGuardado(request, 961)).toMatchObject({ profissionalPlantaoId: 101 });
  await medica.close();
});

test('the limit warning asked and overridden, a declined offer that leaves the list, and an unstaffed shift taken over', async ({ browser, request }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoStandin(request);
  const oferta = (id: number, idPlantao: number) => ({
    id, idPlantao, tipoAnuncio: 'IMEDIATO', statusAnuncio: 'ENVIADO', anuncianteId: 105, destinatarios: [101], aceitaram: [], recusaram: [],
    dataCriacao: wallClock(agora), medicoAposTroca: null,
  });
  // In a sector of the demo physician's: shifts without a professional show only there.
  const semProfissional = plantaoJson({ id: 964, inicio: amanha(agora, 19), duracao: 12, idSetor: 11, idTipo: 22 });
  await estado(request, {
    roster: { acrescentar: [turnoDoPresenca(962, CARDIOLOGIA, amanha(agora, 8), 6, { temAnuncio: true }), turnoDoPresenca(963, { ...CARDIOLOGIA, id: 15, nome: 'Hemodinâmica' }, amanha(agora, 9), 6, { temAnuncio: true }), semProfissional] },
    anuncios: { acrescentar: [oferta(2962, 962), oferta(2963, 963)], aviso: true, recusa: null },
  });
  const medica = await comoMedica(browser, agora);
  const lista = await recebidos(medica.page);

  // The back end warns of the limit: "Deseja continuar?" and "Sim" sends the acceptance again with "continuar".
  let since = await logSize(request);
  await lista.getByTestId('anuncio-recebido').filter({ hasText: 'Cardiologia' }).getByRole('button', { name: 'Aceitar' }).click();
  await medica.page.getByTestId('anuncio-dialog').getByRole('button', { name: 'Sim' }).click();
  await expect(medica.page.getByText('Deseja continuar?')).toBeVisible();
  await medica.page.getByRole('button', { name: 'Sim' }).last().click();
  await expect(medica.page.getByText(/Plantão aceito,\s*agora ele pertence a você!/)).toBeVisible();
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
  await expect(medica.page.getByText('Anúncio recusado!')).toBeVisible();
  await medica.page.getByRole('button', { name: 'OK' }).click();
  await expect(recusada).toHaveCount(0);

  // A shift without a professional: "Assumir Plantão", confirmed, and it is hers.
  await medica.page.goBack();
  const calendar = shown(medica.page, 'PlantoesPage');
  await expect(calendar).toBeVisible();
  since = await logSize(request);
  await abrirAmanha(medica.page, agora, calendar, 'UTI Adulto', 'Sem profissional definido');
  const aberto = shown(medica.page, 'DetalhePlantaoPage');
  await expect(aberto.getByText('Código: #964')).toBeVisible();
  await aberto.getByTestId('assumir-plantao').click();
  await expect(topPage(medica.page).getByText(/ASSUMIR/).or(medica.page.getByText(/ASSUMIR/)).first()).toBeVisible();
  await medica.page.getByRole('button', { name: 'Sim' }).last().click();
  await expect.poll(async () => (await plantaoGuardado(request, 964))['profissionalPlantaoId']).toBe(101);
  expect((await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/assumir-plantao')).toHaveLength(1);
  await medica.close();
});

/** The orders the detail's replies may come in: its shift read again after the sent offer's, or before the supervisors'. */
const ORDENS = [
  { ordem: 'the shift read again last', atrasos: { 'escalaPlantao/busca-plantao-por-id': 3000 } },
  { ordem: 'the shift read again first', atrasos: { 'plantao/buscar-supervisores': 3000 } },
] as const;

for (const [vez, { ordem, atrasos }] of ORDENS.entries()) {
  test(`an offer taken, then "Ver Plantão": the shift she now holds offers no "Excluir Anúncio" and the offer stays taken (${ordem})`, async ({ browser, request }, testInfo) => {
    test.setTimeout(120_000);
    const agora = await momentoDoStandin(request);
    const id = 965 + vez;
    const oferta = { ...ofertaPara101(agora, 2000 + id, id, 'IMEDIATO'), destinatarios: [] };
    await estado(request, {
      roster: { acrescentar: [turnoDoPresenca(id, CARDIOLOGIA, amanha(agora, 14), 6, { temAnuncio: true, tipoAnuncio: 'IMEDIATO' })] },
      anuncios: { acrescentar: [oferta], aviso: null, recusa: null },
    });
    const medica = await comoMedica(browser, agora);
    const lista = await recebidos(medica.page);
    await lista.getByTestId('anuncio-recebido').filter({ hasText: 'Cardiologia' }).getByRole('button', { name: 'Aceitar' }).click();
    await medica.page.getByTestId('anuncio-dialog').getByRole('button', { name: 'Sim' }).click();
    await expect(medica.page.getByText(/Plantão aceito,\s*agora ele pertence a você!/)).toBeVisible();
    expect(await plantaoGuardado(request, id)).toMatchObject({ profissionalPlantaoId: 101, temAnuncio: false });

    const since = await logSize(request);
    await estado(request, { roster: { atrasos } });
    await medica.page.getByRole('button', { name: 'Ver Plantão' }).click();
    const detalhe = shown(medica.page, 'DetalhePlantaoPage');
    await expect(detalhe.getByText(`Código: #${String(id)}`)).toBeVisible();
    // Past the held reply, with nothing under way: whatever the page was to load, it has.
    await expect.poll(async () => (await requestsSince(request, since)).some((item) => item.path === `/api/${Object.keys(atrasos)[0] ?? ''}`)).toBe(true);
    await esperarOcioso(medica.page);
    await expect(detalhe.getByText('Plantão anunciado!')).toHaveCount(0);
    await expect(detalhe.getByText('Excluir Anúncio')).toHaveCount(0);
    await shoot(medica.page, testInfo, `plantao-tomado-${String(vez)}`);
    const pedidos = await requestsSince(request, since);
    expect(pedidos.filter((item) => item.path === '/api/escalaPlantao/listar-anuncios-enviado').map((item) => item.query)).not.toContainEqual(expect.objectContaining({ idMedico: '105' }));
    expect(pedidos.filter((item) => item.path === '/api/escalaPlantao/excluir-anuncio')).toEqual([]);
    await medica.close();
  });
}

/** An offer of the road's professional to the demo physician, as the stand-in keeps it. */
function ofertaPara101(agora: Date, id: number, idPlantao: number, tipoAnuncio: string, statusAnuncio = 'ENVIADO'): Record<string, unknown> {
  return {
    id, idPlantao, tipoAnuncio, statusAnuncio, anuncianteId: 105, destinatarios: [101], aceitaram: [], recusaram: statusAnuncio === 'RECUSADO' ? [101] : [],
    dataCriacao: wallClock(agora), medicoAposTroca: null,
  };
}

/** The road professional's sent offers, from his calendar menu. */
async function enviados(page: Page): Promise<Locator> {
  const calendar = await toCalendar(page, 'presenca', 'presenca123');
  await calendar.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('menuitem', { name: /Anúncios Enviados/ }).click();
  const lista = shown(page, 'AnunciosEnviadosPage');
  await expect(lista).toBeVisible();
  return lista;
}

test('a review offer: the colleague applies, the author chooses him among the applicants; a refused definite offer is re-defined', async ({ page, browser, request }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  await estado(request, {
    roster: {
      acrescentar: [
        turnoDoPresenca(965, { ...CARDIOLOGIA, id: 16, nome: 'Ecocardiografia' }, amanha(agora, 11), 6, { temAnuncio: true }),
        turnoDoPresenca(966, { ...CARDIOLOGIA, id: 17, nome: 'Eletrofisiologia' }, amanha(agora, 13), 6, { temAnuncio: true }),
      ],
    },
    anuncios: { acrescentar: [ofertaPara101(agora, 2965, 965, 'REVISAO'), ofertaPara101(agora, 2966, 966, 'DEFINIDO', 'RECUSADO')], aviso: null, recusa: null },
  });

  // The colleague confirms his interest: the offer stays the author's to decide.
  const medica = await comoMedica(browser, agora);
  const calendar = await toCalendar(medica.page, 'medico', 'medico123');
  await calendar.getByRole('button', { name: 'Menu' }).click();
  await medica.page.getByRole('menuitem', { name: /Anúncios Recebidos/ }).click();
  const lista = shown(medica.page, 'AnunciosRecebidosPage');
  await lista.getByText('Revisão', { exact: true }).click();
  await lista.getByTestId('anuncio-recebido').filter({ hasText: 'Ecocardiografia' }).getByRole('button', { name: 'Aceitar' }).click();
  await medica.page.getByTestId('anuncio-dialog').getByRole('button', { name: 'Sim' }).click();
  await expect(medica.page.getByText(/Interesse enviado!/)).toBeVisible();
  expect(await plantaoGuardado(request, 965)).toMatchObject({ profissionalPlantaoId: 105 });
  await medica.close();

  // The author sees the applicant and chooses her.
  const sent = await enviados(page);
  await sent.getByTestId('anuncio-enviado').filter({ hasText: 'Ecocardiografia' }).getByTestId('anuncio-enviado-escolher').click();
  const escolha = shown(page, 'MedicosAceitaramPage');
  await expect(escolha).toBeVisible();
  await escolha.getByTestId('medico-anuncio-tile').filter({ hasText: 'ANA MEDICA' }).click();
  await page.getByTestId('anuncio-dialog').getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Profissional escolhido!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await plantaoGuardado(request, 965)).toMatchObject({ profissionalPlantaoId: 101 });

  // The refused definite offer goes to another colleague.
  const lista2 = shown(page, 'AnunciosEnviadosPage');
  await expect(lista2).toBeVisible();
  const since = await logSize(request);
  await lista2.getByTestId('anuncio-enviado').filter({ hasText: 'Eletrofisiologia' }).getByTestId('anuncio-enviado-redefinir').click();
  const redefinir = shown(page, 'RedefinirAnuncioPage');
  await expect(redefinir).toBeVisible();
  await redefinir.getByTestId('medico-anuncio-tile').filter({ hasText: 'CARLA PLANTONISTA' }).click();
  await page.getByTestId('anuncio-dialog').getByRole('button', { name: 'Sim' }).click();
  await expect.poll(async () => (await requestsSince(request, since)).filter((item) => item.path === '/api/escalaPlantao/reenviar-anuncio').length).toBe(1);
  await expect(page.getByRole('alertdialog')).toBeVisible();
  expect((await requestsSince(request, since)).find((item) => item.path === '/api/escalaPlantao/reenviar-anuncio')?.body).toMatchObject({ idAnuncio: '2966', idMedico: '104' });
});

test('an offer accepted from the shift detail: "Aceitar Plantão", confirmed, and the shift is the colleague\'s', async ({ browser, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoStandin(request);
  await estado(request, {
    roster: { acrescentar: [turnoDoPresenca(967, { ...CARDIOLOGIA, id: 15, nome: 'Hemodinâmica' }, amanha(agora, 12), 6, { temAnuncio: true, tipoAnuncio: 'IMEDIATO', profissionalPlantaoTemAnuncioRecebido: true })] },
    anuncios: { acrescentar: [ofertaPara101(agora, 2967, 967, 'IMEDIATO')], aviso: null, recusa: null },
  });
  const medica = await comoMedica(browser, agora);
  const calendar = await toCalendar(medica.page, 'medico', 'medico123');
  const detalhe = await abrirAmanha(medica.page, agora, calendar, 'Hemodinâmica', '12:00');
  await expect(detalhe.getByText('Código: #967')).toBeVisible();
  await detalhe.getByRole('button', { name: 'Aceitar Plantão' }).click();
  await expect(medica.page.getByText('Deseja assumir este plantão?')).toBeVisible();
  await medica.page.getByRole('button', { name: 'Sim' }).last().click();
  await expect(medica.page.getByText(/Plantão aceito,\s*agora ele pertence a você!/)).toBeVisible();
  expect(await plantaoGuardado(request, 967)).toMatchObject({ profissionalPlantaoId: 101 });
  await medica.close();
});

test('the history of offers and exchanges: the professional\'s own, a month back, and filtered by state', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const tab = await entrarComo(page, 'plantonista', { tour: true });
  const historicos = async (since: number) => (await requestsSince(request, since)).filter((item) => item.path === '/api/anuncio/anuncio' && item.query['idMedico'] === '104');
  let since = await logSize(request);
  await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await tab.getByText('Histórico de Anúncios/Trocas', { exact: true }).click();
  const historico = shown(page, 'HistoricoTrocasAnuncioPage');
  await expect(historico).toBeVisible();
  // Not a roster chief: only his own offers are asked for, a whole month with month-first dates.
  await expect.poll(async () => (await historicos(since)).length).toBeGreaterThan(0);
  const two = (value: number): string => String(value).padStart(2, '0');
  expect((await historicos(since)).at(-1)?.query).toMatchObject({ dataInicio: `${two(agora.getMonth() + 1)}/01/${String(agora.getFullYear())}` });

  since = await logSize(request);
  await historico.getByRole('button', { name: 'Mês anterior' }).click();
  const anterior = new Date(agora.getFullYear(), agora.getMonth() - 1, 1);
  await expect.poll(async () => (await historicos(since)).at(-1)?.query['dataInicio']).toBe(`${two(anterior.getMonth() + 1)}/01/${String(anterior.getFullYear())}`);

  await expect(historico.getByTestId('filtro-dot')).toHaveCount(0);
  since = await logSize(request);
  await historico.getByTestId('filtro-button').click();
  const filtro = shown(page, 'BuscaHistoricoTrocasAnuncioPage');
  await escolherOpcao(page, filtro.getByTestId('busca-historico-anuncio-status'), 'Aceito');
  await filtro.getByRole('button', { name: 'Buscar' }).click();
  await expect(historico.getByTestId('filtro-dot')).toBeVisible();
  await expect.poll(async () => (await historicos(since)).at(-1)?.query['status']).toBe('ACEITO');
});
