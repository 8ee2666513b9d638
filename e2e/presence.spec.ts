import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { plantaoJson, wallClock } from '../standin/fixtures/roster.ts';
import { STANDIN, logSize, requestsSince, shown, signIn, takeTour, toDemoLogin } from './app_support.ts';

/** The hospital of this road's shifts; the professional is his own roster's only member, so no other road sees them. */
const HOSPITAL = { latitudeHospital: -23.6, longitudeHospital: -46.7, raioCheckin: 150, hospitalId: 9, hospital: 'Hospital Sul', escalaPlantaoId: 9 };
const DENTRO = { latitude: -23.6003, longitude: -46.7002 };
const FORA = { latitude: -23.61, longitude: -46.71 };
const PROFISSIONAL = {
  profissionalPlantaoId: 105, profissionalPlantaoNome: 'BRUNO PRESENCA DEMONSTRACAO', profissionalPlantaoNomeReduzido: 'BRUNO PRESENCA',
  profissionalFixoId: 105, profissionalFixoNome: 'BRUNO PRESENCA DEMONSTRACAO', profissionalFixoNomeReduzido: 'BRUNO PRESENCA',
  aberto: false,
};

/** One shift of the road, today in the calendar, in a sector of its own named after the case. */
function turno(id: number, setor: string, inicio: Date, horas: number, flags: Record<string, boolean> = {}): Record<string, unknown> {
  return {
    ...plantaoJson({ id, inicio, duracao: horas, idSetor: 11, idTipo: 21 }),
    ...PROFISSIONAL,
    ...flags,
    escalaPlantaoId: HOSPITAL.escalaPlantaoId,
    setores: setor,
    validarGps: true,
    setor: { id: id, nome: setor, descricao: '', cor: '#1E88E5', corTexto: '#FFFFFF', ...HOSPITAL },
  };
}

/** Ten minutes ago, or the day's start when that was yesterday: the shifts stay on today's list. */
function inicioHoje(): Date {
  const at = new Date(Date.now() - 10 * 60_000);
  at.setSeconds(0, 0);
  const hoje = new Date();
  hoje.setHours(0, 0, 0, 0);
  return at < hoje ? hoje : at;
}

/**
 * The shifts of every case: check-in by position (951), through the map (952), one the
 * back end refuses (953), and one checked in on another device (954).
 */
async function prepararTurnos(request: APIRequestContext): Promise<void> {
  const inicio = inicioHoje();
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

/** The professional's calendar on today's list. */
async function toCalendar(page: Page): Promise<Locator> {
  await toDemoLogin(page);
  await signIn(page, 'presenca', 'presenca123');
  const tab = shown(page, 'TabPage');
  await expect(tab).toBeVisible({ timeout: 10_000 });
  await takeTour(page);
  await tab.getByTestId('acesso-rapido').getByText('Plantão', { exact: true }).click();
  const calendar = shown(page, 'PlantoesPage');
  await expect(calendar.getByTestId('plantoes-header').first()).toBeVisible({ timeout: 10_000 });
  await takeTour(page);
  return calendar;
}

/** Opens the detail of the road's shift in the group of that sector. */
async function abrir(page: Page, setor: string): Promise<Locator> {
  const calendar = shown(page, 'PlantoesPage');
  const grupo = calendar.locator('.plantoes-widget-grupo').filter({ hasText: setor });
  const tile = grupo.getByTestId('plantao-tile').first();
  if (!(await tile.isVisible())) await grupo.getByTestId('plantoes-header').click();
  await tile.click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe).toBeVisible();
  await expect(detalhe.getByTestId('presenca-botoes')).toBeVisible({ timeout: 10_000 });
  await expect(detalhe.getByTestId('presenca-aguardando')).toHaveCount(0, { timeout: 10_000 });
  return detalhe;
}

