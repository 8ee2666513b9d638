import { expect, test, type APIRequestContext, type Locator, type Page } from './test.ts';
import { wallClock } from '../standin/fixtures/roster.ts';
import { abrirGrupo, escolherOpcao, esperarOcioso, logSize, png, requestsSince, shown, STANDIN, toCalendar, turnoDoPresenca } from './app_support.ts';
import { escolherHora } from './month_picker_support.ts';
import { entrarComo } from './sign_in_support.ts';
import { inicioHoje, momentoDoRoteiro, noMomento } from './roster_day_support.ts';

/** The hospital of this road's shifts; the professional is his own roster's only member, so no other road sees them. */
const HOSPITAL = { latitudeHospital: -23.6, longitudeHospital: -46.7, raioCheckin: 150, hospitalId: 9, hospital: 'Hospital Sul', escalaPlantaoId: 9 };
const DENTRO = { latitude: -23.6003, longitude: -46.7002 };
const FORA = { latitude: -23.61, longitude: -46.71 };

/** One shift of the road, today in the calendar, in a sector of its own named after the case. */
function turno(id: number, setor: string, inicio: Date, horas: number, flags: Record<string, boolean> = {}): Record<string, unknown> {
  return turnoDoPresenca(id, { id, nome: setor, descricao: '', cor: '#1E88E5', corTexto: '#FFFFFF', ...HOSPITAL }, inicio, horas, flags);
}

/**
 * The shifts of every case: check-in by position (951), through the map (952), one the
 * back end refuses (953), and one checked in on another device (954).
 */
async function prepararTurnos(request: APIRequestContext, agora: Date): Promise<void> {
  const inicio = inicioHoje(agora);
  const reply = await request.post(`${STANDIN}/__standin/state`, {
    data: {
      roster: {
        acrescentar: [
          // Without time limits, so the break and the check-out are open right after the check-in.
          turno(951, 'Centro Cirúrgico', inicio, 6, { ignorarLimiteTempoRegistrarPonto: true }),
          turno(952, 'Hemodinâmica', inicio, 6, { exibirMapaDuranteCheckin: true }),
          turno(953, 'Maternidade', inicio, 6),
          turno(954, 'Ortopedia', inicio, 6, { ignorarLimiteTempoRegistrarPonto: true }),
        ],
      },
      presenca: {
        pontos: {
          '951': null, '952': null, '953': null,
          '954': [{ id: 8954, erro: false, tipo: 'CHECKIN', idPlantao: 954, idMedico: 105, hora: wallClock(inicio), imei: 'outro-aparelho' }],
        },
        recusas: { '953': 'Plantão bloqueado pela coordenação!' },
      },
    },
  });
  expect(reply.status()).toBe(200);
}


/** Opens the detail of the road's shift in the group of that sector. */
async function abrir(page: Page, setor: string): Promise<Locator> {
  const calendar = shown(page, 'PlantoesPage');
  const grupo = calendar.locator('.plantoes-widget-grupo').filter({ hasText: setor });
  const tile = grupo.getByTestId('plantao-tile').first();
  await abrirGrupo(grupo);
  await tile.click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe).toBeVisible();
  await expect(detalhe.getByTestId('presenca-botoes')).toBeVisible();
  await expect(detalhe.getByTestId('presenca-aguardando')).toHaveCount(0);
  return detalhe;
}

async function voltar(page: Page, detalhe: Locator): Promise<void> {
  await detalhe.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
}

/** This file's shifts: the NFC road registers for the same professional at the same time. */
const TURNOS_DA_PRESENCA = new Set([951, 952, 953, 954, 955, 956, 957, 958, 959]);

/** The registrations this road's professional sent for this file's shifts since `since`. */
async function registros(request: APIRequestContext, since: number): Promise<Record<string, unknown>[]> {
  return (await requestsSince(request, since))
    .filter((item) => item.path === '/api/ponto/registrar')
    .map((item) => (typeof item.body === 'object' && item.body !== null ? Object.fromEntries(Object.entries(item.body)) : {}))
    .filter((body) => body['idMedico'] === 105 && typeof body['idPlantao'] === 'number' && TURNOS_DA_PRESENCA.has(body['idPlantao']));
}

// The offline road below sets failures of the presence routes, which hold for every caller: one road after the other.
test.describe.configure({ mode: 'serial' });

