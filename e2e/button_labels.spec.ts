import { expect, test, type Locator, type Page, type TestInfo } from './test.ts';
import { wallClock } from '../standin/fixtures/roster.ts';
import { abrirGrupo, shoot, shown, STANDIN, takeTour, toCalendar, turnoDoPresenca } from './app_support.ts';

/** The shift of this road, checked in ten minutes ago on another device: its detail offers the check-out and the adjustment. */
const TURNO = 994;
const SETOR = 'Unidade Coronariana';
const DENTRO = { latitude: -23.6003, longitude: -46.7002 };

/** How a button shows its label: the case rule, the text as drawn and its lines inside the button. */
interface Rotulo {
  readonly textTransform: string;
  readonly texto: string;
  readonly linhas: number;
  readonly dentro: boolean;
}

/** `botao` is the button the role finds, the one drawn inside the element that holds the label. */
async function rotulo(botao: Locator): Promise<Rotulo> {
  return botao.evaluate((element: HTMLElement) => {
    const raiz = element.getRootNode();
    const dono = raiz instanceof ShadowRoot && raiz.host instanceof HTMLElement ? raiz.host : element;
    const caixa = element.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(dono);
    const texto = range.getBoundingClientRect();
    return {
      textTransform: getComputedStyle(dono).textTransform,
      texto: dono.textContent,
      // One box per drawn line of the label.
      linhas: new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size,
      dentro: texto.top >= caixa.top - 0.5 && texto.bottom <= caixa.bottom + 0.5 && texto.left >= caixa.left - 0.5 && texto.right <= caixa.right + 0.5,
    };
  });
}

/** Noon of today: the road's clock, whatever the hour it runs at. */
function meioDiaDeHoje(): Date {
  const agora = new Date();
  return new Date(agora.getFullYear(), agora.getMonth(), agora.getDate(), 12, 0, 0);
}

async function prepararTurno(page: Page, agora: Date): Promise<void> {
  const inicio = new Date(agora.getTime() - 10 * 60_000);
  const setor = { id: TURNO, nome: SETOR, descricao: '', cor: '#1E88E5', corTexto: '#FFFFFF', latitudeHospital: -23.6, longitudeHospital: -46.7, raioCheckin: 150, hospitalId: 9, hospital: 'Hospital Sul', escalaPlantaoId: 9 };
  const reply = await page.request.post(`${STANDIN}/__standin/state`, {
    data: {
      roster: { acrescentar: [turnoDoPresenca(TURNO, setor, inicio, 6, { ignorarLimiteTempoRegistrarPonto: true, temCheckin: true })] },
      presenca: { pontos: { [String(TURNO)]: [{ id: 8994, erro: false, tipo: 'CHECKIN', idPlantao: TURNO, idMedico: 105, hora: wallClock(inicio), imei: 'outro-aparelho' }] } },
    },
  });
  expect(reply.status()).toBe(200);
}

/** The detail of the road's shift, from the calendar, once its presence buttons and history are drawn. */
async function detalheDoTurno(page: Page, calendar: Locator): Promise<Locator> {
  const grupo = calendar.locator('.plantoes-widget-grupo').filter({ hasText: SETOR });
  const tile = grupo.getByTestId('plantao-tile').first();
  await expect(grupo).toBeVisible();
  await abrirGrupo(grupo);
  await tile.click();
  const detalhe = shown(page, 'DetalhePlantaoPage');
  await expect(detalhe.getByTestId('presenca-botoes')).toBeVisible();
  await expect(detalhe.getByTestId('ponto-plantao').getByRole('button', { name: /Solicitar Ajuste/ })).toBeVisible();
  return detalhe;
}

/** The same look again on the dark theme: stored as the app keeps it, then the app opened again on the calendar. */
async function noTemaEscuro(page: Page): Promise<Locator> {
  await page.evaluate(async () => {
    await window.appTestHooks?.writeSecureStore('dark_mode', 'true');
  });
  await page.reload();
  const home = shown(page, 'TabPage');
  await expect(home).toBeVisible();
  await takeTour(page);
  await home.getByTestId('acesso-rapido').getByText('Plantão', { exact: true }).click();
  const calendar = shown(page, 'PlantoesPage');
  await expect(calendar.getByText('Plantões', { exact: true })).toBeVisible();
  await takeTour(page);
  return calendar;
}

/** Pictures of the shift detail and of the adjustment form opened from it, named after the look and the theme. */
async function fotografar(page: Page, testInfo: TestInfo, detalhe: Locator, nome: string): Promise<void> {
  await shoot(page, testInfo, `detalhe-plantao-${nome}`);
  await detalhe.getByTestId('ponto-plantao').scrollIntoViewIfNeeded();
  await shoot(page, testInfo, `detalhe-plantao-historico-${nome}`);
  await detalhe.getByTestId('ponto-plantao').getByRole('button', { name: /Solicitar Ajuste/ }).click();
  const ajuste = shown(page, 'AjustarCheckinPage');
  await expect(ajuste.getByRole('button', { name: 'Enviar Solicitação' })).toBeVisible();
  await shoot(page, testInfo, `ajustar-checkin-${nome}`);
  await page.goBack();
  await expect(ajuste).toBeHidden();
}

for (const mode of ['md', 'ios'] as const) {
  test(`${mode}: button labels keep the case they are written in, and the two-line "Solicitar Ajuste de Check-in" shows whole`, async ({ page, context }, testInfo) => {
    test.setTimeout(120_000);
    await page.setViewportSize({ width: 390, height: 844 });
    // The page's clock starts at noon, so that the shift of ten minutes before lies in today's list at any hour.
    const agora = meioDiaDeHoje();
    await page.clock.install({ time: agora });
    await prepararTurno(page, agora);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(DENTRO);
    let calendar = await toCalendar(page, 'presenca', 'presenca123', mode);
    let detalhe = await detalheDoTurno(page, calendar);

    expect(await rotulo(detalhe.getByTestId('ponto-plantao').getByRole('button', { name: /Solicitar Ajuste/ }))).toEqual({
      textTransform: 'none',
      texto: 'Solicitar Ajuste\nde Check-in',
      linhas: 2,
      dentro: true,
    });
    expect(await rotulo(detalhe.getByTestId('presenca-botoes').getByRole('button', { name: 'Fazer Check-out' }))).toMatchObject({
      textTransform: 'none',
      texto: 'Fazer Check-out',
      dentro: true,
    });

    // A dialog's buttons keep their case too, whatever case they are written in.
    const dialogo = await page.evaluate(async () => {
      const alert = document.createElement('ion-alert');
      alert.header = 'Deseja sair?';
      alert.buttons = ['Não', 'SIM'];
      document.body.append(alert);
      await alert.present();
      const botoes = [...alert.querySelectorAll<HTMLElement>('button.alert-button')];
      const textos = botoes.map((botao) => [getComputedStyle(botao).textTransform, botao.innerText]);
      await alert.dismiss();
      alert.remove();
      return textos;
    });
    expect(dialogo).toEqual([
      ['none', 'Não'],
      ['none', 'SIM'],
    ]);

    await fotografar(page, testInfo, detalhe, `${mode}-claro`);
    calendar = await noTemaEscuro(page);
    detalhe = await detalheDoTurno(page, calendar);
    expect(await rotulo(detalhe.getByTestId('ponto-plantao').getByRole('button', { name: /Solicitar Ajuste/ }))).toMatchObject({ linhas: 2, dentro: true });
    await fotografar(page, testInfo, detalhe, `${mode}-escuro`);
  });
}