async function voltar(page: Page, detalhe: Locator): Promise<void> {
  await detalhe.getByRole('button', { name: 'Voltar' }).first().click();
  await expect(shown(page, 'PlantoesPage')).toBeVisible();
}

/** The registrations this road's professional sent since `since`. */
async function registros(request: APIRequestContext, since: number): Promise<Record<string, unknown>[]> {
  return (await requestsSince(request, since))
    .filter((item) => item.path === '/api/ponto/registrar')
    .map((item) => (typeof item.body === 'object' && item.body !== null ? Object.fromEntries(Object.entries(item.body)) : {}))
    .filter((body) => body['idMedico'] === 105);
}

test('presence: outside the radius, the check-in by position, through the map, a refusal, another device and a refused position', async ({ page, request, context }) => {
  test.setTimeout(120_000);
  await prepararTurnos(request);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(FORA);
  await toCalendar(page);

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
  const tocado = new Date();
  await presenca.getByRole('button', { name: 'Fazer Check-in' }).click();
  await expect(page.getByText('CHECK-IN REGISTRADO!')).toBeVisible({ timeout: 10_000 });
  const [enviado] = await registros(request, since);
  expect(Object.keys(enviado ?? {})).toEqual([
    'idPlantao', 'idMedico', 'tipo', 'comentario', 'hora', 'so', 'imei', 'nomeDispositivo', 'versaoSO', 'ipv4', 'ipv6', 'latitude', 'longitude',
  ]);
  expect(enviado).toMatchObject({ idPlantao: 951, tipo: 'CHECKIN', comentario: 'Cheguei pela portaria B', latitude: DENTRO.latitude });
  const hora = String(enviado?.['hora']);
  expect(hora).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  expect(Math.abs(new Date(hora.replace('Z', '')).getTime() - tocado.getTime())).toBeLessThan(60_000);
  expect(String(enviado?.['imei'])).not.toBe('');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(detalhe.getByRole('button', { name: 'Intervalo' })).toBeVisible({ timeout: 10_000 });
  await expect(detalhe.getByRole('button', { name: 'Fazer Check-out' })).toBeVisible();
  await voltar(page, detalhe);

  // Through the map: it measures the position itself and "Confirmar" registers.
  detalhe = await abrir(page, 'Hemodinâmica');
  since = await logSize(request);
  await detalhe.getByRole('button', { name: 'Fazer Check-in' }).click();
  await shown(page, 'PresencaPlantaoPage').getByRole('button', { name: 'Fazer Check-in' }).click();
  await expect(page.getByText('Verificado com sucesso!')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('CHECK-IN REGISTRADO!')).toBeVisible({ timeout: 10_000 });
  expect((await registros(request, since)).map((body) => body['idPlantao'])).toEqual([952]);
  await page.getByRole('button', { name: 'OK' }).click();
  await voltar(page, detalhe);

  // The back end refuses: its words are shown and the page keeps the note.
  detalhe = await abrir(page, 'Maternidade');
  await detalhe.getByRole('button', { name: 'Fazer Check-in' }).click();
  await shown(page, 'PresencaPlantaoPage').getByRole('textbox').fill('Tentativa');
  await shown(page, 'PresencaPlantaoPage').getByRole('button', { name: 'Fazer Check-in' }).click();
  await expect(page.getByText('Plantão bloqueado pela coordenação!')).toBeVisible({ timeout: 10_000 });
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
  await expect(page.getByText('Faça o Check-out no mesmo aparelho que você realizou o Check-in!')).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(500);
  expect(await registros(request, since)).toEqual([]);
  await page.goBack();
  await expect(detalhe).toBeVisible();
  await voltar(page, detalhe);

  // A refused position: the check-in cannot be used.
  await context.clearPermissions();
  detalhe = await abrir(page, 'Maternidade');
  await expect(page.getByText('GPS desativado!')).toBeVisible({ timeout: 10_000 });
  await expect(detalhe.getByRole('button', { name: 'Fazer Check-in' })).toBeDisabled();
});