test('presence: outside the radius, the check-in by position, through the map, a refusal, another device and a refused position', async ({ page, request, context }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  await prepararTurnos(request, agora);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FORA);
  await toCalendar(page, 'presenca', 'presenca123');

  // Outside the radius: the hospital is named and nothing opens.
  let detalhe = await abrir(page, 'Centro Cirúrgico');
  await detalhe.getByRole('button', { name: 'Fazer Check-in' }).click();
  await expect(page.getByText('Você precisa estar no Hospital: Hospital Sul')).toBeVisible();
  await expect(shown(page, 'PresencaPlantaoPage')).toHaveCount(0);
  await voltar(page, detalhe);

  // Inside: the presence page registers, with the body's keys in order.
  await context.setGeolocation(DENTRO);
  detalhe = await abrir(page, 'Centro Cirúrgico');
  let since = await logSize(request);
  await detalhe.getByRole('button', { name: 'Fazer Check-in' }).click();
  const presenca = shown(page, 'PresencaPlantaoPage');
  await expect(presenca).toBeVisible();
  await presenca.getByRole('textbox').fill('Cheguei pela portaria B');
  await presenca.getByRole('button', { name: 'Fazer Check-in' }).click();
  await expect(page.getByText('CHECK-IN REGISTRADO!')).toBeVisible();
  const [enviado] = await registros(request, since);
  expect(Object.keys(enviado ?? {})).toEqual([
    'idPlantao', 'idMedico', 'tipo', 'comentario', 'hora', 'so', 'imei', 'nomeDispositivo', 'versaoSO', 'ipv4', 'ipv6', 'latitude', 'longitude',
  ]);
  expect(enviado).toMatchObject({ idPlantao: 951, tipo: 'CHECKIN', comentario: 'Cheguei pela portaria B', latitude: DENTRO.latitude });
  const hora = String(enviado?.['hora']);
  expect(hora).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  expect(Math.abs(new Date(hora.replace('Z', '')).getTime() - agora.getTime())).toBeLessThan(1000);
  expect(String(enviado?.['imei'])).not.toBe('');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(detalhe.getByRole('button', { name: 'Intervalo' })).toBeVisible();
  await expect(detalhe.getByRole('button', { name: 'Fazer Check-out' })).toBeVisible();
  await voltar(page, detalhe);

  // Through the map: it measures the position itself and "Confirmar" registers.
  detalhe = await abrir(page, 'Hemodinâmica');
  since = await logSize(request);
  await detalhe.getByRole('button', { name: 'Fazer Check-in' }).click();
  await shown(page, 'PresencaPlantaoPage').getByRole('button', { name: 'Fazer Check-in' }).click();
  await expect(page.getByText('Verificado com sucesso!')).toBeVisible();
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('CHECK-IN REGISTRADO!')).toBeVisible();
  expect((await registros(request, since)).map((body) => body['idPlantao'])).toEqual([952]);
  await page.getByRole('button', { name: 'OK' }).click();
  await voltar(page, detalhe);

  // The back end refuses: its words are shown and the page keeps the note.
  detalhe = await abrir(page, 'Maternidade');
  await detalhe.getByRole('button', { name: 'Fazer Check-in' }).click();
  await shown(page, 'PresencaPlantaoPage').getByRole('textbox').fill('Tentativa');
  await shown(page, 'PresencaPlantaoPage').getByRole('button', { name: 'Fazer Check-in' }).click();
  await expect(page.getByText('Plantão bloqueado pela coordenação!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(shown(page, 'PresencaPlantaoPage').getByRole('textbox')).toHaveValue('Tentativa');
  await page.goBack();
  await expect(detalhe).toBeVisible();
  await voltar(page, detalhe);

  // Checked in on another device: the check-out is refused here and nothing is sent.
  detalhe = await abrir(page, 'Ortopedia');
  since = await logSize(request);
  await detalhe.getByRole('button', { name: 'Fazer Check-out' }).click();
  await shown(page, 'PresencaPlantaoPage').getByRole('button', { name: 'Fazer Check-out' }).click();
  await expect(page.getByText('Faça o Check-out no mesmo aparelho que você realizou o Check-in!')).toBeVisible();
  await esperarOcioso(page);
  expect(await registros(request, since)).toEqual([]);
  await page.goBack();
  await expect(detalhe).toBeVisible();
  await voltar(page, detalhe);

  // A refused position: the check-in cannot be used.
  await context.clearPermissions();
  detalhe = await abrir(page, 'Maternidade');
  await expect(page.getByText('GPS desativado!')).toBeVisible();
  await expect(detalhe.getByRole('button', { name: 'Fazer Check-in' })).toBeDisabled();
});

test('a check-in made in the app: the shift comes back checked in, its detail with the "Histórico de check-ins"', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const inicio = inicioHoje(agora);
  const reply = await request.post(`${STANDIN}/__standin/state`, {
    data: {
      roster: { acrescentar: [turno(958, 'Neurologia', inicio, 6, { realizarCheckinSemGPS: true, ignorarLimiteTempoRegistrarPonto: true })] },
      presenca: { pontos: { '958': null } },
    },
  });
  expect(reply.status()).toBe(200);
  await toCalendar(page, 'presenca', 'presenca123');

  // Not checked in yet: no history on the detail.
  let detalhe = await abrir(page, 'Neurologia');
  await expect(detalhe.getByTestId('ponto-plantao')).toHaveCount(0);
  const since = await logSize(request);
  await detalhe.getByRole('button', { name: 'Fazer Check-in' }).click();
  await shown(page, 'PresencaPlantaoPage').getByRole('button', { name: 'Fazer Check-in' }).click();
  await expect(page.getByText('CHECK-IN REGISTRADO!')).toBeVisible();
  expect((await registros(request, since)).map((body) => body['idPlantao'])).toEqual([958]);
  await page.getByRole('button', { name: 'OK' }).click();
  await voltar(page, detalhe);

  // Opened again, the shift the back end sends is checked in: its history lists the check-in.
  detalhe = await abrir(page, 'Neurologia');
  const historico = detalhe.getByTestId('ponto-plantao');
  await expect(historico).toBeVisible();
  await expect(historico.getByText('Histórico de check-ins')).toBeVisible();
  await expect(historico.locator('.ponto-plantao-row')).toHaveCount(1);
  await expect(historico.locator('.ponto-plantao-row')).toContainText('Check-in');
});

/** The queued events of a shift in the local database. */
async function fila(page: Page, idPlantao: number): Promise<number> {
  const rows = await page.evaluate((id) => window.appTestHooks?.sql('SELECT count(*) AS n FROM PontoOff WHERE idPlantao = ?', [id]), idPlantao);
  const n: unknown = rows?.[0]?.['n'];
  return typeof n === 'number' ? n : -1;
}

/** The events the stand-in holds for a shift. */
async function pontosGuardados(request: APIRequestContext, idPlantao: number): Promise<Record<string, unknown>[]> {
  const reply = await request.get(`${STANDIN}/api/ponto/listar?idPlantao=${String(idPlantao)}`, { headers: { authorization: 'Bearer standin-token-presenca' } });
  const list: unknown = await reply.json();
  if (!Array.isArray(list)) throw new Error('ponto/listar gave no list');
  return list.map((item: unknown) => (typeof item === 'object' && item !== null ? Object.fromEntries(Object.entries(item)) : {}));
}

test('offline: a check-in with a selfie is queued, and sent exactly once when the connection returns, even when its reply is lost', async ({ page, request, context }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  const reply = await request.post(`${STANDIN}/__standin/state`, {
    data: {
      roster: { acrescentar: [turno(955, 'Pediatria', inicioHoje(agora), 6, { realizarCheckinSemGPS: true, imagemObrigatoriaCheckin: true, ignorarLimiteTempoRegistrarPonto: true })] },
      presenca: { pontos: { '955': null }, falhas: { registrar: null } },
    },
  });
  expect(reply.status()).toBe(200);
  await context.grantPermissions(['geolocation', 'camera']);
  await context.setGeolocation(DENTRO);
  await toCalendar(page, 'presenca', 'presenca123');
  const detalhe = await abrir(page, 'Pediatria');

  // Offline: the shift's own buttons queue the event with its selfie.
  await context.setOffline(true);
  const off = detalhe.getByTestId('presenca-off');
  await expect(off.getByRole('button', { name: 'Fazer Check-in' })).toBeVisible();
  await off.getByRole('button', { name: 'Fazer Check-in' }).click();
  await expect(page.getByText('Agora, tire uma foto sua!')).toBeVisible();
  const camera = shown(page, 'CameraPage');
  const video = camera.getByTestId('camera-preview').locator('video');
  await expect(video).toBeVisible();
  // The picture is taken from the film: once its first frame has come.
  await expect.poll(() => video.evaluate((elemento) => (elemento instanceof HTMLVideoElement ? elemento.videoWidth : 0))).toBeGreaterThan(0);
  await camera.getByRole('button', { name: 'Tirar foto' }).click();
  await camera.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('CHECK-IN REGISTRADO!')).toBeVisible();
  expect(await fila(page, 955)).toBe(1);
  await expect(off.getByRole('button', { name: 'Fazer Check-out' })).toBeVisible();

  // Back online, the back end stores the event but its answer is lost: the row waits.
  await request.post(`${STANDIN}/__standin/state`, { data: { presenca: { falhas: { registrar: { status: 503, vezes: 1, aposGravar: true } } } } });
  const since = await logSize(request);
  await context.setOffline(false);
  await expect.poll(async () => (await registros(request, since)).length).toBe(1);
  await esperarOcioso(page);
  expect(await fila(page, 955)).toBe(1);

  // The next start finds it on the back end: the row goes and nothing is posted again.
  await page.reload();
  await expect(shown(page, 'TabPage')).toBeVisible();
  await expect.poll(() => fila(page, 955)).toBe(0);
  const [enviado, ...mais] = await registros(request, since);
  expect(mais).toEqual([]);
  expect(enviado).toMatchObject({ idPlantao: 955, tipo: 'CHECKIN' });
  const hora = String(enviado?.['hora']);
  expect(hora).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/);
  expect(Math.abs(new Date(hora.replace('Z', '')).getTime() - agora.getTime())).toBeLessThan(1000);
  expect(String(enviado?.['urlFoto'])).toMatch(/^https?:/);
  expect((await pontosGuardados(request, 955)).filter((ponto) => ponto['tipo'] === 'CHECKIN')).toHaveLength(1);
  await expect(page.getByText(/Presenças registradas sem conexão/)).toHaveCount(0);
});

test('an adjustment: a check-out time asked for with its justification and two attachments, then approved by the roster chief', async ({ page, browser, request, context }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  const inicio = inicioHoje(agora);
  const reply = await request.post(`${STANDIN}/__standin/state`, {
    data: {
      roster: { acrescentar: [turno(957, 'Neonatologia', inicio, 6, { ignorarLimiteTempoRegistrarPonto: true, temCheckin: true })] },
      presenca: { pontos: { '957': [{ id: 8957, erro: false, tipo: 'CHECKIN', idPlantao: 957, idMedico: 105, hora: wallClock(inicio), imei: 'outro-aparelho' }] } },
    },
  });
  expect(reply.status()).toBe(200);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DENTRO);
  await toCalendar(page, 'presenca', 'presenca123');
  const detalhe = await abrir(page, 'Neonatologia');
  await detalhe.getByTestId('ponto-plantao').getByRole('button', { name: /Solicitar Ajuste/ }).click();
  const ajuste = shown(page, 'AjustarCheckinPage');
  await expect(ajuste).toBeVisible();
  await ajuste.getByText('Check-out', { exact: true }).first().click();
  await ajuste.getByRole('button', { name: /^Novo horário/ }).click();
  await escolherHora(page, 19, 30);
  await expect(ajuste.getByTestId('novo-horario')).toHaveText(/ 19:30$/);
  await ajuste.getByRole('textbox', { name: /Justificativa/ }).fill('Saí pela emergência e o ponto não registrou.');
  for (const [slot, nome] of [[0, 'ficha.png'], [1, 'livro.png']] as const) {
    await ajuste.getByTestId(`anexo-slot-${String(slot)}`).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeria' }).click();
    await (await chooser).setFiles({ name: nome, mimeType: 'image/png', buffer: png(40, 40) });
    await expect(ajuste.getByTestId(`anexo-slot-${String(slot)}`).getByRole('button', { name: 'Ver anexo' })).toBeVisible();
  }
  const since = await logSize(request);
  await ajuste.getByRole('button', { name: 'Enviar Solicitação' }).click();
  await expect(page.getByText('Deseja enviar esta solicitação para ajuste de check-in?')).toBeVisible();
  await page.getByRole('button', { name: 'Sim' }).click();
  await expect.poll(async () => (await requestsSince(request, since)).filter((item) => item.path === '/api/ajusteCheckin/criar').length).toBe(1);
  const criado = (await requestsSince(request, since)).find((item) => item.path === '/api/ajusteCheckin/criar')?.body;
  const corpo: Record<string, unknown> = typeof criado === 'object' && criado !== null ? Object.fromEntries(Object.entries(criado)) : {};
  expect(corpo).toMatchObject({ tipoSolicitacao: 'CHECKOUT', justificativa: 'Saí pela emergência e o ponto não registrou.', plantao: { id: 957 } });
  expect(String(corpo['novoHorarioString'])).toMatch(/T19:30:00Z$/);
  expect(corpo).not.toHaveProperty('id');
  const anexos = ['anexo', 'fichaAnestesia', 'livroEnfermagem', 'frequenciaUnidade'].map((key) => corpo[key]);
  expect(anexos.every((anexo) => typeof anexo === 'object' && anexo !== null && 'url' in anexo)).toBe(true);
  expect(anexos.filter((anexo) => typeof anexo === 'object' && anexo !== null && /^https?:/.test(String(Reflect.get(anexo, 'url'))))).toHaveLength(2);

  // The roster chief opens it from the shift's detail and approves it.
  const chefe = await browser.newContext();
  await chefe.grantPermissions(['geolocation']);
  await chefe.setGeolocation(DENTRO);
  const pagina = await chefe.newPage();
  await noMomento(pagina, agora);
  await toCalendar(pagina, 'medico', 'medico123');
  const doChefe = await abrir(pagina, 'Neonatologia');
  await doChefe.getByTestId('ajustes-checkins').getByTestId('ajuste-row').first().click();
  const revisao = shown(pagina, 'AjustarCheckinPage');
  await expect(revisao).toBeVisible();
  const antes = await logSize(request);
  await revisao.getByRole('button', { name: 'Aprovar' }).click();
  await pagina.getByRole('button', { name: 'Sim' }).click();
  await expect.poll(async () => (await requestsSince(request, antes)).filter((item) => item.path === '/api/ajusteCheckin/atualizar').length).toBe(1);
  const atualizado = (await requestsSince(request, antes)).find((item) => item.path === '/api/ajusteCheckin/atualizar')?.body;
  expect(atualizado).toMatchObject({ status: 'APROVADA' });
  await chefe.close();
});

test('the presence history: the month bar, the next page of 30 and the filter dot', async ({ page, request }) => {
  test.setTimeout(90_000);
  const agora = await momentoDoRoteiro(page);
  const anterior = new Date(agora.getFullYear(), agora.getMonth() - 1, 1);
  const eventos = Array.from({ length: 35 }, (_, index) => ({
    id: 9600 + index, erro: false, tipo: index % 2 === 0 ? 'CHECKIN' : 'CHECKOUT', idPlantao: 956, idMedico: 105, nomeMedico: 'BRUNO PRESENCA DEMONSTRACAO',
    hora: wallClock(new Date(anterior.getFullYear(), anterior.getMonth(), 1 + Math.floor(index / 2), index % 2 === 0 ? 7 : 19, 0, 0)),
  }));
  expect((await request.post(`${STANDIN}/__standin/state`, { data: { presenca: { pontos: { '956': eventos } } } })).status()).toBe(200);
  const tab = await entrarComo(page, 'presenca', { tour: true });
  await tab.getByTestId('tab-bar').getByText('Menu', { exact: true }).click();
  await tab.getByText('Histórico de check-ins', { exact: true }).click();
  const historico = shown(page, 'HistoricoCheckinsPage');
  await expect(historico).toBeVisible();
  const paginas = (since: number) => requestsSince(request, since).then((list) => list.filter((item) => item.path === '/api/ponto/listar-paginacao'));

  let since = await logSize(request);
  await historico.getByRole('button', { name: 'Mês anterior' }).click();
  await expect(historico.getByTestId('historico-ponto')).toHaveCount(30);
  expect((await paginas(since)).at(-1)?.body).toMatchObject({ posicaoInicio: 0, tamanhoPagina: 30 });
  since = await logSize(request);
  await historico.getByTestId('historico-grupo-header').last().hover();
  await page.mouse.wheel(0, 20_000);
  await expect(historico.getByTestId('historico-ponto')).toHaveCount(35);
  expect((await paginas(since)).map((item) => item.body)).toContainEqual(expect.objectContaining({ posicaoInicio: 30, tamanhoPagina: 30 }));

  // The filter: a kind of event, shown by the dot and sent with the query.
  await expect(historico.getByTestId('filtro-dot')).toHaveCount(0);
  since = await logSize(request);
  await historico.getByTestId('filtro-button').click();
  const busca = shown(page, 'BuscaHistoricoCheckinsPage');
  await escolherOpcao(page, busca.getByTestId('busca-historico-tipo'), 'Check-out');
  await busca.getByRole('button', { name: 'Buscar' }).click();
  await expect(historico.getByTestId('filtro-dot')).toBeVisible();
  await expect(historico.getByTestId('historico-ponto')).toHaveCount(17);
  expect((await paginas(since)).at(-1)?.body).toMatchObject({ tipos: ['CHECKOUT'] });
});

/**
 * Watches the shift's detail from now on, at every change of the page, for its "Fazer Check-in"
 * button: answers how many times the button has come into sight since, each time it is asked.
 */
async function vigiarCheckin(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const raiz = document.documentElement;
    let visivel = false;
    const olhar = (): void => {
      const agora = [...document.querySelectorAll('[data-page="DetalhePlantaoPage"] ion-button')]
        .some((botao) => botao.textContent.trim() === 'Fazer Check-in' && botao.checkVisibility());
      if (agora && !visivel) raiz.dataset['checkinMostrado'] = String(Number(raiz.dataset['checkinMostrado'] ?? '0') + 1);
      visivel = agora;
    };
    raiz.dataset['checkinMostrado'] = '0';
    new MutationObserver(olhar).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    olhar();
  });
  return async () => Number(await page.evaluate(() => document.documentElement.dataset['checkinMostrado']));
}

test('offline: a check-in queued on the open detail is shown as waiting, never offered again, and the detail follows its replay', async ({ page, request, context }) => {
  test.setTimeout(120_000);
  const agora = await momentoDoRoteiro(page);
  const reply = await request.post(`${STANDIN}/__standin/state`, {
    data: {
      roster: { acrescentar: [turno(959, 'Cardiologia', inicioHoje(agora), 6, { realizarCheckinSemGPS: true, ignorarLimiteTempoRegistrarPonto: true })] },
      presenca: { pontos: { '959': null }, falhas: { registrar: null } },
    },
  });
  expect(reply.status()).toBe(200);
  await toCalendar(page, 'presenca', 'presenca123');
  const detalhe = await abrir(page, 'Cardiologia');
  const checkin = detalhe.getByRole('button', { name: 'Fazer Check-in' });
  // The watch sees the button the detail offers now.
  const mostrado = await vigiarCheckin(page);
  expect(await mostrado()).toBe(1);

  await context.setOffline(true);
  const off = detalhe.getByTestId('presenca-off');
  await off.getByRole('button', { name: 'Fazer Check-in' }).click();
  await expect(page.getByText('CHECK-IN REGISTRADO!')).toBeVisible();
  expect(await fila(page, 959)).toBe(1);
  await expect(checkin).toHaveCount(0);
  const vezes = await mostrado();

  // Back online, the replay's post is held: the page has its events before the back end has the check-in.
  let soltar = (): void => undefined;
  const solto = new Promise<void>((resolve) => {
    soltar = resolve;
  });
  await page.route('**/api/ponto/registrar', async (route) => {
    await solto;
    await route.continue();
  });
  const since = await logSize(request);
  const reenvio = page.waitForRequest((pedido) => new URL(pedido.url()).pathname === '/api/ponto/registrar');
  await context.setOffline(false);
  await reenvio;
  await expect(detalhe.getByTestId('presenca-off-aguardando')).toContainText('Check-in');
  expect(await mostrado()).toBe(vezes);
  soltar();

  // The replay ends: the detail has the check-in from the back end, and the check-out is next.
  await expect(detalhe.getByTestId('ponto-plantao').locator('.ponto-plantao-row')).toContainText('Check-in');
  await expect(detalhe.getByTestId('presenca-off-aguardando')).toHaveCount(0);
  await expect(detalhe.getByRole('button', { name: 'Fazer Check-out' })).toBeVisible();
  await esperarOcioso(page);
  expect(await mostrado()).toBe(vezes);
  await expect(checkin).toHaveCount(0);
  expect((await registros(request, since)).map((body) => [body['idPlantao'], body['tipo']])).toEqual([[959, 'CHECKIN']]);
  expect(await fila(page, 959)).toBe(0);
});
